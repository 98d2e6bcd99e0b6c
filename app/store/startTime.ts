// Taken once when the app starts and never renewed while it runs.
export const APP_START_TIME = new Date();

/** The month key "YYYY-MM-01" of the device's local time. */
export function currentMonthKey(now: Date = new Date()): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
}

/** First day of the month the app started in, as "YYYY-MM-01" (local time). */
export const APP_START_MONTH = currentMonthKey(APP_START_TIME);
