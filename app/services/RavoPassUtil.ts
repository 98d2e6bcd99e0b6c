import { storage } from '../../platform/storage';
import { dispatchAndLog } from './dispatchAndLog';
import { StorageKeys } from '../constants/StorageKeys';
import { Types } from '../constants/Types';
import { sessionWatch } from '../store/session';
import { store, type AppThunk } from '../store/store';
import { FetchUtil, type NetworkErrorTexts, type RequestDescription } from './FetchUtil';
import { describeError, log, registerSecret } from './log';

/** Device-storage entry of the last successful refresh of the excluded-tab list (ISO time, UTC). */
export const DRAWER_TAB_SYNC_KEY = 'DrawerTabLastSyncTimeStamp';

export interface Resource {
  name: string;
  [field: string]: unknown;
}

function isTabList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((name) => typeof name === 'string');
}

/**
 * Server access for single-sign-on staff, who carry a staff token (`erpToken`) in the query of
 * their requests instead of an `Authorization` header. The token is held in memory for the life of
 * the process; the stored user record keeps it between runs. The same staff see a drawer from which
 * the server may switch pages off; that list is kept here too.
 */
export class RavoPassUtil {
  /** The staff token, already URL-encoded by whoever sets it; null when none is held. */
  static erpToken: string | null = null;

  /** The shortest time between two refreshes of the excluded-tab list: 4 hours. */
  static readonly drawerTabSyncInterval = 14_400_000;

  static setErpToken(token: string): void {
    registerSecret(token);
    RavoPassUtil.erpToken = token;
  }

  static clearErpToken(): void {
    RavoPassUtil.erpToken = null;
  }

  /** The path with the held token added; with none held the server is sent the text "null". */
  static withErpToken(path: string): string {
    return `${path}${path.includes('?') ? '&' : '?'}erpToken=${String(RavoPassUtil.erpToken)}`;
  }

  /** `FetchUtil.fetch` of the path with the staff token added; the description goes on unchanged. */
  static fetch(path: string, init: RequestDescription = FetchUtil.get(), limitMs?: number): Promise<Response> {
    const withToken = RavoPassUtil.withErpToken(path);
    return limitMs === undefined ? FetchUtil.fetch(withToken, init) : FetchUtil.fetch(withToken, init, limitMs);
  }

  /**
   * As `fetch`, parsed; a failed answer also opens the network-error dialog with the given texts.
   * Not when the answer signs the user out (401, 403) or lands after a sign-out: the dialog would
   * open over the sign-in screen, or over the next user's pages.
   */
  static async fetchAiZevoroz<T = unknown>(
    path: string,
    init: RequestDescription = FetchUtil.get(),
    texts?: NetworkErrorTexts,
  ): Promise<T> {
    const signedIn = sessionWatch(store.getState);
    const response = await RavoPassUtil.fetch(path, init);
    if (response.status === 401 || response.status === 403 || !signedIn()) {
      return FetchUtil.parseResponse<T>(response);
    }
    return FetchUtil.parseResponseWrapper<T>(response, texts);
  }

  static getDrawerTabLastSyncTimeStamp(): Promise<string | null> {
    return storage.getItem(DRAWER_TAB_SYNC_KEY);
  }

  static setDrawerTabLastSyncTimeStamp(time: string): Promise<void> {
    return storage.setItem(DRAWER_TAB_SYNC_KEY, time);
  }

  /** The resources the server has not switched off, in their order. */
  static getAvailableTabs<R extends Resource>(resources: readonly R[], excluded: readonly string[]): R[] {
    return resources.filter((resource) => !excluded.includes(resource.name));
  }

  /** Brings the stored excluded-tab list into the state; none (or an unreadable one) leaves it empty. */
  static loadExcludedTabs(): AppThunk<Promise<void>> {
    return async (dispatch) => {
      let list: unknown;
      try {
        const text = await storage.getItem(StorageKeys.ExcludedTabs);
        if (!text) return;
        list = JSON.parse(text);
      } catch (error) {
        log.warn(`Stored excluded tabs not read: ${describeError(error)}`);
        return;
      }
      dispatchAndLog(dispatch, { type: Types.UPDATE_EXCLUDED_TABS, payload: list });
    };
  }

  /** Stores the list, then puts it into the state; fails when storing does. */
  static updateExcludeTabs(list: string[]): AppThunk<Promise<void>> {
    return async (dispatch) => {
      await storage.setItem(StorageKeys.ExcludedTabs, JSON.stringify(list));
      dispatchAndLog(dispatch, { type: Types.UPDATE_EXCLUDED_TABS, payload: list });
    };
  }

  /** True when the stored time is missing, unreadable, or at least the sync interval old. */
  static async isDrawerTabSyncDue(now: number = Date.now()): Promise<boolean> {
    const last = Date.parse((await RavoPassUtil.getDrawerTabLastSyncTimeStamp()) ?? '');
    // An unreadable time would otherwise block every later refresh.
    return Number.isNaN(last) || last <= now - RavoPassUtil.drawerTabSyncInterval;
  }

  /**
   * Refreshes the excluded-tab list from the server when the last refresh is 4 hours old or more.
   * Runs after every change of the root container, so it is background work: failures are only
   * logged, and nothing is stored, so the next change tries again.
   */
  static refreshExcludedTabs(erpToken: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      try {
        if (!(await RavoPassUtil.isDrawerTabSyncDue())) return;
        const response = await FetchUtil.fetch(
          `ravoPass/unAvailableTabs?erpToken=${encodeURIComponent(erpToken)}`,
          FetchUtil.get(),
        );
        const answer = await FetchUtil.parseResponse(response);
        // The drawer filters its pages with this list, so anything else must not replace the stored one.
        if (!isTabList(answer)) throw new Error('Excluded tabs answer is not a list of names');
        await RavoPassUtil.setDrawerTabLastSyncTimeStamp(new Date().toISOString());
        await dispatch(RavoPassUtil.updateExcludeTabs(answer));
      } catch (error) {
        log.info(`Excluded tabs not refreshed: ${describeError(error)}`);
      }
    };
  }
}

export default RavoPassUtil;
