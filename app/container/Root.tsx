import { Provider } from 'react-redux';
import { FlashMessageHost } from '../../platform/flashMessage';
import { CheckFrequency, otaUpdates } from '../../platform/otaUpdates';
import { WheelPickerHost } from '../../platform/wheelPicker';
import { ThemeProvider, zevorozAppTheme } from '../../uikit/src';
import { registerServerReactions } from '../actions/serverReactions';
import { AlertHost } from '../components/AlertHost';
import { configureLocalNotifications } from '../startup';
import { ZKAnalytics } from '../services/ZKAnalytics';
import { store } from '../store';
import { AppContainer, ConnectedAppContainer } from './AppContainer';

// Load-time work, once per process: server access reacts through this store, then analytics (not
// waited for), then local notifications.
registerServerReactions(store);
void ZKAnalytics.initialise();
configureLocalNotifications({ openSurveyLink: (title) => AppContainer.openSurveyLinkListener(title) });

function Root() {
  return (
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <ConnectedAppContainer />
        <AlertHost />
        <WheelPickerHost />
      </ThemeProvider>
      <FlashMessageHost position="bottom" />
    </Provider>
  );
}

/** The app's root, as the entry registers it; the update service only checks when asked. */
export default otaUpdates.wrap({ checkFrequency: CheckFrequency.MANUAL }, Root);
