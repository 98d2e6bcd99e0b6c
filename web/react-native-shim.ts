// The web build maps `react-native` here: react-native-web, with our `Text` (the app's default text
// style), a `StyleSheet` that compiles styles on first use and a stub `TurboModuleRegistry`
// (web/shimParts.ts).
export * from 'react-native-web';
export { StyleSheet, Text, TurboModuleRegistry } from './shimParts';
