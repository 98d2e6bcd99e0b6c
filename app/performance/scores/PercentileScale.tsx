/*
 * Draws a horizontal scale of five performance bands with a "You're here" marker above it and the
 * meaning of the band below. Two inputs work independently: the band decides the highlighted
 * segment, the colour and the status text, while the percentile only moves the marker. Positions
 * are percentages of the width, so the scale stretches with its container.
 */
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { Types, type PerformanceBand } from '../../constants/Types';

export interface PercentileScaleProps {
  /**
   * Left out, it falls back to TERRIBLE, and the percentile to 0, so the scale can be drawn before
   * there is any data.
   */
  performance?: PerformanceBand;
  percentile?: number;
}

// Each band's stretch of the scale, with a 1% gap before the next.
const SEGMENTS: [PerformanceBand, number, number][] = [
  ['TERRIBLE', 0, 4],
  ['BAD', 5, 24],
  ['GOOD', 25, 44],
  ['VERY_GOOD', 45, 84],
  ['AWESOME', 85, 100],
];
/**
 * The labels stand a little left of the values they name, so that the text sits near the edge it
 * marks; "100 " starts at 97 to leave some room at the right end.
 */
const MARKS: [string, number][] = [
  ['0', 0],
  ['5 ', 4],
  ['25 ', 22],
  ['45 ', 42],
  ['85 ', 83],
  ['100 ', 97],
];

/**
 * Percent strings are how React Native takes relative positions; a bare number would mean
 * density-independent pixels.
 */
const at = (value: number): DimensionValue => `${value}%`;

/** The marker's left edge: 15% left of the percentile, so it may stand partly off the left side. */
export const markerLeft = (percentile: number) => percentile - 15;

/** Where the zevoroz stands among the five bands, and what that band means. */
export function PercentileScale({ performance = 'TERRIBLE', percentile = 0 }: PercentileScaleProps) {
  // A band without a colour in the map takes the TERRIBLE colour, so the marker always asks for a
  // defined entry first.
  const colour = Types.PERFORMANCE_COLORS[performance] ?? Types.PERFORMANCE_COLORS.TERRIBLE;
  return (
    <View style={styles.frame} testID="percentile-scale">
      <View style={[styles.marker, { left: at(markerLeft(percentile)) }]} testID="scale-marker">
        <View style={[styles.markerBox, { borderColor: colour }]}>
          <Text style={[styles.markerText, { color: colour }]}>You're here</Text>
        </View>
        <View style={[styles.triangle, { borderTopColor: colour }]} />
      </View>
      <View style={styles.segments}>
        {SEGMENTS.map(([band, from, to]) => {
          // Matched by name and not by percentile: GOOD with percentile 50 highlights the stretch
          // from 25 to 44, 19% wide, and puts the marker's left edge at 35%.
          const on = band === performance;
          return (
            <View
              key={band}
              testID={on ? 'scale-segment-on' : undefined}
              style={[
                styles.segment,
                {
                  left: at(from),
                  width: at(to - from),
                  height: on ? 25 : 15,
                  opacity: on ? 1 : 0.5,
                  backgroundColor: Types.PERFORMANCE_COLORS[band],
                },
                band === 'TERRIBLE' ? styles.leftEnd : band === 'AWESOME' ? styles.rightEnd : null,
              ]}
            />
          );
        })}
      </View>
      <View style={styles.marks}>
        {MARKS.map(([text, left]) => (
          <Text key={text} style={[styles.mark, { left: at(left) }]}>
            {text}
          </Text>
        ))}
      </View>
      <Text style={styles.status}>{`Status : ${Types.PERFORMANCE_TYPE[performance] ?? ''}`}</Text>
    </View>
  );
}

/**
 * The segments are absolute and set no top, so the container's justifyContent centres them: the
 * 25-high active one and the 15-high others share one middle line within the height of 27. The
 * marker is a fixed 90 wide while its left edge is a percentage, so its middle shifts against the
 * scale as the screen width changes.
 */
const styles = StyleSheet.create({
  frame: { marginTop: 6 },
  marker: { width: 90, alignItems: 'center' },
  markerBox: { width: 90, borderWidth: 1, borderRadius: 4, alignItems: 'center', paddingVertical: 2 },
  markerText: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Small },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  segments: { height: 27, marginTop: 2, justifyContent: 'center' },
  segment: { position: 'absolute' },
  leftEnd: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  rightEnd: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  marks: { height: 18, marginTop: 2 },
  mark: {
    position: 'absolute',
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    opacity: 0.7,
    fontSize: Fonts.Size.Small,
  },
  status: { textAlign: 'center', marginTop: 8, fontFamily: Fonts.Medium },
});
