// Texts and wheels of the date, time, date-time and weekday-time questions, in local time.

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The fifth name is spelled as stored answers carry it.
export const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thrusday', 'Friday', 'Saturday'];

const two = (n: number) => String(n).padStart(2, '0');

/** "DD MMM YYYY" of the local day. */
export const dateText = (ms: number) => {
  const d = new Date(ms);
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
};

/** "hh:mm a": 12-hour clock, small am/pm. */
export const timeText = (d: Date) =>
  `${two(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'am' : 'pm'}`;

export const dayLabel = (d: Date) => `${d.getDate()} ${MONTHS[d.getMonth()]}`;

/** A DATE value counts when it is a number other than 0 and not a failed conversion. */
export const isDateValue = (value: unknown): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/** Earliest and latest selectable days of a DATE question. */
export function dateBounds(options: unknown, now: Date): { minimumDate: Date; maximumDate?: Date } {
  const o = (options && typeof options === 'object' ? options : {}) as Record<string, unknown>;
  const today = typeof o.minimumDate === 'string' && o.minimumDate.toLowerCase() === 'today';
  return {
    minimumDate: today ? now : new Date(1900, 0, 1),
    maximumDate: o.noDateSelectionLimitation === true ? undefined : now,
  };
}

const countOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value) ? value : fallback;

export interface WheelSettings {
  futureDaysCount: number;
  pastDaysCount: number;
  minutesInterval: number;
}

export function wheelSettings(options: unknown): WheelSettings {
  const o = (options && typeof options === 'object' ? options : {}) as Record<string, unknown>;
  return {
    futureDaysCount: countOr(o.futureDaysCount, 45),
    pastDaysCount: countOr(o.pastDaysCount, 45),
    minutesInterval: countOr(o.minutesInterval, 1),
  };
}

const daysFrom = (now: Date, k: number) => {
  const d = new Date(now);
  d.setDate(d.getDate() + k);
  return d;
};

/** The day rows around now: pastDaysCount before, today, futureDaysCount - 1 after. */
export function dateWindow(now: Date, settings: WheelSettings): { dates: Date[]; labels: string[] } {
  const dates: Date[] = [];
  for (let k = settings.pastDaysCount; k >= 1; k--) dates.push(daysFrom(now, -k));
  dates.push(new Date(now));
  for (let k = 1; k <= settings.futureDaysCount - 1; k++) dates.push(daysFrom(now, k));
  return { dates, labels: dates.map(dayLabel) };
}

export const HOURS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];

export function minuteWheel(step: number): string[] {
  const minutes: string[] = [];
  // A step below 1 would never reach 60.
  for (let m = 0; m < 60; m += Math.max(step, 1)) minutes.push(two(m));
  return minutes;
}

const clock = (hour: number) => ({
  hour: two(hour % 12 === 0 ? 12 : hour % 12),
  half: hour < 12 ? 'AM' : 'PM',
});

/** Wheel values and display text of a DATETIME answer. */
export function dateTimeView(ms: number): { values: string[]; text: string } {
  const d = new Date(ms);
  const { hour, half } = clock(d.getHours());
  const minute = two(d.getMinutes());
  return { values: [dayLabel(d), hour, minute, half], text: `${hour}:${minute} ${half} | ${dayLabel(d)}` };
}

export interface DayTime {
  day: string;
  time: string;
}

export function isDayTime(value: unknown): value is DayTime {
  const v = value as DayTime | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.day === 'string' &&
    v.day !== '' &&
    typeof v.time === 'string' &&
    v.time !== ''
  );
}

/** Wheel values and display text of a DAYTIME answer; null when its time does not read. */
export function dayTimeView(answer: DayTime): { values: string[]; text: string } | null {
  const [hourText, minute = ''] = answer.time.split(':');
  const hourNumber = Number(hourText);
  if (hourText.trim() === '' || !Number.isInteger(hourNumber)) return null;
  const { hour, half } = clock(hourNumber);
  return { values: [answer.day, hour, minute, half], text: `${hour}:${minute} ${half} | ${answer.day}` };
}

const hour24 = (hour: string, half: string) => (Number(hour) % 12) + (half === 'AM' ? 0 : 12);

/** The moment of a confirmed DATETIME pick, or null when its day is not in the window. */
export function pickedMoment(values: string[], dates: Date[], labels: string[]): number | null {
  if (values.length !== 4) return null;
  const at = labels.indexOf(values[0]);
  if (at < 0) return null;
  const d = new Date(dates[at]);
  d.setSeconds(0, 0);
  d.setMinutes(Number(values[2]));
  d.setHours(hour24(values[1], values[3]));
  return d.getTime();
}

export function pickedDayTime(values: string[]): DayTime | null {
  if (values.length !== 4) return null;
  return { day: values[0], time: `${hour24(values[1], values[3])}:${values[2]}` };
}
