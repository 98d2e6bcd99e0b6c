// A device build binds this to the crash-reporting SDK. Here the crash log is kept in memory, so a
// test (or a developer in the console) can read what would have been reported.
import type { CrashRecord, CrashReporter } from './types';

export type { CrashEvent, CrashOptions, CrashRecord, CrashReporter, CrashScope, CrashUser } from './types';

function empty(): CrashRecord {
  return { options: null, userId: null, user: null, lines: [], attributes: {}, errors: [], events: [] };
}

let record: CrashRecord = empty();

export const crash = {
  init: (options) => {
    record.options = options;
  },
  setUserId: (id) => {
    record.userId = id;
  },
  setUser: (user) => {
    record.user = { ...user };
  },
  clearUser: () => {
    record.userId = null;
    record.user = null;
  },
  log: (message) => {
    record.lines.push(message);
  },
  setAttribute: (name, value) => {
    record.attributes[name] = value;
  },
  recordError: (error) => {
    record.errors.push(error);
  },
  captureMessage: (message, scope = {}) => {
    record.events.push({ message, userId: scope.userId ?? null, tags: { ...scope.tags } });
  },
} satisfies CrashReporter;

export function crashRecord(): Readonly<CrashRecord> {
  return record;
}

export function resetCrash(): void {
  record = empty();
}
