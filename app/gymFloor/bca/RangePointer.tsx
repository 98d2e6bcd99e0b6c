/*
 * Draws a bar of three tracks, a triangle above it that marks the value, and a row of labels
 * below. rangeGeometry turns the value and the bands into three fills and a pointer position, and
 * the component only converts those numbers to styles. Bands are matched to tracks by position, so
 * their order in the list decides where each one appears.
 */
import { StyleSheet, View } from 'react-native';
import { Box, Text } from '../../../uikit/src';
import { rangeGeometry, type Band } from './bcaReport';

export interface RangePointerProps {
  value: unknown;
  ranges: Band[];
  pointerColor: string;
}

/**
 * Left edges in percent. A track is 32% wide, which leaves a 1% gap before the next one;
 * rangeGeometry's 32 and its pointer steps rely on these same numbers.
 */
const TRACK_STARTS = [0, 33, 66];
const pct = (n: number) => `${n}%` as const;

/**
 * Only undefined, null and the empty string are skipped, so a limit of 0 still gets its label.
 */
function Label({ at, text, color, bold }: { at: number; text: unknown; color?: string; bold?: boolean }) {
  if (text === undefined || text === null || text === '') return null;
  return (
    <Text
      variant="paragraph6Text"
      style={[styles.label, { left: pct(at), color: color ?? '#9b9b9b', fontWeight: bold ? '700' : '400' }]}
    >
      {typeof text === 'string' ? text.toUpperCase() : String(text)}
    </Text>
  );
}

/** A three-band bar with the metric's place in it; fewer bands draw what there is. */
export function RangePointer({ value, ranges, pointerColor }: RangePointerProps) {
  // Fills are on a scale of 0 to 32, the width of a track, and become a share of that track below:
  // a fill of 16 gives (16 / 32) * 100 = 50%.
  const { fills, pointer } = rangeGeometry(value, ranges);
  return (
    <Box width="60%" marginTop="s" testID="range-pointer">
      <View style={styles.pointerRow}>
        {pointer !== null ? (
          <View
            testID="range-pointer-mark"
            style={[styles.triangle, { left: pct(Number(pointer.toFixed(2))), borderTopColor: pointerColor }]}
          />
        ) : null}
      </View>
      <View style={styles.bar}>
        {TRACK_STARTS.map((start, i) => (
          <View
            key={start}
            style={[
              styles.track,
              { left: pct(start) },
              i === 0 && styles.leftEnd,
              i === 2 && styles.rightEnd,
            ]}
          >
            <View
              style={[
                styles.fill,
                { width: `${(fills[i] / 32) * 100}%`, backgroundColor: ranges[i]?.color ?? 'transparent' },
              ]}
            />
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        <Label at={6} text={ranges[0]?.text} />
        <Label at={26} text={ranges[1]?.minValue} color={ranges[0]?.color} bold />
        <Label at={40} text={ranges[1]?.text} />
        <Label at={68} text={ranges[1]?.maxValue} color={ranges[2]?.color} bold />
        <Label at={78} text={ranges[2]?.text} />
      </View>
    </Box>
  );
}

/**
 * The triangle is a box without size: its coloured top border between two transparent side borders
 * forms a mark 10 wide and 7 high that points down.
 */
const styles = StyleSheet.create({
  pointerRow: { height: 8 },
  triangle: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  bar: { height: 3, marginTop: 2 },
  track: {
    position: 'absolute',
    top: 0,
    width: '32%',
    height: 3,
    backgroundColor: '#e6e8ec',
    overflow: 'hidden',
  },
  leftEnd: { borderTopLeftRadius: 2, borderBottomLeftRadius: 2 },
  rightEnd: { borderTopRightRadius: 2, borderBottomRightRadius: 2 },
  fill: { height: 3 },
  labels: { height: 16, marginTop: 4 },
  label: { position: 'absolute', fontSize: 10 },
});
