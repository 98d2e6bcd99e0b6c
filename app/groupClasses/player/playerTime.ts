/**
 * "mm:ss" of a time in seconds, clamped to the video's length. Seconds are floored: rounding them
 * made 59.5–59.99 s read "00:60".
 */
export function formatPlayerTime(seconds: number, duration: number): string {
  const t = Math.max(0, Math.min(Number.isFinite(seconds) ? seconds : 0, duration));
  const minutes = Math.floor(t / 60);
  const rest = Math.floor(t % 60);
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

export function playerTimeText(remaining: boolean, currentTime: number, duration: number): string {
  return remaining
    ? `-${formatPlayerTime(duration - currentTime, duration)}`
    : formatPlayerTime(currentTime, duration);
}
