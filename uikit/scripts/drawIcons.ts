// Draws the kit's glyphs on a 1024 grid (y down, as in SVG) and writes them in the IcoMoon selection
// format to uikit/src/icons/selection.json. `buildIconFont.ts` turns that file into the font.
//
//   npx tsx uikit/scripts/drawIcons.ts && npx tsx uikit/scripts/buildIconFont.ts
//
// Shapes fill by the non-zero rule: solid contours run one way and holes the other, so a hole must lie
// where exactly one solid contour covers it.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * An x, y pair in units of the 1024 grid; y grows downwards until buildIconFont.ts flips it.
 */
type Point = [number, number];
/**
 * One closed outline in one of two forms. points is a polygon that contourPath turns the right
 * way, by the hole flag, when it is written. path is finished path data that is written as it
 * stands, so its direction must already be right; disc makes that form and leaves hole unset.
 */
type Contour = { points?: Point[]; path?: string; hole?: boolean };

const K = 0.5523; // cubic handle length of a quarter circle

/**
 * Rounds to a tenth of a grid unit, so 759.4304 is written as 759.4 and tiny remainders from sine
 * and cosine don't reach the file.
 */
const fmt = (n: number) => String(Math.round(n * 10) / 10);

/**
 * Signed area by the shoelace formula. With y down, a positive result means that the points run
 * clockwise on screen: (0,0), (1,0), (1,1), (0,1) gives 1, and the reverse order gives -1. orient
 * uses just the sign.
 */
function area(points: Point[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    // The modulo joins the last point back to the first, so the polygon counts as closed without
    // repeating a point.
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

// Solid contours run counter-clockwise on screen (clockwise once the font flips y), holes clockwise.
function orient(points: Point[], hole: boolean): Point[] {
  const clockwiseOnScreen = area(points) > 0;
  // Points that already run the right way are kept. Otherwise a reversed copy is returned, since
  // reverse() works in place and would turn the caller's array too.
  return clockwiseOnScreen === hole ? points : [...points].reverse();
}

const polygonPath = (points: Point[]) => `M${points.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join('L')}Z`;

/**
 * Draws a circle as four cubic quarter arcs with the direction built in, because orient works on
 * points and can't turn finished path data.
 */
function circlePath(cx: number, cy: number, r: number, hole: boolean): string {
  // For r = 448 the handle is 247.4 long, so the curve leaves the right-most point heading that
  // far straight up or down.
  const k = r * K;
  // Screen-clockwise from the right-most point, or the reverse.
  if (hole) {
    // The first handle lies at cy + k, below the start, so the circle runs clockwise on screen, as
    // a hole must.
    return (
      `M${fmt(cx + r)} ${fmt(cy)}` +
      `C${fmt(cx + r)} ${fmt(cy + k)} ${fmt(cx + k)} ${fmt(cy + r)} ${fmt(cx)} ${fmt(cy + r)}` +
      `C${fmt(cx - k)} ${fmt(cy + r)} ${fmt(cx - r)} ${fmt(cy + k)} ${fmt(cx - r)} ${fmt(cy)}` +
      `C${fmt(cx - r)} ${fmt(cy - k)} ${fmt(cx - k)} ${fmt(cy - r)} ${fmt(cx)} ${fmt(cy - r)}` +
      `C${fmt(cx + k)} ${fmt(cy - r)} ${fmt(cx + r)} ${fmt(cy - k)} ${fmt(cx + r)} ${fmt(cy)}Z`
    );
  }
  return (
    `M${fmt(cx + r)} ${fmt(cy)}` +
    `C${fmt(cx + r)} ${fmt(cy - k)} ${fmt(cx + k)} ${fmt(cy - r)} ${fmt(cx)} ${fmt(cy - r)}` +
    `C${fmt(cx - k)} ${fmt(cy - r)} ${fmt(cx - r)} ${fmt(cy - k)} ${fmt(cx - r)} ${fmt(cy)}` +
    `C${fmt(cx - r)} ${fmt(cy + k)} ${fmt(cx - k)} ${fmt(cy + r)} ${fmt(cx)} ${fmt(cy + r)}` +
    `C${fmt(cx + k)} ${fmt(cy + r)} ${fmt(cx + r)} ${fmt(cy + k)} ${fmt(cx + r)} ${fmt(cy)}Z`
  );
}

// ---- shapes ---------------------------------------------------------------------------------------

const disc = (cx: number, cy: number, r: number, hole = false): Contour => ({
  path: circlePath(cx, cy, r, hole),
});

/**
 * r is the outer radius and the width is taken inwards: ring(512, 512, 448, 80) is a disc of 448
 * with a hole of 368.
 */
const ring = (cx: number, cy: number, r: number, width: number): Contour[] => [
  disc(cx, cy, r),
  disc(cx, cy, r - width, true),
];

/**
 * Callers may list the points in either direction, because contourPath orients them later.
 */
const poly = (points: Point[], hole = false): Contour => ({ points, hole });

/**
 * Points along a circular arc, both ends included. Angles are in degrees from 3 o'clock, and since
 * y points down, growing angles run clockwise on screen.
 */
function arcPoints(cx: number, cy: number, r: number, from: number, to: number): Point[] {
  // Keeps a step to 6 degrees or less: a quarter turn takes 15 steps and so 16 points. The minimum
  // of 2 keeps a middle point in very short arcs.
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 6));
  const out: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

function roundRect(x: number, y: number, w: number, h: number, r: number, hole = false): Contour {
  // A radius above half the shorter side would make the corner arcs overlap, so it is capped
  // there. The minus glyph is 112 high with radius 56, which gives fully round ends.
  const rr = Math.min(r, w / 2, h / 2);
  // With no radius each corner arc would collapse into 16 equal points, so plain corners are used.
  if (rr <= 0) {
    return poly(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      hole,
    );
  }
  // Corners in clockwise order from the top right. The straight sides need no points of their own,
  // as they join the end of one arc to the start of the next.
  return poly(
    [
      ...arcPoints(x + w - rr, y + rr, rr, -90, 0),
      ...arcPoints(x + w - rr, y + h - rr, rr, 0, 90),
      ...arcPoints(x + rr, y + h - rr, rr, 90, 180),
      ...arcPoints(x + rr, y + rr, rr, 180, 270),
    ],
    hole,
  );
}

/**
 * The hole is inset by width on all four sides and its radius shrinks by the same amount, which
 * keeps the band even round the corners. With (256, 256, 672, 672, 96, 80) the hole starts at 336,
 * is 512 wide and has radius 16; a radius of 48 with width 72 gives square inner corners.
 */
const rectRing = (x: number, y: number, w: number, h: number, r: number, width: number): Contour[] => [
  roundRect(x, y, w, h, r),
  roundRect(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(0, r - width), true),
];

/** The outline of an open polyline of width `w`, mitred at its joins, as one contour. */
function strokeOutline(points: Point[], w: number, square = false): Point[] {
  const half = w / 2;
  // A copy, because the square ends below replace entries, and a list such as TICK is shared by
  // two glyphs.
  const pts = points.map((p) => [...p] as Point);
  if (square) {
    // Moves the end a away from its neighbour b by half the width. The two points must differ, or
    // len is 0 and the result is NaN.
    const extend = (a: Point, b: Point) => {
      const dx = a[0] - b[0];
      const dy = a[1] - b[1];
      const len = Math.hypot(dx, dy);
      return [a[0] + (dx / len) * half, a[1] + (dy / len) * half] as Point;
    };
    pts[0] = extend(pts[0], pts[1]);
    pts[pts.length - 1] = extend(pts[pts.length - 1], pts[pts.length - 2]);
  }
  // One unit normal per segment, so one fewer than the points; slice(1) shifts the index, which
  // makes pts[i] the segment's start. A segment running right has the normal (0, 1), which points
  // down on screen.
  const normals = pts.slice(1).map((p, i) => {
    const dx = p[0] - pts[i][0];
    const dy = p[1] - pts[i][1];
    const len = Math.hypot(dx, dy);
    return [-dy / len, dx / len] as Point;
  });
  const offset = (side: 1 | -1): Point[] =>
    pts.map((p, i) => {
      // The first point has no segment before it and the last has none after it, so the index is
      // clamped. Both normals are then the same, which gives a flat end.
      const before = normals[Math.max(0, i - 1)];
      const after = normals[Math.min(normals.length - 1, i)];
      let nx = before[0] + after[0];
      let ny = before[1] + after[1];
      // When the path turns straight back the two normals cancel out; 1 then avoids a division by
      // zero.
      const len = Math.hypot(nx, ny) || 1;
      nx /= len;
      ny /= len;
      // The dot product is the cosine of half the turn, so dividing by it puts the corner where
      // the two offset edges meet. A right angle at width 80 gives 40 / 0.707 = 56.6, that is 40
      // along x and 40 along y. The floor of 0.2 limits a sharp corner to five times the half
      // width.
      const miter = half / Math.max(0.2, nx * after[0] + ny * after[1]);
      return [p[0] + side * nx * miter, p[1] + side * ny * miter];
    });
  // Out along one side and back along the other, which closes the outline: n points give 2n.
  return [...offset(1), ...offset(-1).reverse()];
}

/** A stroked polyline with round ends and joins. */
function line(points: Point[], w: number): Contour[] {
  // The outline and the discs overlap, and for solids the non-zero rule merges them. As holes the
  // overlaps would count twice and fill again (1 - 2 = -1), so a stroke cut out of a shape uses
  // bar.
  return [poly(strokeOutline(points, w)), ...points.map(([x, y]) => disc(x, y, w / 2))];
}

/** A stroked polyline with square ends, as one contour (usable as a hole). */
const bar = (points: Point[], w: number, hole = false): Contour => poly(strokeOutline(points, w, true), hole);

/** A stroked circular arc with round ends; angles in degrees, clockwise on screen from 3 o'clock. */
function arc(cx: number, cy: number, r: number, from: number, to: number, w: number): Contour[] {
  // r is the middle of the stroke: radius 500 with width 150 gives a band from 425 to 575. The
  // inner edge is reversed so that the outline returns along it instead of crossing the band.
  const outer = arcPoints(cx, cy, r + w / 2, from, to);
  const inner = arcPoints(cx, cy, r - w / 2, from, to).reverse();
  const end = (a: number) =>
    disc(cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180), w / 2);
  return [poly([...outer, ...inner]), end(from), end(to)];
}

/**
 * Turns the points about (cx, cy), by default the middle of the grid. With y down, a positive
 * angle turns clockwise on screen.
 */
function rotate(points: Point[], deg: number, cx = 512, cy = 512): Point[] {
  const a = (deg * Math.PI) / 180;
  return points.map(([x, y]) => [
    cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a),
    cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a),
  ]);
}

/** A plus sign as one contour, optionally turned into a cross. */
function cross(cx: number, cy: number, size: number, w: number, deg = 0, hole = false): Contour {
  const s = size / 2;
  const t = w / 2;
  // Twelve corners in one contour rather than two crossed bars, whose overlap in the middle would
  // fill again when the shape is a hole, as in close-fill.
  const pts: Point[] = [
    [cx - t, cy - s],
    [cx + t, cy - s],
    [cx + t, cy - t],
    [cx + s, cy - t],
    [cx + s, cy + t],
    [cx + t, cy + t],
    [cx + t, cy + s],
    [cx - t, cy + s],
    [cx - t, cy + t],
    [cx - s, cy + t],
    [cx - s, cy - t],
    [cx - t, cy - t],
  ];
  return poly(rotate(pts, deg, cx, cy), hole);
}

/** A map pin: a circle drawn out to a point below it, with a round hole. */
function pin(cx: number, cy: number, r: number, tipY: number, holeR: number): Contour[] {
  // The tip must lie further from the centre than r; otherwise r / d exceeds 1 and acos gives NaN.
  const d = tipY - cy;
  const half = (Math.acos(r / d) * 180) / Math.PI; // angle of the tangent points from straight down
  // Runs clockwise from the lower left tangent point over the top to the lower right one. For
  // location, r = 320 and d = 560 give a half of about 55, so the arc spans about 145 to 395
  // degrees, and the straight sides to the tip leave it without a kink.
  const outline = arcPoints(cx, cy, r, 90 + half, 360 + 90 - half);
  return [poly([...outline, [cx, tipY]]), disc(cx, cy, holeR, true)];
}

/**
 * Ten points, 36 degrees apart, alternating between tip and notch from the top: -90 is a tip, -54
 * a notch, -18 the next tip.
 */
function star(cx: number, cy: number, outer: number, inner: number, hole = false): Contour {
  const pts: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((-90 + i * 36) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts, hole);
}

/**
 * Shared by tick-circle, which strokes it with round ends, and tick-full, which cuts it out with
 * square ends.
 */
const TICK: Point[] = [
  [300, 530],
  [450, 670],
  [730, 380],
];

// ---- the glyphs -----------------------------------------------------------------------------------

const glyphs: Record<string, Contour[]> = {
  add: [...ring(512, 512, 448, 80), cross(512, 512, 440, 88)],
  plus: [cross(512, 512, 768, 112)],
  minus: [roundRect(128, 456, 768, 112, 56)],
  call: [
    ...arc(800, 224, 500, 95, 175, 150),
    poly(
      rotate(
        [
          [180, 150],
          [420, 150],
          [420, 330],
          [180, 330],
        ],
        -10,
        300,
        240,
      ),
    ),
    poly(
      rotate(
        [
          [690, 640],
          [870, 640],
          [870, 880],
          [690, 880],
        ],
        -10,
        780,
        760,
      ),
    ),
  ],
  cancel: [...ring(512, 512, 448, 72), cross(512, 512, 400, 80, 45)],
  'close-fill': [disc(512, 512, 448), cross(512, 512, 440, 96, 45, true)],
  'close-line': [cross(512, 512, 900, 72, 45)],
  'chevron-down': line(
    [
      [224, 384],
      [512, 672],
      [800, 384],
    ],
    104,
  ),
  'chevron-up': line(
    [
      [224, 640],
      [512, 352],
      [800, 640],
    ],
    104,
  ),
  'chevron-left': line(
    [
      [640, 224],
      [352, 512],
      [640, 800],
    ],
    104,
  ),
  'chevron-right': line(
    [
      [384, 224],
      [672, 512],
      [384, 800],
    ],
    104,
  ),
  'clock-fill': [
    disc(512, 512, 448),
    bar(
      [
        [512, 232],
        [512, 540],
        [700, 660],
      ],
      84,
      true,
    ),
  ],
  time: [
    ...ring(512, 512, 448, 80),
    ...line(
      [
        [512, 260],
        [512, 530],
        [680, 640],
      ],
      80,
    ),
  ],
  collections: [
    ...line(
      [
        [96, 640],
        [96, 96],
        [640, 96],
      ],
      80,
    ),
    ...rectRing(256, 256, 672, 672, 96, 80),
  ],
  'filter-vertical': [
    roundRect(232, 96, 72, 832, 36),
    roundRect(476, 96, 72, 832, 36),
    roundRect(720, 96, 72, 832, 36),
    disc(268, 680, 104),
    disc(512, 340, 104),
    disc(756, 600, 104),
  ],
  location: pin(512, 400, 320, 960, 128),
  'location-small': pin(512, 440, 240, 860, 96),
  message: [
    roundRect(64, 128, 896, 640, 128),
    poly([
      [224, 700],
      [448, 700],
      [224, 940],
    ]),
    disc(320, 440, 64, true),
    disc(512, 440, 64, true),
    disc(704, 440, 64, true),
  ],
  'report-error': [disc(512, 512, 448), roundRect(460, 232, 104, 360, 52, true), disc(512, 720, 64, true)],
  schedule: [
    ...rectRing(96, 160, 832, 768, 96, 80),
    roundRect(96, 160, 832, 200, 96),
    roundRect(272, 64, 96, 200, 48),
    roundRect(656, 64, 96, 200, 48),
    roundRect(256, 480, 128, 112, 24),
    roundRect(448, 480, 128, 112, 24),
    roundRect(640, 480, 128, 112, 24),
    roundRect(256, 672, 128, 112, 24),
    roundRect(448, 672, 128, 112, 24),
  ],
  today: [
    ...rectRing(96, 160, 832, 768, 96, 80),
    roundRect(96, 160, 832, 200, 96),
    roundRect(272, 64, 96, 200, 48),
    roundRect(656, 64, 96, 200, 48),
    roundRect(560, 560, 224, 224, 40),
  ],
  search: [
    ...ring(432, 432, 320, 80),
    ...line(
      [
        [664, 664],
        [900, 900],
      ],
      96,
    ),
  ],
  'search-icon-bold': [
    ...ring(432, 432, 320, 128),
    ...line(
      [
        [664, 664],
        [896, 896],
      ],
      144,
    ),
  ],
  'three-dots-vertical': [disc(512, 192, 96), disc(512, 512, 96), disc(512, 832, 96)],
  'tick-circle': [...ring(512, 512, 448, 80), ...line(TICK, 88)],
  'tick-full': [disc(512, 512, 448), bar(TICK, 96, true)],
  write: [
    poly(
      rotate(
        [
          [440, 96],
          [584, 96],
          [584, 640],
          [512, 780],
          [440, 640],
        ],
        45,
        512,
        440,
      ),
    ),
    roundRect(96, 880, 832, 80, 40),
  ],
  'workout-barre': [
    roundRect(64, 320, 896, 96, 48),
    roundRect(160, 320, 96, 640, 40),
    roundRect(768, 320, 96, 640, 40),
    roundRect(96, 880, 224, 80, 40),
    roundRect(704, 880, 224, 80, 40),
    disc(512, 192, 96),
  ],
  'workout-boxing': [
    roundRect(224, 96, 576, 560, 240),
    disc(248, 520, 136),
    roundRect(288, 640, 448, 96, 24),
    roundRect(288, 768, 448, 192, 48),
  ],
  'workout-cardio': [
    disc(336, 368, 224),
    disc(688, 368, 224),
    poly([
      [128, 456],
      [512, 928],
      [896, 456],
      [512, 300],
    ]),
  ],
  'workout-dance': [
    disc(304, 792, 144),
    disc(752, 704, 144),
    roundRect(376, 160, 72, 640, 36),
    roundRect(824, 96, 72, 616, 36),
    poly([
      [376, 160],
      [896, 64],
      [896, 208],
      [376, 304],
    ]),
  ],
  'workout-hiit': [
    poly([
      [592, 64],
      [192, 576],
      [480, 576],
      [400, 960],
      [832, 416],
      [544, 416],
    ]),
  ],
  'circle-filled': [disc(512, 512, 448)],
  'live-interactive': [
    disc(512, 512, 112),
    ...arc(512, 512, 272, 140, 220, 72),
    ...arc(512, 512, 272, -40, 40, 72),
    ...arc(512, 512, 432, 145, 215, 72),
    ...arc(512, 512, 432, -35, 35, 72),
  ],
  'center-facilities': [
    roundRect(160, 96, 704, 864, 40),
    roundRect(256, 192, 128, 112, 16, true),
    roundRect(448, 192, 128, 112, 16, true),
    roundRect(640, 192, 128, 112, 16, true),
    roundRect(256, 384, 128, 112, 16, true),
    roundRect(448, 384, 128, 112, 16, true),
    roundRect(640, 384, 128, 112, 16, true),
    roundRect(256, 576, 128, 112, 16, true),
    roundRect(640, 576, 128, 112, 16, true),
    roundRect(432, 720, 160, 240, 16, true),
  ],
  achievement: [
    poly([
      [288, 64],
      [448, 64],
      [560, 400],
      [400, 400],
    ]),
    poly([
      [576, 64],
      [736, 64],
      [624, 400],
      [464, 400],
    ]),
    disc(512, 640, 320),
    star(512, 648, 200, 84, true),
  ],
  work: [
    roundRect(64, 256, 896, 640, 96),
    ...rectRing(336, 96, 352, 240, 64, 72),
    roundRect(112, 520, 800, 48, 0, true),
  ],
  apple: [
    disc(380, 600, 300),
    disc(644, 600, 300),
    roundRect(200, 460, 624, 420, 200),
    poly(
      rotate(
        [
          [520, 120],
          [640, 120],
          [640, 300],
          [520, 300],
        ],
        30,
        580,
        210,
      ),
    ),
  ],
  'workout-interactive': [
    ...rectRing(64, 128, 896, 608, 64, 72),
    poly([
      [432, 300],
      [432, 564],
      [640, 432],
    ]),
    roundRect(448, 736, 128, 96, 0),
    roundRect(256, 832, 512, 80, 40),
  ],
  google: [...arc(512, 512, 360, 0, 318, 144), roundRect(512, 440, 420, 144, 0)],
  mail: [
    ...rectRing(64, 192, 896, 640, 80, 72),
    ...line(
      [
        [176, 320],
        [512, 584],
        [848, 320],
      ],
      72,
    ),
  ],
  'arrow-left': [
    ...line(
      [
        [192, 512],
        [864, 512],
      ],
      96,
    ),
    ...line(
      [
        [480, 224],
        [192, 512],
        [480, 800],
      ],
      96,
    ),
  ],
  'arrow-right': [
    ...line(
      [
        [160, 512],
        [832, 512],
      ],
      96,
    ),
    ...line(
      [
        [544, 224],
        [832, 512],
        [544, 800],
      ],
      96,
    ),
  ],
  play: [
    poly([
      [256, 128],
      [256, 896],
      [864, 512],
    ]),
  ],
  pause: [roundRect(224, 128, 192, 768, 48), roundRect(608, 128, 192, 768, 48)],
  info: [disc(512, 512, 448), disc(512, 300, 64, true), roundRect(460, 420, 104, 344, 52, true)],
  star: [star(512, 540, 480, 200)],
  camera: [
    roundRect(64, 256, 896, 640, 96),
    roundRect(320, 160, 384, 160, 48),
    disc(512, 576, 224, true),
    disc(512, 576, 144),
  ],
  user: [disc(512, 288, 208), roundRect(128, 576, 768, 384, 192)],
  home: [
    poly([
      [512, 64],
      [960, 480],
      [832, 480],
      [832, 960],
      [192, 960],
      [192, 480],
      [64, 480],
    ]),
    roundRect(424, 640, 176, 320, 24, true),
  ],
  bell: [
    disc(512, 420, 300),
    roundRect(212, 420, 600, 320, 0),
    roundRect(112, 720, 800, 96, 48),
    disc(512, 880, 96),
    disc(512, 112, 64),
  ],
  menu: [roundRect(96, 192, 832, 96, 48), roundRect(96, 464, 832, 96, 48), roundRect(96, 736, 832, 96, 48)],
  refresh: [
    ...arc(512, 512, 352, -60, 240, 96),
    poly([
      [640, 96],
      [900, 200],
      [700, 380],
    ]),
  ],
  exit: [
    ...line(
      [
        [480, 128],
        [128, 128],
        [128, 896],
        [480, 896],
      ],
      88,
    ),
    ...line(
      [
        [384, 512],
        [896, 512],
      ],
      88,
    ),
    ...line(
      [
        [704, 320],
        [896, 512],
        [704, 704],
      ],
      88,
    ),
  ],
  eye: [
    poly([...arcPoints(512, 1000, 720, -132, -48), ...arcPoints(512, 24, 720, 48, 132)]),
    poly([...arcPoints(512, 900, 560, -128, -52), ...arcPoints(512, 124, 560, 52, 128)], true),
    disc(512, 512, 136),
  ],
  lock: [
    ...arc(512, 384, 224, 180, 360, 96),
    roundRect(240, 384, 96, 160, 0),
    roundRect(688, 384, 96, 160, 0),
    roundRect(160, 448, 704, 512, 80),
    disc(512, 660, 72, true),
    roundRect(480, 680, 64, 160, 32, true),
  ],
  delete: [
    roundRect(96, 192, 832, 96, 48),
    ...rectRing(384, 64, 256, 176, 48, 72),
    poly([
      [176, 320],
      [848, 320],
      [784, 960],
      [240, 960],
    ]),
    roundRect(344, 424, 64, 432, 32, true),
    roundRect(480, 424, 64, 432, 32, true),
    roundRect(616, 424, 64, 432, 32, true),
  ],
};

// Code points that the app's data fixes; every other glyph takes the next free one from U+E900.
const fixedCodes: Record<string, number> = {
  'three-dots-vertical': 0xe923,
  'workout-barre': 0xe996,
  'workout-boxing': 0xe997,
  'workout-cardio': 0xe998,
  'workout-dance': 0xe999,
  'workout-hiit': 0xe99a,
  'location-small': 0xe9a2,
  'circle-filled': 0xe9a3,
  'live-interactive': 0xe9a4,
  'center-facilities': 0xe9a5,
  achievement: 0xe9a7,
  work: 0xe9a8,
  apple: 0xe9a9,
  'workout-interactive': 0xe9aa,
  google: 0xe9ab,
  mail: 0xe9ac,
};

function contourPath(contour: Contour): string {
  // Circles have their direction built in and skip orient; polygons get theirs in the line below.
  if (contour.path) return contour.path;
  return polygonPath(orient(contour.points ?? [], !!contour.hole));
}

function selection() {
  // Starts with the fixed codes, so a free code can't clash even with a fixed glyph that comes
  // later in the table.
  const taken = new Set(Object.values(fixedCodes));
  let next = 0xe900;
  // Free codes are handed out in the order of the table. A glyph inserted in the middle therefore
  // shifts the codes of the free ones after it, while one added at the end leaves them as they
  // are.
  const icons = Object.entries(glyphs).map(([name, contours], index) => {
    let code = fixedCodes[name];
    if (code === undefined) {
      // Steps over codes in use: bell gets U+E922 and menu U+E924, because U+E923 is fixed for
      // three-dots-vertical.
      while (taken.has(next)) next += 1;
      code = next;
      taken.add(code);
    }
    // The contours of a glyph go into one path string, so that holes count against solids. No
    // width is written, so buildFont falls back to the height and gives each glyph an advance of
    // 1024.
    return {
      icon: {
        paths: [contours.map(contourPath).join('')],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [name],
      },
      attrs: [{}],
      properties: { order: index + 1, id: index, name, prevSize: 32, code },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    };
  });
  // With height and emSize both 1024 the scale in buildFont is 1. The baseline of 6.25 percent
  // gives a descent of 64 and an ascent of 960, so y = 960 on the grid lies on the font's
  // baseline.
  return {
    IcoMoonType: 'selection',
    icons,
    height: 1024,
    metadata: { name: 'ZKIcons' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'ZKIcons', majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        embed: false,
        showMetrics: false,
        showMetadata: true,
        showVersion: true,
        showSelector: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        name: 'icomoon',
        classSelector: '.icon',
      },
      historySize: 50,
      gridSize: 16,
      showGrid: false,
    },
  };
}

/**
 * Resolved from this script's own place, so the working directory doesn't matter. The statements
 * from here on run on load, so importing this module would overwrite both files.
 */
const target = fileURLToPath(new URL('../src/icons/selection.json', import.meta.url));
/**
 * Built once and used for both outputs, so the code points in them agree.
 */
const written = selection();
writeFileSync(target, `${JSON.stringify(written, null, 2)}\n`);
// The names and code points alone, for drawing icons without the outlines.
const codesTarget = fileURLToPath(new URL('../src/icons/glyphCodes.ts', import.meta.url));
/**
 * Names are quoted because one such as close-fill isn't valid as a bare key. Codes come out in
 * decimal: add is 59648, which is U+E900.
 */
const codes = written.icons.map(
  ({ properties }) => `  ${JSON.stringify(properties.name)}: ${properties.code},`,
);
// Replaces the file as a whole, so an edit made there by hand is lost on the next run; change the
// glyph table instead.
writeFileSync(
  codesTarget,
  [
    '// Written by uikit/scripts/drawIcons.ts with selection.json: glyph name to code point, all that',
    '// drawing an icon needs, so that the first screen does not carry the glyph outlines.',
    'export const glyphCodes: Readonly<Record<string, number>> = {',
    ...codes,
    '};',
    '',
  ].join('\n'),
);
console.log(`wrote ${Object.keys(glyphs).length} glyphs to ${target}`);
