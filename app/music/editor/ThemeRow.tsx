// A theme of the editor's list with the option chosen for it.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { AdminPlaylist } from '../playlistActions';
import { themeRowText, type Choice } from './choices';

/**
 * The full space a row takes in the list: styles.row draws a box of 56 - 8 = 48 and adds a margin
 * of 4 above and 4 below. The 8 there and the vertical margin must change together, or rows no
 * longer measure this height.
 */
export const EDITOR_ROW_HEIGHT = 56;

export interface ThemeRowProps {
  theme: AdminPlaylist;
  /** Its place in the list, from 0. */
  position: number;
  /**
   * Undefined while the theme has no choice; the row then reads "No Option Selected".
   */
  choice: Choice | undefined;
  onPress: (theme: AdminPlaylist) => void;
}

export function ThemeRow({ theme, position, choice, onPress }: ThemeRowProps) {
  // The id decides, not the name: an id of 0 counts as chosen, and a chosen option without a name
  // is highlighted with a blank text.
  const chosen = choice?.optionId !== undefined && choice?.optionId !== null;
  return (
    <TouchableOpacity
      testID={`editor-theme-${String(theme.id)}`}
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={() => onPress(theme)}
      style={[styles.row, chosen && styles.chosenRow]}
    >
      <Text style={styles.theme} numberOfLines={1}>
        {themeRowText(position, theme)}
      </Text>
      <Text style={styles.option} numberOfLines={1} testID={`editor-choice-${String(theme.id)}`}>
        {` ${chosen ? String(choice?.optionName ?? '') : 'No Option Selected'}`}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: EDITOR_ROW_HEIGHT - 8,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    flexDirection: 'row',
    alignItems: 'center',
  },
  chosenRow: { backgroundColor: '#ffe3ee', borderColor: '#ff3278' },
  theme: { flex: 1, fontSize: 15, color: '#222' },
  option: { flexShrink: 1, maxWidth: '50%', fontSize: 13, color: '#555' },
});
