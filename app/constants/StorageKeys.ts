/** Names of device-storage entries shared by more than one module. */
export const StorageKeys = {
  USER: 'USER',
  ExcludedTabs: 'ExcludedTabs',
  /** The zevoroz home schedule's cached schedule; the upload queue's clean-up removes it. */
  ClassSchedule: 'ClassSchedule',
  /** The offset of the cached schedule, written right after it. */
  Timezone: 'Timezone',
  /** Ids of classes whose late or missed reason was given or skipped. */
  classes: 'classes',
  /** Class media taken, by class id: written by the capture page, kept by the upload queue. */
  classMediaMap: 'classMediaMapV2',
  /** Files still to be uploaded, by class id. */
  filesToUpload: 'filesToUploadV2',
  /** Prefix of the pending class-moment events, one entry per event type. */
  cmEventPrefix: 'cmEvent_',
} as const;
