// A device build binds this to react-native-code-push. A web build ships its script with the page,
// so there is no update here: the running update, the sync statuses and the calls live in memory,
// and tests set what the service answers.
import type { ComponentType } from 'react';
import {
  SyncStatus,
  type OtaUpdatesService,
  type SyncOptions,
  type UpdateMetadata,
  type WrapOptions,
} from './types';

export { CheckFrequency, InstallMode, SyncStatus } from './types';
export type { OtaUpdatesService, SyncOptions, UpdateMetadata, WrapOptions } from './types';

export interface OtaUpdatesRecord {
  readyCalls: number;
  /** The options of every sync, in order. */
  syncs: SyncOptions[];
  /** The options the root component was wrapped with. */
  wrappedWith: WrapOptions[];
}

const UP_TO_DATE_RUN: SyncStatus[] = [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE];

function empty(): OtaUpdatesRecord {
  return { readyCalls: 0, syncs: [], wrappedWith: [] };
}

let record: OtaUpdatesRecord = empty();
let running: UpdateMetadata | null = null;
let outcome: SyncStatus[] | Error = UP_TO_DATE_RUN;

export const otaUpdates = {
  getUpdateMetadata: async () => (running ? { ...running } : null),
  notifyAppReady: async () => {
    record.readyCalls += 1;
  },
  sync: async (options: SyncOptions, onStatus?: (status: SyncStatus) => void) => {
    record.syncs.push({ ...options });
    if (outcome instanceof Error) throw outcome;
    for (const status of outcome) onStatus?.(status);
    return outcome[outcome.length - 1] ?? SyncStatus.UP_TO_DATE;
  },
  wrap: <P extends object>(options: WrapOptions, component: ComponentType<P>): ComponentType<P> => {
    record.wrappedWith.push({ ...options });
    return component;
  },
} satisfies OtaUpdatesService;

/** Tests: the update the app runs; null for none. */
export function setRunningUpdate(metadata: UpdateMetadata | null): void {
  running = metadata;
}

/** Tests: the statuses every later sync reports, in order (the last is its result), or its failure. */
export function setSyncOutcome(statuses: SyncStatus[] | Error): void {
  outcome = statuses;
}

export function otaUpdatesRecord(): Readonly<OtaUpdatesRecord> {
  return record;
}

export function resetOtaUpdates(): void {
  record = empty();
  running = null;
  outcome = UP_TO_DATE_RUN;
}
