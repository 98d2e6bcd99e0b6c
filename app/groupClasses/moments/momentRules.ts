// The rules and server reads behind the class-moments block: whether moments may be taken, the pose
// of the day, the memories card's counters and frames, and the server's count of uploaded moments.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { storage } from '../../../platform/storage';
import { FetchUtil } from '../../services/FetchUtil';
import { changeClassMediaMap, type MediaEntry } from '../../services/classMediaStore';
import { describeError, log } from '../../services/log';

// Server reads here catch their own errors and answer with a value that marks the failure, so
// callers can branch on the result. The functions that work on page items return new values and
// leave their input alone, whereas marking items and clearing a confirmation change the stored
// entry in place through `changeClassMediaMap`. An item's `fileName` ties the two sides together,
// as it is matched against the image names the server lists. The plugin has to be registered
// before `dayjs.utc` is first called.
dayjs.extend(utc);

/**
 * Applies to the permission check and the pose; the count request is made without it.
 */
export const MOMENT_REQUEST_TIMEOUT_MS = 5000;
export const DEFAULT_UPPER_LIMIT_MIN = 30;
export const POSE_OF_DAY_KEY = 'PoseOfDay';

/**
 * All fields are optional: a missing flag or date means not allowed, a missing limit means the
 * default.
 */
export interface MomentClass {
  id?: string | number;
  startDateTimeUTC?: string;
  endDateTimeUTC?: string;
  upperLimitInMin?: number;
  isRavoMomentAllowed?: boolean;
}

/** Moments stay allowed from the start until `upperLimitInMin` (30 when unset or 0) after the end. */
export function allowedByTime(clazz: MomentClass, now: number): boolean {
  // The flag must be exactly true; the text 'true' is refused.
  if (clazz.isRavoMomentAllowed !== true || !clazz.startDateTimeUTC || !clazz.endDateTimeUTC) return false;
  // Parsed as UTC, so a time written without an offset does not shift with the phone's zone.
  const start = dayjs.utc(clazz.startDateTimeUTC);
  const end = dayjs.utc(clazz.endDateTimeUTC);
  if (!start.isValid() || !end.isValid()) return false;
  // A numeric string such as '45' is accepted; undefined, 0, negative and non-numeric values all
  // give 30.
  const limit = Number(clazz.upperLimitInMin) > 0 ? Number(clazz.upperLimitInMin) : DEFAULT_UPPER_LIMIT_MIN;
  // Both ends are inclusive, and `now` is in epoch milliseconds. With an end of 10:00 and no limit
  // set, 10:30:00.000 still passes and one millisecond later does not.
  return now >= start.valueOf() && now <= end.add(limit, 'minute').valueOf();
}

/**
 * `reached` separates a server's refusal, which has a reason to show, from a request that gave no
 * usable answer.
 */
export type AllowedCheck =
  | { reached: true; enabled: boolean; imageAllowed: boolean; reason: string }
  | { reached: false; message: string };

/**
 * Encoding keeps an id from breaking the query: 'a&b' is sent as 'a%26b'.
 */
export const allowedPath = (classId: unknown) =>
  `zevorozs/v1/ravoMoments/upload/allowed?classID=${encodeURIComponent(String(classId))}`;
export const podPath = (classId: unknown) => `zevorozs/v1/pod?classID=${encodeURIComponent(String(classId))}`;
export const countPath = (classId: unknown) =>
  `zevorozs/v2/ravoMoments/count/${encodeURIComponent(String(classId))}`;

/**
 * Accepts whatever was thrown: null, or a message that is empty or not text, yields the fallback.
 */
function messageOf(error: unknown, fallback: string): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** Asks the server; only "IMAGE" among the allowed types offers a camera. */
export async function checkUploadAllowed(classId: unknown, token: string | undefined): Promise<AllowedCheck> {
  try {
    const answer = await FetchUtil.parseResponse<Record<string, unknown>>(
      await FetchUtil.fetchWithTimeout(
        allowedPath(classId),
        FetchUtil.get({ Authorization: token }),
        MOMENT_REQUEST_TIMEOUT_MS,
      ),
    );
    // Caught below, so such an answer is reported as not reached.
    if (typeof answer !== 'object' || answer === null) throw new Error('the answer is no record');
    // A missing list becomes an empty one: no camera is offered, though `enabled` may still be
    // true.
    const types = Array.isArray(answer.allowedFileTypes) ? answer.allowedFileTypes : [];
    return {
      reached: true,
      enabled: answer.allowed === true,
      imageAllowed: types.includes('IMAGE'),
      reason: typeof answer.reason === 'string' && answer.reason !== '' ? answer.reason : 'Unknown Reason',
    };
  } catch (error) {
    return { reached: false, message: messageOf(error, 'Unknown Error') };
  }
}

export interface Pose {
  name: string;
  description: string[];
}

/**
 * The same object is returned for different empty cases, so callers must not change it.
 */
const EMPTY_POSE: Pose = { name: '', description: [] };

/**
 * Used for the server's answer and for stored JSON alike. { name: 5, description: ['a', 7] }
 * becomes an empty name with the single line 'a'.
 */
function poseOf(value: unknown): Pose {
  const pod = value as { name?: unknown; description?: unknown } | null;
  if (typeof pod !== 'object' || pod === null) return EMPTY_POSE;
  return {
    name: typeof pod.name === 'string' ? pod.name : '',
    description: Array.isArray(pod.description)
      ? pod.description.filter((line): line is string => typeof line === 'string')
      : [],
  };
}

/**
 * Uses the phone's zone, not UTC, so a stored pose expires at local midnight.
 */
const localDate = (now: number) => dayjs(now).format('YYYY-MM-DD');

/** The stored pose, only when it was fetched on this local date. */
export async function readStoredPose(now: number): Promise<Pose> {
  try {
    // A missing key is read as the text 'null', which parses to null and ends as the empty pose;
    // broken JSON goes to the catch.
    const saved = JSON.parse((await storage.getItem(POSE_OF_DAY_KEY)) ?? 'null') as {
      dt?: unknown;
      pod?: unknown;
    };
    return saved && saved.dt === localDate(now) ? poseOf(saved.pod) : EMPTY_POSE;
  } catch {
    return EMPTY_POSE;
  }
}

/**
 * The cases are told apart by which key is present. `status` is 'Unknown' when the error carried
 * none.
 */
export type PoseAnswer =
  { pose: Pose } | { notFound: true; status: unknown } | { errorMsg: string; status: unknown };

export async function fetchPose(
  classId: unknown,
  token: string | undefined,
  now: number,
): Promise<PoseAnswer> {
  try {
    const answer = await FetchUtil.parseResponse<{ pod?: unknown }>(
      await FetchUtil.fetchWithTimeout(
        podPath(classId),
        FetchUtil.get({ Authorization: token }),
        MOMENT_REQUEST_TIMEOUT_MS,
      ),
    );
    const pod = answer?.pod ?? null;
    // Saved as it came, because `poseOf` filters it again on reading. A missing pod is stored as
    // null and reads back as the empty pose.
    await storage.setItem(POSE_OF_DAY_KEY, JSON.stringify({ dt: localDate(now), pod }));
    return { pose: poseOf(pod) };
  } catch (error) {
    const status = (error as { status?: unknown } | null)?.status ?? 'Unknown';
    if (status === 404) return { notFound: true, status };
    // The text is the one React Native's fetch uses when the network fails. It gives an empty
    // message, for which `PoseOfDay` draws nothing.
    return { errorMsg: messageOf(error, '') === 'Network request failed' ? '' : 'Try again later', status };
  }
}

/** A media item as the page holds it: the stored entry plus a page-only deselection. */
export type PageMediaItem = MediaEntry & { isUnSelected?: boolean };

export interface CardSummary {
  clicked: number;
  uploaded: number;
  failed: number;
  withStatus: boolean;
  ongoing: boolean;
  retryMode: boolean;
  locked: boolean;
}

export const MAX_UPLOADED_SHOWN = 4;

/**
 * Take a COMPLETED item, an ONGOING one and a SCHEDULED one with retryCount 1, unconfirmed, with a
 * server count of 0: clicked 3, uploaded 1, failed 1, `retryMode` true, and `locked` true because
 * one is on its way. A server count other than 0 replaces the local one and is capped, so 6 shows
 * as 4.
 */
export function cardSummary(
  items: readonly PageMediaItem[],
  isConfirmSuccess: boolean | undefined,
  uploadedCount: number,
  temporarilyDisabled: boolean,
): CardSummary {
  const withStatus = items.some((item) => !!item.uploadStatus);
  const completed = items.filter((item) => item.uploadStatus === 'COMPLETED').length;
  const ongoing = items.some((item) => item.uploadStatus === 'ONGOING');
  // An item scheduled again after a failed try still counts as failed; it leaves this count while
  // ONGOING and once COMPLETED.
  const failed = items.filter(
    (item) => item.uploadStatus !== 'COMPLETED' && item.uploadStatus !== 'ONGOING' && item.retryCount > 0,
  ).length;
  return {
    clicked: items.length,
    uploaded: uploadedCount !== 0 ? Math.min(uploadedCount, MAX_UPLOADED_SHOWN) : completed,
    failed,
    withStatus,
    ongoing,
    retryMode: withStatus && (failed > 0 || isConfirmSuccess !== true),
    locked: temporarilyDisabled || ongoing || isConfirmSuccess === true,
  };
}

/**
 * The order sets the priority: a COMPLETED item stays green whatever its retries, and a SCHEDULED
 * one with a retry is red, not blue.
 */
export function frameColour(item: PageMediaItem, selectable: boolean): string {
  if (item.uploadStatus === 'COMPLETED') return '#33b085';
  if (item.uploadStatus === 'ONGOING') return '#ea7d34';
  if (item.retryCount > 0) return '#d44e4e';
  if (item.uploadStatus === 'SCHEDULED') return '#3b78f3';
  if (selectable && !item.isUnSelected) return '#2467ee';
  return '#ffffff';
}

/** Flips one item's selection; the last selected item stays selected. */
export function toggleSelection(items: readonly PageMediaItem[], index: number): PageMediaItem[] {
  const item = items[index];
  if (!item) return [...items];
  const selected = items.filter((entry) => !entry.isUnSelected).length;
  // With one selected and one deselected item, pressing the first changes nothing and pressing the
  // second selects both.
  if (!item.isUnSelected && selected <= 1) return [...items];
  return items.map((entry, at) => (at === index ? { ...entry, isUnSelected: !entry.isUnSelected } : entry));
}

/** A retry takes every item still scheduled or on its way, selected or not. */
export const retryPaths = (items: readonly PageMediaItem[]) =>
  items
    .filter((item) => item.uploadStatus === 'SCHEDULED' || item.uploadStatus === 'ONGOING')
    .map((item) => item.uri);

/**
 * Items without the `isUnSelected` flag count as selected, so a fresh list is taken whole.
 */
export const selectedPaths = (items: readonly PageMediaItem[]) =>
  items.filter((item) => !item.isUnSelected).map((item) => item.uri);

/** Marks the first item of each path as scheduled with no name, so a fresh signed address is fetched. */
export function markScheduled(classId: string, paths: readonly string[]): Promise<void> {
  return changeClassMediaMap((map) => {
    // A class without an entry gives an empty list, so nothing is marked and no entry is created.
    const list = map[classId]?.mediaList ?? [];
    for (const path of paths) {
      const item = list.find((entry) => entry.uri === path);
      if (item) {
        item.uploadStatus = 'SCHEDULED';
        // The empty name also keeps `updateMomentStatus` from matching this item by its earlier
        // name.
        item.fileName = '';
      }
    }
  });
}

/**
 * The names of the class's moments the server holds; an empty list also takes back the class's
 * confirmation. A failed request yields no names and no count.
 */
export async function getMomentUploadedCount(
  classId: string,
  token: string | undefined,
): Promise<{ names: string[]; count?: number }> {
  try {
    const answer = await FetchUtil.parseResponse(
      await FetchUtil.fetch(countPath(classId), FetchUtil.get({ Authorization: token })),
    );
    if (!Array.isArray(answer)) throw new Error('the answer is not a list');
    if (answer.length === 0) {
      await changeClassMediaMap((map) => {
        if (map[classId]) map[classId].isConfirmSuccess = false;
      });
    }
    const names = answer
      .map((record: { imageName?: unknown } | null) => record?.imageName)
      .filter((name): name is string => typeof name === 'string');
    // Counts all records, so it can exceed the number of names when a record has no text
    // `imageName`.
    return { names, count: answer.length };
  } catch (error) {
    log.info(`Moment count of class ${classId} not loaded: ${describeError(error)}`);
    // Leaving out `count` lets the caller tell a failure from a true zero.
    return { names: [] };
  }
}

/** Marks the items the server holds as completed, in turn with the queue's own changes. */
export function updateMomentStatus(classId: string, names: readonly string[]): Promise<void> {
  if (names.length === 0) return Promise.resolve();
  return changeClassMediaMap((map) => {
    for (const item of map[classId]?.mediaList ?? []) {
      // Items without a name are passed over, and a name absent from the list does not take back a
      // completed status.
      if (item.fileName && names.includes(item.fileName)) item.uploadStatus = 'COMPLETED';
    }
  });
}
