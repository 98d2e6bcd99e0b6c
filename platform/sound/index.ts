// A device build binds this to the native sound player (react-native-sound for short sounds,
// react-native-video audio-only for music, with background playback and the silent switch ignored).
// In the browser each is an audio element; headless Chromium may refuse to play without a user
// gesture, which only gets logged. Local paths are files of `platform/fileSystem`, played through
// object URLs. Where there is no real audio (Node, jsdom) or a test asks for it, music players run on
// a virtual clock driven by timers, so fake timers step playback. Tests read what was played, can
// make the next playbacks fail, and can end or break the current music.
import { fileSystem } from '../fileSystem';
import type { MusicPlayer, MusicPlayerService, PlayOptions, PlayerEvents, SoundService } from './types';

export type { MusicPlayer, MusicPlayerService, PlayOptions, PlayerEvents, SoundService } from './types';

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
      console.log('Sound did not play', source, messageOf(error));
    }
  },
  stopAll() {
    for (const audio of playing) audio.pause();
    playing.clear();
  },
} satisfies SoundService;

/** State of a music player as tests see it. */
export interface PlayerView {
  source: string | null;
  paused: boolean;
  currentTime: number;
  duration: number;
  released: boolean;
}

interface ControlledPlayer extends MusicPlayer {
  view(): PlayerView;
  /** Reports the end now (a file that stops short ends so). */
  endNow(): void;
  fail(error: Error): void;
}

const players: ControlledPlayer[] = [];
let virtualClock: boolean | null = null;
const durations = new Map<string, number>();
const DEFAULT_DURATION = 200;
/** The virtual clock's step, as often as a device player reports progress. */
export const VIRTUAL_TICK_MS = 250;

function onVirtualClock(): boolean {
  if (virtualClock !== null) return virtualClock;
  return (
    typeof Audio === 'undefined' ||
    (typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent ?? ''))
  );
}

function messageOf(error: unknown): unknown {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : error;
}

function isLocal(source: string): boolean {
  return source.startsWith('/') || source.startsWith('file://');
}

function virtualPlayer(events: PlayerEvents): ControlledPlayer {
  let source: string | null = null;
  let paused = false;
  let currentTime = 0;
  let duration = 0;
  let released = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  let loading: ReturnType<typeof setTimeout> | undefined;
  let loaded = false;

  const stop = () => {
    clearInterval(timer);
    timer = undefined;
  };
  const progress = () => events.onProgress?.({ currentTime, seekableDuration: duration });
  const run = () => {
    stop();
    if (released || paused || !source || !loaded) return;
    timer = setInterval(() => {
      currentTime = Math.min(duration, currentTime + VIRTUAL_TICK_MS / 1000);
      progress();
      if (currentTime >= duration) {
        stop();
        events.onEnd?.();
      }
    }, VIRTUAL_TICK_MS);
  };
  const player: ControlledPlayer = {
    setSource(next) {
      if (released) return;
      stop();
      clearTimeout(loading);
      source = next;
      currentTime = 0;
      loaded = false;
      if (!next) return;
      loading = setTimeout(() => {
        if (released || source !== next) return;
        duration = durations.get(next) ?? DEFAULT_DURATION;
        loaded = true;
        events.onLoad?.(duration);
        run();
      }, 0);
    },
    setPaused(value) {
      paused = value;
      run();
    },
    seek(seconds) {
      currentTime = Math.max(0, Math.min(duration, seconds));
      if (loaded) progress();
    },
    release() {
      released = true;
      stop();
      clearTimeout(loading);
    },
    view: () => ({ source, paused, currentTime, duration, released }),
    endNow() {
      stop();
      events.onEnd?.();
    },
    fail(error) {
      stop();
      events.onError?.(error);
    },
  };
  return player;
}

function elementPlayer(events: PlayerEvents): ControlledPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  let source: string | null = null;
  let objectUrl: string | null = null;
  let paused = false;
  let released = false;
  let loadCount = 0;

  const dropObjectUrl = () => {
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    objectUrl = null;
  };
  const report = () =>
    events.onProgress?.({
      currentTime: audio.currentTime,
      seekableDuration: Number.isFinite(audio.duration) ? audio.duration : 0,
    });
  const play = () => {
    if (released || paused || !source) return;
    audio.play().catch((error: unknown) => {
      console.log('Music did not play', source, messageOf(error));
    });
  };
  audio.addEventListener('loadedmetadata', () => events.onLoad?.(audio.duration));
  audio.addEventListener('timeupdate', report);
  audio.addEventListener('ended', () => events.onEnd?.());
  audio.addEventListener('error', () => {
    if (source) events.onError?.(new Error(audio.error?.message || 'The song could not be played'));
  });

  const player: ControlledPlayer = {
    setSource(next) {
      if (released) return;
      const load = ++loadCount;
      audio.pause();
      dropObjectUrl();
      source = next;
      if (!next) {
        audio.removeAttribute('src');
        audio.load();
        return;
      }
      const start = (url: string) => {
        if (load !== loadCount || released) return;
        audio.src = url;
        play();
      };
      if (!isLocal(next)) return start(next);
      fileSystem.readFile(next).then(
        (blob) => {
          if (load !== loadCount || released) return;
          objectUrl = URL.createObjectURL(blob);
          start(objectUrl);
        },
        (error: unknown) => events.onError?.(error instanceof Error ? error : new Error(String(error))),
      );
    },
    setPaused(value) {
      paused = value;
      if (value) audio.pause();
      else play();
    },
    seek(seconds) {
      audio.currentTime = seconds;
    },
    release() {
      released = true;
      audio.pause();
      audio.removeAttribute('src');
      dropObjectUrl();
    },
    view: () => ({
      source,
      paused,
      currentTime: audio.currentTime,
      duration: Number.isFinite(audio.duration) ? audio.duration : 0,
      released,
    }),
    endNow() {
      audio.pause();
      events.onEnd?.();
    },
    fail(error) {
      audio.pause();
      events.onError?.(error);
    },
  };
  return player;
}

export const music = {
  createPlayer(events) {
    const player = onVirtualClock() ? virtualPlayer(events) : elementPlayer(events);
    players.push(player);
    return player;
  },
} satisfies MusicPlayerService;

function current(): ControlledPlayer | undefined {
  return [...players].reverse().find((player) => !player.view().released);
}

/** Test controls. */
export const soundControls = {
  played: (): readonly Played[] => played,
  /** The next `count` playbacks fail. */
  failNext(count = 1): void {
    failing = count;
  },
  /** Music players run on timers (true), on audio elements (false), or as the environment allows (null). */
  useVirtualClock(on: boolean | null): void {
    virtualClock = on;
  },
  /** The length the virtual clock gives a source. */
  setDuration(source: string, seconds: number): void {
    durations.set(source, seconds);
  },
  /** The newest music player still in use. */
  currentPlayer: (): PlayerView | null => current()?.view() ?? null,
  /** The newest music player reports its end now. */
  endCurrent(): void {
    current()?.endNow();
  },
  /** The newest music player reports an error. */
  failCurrent(message = 'The song could not be played'): void {
    current()?.fail(new Error(message));
  },
  reset(): void {
    played = [];
    failing = 0;
    for (const player of players) player.release();
    players.length = 0;
    durations.clear();
    virtualClock = null;
  },
};
