/*
 * Draws a row of bars scaled to the highest value, with a box and a small arrow over the bar
 * picked by the count. The count is turned into a bar index, while the box shows the count as it
 * was passed. Without a numeric count the bars stand alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';

export interface IncidentBarGraphProps {
  /** The zevoroz's count; the arrow box stands over its bar. */
  count?: number;
  /** Bar heights, low to high; ten rising bars by default. */
  values?: readonly number[];
}

const DEFAULT_VALUES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** Ten orange bars with an arrow box over the zevoroz's count. */
export function IncidentBarGraph({ count, values = DEFAULT_VALUES }: IncidentBarGraphProps) {
  // The extra 1 keeps the divisor above zero for an empty or all-zero list. With the default
  // values the highest is 10, so value 1 is drawn 8 high and value 10 gets the full 80.
  const highest = Math.max(...values, 1);
  // Rounds the count and clamps it to the valid indexes: with ten bars 4.6 marks index 5, 12 marks
  // index 9 and -3 marks index 0.
  const marked =
    typeof count === 'number' ? Math.min(Math.max(Math.round(count), 0), values.length - 1) : undefined;
  return (
    <View style={styles.graph} testID="incident-bar-graph">
      {values.map((value, index) => (
        <View key={index} style={styles.column}>
          {index === marked ? (
            <View style={styles.arrowBox}>
              <Text style={styles.arrowText}>{String(count)}</Text>
              <View style={styles.arrow} />
            </View>
          ) : null}
          <View style={[styles.bar, { height: (value / highest) * 80 }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * The graph is 130 high and the tallest bar 80, which leaves 50 above it for the arrow box. The
 * arrow is a box of no size whose coloured top border, between transparent sides, forms a triangle
 * pointing down.
 */
const styles = StyleSheet.create({
  graph: { flexDirection: 'row', alignItems: 'flex-end', height: 130, paddingHorizontal: 16 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: 12, backgroundColor: 'orange', borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  arrowBox: { alignItems: 'center', marginBottom: 4 },
  arrowText: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    borderWidth: 1,
    borderColor: 'orange',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'orange',
  },
});
