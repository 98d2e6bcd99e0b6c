/*
 * Draws a bar chart of percentiles per period as SVG, with horizontal guide lines, axis texts and
 * a title. All positions that depend on the data or the window come from graphGeometry; the
 * component adds fixed offsets for labels and bar width. Drawing order matters, since later SVG
 * shapes cover earlier ones: guides first, then bars, then the baseline.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { Box, Text } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';
import { BASELINE, graphGeometry, graphY } from './scoreGraphGeometry';

export interface ZevorozScoreGraphProps {
  lastSevenWeekRatings: readonly { percentile: number; period: string }[];
  /**
   * Percentile values, not pixels: each one becomes a guide line at its height and is printed
   * beside it.
   */
  yAxisLabels: readonly number[];
  /**
   * Matched to the ratings by position, so both lists must keep the same order.
   */
  performanceColors: readonly (string | undefined)[];
  graphTitle?: string;
  yAXisLabelText?: string;
  xAxisLabelText?: string;
}

const GREY = 'grey';
// In the app's own face: an SVG text without one falls back to the browser's serif.
const textLook = {
  fill: GREY,
  stroke: GREY,
  strokeWidth: 0.5,
  textAnchor: 'middle' as const,
  fontFamily: Fonts.Regular,
};

/** Weekly percentile bars over the band guide lines. */
export function ZevorozScoreGraph({
  lastSevenWeekRatings,
  yAxisLabels,
  performanceColors,
  graphTitle = '',
  yAXisLabelText = '',
  xAxisLabelText = '',
}: ZevorozScoreGraphProps) {
  const { width } = useWindowDimensions();
  // At a window width of 390 the lines end at 320 and the plot is 260 wide. Seven bars divide it
  // by 8, so the first is centred at 60 + 33 = 93. A percentile of 60 gives a bar 121 high with
  // its top at 79; a percentile of 0 still gives a bar 1 high.
  const geometry = graphGeometry(width, yAxisLabels, lastSevenWeekRatings, performanceColors);
  // The outer group moves everything down by 30, so the baseline at 200 lands at 230 of the 280
  // high drawing. Bars are 20 wide and start 10 left of their centre, which keeps them above their
  // labels. The vertical axis text is placed at (0, 111) and turned about (10, 101), which brings
  // its anchor to (20, 111), reading upwards.
  return (
    <Box
      backgroundColor="secondary"
      marginHorizontal="l"
      borderRadius="m"
      style={styles.card}
      testID="score-graph"
    >
      <Text variant="paragraph2Text" color="darkGrey" textAlign="center" marginTop="s">
        {graphTitle}
      </Text>
      <Svg width={geometry.width} height={280}>
        <G y={30}>
          {geometry.guides.map((guide, index) => (
            <G key={`${guide.value}-${index}`}>
              <SvgText x={45} y={guide.y + 5} fontSize={10} {...textLook}>
                {String(guide.value)}
              </SvgText>
              <Line
                x1={60}
                y1={guide.y}
                x2={geometry.right}
                y2={guide.y}
                stroke={GREY}
                strokeWidth={0.5}
                testID="guide-line"
              />
            </G>
          ))}
          {geometry.bars.map((bar, index) => (
            <G key={`${bar.label}-${index}`}>
              <Rect
                x={bar.x - 10}
                y={bar.top}
                width={20}
                height={bar.height}
                fill={bar.color}
                testID="week-bar"
              />
              <SvgText x={bar.x} y={215} fontSize={10} {...textLook}>
                {bar.label}
              </SvgText>
            </G>
          ))}
          <Line x1={60} y1={BASELINE} x2={geometry.right} y2={BASELINE} stroke={GREY} strokeWidth={0.5} />
          <SvgText
            x={0}
            y={graphY(45)}
            fontSize={15}
            // One transform: the origin props become a transform-origin attribute React does not know.
            transform={`rotate(-90 10 ${graphY(50)})`}
            {...textLook}
          >
            {yAXisLabelText}
          </SvgText>
          <SvgText x={geometry.right / 2 + 30} y={240} fontSize={15} {...textLook}>
            {xAxisLabelText}
          </SvgText>
        </G>
      </Svg>
    </Box>
  );
}

/**
 * `elevation` gives the shadow on Android, the `shadow` properties give it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
