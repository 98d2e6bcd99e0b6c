/*
 * Draws one or more series as a sideways scrolling line chart made of plain views. `LineChart` has
 * `initData` turn the input into scaled points, where `gap` is the distance from the left and
 * `ratioY` the height from the bottom, and keeps them in state with the selected index.
 * `ChartBody` is memoised on those two and draws the axes, the tooltip and a `SeriesLayer` per
 * series. A tap travels back through `select`, which changes the index and so redraws the body.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  drawGuideLine,
  drawXAxis,
  drawXAxisGuidePoints,
  drawYAxis,
  drawYAxisLabels,
  initData,
  numberWithCommas,
  pointKeyText,
  type ChartInput,
  type GuideEntry,
  type ScaledPoint,
  type ScaledSeries,
} from './chartUtils';
import { nativeDriverAvailable } from './nativeDriver';

export interface LineChartProps {
  /**
   * Compared by reference: changing the array in place goes unnoticed, while a fresh array literal
   * on each parent render rebuilds the chart and drops the selection each time.
   */
  data?: ChartInput[];
  /**
   * The value drawn at full `height`, not a limit: with 10 and a height of 100, a 5 stands at 50.
   * It takes effect at mount and with a new `data` list.
   */
  maxOnYAxis?: number;
  height?: number;
  /**
   * Step between points that bring no `gap` of their own, and the width of the touch zone after
   * the last point.
   */
  gap?: number;
  type?: 'line';
  /**
   * Colours the dots and the tooltip text. The lines take `coordinateColor` instead; a series' own
   * colour goes before either, except in the tooltip.
   */
  lineColor?: string;
  coordinateColor?: string;
  selectedColor?: string;
  /**
   * Shifts the line segments only; dots, touch zones and tooltip stay where they are.
   */
  offset?: number;
  unit?: string;
  /**
   * Turns day-of-year keys into dates, so it matters from day 60 on, where leap years differ. The
   * current year stands in when it is missing.
   */
  year?: number;
  /**
   * Called for taps on the touch zones along the line, not for taps on a dot.
   */
  onPointClick?: () => void;
}

const LINE_WIDTH = 2.5;
const DOT = 8;
/**
 * Left margin of the series layers. The tooltip and value texts lie outside those layers and add
 * it themselves, so all of them must use this same number.
 */
const SERIES_SHIFT = 25;
const X_LABELS = ['·', 'JAN', 'FEB', 'MAR'];

/** The line from A to B as the rotated top border of a square, clipped to the pair's heights. */
function Segment({
  a,
  b,
  color,
  offset,
  height,
}: {
  a: ScaledPoint;
  b: ScaledPoint;
  color: string;
  offset: number;
  height: number;
}) {
  // Not negative, since the points arrive sorted by `gap`; it also serves as the width of the
  // clipping box.
  const dx = (b.gap ?? 0) - (a.gap ?? 0);
  const dy = (b.ratioY ?? 0) - (a.ratioY ?? 0);
  const length = Math.sqrt(dx * dx + dy * dy);
  // Negated because heights grow upwards while screen coordinates grow downwards. From (0, 40) to
  // (30, 80), dx is 30, dy 40 and the length 50, and the border turns about 53 degrees
  // anticlockwise.
  const theta = -Math.atan2(dy, dx);
  // The transforms below bring the square's top left corner to `top + length` under the box's
  // upper edge. A falling line starts at that edge, so the sum must be 0. A rising one starts |dy|
  // lower: in the example above `top` is -10, which puts the corner 40 down in a box 80 high,
  // exactly at A's height.
  const top = (a.ratioY ?? 0) > (b.ratioY ?? 0) ? -length : -(length - Math.abs(dy));
  return (
    <View style={{ height: height + 20, justifyContent: 'flex-end' }}>
      <View
        style={{
          width: dx,
          height: Math.max(a.ratioY ?? 0, b.ratioY ?? 0),
          left: offset,
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            position: 'absolute',
            top,
            width: length,
            height: length,
            borderTopWidth: LINE_WIDTH,
            borderTopColor: color,
            transform: [
              { translateX: (length / 2) * (Math.cos(theta) - Math.sin(theta)) - length / 2 },
              { translateY: (length / 2) * (Math.sin(theta) + Math.cos(theta)) + length / 2 },
              { rotate: `${theta}rad` },
            ],
          }}
        />
      </View>
    </View>
  );
}

interface SeriesLayerProps {
  series: ScaledSeries;
  /**
   * True for the series drawn last, which lies over the others. It alone carries the touch zones,
   * so a tap meets one set of them.
   */
  last: boolean;
  props: LineChartProps & { height: number; gap: number };
  selectedIndex: number | null;
  select: (index: number, fromLine: boolean) => void;
}

/**
 * Lays the segments side by side in a row, then places the dots over them. A series of n points
 * gives n - 1 segments and n dots, plus n touch zones when it is the last one.
 */
function SeriesLayer({ series, last, props, selectedIndex, select }: SeriesLayerProps) {
  const { data } = series;
  const lineColour = series.seriesColor ?? props.coordinateColor ?? '#000';
  return (
    <View style={styles.layer}>
      <View style={{ flexDirection: 'row' }}>
        {data.map((point, index) => {
          const next = data[index + 1];
          if (!next) {
            // The final point starts no segment, so it gets a zone of its own, without which a tap
            // on the line could not select it.
            return last ? (
              <Pressable
                key={index}
                testID="line-chart-touch"
                style={{ width: props.gap, height: props.height + 20 }}
                onPress={() => select(index, true)}
              />
            ) : null;
          }
          // A null value is scaled to height 0. Its two segments are painted white rather than
          // left out, because their widths hold the following segments in place.
          const white = point.y === null || next.y === null;
          // The zone is moved left by half its width and so centres on the segment's first point:
          // with points at 0, 60 and 120, the second zone runs from 30 to 90.
          return (
            <View key={index}>
              <Segment
                a={point}
                b={next}
                color={white ? '#ffffff' : lineColour}
                offset={props.offset ?? 0}
                height={props.height}
              />
              {last ? (
                <Pressable
                  testID="line-chart-touch"
                  style={[
                    styles.touch,
                    {
                      width: (next.gap ?? 0) - (point.gap ?? 0),
                      left: -((next.gap ?? 0) - (point.gap ?? 0)) / 2,
                    },
                  ]}
                  onPress={() => select(index, true)}
                />
              ) : null}
            </View>
          );
        })}
      </View>
      {data.map((point, index) => {
        // White for a null value goes before the selection, and the selection before the series'
        // colour. The index is shared, so the dot at that place changes in every series.
        const colour =
          point.y === null
            ? '#ffffff'
            : index === selectedIndex
              ? props.selectedColor
              : (series.seriesColor ?? props.lineColor);
        return (
          <Pressable
            key={`dot-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Point ${index + 1}`}
            onPress={() => select(index, false)}
            style={[
              styles.dot,
              {
                left: (point.gap ?? 0) - DOT / 2,
                bottom: (point.ratioY ?? 0) - DOT / 2,
                backgroundColor: colour,
                borderColor: colour,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/** Runs the appearance value from 0 to 1 at once, so the chart shows as soon as it mounts. */
function useAppearance(data: unknown) {
  // The lazy initialiser keeps one Animated.Value for the component's whole life.
  const [appearance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    appearance.setValue(0);
    const run = Animated.timing(appearance, {
      toValue: 1,
      duration: 1,
      useNativeDriver: nativeDriverAvailable,
    });
    run.start();
    // Stops a run still under way before the next one resets the value, and on unmount.
    return () => run.stop();
  }, [appearance, data]);
  return appearance;
}

interface ChartState {
  sortedData: ScaledSeries[];
  guideArray: GuideEntry[];
  selectedIndex: number | null;
}

/** A small line chart drawn from plain views: points placed by their own position, a day-of-year tooltip. */
export function LineChart(input: LineChartProps) {
  const height = input.height ?? 100;
  const gap = input.gap ?? 60;
  // `selectedIndex` must follow the spread to replace the null from `initData`. Index 3 opens the
  // tooltip on the fourth point; with fewer points nothing is selected on screen.
  const [chart, setChart] = useState<ChartState>(() => ({
    ...initData(input.maxOnYAxis ?? 0, input.data ?? [], height, gap),
    selectedIndex: 3,
  }));
  // The effect also runs after mount. Remembering the first list makes that run return early and
  // so keeps the initial selection.
  const seenData = useRef(input.data);
  useEffect(() => {
    if (seenData.current === input.data) return;
    seenData.current = input.data;
    // Only a new data list rebuilds the chart, and it clears the selection.
    setChart(initData(input.maxOnYAxis ?? 0, input.data ?? [], height, gap));
  }, [input.data, input.maxOnYAxis, height, gap]);
  const appearance = useAppearance(chart.sortedData);
  // Refreshed on each render, so the memoised body and `select` reach the current props even
  // though a mere prop change does not redraw the body.
  const latest = useRef(input);
  latest.current = input;
  // `ChartBody` may still hold this function from an earlier render. That works because it reads
  // state through the updater and props through `latest`, not from its own closure.
  const select = (index: number, fromLine: boolean) => {
    // The spread keeps the same `sortedData` array, so a selection does not replay the appearance
    // run.
    setChart((current) => ({ ...current, selectedIndex: index }));
    if (fromLine) latest.current.onPointClick?.();
  };
  return (
    <ChartBody
      sortedData={chart.sortedData}
      guideArray={chart.guideArray}
      selectedIndex={chart.selectedIndex}
      appearance={appearance}
      propsRef={latest}
      select={select}
    />
  );
}

interface ChartBodyProps extends ChartState {
  appearance: Animated.Value;
  propsRef: { current: LineChartProps };
  select: (index: number, fromLine: boolean) => void;
}

// The chart redraws for a new series list or a new selection only, as other property changes alone do not.
const ChartBody = memo(
  function ChartBody({
    sortedData,
    guideArray,
    selectedIndex,
    appearance,
    propsRef,
    select,
  }: ChartBodyProps) {
    // Read at drawing time: a changed colour or unit shows up with the next selection or data
    // list. The defaults for height and gap must match those in `LineChart`, which scaled the
    // points.
    const input = propsRef.current;
    const props = {
      ...input,
      height: input.height ?? 100,
      gap: input.gap ?? 60,
      selectedColor: input.selectedColor ?? 'rgb(241, 241 , 241)',
    };
    if (sortedData.length === 0) return null;
    const firstSeries = sortedData[0];
    // The first series decides whether and where the tooltip stands; an index past its end gives
    // undefined and no tooltip.
    const selected = selectedIndex !== null ? firstSeries.data[selectedIndex] : undefined;
    const year = props.year ?? new Date().getFullYear();
    // Scaling from the bottom edge: move down by half the lost height.
    const grow = {
      transform: [
        {
          translateY: appearance.interpolate({
            inputRange: [0, 1],
            outputRange: [(props.height + 20) / 2, 0],
          }),
        },
        { scaleY: appearance },
      ],
    };
    return (
      <View style={styles.row} testID="line-chart">
        {drawYAxisLabels(guideArray, props.height)}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.panel}>
          {drawYAxis(props.unit, props.height)}
          <View>
            <View style={{ height: props.height + 20 }}>
              {drawGuideLine(guideArray)}
              {sortedData.map((series, index) => (
                <Animated.View key={index} style={[index > 0 && StyleSheet.absoluteFill, grow]}>
                  <SeriesLayer
                    series={series}
                    last={index === sortedData.length - 1}
                    props={props}
                    selectedIndex={selectedIndex}
                    select={select}
                  />
                </Animated.View>
              ))}
              {selected ? (
                <View
                  pointerEvents="none"
                  style={[
                    styles.tooltip,
                    { left: SERIES_SHIFT + (selected.gap ?? 0), height: props.height * 1.32 },
                  ]}
                  testID="line-chart-tooltip"
                >
                  <View style={[styles.marker, { backgroundColor: props.selectedColor || undefined }]} />
                  {sortedData.map((series, index) => {
                    // Another series may be shorter or lack a key here, and then adds no text.
                    const point = series.data[selectedIndex ?? -1];
                    return point?.x ? (
                      <Text key={index} style={[styles.tooltipText, { color: props.lineColor }]}>
                        {pointKeyText(point.x, year)}
                      </Text>
                    ) : null;
                  })}
                </View>
              ) : null}
              {firstSeries.data.map((point, index) => (
                <Text
                  key={`value-${index}`}
                  pointerEvents="none"
                  style={[
                    styles.value,
                    {
                      left: SERIES_SHIFT + (point.gap ?? 0) - 7,
                      bottom: (point.y ?? 0) - (index % 2 === 0 ? 50 : 80),
                    },
                  ]}
                >
                  {numberWithCommas(point.y, false)}
                </Text>
              ))}
            </View>
            {drawXAxis()}
            {drawXAxisGuidePoints(X_LABELS)}
          </View>
        </ScrollView>
      </View>
    );
  },
  (before, after) => before.sortedData === after.sortedData && before.selectedIndex === after.selectedIndex,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: -10, backgroundColor: '#ffffff' },
  panel: { width: 342, maxWidth: 342, backgroundColor: '#F3F5F8', borderRadius: 5 },
  layer: { marginLeft: SERIES_SHIFT },
  touch: { position: 'absolute', top: 0, bottom: 0 },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2 },
  tooltip: { position: 'absolute', bottom: 0, flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 1, height: '100%' },
  tooltipText: { fontSize: 10, marginLeft: 4 },
  value: { position: 'absolute', fontSize: 10, fontWeight: 'bold', color: '#A6ADB4' },
});
