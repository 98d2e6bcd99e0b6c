// A device build binds this to the learning service's native module (`OustModule` among the
// platform's native modules, Android only). Here the module keeps its calls in memory and, once
// shown, reports progress rising by a fixed step on each `onLoad`, up to 100; tests change the step
// or read the calls.
import type { LearningModule, LearningModuleCall } from './types';

export type { LearningModule, LearningModuleCall } from './types';

const DEFAULT_STEP = 50;

interface ModuleRecord {
  calls: LearningModuleCall[];
  progress: number;
  step: number;
  shown: boolean;
}

function fresh(): ModuleRecord {
  return { calls: [], progress: 0, step: DEFAULT_STEP, shown: false };
}

let record = fresh();

export const OustModule = {
  show: (pushToken, email, timeout) => {
    record.calls.push({ name: 'show', pushToken, email, timeout });
    record.shown = true;
    record.progress = 0;
    console.log('learning module: show');
  },
  showWithNotification: (email, notificationData) => {
    record.calls.push({ name: 'showWithNotification', email, notificationData });
    record.shown = true;
    console.log('learning module: show a notification');
  },
  onLoad: (callback) => {
    if (record.shown) record.progress = Math.min(100, record.progress + record.step);
    record.calls.push({ name: 'onLoad', reported: record.progress });
    callback(record.progress);
  },
} satisfies LearningModule;

/** Tests: how much the progress rises on each `onLoad` after a show. */
export function setLearningProgressStep(step: number): void {
  record.step = step;
}

/** The calls the module received, oldest first. */
export function learningModuleCalls(): readonly LearningModuleCall[] {
  return record.calls;
}

export function resetLearningModule(): void {
  record = fresh();
}
