// Draws the app's own pictures (page header and drawer menu icons) as PNG files:
// `npx tsx scripts/drawAppImages.ts`. Each is 60 x 60 pixels, three pixels to the point of a 20-point
// header icon. Menu icons that the drawer tints are drawn in black on a clear ground.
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
  type Shape,
} from './picture';

const SIZE = 60;
const INK = hex('#1e212e');
const BLACK = hex('#000000');

const draw = (shape: Shape, colour = BLACK) => new Picture(SIZE, SIZE).fill(shape, colour);

const menu = either(line(10, 16, 50, 16, 5), line(10, 30, 50, 30, 5), line(10, 44, 50, 44, 5));

const bell = either(
  circle(30, 9, 3.5),
  both(circle(30, 28, 16), rect(14, 10, 46, 28)),
  rect(14, 28, 46, 42),
  polygon([
    [14, 40],
    [46, 40],
    [52, 47],
    [8, 47],
  ]),
  circle(30, 51, 5),
);

// A hook (the upper half and the lower right quarter of a ring), a stem and a dot.
const questionMark = either(
  both(ring(30, 22, 8, 5), either(rect(0, 0, 60, 22), rect(30, 22, 60, 60))),
  polyline(
    [
      [36, 28],
      [30, 33],
      [30, 37],
    ],
    5,
  ),
  circle(30, 45, 3.5),
);

const bubble = either(
  without(roundRect(6, 8, 54, 42, 10), roundRect(11, 13, 49, 37, 6)),
  polygon([
    [15, 40],
    [15, 54],
    [30, 40],
  ]),
  circle(20, 25, 3),
  circle(30, 25, 3),
  circle(40, 25, 3),
);

function chatUnread(): Picture {
  return draw(bubble, INK)
    .erase(circle(50, 10, 11))
    .fill(circle(50, 10, 8), hex('#ff9600'));
}

const barChart = either(
  rect(10, 34, 20, 52),
  rect(25, 22, 35, 52),
  rect(40, 10, 50, 52),
  rect(6, 53, 54, 57),
);

const warning = either(
  without(
    polygon([
      [30, 4],
      [58, 54],
      [2, 54],
    ]),
    polygon([
      [30, 15],
      [49, 49],
      [11, 49],
    ]),
  ),
  line(30, 24, 30, 37, 5),
  circle(30, 44, 3),
);

const calendarCrossed = either(
  without(roundRect(6, 10, 54, 55, 6), roundRect(11, 22, 49, 50, 3)),
  line(19, 5, 19, 14, 5),
  line(41, 5, 41, 14, 5),
  line(23, 29, 37, 43, 4),
  line(37, 29, 23, 43, 4),
);

function starPoints(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as [number, number];
  });
}

const star = polygon(starPoints(30, 32, 27, 11));

const thumbUp = either(
  roundRect(5, 27, 16, 55, 2),
  roundRect(20, 26, 53, 55, 6),
  polygon([
    [20, 30],
    [29, 5],
    [37, 8],
    [35, 28],
  ]),
);

function survey(): Picture {
  const pink = hex('#ff3278');
  const grey = hex('#6b7080');
  const picture = new Picture(SIZE, SIZE)
    .fill(roundRect(9, 7, 51, 57, 5), hex('#4f92d0'))
    .fill(rect(14, 14, 46, 52), hex('#ffffff'))
    .fill(roundRect(21, 3, 39, 14, 3), hex('#5c5c78'));
  for (const y of [24, 33, 42]) {
    picture.fill(circle(20, y, 2.5), pink).fill(line(26, y, 41, y, 3), grey);
  }
  return picture;
}

const siren = either(
  both(circle(30, 34, 15), rect(15, 18, 45, 34)),
  rect(15, 34, 45, 42),
  roundRect(8, 45, 52, 54, 2),
  line(30, 3, 30, 10, 4),
  line(11, 11, 16, 16, 4),
  line(49, 11, 44, 16, 4),
);

const clock = either(ring(30, 30, 24, 5), line(30, 30, 30, 15, 5), line(30, 30, 40, 37, 5));

// The brand mark: a white "R" on a coral disc, drawn at three times its 92-point size.
function ravoLogo(): Picture {
  const stroke = 28;
  const letter = either(
    line(100, 76, 100, 204, stroke),
    line(100, 76, 140, 76, stroke),
    line(100, 150, 140, 150, stroke),
    both(ring(140, 113, 37, stroke), rect(140, 0, 276, 276)),
    line(136, 152, 180, 204, stroke),
  );
  return new Picture(276, 276).fill(circle(138, 138, 136), hex('#e05343')).fill(letter, hex('#ffffff'));
}

const backArrow = either(
  polyline(
    [
      [34, 12],
      [16, 30],
      [34, 48],
    ],
    6,
  ),
  line(18, 30, 50, 30, 6),
);

const calendar = either(
  without(roundRect(6, 10, 54, 55, 6), roundRect(11, 22, 49, 50, 3)),
  line(19, 5, 19, 14, 5),
  line(41, 5, 41, 14, 5),
  rect(17, 28, 25, 35),
  rect(35, 28, 43, 35),
  rect(17, 40, 25, 46),
);

const tick = polyline(
  [
    [12, 31],
    [25, 44],
    [49, 17],
  ],
  7,
);

const pictures: Record<string, Picture> = {
  // Login screen
  'ravoLogo.png': ravoLogo(),
  // Page header
  'menu.png': draw(menu, INK),
  'notification.png': draw(bell),
  'help_icon.png': draw(either(ring(30, 30, 25, 5), questionMark)),
  'chat.png': draw(bubble, INK),
  'chat-unread.png': chatUnread(),
  // Drawer menu
  'performance.png': draw(barChart),
  'Alert.png': draw(warning),
  'unavailability.png': draw(calendarCrossed),
  'ratings.png': draw(star),
  'good.png': draw(thumbUp),
  'survey.png': survey(),
  'sos_icon.png': draw(siren),
  'punctual.png': draw(clock),
  // Performance pages (tinted where drawn)
  'backWhite.png': draw(backArrow, hex('#ffffff')),
  'calendar.png': draw(calendar),
  'tick.png': draw(tick, hex('#ffffff')),
  // Launch banner's close button (tinted where drawn)
  'close-black.png': draw(either(line(15, 15, 45, 45, 7), line(45, 15, 15, 45, 7))),
};

writePictures(new URL('../app/resources/images/', import.meta.url), pictures);
