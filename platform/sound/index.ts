// A device build binds this to a native sound player. In the browser it is an audio element per
// playback; headless Chromium may refuse to play without a user gesture, which only gets logged.
// Tests read what was played, and can make the next playbacks fail.
import type { PlayOptions, SoundService } from './types';

export type { PlayOptions, SoundService } from './types';

interface Played {
  source: string;
  options: PlayOptions;
}

let played: Played[] = [];
let failing = 0;
const playing = new Set<HTMLAudioElement>();

export const sound = {
  async play(source, options = {}) {
    played.push({ source, options });
    try {
      if (failing > 0) {
        failing -= 1;
        throw new Error('Playback refused');
      }
      if (typeof Audio === 'undefined') return;
      const audio = new Audio(source);
      audio.volume = options.volume ?? 1;
      audio.playbackRate = options.rate ?? 1;
      audio.muted = options.muted ?? false;
      playing.add(audio);
      audio.addEventListener('ended', () => playing.delete(audio));
      await audio.play();
    } catch (error) {
      // A refusal may be a DOMException, which is not an Error everywhere.
      const message = (error as { message?: unknown } | null)?.message;
      console.log('Sound did not play', source, typeof message === 'string' ? message : String(error));
    }
  },
  stopAll() {
    for (const audio of playing) audio.pause();
    playing.clear();
  },
} satisfies SoundService;

/** Test controls. */
export const soundControls = {
  played: (): readonly Played[] => played,
  /** The next `count` playbacks fail. */
  failNext(count = 1): void {
    failing = count;
  },
  reset(): void {
    played = [];
    failing = 0;
  },
};
