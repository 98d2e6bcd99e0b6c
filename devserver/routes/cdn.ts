import type { ParsedRequest, Route } from '../types';

// The image CDN's delivery folder (the build's default prefix). Its answers are pictures drawn here:
// a landscape in colours picked from the picture's path, as wide as the width segment asks.
export const CDN_ROOT = 'cdn/ravo/image/upload';

const SKIES = ['#8fc7ff', '#ffb38a', '#b9a6ff', '#7fe0c4', '#ffd27a'];
const HILLS = ['#2f7d5b', '#8a3f5f', '#3f4f8a', '#5f7d2f', '#7d4f2f'];

function hash(text: string): number {
  let h = 7;
  for (const char of text) h = (h * 31 + char.charCodeAt(0)) >>> 0;
  return h;
}

/** What the transformation segments of a delivery address ask for. */
export function readTransform(segments: string[]): {
  width: number;
  ratio: number;
  grey: boolean;
  path: string;
} {
  const [transform = '', ...rest] = segments;
  const grey = rest[0] === 'e_grayscale';
  const path = (grey ? rest.slice(1) : rest).join('/');
  let width = 400;
  let ratio = 1;
  for (const part of transform.split(',')) {
    const w = /^w_(\d+)$/.exec(part);
    if (w) width = Math.min(Number(w[1]), 2000);
    const ar = /^ar_(\d+(?:\.\d+)?):(\d+(?:\.\d+)?)$/.exec(part);
    if (ar && Number(ar[2]) > 0) ratio = Number(ar[1]) / Number(ar[2]);
  }
  return { width, ratio, grey, path };
}

export function drawPicture(segments: string[]): string {
  const { width, ratio, grey, path } = readTransform(segments);
  const height = Math.round(width / ratio);
  const pick = hash(path) % SKIES.length;
  const filter = grey ? ' filter="url(#g)"' : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 100 ${100 / ratio}" preserveAspectRatio="xMidYMid slice">`,
    '<defs><filter id="g"><feColorMatrix type="saturate" values="0"/></filter></defs>',
    `<g${filter}>`,
    `<rect width="100" height="${100 / ratio}" fill="${SKIES[pick]}"/>`,
    `<circle cx="72" cy="${28 / ratio}" r="12" fill="#fff4c2"/>`,
    `<path d="M0 ${70 / ratio} Q30 ${45 / ratio} 60 ${68 / ratio} T100 ${60 / ratio} V${100 / ratio} H0Z" fill="${HILLS[pick]}"/>`,
    '</g></svg>',
  ].join('');
}

function answer(req: ParsedRequest) {
  // Paths of the Parts start with "/", so addresses hold an empty segment the CDN skips.
  const segments = req.path
    .slice(CDN_ROOT.length + 1)
    .split('/')
    .filter((segment) => segment !== '');
  return {
    raw: drawPicture(segments),
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  };
}

// Paths hold one transformation segment, maybe "e_grayscale", and a path of one to three parts,
// which may start with "/" (an empty segment after the transformation or after "e_grayscale").
const params = (count: number) => Array.from({ length: count }, (_, i) => `:p${i}`);
const patterns = [2, 3, 4, 5].flatMap((parts) => [
  params(parts),
  ...[1, 2].filter((at) => at < parts).map((at) => [...params(at), '', ...params(parts).slice(at)]),
]);

export const cdnRoutes: Route[] = patterns.map((parts) => ({
  method: 'GET',
  path: [CDN_ROOT, ...parts].join('/'),
  handler: answer,
}));
