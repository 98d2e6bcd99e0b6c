/*
 * Draws a browser `<select>` through `createElement` inside a React Native `View`. Entries travel
 * through the DOM as position strings, and the change handler turns a position back into the
 * entry, so callers receive the original value with its type intact.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativePickerProps } from './types';

/** The web's drop-down: a `<select>` whose options stand for the entries by their position. */
export function NativePicker({
  items,
  selectedValue,
  onValueChange,
  enabled = true,
  itemColor,
  style,
  accessibilityLabel,
  testID,
}: NativePickerProps) {
  // `findIndex` gives -1 for a missing or null value, and the maximum lifts that to 0. The
  // callback is not called for this fallback.
  const selected = Math.max(
    0,
    items.findIndex((item) => item.value === selectedValue),
  );
  return (
    <View style={[styles.box, style]}>
      {createElement(
        'select',
        {
          value: String(selected),
          disabled: !enabled,
          'aria-label': accessibilityLabel,
          'data-testid': testID,
          style: { ...selectStyle, color: itemColor ?? 'inherit' },
          onChange: (event: { target: { value: string } }) => {
            // With values 10 and 20, choosing the second option yields "1", then index 1, and
            // reports the number 20.
            const index = Number(event.target.value);
            const item = items[index];
            if (item) onValueChange?.(item.value, index);
          },
        },
        items.map((item, index) =>
          createElement('option', { key: `${index}-${item.value}`, value: String(index) }, item.label),
        ),
      )}
    </View>
  );
}

const selectStyle = {
  width: '100%',
  height: '100%',
  minHeight: 44,
  padding: '0 8px',
  border: 'none',
  background: 'transparent',
  fontSize: 16,
};

const styles = StyleSheet.create({ box: { justifyContent: 'center' } });
