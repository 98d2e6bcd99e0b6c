/*
 * Shows a search field that reports its text on each change and leaves any waiting or filtering to
 * the caller.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

export interface SearchBarProps {
  placeholder?: string;
  onChangeText: (text: string) => void;
}

/** A rounded search field with its icon at the left. */
export function SearchBar({ placeholder = 'Search', onChangeText }: SearchBarProps) {
  // The input is given no value, so it keeps its own text: the parent hears of changes but cannot
  // set or clear what is shown.
  return (
    <View style={styles.bar}>
      <Text style={styles.icon}>⌕</Text>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        autoCapitalize="none"
        onChangeText={onChangeText}
        accessibilityLabel="Search exercises"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#d5d8de',
    paddingHorizontal: 12,
    height: 40,
    marginVertical: 8,
  },
  icon: { fontSize: 18, color: '#5d616d', marginRight: 6 },
  input: { flex: 1, height: 38 },
});
