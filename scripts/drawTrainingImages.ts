// Draws the personal-training pictures as PNG files: `npx tsx scripts/drawTrainingImages.ts`. The
// seven "How it works" steps of a live session are pink line icons on a pale disc, 60 x 60 pixels
// (three to the point of a 20-point icon); `tick_selected` marks a chosen answer.
import {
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
const PINK = hex('#ff3278');
const DISC = hex('#ffe3ec');

const step = (shape: Shape) => new Picture(SIZE, SIZE).fill(circle(30, 30, 29), DISC).fill(shape, PINK);

const tick = (width: number) =>
  polyline(
    [
      [21, 31],
      [27, 37],
      [39, 24],
    ],
    width,
  );

// 1: a confirmed session on the schedule.
const calendar = either(
  without(roundRect(14, 16, 46, 46, 4), roundRect(17, 24, 43, 43, 2)),
  line(22, 12, 22, 19, 4),
  line(38, 12, 38, 19, 4),
  polyline(
    [
      [22, 33],
      [27, 38],
      [38, 28],
    ],
    3.5,
  ),
);
// 2: the link arrives an hour before.
const clock = either(ring(30, 30, 16, 3.5), line(30, 30, 30, 20, 3.5), line(30, 30, 37, 34, 3.5));
// 3: a phone ready on its stand.
const phone = either(
  without(roundRect(22, 12, 38, 44, 3), rect(25, 16, 35, 38)),
  circle(30, 41, 1.5),
  line(18, 48, 42, 48, 3),
);
// 4: the workout sheet.
const sheet = either(
  without(roundRect(17, 12, 43, 48, 3), roundRect(20, 15, 40, 45, 1)),
  line(24, 22, 36, 22, 3),
  line(24, 29, 36, 29, 3),
  line(24, 36, 32, 36, 3),
);
// 5: the video call.
const camera = either(
  roundRect(13, 21, 37, 39, 3),
  polygon([
    [39, 30],
    [47, 23],
    [47, 37],
  ]),
);
// 6: the session itself.
const dumbbell = either(
  line(20, 30, 40, 30, 3.5),
  roundRect(14, 21, 20, 39, 1.5),
  roundRect(40, 21, 46, 39, 1.5),
  rect(11, 25, 14, 35),
  rect(46, 25, 49, 35),
);
// 7: notes and feedback in the app.
const pencil = either(
  polygon([
    [20, 44],
    [22, 36],
    [38, 20],
    [44, 26],
    [28, 42],
  ]),
  line(16, 47, 44, 47, 2.5),
);

const tickSelected = new Picture(SIZE, SIZE).fill(circle(30, 30, 26), PINK).fill(tick(6), hex('#ffffff'));

writePictures(new URL('../app/resources/images/', import.meta.url), {
  'live_pt_1.png': step(calendar),
  'live_pt_2.png': step(clock),
  'live_pt_3.png': step(phone),
  'live_pt_4.png': step(sheet),
  'live_pt_5.png': step(camera),
  'live_pt_6.png': step(dumbbell),
  'live_pt_7.png': step(pencil),
  'tick_selected.png': tickSelected,
});
