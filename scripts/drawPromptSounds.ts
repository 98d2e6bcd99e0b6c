// Writes the capture prompts' sounds of face registration as small WAV files:
// `npx tsx scripts/drawPromptSounds.ts`. Each prompt is a short chime of two tones, its own pitch,
// so the zevoroz hears that a new prompt has come.
import { writeFileSync } from 'node:fs';

const RATE = 8000;

function chime(first: number, second: number): Buffer {
  const seconds = 0.5;
  const count = Math.round(RATE * seconds);
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i += 1) {
    const t = i / RATE;
    const frequency = t < seconds / 2 ? first : second;
    const fade = Math.min(1, (seconds - t) * 8, t * 40);
    samples[i] = Math.round(Math.sin(2 * Math.PI * frequency * t) * 0.4 * fade * 32767);
  }
  const data = Buffer.from(samples.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const tones: [number, number][] = [
  [523, 659],
  [587, 440],
  [494, 523],
  [587, 784],
  [659, 523],
];
tones.forEach(([first, second], index) => {
  writeFileSync(new URL(`../app/assets/prompt${index}.wav`, import.meta.url), chime(first, second));
});
console.log(`wrote ${tones.length} prompt sounds`);
