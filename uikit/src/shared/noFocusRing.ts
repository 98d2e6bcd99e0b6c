import type { TextStyle } from 'react-native';

/**
 * For inputs that show their focus their own way (an underline, a border): the browser's ring would be
 * a second look. Chromium draws an "auto" outline at any width, so the style goes too; the native types
 * know no "none".
 */
export const noFocusRing = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;
