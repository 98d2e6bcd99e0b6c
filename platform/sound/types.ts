export interface PlayOptions {
  /** 0 to 1. */
  volume?: number;
  /** 1 is normal speed. */
  rate?: number;
  muted?: boolean;
  /** iOS: stay quiet while the phone's silent switch is on. */
  obeySilentSwitch?: boolean;
}

export interface SoundService {
  /**
   * Plays a sound file of the app once. Never fails: a refused or failed playback is only logged,
   * so nothing waits on a sound.
   */
  play(source: string, options?: PlayOptions): Promise<void>;
  /** Stops every sound this service started. */
  stopAll(): void;
}

/** What a player reports; times are seconds with fractions. */
export interface PlayerEvents {
  /** The source has loaded and can be sought; its length. */
  onLoad?(duration: number): void;
  /** Several times a second while playing, and after a seek. */
  onProgress?(progress: { currentTime: number; seekableDuration: number }): void;
  /** The source played to its end. */
  onEnd?(): void;
  /** The source could not be loaded or played. */
  onError?(error: Error): void;
}

/**
 * A music player for one screen: plays a local file (a path of `platform/fileSystem`) or an
 * address, on in the background and while the app is inactive, regardless of the silent switch.
 */
export interface MusicPlayer {
  /** Loads a source (null stops and unloads). It starts playing unless paused. */
  setSource(source: string | null): void;
  setPaused(paused: boolean): void;
  seek(seconds: number): void;
  /** Stops and lets go of the source; the player reports nothing more. */
  release(): void;
}

export interface MusicPlayerService {
  createPlayer(events: PlayerEvents): MusicPlayer;
}
