/*
 * Lets the user pick a day, a time or both through a browser input inside a modal. The starting
 * date is turned into the input's text, the text is held as state while the user edits it, and
 * each render parses it back into a Date. Confirm hands that Date on only when the text parses and
 * its day is within the bounds. Dates are read and built in local time throughout, so a day does
 * not shift with the time zone.
 */
import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerMode, DatePickerModalProps } from './types';

/** "YYYY-MM-DD" of the local day. */
export function localDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added. The padding gives the form date inputs accept and
  // keeps text order equal to day order.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a "YYYY-MM-DD" text, or null when it names no day. */
export function parseLocalDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls an impossible day over instead of failing: "2024-02-30" becomes 1 March, whose
  // month no longer matches, so the result is null.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** "HH:MM" of the local time of day. */
function localTimeText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

const INPUT_TYPES = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

function inputText(mode: DatePickerMode, date: Date): string {
  if (mode === 'time') return localTimeText(date);
  if (mode === 'datetime') return `${localDayText(date)}T${localTimeText(date)}`;
  return localDayText(date);
}

/** The moment an input's text names, on the day `base` for a time alone; null when it names none. */
function parseInput(mode: DatePickerMode, text: string, base: Date): Date | null {
  const time = /(\d{2}):(\d{2})$/.exec(text);
  if (mode === 'date') return parseLocalDay(text);
  if (!time) return null;
  // The base is copied because setHours below changes its object, which may be the caller's own
  // date. With both parts, the first ten characters are the day.
  const day = mode === 'time' ? new Date(base) : parseLocalDay(text.slice(0, 10));
  if (!day) return null;
  // With a base of 1 May 18:45:20, "09:30" gives 1 May 09:30:00.000.
  day.setHours(Number(time[1]), Number(time[2]), 0, 0);
  return day;
}

/**
 * Both bounds are inclusive, and an absent one leaves its side open.
 */
function inRange(text: string, min?: string, max?: string): boolean {
  // Day texts of one form compare as the days do.
  return (min === undefined || text >= min) && (max === undefined || text <= max);
}

/** The web's modal day picker: the browser's date input, with cancel and confirm. */
export function DatePickerModal({
  isVisible,
  mode = 'date',
  date,
  maximumDate,
  minimumDate,
  onConfirm,
  onCancel,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  titleIOS,
}: DatePickerModalProps) {
  const max = maximumDate ? localDayText(maximumDate) : undefined;
  const min = minimumDate ? localDayText(minimumDate) : undefined;
  // Fixed at mount, so that without a date the starting text stays the same between renders and
  // the effect below does not overwrite an edit.
  const [opened] = useState(() => date ?? new Date());
  const initial = inputText(mode, date ?? opened);
  const [value, setValue] = useState(initial);
  useEffect(() => {
    // Each opening starts again from the given date, dropping an edit that was cancelled. A
    // different date arriving while the modal is open also replaces the edit.
    if (isVisible) setValue(initial);
  }, [isVisible, initial]);

  const chosen = parseInput(mode, value, date ?? opened);
  // A cleared input parses to null and disables confirm. Bounds compare days only: with a maximum
  // of 2024-05-10, "2024-05-10T23:59" is still allowed. A time alone has no day to check.
  const allowed = chosen !== null && (mode === 'time' || inRange(value.slice(0, 10), min, max));

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="none" aria-modal>
          {titleIOS ? <Text style={styles.title}>{titleIOS}</Text> : null}
          {createElement('input', {
            type: INPUT_TYPES[mode],
            value,
            max: mode === 'date' ? max : undefined,
            min: mode === 'date' ? min : undefined,
            'aria-label': mode === 'time' ? 'Time' : 'Date',
            style: inputStyle,
            onChange: (event: { target: { value: string } }) => setValue(event.target.value),
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={!allowed}
              disabled={!allowed}
              onPress={() => chosen && allowed && onConfirm(chosen)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, !allowed && styles.disabled]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: 18, padding: 8, border: '1px solid #c8c8cc', borderRadius: 6 };

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { minWidth: 280, padding: 16, borderRadius: 12, backgroundColor: '#ffffff' },
  title: { fontSize: 16, marginBottom: 12, color: '#1e1e1e' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: '#007aff' },
  disabled: { color: '#b0b0b5' },
});
