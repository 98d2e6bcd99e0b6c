/*
 * Ties one sound-layer player to a component's lifetime. The first effect creates the player on
 * mount and releases it on unmount. The later ones pass on `paused` and `source`, at mount and on
 * each change.
 */
import { useEffect, useRef } from 'react';
import { music, type MusicPlayer } from '../../../platform/sound';

export interface AudioPlayerHostProps {
  source: string | null | undefined;
  paused: boolean;
  /** Filled with the player while it exists, for seeking. */
  playerRef: { current: MusicPlayer | null };
  onLoad: () => void;
  onProgress: (progress: { currentTime: number; seekableDuration: number }) => void;
  onEnd: () => void;
  onError: (error: Error) => void;
}

/** The music player of a screen: draws nothing, plays while it is in the tree. */
export function AudioPlayerHost({
  source,
  paused,
  playerRef,
  onLoad,
  onProgress,
  onEnd,
  onError,
}: AudioPlayerHostProps) {
  const handlers = useRef({ onLoad, onProgress, onEnd, onError });
  // Refreshed on each render, so the long-lived player calls the newest callbacks.
  handlers.current = { onLoad, onProgress, onEnd, onError };
  const player = useRef<MusicPlayer | null>(null);

  useEffect(() => {
    const created = music.createPlayer({
      onLoad: () => handlers.current.onLoad(),
      onProgress: (progress) => handlers.current.onProgress(progress),
      onEnd: () => handlers.current.onEnd(),
      onError: (error) => handlers.current.onError(error),
    });
    player.current = created;
    playerRef.current = created;
    return () => {
      created.release();
      // Leaves the ref alone if another player has since been put there.
      if (playerRef.current === created) playerRef.current = null;
      player.current = null;
    };
  }, [playerRef]);

  // Effects run in declared order, so on mount the pause state is set before the source.
  useEffect(() => {
    player.current?.setPaused(paused);
  }, [paused]);

  useEffect(() => {
    player.current?.setSource(source ?? null);
  }, [source]);

  return null;
}
