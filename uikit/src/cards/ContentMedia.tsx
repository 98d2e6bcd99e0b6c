/*
 * Draws a cell's media box, choosing on each render between the bare picture and a video with the
 * picture laid over it as poster. The choice joins focus, the connection type and the presence of
 * a video address. Once the video is mounted, its load, seek and first-frame callbacks set
 * `ready`, and an effect turns `ready` into the poster's fade. Losing focus unmounts the video and
 * resets both `ready` and the opacity, so the next focus begins with a full poster. If the video
 * fails before it is ready, nothing sets `ready` and the poster stays.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Video, type VideoRef } from '../../../platform/video';
import { Box } from '../primitives/Box';
import { Image } from '../image/Image';
import { useTheme } from '../theme/restyle';
import { normalize } from '../theme/normalize';
import { nativeDriverAvailable } from '../modal/nativeDriver';
import { useConnectionType } from './useConnectionType';

export type ContentMediaProps = {
  width: number;
  height: number;
  image?: string;
  videoUrl?: string;
  headers?: Record<string, string>;
  muted: boolean;
  /**
   * Zero or less means the video shows from its beginning, without a seek.
   */
  seekTime: number;
  isFocused: boolean;
  ignoreNetworkOptimisation: boolean;
  edgeToEdge: boolean;
};

const POSTER_FADE_MS = 500;
// A short buffer: cells come and go as the user scrolls.
const BUFFER = {
  minBufferMs: 600,
  maxBufferMs: 10000,
  bufferForPlaybackMs: 500,
  bufferForPlaybackAfterRebufferMs: 500,
};

/**
 * A content cell's picture, or its looping video with the picture as poster. The video is there only
 * while the cell is focused (and, unless waived, on Wi-Fi); the poster fades out once the video shows
 * its first frame or has reached its start time.
 */
export function ContentMedia({
  width,
  height,
  image,
  videoUrl,
  headers,
  muted,
  seekTime,
  isFocused,
  ignoreNetworkOptimisation,
  edgeToEdge,
}: ContentMediaProps) {
  const theme = useTheme();
  const connection = useConnectionType();
  // The connection reads "unknown" until the first report, so without the waiver a focused cell
  // starts on its picture and mounts the video when "wifi" arrives.
  const mayPlay = ignoreNetworkOptimisation || connection === 'wifi';
  const withVideo = mayPlay && isFocused && !!videoUrl;
  const player = useRef<VideoRef>(null);
  const posterOpacity = useRef(new Animated.Value(1)).current;
  const [ready, setReady] = useState(false);
  // Reset during render, so React renders again at once with `ready` false. The `ready` test keeps
  // this from looping.
  if (!isFocused && ready) setReady(false);

  useEffect(() => {
    if (!isFocused) {
      // A fade may still be running here; it is ended before the poster goes back to full at once,
      // with no fade in.
      posterOpacity.stopAnimation();
      posterOpacity.setValue(1);
      return;
    }
    // On gaining focus `ready` is still false, so this runs from 1 to 1 and shows nothing; the
    // visible fade begins when `ready` turns true.
    Animated.timing(posterOpacity, {
      toValue: ready ? 0 : 1,
      duration: POSTER_FADE_MS,
      useNativeDriver: nativeDriverAvailable,
    }).start();
  }, [isFocused, ready, posterOpacity]);

  const imageRadius = edgeToEdge ? 0 : theme.radii.cardRadius;
  const picture = image ? (
    <Image source={image} width={width} height={height} style={{ borderRadius: imageRadius }} />
  ) : null;
  const startsLater = seekTime > 0;

  return (
    <Box width={width} height={height} testID="content-cell-media">
      {withVideo ? (
        <>
          <Video
            ref={player}
            testID="content-cell-video"
            source={{ uri: videoUrl, headers }}
            style={[StyleSheet.absoluteFill, { borderRadius: edgeToEdge ? 0 : normalize(10) }]}
            resizeMode="cover"
            rate={1}
            repeat
            muted={muted}
            paused={!isFocused}
            ignoreSilentSwitch="obey"
            mixWithOthers="mix"
            disableFocus
            preventsDisplaySleepDuringVideoPlayback={false}
            controls={false}
            pictureInPicture={false}
            fullscreen={false}
            fullscreenOrientation="portrait"
            allowsExternalPlayback={false}
            playInBackground={false}
            playWhenInactive={false}
            bufferConfig={BUFFER}
            onLoad={() => {
              // The seek waits for the load. With a `seekTime` of 12 the order is load, seek to
              // 12, seek finished, poster fades.
              if (startsLater) player.current?.seek(seekTime);
            }}
            onSeek={() => {
              if (startsLater) setReady(true);
            }}
            onReadyForDisplay={() => {
              // With a start time the first frame may belong to the beginning of the clip, so it
              // doesn't count; `onSeek` gives the signal instead.
              if (!startsLater) setReady(true);
            }}
            onError={({ error }) => console.warn('[ContentCell] the video failed:', error.message)}
          />
          {picture ? (
            <Animated.View
              testID="content-cell-poster"
              style={[StyleSheet.absoluteFill, { opacity: posterOpacity }]}
              pointerEvents="none"
            >
              {picture}
            </Animated.View>
          ) : null}
        </>
      ) : (
        picture
      )}
    </Box>
  );
}
