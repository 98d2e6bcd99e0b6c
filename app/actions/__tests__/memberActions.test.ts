/*
 * Checks the thunks for the unread chat count and meeting events, then a handful of plain action
 * creators. The thunk tests stub fetch, dispatch through the shared context's store, and read
 * either the captured request or the resulting state. Both thunks resolve to undefined even when
 * the request fails, so callers can await them without a catch. The exact action lists expected
 * near the end need a recorder that starts empty for each test.
 */
import { describe, expect, test, vi } from 'vitest';
import { stubFetch, type StubAnswer } from '../../../test/http';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { Types } from '../../constants';
import { setFileUploadPercent, setStatusUpdateOfFileUpload, setWod } from '../classMediaActions';
import { fetchTwilioChatUnreadCount, sendZoomEvent } from '../memberActions';
import { initiateSSOLogin, oldApp, ssoLoginFailed, toggleSSOMode } from '../userActions';

const BASE = TEST_BASE_URL;
const NOW = Date.UTC(2024, 4, 1, 10, 0, 0);

const context = withActionStore();

describe('fetchTwilioChatUnreadCount', () => {
  test('asks for the last 7 days, taken when the operation is made, and stores the count', async () => {
    vi.useFakeTimers({ now: NOW });
    const { calls } = stubFetch(() => ({ body: [{ sid: 'a' }, { sid: 'b' }] }), BASE);
    const operation = fetchTwilioChatUnreadCount('tok-abcdef', 501);
    // The clock moves on a minute between making the operation and dispatching it. A window
    // computed at dispatch would end at NOW + 60,000 and fail the path check below.
    vi.setSystemTime(NOW + 60_000);

    await context.store.dispatch(operation);

    // 604,800,000 ms is 7 × 24 × 60 × 60 × 1000, so the window runs from exactly seven days before
    // NOW up to NOW.
    expect(calls[0].path).toBe(
      `ptService/chat/doctor/501/unread-messages?fromTime=${NOW - 604_800_000}&toTime=${NOW}`,
    );
    expect(calls[0].headers.Authorization).toBe('tok-abcdef');
    expect(context.store.getState().default.unreadTwilioChatCount).toBe(2);
  });

  test.each<[string, StubAnswer | Error, number]>([
    ['an empty list sets the count to 0', { body: [] }, 0],
    ['a failed answer keeps the count', { status: 500, body: { message: 'down' } }, 3],
    ['no network keeps the count', new TypeError('Network request failed'), 3],
    ['an answer that is not a list keeps the count', { body: { count: 9 } }, 3],
  ])('%s', async (_name, answer, expected) => {
    // Seeding 3 tells the outcomes apart: an empty list must overwrite it with 0, while a failure
    // or a non-list body must leave it alone.
    context.store.dispatch({ type: Types.UNREAD_TWILIO_CHAT, unreadCount: 3 });
    stubFetch(() => answer, BASE);
    await expect(context.store.dispatch(fetchTwilioChatUnreadCount('t', 'ext-1'))).resolves.toBeUndefined();
    expect(context.store.getState().default.unreadTwilioChatCount).toBe(expected);
  });
});

describe('sendZoomEvent', () => {
  test('posts the event with the meeting key as Authorization', async () => {
    const { calls } = stubFetch(() => ({ body: { status: 'RECORDED' } }), BASE);
    await context.store.dispatch(
      sendZoomEvent({ eventName: 'JOIN_MEETING', meetingId: 'm-77', authKey: 'meet-key-1' }),
    );
    expect(calls[0]).toMatchObject({ method: 'POST', path: 'zevorozs/v1/pt/meeting/event' });
    // The key travels in the header, and the exact match on the body proves that authKey is taken
    // out before posting.
    expect(JSON.parse(calls[0].body!)).toEqual({ eventName: 'JOIN_MEETING', meetingId: 'm-77' });
    expect(calls[0].headers.Authorization).toBe('meet-key-1');
  });

  test('a failure is ignored', async () => {
    stubFetch(() => ({ status: 400, body: { message: 'no' } }), BASE);
    await expect(
      context.store.dispatch(sendZoomEvent({ eventName: 'JOIN_MEETING', meetingId: 1, authKey: 'k' })),
    ).resolves.toBeUndefined();
  });
});

describe('small state actions', () => {
  test.each([
    [
      'setWod() for class 0 with an empty workout',
      () => setWod(),
      { type: Types.WODS, data: { wod: {}, classID: 0 } },
    ],
    [
      'setWod(id, wod)',
      () => setWod(7101, { name: 'HRX' }),
      { type: Types.WODS, data: { wod: { name: 'HRX' }, classID: 7101 } },
    ],
    [
      'setFileUploadPercent()',
      () => setFileUploadPercent(),
      { type: Types.S3_UPLOAD_PERCENT, mediaUploadPercent: { classID: 0, value: 0 } },
    ],
    [
      'setStatusUpdateOfFileUpload(id)',
      () => setStatusUpdateOfFileUpload('m-1'),
      { type: Types.UPDATE_IMAGE_UPLOAD_STATUS, uniqueIdForRefresh: 'm-1' },
    ],
    ['oldApp()', () => oldApp(), { type: Types.OLD_APP }],
  ])('%s', (_name, make, action) => {
    context.store.dispatch(make());
    // The whole list is compared, so a creator that caused a second dispatch would fail too.
    expect(context.recorder.actions).toEqual([action]);
  });

  test('the single-sign-on flags are plain actions', () => {
    expect([initiateSSOLogin(), toggleSSOMode(), ssoLoginFailed()]).toEqual([
      { type: Types.INITIATE_SSO_LOGIN },
      { type: Types.TOGGLE_SSO_MODE },
      { type: Types.SSO_LOGIN_FAILED },
    ]);
  });
});
