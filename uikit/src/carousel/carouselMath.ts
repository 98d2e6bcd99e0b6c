import { normalize } from '../theme/normalize';
import type { RadiusToken } from '../theme/types';

/** `data` cut into pages of `rows` items, in order; the last page may hold fewer. */
export function toPages<T>(data: readonly T[], rows = 1): T[][] {
  const size = Math.max(1, Math.floor(rows));
  const pages: T[][] = [];
  for (let i = 0; i < data.length; i += size) pages.push(data.slice(i, i + size));
  return pages;
}

/**
 * The page whose snap point lies nearest the offset: at rest the offset sits on one, and the browser
 * may leave it a fraction of a pixel short.
 */
export function pageAtOffset(offsetX: number, snapInterval: number): number {
  return snapInterval > 0 ? Math.round(offsetX / snapInterval) : 0;
}

export type CellSizeInput = {
  windowWidth: number;
  spacingL: number;
  spacingS: number;
  edgeToEdge?: boolean;
  columns?: number;
  itemWidth?: number;
  itemHeight?: number;
  aspectRatio?: number;
};

export function carouselCellSize({
  windowWidth,
  spacingL,
  spacingS,
  edgeToEdge = false,
  columns = 1,
  itemWidth,
  itemHeight,
  aspectRatio,
}: CellSizeInput): { width: number; height: number | undefined } {
  const sideSpace = edgeToEdge ? 0 : 2 * spacingL + (columns - 1) * spacingS;
  const width = itemWidth ?? (windowWidth - sideSpace) / columns;
  const height = itemHeight ?? (aspectRatio ? width / aspectRatio : undefined);
  return { width, height };
}

/** The two whole numbers of an "a:b" text; null when it holds no such pair. */
export function parseAspect(text: string): [number, number] | null {
  const match = /^\s*(\d+)\s*:\s*(\d+)\s*$/.exec(text);
  if (!match) return null;
  const a = Number(match[1]);
  const b = Number(match[2]);
  return a > 0 && b > 0 ? [a, b] : null;
}

/** A card's size from its aspect text: the window's width edge to edge, else the design size. */
export function cardSize(
  aspectRatio: string,
  windowWidth: number,
  edgeToEdge = false,
): { width: number; height: number; borderRadius: RadiusToken } {
  const [w, h] = parseAspect(aspectRatio) ?? [1, 1];
  if (edgeToEdge)
    return { width: windowWidth, height: Math.ceil((windowWidth * h) / w), borderRadius: 'none' };
  return { width: normalize(w), height: normalize(h), borderRadius: 'cardRadius' };
}
