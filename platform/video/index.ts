// A device build binds this to react-native-video (the same props, `bufferConfig`, `ignoreSilentSwitch`,
// `mixWithOthers` and `disableFocus` included). On the web it is an HTML video element; the settings
// that only a phone player has are kept in the props and do nothing here, and a web video element
// cannot send request headers. Tests call `simulateVideoPlayback` (jsdom cannot play) and drive the
// player's reports through `mountedVideos()`.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoComponent, VideoHandle, VideoProps, VideoRef } from './types';

export type {
  VideoBufferConfig,
  VideoComponent,
  VideoErrorEvent,
  VideoHandle,
  VideoLoadEvent,
  VideoProgressEvent,
  VideoProps,
  VideoRef,
  VideoSeekEvent,
  VideoSource,
} from './types';

/**
 * The seam between the component and the element's own player: tests replace it whole, so the
 * effects above it run unchanged.
 */
interface Playback {
  play(element: HTMLVideoElement): void;
  pause(element: HTMLVideoElement): void;
}

const browserPlayback: Playback = {
  play: (element) => {
    // `play()` may return nothing instead of a promise, hence the optional call. A refused start
    // (an autoplay rule, say) is only logged; it does not reach `onError`.
    element.play()?.catch((error: unknown) => {
      // A pause that interrupts the start of playback rejects it; that is no fault.
      if (error instanceof Error && error.name === 'AbortError') return;
      console.warn('[video] playback did not start:', error instanceof Error ? error.message : error);
    });
  },
  pause: (element) => element.pause(),
};

/**
 * Read at each play or pause, so a swap takes effect from the next request and does not touch
 * videos already started.
 */
let playback: Playback = browserPlayback;
const mounted: VideoHandle[] = [];
let warnedHeaders = false;

/**
 * Has an entry for every `resizeMode`, so the lookup always yields a value; only `stretch` has
 * another name in CSS.
 */
const OBJECT_FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', none: 'none' } as const;

function documentHidden(): boolean {
  return globalThis.document?.visibilityState === 'hidden';
}

/**
 * `duration`, `videoWidth` and `error` are getters on the prototype, so plain assignment cannot
 * set them. An own property hides the getter, and `configurable` lets a later call define it again
 * with another value.
 */
function setReadOnly(element: HTMLVideoElement, name: string, value: unknown): void {
  Object.defineProperty(element, name, { value, configurable: true });
}

export const Video: VideoComponent = forwardRef<VideoRef, VideoProps>(function Video(props, ref) {
  const element = useRef<HTMLVideoElement | null>(null);
  // Event handlers and the test handle read the props from here, so they see those of the last
  // committed render without being made again.
  const latest = useRef(props);
  // Kept in a ref because none of it affects what is drawn: a seek or a play request must not
  // cause a render.
  const state = useRef({ playing: false, seeks: [] as number[], lastSeek: undefined as number | undefined });
  // Read at mount as well, so a video mounted in a hidden page does not start playing.
  const [hidden, setHidden] = useState(documentHidden);
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => {
      state.current.seeks.push(seconds);
      state.current.lastSeek = seconds;
      if (element.current) element.current.currentTime = seconds;
    },
  }));

  const { paused = false, rate = 1, playInBackground = false, playWhenInactive = false } = props;
  // On the web both options come to the same thing: the page's visibility is ignored and no
  // listener is needed.
  const mayRunHidden = playInBackground || playWhenInactive;

  useEffect(() => {
    if (mayRunHidden) return undefined;
    const onVisibility = () => setHidden(documentHidden());
    globalThis.document?.addEventListener('visibilitychange', onVisibility);
    return () => globalThis.document?.removeEventListener('visibilitychange', onVisibility);
  }, [mayRunHidden]);

  // With `paused` false and the page hidden this is false, unless one of the two options is set.
  // `paused` wins over both.
  const shouldPlay = !paused && (mayRunHidden || !hidden);
  // The address is a dependency because a new `src` makes the element load again, which stops
  // playback and puts its rate back to the default. Both must then be set anew, even when
  // `shouldPlay` and `rate` are unchanged.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.playbackRate = rate;
    // Records the request, not the outcome: it stays true when the browser refuses to start.
    state.current.playing = shouldPlay;
    if (shouldPlay) playback.play(video);
    else playback.pause(video);
  }, [shouldPlay, rate, props.source.uri]);

  const { volume = 1 } = props;
  useEffect(() => {
    // The element throws on a volume outside 0 to 1, so 1.5 is set as 1 and -0.2 as 0.
    if (element.current) element.current.volume = Math.min(1, Math.max(0, volume));
  }, [volume]);

  const headers = props.source.headers;
  // The notice appears once for all videos and names no header, since values may hold credentials.
  useEffect(() => {
    if (headers && Object.keys(headers).length > 0 && !warnedHeaders) {
      warnedHeaders = true;
      console.info('[video] a web video element sends no request headers; they are left out');
    }
  }, [headers]);

  // Runs once per mount, so a video keeps one handle for life; its getters go through the refs and
  // therefore stay current.
  useEffect(() => {
    const video = () => {
      if (!element.current) throw new Error('The video element is gone');
      return element.current;
    };
    // These events do not bubble, but React listens for media events on the element itself, so
    // they take the same path as real ones.
    const dispatch = (type: string) => video().dispatchEvent(new Event(type));
    const handle: VideoHandle = {
      get props() {
        return latest.current;
      },
      get playing() {
        return state.current.playing;
      },
      get seeks() {
        return state.current.seeks;
      },
      // The values must be in place before the event, because `onLoadedMetadata` reads them from
      // the element. With no argument it reports 10 seconds at 640 by 360.
      load: (info = {}) => {
        setReadOnly(video(), 'duration', info.duration ?? 10);
        setReadOnly(video(), 'videoWidth', info.naturalSize?.width ?? 640);
        setReadOnly(video(), 'videoHeight', info.naturalSize?.height ?? 360);
        dispatch('loadedmetadata');
      },
      firstFrame: () => dispatch('loadeddata'),
      progress: (currentTime) => {
        video().currentTime = currentTime;
        dispatch('timeupdate');
      },
      finishSeek: () => dispatch('seeked'),
      end: () => dispatch('ended'),
      fail: (message = 'The video could not be loaded') => {
        setReadOnly(video(), 'error', { code: 4, message });
        dispatch('error');
      },
    };
    mounted.push(handle);
    return () => {
      // Found by identity, so unmounting takes out this video alone and leaves the others in
      // order.
      mounted.splice(mounted.indexOf(handle), 1);
    };
  }, []);

  const report = <K extends keyof VideoProps>(name: K) => latest.current[name];
  // The end of the last range, in seconds, or 0 while there is none: ranges 0–4 and 10–18 give 18.
  const seekable = (video: HTMLVideoElement) =>
    video.seekable?.length ? video.seekable.end(video.seekable.length - 1) : 0;
  const playable = (video: HTMLVideoElement) =>
    video.buffered?.length ? video.buffered.end(video.buffered.length - 1) : 0;

  return createElement(
    View,
    { style: [styles.frame, props.style], testID: props.testID },
    createElement('video', {
      ref: element,
      src: props.source.uri,
      muted: !!props.muted,
      loop: !!props.repeat,
      controls: !!props.controls,
      playsInline: !props.fullscreen,
      preload: 'auto',
      disablePictureInPicture: !props.pictureInPicture,
      disableRemotePlayback: !props.allowsExternalPlayback,
      style: {
        width: '100%',
        height: '100%',
        display: 'block',
        objectFit: OBJECT_FIT[props.resizeMode ?? 'contain'],
      },
      onLoadStart: () => report('onLoadStart')?.(),
      onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) => {
        const video = event.currentTarget;
        report('onLoad')?.({
          duration: video.duration,
          naturalSize: { width: video.videoWidth, height: video.videoHeight },
        });
      },
      onLoadedData: () => report('onReadyForDisplay')?.(),
      onTimeUpdate: (event: { currentTarget: HTMLVideoElement }) => {
        const video = event.currentTarget;
        report('onProgress')?.({
          currentTime: video.currentTime,
          playableDuration: playable(video),
          seekableDuration: seekable(video),
        });
      },
      onSeeked: (event: { currentTarget: HTMLVideoElement }) => {
        const currentTime = event.currentTarget.currentTime;
        // The two can differ: a seek to 12 that lands at 11.9 reports `currentTime` 11.9 and
        // `seekTime` 12. Before any call of `seek`, as when the viewer uses the controls, both are
        // the current position.
        report('onSeek')?.({ currentTime, seekTime: state.current.lastSeek ?? currentTime });
      },
      onWaiting: () => report('onBuffer')?.({ isBuffering: true }),
      // Also fires on an ordinary start, so `isBuffering: false` can arrive with no `true` before
      // it.
      onPlaying: () => report('onBuffer')?.({ isBuffering: false }),
      onEnded: () => report('onEnd')?.(),
      onError: (event: { currentTarget: HTMLVideoElement }) => {
        // A browser may leave the message empty, so an empty text gets the fallback too.
        const error = event.currentTarget.error;
        report('onError')?.({
          error: { code: error?.code, message: error?.message || 'The video could not be played' },
        });
      },
    }),
  );
});

/** The videos on screen, oldest first; for tests. */
export function mountedVideos(): readonly VideoHandle[] {
  // The live array, not a copy: its length changes as videos mount and unmount.
  return mounted;
}

/** Tests: the layer records play and pause instead of asking the element, which jsdom cannot play. */
export function simulateVideoPlayback(): void {
  playback = { play: () => undefined, pause: () => undefined };
}

/** Back to the browser's playback; for tests. */
export function resetVideo(): void {
  // Leaves the list of mounted videos alone; only unmounting empties it.
  playback = browserPlayback;
  warnedHeaders = false;
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
