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
