// Draws class music's own pictures as PNG files: `npx tsx scripts/drawMusicImages.ts`.
// The remote's stand-in for an item without a picture: a note on a rounded tile, 120 x 120 pixels.
import { circle, either, hex, line, Picture, rect, roundRect, writePictures } from './picture';

const SIZE = 120;

function remoteFallback(): Picture {
  const note = either(
    circle(40, 84, 13),
    circle(80, 74, 13),
    rect(47, 30, 53, 84),
    rect(87, 22, 93, 74),
    line(50, 33, 90, 24, 10),
  );
  return new Picture(SIZE, SIZE)
    .fill(roundRect(0, 0, SIZE, SIZE, 18), hex('#2b2f3d'))
    .fill(note, hex('#ff3278'));
}

writePictures(new URL('../app/resources/images/', import.meta.url), {
  'remote_fallback.png': remoteFallback(),
});
