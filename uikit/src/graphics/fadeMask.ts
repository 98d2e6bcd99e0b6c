/** A point of a vertical mask: `at` points from the top, the content fully shown there or hidden. */
export type MaskStop = { at: number; shown: boolean };

/** The mask as a CSS gradient, black where the content shows and transparent where it is hidden. */
export function cssMask(stops: readonly MaskStop[]): string {
  const parts = stops.map(
    ({ at, shown }) => `${shown ? 'black' : 'transparent'} ${Math.round(at * 100) / 100}px`,
  );
  // Top to bottom, the gradient's own direction.
  return `linear-gradient(${parts.join(', ')})`;
}
