// The user record lives in two places: its secrets (`token`, `user.erpToken`) in the secure store,
// everything else as JSON text under "USER" in device storage. Records stored before the split still
// hold their secrets in "USER"; reading one moves them over, so nobody is signed out by the change.
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { StorageKeys } from '../constants/StorageKeys';
import type { UserRecord } from '../store/types';
import { describeError, log, registerSecret } from './log';

export interface UserSecrets {
  token?: string;
  erpToken?: string;
}

export const SECRET_KEYS = {
  token: `${StorageKeys.USER}.token`,
  erpToken: `${StorageKeys.USER}.erpToken`,
} as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The record without its secrets, and the secrets. */
export function splitUserRecord(record: UserRecord): { stored: UserRecord; secrets: UserSecrets } {
  const { token, ...stored } = record;
  const secrets: UserSecrets = { token: text(token), erpToken: text(record.user?.erpToken) };
  if (isRecord(record.user) && 'erpToken' in record.user) {
    const { erpToken: _erpToken, ...user } = record.user;
    stored.user = user;
  }
  return { stored, secrets };
}

/** The record as the app reads it: the stored part with its secrets put back. */
export function joinUserRecord(stored: UserRecord, secrets: UserSecrets): UserRecord {
  const record: UserRecord = { ...stored };
  if (secrets.token !== undefined) record.token = secrets.token;
  if (secrets.erpToken !== undefined) record.user = { ...record.user, erpToken: secrets.erpToken };
  return record;
}

function hasSecrets(secrets: UserSecrets): boolean {
  return secrets.token !== undefined || secrets.erpToken !== undefined;
}

/** Keeps the secrets out of every later log line. */
export function registerUserSecrets(secrets: UserSecrets): void {
  registerSecret(secrets.token);
  registerSecret(secrets.erpToken);
}

async function writeSecrets(secrets: UserSecrets): Promise<void> {
  // A secret the new record lacks is removed, so it cannot be joined to someone else's record.
  await Promise.all(
    (Object.keys(SECRET_KEYS) as (keyof UserSecrets)[]).map((name) => {
      const value = secrets[name];
      return value === undefined
        ? secureStore.removeItem(SECRET_KEYS[name])
        : secureStore.setItem(SECRET_KEYS[name], value);
    }),
  );
}

/** Stores the record: secrets first, then the rest under "USER". Rejects when either write fails. */
export async function writeUserRecord(record: UserRecord): Promise<void> {
  const { stored, secrets } = splitUserRecord(record);
  await writeSecrets(secrets);
  await storage.setItem(StorageKeys.USER, JSON.stringify(stored));
}

async function readSecrets(): Promise<UserSecrets> {
  const [token, erpToken] = await Promise.all([
    secureStore.getItem(SECRET_KEYS.token),
    secureStore.getItem(SECRET_KEYS.erpToken),
  ]);
  return { token: text(token), erpToken: text(erpToken) };
}

/**
 * The stored record, whole, or null when there is none to use: no entry, an empty one, text that
 * is not a JSON record, or a record whose secrets are gone (a signed-out start).
 */
export async function readUserRecord(): Promise<UserRecord | null> {
  const saved = await storage.getItem(StorageKeys.USER);
  if (!saved) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(saved);
  } catch (error) {
    log.warn(`Stored user record is not valid JSON; starting signed out (${describeError(error)})`);
    return null;
  }
  if (!isRecord(parsed)) {
    log.warn('Stored user record is not a record; starting signed out');
    return null;
  }
  const record = parsed as UserRecord;
  const { stored, secrets } = splitUserRecord(record);
  if (hasSecrets(secrets)) {
    registerUserSecrets(secrets);
    try {
      await writeUserRecord(record);
    } catch (error) {
      // The record still works as it is; the move is tried again at the next start.
      log.warn(`Could not move the user's token to the secure store: ${describeError(error)}`);
    }
    return record;
  }
  const kept = await readSecrets();
  if (!hasSecrets(kept)) {
    log.warn('Stored user record has no token in the secure store; starting signed out');
    // It signs nobody in; left behind, it would keep the staff member's details on the device.
    try {
      await storage.removeItem(StorageKeys.USER);
    } catch (error) {
      log.warn(`Could not remove the stored user record: ${describeError(error)}`);
    }
    return null;
  }
  registerUserSecrets(kept);
  return joinUserRecord(stored, kept);
}

/** Removes the record's secrets from the secure store. */
export function clearUserSecrets(): Promise<void> {
  return secureStore.clear();
}
