/*
 * Draws a percentile as a labelled pointer above a bar of five coloured bands, with a numeric
 * scale underneath. Positions are percentages of the frame's width, so the drawing stretches with
 * its container. The bands and scale labels come from fixed tables; only the pointer's place, text
 * and colour depend on the props.
 */
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { Types, type PerformanceBand } from '../../constants/Types';

export interface PercentileBandBarProps {
  /**
   * Expected to lie between 0 and 100; it is neither clamped nor rounded before it is placed and
   * printed.
   */
  percentile: number;
  /**
   * Colours the pointer only. It is taken as given and not worked out from the percentile, so the
   * caller must keep the two in step.
   */
  colorCode?: PerformanceBand;
}

/**
 * Band, start and end in percent. Each band starts where the previous one ends, and its width is
 * the difference, so GOOD is 45 - 25 = 20% wide. The inner limits are repeated for the white
 * separators below, so change both together.
 */
const SEGMENTS: [PerformanceBand, number, number][] = [
  ['TERRIBLE', 0, 5],
  ['BAD', 5, 25],
  ['GOOD', 25, 45],
  ['VERY_GOOD', 45, 85],
  ['AWESOME', 85, 100],
];
/**
 * Label and left offset. Most labels start slightly left of their value, such as 25 at 23%, and
 * 100 starts at 97%. The texts also serve as React keys and must stay unique.
 */
const SCALE: [string, number][] = [
  ['0', 0],
  ['5 ', 4],
  ['25 ', 23],
  ['45 ', 43],
  ['65 ', 63],
  ['85 ', 83],
  ['100 ', 97],
];

const pct = (value: number): DimensionValue => `${value}%`;

/** Where the pointer's left edge stands: it travels the first 85% of the bar. */
export const pointerLeft = (percentile: number) => (percentile / 100) * 85;

/** The five bands in a row with a pointer over the percentile. */
export function PercentileBandBar({ percentile, colorCode }: PercentileBandBarProps) {
  const colour = colorCode ? Types.PERFORMANCE_COLORS[colorCode] : 'grey';
  // A percentile of 60 puts the pointer's left edge at 60 / 100 * 85 = 51%. At 100 it stops at
  // 85%, and in a frame 300 wide the remaining 15% is exactly the pointer's width of 45.
  return (
    <View style={styles.frame} testID="percentile-band-bar">
      <View style={[styles.pointer, { left: pct(pointerLeft(percentile)) }]} testID="band-pointer">
        <View style={[styles.pointerBox, { borderColor: colour }]}>
          <Text style={[styles.pointerText, { color: colour }]}>{`${percentile} `}</Text>
        </View>
        <View style={[styles.triangle, { borderTopColor: colour }]} />
      </View>
      <View style={styles.bar}>
        {SEGMENTS.map(([band, from, to]) => (
          <View
            key={band}
            style={[
              styles.segment,
              { left: pct(from), width: pct(to - from), backgroundColor: Types.PERFORMANCE_COLORS[band] },
            ]}
          />
        ))}
        {[5, 25, 45, 85].map((at) => (
          <View key={at} style={[styles.separator, { left: pct(at) }]} />
        ))}
      </View>
      <View style={styles.scale}>
        {SCALE.map(([text, at]) => (
          <Text key={text} style={[styles.scaleText, { left: pct(at) }]}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The triangle is a box of no size whose coloured top border narrows between two transparent side
 * borders, making it point down at the bar. Scale labels are positioned absolutely and add no
 * height, so their row sets its own.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 25, marginTop: 8 },
  pointer: { width: 45, alignItems: 'center' },
  pointerBox: { width: 45, borderWidth: 1, borderRadius: 4, alignItems: 'center', paddingVertical: 2 },
  pointerText: { fontFamily: Fonts.Bold, fontWeight: 'bold' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  bar: {
    height: 20,
    marginTop: 4,
    backgroundColor: 'rgba(128, 128, 128, 0.5)',
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: { position: 'absolute', top: 0, bottom: 0 },
  separator: { position: 'absolute', top: 0, bottom: 0, width: '0.5%', backgroundColor: '#ffffff' },
  scale: { height: 18, marginTop: 4 },
  scaleText: { position: 'absolute', fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Small },
});
