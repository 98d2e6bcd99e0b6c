/*
 * Draws a bar chart as SVG from percentages the caller has already worked out. Guide lines and
 * bars share one vertical scale of two units per percentage point, and their horizontal places
 * follow the window width. The component holds no state, so new props or a resized window simply
 * redraw it.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { Text } from '../../../uikit/src';
import type { Bar } from './stepWeeks';

export interface ZevorozScoreGraphV2Props {
  /**
   * A bar's own `color` wins over `performanceColors`, which is matched to the bars by index.
   */
  lastSevenWeekRatings: Bar[] | { period: string; percentile: number; color?: string }[];
  /**
   * `value` is a place on the 0 to 100 scale and also the React key, so two labels must not share
   * one.
   */
  yAxisLabels: { value: number; label: string }[];
  performanceColors?: string[];
  graphTitle?: string;
  yAXisLabelText?: string;
  xAxisLabelText?: string;
}

const GREY = '#878994';
// Halves go up.
const round = (value: number) => Math.floor(value + 0.5);
/**
 * Turns a percentage into an SVG height, where smaller is higher: 0 gives 201, 50 gives 101 and
 * 100 gives 1.
 */
const y = (value: number) => round(201 - 2 * value);

/** A bar chart of values from 0 to 100 over labelled guide lines. */
export function ZevorozScoreGraphV2({
  lastSevenWeekRatings,
  yAxisLabels,
  performanceColors = [],
  graphTitle,
  yAXisLabelText,
  xAxisLabelText,
}: ZevorozScoreGraphV2Props) {
  const { width: windowWidth } = useWindowDimensions();
  // On a window 390 wide the drawing is 330 wide, the guide lines run from 60 to 320, and `plot`
  // is 260.
  const width = windowWidth - 60;
  const right = width - 10;
  const plot = right - 60;
  const n = lastSevenWeekRatings.length;
  const texts = { fill: GREY, stroke: GREY, strokeWidth: 0.5, textAnchor: 'middle' as const };
  return (
    <View style={styles.card}>
      {graphTitle ? (
        <Text textAlign="center" color="darkGrey">
          {graphTitle}
        </Text>
      ) : null}
      <Svg width={width} height={280} testID="score-graph-v2">
        <G y={30}>
          {yAXisLabelText ? (
            <SvgText x={0} y={y(45)} fontSize={15} {...texts} transform={`rotate(-90, 10, ${y(50)})`}>
              {yAXisLabelText}
            </SvgText>
          ) : null}
          {yAxisLabels.map((label) => (
            <G key={label.value}>
              <SvgText x={45} y={y(label.value) + 5} fontSize={10} {...texts}>
                {String(label.label)}
              </SvgText>
              <Line
                x1={60}
                x2={right}
                y1={y(label.value)}
                y2={y(label.value)}
                stroke={GREY}
                strokeWidth={0.5}
              />
            </G>
          ))}
          {lastSevenWeekRatings.map((bar, index) => {
            // Dividing by n + 1 leaves a gap before the first bar and after the last. With seven
            // bars and a plot of 260, the centres run from 93 to 288.
            const x = 60 + round(((index + 1) / (n + 1)) * plot);
            // The added 1 keeps a zero visible as a one-unit bar. A value of 50 gives height 101
            // and a top edge at 99. Nothing is clamped, so values above 100 rise past the top
            // guide line.
            const height = round((bar.percentile / 100) * 200 + 1);
            return (
              <G key={`${bar.period}-${index}`}>
                <Rect
                  x={x - 7.5}
                  y={200 - height}
                  width={15}
                  height={height}
                  fill={bar.color ?? performanceColors[index]}
                  testID={`bar-${bar.period}`}
                />
                <SvgText x={x} y={215} fontSize={10} {...texts}>
                  {bar.period}
                </SvgText>
              </G>
            );
          })}
          <Line x1={60} x2={right} y1={200} y2={200} stroke={GREY} strokeWidth={0.5} />
          {xAxisLabelText ? (
            <SvgText x={right / 2 + 30} y={240} fontSize={15} {...texts}>
              {xAxisLabelText}
            </SvgText>
          ) : null}
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
    marginVertical: 8,
  },
});
