// The sheet of a theme's song options, over a dimmed page: each option can be previewed, and in the
// editor chosen. The back key or a tap beside the sheet closes it.
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { backButton } from '../../../platform/backButton';
import { useBackButton } from '../../../platform/backButton/useBackButton';
import { DefaultAccentColor } from '../../constants/appConstants';
import { PauseIcon, PlayIcon } from '../player/icons';
import { optionTitle } from './choices';
import type { PlaylistOption } from './editorRequests';

export interface OptionsSheetProps {
  visible: boolean;
  options: readonly PlaylistOption[];
  /** The options request is under way. */
  busy: boolean;
  isPlaying: (option: PlaylistOption) => boolean;
  onPreview: (option: PlaylistOption) => void;
  /** Given in the editor: a tap on the row (beside its play icon) chooses the option. */
  onChoose?: (option: PlaylistOption) => void;
  /** The option that is the theme's choice, drawn highlighted. */
  chosenId?: PlaylistOption['id'];
  onClose: () => void;
}

const ROW_HEIGHT = 52;

export function OptionsSheet({
  visible,
  options,
  busy,
  isPlaying,
  onPreview,
  onChoose,
  chosenId,
  onClose,
}: OptionsSheetProps) {
  useBackButton(visible, onClose);
  const renderOption = ({ item }: { item: PlaylistOption }) => {
    const playing = isPlaying(item);
    const chosen = chosenId !== undefined && chosenId !== null && String(chosenId) === String(item.id);
    const icon = (
      <TouchableOpacity
        testID={`option-play-${String(item.id)}`}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        onPress={() => onPreview(item)}
        style={styles.icon}
      >
        {playing ? <PauseIcon color="#ff3278" /> : <PlayIcon color="#ff3278" />}
      </TouchableOpacity>
    );
    return (
      <TouchableOpacity
        testID={`option-${String(item.id)}`}
        accessibilityRole="button"
        aria-selected={chosen}
        onPress={() => (onChoose ? onChoose(item) : onPreview(item))}
        style={[styles.row, chosen && styles.chosen]}
      >
        <Text style={styles.title} numberOfLines={1}>
          {optionTitle(item.optionName)}
        </Text>
        {icon}
      </TouchableOpacity>
    );
  };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => backButton.press()}>
      {/* Drawn only while open, so a closed sheet holds no rows while it slides away. */}
      {visible ? (
        <View style={styles.screen}>
          <Pressable
            testID="options-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Close the options"
            style={styles.backdrop}
            onPress={onClose}
          />
          <View style={styles.sheet} testID="options-sheet">
            {busy ? <ActivityIndicator color={DefaultAccentColor} testID="options-busy" /> : null}
            <FlatList
              data={options as PlaylistOption[]}
              keyExtractor={(option) => String(option.id)}
              renderItem={renderOption}
              getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            />
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    maxHeight: '60%',
    minHeight: 160,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 12,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  chosen: { backgroundColor: '#ffe3ee' },
  title: { flex: 1, fontSize: 15, color: '#222' },
  icon: { padding: 8 },
});
