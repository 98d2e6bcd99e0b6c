import type { TextStyle } from 'react-native';

// The kit's inputs show focus their own way (an underline); the browser's ring would be a second look.
// `outline-style: auto` draws Chromium's ring at any width, so the style goes too; the native types
// know no "none".
export const noFocusRing = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;
