import { Dimensions, PixelRatio } from 'react-native';

// Designs are drawn for a phone 375 points wide. Sizes follow the screen halfway, and only within
// bounds, so that a tablet or a desktop browser does not get giant type.
const DESIGN_WIDTH = 375;
const MIN_SCALE = 0.85;
const MAX_SCALE = 1.2;

function screenScale(): number {
  const { width, height } = Dimensions.get('window');
  const shortSide = Math.min(width, height) || DESIGN_WIDTH;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, shortSide / DESIGN_WIDTH));
}

/** Turns a design size in points into the size to draw on this device. */
export function normalize(size: number): number {
  const scaled = size * (1 + (screenScale() - 1) / 2);
  return PixelRatio.roundToNearestPixel(scaled);
}
