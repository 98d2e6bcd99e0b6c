// The signed-in part of navigation: the three drawers, their side panel and menus. Only the
// signed-in chunk imports it, so the first screen never waits for it.
export { DrawerAppCM, DrawerAppSSO, DrawerAppZevoroz } from './drawers';
export { FACIAL_REGISTRATION, menuRoutes } from './menus';
