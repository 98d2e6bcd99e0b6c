// Simple shapes drawn into PNG pictures, for the scripts that draw the app's and the kits' images.
// Shapes are tested at 4 x 4 points per pixel, which smooths their edges.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png';

/**
 * Tells whether a point is inside, in pixel units with y growing downwards. Shapes hold no pixels,
 * so they combine freely before being drawn.
 */
export type Shape = (x: number, y: number) => boolean;
/**
 * Channels run from 0 to 1, not 0 to 255.
 */
export type Rgb = [number, number, number];

const SAMPLES = 4;
export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The right and bottom edges are left out, so rectangles that share an edge never both claim a
 * point on it.
 */
export const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x < x1 && y >= y0 && y < y1;
export const both =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.every((s) => s(x, y));
export const either =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const without =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

/**
 * The radius is the middle of the stroke: r 24 and width 5 cover 21.5 to 26.5. Keep width within
 * 2r, as circle() squares its radius.
 */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  return without(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));
}

/**
 * Two crossing bars leave the corners open, and four circles round them off. The radius must not
 * exceed half the shorter side.
 */
export function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  return either(
    rect(x0 + r, y0, x1 - r, y1),
    rect(x0, y0 + r, x1, y1 - r),
    circle(x0 + r, y0 + r, r),
    circle(x1 - r, y0 + r, r),
    circle(x0 + r, y1 - r, r),
    circle(x1 - r, y1 - r, r),
  );
}

/** A stroke from a to b with round ends. */
export function line(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  return (x, y) => {
    // The nearest place on the stroke, from 0 at a to 1 at b; clamping it gives the round ends.
    // The ends must differ: equal ones give 0 / 0, and the NaN draws nothing.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (width / 2) ** 2;
  };
}

export function polyline(points: [number, number][], width: number): Shape {
  // slice(1) shifts the list by one, so points[i] is the point before [x, y]; three points give
  // two strokes.
  return either(...points.slice(1).map(([x, y], i) => line(points[i][0], points[i][1], x, y, width)));
}

export function polygon(points: [number, number][]): Shape {
  return (x, y) => {
    let inside = false;
    // j trails i and starts at the last point, which closes the outline.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Each edge crossed to the right of the point flips the answer. The first test passes only
      // when the ends differ in height, so the division never meets zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

export class Picture {
  /**
   * Four numbers a pixel: red, green and blue already multiplied by opacity, then opacity itself.
   * The zeros it starts with are fully clear.
   */
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  private coverage(shape: Shape, px: number, py: number): number {
    let hits = 0;
    // Samples sit at the centres of the 16 cells; 8 hits give a coverage of 0.5.
    for (let i = 0; i < SAMPLES; i++)
      for (let j = 0; j < SAMPLES; j++) if (shape(px + (i + 0.5) / SAMPLES, py + (j + 0.5) / SAMPLES)) hits++;
    return hits / (SAMPLES * SAMPLES);
  }

  fill(shape: Shape, [r, g, b]: Rgb): this {
    this.each(shape, (at, a) => {
      // What was there shows through by the uncovered share, so later fills lie on top.
      const keep = 1 - a;
      const p = this.pixels;
      p[at] = r * a + p[at] * keep;
      p[at + 1] = g * a + p[at + 1] * keep;
      p[at + 2] = b * a + p[at + 2] * keep;
      p[at + 3] = a + p[at + 3] * keep;
    });
    return this;
  }

  /** Cuts the shape out, leaving the picture see-through there. */
  erase(shape: Shape): this {
    this.each(shape, (at, a) => {
      // Opacity shrinks along with the colours, which keeps them premultiplied.
      for (let k = 0; k < 4; k++) this.pixels[at + k] *= 1 - a;
    });
    return this;
  }

  private each(shape: Shape, paint: (at: number, coverage: number) => void): void {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) {
        const a = this.coverage(shape, x, y);
        if (a > 0) paint((y * this.width + x) * 4, a);
      }
  }

  /** Colours are kept premultiplied while drawing; PNG wants them straight. */
  png(): Buffer {
    // Each row has one extra byte in front, PNG's filter type, left at 0 for no filter; 60 pixels
    // take 241 bytes.
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 4 + 1);
      for (let x = 0; x < this.width; x++) {
        const at = (y * this.width + x) * 4;
        const a = this.pixels[at + 3];
        for (let k = 0; k < 3; k++)
          rows[row + 1 + x * 4 + k] = a > 0 ? Math.round((this.pixels[at + k] / a) * 255) : 0;
        rows[row + 1 + x * 4 + 3] = Math.round(a * 255);
      }
    }
    return encodePng(this.width, this.height, 4, rows);
  }
}

export function hex(colour: string): Rgb {
  // Expects '#' and six digits: '#ff3278' gives 255, 50 and 120 before the division.
  const n = parseInt(colour.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

/** Writes each picture as a PNG file of its name into the folder. */
export function writePictures(folder: URL, pictures: Record<string, Picture>): void {
  // Names are joined straight onto this path, so the folder URL must end in a slash, and the
  // folder must already exist.
  const out = fileURLToPath(folder);
  for (const [name, picture] of Object.entries(pictures)) writeFileSync(out + name, picture.png());
  console.log(`drew ${Object.keys(pictures).length} pictures in ${out}`);
}
