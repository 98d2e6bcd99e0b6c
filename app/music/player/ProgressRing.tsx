/*
 * Draws a small SVG ring with the percentage as text over it. One full grey circle is the track; a
 * second circle on top shows the share as a single dash, whose length is worked out from the
 * circumference.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 20;
/**
 * The stroke is centred on the radius: 8.5 plus half of 3 is 10, half of SIZE, so the ring reaches
 * the edge without being cut off.
 */
const RADIUS = 8.5;
const STROKE = 3;
/**
 * About 53.4, so 25 percent draws a dash of about 13.35. The gap is a whole circumference, which
 * keeps a second dash from appearing.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A download's share: a ring filled clockwise from the top, the number inside. */
export function ProgressRing({ percentage, color = '#3ddc84' }: { percentage: number; color?: string }) {
  // Only the arc is clamped. The text and the label show the number as given, so 130 fills the
  // ring and still reads 130.
  const share = Math.max(0, Math.min(100, percentage)) / 100;
  return (
    <View style={styles.box} testID="download-progress" accessibilityLabel={`${percentage}%`}>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke="#444" strokeWidth={STROKE} fill="none" />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={color}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE * share} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <Text style={styles.number}>{percentage}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  number: { position: 'absolute', color: '#fff', fontSize: 6 },
});
