/** The value at `x` along a track `width` wide, held within range and neighbours and put on the step. */
export function valueAt(
  x: number,
  width: number,
  {
    min,
    max,
    step,
    low = min,
    high = max,
  }: { min: number; max: number; step: number; low?: number; high?: number },
): number {
  const share = width > 0 ? Math.min(Math.max(x / width, 0), 1) : 0;
  let value = min + share * (max - min);
  if (step > 0) value = min + Math.round((value - min) / step) * step;
  // Steps such as 0.1 leave float dust that would show in texts.
  value = Math.round(value * 1e9) / 1e9;
  return Math.min(Math.max(value, low), high);
}

/** Where a value sits along a track `width` wide. */
export function positionOf(value: number, width: number, min: number, max: number): number {
  if (max <= min) return 0;
  return ((Math.min(Math.max(value, min), max) - min) / (max - min)) * width;
}

/** The thumb a touch at `value` takes: the nearest; of thumbs on one spot, the one that can move that way. */
export function nearestThumb(values: readonly number[], value: number): number {
  let best = 0;
  for (let i = 1; i < values.length; i++) {
    const distance = Math.abs(values[i] - value);
    const bestDistance = Math.abs(values[best] - value);
    if (distance < bestDistance || (distance === bestDistance && value > values[i])) best = i;
  }
  return best;
}
