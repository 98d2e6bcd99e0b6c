// The app's embeddable video view with its own bars: back and fill mode on top; seek bar, play/pause,
// title and time below. Bars hide after a quiet time; a tap toggles them, a quick second tap pauses.
import { Component, createRef } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  Video,
  type VideoErrorEvent,
  type VideoLoadEvent,
  type VideoProgressEvent,
  type VideoRef,
} from '../../../platform/video';
import { Fonts } from '../../constants/Fonts';
import { playerAssets } from './playerAssets';
import { playerTimeText } from './playerTime';

type FillMode = 'contain' | 'cover';

/**
 * The values resizeMode, paused, muted, volume and rate are copied into state by the constructor
 * and serve as starting values only; changing them later has no effect on a mounted player.
 * Others, such as source, repeat and title, are read again on each render.
 */
export interface VideoPlayerProps {
  source?: { uri: string };
  resizeMode?: FillMode;
  paused?: boolean;
  muted?: boolean;
  volume?: number;
  rate?: number;
  repeat?: boolean;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  title?: string;
  /**
   * Milliseconds the bars stay before hiding; 15000 when left out.
   */
  controlTimeout?: number;
  seekColor?: string;
  isAudio?: boolean;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: (duration: number) => void;
  /**
   * When given, it takes the place of the built-in end handling, so onMediaEnd is then not called.
   */
  onEnd?: () => void;
  onMediaEnd?: (currentTime: number) => void;
  /**
   * When given, the parent handles the failure and the player's own "Video unavailable" notice is
   * not shown.
   */
  onError?: (event: VideoErrorEvent) => void;
  onBack?: (currentTime: number) => void;
  navigator?: { pop(): void };
}

/**
 * The seek bar keeps its place in pixels and the video its place in seconds. The methods below
 * convert between them through seekerWidth and duration, so both must be known before a conversion
 * means anything.
 */
interface PlayerState {
  resizeMode: FillMode;
  paused: boolean;
  muted: boolean;
  volume: number;
  rate: number;
  isFullscreen: boolean;
  showTimeRemaining: boolean;
  lastScreenPress: number;
  showControls: boolean;
  seekerPosition: number;
  seekerFillWidth: number;
  /**
   * Where the handle stood when the drag began. It stays fixed during a drag and otherwise follows
   * seekerPosition.
   */
  seekerOffset: number;
  seeking: boolean;
  loading: boolean;
  error: boolean;
  currentTime: number;
  duration: number;
}

const DOUBLE_TAP_MS = 300;
/**
 * The track has a margin of 14 on each side, so the handle can travel 28 less than the full width
 * of the seek bar.
 */
const HANDLE_ROOM = 28;
/**
 * Used as a negative margin that pushes each bar past its edge of the player, where overflow:
 * 'hidden' clips it.
 */
const BAR_HIDDEN_OFFSET = -100;

export class VideoPlayer extends Component<VideoPlayerProps, PlayerState> {
  private video = createRef<VideoRef>();
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Pixels the handle can travel. It is 0 until the first layout, so code that divides by it has
   * to check. As a plain field, it does not cause a render when it changes.
   */
  private seekerWidth = 0;
  private topOpacity = new Animated.Value(1);
  private topOffset = new Animated.Value(0);
  private bottomOpacity = new Animated.Value(1);
  private bottomOffset = new Animated.Value(0);
  private loaderAngle = new Animated.Value(0);
  private loaderLoop: Animated.CompositeAnimation | undefined;
  private seekResponder: PanResponderInstance;

  constructor(props: VideoPlayerProps) {
    super(props);
    const resizeMode = props.resizeMode ?? 'contain';
    this.state = {
      resizeMode,
      paused: props.paused ?? false,
      muted: props.muted ?? false,
      volume: props.volume ?? 1,
      rate: props.rate ?? 1,
      isFullscreen: resizeMode === 'cover',
      showTimeRemaining: true,
      lastScreenPress: 0,
      showControls: true,
      seekerPosition: 0,
      seekerFillWidth: 0,
      seekerOffset: 0,
      seeking: false,
      loading: false,
      error: false,
      currentTime: 0,
      duration: 0,
    };
    // Made once per player; the arrow functions look up the methods at call time. The dx of a
    // gesture is the whole distance since the touch was granted, not the step since the last move,
    // and seekMove relies on that.
    this.seekResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => this.seekStart(),
      onPanResponderMove: (_event, gesture) => this.seekMove(gesture.dx),
      onPanResponderRelease: () => this.seekRelease(),
    });
  }

  /**
   * Seconds are floored, so "-00:01" stands for a remaining time from 1 up to just under 2
   * seconds. With a 30 s video at 28.4 s, 1.6 s remain and the text matches. Both the previous and
   * the present state must be playing, so the update that resumes playback does not trigger this.
   * The match is made only while the remaining time is on show.
   */
  componentDidUpdate(_prevProps: VideoPlayerProps, prevState: PlayerState): void {
    const { showTimeRemaining, currentTime, duration, paused } = this.state;
    // Stops about a second before the end and goes back to the start, paused.
    if (
      showTimeRemaining &&
      !paused &&
      !prevState.paused &&
      playerTimeText(true, currentTime, duration) === '-00:01'
    ) {
      // Setting paused makes the condition above false for the next update; without it this
      // setState would trigger itself again.
      this.setState({ paused: true, currentTime: 0, seeking: false });
      this.startHideTimer();
      this.video.current?.seek(0);
    }
  }

  /**
   * A timer left running would set state on a player that is gone, and the loader's loop has no
   * end of its own.
   */
  componentWillUnmount(): void {
    this.cancelHideTimer();
    this.loaderLoop?.stop();
  }

  // Timers: only the latest auto-hide timer is remembered.
  private startHideTimer(): void {
    this.hideTimer = setTimeout(() => {
      // Forgotten first, so a later cancel does not try to clear a timer that has already fired.
      this.hideTimer = undefined;
      this.setState({ showControls: false });
      this.animateBars(false);
    }, this.props.controlTimeout ?? 15000);
  }

  /**
   * May be called at any time, also when no timer is pending.
   */
  private cancelHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /**
   * Cancelling first gives the bars a full new period; otherwise the earlier timer would still
   * hide them at its old time.
   */
  private restartHideTimer(): void {
    this.cancelHideTimer();
    this.startHideTimer();
  }

  /**
   * Moves and fades the bars but leaves showControls alone, so callers set that flag themselves to
   * keep the two in step.
   */
  private animateBars(show: boolean): void {
    const opacity = show ? 1 : 0;
    const offset = show ? 0 : BAR_HIDDEN_OFFSET;
    // The native driver cannot animate margins, which the offsets are, so these animations run in
    // JavaScript.
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, useNativeDriver: false });
    Animated.parallel([
      to(this.topOpacity, opacity),
      to(this.topOffset, offset),
      to(this.bottomOpacity, opacity),
      to(this.bottomOffset, offset),
    ]).start();
  }

  // Video events.
  private onLoadStart = (): void => {
    this.setState({ loading: true });
    // Back to 0 so that a new load begins its turn from the upright position; one turn takes 1.5
    // s.
    this.loaderAngle.setValue(0);
    this.loaderLoop = Animated.loop(
      Animated.timing(this.loaderAngle, {
        toValue: 360,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    this.loaderLoop.start();
  };

  /**
   * Shared by a successful load and a failed one; harmless when no loop is running.
   */
  private stopLoader(): void {
    this.loaderLoop?.stop();
    this.loaderLoop = undefined;
  }

  private onLoad = (event: VideoLoadEvent): void => {
    this.stopLoader();
    this.setState({ duration: event.duration, loading: false });
    // Mounting starts no timer, so an untouched player keeps its bars through loading and the
    // quiet time counts from here.
    if (this.state.showControls) this.startHideTimer();
    this.props.onLoad?.(event.duration);
  };

  private onProgress = (event: VideoProgressEvent): void => {
    this.setState({ currentTime: event.currentTime });
    // During a drag the clock still advances but the handle stays under the finger. The duration
    // test avoids dividing by zero before the video has loaded. With 300 px of travel, 15 s into a
    // 60 s video puts the handle at 75.
    if (!this.state.seeking && this.state.duration > 0) {
      this.placeHandle((this.seekerWidth * event.currentTime) / this.state.duration);
    }
  };

  /**
   * Serves both ways of reaching the end when there is no onEnd: the video running out and the
   * handle being released at the far right.
   */
  private builtInEnd = (): void => {
    this.props.onMediaEnd?.(this.state.currentTime);
  };

  private onVideoError = (event: VideoErrorEvent): void => {
    // The early return leaves the player's state untouched for a parent that handles errors
    // itself.
    if (this.props.onError) {
      this.props.onError(event);
      return;
    }
    this.stopLoader();
    this.setState({ error: true, loading: false });
  };

  // Taps and controls.
  private onScreenPress = (): void => {
    const now = Date.now();
    // While paused, a single tap is enough to resume. While playing it takes two: taps at 1000 and
    // 1200 ms are 200 apart, under the limit of 300, so the second one pauses. The initial
    // lastScreenPress of 0 keeps the very first tap from counting as a second.
    if (now - this.state.lastScreenPress < DOUBLE_TAP_MS || this.state.paused) {
      this.setState((state) => ({ paused: !state.paused }));
    }
    // Runs for each tap, so the second tap of a pair also undoes the bar change made by the first.
    const show = !this.state.showControls;
    this.setState({ showControls: show, lastScreenPress: now });
    this.animateBars(show);
    if (show) this.startHideTimer();
    else this.cancelHideTimer();
  };

  /**
   * Wraps a button's action so that pressing it also restarts the quiet time. Being a prototype
   * method, it is already available to the field initialisers below, and the wrapped actions read
   * props and state at press time.
   */
  private control(action: () => void): () => void {
    return () => {
      this.restartHideTimer();
      action();
    };
  }

  /**
   * The parent learns the position before the page is popped. Unmounting then clears the timer
   * that the wrapper has just started.
   */
  private back = this.control(() => {
    this.props.onBack?.(this.state.currentTime);
    this.props.navigator?.pop();
  });

  private toggleFullscreen = this.control(() => {
    // Both fields are derived from the same earlier state, which keeps the button's icon and the
    // fill mode matched. Only the fill mode changes; the view keeps its size.
    this.setState((state) => ({
      isFullscreen: !state.isFullscreen,
      resizeMode: state.isFullscreen ? 'contain' : 'cover',
    }));
  });

  private togglePlay = this.control(() => this.setState((state) => ({ paused: !state.paused })));

  private toggleTimer = this.control(() =>
    this.setState((state) => ({ showTimeRemaining: !state.showTimeRemaining })),
  );

  // Seek bar.
  private onSeekLayout = (event: LayoutChangeEvent): void => {
    this.setSeekerWidth(event.nativeEvent.layout.width);
  };

  /** The laid-out width of the seek track. */
  setSeekerWidth(width: number): void {
    // A width of 328 leaves 300 of travel; anything under 28 gives 0 rather than a negative range.
    this.seekerWidth = Math.max(0, width - HANDLE_ROOM);
  }

  /**
   * Position is in pixels and is held between 0 and seekerWidth. Outside a drag the offset moves
   * along, ready for the next drag. During one it must stay: from an offset of 100, moves with dx
   * 30 and then 50 give 130 and 150, whereas a moving offset would give 180.
   */
  private placeHandle(position: number, seeking = this.state.seeking): void {
    const clamped = Math.max(0, Math.min(position, this.seekerWidth));
    this.setState((state) => ({
      seekerPosition: clamped,
      seekerFillWidth: clamped,
      seekerOffset: seeking ? state.seekerOffset : clamped,
    }));
  }

  seekStart(): void {
    // The bars must not hide under the finger; a release that seeks starts the timer again.
    this.cancelHideTimer();
    this.setState({ seeking: true });
  }

  seekMove(dx: number): void {
    // Passes true outright because the seeking flag set by seekStart may not have reached
    // this.state yet.
    this.placeHandle(this.state.seekerOffset + dx, true);
  }

  seekRelease(): void {
    const { duration, seekerPosition, loading } = this.state;
    // Pixels back to seconds: with 300 px of travel and a 120 s video, a handle at 75 gives 30 s.
    // Without a layout the width is 0, and the time falls back to 0.
    const time = this.seekerWidth > 0 ? (duration * seekerPosition) / this.seekerWidth : 0;
    // Only a handle at the far right gives the full duration. Before the first load the duration
    // is 0, so 0 >= 0 would hold too; the loading test keeps that from counting as the end.
    if (time >= duration && !loading) {
      this.setState({ paused: true, seeking: false });
      // Dropping the handle at the end is reported like the video ending by itself, and no seek is
      // sent.
      (this.props.onEnd ?? this.builtInEnd)();
      return;
    }
    this.video.current?.seek(time);
    // The time is set at once so the text does not wait for the next progress event, and the
    // offset is moved so the next drag starts from where this one ended.
    this.setState({ currentTime: time, seeking: false, seekerOffset: seekerPosition });
    this.startHideTimer();
  }

  /**
   * Later siblings draw over earlier ones: the video lies lowest, then the pause veil, poster and
   * error notice, with the bars and loader above them. The bars stay mounted while hidden, since
   * only their opacity and margin change.
   */
  render() {
    const { source, title, seekColor = '#FFF', isAudio, style, videoStyle, testID } = this.props;
    const s = this.state;
    // A rotation needs a string with a unit, so the animated number is mapped to degrees.
    const spin = this.loaderAngle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
    const window = Dimensions.get('window');
    return (
      <TouchableWithoutFeedback onPress={this.onScreenPress} accessibilityLabel="Video" testID="player-area">
        <View style={[styles.player, style]} testID={testID}>
          {source ? (
            <Video
              ref={this.video}
              source={source}
              resizeMode={s.resizeMode}
              paused={s.paused}
              muted={s.muted}
              volume={s.volume}
              rate={s.rate}
              repeat={this.props.repeat ?? false}
              playInBackground={this.props.playInBackground ?? false}
              playWhenInactive={this.props.playWhenInactive ?? false}
              style={[StyleSheet.absoluteFill, videoStyle]}
              testID="player-video"
              onLoadStart={this.onLoadStart}
              onLoad={this.onLoad}
              onProgress={this.onProgress}
              onEnd={this.props.onEnd ?? this.builtInEnd}
              onError={this.onVideoError}
            />
          ) : null}
          {/* A failed video shows its error notice alone: the pause image would draw through its veil. */}
          {s.paused && !s.error ? (
            <View style={[StyleSheet.absoluteFill, styles.pauseOverlay]} testID="pause-overlay">
              <Image source={playerAssets.bigPause} style={styles.bigPause} />
            </View>
          ) : null}
          {isAudio ? (
            <Image
              source={playerAssets.audioPoster}
              style={[styles.poster, { width: window.width, height: window.height }]}
              testID="audio-poster"
            />
          ) : null}
          {s.error ? (
            <View style={[StyleSheet.absoluteFill, styles.errorOverlay]}>
              <Image source={playerAssets.error} style={styles.errorIcon} />
              <Text style={styles.errorText}>Video unavailable</Text>
            </View>
          ) : null}
          <Animated.View
            style={[styles.topBar, { opacity: this.topOpacity, marginTop: this.topOffset }]}
            testID={s.showControls ? 'player-bars' : undefined}
          >
            <Image source={playerAssets.topVignette} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={this.back}>
              <Image source={playerAssets.back} style={styles.icon} />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={s.isFullscreen ? 'Shrink' : 'Expand'}
              onPress={this.toggleFullscreen}
            >
              <Image
                source={s.isFullscreen ? playerAssets.shrink : playerAssets.expand}
                style={styles.icon}
              />
            </TouchableOpacity>
          </Animated.View>
          {s.loading ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              <Animated.Image
                source={playerAssets.loader}
                style={[styles.loader, { transform: [{ rotate: spin }] }]}
                testID="player-loader"
              />
            </View>
          ) : null}
          <Animated.View
            style={[styles.bottomBar, { opacity: this.bottomOpacity, marginBottom: this.bottomOffset }]}
          >
            <Image
              source={playerAssets.bottomVignette}
              style={StyleSheet.absoluteFill}
              resizeMode="stretch"
            />
            <View style={styles.seekbar} onLayout={this.onSeekLayout} {...this.seekResponder.panHandlers}>
              <View style={styles.track}>
                <View style={[styles.fill, { width: s.seekerFillWidth, backgroundColor: seekColor }]} />
              </View>
              <View
                testID="seek-handle"
                style={[styles.handle, { left: s.seekerPosition, backgroundColor: seekColor }]}
              />
            </View>
            <View style={styles.row}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={s.paused ? 'Play' : 'Pause'}
                onPress={this.togglePlay}
              >
                <Image source={s.paused ? playerAssets.play : playerAssets.pause} style={styles.icon} />
              </TouchableOpacity>
              {title ? (
                <Text style={styles.title} numberOfLines={1}>
                  {title}
                </Text>
              ) : (
                <View style={styles.spacer} />
              )}
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Time"
                onPress={this.toggleTimer}
              >
                <Text style={styles.time} testID="player-time">
                  {playerTimeText(s.showTimeRemaining, s.currentTime, s.duration)}
                </Text>
              </TouchableOpacity>
            </View>
          </Animated.View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * The seek bar's numbers depend on each other. The handle's margin of 8 plus its radius of 6
 * equals the track's margin of 14, so at position 0 its centre sits on the start of the track, and
 * a top of 8 centres its 12 px within the height of 28. A change to the track's margin must be
 * matched in the handle and in HANDLE_ROOM.
 */
const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: '#000', overflow: 'hidden', justifyContent: 'space-between' },
  pauseOverlay: { backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  bigPause: { width: 72, height: 72, opacity: 0.6 },
  poster: { position: 'absolute', top: 0, left: 0 },
  errorOverlay: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  errorIcon: { width: 40, height: 40, marginBottom: 8 },
  errorText: { color: '#fff', fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  bottomBar: { paddingHorizontal: 12, paddingBottom: 8 },
  icon: { width: 24, height: 24 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loader: { width: 48, height: 48 },
  seekbar: { height: 28, justifyContent: 'center', marginHorizontal: 0 },
  track: { height: 2, backgroundColor: 'rgba(255,255,255,0.35)', marginHorizontal: 14 },
  fill: { height: 2 },
  handle: { position: 'absolute', width: 12, height: 12, borderRadius: 6, marginLeft: 8, top: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#fff', fontFamily: Fonts.Bold, fontSize: Fonts.Size.Normal, marginHorizontal: 8 },
  spacer: { flex: 1 },
  time: { color: '#fff', fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small },
});
