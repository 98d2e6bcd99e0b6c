/*
 * Shows a member's past attendance and daily steps, both given as records keyed by time. Each view
 * turns its record into sorted entries once, when it mounts, and keeps them in state. The step
 * view also keeps the shown week there, and its arrows move that window while the chart's bars are
 * worked out again from the same entries. Mount these views once the history is at hand, because a
 * later `history` prop does not rebuild the entries.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../uikit/src';
import { getDateAndDayInReadableFormat, getDateInReadableFormat } from '../dateTexts';
import { AttendanceGlyph } from './glyphs';
import { addDays, mondayOf, stepEntries, weekBars, weekCount } from './stepWeeks';
import { ZevorozScoreGraphV2 } from './ZevorozScoreGraphV2';

/**
 * These values are compared with the history's status texts as they come, so they must match them
 * exactly, capitals included.
 */
export const AttendanceStatus = { ATTENDED: 'ATTENDED', MISSED: 'MISSED', SCHEDULED: 'SCHEDULED' } as const;

/**
 * Missing, non-object and keyless histories all count as empty.
 */
const isEmpty = (history: unknown) =>
  !history || typeof history !== 'object' || Object.keys(history as object).length === 0;

/** The member's sessions in a grid of four, oldest first. */
export function AttendanceHistory({ history }: { history?: Record<string, unknown> }) {
  // The keys are sorted as text, which is also time order as long as the millisecond values have
  // the same number of digits.
  const [entries] = useState(() =>
    isEmpty(history)
      ? []
      : Object.keys(history ?? {})
          .sort()
          .map((key) => ({ time: Number(key), status: String(history?.[key] ?? '') })),
  );
  return (
    <View style={styles.grid} testID="attendance-history">
      {entries.map((entry) => (
        <View key={entry.time} style={styles.cell}>
          {Object.values(AttendanceStatus).includes(entry.status as never) ? (
            <AttendanceGlyph status={entry.status} />
          ) : (
            <View style={styles.blank} />
          )}
          <Text style={styles.day}>
            {`${getDateInReadableFormat(entry.time)} - ${getDateAndDayInReadableFormat(entry.time)}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The values sit on the same 0 to 100 scale as the `percentile` from `weekBars`. Changing its
 * divisor moves the bars against these labels, so keep the two in step.
 */
const Y_LABELS = [
  { value: 0, label: '0' },
  { value: 25, label: '4k' },
  { value: 50, label: '8k' },
  { value: 75, label: '12k' },
  { value: 100, label: '16k' },
];

/** The member's daily steps, one week at a time from the week they started. */
export function AvgStepsCountHistory({
  history,
  onBoardingTime,
  avgStepCount,
}: {
  history?: Record<string, unknown>;
  /**
   * Epoch milliseconds; the Monday of its week opens week 1, and the number of weeks is counted
   * from it.
   */
  onBoardingTime?: number;
  /**
   * Days below this figure get the red bar. When absent it becomes 0, so no day falls below it and
   * every bar is green.
   */
  avgStepCount?: number;
}) {
  const empty = isEmpty(history);
  const [view, setView] = useState(() => {
    // A start on a Wednesday goes back two days to Monday 00:00, so week 1 can include days before
    // the member joined.
    const start = mondayOf(Number(onBoardingTime ?? 0));
    // With no history the window has no length and week equals maxWeeks, so neither arrow could
    // move; the chart still draws seven zero bars.
    return empty
      ? { entries: [], week: 1, startEpoch: 0, endEpoch: 0, maxWeeks: 1 }
      : {
          entries: stepEntries(history),
          week: 1,
          startEpoch: start,
          endEpoch: addDays(start, 7),
          maxWeeks: weekCount(Number(onBoardingTime ?? 0)),
        };
  });
  // Counted again on each move because it depends on the current time.
  const maxWeeks = () => weekCount(Number(onBoardingTime ?? 0));
  const back = () =>
    view.week > 1 &&
    setView((current) => {
      // The window includes its start and excludes its end, so the shown week's Monday becomes the
      // end of the week before. Stepping by calendar days keeps the edges at local midnight when
      // the clocks change.
      const monday = mondayOf(current.startEpoch);
      return {
        ...current,
        week: current.week - 1,
        startEpoch: addDays(monday, -7),
        endEpoch: monday,
        maxWeeks: maxWeeks(),
      };
    });
  const forward = () =>
    view.week < view.maxWeeks &&
    setView((current) => {
      // The excluded end is already the next Monday, so it becomes the new start and no day is
      // skipped or shown twice.
      const monday = mondayOf(current.endEpoch);
      return {
        ...current,
        week: current.week + 1,
        startEpoch: monday,
        endEpoch: addDays(monday, 7),
        maxWeeks: maxWeeks(),
      };
    });

  return (
    <View testID="steps-history">
      <ZevorozScoreGraphV2
        lastSevenWeekRatings={weekBars(
          view.entries,
          view.startEpoch,
          view.endEpoch,
          Number(avgStepCount ?? 0),
        )}
        yAxisLabels={Y_LABELS}
        graphTitle="Steps Tracker"
        yAXisLabelText="Steps Count"
        xAxisLabelText="Days"
      />
      {empty ? null : (
        <View style={styles.weeks}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous week"
            style={view.week === 1 ? styles.dim : null}
            onPress={back}
          >
            <Icon name="arrow-left" size={18} />
          </Pressable>
          <View style={styles.weekText}>
            <Text style={styles.week}>{`Week ${view.week}`}</Text>
            <Text style={styles.range}>
              {`${getDateInReadableFormat(view.startEpoch)} - ${getDateInReadableFormat(view.endEpoch)}`.toUpperCase()}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next week"
            style={view.week === view.maxWeeks ? styles.dim : null}
            onPress={forward}
          >
            <Icon name="arrow-right" size={18} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Cells of 25% make four to a row, and `blank` has the glyph's 26 by 26 size so that dates line up
 * under an unknown status.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', marginVertical: 6 },
  blank: { width: 26, height: 26 },
  day: { color: '#878994', fontWeight: 'bold', fontSize: 10, marginTop: 2 },
  weeks: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  weekText: { alignItems: 'center' },
  week: { color: '#307AFF', fontWeight: 'bold', fontSize: 14 },
  range: { color: '#878994', fontSize: 10 },
  dim: { opacity: 0.5 },
});
