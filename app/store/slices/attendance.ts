/*
 * Reduces a list of attendance records to whether a check-in is open and at what clock time, and
 * keeps the open flag of the QR modal. Every search action replaces its whole slice, so loading,
 * error and data never mix; a data action goes through `attendanceData` to `checkInStateOf`.
 */
import dayjs from 'dayjs';
import { Types } from '../../constants/Types';
import type { AppAction, HandlerTable } from '../createReducer';
import { isRecord } from '../records';

export interface CheckInState {
  checkedIn: boolean;
  /** Local clock time of the open check-in, "h:mm A"; null when checked out. */
  lastCheckedIn: string | null;
}

export interface ZevorozAttendanceState {
  loading: boolean;
  error: unknown;
  data: CheckInState | null;
}

export const attendanceInitialStates = {
  searchZevorozAttendance: { loading: false, error: null, data: null } as ZevorozAttendanceState,
  zevorozAttendanceQrModal: { modalOpen: false },
};

/**
 * Zero counts as present, which a truthiness test would deny to a numeric time.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The first record with a check-in and no check-out is the open one; without one the zevoroz is out. */
export function checkInStateOf(records: readonly unknown[]): CheckInState {
  // Takes the first match in list order without comparing times, so the order of the records
  // matters.
  const open = records.find(
    (record) => isRecord(record) && isPresent(record.checkInTime) && !isPresent(record.checkOutTime),
  ) as { checkInTime: string | number } | undefined;
  if (!open) return { checkedIn: false, lastCheckedIn: null };
  const time = dayjs(open.checkInTime);
  // A time that cannot be parsed still counts as checked in, only without a text.
  return { checkedIn: true, lastCheckedIn: time.isValid() ? time.format('h:mm A') : null };
}

function attendanceData(_state: ZevorozAttendanceState, action: AppAction): ZevorozAttendanceState {
  // A bad payload is stored as an error, not thrown, so loading still ends.
  if (!Array.isArray(action.payload)) {
    return { loading: false, error: new TypeError('Attendance records are not a list'), data: null };
  }
  return { loading: false, error: null, data: checkInStateOf(action.payload) };
}

export const attendanceHandlers: HandlerTable<typeof attendanceInitialStates> = {
  searchZevorozAttendance: {
    [Types.SEARCH_ZEVOROZ_ATTENDANCE_LOADING]: () => ({ loading: true, error: null, data: null }),
    [Types.SEARCH_ZEVOROZ_ATTENDANCE_DATA]: attendanceData,
    [Types.SEARCH_ZEVOROZ_ATTENDANCE_ERROR]: (_state, action) => ({
      loading: false,
      error: action.payload,
      data: null,
    }),
  },
  zevorozAttendanceQrModal: {
    [Types.TOGGLE_ATTENDANCE_QR_MODAL]: (state) => ({ modalOpen: !state.modalOpen }),
  },
};
