// Draws the app's own pictures as PNG files: `npx tsx scripts/drawAppImages.ts`.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { both, circle, either, hex, line, Picture, rect, ring } from './pictures';

const out = fileURLToPath(new URL('../app/resources/images/', import.meta.url));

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

const pictures: Record<string, Picture> = {
  'ravoLogo.png': ravoLogo(),
};

for (const [name, picture] of Object.entries(pictures)) writeFileSync(out + name, picture.png());
console.log(`drew ${Object.keys(pictures).length} pictures in ${out}`);
