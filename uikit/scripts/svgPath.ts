// Reads SVG path data into absolute moves, lines, cubic curves and closes (quadratic curves are raised
// to cubic ones); enough for glyph outlines, which never use arcs.
export type PathCommand =
  | { type: 'M' | 'L'; x: number; y: number }
  | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { type: 'Z' };

/**
 * The keys decide which letters are accepted: `A` is absent, so an arc ends the parse with an
 * error.
 */
const ARGS: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, Z: 0 };

export function parsePath(d: string): PathCommand[] {
  // Numbers may touch without a separator: `10-5.5.5` splits into 10, -5.5 and .5. Commas and
  // spaces match nothing and drop out, and an empty string gives an empty list.
  const tokens = d.match(/[a-zA-Z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? [];
  const out: PathCommand[] = [];
  let i = 0;
  let cx = 0;
  let cy = 0;
  let startX = 0;
  let startY = 0;
  let lastCtrl: [number, number] | null = null;
  let lastQuad: [number, number] | null = null;
  let command = '';
  // Running out of tokens, or meeting a letter where a number is due, gives NaN and throws, so a
  // cut-off command can't yield a half-filled point.
  const num = () => {
    const value = Number(tokens[i++]);
    if (Number.isNaN(value)) throw new Error(`Bad number in path data near token ${i}`);
    return value;
  };
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) command = tokens[i++];
    const upper = command.toUpperCase();
    if (!(upper in ARGS)) throw new Error(`Path command ${command} is not supported`);
    const rel = command !== upper;
    // The base is fixed before any argument is read, so each point of a relative curve counts from
    // the curve's start. From (10,10), `c0 5 5 10 10 10` has controls (10,15) and (15,20) and ends
    // at (20,20).
    const ox = rel ? cx : 0;
    const oy = rel ? cy : 0;
    let ctrl: [number, number] | null = null;
    let quad: [number, number] | null = null;
    switch (upper) {
      case 'M':
        cx = ox + num();
        cy = oy + num();
        out.push({ type: 'M', x: cx, y: cy });
        startX = cx;
        startY = cy;
        command = rel ? 'l' : 'L'; // further pairs after a move are lines
        break;
      case 'L':
        cx = ox + num();
        cy = oy + num();
        out.push({ type: 'L', x: cx, y: cy });
        break;
      case 'H':
        cx = ox + num();
        out.push({ type: 'L', x: cx, y: cy });
        break;
      case 'V':
        cy = oy + num();
        out.push({ type: 'L', x: cx, y: cy });
        break;
      case 'C':
      case 'S': {
        // `S` mirrors the previous cubic's second control through the pen: pen (10,10) and control
        // (8,6) give (12,14). With no cubic just before, the pen itself is used.
        const [x1, y1]: [number, number] =
          upper === 'C'
            ? [ox + num(), oy + num()]
            : lastCtrl
              ? [2 * cx - lastCtrl[0], 2 * cy - lastCtrl[1]]
              : [cx, cy];
        const x2 = ox + num();
        const y2 = oy + num();
        cx = ox + num();
        cy = oy + num();
        out.push({ type: 'C', x1, y1, x2, y2, x: cx, y: cy });
        ctrl = [x2, y2];
        break;
      }
      case 'Q':
      case 'T': {
        const reflected: [number, number] = lastQuad
          ? [2 * cx - lastQuad[0], 2 * cy - lastQuad[1]]
          : [cx, cy];
        const qx: number = upper === 'Q' ? ox + num() : reflected[0];
        const qy: number = upper === 'Q' ? oy + num() : reflected[1];
        const x = ox + num();
        const y = oy + num();
        // Needs the old pen position, so `cx` and `cy` move only afterwards. From (0,0) through
        // (3,3) to (6,0), the cubic controls are (2,2) and (4,2).
        out.push({
          type: 'C',
          x1: cx + (2 / 3) * (qx - cx),
          y1: cy + (2 / 3) * (qy - cy),
          x2: x + (2 / 3) * (qx - x),
          y2: y + (2 / 3) * (qy - y),
          x,
          y,
        });
        cx = x;
        cy = y;
        quad = [qx, qy];
        break;
      }
      case 'Z':
        out.push({ type: 'Z' });
        // Closing returns the pen to the subpath's start, which a following relative move counts
        // from: `M10 10h5v5zm20 0` moves to (30,10).
        cx = startX;
        cy = startY;
        break;
    }
    // Both are replaced after every command, so a line or a move clears them and a later `S` or
    // `T` has nothing to mirror.
    lastCtrl = ctrl;
    lastQuad = quad;
  }
  return out;
}
