import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSource {
  uri: string;
  /** Request headers sent with the address. */
  headers?: Record<string, string>;
}

export interface VideoLoadEvent {
  /** Seconds. */
  duration: number;
  naturalSize: { width: number; height: number };
}

export interface VideoProgressEvent {
  /** Seconds. */
  currentTime: number;
  playableDuration: number;
  seekableDuration: number;
}

export interface VideoSeekEvent {
  /** Where playback is now, and where it was asked to go; seconds. */
  currentTime: number;
  seekTime: number;
}

export interface VideoErrorEvent {
  error: { code?: number; message: string };
}

/** How much video the player keeps ahead, in milliseconds. */
export interface VideoBufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

export interface VideoProps {
  source: VideoSource;
  paused?: boolean;
  /** Starts again at the end, without end. */
  repeat?: boolean;
  muted?: boolean;
  /** From 0 (silent) to 1 (full). */
  volume?: number;
  rate?: number;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'none';
  controls?: boolean;
  pictureInPicture?: boolean;
  fullscreen?: boolean;
  fullscreenOrientation?: 'all' | 'landscape' | 'portrait';
  /** Playback on outside screens (AirPlay, casting). */
  allowsExternalPlayback?: boolean;
  playInBackground?: boolean;
  /** Keeps playing while the app is inactive (hidden). */
  playWhenInactive?: boolean;
  /** "obey": silent when the phone's silent switch is on. */
  ignoreSilentSwitch?: 'ignore' | 'obey' | 'inherit';
  /** "mix": plays along with other apps' sound. */
  mixWithOthers?: 'mix' | 'duck' | 'inherit';
  /** Leaves the audio focus with whoever has it. */
  disableFocus?: boolean;
  preventsDisplaySleepDuringVideoPlayback?: boolean;
  bufferConfig?: VideoBufferConfig;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onSeek?: (event: VideoSeekEvent) => void;
  /** The first frame can be shown. */
  onReadyForDisplay?: () => void;
  onBuffer?: (event: { isBuffering: boolean }) => void;
  onEnd?: () => void;
  onError?: (event: VideoErrorEvent) => void;
}

export interface VideoRef {
  /** Moves playback to `seconds`; `onSeek` reports when it is there. */
  seek(seconds: number): void;
}

export type VideoComponent = ComponentType<VideoProps & { ref?: Ref<VideoRef> }>;

/** What a test sees of a mounted video, and what it can make the player report. */
export interface VideoHandle {
  readonly props: Readonly<VideoProps>;
  /** Whether the layer has asked the player to play (rather than pause). */
  readonly playing: boolean;
  /** The positions asked for by `seek`, in order. */
  readonly seeks: readonly number[];
  /** The metadata has arrived. */
  load(info?: Partial<VideoLoadEvent>): void;
  /** The first frame is ready. */
  firstFrame(): void;
  progress(currentTime: number): void;
  /** The last seek has completed. */
  finishSeek(): void;
  end(): void;
  fail(message?: string): void;
}
