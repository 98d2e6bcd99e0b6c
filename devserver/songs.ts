// Song files the double serves: 8 kHz, 8-bit mono WAVs of a tone, so each is small and plays.
import { gzipSync } from 'node:zlib';

const RATE = 8000;
const made = new Map<string, Buffer>();

/**
 * Callers with the same arguments share one cached buffer, so it must not be changed.
 */
export function wav(seconds: number, tone: number): Buffer {
  const id = `${seconds}:${tone}`;
  const cached = made.get(id);
  if (cached) return cached;
  // At least one sample, even for 0 seconds; 0.5 seconds gives 4000 samples and a 4044-byte file.
  const samples = Math.max(1, Math.round(seconds * RATE));
  const bytes = Buffer.alloc(44 + samples);
  bytes.write('RIFF', 0, 'ascii');
  // Counts what follows the first 8 bytes: 44 - 8 = 36, plus the samples.
  bytes.writeUInt32LE(36 + samples, 4);
  bytes.write('WAVE', 8, 'ascii');
  bytes.write('fmt ', 12, 'ascii');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20); // PCM
  bytes.writeUInt16LE(1, 22); // mono
  bytes.writeUInt32LE(RATE, 24);
  bytes.writeUInt32LE(RATE, 28);
  bytes.writeUInt16LE(1, 32);
  bytes.writeUInt16LE(8, 34);
  bytes.write('data', 36, 'ascii');
  bytes.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    // 8-bit samples are unsigned with silence at 128, so values run from 88 to 168.
    bytes[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * tone * i) / RATE));
  }
  made.set(id, bytes);
  return bytes;
}

export function gzip(bytes: Buffer): Buffer {
  return gzipSync(bytes);
}
