import { Provider } from 'react-redux';
import { CheckFrequency, otaUpdates } from '../../platform/otaUpdates';
import { ThemeProvider, zevorozAppTheme } from '../../uikit/src';
import { registerServerReactions } from '../actions/serverReactions';
import { afterFirstScreen, configureLocalNotifications } from '../startup';
import { ZKAnalytics } from '../services/ZKAnalytics';
import { store } from '../store';
import { AppContainer, ConnectedAppContainer } from './AppContainer';
import { LaterFlashMessageHost, LaterThemedHosts } from './laterHosts';
import { prefetchSignedInPartWhenStored } from './signedInPart';

// Load-time work, once per process: server access reacts through this store, then analytics (its
// data sink set up once the first screen is shown), then local notifications.
registerServerReactions(store);
afterFirstScreen('Data-sink set-up', () => ZKAnalytics.initialise());
configureLocalNotifications({ openSurveyLink: (title) => AppContainer.openSurveyLinkListener(title) });
// A stored sign-in's drawer code is on its way while the container mounts and reads the record.
void prefetchSignedInPartWhenStored();

function Root() {
  return (
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <ConnectedAppContainer />
        <LaterThemedHosts />
      </ThemeProvider>
      <LaterFlashMessageHost />
    </Provider>
  );
}

/** The app's root, as the entry registers it; the update service only checks when asked. */
export default otaUpdates.wrap({ checkFrequency: CheckFrequency.MANUAL }, Root);
