import { Dimensions, StatusBar } from 'react-native';

/** The side margin of the kit's screens. */
export const SIDE_MARGIN = 25;

/** The design frame that the kit's scale operations refer to. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/** The whole part of width / 375 × size; the window's width unless given. */
export function scaleWidth(size: number, width: number = Dimensions.get('window').width): number {
  return Math.trunc((width / DESIGN_WIDTH) * size);
}

/** The whole part of height / 667 × size; the window's height unless given. */
export function scaleHeight(size: number, height: number = Dimensions.get('window').height): number {
  return Math.trunc((height / DESIGN_HEIGHT) * size);
}

/** The device's status bar height; nothing stands over the page on the web. */
export const statusBarHeight: number = StatusBar.currentHeight ?? 0;

/** The kit's own font families (not the app's). */
export const Fonts = {
  Bold: 'Inter-Bold',
  Regular: 'Inter-Regular',
  RegularItalic: 'Inter-Italic',
  Medium: 'Inter-Medium',
  Black: 'Inter-Bold',
  LightItalic: 'Inter-Italic',
  ThinItalic: 'Inter-Italic',
  BebasNeueRegular: 'BebasNeue-Regular',
  BlackItalic: 'Inter-BlackItalic',
  DangerOnTheMotorway: 'Danger-on-the-Motorway',
} as const;

export const Size = {
  ExtraSmall: 10,
  Small: 12,
  Normal: 14,
  Large: 16,
  Big: 18,
  XL: 20,
  XXL: 22,
  XXXL: 26,
} as const;

/** Named colours; `white` is a light grey, pure white is `fullWhite`. */
export const Colors = {
  fullBlack: '#000000',
  fullWhite: '#ffffff',
  black: '#1e1e1e',
  white: '#d6d6d6',
  reddishPink: '#ff3278',
  reddishPinkFour: '#ff3278',
  whiteFive: '#e1e1e1',
  whiteTen: '#d8d8d8',
  lineGrey: '#d8d8d8',
  lightGrey40: 'rgba(0, 0, 0, 0.4)',
  blackThree: '#4A4A4A',
  blackFourteen: '#252525',
  paleGreyTwo: '#f0eff5',
  greyishTwo: '#b2b2b2',
  transparent: '#00000000',
} as const;
