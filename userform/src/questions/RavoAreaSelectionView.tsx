// RAVO_AREA_SELECTION: a single-choice list of the areas that the host delivers as screen data, with
// a search field above it; the picked area comes first, the others by ascending id.
import { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, TouchableHighlight, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { Box, Text } from '../../../uikit/src';
import { Colors, Fonts, scaleHeight } from '../constants';
import type { QuestionViewProps } from '../engine/questionContract';
import type { JsonRecord } from '../model';
import { FilterSearchBox } from './FilterSearchBox';
import { headingStyle } from './questionPieces';
import { EmptyMark, TickMark } from './SelectionMarks';

/**
 * The id is a promise of the type alone: asAreas casts without checking it, so the code below
 * allows for an id that is missing or not a number, and for a missing displayText.
 */
export interface AreaRecord extends JsonRecord {
  id: number;
  displayText?: string;
}

/**
 * The host's fields stay unknown until they are tested where they are used.
 */
interface AreaScreenData {
  areaList?: unknown;
  title?: unknown;
}

/**
 * Drops entries that are not plain records, so [{id: 3}, null, 'x'] keeps just the first. Anything
 * but an array gives an empty list.
 */
const asAreas = (value: unknown): AreaRecord[] =>
  Array.isArray(value)
    ? (value.filter(
        (item) => typeof item === 'object' && item !== null && !Array.isArray(item),
      ) as AreaRecord[])
    : [];

const idOf = (area: unknown) =>
  typeof area === 'object' && area !== null ? (area as JsonRecord).id : undefined;

/** The picked area first, then ascending id; equal keys keep the delivered order. */
export function orderAreas(list: readonly AreaRecord[] | undefined, selected: unknown): AreaRecord[] {
  if (!list || list.length === 0) return [];
  const picked = idOf(selected);
  // The picked area gets key 0, which puts it ahead of every positive id, and an id that is no
  // number goes last. Ids 4, 2, 7 with 7 picked get keys 4, 2, 0 and come out as 7, 2, 4.
  const key = (area: AreaRecord) => {
    const value = picked !== undefined && area.id === picked ? 0 : Number(area.id);
    return Number.isNaN(value) ? Infinity : value;
  };
  // Sorting works on a mapped copy, so the delivered list keeps its order. Two Infinity keys
  // subtract to NaN, which is falsy, so the position decides between them too.
  return list
    .map((area, at) => ({ area, at, key: key(area) }))
    .sort((a, b) => a.key - b.key || a.at - b.at)
    .map(({ area }) => area);
}

/** The list area's height; an icon above the question takes 70 units of it. */
export function areaListHeight(iconPresent: unknown, windowHeight = Dimensions.get('window').height): number {
  // A window 760 high gives 400, or 330 with an icon, before scaling.
  const base = windowHeight / 1.9;
  return typeof iconPresent === 'string' && iconPresent !== '' ? scaleHeight(base - 70) : scaleHeight(base);
}

/**
 * Undefined stands for data that has not been delivered, and that is what makes the view ask for
 * it.
 */
const screenDataOf = (value: unknown): AreaScreenData | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as AreaScreenData)
    : undefined;

/**
 * Screen data is sorted into areaList, which the list shows; the search box replaces it with
 * sorted matches. A tap moves the tick and answers at once but does not itself reorder the rows,
 * so they do not jump under the finger.
 */
export function RavoAreaSelectionView({
  data,
  formRenderOptionsMeta,
  screenData,
  fetchScreenDataApi,
  isIconPresent,
  userResponse,
  onUserAction,
}: QuestionViewProps) {
  const [selectedArea, setSelectedArea] = useState<unknown>(userResponse);
  // Mirrors selectedArea so that the screen data effect can sort by the current pick without
  // running again on each tap. Wherever one is set, the other must be set too.
  const selectedRef = useRef<unknown>(userResponse);
  const [areaList, setAreaList] = useState<AreaRecord[]>(() =>
    orderAreas(asAreas(screenDataOf(screenData)?.areaList), userResponse),
  );
  const [title, setTitle] = useState('');
  const [searching, setSearching] = useState(false);
  // Holds the latest fetch function, so a new function from the parent does not by itself start
  // another fetch.
  const fetchRef = useRef(fetchScreenDataApi);
  fetchRef.current = fetchScreenDataApi;

  // The state already starts from the first response, so the effect's opening run finds it equal
  // and returns. The comparison is by identity for objects.
  const seenResponse = useRef(userResponse);
  useEffect(() => {
    if (seenResponse.current === userResponse) return;
    seenResponse.current = userResponse;
    selectedRef.current = userResponse;
    setSelectedArea(userResponse);
  }, [userResponse]);

  // Without data this asks the host for it, if a fetch function was given, and runs again once
  // screenData changes. New data brings back the full list, even over search results.
  useEffect(() => {
    const given = screenDataOf(screenData);
    if (given) {
      setAreaList(orderAreas(asAreas(given.areaList), selectedRef.current));
      setTitle(typeof given.title === 'string' ? given.title : '');
    } else {
      fetchRef.current?.();
    }
  }, [screenData]);

  const given = screenDataOf(screenData);
  // The search box needs the unfiltered list; given areaList, each search could only narrow the
  // previous result.
  const fullList = asAreas(given?.areaList);
  // The heading and the search field wait for an array, and an empty one is enough.
  const hasList = Array.isArray(given?.areaList);
  const pickedId = idOf(selectedArea);

  // The ref is set first so that a later sort already sees this pick. The answer is the whole area
  // record, not just its id.
  const tap = (area: AreaRecord) => {
    selectedRef.current = area;
    setSelectedArea(area);
    onUserAction(area, true);
  };

  return (
    <Box testID="area-question">
      {hasList ? (
        <>
          <Text variant="header1Text" marginBottom="s" style={headingStyle(data, formRenderOptionsMeta)}>
            {data.text}
          </Text>
          {title !== '' ? (
            <Text variant="paragraph2Text" marginTop="xs">
              {title}
            </Text>
          ) : null}
          <View style={[styles.searchRow, searching ? styles.searching : null]}>
            <Svg width={18} height={18} viewBox="0 0 18 18">
              <Circle cx="7.5" cy="7.5" r="5.5" stroke="#000000" strokeWidth={1.6} fill="none" />
              <Line x1="11.5" y1="11.5" x2="16" y2="16" stroke="#000000" strokeWidth={1.6} />
            </Svg>
            <FilterSearchBox
              data={fullList}
              handleResults={(results) => setAreaList(orderAreas(results, selectedRef.current))}
              allDataOnEmptySearch
              onFocus={() => setSearching(true)}
              onBlur={() => setSearching(false)}
              placeholder=""
              autoCorrect={false}
              focusOnLayout={false}
              fontSize={17}
              fontFamily={Fonts.Regular}
              textColor={Colors.black}
              selectionColor="black"
              placeholderTextColor="black"
              backgroundColor="transparent"
              navBarWidth="100%"
              inputTextWidth="85%"
            />
          </View>
        </>
      ) : null}
      <FlatList
        testID="area-list"
        style={{ height: areaListHeight(isIconPresent), flexGrow: 0 }}
        data={areaList}
        keyExtractor={(area, at) => (area.id === undefined ? `at-${at}` : String(area.id))}
        initialNumToRender={12}
        windowSize={5}
        renderItem={({ item }) => {
          // Without the undefined test, rows that have no id would all be ticked while nothing is
          // picked.
          const picked = pickedId !== undefined && item.id === pickedId;
          return (
            <TouchableHighlight
              underlayColor={Colors.lineGrey}
              accessibilityRole="button"
              accessibilityLabel={String(item.displayText ?? '')}
              aria-selected={picked}
              onPress={() => tap(item)}
            >
              <View style={styles.row}>
                {picked ? <TickMark /> : <EmptyMark />}
                <Text variant="paragraph1Text" numberOfLines={2} style={styles.label}>
                  {String(item.displayText ?? '')}
                </Text>
              </View>
            </TouchableHighlight>
          );
        }}
      />
    </Box>
  );
}

/**
 * The searching style is laid over searchRow while the field has focus, and adds only a shadow, so
 * the row keeps its size.
 */
const styles = StyleSheet.create({
  searchRow: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: Colors.lineGrey,
    borderRadius: 5,
    marginVertical: 20,
    paddingHorizontal: 12,
  },
  searching: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { marginLeft: 12, maxWidth: '80%' },
});
