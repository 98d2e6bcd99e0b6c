// A search field with a list of suggestions under it. The page does the searching: the field only
// shows what it is given, keeps what was typed, and says when a choice is made.
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { DefaultAccentColor } from '../../constants/appConstants';
import type { SuggestionItem } from './catalogue';

/** The list of suggestions takes at most this share of the window's height. */
export const SUGGESTIONS_SHARE = 0.4;
const ROW_HEIGHT = 44;

export interface AutocompleteFieldProps {
  placeholder: string;
  suggestions: readonly SuggestionItem[];
  /** Shows the busy mark in the field. */
  busy: boolean;
  onChangeText: (text: string) => void;
  onSelect: (item: SuggestionItem) => void;
  testID: string;
}

export function AutocompleteField({
  placeholder,
  suggestions,
  busy,
  onChangeText,
  onSelect,
  testID,
}: AutocompleteFieldProps) {
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  // Closed once a suggestion is chosen, open again at the next keystroke; losing focus keeps it.
  const [open, setOpen] = useState(true);

  const change = (next: string) => {
    setText(next);
    setOpen(true);
    onChangeText(next);
  };

  const choose = (item: SuggestionItem) => {
    setText(item.title);
    setOpen(false);
    onSelect(item);
  };

  return (
    <View testID={testID}>
      <View style={styles.field}>
        <TextInput
          testID={`${testID}-input`}
          value={text}
          onChangeText={change}
          placeholder={placeholder}
          placeholderTextColor="#8a8f9c"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          style={styles.input}
        />
        {busy ? (
          <ActivityIndicator
            testID={`${testID}-busy`}
            accessibilityLabel="Searching"
            color={DefaultAccentColor}
            size="small"
          />
        ) : null}
      </View>
      {open && suggestions.length > 0 ? (
        <FlatList
          testID={`${testID}-suggestions`}
          style={[styles.list, { maxHeight: height * SUGGESTIONS_SHARE }]}
          data={suggestions}
          keyExtractor={(item) => String(item.id)}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={item.title}
              testID={`${testID}-suggestion-${item.id}`}
              onPress={() => choose(item)}
              style={styles.row}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {item.title}
              </Text>
            </TouchableOpacity>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d9dce3',
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
  },
  input: { flex: 1, height: 44, fontSize: 15, color: '#1e212e' },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: '#d9dce3',
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e8ee',
  },
  rowText: { fontSize: 15, color: '#1e212e' },
});
