// The "Song Options" tab of the Playlists screen: every theme of the selected month by sub-format,
// each option of a theme to listen to.
import { useMemo } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { DefaultAccentColor } from '../../constants/appConstants';
import type { PageNavigation, ScreenInputs } from '../../navigation/types';
import type { RootState } from '../../store';
import type { AdminPlaylist, SubformatSection } from '../playlistActions';
import { themeRowText } from './choices';
import { OptionsSheet } from './OptionsSheet';
import { useOptionsSheet } from './useOptionsSheet';
import { usePreview } from './usePreview';

export interface SongOptionsTabProps {
  /** The drawer's screen properties; `userInfo.token` signs the requests. */
  screenProps?: ScreenInputs;
  navigation?: PageNavigation;
}

interface Section {
  title: string;
  key: string;
  data: AdminPlaylist[];
}

export const THEME_ROW_HEIGHT = 44;
const SECTION_HEADER_HEIGHT = 40;
/** The extra space under each section's last row. */
const SECTION_FOOTER_HEIGHT = 16;

/**
 * Where each cell of the list lies, as the sectioned list counts them: per section its header, its
 * rows and its footer. Fixed heights, so a long list is laid out without measuring every row.
 */
function cellLayout(sections: readonly Section[]) {
  const lengths: number[] = [];
  for (const section of sections) {
    lengths.push(SECTION_HEADER_HEIGHT, ...section.data.map(() => THEME_ROW_HEIGHT), SECTION_FOOTER_HEIGHT);
  }
  const offsets: number[] = [];
  let at = 0;
  for (const length of lengths) {
    offsets.push(at);
    at += length;
  }
  return (_data: unknown, index: number) => ({
    length: lengths[index] ?? THEME_ROW_HEIGHT,
    offset: offsets[index] ?? at,
    index,
  });
}

/** Sections as the store holds them; anything that is not a section with a list is left out. */
function sectionsOf(given: unknown): Section[] {
  if (!Array.isArray(given)) return [];
  return (given as SubformatSection[])
    .filter((section) => section && Array.isArray(section.data))
    .map((section, at) => ({
      title: String(section.title ?? ''),
      key: `${String(section.title)}-${at}`,
      data: section.data,
    }));
}

export function SongOptionsTab({ screenProps }: SongOptionsTabProps) {
  const storedToken = useSelector((state: RootState) => state.default.userInfo?.token);
  const token = screenProps?.userInfo?.token ?? storedToken;
  const loading = useSelector((state: RootState) => state.loading);
  const given = useSelector((state: RootState) => state.adminSubformatsPlaylists);
  const sections = useMemo(() => sectionsOf(given), [given]);
  const getItemLayout = useMemo(() => cellLayout(sections), [sections]);
  const sheet = useOptionsSheet(token);
  const preview = usePreview();

  const close = () => {
    sheet.close();
    preview.stop();
  };

  return (
    <View style={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        Song Options By Subformats
      </Text>
      {loading ? <ActivityIndicator color={DefaultAccentColor} testID="song-options-loading" /> : null}
      <SectionList
        testID="song-options-list"
        style={styles.list}
        sections={sections}
        keyExtractor={(theme, index) => `${String(theme.id)}-${index}`}
        stickySectionHeadersEnabled={false}
        getItemLayout={getItemLayout}
        renderSectionHeader={({ section }) => (
          <Text style={styles.sectionTitle} numberOfLines={1}>
            {section.title}
          </Text>
        )}
        renderSectionFooter={() => <View style={styles.sectionFooter} />}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`theme-row-${String(item.id)}`}
            accessibilityRole="button"
            onPress={() => sheet.open(item.id)}
            style={styles.row}
          >
            <Text style={styles.rowText} numberOfLines={1}>
              {themeRowText(index, item)}
            </Text>
          </TouchableOpacity>
        )}
      />
      <OptionsSheet
        visible={sheet.showModal}
        options={sheet.options}
        busy={sheet.busy}
        isPlaying={preview.isPlaying}
        onPreview={preview.toggle}
        onClose={close}
      />
      {preview.player}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: 18, fontWeight: '700', color: '#222', paddingHorizontal: 16, paddingVertical: 12 },
  list: { flex: 1 },
  sectionTitle: {
    height: SECTION_HEADER_HEIGHT,
    fontSize: 16,
    fontWeight: '700',
    color: '#ff3278',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  sectionFooter: { height: SECTION_FOOTER_HEIGHT },
  row: { height: THEME_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 15, color: '#333' },
});
