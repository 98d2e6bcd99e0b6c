/*
 * Draws a horizontal strip of day cells, one for each date string it is given, and reports a press
 * to its host through a callback. The choice is not held here: the host passes it back in, and the
 * cell whose string equals it gets the chosen look. That cell alone reports its layout, which
 * scrolls the strip to it. The label helpers turn a date string into a local calendar date before
 * reading the weekday and the day number.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Fonts } from '../constants/Fonts';
import { phoneDay } from './classTime';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Built from separate parts because new Date('2024-03-05') is read as midnight UTC, which is still
 * the 4th on a phone west of Greenwich. Months count from zero, so '2024-03-05' becomes Date(2024,
 * 2, 5). A string without a month or day falls back to the first one.
 */
function calendarDate(date: string): Date {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, (m ?? 1) - 1, d ?? 1);
}

/** The weekday of the date, read on the phone's calendar: Mon, Tue, … */
export function getDay(date: string): string {
  // The index runs from 0 for Sunday, so WEEKDAYS must start with Sun. An unreadable date gives
  // NaN as the index, and the label is then empty.
  return WEEKDAYS[calendarDate(date).getDay()] ?? '';
}

/** The day of the month, two digits. */
export function shortDate(date: string): string {
  return String(calendarDate(date).getDate()).padStart(2, '0');
}

export interface DateChooser2Props {
  dates: readonly string[];
  chosenDate?: string;
  chooseDate: (date: string) => void;
}

/** The strip of days with classes; the host keeps the choice and redraws the strip with it. */
export function DateChooser2({ dates, chosenDate, chooseDate }: DateChooser2Props) {
  const strip = useRef<ScrollView>(null);
  const scrollTo = useRef(0);
  // Worked out on each redraw and compared as plain text, so the dates passed in must have the
  // same format as phoneDay for the Today label to appear.
  const today = phoneDay(Date.now());

  // The x of a cell is measured inside the strip's scrolled content, so it serves directly as the
  // scroll offset and brings the chosen cell to the left edge as far as the content allows.
  const onChosenLayout = (event: LayoutChangeEvent) => {
    scrollTo.current = event.nativeEvent.layout.x;
    strip.current?.scrollTo({ x: scrollTo.current, y: 0, animated: true });
  };

  return (
    <View style={styles.strip}>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} testID="day-strip">
        {dates.map((date) => {
          const chosen = date === chosenDate;
          return (
            <Pressable
              key={date}
              accessibilityRole="button"
              aria-selected={chosen}
              testID={`day-${date}`}
              onPress={() => chooseDate(date)}
              onLayout={chosen ? onChosenLayout : undefined}
              style={({ pressed }) => [
                styles.cell,
                pressed ? styles.pressed : null,
                chosen ? styles.chosen : null,
              ]}
            >
              {chosen && date === today ? (
                <Text style={[styles.text, styles.pink]}>Today</Text>
              ) : (
                <Text style={[styles.text, chosen ? styles.pink : styles.grey]}>
                  <Text style={chosen ? styles.regular : null}>{getDay(date)}</Text>{' '}
                  <Text style={styles.bold}>{shortDate(date)}</Text>
                </Text>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const PINK = '#ff3278';

const styles = StyleSheet.create({
  strip: { width: '100%', borderBottomWidth: 1, borderBottomColor: '#EEE' },
  cell: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: '#EEE' },
  chosen: { borderBottomWidth: 2, borderBottomColor: PINK },
  text: { fontSize: Fonts.Size.Large, fontFamily: Fonts.Regular },
  regular: { fontFamily: Fonts.Regular },
  bold: { fontFamily: Fonts.Bold, fontWeight: 'bold' },
  pink: { color: PINK },
  grey: { color: 'rgba(0, 0, 0, 0.54)' },
});
