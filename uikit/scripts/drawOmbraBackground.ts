// Paints the kit's dark "ombra" background, a deep gradient with a warm glow, and writes it as
// uikit/src/resources/images/dark-ombra-background.png:
//
//   npx tsx uikit/scripts/drawOmbraBackground.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../../scripts/png';

const WIDTH = 270;
const HEIGHT = 585;

const BAYER = [
  [0, 8, 2, 10],
  [12, 4, 14, 6],
  [3, 11, 1, 9],
  [15, 7, 13, 5],
];

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

function pixel(x: number, y: number): [number, number, number] {
  const t = y / (HEIGHT - 1);
  // Top to bottom: near-black blue, to the matte black of the dark themes.
  let r = mix(28, 22, t);
  let g = mix(26, 23, t);
  let b = mix(44, 27, t);
  const glow = (
    cx: number,
    cy: number,
    radius: number,
    color: [number, number, number],
    strength: number,
  ) => {
    const d = Math.hypot(x - cx, y - cy) / radius;
    const w = Math.max(0, 1 - d) ** 2 * strength;
    r = mix(r, color[0], w);
    g = mix(g, color[1], w);
    b = mix(b, color[2], w);
  };
  glow(WIDTH * 0.85, HEIGHT * 0.05, WIDTH * 0.9, [120, 52, 92], 0.55);
  glow(WIDTH * 0.1, HEIGHT * 0.75, WIDTH * 0.8, [60, 40, 96], 0.35);
  // Ordered dithering by under one step keeps the gradient from banding.
  const dither = BAYER[y % 4][x % 4] / 16 - 0.5;
  return [r + dither, g + dither, b + dither].map((v) => Math.max(0, Math.min(255, Math.round(v)))) as [
    number,
    number,
    number,
  ];
}

const rows: Buffer[] = [];
for (let y = 0; y < HEIGHT; y++) {
  const row = Buffer.alloc(1 + WIDTH * 3);
  for (let x = 0; x < WIDTH; x++) row.set(pixel(x, y), 1 + x * 3);
  rows.push(row);
}
const png = encodePng(WIDTH, HEIGHT, 3, Buffer.concat(rows));
const target = fileURLToPath(new URL('../src/resources/images/dark-ombra-background.png', import.meta.url));
writeFileSync(target, png);
console.log(`wrote ${png.length} bytes to ${target}`);
