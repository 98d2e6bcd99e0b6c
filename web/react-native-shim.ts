// The web build maps `react-native` here: react-native-web, with our `Text` (the app's default text
// style) and a stub `TurboModuleRegistry` (web/shimParts.ts).
export * from 'react-native-web';
export { Text, TurboModuleRegistry } from './shimParts';
