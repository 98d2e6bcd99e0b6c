// A month calendar with day-range choice: month navigation, the chosen days marked, the days
// between start and end shaded, days outside the bounds shown faint and not tappable.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { inRange, monthWeeks, selectable, tapDay, type MarkedRange, type RangeTap } from '../rangeCalendar';

/**
 * Days are YYYY-MM-DD strings throughout. Leaving out a bound leaves that side open.
 */
export interface MonthCalendarProps {
  /** Any day of the month shown first; today's month when absent. */
  month?: string;
  earliest?: string;
  latest?: string;
  /**
   * Runs on every accepted tap, not just when a range is complete; the tap's kind tells a start
   * from an end, and its marked field holds the range so far.
   */
  onTap: (tap: RangeTap) => void;
}

/**
 * Starts on Sunday to match the rows of monthWeeks; changing one without the other would put days
 * under the wrong names.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const ACCENT = '#f15b51';

export function MonthCalendar({ month, earliest, latest, onTap }: MonthCalendarProps) {
  // The month prop is read on the first render and later changes to it do not move the calendar.
  // The shown month and the marks are separate state, so a range can start in one month and end in
  // the next. The arrows have no limit of their own: months outside the bounds can be viewed, with
  // their days disabled.
  const [shown, setShown] = useState(() => dayjs(month).startOf('month'));
  // Every opening starts with no day marked, so the first tap always gives a start.
  const [marked, setMarked] = useState<MarkedRange>({});

  // The next range is worked out once, then stored here and handed to the parent, so both hold the
  // same one. With 10 Jan marked, a tap on 14 Jan stores start and end and reports an end.
  const press = (day: string) => {
    const tap = tapDay(marked, day);
    setMarked(tap.marked);
    onTap(tap);
  };

  return (
    <View style={styles.calendar} testID="month-calendar">
      <View style={styles.heading}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={() => setShown((at) => at.subtract(1, 'month'))}
          style={styles.arrow}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Text style={styles.monthTitle}>{shown.format('MMMM YYYY')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => setShown((at) => at.add(1, 'month'))}
          style={styles.arrow}
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(shown.format('YYYY-MM-DD')).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // An empty cell keeps the width of a day, so the first of the month stands under its
            // own weekday.
            if (day === null) return <View key={column} style={styles.cell} />;
            const open = selectable(day, earliest, latest);
            // On a one-day range the same day is both start and end, and it is still drawn as a
            // single edge.
            const edge = day === marked.start || day === marked.end;
            // Leaves the two ends out, so they get the accent colour and not the pale shading.
            // While just a start is marked, no day is between.
            const between = !edge && inRange(day, marked);
            // Days outside the bounds stay in place but cannot be pressed, so press never receives
            // one. The label shown is the end of the day string as a number, which drops the
            // leading zero: '2026-01-05' gives '05' and then 5.
            return (
              <Pressable
                key={day}
                accessibilityRole="button"
                accessibilityLabel={day}
                accessibilityState={{ disabled: !open, selected: edge || between }}
                disabled={!open}
                onPress={() => press(day)}
                style={[styles.cell, between && styles.between, edge && styles.edge]}
              >
                <Text style={[styles.dayText, !open && styles.faint, edge && styles.edgeText]}>
                  {Number(day.slice(8))}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Cells share the row equally through flex, so the weekday names and the days line up in seven
 * columns. The edge radius of 18 is half the cell height of 36, which fully rounds the ends, and
 * the weekday line height matches that height to centre the names; change these together.
 */
const styles = StyleSheet.create({
  calendar: { backgroundColor: '#fff', padding: 8, borderRadius: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { paddingHorizontal: 16, paddingVertical: 4 },
  arrowText: { fontSize: 24, color: ACCENT },
  monthTitle: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { color: '#8a8a8a', fontSize: Fonts.Size.Small, lineHeight: 36 },
  dayText: { fontSize: Fonts.Size.Normal, color: '#000' },
  faint: { color: '#d0d0d0' },
  between: { backgroundColor: '#fde3e1' },
  edge: { backgroundColor: ACCENT, borderRadius: 18 },
  edgeText: { color: '#fff', fontWeight: 'bold' },
});
