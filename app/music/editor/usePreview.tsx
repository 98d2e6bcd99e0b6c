// The preview of song options: one player per screen, there only while an option is previewed.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import type { MusicPlayer } from '../../../platform/sound';
import { describeError, log } from '../../services/log';
import { AudioPlayerHost } from '../player/AudioPlayerHost';
import type { PlaylistOption } from './editorRequests';

export interface PreviewState {
  currentMusic?: { id: PlaylistOption['id']; optionName?: string };
  currentSrc?: string;
  paused: boolean;
}

const STOPPED: PreviewState = { paused: true };

export interface Preview {
  state: PreviewState;
  /** The option becomes the previewed one and play turns over (a second option starts paused). */
  toggle(option: PlaylistOption): void;
  /** No option, no source, paused: the player goes. */
  stop(): void;
  /** Whether this option is previewed and playing. */
  isPlaying(option: PlaylistOption): boolean;
  /** The player, to be put in the screen's tree. */
  player: ReactElement | null;
}

export function usePreview(): Preview {
  const [state, setState] = useState<PreviewState>(STOPPED);
  const playerRef = useRef<MusicPlayer | null>(null);
  const stop = useCallback(() => setState(STOPPED), []);
  const toggle = useCallback((option: PlaylistOption) => {
    // An option without an address has nothing to play.
    if (!option.url) {
      log.warn(`Option ${String(option.id)} has no address to preview`);
      return;
    }
    setState((before) => ({
      currentMusic: { id: option.id, optionName: option.optionName },
      currentSrc: option.url,
      paused: !before.paused,
    }));
  }, []);
  const isPlaying = (option: PlaylistOption) =>
    !state.paused && state.currentMusic !== undefined && String(state.currentMusic.id) === String(option.id);
  const player = state.currentSrc ? (
    <AudioPlayerHost
      source={state.currentSrc}
      paused={state.paused}
      playerRef={playerRef}
      onLoad={() => {}}
      onProgress={() => {}}
      onEnd={stop}
      onError={(error) => {
        log.warn(`Preview did not play: ${describeError(error)}`);
        stop();
      }}
    />
  ) : null;
  return { state, toggle, stop, isPlaying, player };
}
