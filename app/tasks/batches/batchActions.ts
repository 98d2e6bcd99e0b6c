// Server calls of the programme batch pages; every one carries the zevoroz's token.
import { getConfig } from '../../../platform/config';
import { checkAnswer, shape, type Check } from '../../services/answerShape';
import { FetchUtil } from '../../services/FetchUtil';

const BASE = 'qorinTransform/batch/programMetrics/';

async function read<T>(
  route: string,
  path: string,
  token: string | undefined,
  check: Check<unknown>,
): Promise<T> {
  const answer = await FetchUtil.parseResponse(
    await FetchUtil.fetch(path, FetchUtil.get({ authorization: token })),
  );
  return checkAnswer(route, answer, check) as T;
}

// A missing list is an empty batch; a null list, or null rows, is not an answer to draw.
const rowsUnlessMissing = (value: unknown, at: string) =>
  value === undefined ? undefined : shape.list(shape.record({}))(value, at);

const BATCHES = shape.record({ programSlotMetrics: rowsUnlessMissing });
const MEMBERS = shape.record({ userProgramMetrics: rowsUnlessMissing });
const MEMBER_METRICS = shape.record({});

const part = (value: unknown) => encodeURIComponent(String(value ?? ''));

export interface Thresholds {
  ATTENDANCE?: number;
  STEPS?: number;
}

export interface BatchRecord {
  slotId?: string | number;
  onboardingTime?: number | string;
  centerName?: string;
  slotTime?: string;
  avgAttendance?: number;
  avgWeightLoss?: number;
  totalMembers?: number;
}

export interface MemberRecord {
  userId?: string | number;
  userName?: string;
  profileUrl?: string;
  userContactNumber?: string;
  attendance?: number;
  weightLoss?: number;
  avg7daySteps?: number;
}

export const fetchBatches = (identityId: unknown, token: string | undefined) =>
  read<{ programSlotMetrics?: BatchRecord[]; programMetricsThreshold?: Thresholds }>(
    `${BASE}batch-wise-metrics`,
    `${BASE}batch-wise-metrics?identityId=${part(identityId)}`,
    token,
    BATCHES,
  );

export const fetchBatchMembers = (slotId: unknown, token: string | undefined) =>
  read<{ userProgramMetrics?: MemberRecord[]; programMetricsThreshold?: Thresholds }>(
    `${BASE}slot-metrics`,
    `${BASE}slot-metrics?slotId=${part(slotId)}`,
    token,
    MEMBERS,
  );

export const fetchMemberMetrics = (userId: unknown, token: string | undefined) =>
  read<Record<string, unknown>>(
    `${BASE}user-metrics/:userId`,
    `${BASE}user-metrics/${part(userId)}?subCategoryCode=BOOTCAMP`,
    token,
    MEMBER_METRICS,
  );

/** Saves one of the member's notes; the answer is read and not used. */
export async function saveSideAttribute(
  userId: unknown,
  key: string,
  value: string,
  token: string | undefined,
) {
  await FetchUtil.parseResponse(
    await FetchUtil.fetch(
      `${BASE}update-side-attribute/${part(userId)}`,
      FetchUtil.put({ key, value }, { Authorization: token }),
    ),
  );
}

/** The stock avatar of a name's first letter. */
export function getUserInitialLetterImage(name: unknown): string {
  const letter = String(name ?? '')
    .trim()
    .charAt(0)
    .toLowerCase();
  return `${getConfig().STOCK_AVATAR_PREFIX}${encodeURIComponent(letter)}.png`;
}

/** The WhatsApp greeting of a member, with the name and number encoded. */
export const memberWhatsappLink = (userName: unknown, phone: unknown) =>
  `whatsapp://send?text=${encodeURIComponent(`Hi ${String(userName ?? '')}!`)}&phone=${part(phone)}`;
