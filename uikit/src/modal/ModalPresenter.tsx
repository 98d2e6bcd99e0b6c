import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { backButton } from '../../../platform/backButton';
import { useBackButton } from '../../../platform/backButton/useBackButton';
import { nativeDriverAvailable } from './nativeDriver';

export type ModalPresenterProps = {
  isVisible: boolean;
  children?: ReactNode;
  backdropColor?: string;
  backdropOpacity?: number;
  animationInTiming?: number;
  animationOutTiming?: number;
  onBackButtonPress?: () => void;
  onBackdropPress?: () => void;
  /** Called when the content has been dragged past `swipeThreshold` in a swipe direction and let go. */
  onSwipeComplete?: () => void;
  /** The directions the content may be dragged in. */
  swipeDirection?: SwipeDirection | SwipeDirection[] | null;
  /** Where the content comes in from: the bottom edge (the default) or the right. */
  animationIn?: 'slideInUp' | 'slideInRight';
  /** Where the content leaves to: the bottom edge (the default) or the left. */
  animationOut?: 'slideOutDown' | 'slideOutLeft';
  swipeThreshold?: number;
  onModalShow?: () => void;
  onModalWillHide?: () => void;
  /** Called when the hide animation has ended and the content is gone. */
  onModalHide?: () => void;
  useNativeDriver?: boolean;
  /** Hides the content while the presenter animates it out, leaving only the backdrop's fade. */
  hideModalContentWhileAnimating?: boolean;
  avoidKeyboard?: boolean;
  statusBarTranslucent?: boolean;
  /** True: over the whole screen, in the platform's modal; false: over the parent only. */
  coverScreen?: boolean;
  /** Layout of the area the content sits in (margins, where the content lies). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

const directions = (value: ModalPresenterProps['swipeDirection']): SwipeDirection[] =>
  value == null ? [] : Array.isArray(value) ? value : [value];

/** The direction a drag of (dx, dy) runs in, when it runs in one of `allowed`. */
function dragDirection(dx: number, dy: number, allowed: SwipeDirection[]): SwipeDirection | null {
  const direction: SwipeDirection =
    Math.abs(dy) > Math.abs(dx) ? (dy > 0 ? 'down' : 'up') : dx > 0 ? 'right' : 'left';
  return allowed.includes(direction) ? direction : null;
}

export const MODAL_DEFAULTS = {
  backdropColor: 'black',
  backdropOpacity: 0.7,
  animationInTiming: 300,
  animationOutTiming: 300,
  swipeThreshold: 100,
};

/**
 * Slides its content up from the bottom edge over a coloured backdrop, and back down when
 * `isVisible` turns false. While shown it holds the hardware back key.
 */
export function ModalPresenter(props: ModalPresenterProps) {
  const {
    isVisible,
    children,
    backdropColor = MODAL_DEFAULTS.backdropColor,
    backdropOpacity = MODAL_DEFAULTS.backdropOpacity,
    swipeDirection = null,
    avoidKeyboard = false,
    statusBarTranslucent = false,
    coverScreen = true,
    style,
    testID,
  } = props;
  const latest = useRef(props);
  latest.current = props;

  const { height, width } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const [leaving, setLeaving] = useState(false);
  const [mounted, setMounted] = useState(isVisible);
  const [contentShown, setContentShown] = useState(true);
  const wasShown = useRef(false);

  useEffect(() => {
    const { animationInTiming, animationOutTiming, useNativeDriver, hideModalContentWhileAnimating } =
      latest.current;
    const native = !!useNativeDriver && nativeDriverAvailable;
    if (isVisible) {
      wasShown.current = true;
      setLeaving(false);
      setMounted(true);
      setContentShown(true);
      const show = Animated.timing(progress, {
        toValue: 1,
        duration: animationInTiming ?? MODAL_DEFAULTS.animationInTiming,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: native,
      });
      show.start(({ finished }) => {
        if (finished) latest.current.onModalShow?.();
      });
      return () => show.stop();
    }
    if (!wasShown.current) return;
    latest.current.onModalWillHide?.();
    if (hideModalContentWhileAnimating) setContentShown(false);
    setLeaving(true);
    const hide = Animated.timing(progress, {
      toValue: 0,
      duration: animationOutTiming ?? MODAL_DEFAULTS.animationOutTiming,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: native,
    });
    hide.start(({ finished }) => {
      if (!finished) return;
      wasShown.current = false;
      drag.setValue({ x: 0, y: 0 });
      setMounted(false);
      latest.current.onModalHide?.();
    });
    return () => hide.stop();
  }, [isVisible, progress, drag]);

  useBackButton(isVisible, () => latest.current.onBackButtonPress?.());

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.max(Math.abs(dx), Math.abs(dy)) > 8 &&
          dragDirection(dx, dy, directions(latest.current.swipeDirection)) !== null,
        onPanResponderMove: (_event, { dx, dy }) => {
          const direction = dragDirection(dx, dy, directions(latest.current.swipeDirection));
          if (direction === 'down' || direction === 'up') drag.setValue({ x: 0, y: dy });
          else if (direction) drag.setValue({ x: dx, y: 0 });
        },
        onPanResponderRelease: (_event, { dx, dy }) => {
          const { onSwipeComplete, swipeThreshold: threshold = MODAL_DEFAULTS.swipeThreshold } =
            latest.current;
          const direction = dragDirection(dx, dy, directions(latest.current.swipeDirection));
          const distance = direction === 'down' || direction === 'up' ? Math.abs(dy) : Math.abs(dx);
          if (direction && distance > threshold && onSwipeComplete) {
            onSwipeComplete();
            return;
          }
          Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => drag.setValue({ x: 0, y: 0 }),
      }),
    [drag],
  );

  if (!mounted) return null;

  const horizontal = leaving ? props.animationOut === 'slideOutLeft' : props.animationIn === 'slideInRight';
  const slide = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [horizontal ? (leaving ? -width : width) : height, 0],
  });
  const transform = horizontal
    ? [{ translateX: Animated.add(slide, drag.x) }, { translateY: drag.y }]
    : [{ translateX: drag.x }, { translateY: Animated.add(slide, drag.y) }];
  const overlay = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: backdropColor,
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
          },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => latest.current.onBackdropPress?.()}
          accessibilityLabel="Close"
          testID="modal-backdrop"
        />
      </Animated.View>
      <KeyboardAvoidingView
        enabled={avoidKeyboard}
        behavior="padding"
        style={[styles.area, style]}
        pointerEvents="box-none"
      >
        {contentShown ? (
          <Animated.View
            {...(directions(swipeDirection).length > 0 ? panResponder.panHandlers : null)}
            style={{ transform }}
          >
            {children}
          </Animated.View>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
  if (!coverScreen) return overlay;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent={statusBarTranslucent}
      // On a device the key reaches a shown modal here, not through the back-key listeners.
      onRequestClose={() => backButton.press()}
    >
      {overlay}
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', margin: 16 },
});
