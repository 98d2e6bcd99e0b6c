// Draws the sign-in kit's pictures as PNG files: `npx tsx scripts/drawSsoImages.ts`.
// Shapes are tested at 4 x 4 points per pixel, which smooths their edges.
import { writeFileSync } from 'node:fs';
import { encodePng } from './png';
import { fileURLToPath } from 'node:url';

type Shape = (x: number, y: number) => boolean;
type Rgb = [number, number, number];

const SAMPLES = 4;
const out = fileURLToPath(new URL('../sso/src/assets/images/', import.meta.url));

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x < x1 && y >= y0 && y < y1;
const both =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.every((s) => s(x, y));
const either =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const without =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

function ring(cx: number, cy: number, r: number, width: number): Shape {
  return without(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));
}

function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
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
function line(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (width / 2) ** 2;
  };
}

function polyline(points: [number, number][], width: number): Shape {
  return either(...points.slice(1).map(([x, y], i) => line(points[i][0], points[i][1], x, y, width)));
}

function polygon(points: [number, number][]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

class Picture {
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  private coverage(shape: Shape, px: number, py: number): number {
    let hits = 0;
    for (let i = 0; i < SAMPLES; i++)
      for (let j = 0; j < SAMPLES; j++) if (shape(px + (i + 0.5) / SAMPLES, py + (j + 0.5) / SAMPLES)) hits++;
    return hits / (SAMPLES * SAMPLES);
  }

  fill(shape: Shape, [r, g, b]: Rgb): this {
    this.each(shape, (at, a) => {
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

function hex(colour: string): Rgb {
  const n = parseInt(colour.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

// The mark: an "L" beside a point of light, on a rounded tile.
const tile = roundRect(8, 8, 232, 232, 56);
const letter = polyline(
  [
    [88, 64],
    [88, 172],
    [164, 172],
  ],
  30,
);
const light = circle(162, 84, 20);

function logo(dark: boolean): Picture {
  const picture = new Picture(240, 240).fill(tile, hex(dark ? '#ffffff' : '#ff3e80'));
  return dark ? picture.erase(either(letter, light)) : picture.fill(either(letter, light), hex('#ffffff'));
}

// An almond of two arcs (circles of radius 34 through the corners at x 6 and 66), 72 x 72.
const upperLid = (r: number) => circle(36, 52, r);
const lowerLid = (r: number) => circle(36, 20, r);
const almondEdge = without(both(upperLid(34), lowerLid(34)), both(upperLid(29), lowerLid(29)));

function openEye(colour: string): Picture {
  return new Picture(72, 72).fill(either(almondEdge, circle(36, 36, 10)), hex(colour));
}

function closedEye(colour: string): Picture {
  const lid = both(ring(36, 20, 31.5, 5), rect(0, 36, 72, 72));
  const lashes = either(line(36, 53, 36, 63, 4), line(17, 46, 10, 55, 4), line(55, 46, 62, 55, 4));
  return new Picture(72, 72).fill(either(lid, lashes), hex(colour));
}

function indiaFlag(): Picture {
  const navy = hex('#000080');
  const spokes = either(
    ...Array.from({ length: 12 }, (_, i) => {
      const angle = (i * Math.PI) / 12;
      const dx = Math.cos(angle) * 8;
      const dy = Math.sin(angle) * 8;
      return line(45 - dx, 30 - dy, 45 + dx, 30 + dy, 0.9);
    }),
  );
  return new Picture(90, 60)
    .fill(rect(0, 0, 90, 20), hex('#ff9933'))
    .fill(rect(0, 20, 90, 40), hex('#ffffff'))
    .fill(rect(0, 40, 90, 60), hex('#138808'))
    .fill(either(ring(45, 30, 8.5, 1.6), spokes), navy)
    .fill(without(rect(0, 0, 90, 60), rect(1, 1, 89, 59)), hex('#d3d3d3'));
}

function uaeFlag(): Picture {
  return new Picture(90, 60)
    .fill(rect(22, 0, 90, 20), hex('#00732f'))
    .fill(rect(22, 20, 90, 40), hex('#ffffff'))
    .fill(rect(22, 40, 90, 60), hex('#000000'))
    .fill(rect(0, 0, 22.5, 60), hex('#ff0000'))
    .fill(without(rect(22.5, 0, 90, 60), rect(22.5, 1, 89, 59)), hex('#d3d3d3'));
}

const pictures: Record<string, Picture> = {
  'lumoIcon.png': logo(false),
  'lumoIconWhite.png': logo(true),
  'eyeopen.png': openEye('#606060'),
  'eyeclose.png': closedEye('#606060'),
  'eyeopendark.png': openEye('#eff4f9'),
  'eyeclosedark.png': closedEye('#eff4f9'),
  'backPink.png': new Picture(72, 72).fill(
    polyline(
      [
        [44, 14],
        [22, 36],
        [44, 58],
      ],
      7,
    ),
    hex('#ff3e80'),
  ),
  'icon-delete.png': new Picture(72, 72).fill(
    either(line(18, 18, 54, 54, 6), line(54, 18, 18, 54, 6)),
    hex('#1e212e'),
  ),
  'dropdown.png': new Picture(36, 36).fill(
    polygon([
      [8, 13],
      [28, 13],
      [18, 25],
    ]),
    hex('#606060'),
  ),
  'india.png': indiaFlag(),
  'uae.png': uaeFlag(),
};

for (const [name, picture] of Object.entries(pictures)) writeFileSync(out + name, picture.png());
console.log(`drew ${Object.keys(pictures).length} pictures in ${out}`);
