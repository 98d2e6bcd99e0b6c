import { fixtures, type Fixtures } from './fixtures';

/** Mutable back-end data for one run; routes and tests may change it freely. */
export type DevState = Fixtures;

export function createState(): DevState {
  return structuredClone(fixtures);
}

/** Restores the fixtures in place, so references held by tests stay valid. */
export function resetState(state: DevState): void {
  const fresh = createState() as Record<string, unknown>;
  const target = state as Record<string, unknown>;
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, fresh);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Names that would reach the prototype instead of the data.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Paths of the keys in the patch that must never be written. */
export function unsafeKeys(patch: unknown, at = ''): string[] {
  if (Array.isArray(patch)) return patch.flatMap((item, index) => unsafeKeys(item, `${at}${index}.`));
  if (!isPlainRecord(patch)) return [];
  return Object.entries(patch).flatMap(([key, value]) =>
    UNSAFE_KEYS.has(key) ? [`${at}${key}`] : unsafeKeys(value, `${at}${key}.`),
  );
}

/**
 * Writes a JSON patch over the state in place: records are merged key by key, every other value
 * (lists included) replaces what was there. Check the patch with `unsafeKeys` first.
 */
export function mergeIntoState(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (isPlainRecord(value) && isPlainRecord(current)) mergeIntoState(current, value);
    else target[key] = structuredClone(value);
  }
}
