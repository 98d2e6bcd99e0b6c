import { makeDrawer } from './drawerFactory';
import { cmRoutes, ssoRoutes, zevorozRoutes } from './routeTables';
import type { CMDrawerInputs, SSODrawerInputs, ZevorozDrawerInputs } from './types';

/** Group-class and personal zevorozs; the menu lists the pages of `featureMenuToShow`. */
export const DrawerAppZevoroz = makeDrawer<ZevorozDrawerInputs>({
  name: 'DrawerAppZevoroz',
  routes: zevorozRoutes,
});

/** Centre managers; the menu lists every route. */
export const DrawerAppCM = makeDrawer<CMDrawerInputs>({ name: 'DrawerAppCM', routes: cmRoutes });

/** Gym staff signed in through the chain's single sign-on, with the check-in button. */
export const DrawerAppSSO = makeDrawer<SSODrawerInputs>({
  name: 'DrawerAppSSO',
  routes: ssoRoutes,
  checkInButtonEnabled: true,
  isGymDrawer: true,
});
