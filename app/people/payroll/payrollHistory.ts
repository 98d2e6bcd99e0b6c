// The payroll history's range, titles, summary counts and history rows, from the profile answer.
import dayjs from 'dayjs';
import { FetchUtil } from '../../services/FetchUtil';
import { dayText } from '../rangeCalendar';
import type { StaffRole } from '../leaves/leaveRequests';

/**
 * These texts are matched against an event's `classType` and are also the keys read from the
 * summary's count records, so they must stay as the server spells them.
 */
export type ClassType = 'GROUP' | 'LIVE_PT' | 'LIVE_SGT';
/**
 * Its order fixes the order of names in the filter title, whatever order the chips were tapped in.
 */
export const CLASS_TYPES: readonly ClassType[] = ['GROUP', 'LIVE_PT', 'LIVE_SGT'];

/** No set means every type ("All"); otherwise the chosen types. */
export type TypeFilter = ReadonlySet<ClassType> | null;

/** The last full Monday-to-Sunday week; on a Sunday, the week that ends today. */
export function defaultRange(today: Date): { fromDt: string; toDt: string } {
  // day() is 0 on Sunday, so subtracting it lands on the latest Sunday, today included. On
  // Wednesday the 10th it takes off 3 to reach Sunday the 7th, and 6 more days give Monday the
  // 1st.
  const sunday = dayjs(today).startOf('day').subtract(dayjs(today).day(), 'day');
  return { fromDt: dayText(sunday.subtract(6, 'day')), toDt: dayText(sunday) };
}

const dayMonth = (at: dayjs.Dayjs) => `${FetchUtil.ordinal_suffix_of(at.date())} ${at.format('MMM')}`;

/**
 * Picks the shortest title that is still clear: both years when they differ, month and year alone
 * for one whole calendar month, otherwise two days with the shared year once at the end.
 */
export function generateDateTitle(fromDt: string, toDt: string): string {
  const from = dayjs(fromDt);
  const to = dayjs(toDt);
  if (from.year() !== to.year()) {
    return `${dayMonth(from)} ${from.year()} - ${dayMonth(to)} ${to.year()}`;
  }
  const lastOfMonth = from.endOf('month');
  // Comparing the day number alone is not enough: 1 January to 31 March also ends on a 31st, and
  // only the month test keeps it from being titled as March. The years are known to be equal by
  // now.
  if (from.date() === 1 && to.date() === lastOfMonth.date() && to.month() === lastOfMonth.month()) {
    return to.format('MMM YYYY');
  }
  return `${dayMonth(from)} - ${dayMonth(to)} ${to.year()}`;
}

const FILTER_NAMES: Record<ClassType, string> = {
  GROUP: 'At Center',
  LIVE_PT: 'Live PT',
  LIVE_SGT: 'Online GX',
};

export function generateFilterTitle(filter: TypeFilter): string {
  if (filter === null) return 'All';
  return CLASS_TYPES.filter((type) => filter.has(type))
    .map((type) => `${FILTER_NAMES[type]}, `)
    .join('');
}

/**
 * Only two types get a display name here; any other value, such as a shift type, is shown as its
 * own text, and a missing one as nothing.
 */
export function generateClassTypeName(type: unknown): string {
  if (type === 'LIVE_SGT') return 'Online GX';
  if (type === 'LIVE_PT') return 'Live PT';
  return type === undefined || type === null ? '' : String(type);
}

type Raw = Record<string, unknown>;
const isRecord = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Numeric text counts as its number, so "12" gives 12, while undefined, other text and infinite
 * values give 0. One bad field therefore cannot turn a whole sum into NaN.
 */
const amount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A count record's sum over the chosen types; a missing record or count counts as 0. */
function typeSum(counts: unknown, filter: TypeFilter): number {
  if (!isRecord(counts)) return 0;
  return CLASS_TYPES.filter((type) => filter === null || filter.has(type)).reduce(
    (sum, type) => sum + amount(counts[type]),
    0,
  );
}

export interface SummaryRows {
  completed: number;
  late: number;
  missed: number;
  travelIncentive: string;
  daysOnLeave: number;
  homeCenter: string;
  homeCenterCity: string;
}

/**
 * 150 gives "Rs. 150.00". Zero has its own wording, which a missing or unreadable value shares
 * because `amount` makes it 0.
 */
export function travelText(value: unknown): string {
  const rupees = amount(value);
  return rupees === 0 ? 'Rs 0' : `Rs. ${rupees.toFixed(2)}`;
}

/**
 * The role decides the shape expected: plain numbers for a centre manager, a record of counts per
 * class type otherwise. The filter narrows only those per-type counts; travel incentive and leave
 * days cover the whole range whatever is chosen.
 */
export function summaryRows(summary: unknown, role: StaffRole, filter: TypeFilter): SummaryRows {
  const s = isRecord(summary) ? summary : {};
  let late: number;
  let missed: number;
  let completed: number;
  if (role === 'center_manager') {
    late = amount(s.lateShows);
    missed = amount(s.noShows);
    // The attended figure is taken to include late and missed shifts, so both come off: 10
    // attended with 2 no-shows and 1 late show gives 7 completed. The branch below does the same
    // with per-type sums.
    completed = amount(s.shiftsAttended) - missed - late;
  } else {
    late = typeSum(s.lateShows, filter);
    missed = typeSum(s.noShows, filter);
    completed = typeSum(s.classesAttended, filter) - missed - late;
  }
  // The leave record's keys do not matter, only its values: counts of 1 and 2 under two keys make
  // 3 days.
  const leaves = isRecord(s.leaves) ? Object.values(s.leaves) : [];
  return {
    completed,
    late,
    missed,
    travelIncentive: travelText(s.travelIncentives),
    daysOnLeave: leaves.reduce<number>((sum, days) => sum + amount(days), 0),
    homeCenter: s.homeCenter === undefined ? '' : String(s.homeCenter),
    homeCenterCity: s.homeCenterCity === undefined ? '' : String(s.homeCenterCity),
  };
}

/**
 * The values are carried over from the event unchecked, so whoever shows them must cope with
 * missing or malformed ones, as clockTime and attendanceText do.
 */
export interface TimedRow {
  classType: unknown;
  center: unknown;
  workout: unknown;
  startTime: unknown;
  endTime: unknown;
  attendanceTime: unknown;
}

/**
 * `status` tells the shapes apart. Only fault rows have an `id`, the one the reason form is opened
 * with.
 */
export type HistoryRow =
  | ({ status: 'ATTENDED'; key: string } & TimedRow)
  | ({
      status: 'NO_SHOW' | 'LATE_SHOW';
      key: string;
      id: unknown;
      delinquencyApprovalState: unknown;
      isReasonNotSubmitted: boolean;
    } & TimedRow)
  | {
      status: 'TRAVEL_ALLOWANCE';
      key: string;
      date: unknown;
      destinationCenter: unknown;
      distanceTravelled: unknown;
      amountPerUnitDistance: unknown;
      amountEarned: unknown;
    };

/**
 * Unlike a plain truth test, this counts 0 and false as present.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Rows keep the order of the events. One event gives no row, one, or two: an attended class
 * followed by its travel allowance.
 */
export function historyRows(events: unknown, filter: TypeFilter): HistoryRow[] {
  if (!Array.isArray(events)) return [];
  const rows: HistoryRow[] = [];
  events.forEach((event: unknown, index) => {
    if (!isRecord(event)) return;
    // With a filter set, an event without a class type is dropped whole, and its travel row goes
    // with it.
    if (filter !== null && !filter.has(event.classType as ClassType)) return;
    const timed = {
      center: event.center,
      workout: event.workout,
      startTime: event.startTime,
      endTime: event.endTime,
      attendanceTime: event.attendanceTime,
    };
    // A fault gives this row alone: the return below skips both the attended and the travel row.
    // The id is the class's when there is one, else the shift's.
    if (event.delinquency === 'NO_SHOW' || event.delinquency === 'LATE_SHOW') {
      rows.push({
        status: event.delinquency,
        key: `${index}-fault`,
        id: present(event.classID) ? event.classID : event.shiftID,
        classType: event.classType,
        delinquencyApprovalState: event.delinquencyApprovalState,
        isReasonNotSubmitted: event.isReasonNotSubmitted === true,
        ...timed,
      });
      return;
    }
    // The keys use the event's index plus a suffix, so the two rows that one event can give, such
    // as "4-attended" and "4-travel", stay distinct in the list.
    if (present(event.classType) || present(event.shiftType)) {
      rows.push({
        status: 'ATTENDED',
        key: `${index}-attended`,
        classType: present(event.classType) ? event.classType : event.shiftType,
        ...timed,
      });
    }
    const travel = event.travelIncentive;
    // An allowance without a date or a destination gives no row, even if it has an amount.
    if (isRecord(travel) && present(travel.date) && present(travel.destinationCenter)) {
      rows.push({
        status: 'TRAVEL_ALLOWANCE',
        key: `${index}-travel`,
        date: travel.date,
        destinationCenter: travel.destinationCenter,
        distanceTravelled: travel.distanceTravelled,
        amountPerUnitDistance: travel.amountPerUnitDistance,
        amountEarned: travel.amountEarned,
      });
    }
  });
  return rows;
}

/** 5th Jan; the text unchanged when it is no date. */
export function historyDate(value: unknown): string {
  const at = dayjs(value as string | number);
  return present(value) && at.isValid() ? dayMonth(at) : '';
}

/** 07:00 AM. */
export function clockTime(value: unknown): string {
  const at = dayjs(value as string | number);
  // The `present` test is needed because dayjs(undefined) means now, so a missing time would
  // otherwise show as the current one.
  return present(value) && at.isValid() ? at.format('hh:mm A') : '';
}

/**
 * A missing time and one that cannot be read both end as dashes, since clockTime returns an empty
 * text for the latter.
 */
export function attendanceText(value: unknown): string {
  return present(value) ? clockTime(value) || '----' : '----';
}

const PROFILE_PATHS: Record<StaffRole, string> = {
  zevoroz: 'zevorozs/v1/profile/me',
  center_manager: 'cm/v1/profile/me',
};

export function profilePath(role: StaffRole, fromDt: string, toDt: string): string {
  return `${PROFILE_PATHS[role]}${FetchUtil.convertObjectIntoQueryParams({ startDate: fromDt, endDate: toDt })}`;
}
