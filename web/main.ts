import { AppRegistry } from 'react-native';
import { APP_NAME } from '../index';

const rootTag = document.getElementById('root');
const query = new URLSearchParams(window.location.search);

// Development pages are chosen by the query; without one the app runs.
if (query.has('sso-kit')) {
  void import('./ssoKitPage').then(({ mountSsoKitPage }) => mountSsoKitPage(rootTag));
} else {
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
