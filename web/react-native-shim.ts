// The web build maps `react-native` here. react-native-svg reads TurboModuleRegistry at module level,
// which react-native-web does not have, so a stub that finds no native module is added.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
