// The web build gives React Navigation this in place of the `color` package, which with its
// conversion tables is some 10 KB (gzipped) of the drawer's first page for the few calls React
// Navigation makes: alpha, fade, darken, light or dark, and the CSS text. Colours are read by
// react-native-web's own parser, already in the app, and always as red, green and blue; the texts
// are those the package writes for such colours (checked against it by a test).
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';

const roundTo = (value: number, places: number) => Number(value.toFixed(places));

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

class Color {
  constructor(
    readonly color: number[],
    readonly valpha: number,
    readonly model: Model,
  ) {}

  rgb(): Color {
    return this.model === 'rgb' ? this : new Color(hslToRgb(this.color), this.valpha, 'rgb');
  }

  hsl(): Color {
    return this.model === 'hsl' ? this : new Color(rgbToHsl(this.color), this.valpha, 'hsl');
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return new Color(this.color, Math.max(0, Math.min(1, value)), this.model);
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Color {
    const [h, s, l] = this.hsl().color;
    return new Color([h, s, l - l * ratio], this.valpha, 'hsl');
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(places = 1): string {
    let [a, b, c] = this.color.map((value) => roundTo(value, Math.max(places, 0)));
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      // The package keeps a hue within a turn and the other two within 0 to 100, in that way.
      a = ((a % 360) + 360) % 360;
      [b, c] = [b, c].map((value) => Math.max(0, Math.min(100, value)));
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    return opaque ? `rgb(${a}, ${b}, ${c})` : `rgba(${a}, ${b}, ${c}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** A colour from a CSS colour text, as the package's `Color(text)`; throws on one it cannot read. */
export default function color(text: string): Color {
  const packed = typeof text === 'string' ? processColor(text) : null;
  if (typeof packed !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  // 0xAARRGGBB, as react-native-web packs it
  const value = packed >>> 0;
  // The alpha as written (rgba(0, 0, 0, 0.33) keeps 0.33), else from the packed byte.
  const written = /^\s*(?:rgba|hsla)\(([^)]*)\)\s*$/i.exec(text)?.[1].split(',');
  const alpha =
    written?.length === 4 && !written[3].includes('%')
      ? Math.max(0, Math.min(1, Number(written[3])))
      : ((value >>> 24) & 0xff) / 255;
  return new Color([(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff], alpha, 'rgb');
}
