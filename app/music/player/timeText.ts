/** "mm:ss": whole minutes and seconds, each at least two digits (62:05, 01:05). */
export function minutesAndSeconds(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** Seconds as an event carries them: the shortest text that reads back as the number; "0" when missing. */
export function secondsText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

/** The playlist's title of a song: its file name up to the first ".". */
export function songTitle(songName: unknown): string {
  return String(songName ?? '').split('.')[0];
}
