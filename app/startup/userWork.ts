import type { AppStateStatus } from '../../platform/appState';
import { network } from '../../platform/network';
import AnalyticsUtil from '../services/AnalyticsUtil';
import { sendDeviceInfo } from '../services/deviceRecord';
import { syncContacts } from '../services/deviceUtils';
import { describeError, log } from '../services/log';
import { RavoPassUtil } from '../services/RavoPassUtil';
import type { AppDispatch, UserRecord } from '../store';
import { currentMonthKey } from '../store/startTime';
import { afterFirstScreen, firstScreenShown } from './afterFirstScreen';
import { registerPushToken } from './pushToken';
import { runUpdateSync } from './updates';

export const CONTACT_SYNC_DELAY_MS = 3000;

// The music and class-feedback syncs are no part of the first screen: their code is fetched when a
// signed-in user's work first needs it, once.
let syncsLoading: Promise<typeof import('./signedInSyncs')> | undefined;
function syncs(): Promise<typeof import('./signedInSyncs')> {
  syncsLoading ??= import('./signedInSyncs').catch((error: unknown) => {
    // The next need tries again.
    syncsLoading = undefined;
    throw error;
  });
  return syncsLoading;
}

/** The contact sync of one root container: started at most once in its life. */
export interface ContactSync {
  start(token: string): void;
  /** Drops a start still waiting for its delay. */
  cancel(): void;
}

export function createContactSync(sync: typeof syncContacts = syncContacts): ContactSync {
  let started = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    start(token) {
      if (started) return;
      started = true;
      timer = setTimeout(() => {
        timer = undefined;
        sync({ token }).catch((error: unknown) => log.info(`Contact sync failed: ${describeError(error)}`));
      }, CONTACT_SYNC_DELAY_MS);
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** What the root container hands to the work below. */
export interface UserWorkContext {
  dispatch: AppDispatch;
  contactSync: ContactSync;
  /**
   * Sends the pending class-media events: the upload queue's `syncCMEventToDB` with the token and
   * the event types UPLOAD_CONF_CLICK and UPLOAD_CLICK.
   */
  sendClassMediaEvents(token: string): unknown;
  /** Sets the container's `appVersionToDisplay`. */
  setAppVersionToDisplay(text: string): void;
}

/** The container's inputs that the update work compares. */
export interface UserWorkInputs {
  userInfo?: UserRecord | null;
  isConnectedToInternet: boolean;
}

// Background work: nobody waits for it and its failures are only logged.
function inBackground(what: string, work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => log.info(`${what} failed: ${describeError(error)}`));
  } catch (error) {
    log.info(`${what} failed: ${describeError(error)}`);
  }
}

async function isOnline(): Promise<boolean> {
  try {
    return (await network.fetch()).isConnected === true;
  } catch {
    return false;
  }
}

// The first screen does not need it, so it waits until that is shown.
function startPushRegistration(token: string, record: UserRecord, context: UserWorkContext): void {
  afterFirstScreen('Push token registration', () =>
    registerPushToken(token, String(record.user?.type ?? ''), context.setAppVersionToDisplay),
  );
}

/**
 * Runs when the container's user record changes. A zevoroz or centre manager arriving (no record
 * before, a token now) starts the contact sync and push-token registration and, online, sends the
 * pending class-media, music and feedback events. A staff token seen for the first time is held and
 * the device record sent. Nothing is waited for.
 */
export function runFirstArrivalWork(
  previous: UserRecord | null | undefined,
  current: UserRecord | null | undefined,
  context: UserWorkContext,
): void {
  const token = current?.token;
  if (!previous && current && token) {
    context.contactSync.start(token);
    startPushRegistration(token, current, context);
    const sendPending = async () => {
      if (!(await isOnline())) return;
      inBackground('Class-media events', () => context.sendClassMediaEvents(token));
      const { getClassesForMusicUser, isMusicUser, sendAllSlotInfo, syncWithServer } = await syncs();
      inBackground('Song play events', () => syncWithServer(token));
      inBackground('Queued class feedback', () => sendAllSlotInfo(token));
      if (isMusicUser(current.user?.email)) {
        inBackground('Music-user classes', () => getClassesForMusicUser(token));
      }
    };
    // A stored sign-in arrives at start-up: the syncs (and their code) wait until its first page
    // is shown. A sign-in later sends them at once.
    if (firstScreenShown()) inBackground('Sign-in syncs', sendPending);
    else afterFirstScreen('Sign-in syncs', sendPending);
  }

  const erpToken = current?.user?.erpToken;
  if (!previous?.user?.erpToken && erpToken) {
    RavoPassUtil.setErpToken(encodeURIComponent(erpToken));
    afterFirstScreen('Device record', () => sendDeviceInfo(erpToken));
  }
}

/**
 * The app-state handler: on return to the foreground ("active"), syncs updates, reports
 * "app_resume" and, with a signed-in token, repeats the arrival work (feedback excepted).
 */
export function runResumeWork(
  state: AppStateStatus,
  current: UserRecord | null | undefined,
  context: UserWorkContext,
): void {
  if (state !== 'active') return;
  void runUpdateSync();
  AnalyticsUtil.logAnalyticsEvent('app_resume');
  const token = current?.token;
  if (!current || !token) return;
  context.contactSync.start(token);
  startPushRegistration(token, current, context);
  inBackground('Resume syncs', async () => {
    if (!(await isOnline())) return;
    inBackground('Class-media events', () => context.sendClassMediaEvents(token));
    const { getClassesForMusicUser, isMusicUser, syncWithServer } = await syncs();
    inBackground('Song play events', () => syncWithServer(token));
    // Offline the fetch could only fail, raising "Not able to set class." on every return.
    if (isMusicUser(current.user?.email)) {
      inBackground('Music-user classes', () => getClassesForMusicUser(token));
    }
  });
}

/**
 * The update work after any change of the container's inputs or state, but for the app-state
 * watch: staff with a staff token get the (throttled) drawer-tab refresh; a signed-in token whose
 * connection has just come back sends the pending events and fetches this month's admin playlists.
 */
export function runUpdateWork(
  previous: UserWorkInputs,
  current: UserWorkInputs,
  context: UserWorkContext,
): void {
  const erpToken = current.userInfo?.user?.erpToken;
  if (erpToken)
    inBackground('Drawer-tab refresh', () => context.dispatch(RavoPassUtil.refreshExcludedTabs(erpToken)));

  const token = current.userInfo?.token;
  if (!current.isConnectedToInternet || previous.isConnectedToInternet || !token) return;
  const month = currentMonthKey();
  inBackground('Class-media events', () => context.sendClassMediaEvents(token));
  // Each waits for the same fetch of the syncs' code, so they start in this order.
  inBackground('Queued class feedback', async () => (await syncs()).sendAllSlotInfo(token));
  inBackground('Song play events', async () => (await syncs()).syncWithServer(token));
  inBackground('Admin playlists', async () =>
    context.dispatch((await syncs()).fetchAdminPlaylists(token, month)),
  );
  inBackground('Admin sub-format playlists', async () =>
    context.dispatch((await syncs()).fetchAdminSubformatsPlaylists(token, month)),
  );
}
