import { getConfig } from '../../platform/config';
import { imageCache } from '../../platform/imageCache';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import { describeError, log } from '../services/log';
import { withTimeLimit } from '../services/timeLimit';
import { ZKAnalytics } from '../services/ZKAnalytics';
import type { StaffUser, UserRecord } from '../store';

export type SignedInType = 'ZEVOROZ' | 'CM';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The login answer as the user record, with the type the sign-in path writes. An answer without a
 * token or a `user` record signs nobody in, so it is refused here rather than stored.
 */
export function toUserRecord(answer: unknown, type: SignedInType): UserRecord {
  if (!isRecord(answer) || !isRecord(answer.user) || typeof answer.token !== 'string' || !answer.token) {
    throw new Error('The login answer holds no user and token');
  }
  const user: StaffUser = { ...(answer.user as StaffUser), type };
  return { ...(answer as UserRecord), user };
}

/** The record as analytics may see it: without the access token. */
export function withoutToken(record: UserRecord): UserRecord {
  const { token: _token, ...rest } = record;
  return rest;
}

/**
 * Loads the profile picture ahead of the drawer. A failure is only logged and never fails the
 * sign-in, and a picture that takes longer than its short limit is left to the drawer to load.
 */
export async function prefetchProfilePicture(url: unknown): Promise<void> {
  if (typeof url !== 'string' || url === '') {
    log.info('Login: no profile picture to prefetch');
    return;
  }
  try {
    await withTimeLimit(imageCache.prefetch(url), getConfig().PICTURE_PREFETCH_TIMEOUT_MS);
  } catch (error) {
    log.warn(`Login: the profile picture could not be prefetched: ${describeError(error)}`);
  }
}

/**
 * The end of every sign-in: the analytics user and "login_success", the picture, then the record
 * stored and put into the state (which takes the app to the user's drawer).
 */
export async function completeSignIn(
  answer: unknown,
  type: SignedInType,
  storeUser: (record: UserRecord) => Promise<void>,
): Promise<UserRecord> {
  const record = toUserRecord(answer, type);
  const { name, email, phone, imageDownloadUrl } = record.user ?? {};
  ZKAnalytics.setUser({ name, email, phone, imageDownloadUrl });
  AnalyticsUtil.logAnalyticsEvent('login_success', { user: withoutToken(record) });
  await prefetchProfilePicture(imageDownloadUrl);
  await storeUser(record);
  return record;
}
