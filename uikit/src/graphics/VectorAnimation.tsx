/*
 * Draws soft radial glows that drift through their keyframes. One Animated value going from 0 to 1
 * is the position in the cycle: a listener copies it into state, and each render works out every
 * circle from that number. Callers steer the player through the ref handle, whose methods share
 * the `running` and `playing` refs with the timing's end callback, which starts the next cycle or
 * stops.
 */
import { forwardRef, useCallback, useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

// A small vector-animation player: react-native-svg draws the shapes, and an Animated value drives
// them frame by frame (JS-driven, since the frames are recomputed in JS). Its settings mirror the
// device animation player's; the ones that only tune native rendering are accepted and have no
// effect here.

/** A soft glow that drifts through its keyframes (evenly spaced over the cycle, back to the first). */
export type GlowLayer = {
  color: string;
  radius: number;
  /** x, y (in the source's frame), scale and opacity at each keyframe. */
  keyframes: [x: number, y: number, scale: number, opacity: number][];
};

export type VectorAnimationSource = {
  width: number;
  height: number;
  durationMs: number;
  layers: GlowLayer[];
};

export type VectorAnimationHandle = {
  play(): void;
  pause(): void;
  reset(): void;
  isPlaying(): boolean;
};

export type VectorAnimationProps = Omit<ViewProps, 'children'> & {
  source: VectorAnimationSource;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  resizeMode?: 'cover' | 'contain' | 'center';
  /** Called whenever the player starts or stops. */
  onPlaybackChange?: (playing: boolean) => void;
  renderMode?: 'AUTOMATIC' | 'HARDWARE' | 'SOFTWARE';
  hardwareAccelerationAndroid?: boolean;
  enableMergePathsAndroidForKitKatAndAbove?: boolean;
  cacheComposition?: boolean;
  cacheStrategy?: 'none' | 'weak' | 'strong';
};

/**
 * Gives the blended values at cycle position `t`. With 4 keyframes, t = 0.625 is position 2.5, so
 * the result lies halfway between keyframes 2 and 3; after the last one, `(i + 1) % n` leads back
 * to the first. The list needs at least one keyframe, as `a` would otherwise be undefined.
 */
function frameAt(keyframes: GlowLayer['keyframes'], t: number) {
  const n = keyframes.length;
  // The remainder is taken twice because `%` keeps the sign: -0.25 becomes 0.75, and 1 becomes 0,
  // the same frame as the start.
  const position = (((t % 1) + 1) % 1) * n;
  const i = Math.floor(position);
  const f = position - i;
  const a = keyframes[i % n];
  const b = keyframes[(i + 1) % n];
  // Ease in and out between keyframes, so the drift has no corners.
  const e = (1 - Math.cos(f * Math.PI)) / 2;
  return a.map((v, k) => v + (b[k] - v) * e) as GlowLayer['keyframes'][number];
}

const ASPECT: Record<NonNullable<VectorAnimationProps['resizeMode']>, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
};

export const VectorAnimation = forwardRef<VectorAnimationHandle, VectorAnimationProps>(
  function VectorAnimation(
    {
      source,
      autoPlay = false,
      loop = true,
      speed = 1,
      resizeMode = 'contain',
      onPlaybackChange,
      renderMode: _renderMode,
      hardwareAccelerationAndroid: _hardware,
      enableMergePathsAndroidForKitKatAndAbove: _mergePaths,
      cacheComposition: _cacheComposition,
      cacheStrategy: _cacheStrategy,
      style,
      ...rest
    },
    ref,
  ) {
    // Gradient ids are shared by the whole page on the web, so each player prefixes its own;
    // punctuation is dropped to keep `url(#...)` readable.
    const id = useId().replace(/[^a-zA-Z0-9]/g, '');
    const progress = useRef(new Animated.Value(0)).current;
    const [t, setT] = useState(0);
    const running = useRef<Animated.CompositeAnimation | null>(null);
    const playing = useRef(false);
    const settings = useRef({ loop, speed, durationMs: source.durationMs, onPlaybackChange });
    // Refreshed on every render because `run` and the handle are created once and would otherwise
    // keep the first render's props. A new speed counts from the next run, a new `loop` at the end
    // of the current one.
    settings.current = { loop, speed, durationMs: source.durationMs, onPlaybackChange };

    useEffect(() => {
      const listener = progress.addListener(({ value }) => setT(value));
      return () => progress.removeListener(listener);
    }, [progress]);

    // Reports real changes only, so a repeated call with the same value never reaches the
    // callback.
    const setPlaying = useCallback((next: boolean) => {
      if (playing.current === next) return;
      playing.current = next;
      settings.current.onPlaybackChange?.(next);
    }, []);

    const run = useCallback(
      (from: number) => {
        const { durationMs, speed: rate } = settings.current;
        // The duration covers just the part still to play, which keeps the pace even after a
        // pause: 4000 ms from 0.25 at speed 2 takes 1500 ms. The floor of 0.01 keeps a zero or
        // negative speed from giving an endless or negative duration.
        const animation = Animated.timing(progress, {
          toValue: 1,
          duration: Math.max(0, (durationMs * (1 - from)) / Math.max(rate, 0.01)),
          easing: Easing.linear,
          useNativeDriver: false,
        });
        running.current = animation;
        animation.start(({ finished }) => {
          // A stopped timing ends with `finished` false, and one that was paused or replaced is no
          // longer in `running`; neither may start another cycle.
          if (!finished || running.current !== animation) return;
          if (settings.current.loop) {
            progress.setValue(0);
            run(0);
          } else {
            running.current = null;
            setPlaying(false);
          }
        });
      },
      [progress, setPlaying],
    );

    const handle = useRef<VectorAnimationHandle>({
      play: () => {
        if (playing.current) return;
        setPlaying(true);
        // Resumes from the value where the last run stopped; a run that had reached 1 starts over
        // from 0.
        progress.stopAnimation((value) => run(value >= 1 ? 0 : value));
      },
      pause: () => {
        if (!playing.current) return;
        running.current = null;
        progress.stopAnimation();
        setPlaying(false);
      },
      // Rewinds without changing the playing state: a running player starts again from 0 with no
      // report, a paused one stays paused on the first frame.
      reset: () => {
        progress.setValue(0);
        if (playing.current) {
          running.current = null;
          progress.stopAnimation();
          run(0);
        }
      },
      isPlaying: () => playing.current,
    }).current;

    useImperativeHandle(ref, () => handle, [handle]);

    // Unmounting pauses the player, which stops the timing and reports false if it was still
    // playing.
    useEffect(() => {
      if (autoPlay) handle.play();
      return () => handle.pause();
      // Auto-play applies when the player appears; later changes go through the handle.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <View {...rest} style={[styles.frame, style]}>
        <Svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${source.width} ${source.height}`}
          preserveAspectRatio={ASPECT[resizeMode]}
        >
          <Defs>
            {source.layers.map((layer, i) => (
              <RadialGradient key={i} id={`${id}glow${i}`} cx="50%" cy="50%" r="50%">
                <Stop offset="0" stopColor={layer.color} stopOpacity="1" />
                <Stop offset="1" stopColor={layer.color} stopOpacity="0" />
              </RadialGradient>
            ))}
          </Defs>
          {source.layers.map((layer, i) => {
            const [x, y, scale, opacity] = frameAt(layer.keyframes, t);
            return (
              <Circle
                key={i}
                cx={x}
                cy={y}
                r={layer.radius * scale}
                fill={`url(#${id}glow${i})`}
                opacity={opacity}
              />
            );
          })}
        </Svg>
      </View>
    );
  },
);

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
