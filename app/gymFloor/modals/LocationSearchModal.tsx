/*
 * Renders a bottom sheet that finds a place and puts it in the store as the home location. Typed
 * text goes through a debounce to the autocomplete request, and tapping a prediction fetches the
 * full place by its id; the current-location button turns the device's position into an address
 * instead. Both paths dispatch SET_ZEVOROZ_HOME_LOCATION before hiding the sheet. Text, results
 * and loading state are local, and clear resets them when the store's visibility flag turns false.
 * The timer and the request counter live in refs, so changing them causes no render and a pending
 * callback reads their current values.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Box, Icon, IconButton, Image, Text, useTheme } from '../../../uikit/src';
import { hideLocationSearchModal } from '../../actions/modalActions';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageState } from '../../constants/PageState';
import { Types } from '../../constants/Types';
import type { AppDispatch, RootState } from '../../store';
import {
  fetchAutoSearchResults,
  getLocationFromCoords,
  getSearchResultsByPlaceId,
  getUserLocation,
  type AutocompleteAnswer,
} from '../location/placeServices';
import { ModalOverlay } from './ModalOverlay';

/** Only the last text of a burst of typing is searched, this long after it. */
export const SEARCH_DEBOUNCE_MS = 500;
const GPS_LOCATE = '/image/zevorozApp/gps_locate.png';
const ATTRIBUTION = '/image/zevorozApp/google_attribution_1.png';

/**
 * An answer may come without predictions, so NonNullable strips that case before [number] picks
 * the type of one entry.
 */
type Prediction = NonNullable<AutocompleteAnswer['predictions']>[number];

/** The place search of the home-address map: typed search, or the device's own position. */
export function LocationSearchModal() {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const slot = useSelector((state: RootState) => state.modals.locationSearchReducer) as {
    isVisible: boolean;
    apiKey?: string;
  };
  const { height } = useWindowDimensions();
  const [text, setText] = useState<string | undefined>(undefined);
  const [searchState, setSearchState] = useState(PageState.SUCCESS);
  const [results, setResults] = useState<Prediction[]>([]);
  // Both heights start at 0 and are filled in by onLayout. The foot is positioned absolutely and
  // takes no room in the flow, so its height has to be subtracted by hand or the list would run
  // beneath it.
  const [topHeight, setTopHeight] = useState(0);
  const [footHeight, setFootHeight] = useState(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the latest search. An answer is used only while its own number still equals this
  // one.
  const asked = useRef(0);
  const key = slot.apiKey ?? '';
  // Two thirds of the window: a height of 900 gives a sheet of 600. With a measured top of 170 and
  // a foot of 18, the results area gets 600 - 170 - 18 = 412; the clamp to 0 keeps a very low
  // window from giving a negative height.
  const sheetHeight = (height * 2) / 3;

  const clear = () => {
    clearTimeout(debounce.current);
    // Clearing the timer stops a search that has not started; raising the counter makes one
    // already on its way stale, so its late answer cannot refill the emptied sheet.
    asked.current += 1;
    setText(undefined);
    setSearchState(PageState.SUCCESS);
    setResults([]);
  };

  // A hide dispatched elsewhere empties the sheet too.
  useEffect(() => {
    if (!slot.isVisible) clear();
  }, [slot.isVisible]);
  // On unmount a search still waiting for its delay is cancelled and never sent.
  useEffect(() => () => clearTimeout(debounce.current), []);

  const close = () => {
    clear();
    dispatch(hideLocationSearchModal());
  };

  const onChangeText = (next: string) => {
    // Loading starts with the keystroke, not with the request, so the "can't find" line does not
    // flash up during the debounce wait.
    setSearchState(PageState.LOADING);
    setText(next);
    // Each change restarts the wait: texts typed at 0, 200 and 400 ms lead to one search, at 900
    // ms, for the last of them.
    clearTimeout(debounce.current);
    if (next === '') return;
    debounce.current = setTimeout(async () => {
      const mine = ++asked.current;
      const answer = await dispatch(fetchAutoSearchResults(next, key));
      // If search 1 answers after search 2 has started, mine is 1 and asked.current is 2, so the
      // older results are dropped and cannot overwrite the newer ones.
      if (mine !== asked.current) return;
      setSearchState(PageState.SUCCESS);
      // Anything but an array becomes an empty list, which the sheet shows as nothing found.
      setResults(Array.isArray(answer?.predictions) ? answer.predictions : []);
    }, SEARCH_DEBOUNCE_MS);
  };

  const choose = async (prediction: Prediction) => {
    const place = await dispatch(getSearchResultsByPlaceId(prediction.place_id, key));
    // A place without coordinates is not stored; the sheet stays open with its results, so another
    // row can be tapped.
    if (!place?.geometry?.location) return;
    dispatch({ type: Types.SET_ZEVOROZ_HOME_LOCATION, payload: place });
    // No call to clear is needed here, because the visibility effect empties the sheet once the
    // flag turns false.
    dispatch(hideLocationSearchModal());
  };

  const takeCurrentLocation = async () => {
    try {
      const fix = await getUserLocation(true, 'HomeLocation');
      if (!fix) return;
      const { latitude, longitude } = fix.coords;
      const answer = await dispatch(getLocationFromCoords({ lat: latitude, lng: longitude }, key));
      const first = answer?.results?.[0];
      if (first) {
        // The geometry is replaced as a whole by the device's own coordinates, so the stored point
        // is where the device is and not the point the address lookup gave. The remaining fields
        // come from the first address found.
        dispatch({
          type: Types.SET_ZEVOROZ_HOME_LOCATION,
          payload: { ...first, geometry: { location: { lat: latitude, lng: longitude } } },
        });
      }
      close();
    } catch {
      // no position: the sheet stays as it was
    }
  };

  const pink = theme.colors.brandPink;
  return (
    <ModalOverlay
      visible={!!slot.isVisible}
      onClose={close}
      placement="bottom"
      avoidKeyboard
      testID="location-search"
    >
      <View style={[styles.sheet, { height: sheetHeight }]}>
        <View onLayout={(event) => setTopHeight(event.nativeEvent.layout.height)}>
          <Box flexDirection="row" alignItems="center" justifyContent="space-between">
            <Text style={styles.heading}>Select a location</Text>
            <IconButton iconName="cancel" iconSize={20} label="Close search" onPress={close} />
          </Box>
          <Box style={styles.search}>
            <Icon name="search" size={18} color="brandPink" />
            <TextInput
              placeholder="Search for area, street name..."
              value={text ?? ''}
              onChangeText={onChangeText}
              style={styles.input}
            />
          </Box>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void takeCurrentLocation()}
            style={styles.current}
          >
            <Image source={GPS_LOCATE} width={17} height={17} />
            <Text style={[styles.currentText, { color: pink }]}>Use current location</Text>
          </TouchableOpacity>
          <View style={styles.divider} />
        </View>
        {text ? (
          <View
            style={{ height: Math.max(sheetHeight - topHeight - footHeight, 0) }}
            testID="location-results"
          >
            <FlatList
              data={results}
              keyExtractor={(item) => item.place_id}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={() => void choose(item)}
                  style={styles.row}
                >
                  <Icon name="location" size={18} />
                  <Box flex={1} marginLeft="s">
                    <Text variant="header4Text" numberOfLines={1}>
                      {item.structured_formatting?.main_text ?? ''}
                    </Text>
                    {item.description ? (
                      <Text variant="paragraph5Text" numberOfLines={4} style={styles.grey}>
                        {item.description}
                      </Text>
                    ) : null}
                  </Box>
                </TouchableOpacity>
              )}
              ItemSeparatorComponent={() => <View style={styles.divider} />}
            />
            {searchState === PageState.LOADING ? (
              <View style={styles.loading} pointerEvents="none">
                <LoadingIndicator />
              </View>
            ) : results.length === 0 ? (
              <Text variant="paragraph4Text" textAlign="center" style={styles.none}>
                Can’t find what you are looking for!
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.foot} onLayout={(event) => setFootHeight(event.nativeEvent.layout.height)}>
          <Image source={ATTRIBUTION} width={300} height={18} />
        </View>
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  heading: { fontSize: 20 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d9dce3',
    borderRadius: 8,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 15 },
  current: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  currentText: { marginLeft: 8, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d9dce3' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  grey: { color: '#828282' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  none: { marginTop: 24 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
});
