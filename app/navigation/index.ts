export { BeforeLogin } from './BeforeLogin';
export { DrawerAppCM, DrawerAppSSO, DrawerAppZevoroz } from './drawers';
export { FACIAL_REGISTRATION, menuRoutes } from './menus';
export { screens, sheets, type PageName } from './screens';
export type {
  CMDrawerInputs,
  DrawerScreenInputs,
  PageProps,
  SignedOutScreenInputs,
  SSODrawerInputs,
  ZevorozDrawerInputs,
} from './types';
