// Records the double's exercise videos as small WebM files with Chromium's own encoder:
// `npx tsx scripts/drawExerciseVideos.ts`. Each is two seconds of a figure bobbing over a colour
// of its own, with the exercise's name, so a developer sees which video plays.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

const VIDEOS: [file: string, title: string, colour: string][] = [
  ['jumping-jacks', 'Jumping Jacks', '#2f7d5b'],
  ['goblet-squat', 'Goblet Squat', '#3f4f8a'],
  ['box-squat', 'Box Squat', '#8a3f5f'],
];

const RECORD = `async (text, fill) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 120000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000;
      context.fillStyle = fill;
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#ffffff';
      const y = 80 + Math.sin(t * Math.PI * 2) * 20;
      context.beginPath();
      context.arc(160, y - 30, 12, 0, Math.PI * 2);
      context.fill();
      context.fillRect(152, y - 16, 16, 40);
      context.font = 'bold 18px sans-serif';
      context.textAlign = 'center';
      context.fillText(text, 160, 165);
      if (t < 2) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}`;

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  for (const [file, title, colour] of VIDEOS) {
    // Given as text: the script's compiler would wrap named functions in a helper the page lacks.
    const base64 = (await page.evaluate(
      `(${RECORD})(${JSON.stringify(title)}, ${JSON.stringify(colour)})`,
    )) as string;
    writeFileSync(`devserver/videos/${file}.webm`, Buffer.from(base64, 'base64'));
  }
  await browser.close();
}

void main();
