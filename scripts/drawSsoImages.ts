// Draws the sign-in kit's pictures as PNG files: `npx tsx scripts/drawSsoImages.ts`.
import {
  both,
  circle,
  either,
  hex,
  line,
  Picture,
  polygon,
  polyline,
  rect,
  ring,
  roundRect,
  without,
  writePictures,
} from './picture';

// The mark: an "L" beside a point of light, on a rounded tile.
const tile = roundRect(8, 8, 232, 232, 56);
/**
 * Two strokes, each 30 wide, whose round ends overlap at (88, 172) and fill the corner.
 */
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
  // The dark version cuts the mark out of a white tile, so the background shows through it; the
  // other paints the mark white on the coloured tile.
  return dark ? picture.erase(either(letter, light)) : picture.fill(either(letter, light), hex('#ffffff'));
}

// An almond of two arcs (circles of radius 34 through the corners at x 6 and 66), 72 x 72.
const upperLid = (r: number) => circle(36, 52, r);
/**
 * The two centres lie 16 above and below the middle row, y 36, so with radius 34 the eye reaches
 * from y 18 to 54.
 */
const lowerLid = (r: number) => circle(36, 20, r);
/**
 * Where both discs overlap is the almond; taking away the same overlap at radius 29 leaves an
 * outline 5 thick at the top and bottom.
 */
const almondEdge = without(both(upperLid(34), lowerLid(34)), both(upperLid(29), lowerLid(29)));

function openEye(colour: string): Picture {
  return new Picture(72, 72).fill(either(almondEdge, circle(36, 36, 10)), hex(colour));
}

function closedEye(colour: string): Picture {
  // This ring runs from radius 29 to 34 around the lower lid's centre, so the closed lid follows
  // the open eye's lower edge. The rect drops everything above y 36.
  const lid = both(ring(36, 20, 31.5, 5), rect(0, 36, 72, 72));
  const lashes = either(line(36, 53, 36, 63, 4), line(17, 46, 10, 55, 4), line(55, 46, 62, 55, 4));
  return new Picture(72, 72).fill(either(lid, lashes), hex(colour));
}

function indiaFlag(): Picture {
  const navy = hex('#000080');
  const spokes = either(
    ...Array.from({ length: 12 }, (_, i) => {
      // Steps of 15 degrees over half a turn are enough, as each line crosses the centre and makes
      // two spokes, 24 in all. At i = 6 the line runs from (45, 22) to (45, 38).
      const angle = (i * Math.PI) / 12;
      const dx = Math.cos(angle) * 8;
      const dy = Math.sin(angle) * 8;
      return line(45 - dx, 30 - dy, 45 + dx, 30 + dy, 0.9);
    }),
  );
  // Order matters: the wheel goes over the white band, and the one-pixel grey frame goes last,
  // over the bands' outer edges.
  return new Picture(90, 60)
    .fill(rect(0, 0, 90, 20), hex('#ff9933'))
    .fill(rect(0, 20, 90, 40), hex('#ffffff'))
    .fill(rect(0, 40, 90, 60), hex('#138808'))
    .fill(either(ring(45, 30, 8.5, 1.6), spokes), navy)
    .fill(without(rect(0, 0, 90, 60), rect(1, 1, 89, 59)), hex('#d3d3d3'));
}

function uaeFlag(): Picture {
  // The bands start at 22, half a pixel under the red, so the red's soft edge blends with them and
  // not with clear ground.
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

// Resolved from this script's own location, so the working directory makes no difference.
writePictures(new URL('../sso/src/assets/images/', import.meta.url), pictures);
