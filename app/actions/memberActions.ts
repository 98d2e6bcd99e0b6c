/*
 * Sends two requests for member contact: one asks for unread chat messages, the other reports a
 * meeting event. Both thunks keep the request and the parsing of its answer in one try block, so a
 * failure at either step is logged and the returned promise still resolves. Only the unread count
 * reaches the state.
 */
import { Types } from '../constants/Types';
import { FetchUtil } from '../services/FetchUtil';
import { describeError, log } from '../services/log';
import type { AppThunk } from '../store';
import { dispatchAndLog } from './dispatchAndLog';

/**
 * 7 days × 24 hours × 3,600 seconds × 1,000 ms.
 */
export const UNREAD_CHAT_WINDOW_MS = 604_800_000;

/** Unread member-chat messages of the last 7 days; a failure keeps the count as it was. */
export function fetchTwilioChatUnreadCount(
  token: string | undefined,
  externalId: string | number,
): AppThunk<Promise<void>> {
  // Taken when the creator is called, not when the thunk runs, so each refresh needs a new call to
  // move the window on.
  const to = Date.now();
  const from = to - UNREAD_CHAT_WINDOW_MS;
  const path =
    `ptService/chat/doctor/${encodeURIComponent(String(externalId))}` +
    `/unread-messages?fromTime=${from}&toTime=${to}`;
  return async (dispatch) => {
    try {
      const unread = await FetchUtil.parseResponse(
        await FetchUtil.fetch(path, FetchUtil.get({ Authorization: token })),
      );
      if (!Array.isArray(unread)) {
        log.warn('Unread chat answer is not a list; the count stays as it was');
        return;
      }
      // An empty list sets the count to 0, unlike a failure, which dispatches nothing.
      dispatchAndLog(dispatch, { type: Types.UNREAD_TWILIO_CHAT, unreadCount: unread.length });
    } catch (error) {
      log.info(`Unread chat count not fetched: ${describeError(error)}`);
    }
  };
}

export interface MeetingEvent {
  eventName: string;
  /** Absent when the link names no meeting. */
  meetingId?: string | number;
  authKey: string | undefined;
}

/** Reports a video-meeting event; nobody waits for it and failures are only logged. */
export function sendZoomEvent({ eventName, meetingId, authKey }: MeetingEvent): AppThunk<Promise<void>> {
  return async () => {
    try {
      const answer = await FetchUtil.parseResponse(
        await FetchUtil.fetch(
          'zevorozs/v1/pt/meeting/event',
          FetchUtil.post({ eventName, meetingId }, { Authorization: authKey }),
        ),
      );
      log.info('Meeting event sent', answer);
    } catch (error) {
      log.info(`Meeting event not sent: ${describeError(error)}`);
    }
  };
}
