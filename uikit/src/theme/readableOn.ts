import type { ColorToken, Theme } from './types';

/** Relative luminance of a "#rrggbb[aa]" or "rgb[a](…)" colour; null for any other form. */
function luminance(colour: string): number | null {
  let rgb: number[] | undefined;
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) rgb = [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16));
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(colour);
  if (fn) rgb = [fn[1], fn[2], fn[3]].map(Number);
  if (!rgb) return null;
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * Of the theme's two ink colours, `primary` and `secondary`, the one that reads better on the fill:
 * a grey tile is light in one theme and dark in another.
 */
export function readableOn(theme: Theme, fill: ColorToken): 'primary' | 'secondary' {
  const behind = luminance(theme.colors[fill]);
  const primary = luminance(theme.colors.primary);
  const secondary = luminance(theme.colors.secondary);
  if (behind === null || primary === null || secondary === null) return 'primary';
  return contrast(primary, behind) >= contrast(secondary, behind) ? 'primary' : 'secondary';
}
