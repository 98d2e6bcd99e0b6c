import { parseAspect } from '../carousel/carouselMath';
import { normalize } from '../theme/normalize';

export type GridGeometry = { columns: number; width: number; height: number };

/** Columns and cell size of a grid from its "a:b" design size. */
export function gridGeometry({
  aspectRatio,
  columns,
  edgeToEdge = false,
  windowWidth,
  spacingS,
}: {
  aspectRatio: string;
  columns?: number;
  edgeToEdge?: boolean;
  windowWidth: number;
  spacingS: number;
}): GridGeometry {
  const [a, b] = parseAspect(aspectRatio) ?? [375, 375];
  const count = Math.max(1, columns ?? Math.floor(375 / a));
  const width = edgeToEdge ? windowWidth / count : normalize(a) - ((count - 1) * spacingS) / count;
  return { columns: count, width, height: normalize(b) };
}

/** Whether the cell at `index` goes without a right margin. */
export function endsRow(index: number, count: number, columns: number, edgeToEdge: boolean): boolean {
  return edgeToEdge || columns === 1 || index === count - 1 || (index + 1) % columns === 0;
}
