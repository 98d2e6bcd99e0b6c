/*
 * Screenshots are turned into raw pixels here, and a region of them can be measured for how much
 * it contrasts with its background. `decodePng` gives four bytes per pixel whether or not the PNG
 * had alpha, and `standOut` relies on that when it computes its indexes.
 */
import { inflateSync } from 'node:zlib';

/** An image as rows of RGBA bytes. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Decodes the 8-bit RGB or RGBA, non-interlaced PNG that Chromium's screenshots are. */
export function decodePng(file: Buffer): Pixels {
  // The first 8 bytes are the PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const chunks: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
      if (depth !== 8 || !channels || interlace) throw new Error('Only 8-bit RGB(A) PNGs are read here');
    } else if (type === 'IDAT') chunks.push(body);
    else if (type === 'IEND') break;
    // Besides its body, a chunk has 4 bytes of length, 4 of type and 4 of checksum.
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row, hence `stride + 1`. For an RGB image 2 pixels wide the
    // stride is 6, so row 1 has its filter at byte 7 and its data at bytes 8 to 13.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Filters refer to bytes already decoded, so these come from `rows`, not `raw`, and rows
      // must be done from the top and left to right. Neighbours outside the image count as 0.
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels] : 0;
      let value = line[x];
      if (filter === 1) value += left;
      else if (filter === 2) value += up;
      else if (filter === 3) value += (left + up) >> 1;
      else if (filter === 4) {
        // Picks the neighbour closest to `p`, with ties going to left, then up. With left 10, up
        // 20 and upLeft 12, p is 18 and the distances are 8, 2 and 6, so up is added.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        value += pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // Filter sums wrap at a byte: 250 + 10 is stored as 4.
      rows[y * stride + x] = value & 255;
    }
  }
  if (channels === 4) return { width, height, data: rows };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < rows.length; i += 3, j += 4) {
    data.set(rows.subarray(i, i + 3), j);
    data[j + 3] = 255;
  }
  return { width, height, data };
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * How much of a box stands out from its most common colour (what is behind): the share of its
 * pixels that differ from that colour by at least `minDelta` in some channel.
 */
export function standOut(image: Pixels, box: Box, minDelta = 48): number {
  // The box is widened to whole pixels and clipped to the image; one wholly outside yields no
  // colours and a result of 0.
  const x0 = Math.max(0, Math.floor(box.x));
  const y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(image.width, Math.ceil(box.x + box.width));
  const y1 = Math.min(image.height, Math.ceil(box.y + box.height));
  const counts = new Map<number, number>();
  const colours: number[] = [];
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const i = (y * image.width + x) * 4;
      const key = (image.data[i] << 16) | (image.data[i + 1] << 8) | image.data[i + 2];
      colours.push(key);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  if (colours.length === 0) return 0;
  let behind = 0;
  let most = -1;
  // On a tie the colour met first in the scan wins, because a Map keeps insertion order and the
  // comparison is strict.
  for (const [key, count] of counts) if (count > most) [behind, most] = [key, count];
  const channel = (key: number, shift: number) => (key >> shift) & 255;
  let differing = 0;
  // With the default of 48 on a white background, a grey of 207 counts as different and one of 208
  // does not.
  for (const key of colours)
    if ([16, 8, 0].some((shift) => Math.abs(channel(key, shift) - channel(behind, shift)) >= minDelta))
      differing += 1;
  return differing / colours.length;
}
