// What the first screen needs of navigation: the signed-out stack and the page registry. The drawers
// and their menus are the signed-in chunk's (./signedIn), fetched when someone signs in.
export { BeforeLogin } from './BeforeLogin';
export { screens, sheets, type PageName } from './screens';
export type {
  CMDrawerInputs,
  DrawerScreenInputs,
  PageProps,
  SignedOutScreenInputs,
  SSODrawerInputs,
  ZevorozDrawerInputs,
} from './types';
