import type { ComponentType } from 'react';

/** The over-the-air update the app is running. */
export interface UpdateMetadata {
  /** "v" followed by the update's number, for example "v12". */
  label: string;
  appVersion?: string;
  description?: string;
  isMandatory?: boolean;
  packageHash?: string;
}

/** Statuses a sync reports, as the update service numbers them. */
export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

export const InstallMode = {
  /** Restart into the update at once. */
  IMMEDIATE: 0,
  ON_NEXT_RESTART: 1,
  ON_NEXT_RESUME: 2,
} as const;
export type InstallMode = (typeof InstallMode)[keyof typeof InstallMode];

export const CheckFrequency = {
  ON_APP_START: 0,
  ON_APP_RESUME: 1,
  /** The service never checks by itself; the app asks with `sync`. */
  MANUAL: 2,
} as const;
export type CheckFrequency = (typeof CheckFrequency)[keyof typeof CheckFrequency];

export interface SyncOptions {
  /** How optional updates are installed. */
  installMode?: InstallMode;
  /** How mandatory updates are installed. */
  mandatoryInstallMode?: InstallMode;
}

export interface WrapOptions {
  checkFrequency: CheckFrequency;
}

/** The over-the-air update service for the app's script. */
export interface OtaUpdatesService {
  /** The running update, or null when the app runs the script it shipped with. */
  getUpdateMetadata(): Promise<UpdateMetadata | null>;
  /** Tells the service that the app started well, so it keeps the running update. */
  notifyAppReady(): Promise<void>;
  /** Checks, downloads and installs; reports each status and resolves with the last one. */
  sync(options: SyncOptions, onStatus?: (status: SyncStatus) => void): Promise<SyncStatus>;
  /** Wraps the root component with the service, checking as the options say. */
  wrap<P extends object>(options: WrapOptions, component: ComponentType<P>): ComponentType<P>;
}
