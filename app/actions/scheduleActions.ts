import { Types } from '../constants/Types';
import { checkAnswer, shape, type Check } from '../services/answerShape';
import { FetchUtil } from '../services/FetchUtil';
import type { AppThunk } from '../store';
import { dispatchAndLog } from './dispatchAndLog';

type Callback = (() => void) | null | undefined;

const records = shape.list(shape.record({}));

// What each home needs of its schedule: a record whose lists hold records. Anything else would be
// drawn as "no classes" or "No upcoming shifts", so it fails as a 500 does.
const ZEVOROZ_SCHEDULE = shape.record({ classes: records });
const CM_SCHEDULE = shape.record({
  scheduleComponents: shape.optional(records),
  notifications: shape.optional(records),
});

function fetchSchedule(
  path: string,
  token: string | undefined,
  callback: Callback,
  check: Check<unknown>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatchAndLog(dispatch, { type: Types.SCHEDULE_FETCH_STARTING });
    let schedule: unknown;
    try {
      schedule = checkAnswer(
        path,
        await FetchUtil.parseResponse(await FetchUtil.fetch(path, FetchUtil.get({ Authorization: token }))),
        check,
      );
    } catch (error) {
      dispatchAndLog(dispatch, { type: Types.SCHEDULE_FETCH_FAILURE, error });
      return;
    }
    dispatchAndLog(dispatch, { type: Types.SCHEDULE_FETCH_SUCCESSFUL, schedule });
    callback?.();
  };
}

/** The zevoroz's classes; the callback runs only after a schedule has arrived. */
export function fetchScheduleForZevoroz(
  token: string | undefined,
  callback?: Callback,
): AppThunk<Promise<void>> {
  return fetchSchedule('zevorozs/v2/classes', token, callback, ZEVOROZ_SCHEDULE);
}

/** The centre manager's shifts, with the same steps as the zevoroz's schedule. */
export function fetchScheduleForCM(token: string | undefined, callback?: Callback): AppThunk<Promise<void>> {
  return fetchSchedule('cm/v1/schedule', token, callback, CM_SCHEDULE);
}

/** Marks the zevoroz unavailable for the class, then refreshes the schedule; a failure refreshes nothing. */
export function markUnavailable(
  classRecord: { id: string | number },
  token: string | undefined,
  callback?: Callback,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatchAndLog(dispatch, { type: Types.MARK_UNAVAILABLE_STARTING });
    // The id comes from the server's answer; encoding keeps it one path segment whatever it holds.
    const path = `zevorozs/v1/classes/${encodeURIComponent(String(classRecord.id))}/unmark`;
    try {
      await FetchUtil.parseResponse(
        await FetchUtil.fetch(path, FetchUtil.post({}, { Authorization: token })),
      );
    } catch (error) {
      dispatchAndLog(dispatch, { type: Types.MARK_UNAVAILABLE_FAILURE, error });
      return;
    }
    dispatchAndLog(dispatch, { type: Types.MARK_UNAVAILABLE_SUCCESSFUL });
    await dispatch(fetchScheduleForZevoroz(token, callback));
  };
}
