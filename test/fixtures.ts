import type { StaffUser, UserRecord } from '../app/store/types';

/** Freezes a value and everything under it, so a reducer that mutates its input throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

export function makeUser(overrides: Partial<StaffUser> = {}, record: Partial<UserRecord> = {}): UserRecord {
  return {
    token: 'zevoroz-token-1',
    user: {
      type: 'ZEVOROZ',
      name: 'Asha Rao',
      email: 'asha.rao@ravo.fit',
      phone: '9800000001',
      externalId: 501,
      ...overrides,
    },
    availableTabs: [{ key: 'Schedule' }],
    ...record,
  };
}
