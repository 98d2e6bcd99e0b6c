// Taken once when the app starts and never renewed while it runs.
export const APP_START_TIME = new Date();

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** First day of the month the app started in, as "YYYY-MM-01" (local time). */
export const APP_START_MONTH = `${APP_START_TIME.getFullYear()}-${twoDigits(APP_START_TIME.getMonth() + 1)}-01`;
