// Present and absent marks of in-centre personal training, one in flight at a time.
import { alerts } from '../../platform/alerts';
import { dispatchAndLog } from '../actions/dispatchAndLog';
import { Types } from '../constants/Types';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import { validateAttendenceTime } from '../components/charts/chartUtils';
import { FetchUtil, type ServerError } from '../services/FetchUtil';
import { describeError, log } from '../services/log';
import type { AppDispatch } from '../store/store';
import { sendPtMark, type PtMark } from './classRequests';

export const TOO_EARLY = 'Too early for this class';
export const MARKING_IN_PROGRESS = 'Marking in progress';

/**
 * Both are functions, so the dispatch and the token are fetched when a mark is made rather than
 * fixed at construction.
 */
interface MarkContext {
  dispatch: () => AppDispatch;
  token: () => string | undefined;
}

export class PtAttendance {
  /**
   * One flag for both kinds: a present mark in flight also holds back an absent one.
   */
  markingAttendance = false;

  constructor(private readonly context: MarkContext) {}

  /**
   * The start time is the fourth argument here but the third in markAbsent; the length is accepted
   * and ignored.
   */
  markPresent = (
    bookingId: string | number = 0,
    consultationId: string | number = 0,
    _length?: number,
    startTime?: number,
    allowed?: boolean,
  ): Promise<boolean> => this.mark('markPresent', bookingId, consultationId, startTime, allowed);

  markAbsent = (
    bookingId: string | number = 0,
    consultationId: string | number = 0,
    startTime?: number,
    allowed?: boolean,
  ): Promise<boolean> => this.mark('markAbsent', bookingId, consultationId, startTime, allowed);

  /**
   * Resolves to true once the server has accepted the mark and to false for a refusal or a failed
   * request, with an alert in each case except a missing permission.
   */
  private async mark(
    kind: PtMark,
    bookingId: string | number,
    consultationId: string | number,
    startTime: number | undefined,
    allowed: boolean | undefined,
  ): Promise<boolean> {
    // Only an explicit true passes; undefined is refused as well, without a message.
    if (allowed !== true) return false;
    // A session without a start time cannot be checked, so it is treated as not yet open.
    if (typeof startTime !== 'number' || !validateAttendenceTime(startTime)) {
      alerts.alert(TOO_EARLY);
      return false;
    }
    if (this.markingAttendance) {
      alerts.alert(MARKING_IN_PROGRESS);
      return false;
    }
    // No await lies between the test above and this line, so two quick taps cannot both get
    // through.
    this.markingAttendance = true;
    const present = kind === 'markPresent';
    dispatchAndLog(this.context.dispatch(), { type: present ? Types.MARK_PRESENT : Types.MARK_ABSENT });
    try {
      await sendPtMark(kind, bookingId, consultationId, this.context.token());
    } catch (error) {
      // This path returns before the finally block further down, so the flag has to be released
      // here.
      this.markingAttendance = false;
      // Something empty may be thrown; the fallback object keeps the property reads below from
      // failing.
      const failure = (error ?? {}) as Partial<ServerError>;
      // The server's own words are shown only for status 400 with a text message. A 500 while
      // marking present gives "Error marking present".
      const text =
        failure.statusCode === 400 && typeof failure.message === 'string'
          ? failure.message
          : present
            ? 'Error marking present'
            : 'Error marking absent';
      alerts.alert(text);
      if (present) {
        AnalyticsUtil.logAnalyticsEvent('PT_ATTENDANCE_MARK_ERROR', {
          errorMsg: text,
          statusCode: failure.statusCode,
          bookingId,
        });
      }
      return false;
    }
    try {
      await (present ? FetchUtil.persistPresentInStorage : FetchUtil.persistAbsentInStorage)(
        bookingId,
        consultationId,
      );
    } catch (error) {
      // The server has the mark; only the device's note of it is missing.
      log.warn(`PT mark not stored on the device: ${describeError(error)}`);
    } finally {
      // Released only after the device's note is settled, so a second mark during storage is still
      // turned away.
      this.markingAttendance = false;
    }
    return true;
  }
}
