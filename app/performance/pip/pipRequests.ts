import { FetchUtil } from '../../services/FetchUtil';

export interface PipHistoryRecord {
  month?: number;
  year?: number;
  status?: string;
}

export interface PipStatus {
  latestPIPMonth?: number;
  trainingStatus?: boolean;
  feedbackFormShowBoolean?: boolean;
  feedbackFormOptions?: Record<string, unknown> | null;
  pipHistoryData?: PipHistoryRecord[];
  pipPolicyPdfLink?: string | null;
}

export const PIP_STATUS_PATH = 'zevorozs/v2/pipStatusHistory';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The plan status and history; rejects on anything but a 200 with a JSON record. */
export async function fetchPipStatus(token: string | undefined): Promise<PipStatus> {
  const response = await FetchUtil.fetch(PIP_STATUS_PATH, FetchUtil.get({ Authorization: token }));
  if (response.status !== 200) throw new Error(`pipStatusHistory answered ${response.status}`);
  const body = await FetchUtil.parseResponse(response);
  if (!isRecord(body)) throw new Error('pipStatusHistory sent no record');
  return body as PipStatus;
}

/** Saves the week's training option (its key encoded into the query); rejects unless the answer is a 200. */
export async function saveTrainingOption(
  option: string,
  token: string | undefined,
): Promise<{ success: boolean; response: string }> {
  const response = await FetchUtil.fetch(
    `zevorozs/v2/saveTrainingStatus?option=${encodeURIComponent(option)}`,
    FetchUtil.post({}, { Authorization: token }),
  );
  if (response.status !== 200) throw new Error(`saveTrainingStatus answered ${response.status}`);
  const body = await FetchUtil.parseResponse<{ success?: unknown; response?: unknown }>(response);
  return {
    success: isRecord(body) && body.success === true,
    response: isRecord(body) && typeof body.response === 'string' ? body.response : '',
  };
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The name of the month before the given one (1 to 12); December for January or no month. */
export function monthBefore(month?: number): string {
  if (typeof month !== 'number' || month < 2 || month > 12) return MONTH_NAMES[11];
  return MONTH_NAMES[month - 2];
}

/** "December , 2023" for a record of January 2024: the plan month the record speaks of. */
export function historyMonth(record: PipHistoryRecord): string {
  const january = record.month === 1;
  const year = typeof record.year === 'number' ? (january ? record.year - 1 : record.year) : '';
  return `${monthBefore(record.month)} , ${year}`;
}
