// Where the weekly chart puts its lines, bars and texts, for a window W wide.

const round = (value: number) => Math.floor(value + 0.5);

/** Height of a percentile: 100 at 1, 0 at 201. */
export const graphY = (percentile: number) => round(201 - 2 * percentile);

export const BASELINE = 200;

export interface GraphGeometry {
  width: number;
  /** Right end of the lines. */
  right: number;
  guides: { value: number; y: number }[];
  bars: { x: number; top: number; height: number; color?: string; label: string }[];
}

export function graphGeometry(
  windowWidth: number,
  guideValues: readonly number[],
  bars: readonly { percentile: number; period: string }[],
  colors: readonly (string | undefined)[],
): GraphGeometry {
  const right = windowWidth - 70;
  const plot = right - 60;
  const slot = (i: number) => 60 + round((i / (bars.length + 1)) * plot);
  return {
    width: windowWidth - 60,
    right,
    guides: guideValues.map((value) => ({ value, y: graphY(value) })),
    bars: bars.map((bar, k) => {
      const height = round(2 * bar.percentile + 1);
      return { x: slot(k + 1), top: BASELINE - height, height, color: colors[k], label: bar.period };
    }),
  };
}
