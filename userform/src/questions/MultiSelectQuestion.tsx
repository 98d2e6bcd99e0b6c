// MULTI_SELECT_QUESTION: any number of chips, up to an optional maximum. Choices go to the kit's
// selection lists in the store, which the engine takes as the answer; the chips are a virtualised list
// of rows, so a server list of a thousand options stays light.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Box, Pressable, Text } from '../../../uikit/src';
import { Fonts } from '../constants';
import type { QuestionViewProps } from '../engine/questionContract';
import type { DataSourceRecord, OptionRecord } from '../model';
import { showErrorMsg } from '../showErrorMsg';
import { QuestionHeading } from './questionPieces';
import {
  bottomOption,
  isChosen,
  remaining,
  sameOption,
  selectionList,
  shownOptions,
} from './multiSelectOptions';

/**
 * One list mixes three sorts of chip, and `kind` decides how each is drawn and what a press does.
 * The width is an estimate, used for packing rows only; it is not set as the drawn width.
 */
type Chip =
  | { kind: 'option'; key: string; option: OptionRecord; width: number }
  | { kind: 'more'; key: string; count: number; width: number }
  | { kind: 'source'; key: string; source: DataSourceRecord; width: number };

/**
 * Serves as both the row's style height and the length in `getItemLayout`. The two must agree, or
 * the list would work out wrong scroll offsets.
 */
const CHIP_HEIGHT = 44;
/**
 * Both sides of the chip's horizontal padding: 16 + 16. It has to change together with
 * `styles.chip`.
 */
const CHIP_PADDING = 32;
const CHIP_GAP = 8;
// Regular 14-point text averages about this many points a character.
const CHAR_WIDTH = 7.6;

/**
 * For 11 characters: 83.6 rounds up to 84, plus 32 and 8 makes 124. The cap at `room` lets a very
 * long text fill one row, where it is cut to a single line.
 */
const chipWidth = (text: string, room: number) =>
  Math.min(room, Math.ceil(text.length * CHAR_WIDTH) + CHIP_PADDING + CHIP_GAP);

/** Lays chips into rows by their estimated width, so the rows can be a virtualised list. */
function packRows(chips: Chip[], room: number): Chip[][] {
  const rows: Chip[][] = [];
  let row: Chip[] = [];
  let used = 0;
  for (const chip of chips) {
    // With 310 points of room and three chips of 124, two take 248 and the third would reach 372,
    // so it starts a new row. The length test keeps an empty row from being pushed ahead of a chip
    // that is too wide by itself.
    if (row.length > 0 && used + chip.width > room) {
      rows.push(row);
      row = [];
      used = 0;
    }
    row.push(chip);
    used += chip.width;
  }
  // Adds the unfinished last row. With no chips there are no rows, so each row has a first chip,
  // and the list's `keyExtractor` relies on that.
  if (row.length > 0) rows.push(row);
  return rows;
}

/**
 * Only the first source of type 'API' is considered, and it gets a chip only if it has
 * `serviceMeta`. A value that is not an array counts as no sources.
 */
function firstApiSource(sources: unknown): DataSourceRecord | undefined {
  const api = (Array.isArray(sources) ? (sources as DataSourceRecord[]) : []).filter(
    (source) => source?.dsType === 'API',
  );
  return api[0]?.serviceMeta ? api[0] : undefined;
}

export function MultiSelectQuestion(props: QuestionViewProps) {
  const { data, formRenderOptionsMeta, userResponse, currentScreenId } = props;
  // The height limits the chip list to the window less 380 points, but not below 220: 800 gives
  // 420, and 500 gives 220.
  const { width, height } = useWindowDimensions();
  // Derived from the answer on each render, with no local copy. A pressed chip changes colour only
  // once the store's new selection comes back as `userResponse`.
  const selected = selectionList(userResponse);
  // Kept in state because `shownOptions` also depends on the answer; computing it on each render
  // could make chips appear or vanish as the user selects.
  const [layout, setLayout] = useState(() => ({
    screenId: currentScreenId,
    ...shownOptions(data, userResponse),
  }));
  // Lets the effects and press handlers reach the current callbacks without listing them as
  // dependencies.
  const latest = useRef(props);
  latest.current = props;

  // Shown options follow a new screen only, so a deselected foreign chip stays on screen, unchosen.
  if (layout.screenId !== currentScreenId)
    setLayout({ screenId: currentScreenId, ...shownOptions(data, userResponse) });

  useEffect(() => {
    // An empty answer is not sent on first show, whereas a later change of screen sends its list
    // even when empty.
    if (selected.length > 0) latest.current.setInitalSelectedItems?.(selected);
    // Once, when first shown: the restored answer goes to the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Starts at the first screen's id, so the effect below does nothing on mount and the first
  // answer is not sent twice. Afterwards it holds the last screen handled.
  const firstScreen = useRef(currentScreenId);
  useEffect(() => {
    if (firstScreen.current === currentScreenId) return;
    firstScreen.current = currentScreenId;
    latest.current.setInitalSelectedItems?.(selectionList(latest.current.userResponse));
  }, [currentScreenId]);

  const bottom = bottomOption(data);
  const limit = remaining(data, layout.shown, selected);

  const press = (option: OptionRecord) => {
    const { setItemSelected, setItemDeSelected } = latest.current;
    // Tested before the limit, so a chosen chip can still be released when the maximum has been
    // reached.
    if (isChosen(option, selected)) {
      setItemDeSelected?.(option);
    } else if (limit === 0) {
      // Only a remaining count of exactly 0 refuses a choice. Returning here also skips the step
      // below, so a refused press leaves the "BOTTOM" option as it was.
      showErrorMsg(`Max limit is ${String(data.renderOptionsMeta?.maxSelections)}`);
      return;
    } else {
      setItemSelected?.(option);
    }
    // The "BOTTOM" option rules out every other one.
    if (bottom && !sameOption(option, bottom) && isChosen(bottom, selected)) setItemDeSelected?.(bottom);
  };

  const room = width - 50;
  // Rows depend on the texts and the room, not on the selection, so a press recolours chips
  // without packing them again. In a window 360 wide the room is 310.
  const rows = useMemo(() => {
    // The "o:" prefix keeps option keys apart from the fixed keys 'more' and 'source', and the
    // position separates options with the same id.
    const chips: Chip[] = layout.shown.map((option, at) => ({
      kind: 'option',
      key: `o:${String(option.possibleAnswerId)}:${at}`,
      option,
      width: chipWidth(String(option.displayText ?? ''), room),
    }));
    if (layout.showMore > 0) {
      const text = `+${layout.showMore} more`;
      chips.push({ kind: 'more', key: 'more', count: layout.showMore, width: chipWidth(text, room) });
    }
    // Added last, so it follows the options and the "more" chip.
    const source = firstApiSource(data.dataSource);
    if (source) {
      chips.push({
        kind: 'source',
        key: 'source',
        source,
        width: chipWidth(String(source.dsDisplay ?? ''), room),
      });
    }
    return packRows(chips, room);
  }, [layout, data.dataSource, room]);

  // Reads the current selection and is made anew on each render. The list's inline `renderItem` is
  // new too, which makes visible rows redraw although `rows` itself has not changed.
  const renderChip = (chip: Chip) => {
    if (chip.kind === 'option') {
      const chosen = isChosen(chip.option, selected);
      return (
        <Pressable
          key={chip.key}
          backgroundColor={chosen ? 'primary' : 'cardBackground'}
          accessibilityRole="button"
          accessibilityLabel={chip.option.displayText}
          aria-selected={chosen}
          onPress={() => press(chip.option)}
          style={styles.chip}
        >
          <Text color={chosen ? 'secondary' : 'primary'} style={styles.chipText} numberOfLines={1}>
            {chip.option.displayText}
          </Text>
        </Pressable>
      );
    }
    const label = chip.kind === 'more' ? `+${chip.count} more` : String(chip.source.dsDisplay ?? '');
    // Neither of these chips changes the selection: one asks for the remaining options, the other
    // passes its source record on. Both callbacks are optional, and without one the press does
    // nothing.
    const onPress =
      chip.kind === 'more'
        ? () => latest.current.viewMorePressed?.()
        : () => latest.current.apiSourcePressed?.(chip.source);
    return (
      <Pressable
        key={chip.key}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.chip, styles.white]}
      >
        <Text style={[styles.chipText, styles.dark]}>{label}</Text>
      </Pressable>
    );
  };

  // The button shows while nothing is chosen or while its own option is first in the selection,
  // and looks pressed in the second case. Once another option comes first it is hidden, so it
  // cannot be added to an existing choice.
  const bottomFirst = bottom !== undefined && selected[0] !== undefined && sameOption(selected[0], bottom);
  return (
    <Box testID="multi-select-question">
      <QuestionHeading question={data} form={formRenderOptionsMeta} />
      {data.subText ? (
        <Text variant="paragraph4Text" opacity={0.6}>
          {data.subText}
        </Text>
      ) : null}
      <View style={styles.gap} />
      <FlatList
        data={rows}
        keyExtractor={(row) => row[0].key}
        renderItem={({ item }) => <View style={styles.row}>{item.map(renderChip)}</View>}
        getItemLayout={(_rows, index) => ({ length: CHIP_HEIGHT, offset: CHIP_HEIGHT * index, index })}
        showsVerticalScrollIndicator={false}
        initialNumToRender={12}
        windowSize={5}
        style={{ maxHeight: Math.max(220, height - 380) }}
        testID="multi-select-chips"
      />
      {bottom && (selected.length === 0 || bottomFirst) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={bottom.displayText}
          aria-selected={bottomFirst}
          onPress={() => press(bottom)}
          style={[styles.bottom, { width: width - 110 }, bottomFirst ? styles.bottomOn : styles.white]}
          testID="multi-select-bottom"
        >
          <Text style={[styles.bottomText, { color: bottomFirst ? '#ffffff' : '#3b3b3b' }]}>
            {bottom.displayText}
          </Text>
        </Pressable>
      ) : null}
      {data.footerText ? (
        <Text variant="paragraph4Text" opacity={0.6}>
          {data.footerText}
        </Text>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  gap: { height: 40 },
  row: { flexDirection: 'row', height: CHIP_HEIGHT, alignItems: 'center' },
  chip: {
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginRight: CHIP_GAP,
    maxWidth: '100%',
  },
  chipText: { fontFamily: Fonts.Regular, fontSize: 14 },
  white: { backgroundColor: '#ffffff' },
  dark: { color: '#3b3b3b' },
  bottom: { borderRadius: 22, paddingVertical: 12, alignItems: 'center', marginTop: 16, alignSelf: 'center' },
  bottomOn: { backgroundColor: '#3b3b3b' },
  bottomText: { fontFamily: Fonts.Medium, fontSize: 15 },
});
