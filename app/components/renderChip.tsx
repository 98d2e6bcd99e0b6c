// The rounded choice pill that the home's feedback and the session notes share.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { device } from '../../platform/device';
import { Fonts } from '../constants/Fonts';

/** Selected: filled with `colour`, light text; otherwise white with grey text. No `onPress`: not touchable. */
export function renderChip(
  text: string,
  selected: boolean,
  onPress: ((selected: boolean) => void) | null,
  colour = '#4877df',
): ReactNode {
  const idle = device.isIOS() ? '#999' : '#ffffff';
  return (
    <Pressable
      key={text}
      disabled={onPress === null}
      onPress={onPress ? () => onPress(!selected) : undefined}
      accessibilityRole="button"
      aria-selected={selected}
      aria-disabled={onPress === null}
      testID={`chip-${text}`}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: colour, borderColor: colour }
          : { backgroundColor: '#ffffff', borderColor: idle },
      ]}
    >
      <Text style={[styles.chipText, { color: selected ? '#f1f1f1' : '#555555' }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 60,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  chipText: { fontFamily: Fonts.Regular, textAlign: 'center' },
});
