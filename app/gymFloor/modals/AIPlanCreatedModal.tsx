/*
 * Covers the screen with an animation and a line of text, then removes itself. The Redux slot
 * turns it on and supplies the text; when the animation reports that it is no longer playing, the
 * component dispatches the hide action, which is the only way out offered here.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VectorAnimation, type VectorAnimationSource } from '../../../uikit/src';
import { hideAIPlanCreatedModal } from '../../actions/modalActions';
import type { AppDispatch, RootState } from '../../store';

/** Our plan-created burst: three green glows swelling out from the middle and settling, once. */
export const planCreatedAnimation: VectorAnimationSource = {
  width: 200,
  height: 200,
  durationMs: 1800,
  layers: [
    {
      color: '#2bb673',
      radius: 60,
      keyframes: [
        [100, 100, 0.2, 0.2],
        [100, 100, 1.2, 0.9],
        [100, 100, 1, 1],
      ],
    },
    {
      color: '#8be0b4',
      radius: 40,
      keyframes: [
        [100, 100, 0.1, 0],
        [70, 80, 1, 0.8],
        [100, 100, 0.6, 0.6],
      ],
    },
    {
      color: '#ff3e79',
      radius: 24,
      keyframes: [
        [100, 100, 0.1, 0],
        [135, 70, 1, 0.7],
        [100, 100, 0.4, 0.5],
      ],
    },
  ],
};

/**
 * Raises the first letter of each word and leaves the others as they are, so "new AI plan" becomes
 * "New AI Plan".
 */
const capitalised = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

/** A full-screen announcement of a new plan, gone when its animation has played once. */
export function AIPlanCreatedModal() {
  const dispatch = useDispatch<AppDispatch>();
  // The layout follows the window: at a height of 800 the content starts 120 down and the
  // animation is 400 high.
  const { width, height } = useWindowDimensions();
  const slot = useSelector((state: RootState) => state.modals.aiCoachPlanCreatedReducer) as {
    isVisible?: boolean;
    text?: string;
  };
  // This return must stay below the hooks, which have to run in the same order on each render.
  // Returning null also unmounts the animation, so the next announcement mounts a new one that
  // plays from its start.
  if (!slot.isVisible) return null;
  return (
    <View style={styles.overlay} testID="ai-plan-created-modal">
      <View style={{ width, height, paddingTop: height * 0.15 }}>
        <VectorAnimation
          source={planCreatedAnimation}
          autoPlay
          loop={false}
          resizeMode="cover"
          style={{ height: height / 2 }}
          onPlaybackChange={(playing) => {
            // The callback also reports the start of playback, so only a false value may hide the
            // announcement.
            if (!playing) dispatch(hideAIPlanCreatedModal());
          }}
          testID="plan-created-animation"
        />
        <Text style={styles.text}>{capitalised(slot.text || 'Workout Plan Created')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  text: { fontWeight: '700', fontSize: 24, textAlign: 'center' },
});
