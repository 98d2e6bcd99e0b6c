/*
 * Draws one day of the roster as a row, with a date circle on the left and the day's shifts on the
 * right. The date is parsed once for the circle, while the raw value goes down to each
 * ShiftSlotCard, which hands it back through onSlotPress when a slot is pressed. A day without
 * shifts shows a grey box with its noShiftText instead. The row keeps no state.
 */
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';
import { Box, Text, useTheme } from '../../../uikit/src';
import { ShiftSlotCard, type OnSlotPress, type RosterMoment, type RosterShift } from './ShiftSlotCard';

/**
 * Indexed by dayjs day(), where 0 is Sunday, so Sunday has to stay first; a Wednesday gives 3,
 * which is drawn as WED.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface RosterDay {
  date: RosterMoment;
  isTodayDay?: boolean;
  /**
   * Missing, null and empty all lead to the no-shift box.
   */
  shifts?: RosterShift[] | null;
  noShiftText?: string;
}

export interface ScheduleDayRowProps extends RosterDay {
  onSlotPress: OnSlotPress;
}

/** A day of the roster: its date in a circle, then its shifts or the server's no-shift text. */
export function ScheduleDayRow({ date, isTodayDay, shifts, noShiftText, onSlotPress }: ScheduleDayRowProps) {
  const theme = useTheme();
  const day = dayjs(date);
  // Today swaps the two theme colours: primary fills the circle and secondary draws the text and
  // border, the reverse of other days.
  const fill = isTodayDay ? theme.colors.primary : theme.colors.secondary;
  const ink = isTodayDay ? theme.colors.secondary : theme.colors.primary;
  const list = shifts ?? [];
  return (
    <Box flexDirection="row" paddingHorizontal="m">
      <Box style={[styles.circle, { backgroundColor: fill, borderColor: ink }]} testID="roster-day-circle">
        <Text style={[styles.dayNumber, { color: ink }]}>{day.isValid() ? String(day.date()) : ''}</Text>
        <Text style={[styles.weekday, { color: ink }]}>
          {day.isValid() ? WEEKDAYS[day.day()].toUpperCase() : ''}
        </Text>
      </Box>
      <Box flex={1}>
        {list.length > 0 ? (
          list.map((shift, index) => (
            <Box key={shift.id} marginTop={index > 0 ? 's' : undefined}>
              <ShiftSlotCard {...shift} date={date} onSlotPress={onSlotPress} />
            </Box>
          ))
        ) : (
          <Box style={styles.noShift}>
            <Text variant="header4Text" style={styles.noShiftText}>
              {noShiftText ?? ''}
            </Text>
          </Box>
        )}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dayNumber: { fontSize: 15 },
  weekday: { fontSize: 11, fontWeight: 'bold', opacity: 0.6 },
  noShift: {
    borderLeftWidth: 4,
    borderLeftColor: 'rgba(0, 0, 0, 0.5)',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    borderRadius: 4,
    padding: 12,
  },
  noShiftText: { fontSize: 14 },
});
