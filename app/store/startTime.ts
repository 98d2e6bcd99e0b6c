import dayjs from 'dayjs';

// Taken once when the app starts and never renewed while it runs.
export const APP_START_TIME = new Date();

/** First day of the month the app started in, as "YYYY-MM-01". */
export const APP_START_MONTH = dayjs(APP_START_TIME).format('YYYY-MM-01');
