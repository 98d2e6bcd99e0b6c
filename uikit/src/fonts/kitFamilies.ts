import { fonts } from '../theme/fonts';

// Every family the kit's themes name: its own faces and the brand faces of the app's theme.
export const kitFamilies: readonly string[] = [
  ...Object.values(fonts),
  'BrandonText-Regular',
  'BrandonText-RegularItalic',
  'BrandonText-Medium',
  'BrandonText-Bold',
];
