import { AppRegistry } from 'react-native';
import App from './app/App';

export const APP_NAME = 'RavoZevoroz';

AppRegistry.registerComponent(APP_NAME, () => App);
