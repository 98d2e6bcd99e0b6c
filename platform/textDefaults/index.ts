// A device build binds this to the text component's default style (a wrapped `Text`, since React no
// longer reads `defaultProps` of function components). On the web the `react-native` shim's `Text`
// reads it; the family itself is mapped onto a system face by the kit's font loader.
import type { TextDefaults } from './types';

export type { TextDefaults } from './types';

let family: string | null = null;

export const textDefaults = {
  setDefaultFontFamily: (given) => {
    family = given;
  },
  defaultFontFamily: () => family,
} satisfies TextDefaults;

export function resetTextDefaults(): void {
  family = null;
}
