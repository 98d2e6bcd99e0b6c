// Which routes a drawer lists in its menu: the root container builds the page list from the user
// record (app/container/featureMenus.ts), and the side panel shows the drawer's routes that are in
// it, in the drawer's own order.
import type { NavigatorRoute } from './routeTables';

/** Not a route: in the page list it switches on the side panel's "Facial Registration" row. */
export const FACIAL_REGISTRATION = 'FacialRegistration';

/** The drawer's routes that the menu lists, in the drawer's order; no list (or an empty one) lists all. */
export function menuRoutes(
  routes: readonly NavigatorRoute[],
  featureMenuToShow: readonly string[] | null | undefined,
): NavigatorRoute[] {
  if (!featureMenuToShow || featureMenuToShow.length === 0) return [...routes];
  const listed = new Set(featureMenuToShow);
  return routes.filter((route) => listed.has(route.name));
}
