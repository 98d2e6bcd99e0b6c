// Sizes are designed for a 375 x 667 phone and scaled to the phone at hand. The window is read once:
// later rotation or split screen does not change the results, and holding the phone either way gives
// the same numbers.
import { device } from '../../platform/device';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

export interface Scaler {
  scaleWidth(size: number): number;
  scaleHeight(size: number): number;
}

/** Math.round takes halves upwards, so -10.5 gives -10. */
export function scalerFor(width: number, height: number): Scaler {
  const shortSide = Math.min(width, height);
  const longSide = Math.max(width, height);
  return {
    scaleWidth: (size) => Math.round((size * shortSide) / DESIGN_WIDTH),
    scaleHeight: (size) => Math.round((size * longSide) / DESIGN_HEIGHT),
  };
}

let atStart: Scaler | undefined;

function scaler(): Scaler {
  if (!atStart) {
    const { width, height } = device.windowSize();
    // A window not laid out yet reports 0; the design frame is the better guess then.
    atStart = width > 0 && height > 0 ? scalerFor(width, height) : scalerFor(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
  return atStart;
}

export const scaleWidth = (size: number): number => scaler().scaleWidth(size);
export const scaleHeight = (size: number): number => scaler().scaleHeight(size);
