/*
 * Shows a song's position as two time labels with an optional slider beneath them. It keeps no
 * state: the position comes in through props, and the slider's callbacks go straight out to the
 * parent, which has to pass a new position for anything to move. The slider's maximum stays above
 * its value even when the length is 0 or already passed: length 200 with elapsed 205 gives 206.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SeekSlider } from '../../../platform/slider';
import { minutesAndSeconds } from './timeText';

export interface SeekBarProps {
  /** Seconds. */
  trackLength: number;
  currentPosition: number;
  /** GX songs are not scrubbed. */
  showSlider: boolean;
  /**
   * Handed to the slider unchanged, so it has no effect while `showSlider` is false.
   */
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
}

/** Elapsed time, the time left (once the length is over a second) and, where allowed, the slider. */
export function SeekBar({
  trackLength,
  currentPosition,
  showSlider,
  onSlidingStart,
  onSlidingComplete,
}: SeekBarProps) {
  // Both numbers are floored before the subtraction so the labels add up to the length: 200.9 and
  // 61.7 become 200 and 61, shown as 01:01 and -02:19.
  const length = Math.floor(trackLength);
  // Past the end, length minus elapsed is negative; `minutesAndSeconds` raises it to 0, so the
  // label reads -00:00.
  const elapsed = Math.floor(currentPosition);
  return (
    <View style={styles.box}>
      <View style={styles.times}>
        <Text style={styles.time} testID="seek-elapsed">
          {minutesAndSeconds(elapsed)}
        </Text>
        {length > 1 ? (
          <Text style={styles.time} testID="seek-remaining">
            {`-${minutesAndSeconds(length - elapsed)}`}
          </Text>
        ) : null}
      </View>
      {showSlider ? (
        <SeekSlider
          testID="seek-slider"
          value={elapsed}
          minimumValue={0}
          maximumValue={Math.max(length, 1, elapsed + 1)}
          onSlidingStart={onSlidingStart}
          onSlidingComplete={onSlidingComplete}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  time: { color: '#ccc', fontSize: 12 },
});
