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
  /** Called when the content has been dragged down past `swipeThreshold` and let go. */
  onSwipeComplete?: () => void;
  /** "down" lets the content be dragged downward. */
  swipeDirection?: 'down' | null;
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

  const { height } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(isVisible);
  const [contentShown, setContentShown] = useState(true);
  const wasShown = useRef(false);

  useEffect(() => {
    const { animationInTiming, animationOutTiming, useNativeDriver, hideModalContentWhileAnimating } =
      latest.current;
    const native = !!useNativeDriver && nativeDriverAvailable;
    if (isVisible) {
      wasShown.current = true;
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
    const hide = Animated.timing(progress, {
      toValue: 0,
      duration: animationOutTiming ?? MODAL_DEFAULTS.animationOutTiming,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: native,
    });
    hide.start(({ finished }) => {
      if (!finished) return;
      wasShown.current = false;
      drag.setValue(0);
      setMounted(false);
      latest.current.onModalHide?.();
    });
    return () => hide.stop();
  }, [isVisible, progress, drag]);

  useEffect(() => {
    if (!isVisible) return;
    const subscription = backButton.addEventListener(() => {
      latest.current.onBackButtonPress?.();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          latest.current.swipeDirection === 'down' && dy > 8 && Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy }) => {
          const { onSwipeComplete, swipeThreshold: threshold = MODAL_DEFAULTS.swipeThreshold } =
            latest.current;
          if (dy > threshold && onSwipeComplete) {
            onSwipeComplete();
            return;
          }
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag],
  );

  if (!mounted) return null;

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    drag,
  );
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
            {...(swipeDirection === 'down' ? panResponder.panHandlers : null)}
            style={{ transform: [{ translateY }] }}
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
