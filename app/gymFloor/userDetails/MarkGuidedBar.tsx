/*
 * Pins a MARK GUIDED button to the bottom of the page and chooses, by isDelayed, between asking
 * for reasons and updating the status at once.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ActionButton } from '../../../uikit/src';
import type { AppDispatch } from '../../store';
import { fetchGuidanceReasons, updateGuidanceStatus } from '../gymFloorActions';
import { callbackArgs, type PageCallbackSet } from './pageCallbacks';

/**
 * Exported because the bar floats over the scroll content: UserDetailsPage adds 16 to it and pads
 * its list by 88.
 */
export const MARK_GUIDED_HEIGHT = 72;

export interface MarkGuidedBarProps {
  isDelayed?: boolean;
  checkInGuidance?: Record<string, unknown>;
  callbacks: PageCallbackSet;
}

/** MARK GUIDED, fixed under the page: a late guidance first asks why. */
export function MarkGuidedBar({ isDelayed, checkInGuidance, callbacks }: MarkGuidedBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <View style={styles.bar}>
      <ActionButton
        variant="primary"
        title="MARK GUIDED"
        onPress={() => {
          // In the direct update, status comes after the spread, so GUIDED replaces any status
          // already in checkInGuidance. A missing checkInGuidance spreads to nothing and leaves
          // only the status.
          const action = isDelayed
            ? fetchGuidanceReasons(true, checkInGuidance, ...callbackArgs(callbacks))
            : updateGuidanceStatus({ ...checkInGuidance, status: 'GUIDED' }, ...callbackArgs(callbacks));
          dispatch(action).catch(() => undefined);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: MARK_GUIDED_HEIGHT,
    padding: 12,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: '#e6e8ee',
  },
});
