// The centre manager's schedule answer made into cards: one per shift or notice, grouped by date,
// with the default date reckoned at the chain's +05:30 day.
import { defaultDay } from '../groupClasses/services';

export const CM_TIMEZONE = '+0530';

export type LineKind = 1 | 2 | 3 | 4 | 5 | 6;
export interface CardLine {
  titleTxt: string;
  type: LineKind;
}
export interface CardRow {
  time: string;
  lines: CardLine[];
}
export type CardType = 'normal_class' | 'class_noshow' | 'general_notification';

export interface ShiftLocation {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

export interface ScheduleCard {
  date: string;
  cardData: CardRow[];
  type: CardType;
  cardClickDisabled: boolean;
  location?: ShiftLocation;
  feedbackSubmitted?: boolean;
  metaInfo?: { centerName: string; dateOfEntry: string; shiftId: unknown };
}

export interface ShiftClass {
  startTime?: string;
  endTime?: string;
  zevorozs?: unknown[];
}

export interface ShiftData {
  attendanceStatus?: string;
  center?: string;
  startTime?: string;
  endTime?: string;
  shiftId?: unknown;
  newUsersCount?: number;
  classes?: ShiftClass[];
  feedbackSubmitted?: boolean;
  cmDeclined?: boolean;
  noOfUnAcknowledgedClasses?: number;
}

export interface ScheduleComponent {
  date: string;
  location?: ShiftLocation;
  data: ShiftData;
}

export interface CMScheduleData {
  imageUrls?: unknown[];
  scheduleComponents?: unknown[];
  notifications?: unknown[];
  meta?: { ts?: unknown };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

class UnreadableShift extends Error {}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new UnreadableShift();
}

/** Counts shown on a shift's card. */
export function shiftCounts(classes: readonly ShiftClass[]) {
  let noZevoroz = 0;
  let zevorozs = 0;
  for (const clazz of classes) {
    const names = Array.isArray(clazz?.zevorozs) ? clazz.zevorozs : [];
    if (names.length === 0) noZevoroz += 1;
    else zevorozs += names.length;
  }
  return { classes: classes.length, noZevoroz, zevorozs };
}

function formattedOnTimeObj(shift: ScheduleComponent): ScheduleCard {
  const { data } = shift;
  if (!Array.isArray(data.classes)) throw new UnreadableShift();
  const classes = data.classes;
  const counts = shiftCounts(classes);
  const rows: CardRow[] = [
    {
      time: text(data.startTime),
      lines: [
        { titleTxt: text(data.center), type: 1 },
        {
          titleTxt: `${counts.classes} Classes \u2022 ${counts.zevorozs} Zevorozs \u2022 ${data.newUsersCount ?? 0} First Timers`,
          type: 6,
        },
        { titleTxt: `${counts.noZevoroz} class(es) with No Zevoroz`, type: 3 },
        { titleTxt: `${data.noOfUnAcknowledgedClasses ?? 0} class(es) with No Acknowledgement`, type: 3 },
      ],
    },
  ];
  if (classes.length > 0) {
    const first = text(classes[0]?.startTime);
    rows.push({ time: first, lines: [{ titleTxt: 'First Class', type: 4 }] });
    const last = classes.length === 1 ? first : text(classes[classes.length - 1]?.startTime);
    rows.push({ time: last, lines: [{ titleTxt: 'Last Class', type: 4 }] });
  }
  rows.push({ time: text(data.endTime), lines: [] });
  return {
    date: shift.date,
    cardData: rows,
    type: 'normal_class',
    cardClickDisabled: false,
    location: shift.location,
    metaInfo: { centerName: text(data.center), dateOfEntry: shift.date, shiftId: data.shiftId },
  };
}

const NO_SHOW_TEXTS: Record<string, [string, string]> = {
  NO_SHOW: ['ATTENDANCE NOT MARKED', '1 No-Show has been marked.'],
  LATE_SHOW: ['ATTENDANCE MARKED LATE', '1 Late-Show has been marked.'],
};

function formattedNoAndLateShowObj(shift: ScheduleComponent): ScheduleCard {
  const { data } = shift;
  const shown = NO_SHOW_TEXTS[data.attendanceStatus ?? ''];
  const [label, detail] = shown ?? ['CENTER MANAGER DECLINED', ''];
  return {
    date: shift.date,
    cardData: [
      { time: text(data.startTime), lines: [{ titleTxt: text(data.center), type: 1 }] },
      {
        time: text(data.endTime),
        lines: [
          { titleTxt: label, type: 5 },
          { titleTxt: detail, type: 2 },
        ],
      },
    ],
    type: 'class_noshow',
    cardClickDisabled: !shown,
    location: shift.location,
    feedbackSubmitted:
      shown && typeof data.feedbackSubmitted === 'boolean' ? data.feedbackSubmitted : undefined,
    metaInfo: { centerName: text(data.center), dateOfEntry: shift.date, shiftId: data.shiftId },
  };
}

/**
 * Cards of the shifts, in answer order. A shift whose fields cannot be read ends the pass: the
 * cards made before it stay.
 */
export function formatSchedules(components: readonly unknown[]): ScheduleCard[] {
  const cards: ScheduleCard[] = [];
  for (const entry of components) {
    try {
      if (!isRecord(entry) || !isRecord(entry.data) || typeof entry.date !== 'string') {
        throw new UnreadableShift();
      }
      const shift = entry as unknown as ScheduleComponent;
      const status = shift.data.attendanceStatus;
      if (status === 'NO_SHOW' || status === 'LATE_SHOW' || shift.data.cmDeclined === true) {
        cards.push(formattedNoAndLateShowObj(shift));
      } else if (status === 'ON_TIME' || status === 'NOT_MARKED') {
        cards.push(formattedOnTimeObj(shift));
      }
    } catch (error) {
      if (error instanceof UnreadableShift) break;
      throw error;
    }
  }
  return cards;
}

/** One card per notice; a notice without its texts is left out. */
export function formatGeneralNotifications(notices: readonly unknown[]): ScheduleCard[] {
  return notices.flatMap((notice): ScheduleCard[] => {
    if (!isRecord(notice) || typeof notice.date !== 'string' || !isRecord(notice.data)) return [];
    const { time, title, dueDate } = notice.data;
    return [
      {
        date: notice.date,
        cardData: [
          {
            time: typeof time === 'string' ? time : '',
            lines: [
              { titleTxt: typeof title === 'string' ? title : '', type: 1 },
              { titleTxt: `Due on ${typeof dueDate === 'string' ? dueDate : ''}`, type: 2 },
            ],
          },
        ],
        type: 'general_notification',
        // A notice names no shift, so a tap on it has nothing to open.
        cardClickDisabled: true,
      },
    ];
  });
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function scheduleDataOf(schedule: unknown): CMScheduleData | undefined {
  return isRecord(schedule) && isRecord(schedule.data) ? (schedule.data as CMScheduleData) : undefined;
}

/** The answer lists shifts or notices (any number of cards, none included). */
export function hasShiftsOrNotices(schedule: unknown): boolean {
  const data = scheduleDataOf(schedule);
  return (
    data !== undefined &&
    (listOf(data.scheduleComponents).length > 0 || listOf(data.notifications).length > 0)
  );
}

/** The server time the answer carries, when it carries one. */
export function serverTsOf(schedule: unknown): string | undefined {
  const meta = scheduleDataOf(schedule)?.meta;
  return isRecord(meta) && typeof meta.ts === 'string' ? meta.ts : undefined;
}

export function imageUrlsOf(schedule: unknown): string[] {
  return listOf(scheduleDataOf(schedule)?.imageUrls).filter((url): url is string => typeof url === 'string');
}

/** The cards by date, shift cards then notice cards, the dates in the order they first appear. */
export function groupCards(schedule: unknown): Map<string, ScheduleCard[]> {
  const data = scheduleDataOf(schedule);
  const cards = [
    ...formatSchedules(listOf(data?.scheduleComponents)),
    ...formatGeneralNotifications(listOf(data?.notifications)),
  ];
  const byDate = new Map<string, ScheduleCard[]>();
  for (const card of cards) {
    const list = byDate.get(card.date);
    if (list) list.push(card);
    else byDate.set(card.date, [card]);
  }
  return byDate;
}

/** The date shown first: the nearest date after today's 00:00 at +05:30, else the first date. */
export function defaultDate(dates: readonly string[], now = Date.now()): string | undefined {
  return defaultDay(dates, CM_TIMEZONE, now);
}

/** The schedule with the first shift of that id marked as answered (a new record, the rest shared). */
export function markFeedbackSubmitted<S>(schedule: S, shiftId: unknown): S {
  const data = scheduleDataOf(schedule);
  const components = listOf(data?.scheduleComponents);
  const index = components.findIndex(
    (entry) => isRecord(entry) && isRecord(entry.data) && entry.data.shiftId === shiftId,
  );
  if (!data || index < 0) return schedule;
  const entry = components[index] as ScheduleComponent;
  const next = [...components];
  next[index] = { ...entry, data: { ...entry.data, feedbackSubmitted: true } };
  return { ...schedule, data: { ...data, scheduleComponents: next } };
}

/**
 * The shift's coordinates as numbers, or nothing when either half is missing or not a number; only
 * numbers ever go into the maps link.
 */
export function coordinatesOf(location: ShiftLocation | undefined): [number, number] | undefined {
  const { latitude, longitude } = location ?? {};
  const read = (value: unknown) =>
    typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  const [lat, lng] = [read(latitude), read(longitude)];
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : undefined;
}

/** The phone's maps app at the point: Google Maps navigation on Android, the system maps on iOS. */
export function mapsLink(platform: 'android' | 'ios', [lat, lng]: [number, number]): string {
  return platform === 'ios'
    ? `maps://app?saddr=100+101&daddr=${lat}+${lng}`
    : `google.navigation:q=${lat}+${lng}`;
}
