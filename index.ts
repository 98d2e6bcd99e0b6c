import { AppRegistry } from 'react-native';
// Loading the root component first runs the root container's load-time work.
import Root from './app/container';
import { getSentryOptions, installBackgroundPushHandler, registerCallAlertHandlers } from './app/startup';
import { crash } from './platform/crash';

export const APP_NAME = 'RavoZevoroz';

// No update label is known yet, so reports carry dist "0" until the container knows one.
crash.init(getSentryOptions());
AppRegistry.registerComponent(APP_NAME, () => Root);
installBackgroundPushHandler();
registerCallAlertHandlers();
