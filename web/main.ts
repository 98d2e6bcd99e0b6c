import { AppRegistry } from 'react-native';
import { APP_NAME } from '../index';

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
