// The single-sign-on kit. It talks only to the accounts service, stores nothing on the device and
// reports to its host only through the callbacks of its inputs.
import { SsoKitRoot } from './SsoKitRoot';

export default SsoKitRoot;
export { SsoKitRoot };
export { AuthenticationStack, getAuthStack } from './navigation/AuthenticationStack';
export { logoutUser } from './api/SsoAuthApi';
export { showFlashMessage } from './flash/flashMessage';
export { loginModes, SCREENS } from './constants';
export type { KitInputs, LoginMode, LoginResult, SsoConfig } from './types';
