// The start-up benchmark's yardstick: react-native-web with one text and nothing of the app, built
// by the same toolchain in the same run, so the app's start-up reads as a multiple of the least a
// page of this kind costs on this machine.
import { AppRegistry, Text } from 'react-native';

function Bare() {
  return <Text testID="bare-text">Ravo</Text>;
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
