// Which routes a drawer lists in its menu: the root container builds the page list from the user
// record, and the side panel shows the drawer's routes that are in it, in the drawer's own order.
import { RavoPassUtil, type Resource } from '../services/RavoPassUtil';
import { isMusicAccount } from '../services/staffAccounts';
import type { UserRecord } from '../store/types';
import { ssoRoutes, zevorozRoutes, type NavigatorRoute } from './routeTables';

/** Not a route: in the page list it switches on the side panel's "Facial Registration" row. */
export const FACIAL_REGISTRATION = 'FacialRegistration';

/** Listed once per tab of a zevoroz with any tab at all. */
const PAGES_OF_EVERY_TAB = ['ValueChampAwardForm', 'CMScoreDashboard'];

// Tab keys whose pages no drawer route holds. Keys match exactly, case included.
const KEYS_WITHOUT_ROUTE: Record<string, string> = {
  TEAMMATES: 'Contacts',
  FACE_REGISTRATION: FACIAL_REGISTRATION,
};

const MUSIC_USER_KEY = 'MUSIC_USER';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function pageByMenuKey(routes: readonly NavigatorRoute[]): Map<string, string> {
  return new Map(
    routes
      .filter((route) => route.menuKey !== undefined)
      .map((route) => [route.menuKey as string, route.name]),
  );
}

const zevorozPageOfKey = pageByMenuKey(zevorozRoutes);
const ssoPageOfResource = pageByMenuKey(ssoRoutes);

function zevorozTabPage(key: unknown, email: unknown): string | undefined {
  if (typeof key !== 'string') return undefined;
  if (key === MUSIC_USER_KEY && !isMusicAccount(email)) return undefined;
  return (
    zevorozPageOfKey.get(key) ??
    (Object.hasOwn(KEYS_WITHOUT_ROUTE, key) ? KEYS_WITHOUT_ROUTE[key] : undefined)
  );
}

/** The zevoroz drawer's page list, from the record's `availableTabs`; empty when there are none. */
export function zevorozFeatureMenu(userInfo: UserRecord | null | undefined): string[] {
  const tabs: unknown[] = Array.isArray(userInfo?.availableTabs) ? userInfo.availableTabs : [];
  const email = userInfo?.user?.email;
  const pages: string[] = [];
  for (const tab of tabs) {
    pages.push(...PAGES_OF_EVERY_TAB);
    const page = zevorozTabPage(isRecord(tab) ? tab.key : undefined, email);
    if (page !== undefined) pages.push(page);
  }
  return pages;
}

/**
 * The single-sign-on staff member's resources. The exchange's answer carries them as the `resources`
 * of its entry at index 0; a record without them has none.
 */
export function ssoResources(userInfo: UserRecord | null | undefined): Resource[] {
  const first: unknown = isRecord(userInfo?.user) ? (userInfo.user as Record<string, unknown>)[0] : undefined;
  const resources = isRecord(first) ? first.resources : undefined;
  return Array.isArray(resources)
    ? resources.filter(
        (resource): resource is Resource => isRecord(resource) && typeof resource.name === 'string',
      )
    : [];
}

/** The single-sign-on drawer's page list: the resources the server has not excluded, as routes. */
export function ssoFeatureMenu(
  userInfo: UserRecord | null | undefined,
  excludedTabs: readonly string[],
): string[] {
  return RavoPassUtil.getAvailableTabs(ssoResources(userInfo), excludedTabs)
    .map((resource) => ssoPageOfResource.get(resource.name))
    .filter((page): page is string => page !== undefined);
}

/** The drawer's routes that the menu lists, in the drawer's order; no list (or an empty one) lists all. */
export function menuRoutes(
  routes: readonly NavigatorRoute[],
  featureMenuToShow: readonly string[] | null | undefined,
): NavigatorRoute[] {
  if (!featureMenuToShow || featureMenuToShow.length === 0) return [...routes];
  const listed = new Set(featureMenuToShow);
  return routes.filter((route) => listed.has(route.name));
}
