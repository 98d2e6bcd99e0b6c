/*
 * Lets the user set a home position by moving a map under a fixed pin, by searching for a place or
 * by using the device's position, then type the address and save it. The map centre lives in a ref
 * that each of these routes updates and that the save reads, while the place's texts live in state
 * for the card. When the map settles, its centre is reverse geocoded to refresh the texts. A
 * searched place arrives through the store, is applied once and is then cleared there. Work that
 * ends after the page has closed is dropped by checking a shared flag.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getConfig } from '../../../platform/config';
import { device } from '../../../platform/device';
import { MapView, type MapViewRef, type Region } from '../../../platform/mapView';
import { ActionButton, Box, Icon, Image, Text, useTheme } from '../../../uikit/src';
import { showLocationSearchModal } from '../../actions/modalActions';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageState } from '../../constants/PageState';
import { Types } from '../../constants/Types';
import type { PageProps } from '../../navigation/types';
import type { AppDispatch, RootState } from '../../store';
import { addressTextsOf, namedComponents, type AddressTexts } from './addressTexts';
import { PinkBackArrow } from './HomeLocation';
import { fetchHomeLocation, saveHomeLocation } from './homeLocationApi';
import { getLocationFromCoords, getUserLocation, type MapsPlace } from './placeServices';

export const DEFAULT_REGION: Region = {
  latitude: 12.9716,
  longitude: 77.5946,
  latitudeDelta: 0.0009,
  longitudeDelta: 0.0009,
};
/** A move settles this long after the map last stopped. */
export const SETTLE_MS = 500;
/**
 * Passed on as the purpose key when iOS is asked for full location accuracy.
 */
export const HOME_LOCATION_PURPOSE = 'HomeLocation';
const PIN = '/image/zevorozApp/location_pin_1.png';
export const GPS_LOCATE = '/image/zevorozApp/gps_locate.png';
/**
 * Together with 10 more it makes the keyboard offset of 66.
 */
const HEADER_HEIGHT = 56;

/**
 * The card's two stages: confirming the place, then typing the address. The map stays above both.
 */
type Step = 'confirm' | 'details';

/** Where the zevoroz places their home on a map, or picks a searched place, then types the address. */
export function MapLocation({ navigation }: PageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const token = useSelector((state: RootState) => state.default.userInfo?.token);
  const chosen = useSelector((state: RootState) => state.zevorozHomeLocationReducer);
  const key = getConfig().GOOGLE_MAPS_API_KEY;
  const map = useRef<MapViewRef>(null);
  // The position that gets saved. It is a ref so that map moves don't cause renders and so that
  // late callbacks read the newest value, not the one from the render that made them.
  const region = useRef<Region>(DEFAULT_REGION);
  // Set once, when the opening effect has found its centre. Later moves go through animateToRegion
  // or the user's own panning.
  const [initialRegion, setInitialRegion] = useState<Region>(DEFAULT_REGION);
  // Measured along with the card so the map fills what the card leaves, but at least 200: a height
  // of 800 with a card of 260 gives 540, while 400 with the same card gives 200, not 140.
  const [screenHeight, setScreenHeight] = useState(0);
  const [cardHeight, setCardHeight] = useState(0);
  // Raised when a searched place moves the map, so that the geocoding of that move doesn't replace
  // the chosen place's texts with those of whatever lies at its coordinates.
  const skipNextGeocode = useRef(false);
  const [texts, setTexts] = useState<Required<AddressTexts>>({ title: '', subtitle: '', placeId: '' });
  // EMPTY lasts only until the opening effect runs and sets LOADING.
  const [pageState, setPageState] = useState(PageState.EMPTY);
  const [resolving, setResolving] = useState(false);
  const [step, setStep] = useState<Step>('confirm');
  // Held here and not in the input, so going back to the confirm step and returning keeps what was
  // typed.
  const [typed, setTyped] = useState('');
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // False once the page is gone. The async paths check it after their awaits, before they touch
  // state or navigate.
  const live = useRef(true);

  // Title and subtitle survive a place without named components, because addressTextsOf leaves
  // them out then. The id is replaced each time, by an empty string if the place has none.
  // Components "Park View", "Main Road" and "Bengaluru" give the title "Park View" and the
  // subtitle "Main Road, Bengaluru".
  const fill = (place: MapsPlace | null | undefined) => {
    const next = addressTextsOf(place);
    setTexts((old) => ({
      title: next.title ?? old.title,
      subtitle: next.subtitle ?? old.subtitle,
      placeId: next.placeId ?? old.placeId,
    }));
  };
  // Changes the centre but keeps the deltas, so a later animateToRegion holds the current zoom.
  const moveCentre = (latitude: number, longitude: number) => {
    region.current = { ...region.current, latitude, longitude };
  };
  // Resolves to null instead of rejecting when the maps request fails, so callers test the answer
  // and need no catch for it.
  const geocode = (latitude: number, longitude: number) =>
    dispatch(getLocationFromCoords({ lat: latitude, lng: longitude }, key));

  useEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerLeft: () => <PinkBackArrow onPress={() => navigation.navigate('HomeLocation')} />,
    });
  }, [navigation]);

  // Opening: the stored address, else the device's position, else the default centre.
  useEffect(() => {
    // Set again here because the cleanup turns it off: when React's Strict Mode runs the effect a
    // second time, the ref would otherwise still be false and the opening would be dropped.
    live.current = true;
    setPageState(PageState.LOADING);
    (async () => {
      try {
        const stored = await fetchHomeLocation(token);
        let start: { latitude: number; longitude: number } | null = stored
          ? { latitude: stored.lat!, longitude: stored.long! }
          : null;
        // The device is asked only when nothing is stored, so a user with a saved address sees no
        // permission prompt on opening. Without permission the fix is null and the default centre
        // is used.
        if (!start) {
          const fix = await getUserLocation(true, HOME_LOCATION_PURPOSE);
          start = fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : null;
        }
        const centre = start ?? DEFAULT_REGION;
        const answer = await geocode(centre.latitude, centre.longitude);
        // The page may have closed during any of the awaits above; one check after the last of
        // them covers them all.
        if (!live.current) return;
        // A failed or nameless geocode leaves the texts empty but still opens the map. A non-zero
        // count also proves that the answer is there, which the assertion relies on.
        if (namedComponents(answer?.results?.[0]).length > 0) fill(answer!.results[0]);
        moveCentre(centre.latitude, centre.longitude);
        // Must come before SUCCESS, since that state mounts the map, which takes its starting
        // region from here. The copy keeps the state apart from the ref.
        setInitialRegion({ ...region.current });
        setPageState(PageState.SUCCESS);
      } catch {
        if (live.current) setPageState(PageState.FAILED);
      }
    })();
    // Stops a pending settle and empties the store slice, so a place left there isn't applied at
    // the next opening.
    return () => {
      live.current = false;
      clearTimeout(settle.current);
      dispatch({ type: Types.CLEAR_ZEVOROZ_HOME_LOCATION });
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A place chosen in the search sheet: taken once, then the hand-over slice is emptied.
  useEffect(() => {
    // Clearing the slice below triggers this effect again; that second run ends here.
    if (!chosen || Object.keys(chosen).length === 0) return;
    // Safe to do first, because this run still holds the place in its own constant.
    dispatch({ type: Types.CLEAR_ZEVOROZ_HOME_LOCATION });
    const place = chosen as MapsPlace;
    const location = place.geometry?.location;
    if (location) {
      moveCentre(location.lat, location.lng);
      // Reads the ref that moveCentre has just updated, so the order of these two lines matters.
      map.current?.animateToRegion({ ...region.current });
      skipNextGeocode.current = true;
    }
    if (place.address_components) fill(place);
  }, [chosen, dispatch]);

  // Each stop of the map restarts the wait, so stops at 0 ms and 300 ms lead to one geocode
  // request, at 800 ms.
  const onRegionChangeComplete = (next: Region) => {
    clearTimeout(settle.current);
    settle.current = setTimeout(async () => {
      const answer = await geocode(next.latitude, next.longitude);
      // The cleanup can cancel the timer but not a request already under way, hence the check
      // after the await.
      if (!live.current) return;
      const first = answer?.results?.[0];
      if (namedComponents(first).length === 0) return;
      // A move caused by a searched place uses up the flag here and keeps that place's texts and
      // centre. Other moves take the geocoder's first result.
      if (skipNextGeocode.current) skipNextGeocode.current = false;
      else {
        fill(first);
        // Takes the whole region, deltas included, so the user's zoom carries over to later moves.
        region.current = { ...next };
      }
      setResolving(false);
    }, SETTLE_MS);
  };

  // Asks for a fix, geocodes it and only then moves the map. The flag for skipping isn't raised,
  // so the animation's end geocodes the new centre as a move by hand would.
  const locateMe = async () => {
    try {
      const fix = await getUserLocation(true, HOME_LOCATION_PURPOSE);
      // Without permission there is no fix. getUserLocation has then already shown its toast, and
      // the map stays where it is.
      if (!fix) return;
      const { latitude, longitude } = fix.coords;
      const answer = await geocode(latitude, longitude);
      if (!live.current) return;
      moveCentre(latitude, longitude);
      map.current?.animateToRegion({ ...region.current });
      if (namedComponents(answer?.results?.[0]).length > 0) fill(answer!.results[0]);
    } catch {
      // the position service has said what it could
    }
  };

  // Sends the centre as it stands at the press, with the place id from the last texts and the
  // address exactly as typed. LOADING swaps the form for the spinner, so the button can't be
  // pressed again while the request runs.
  const save = async () => {
    setPageState(PageState.LOADING);
    try {
      await saveHomeLocation(token, {
        lat: region.current.latitude,
        long: region.current.longitude,
        placeId: texts.placeId,
        address: typed,
      });
      // HomeLocation fetches on focus, so it shows the new address when this page was opened from
      // there.
      if (live.current) navigation.goBack();
    } catch {
      if (live.current) setPageState(PageState.FAILED);
    }
  };

  if (pageState === PageState.LOADING) {
    return (
      <View style={styles.centred}>
        <LoadingIndicator size="large" />
      </View>
    );
  }
  // EMPTY and FAILED both give a bare page; everything below can count on SUCCESS.
  if (pageState !== PageState.SUCCESS) return <View style={styles.page} testID="map-location-blank" />;

  const pink = theme.colors.brandPink;
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={device.isIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={HEADER_HEIGHT + 10}
      onLayout={(event) => setScreenHeight(event.nativeEvent.layout.height)}
      testID="map-location"
    >
      <View style={{ height: Math.max(screenHeight - cardHeight, 200) }}>
        <MapView
          ref={map}
          initialRegion={initialRegion}
          provider="google"
          mapType="standard"
          showsUserLocation
          showsMyLocationButton={false}
          tintColor="#ff3278"
          style={StyleSheet.absoluteFill}
          onRegionChange={() => setResolving(true)}
          onRegionChangeComplete={onRegionChangeComplete}
          testID="map-location-map"
        />
        <View style={styles.pinLayer} pointerEvents="none">
          <Image source={PIN} width={20} height={31} style={styles.pin} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Use my location"
          onPress={() => void locateMe()}
          style={styles.locate}
        >
          <Image source={GPS_LOCATE} width={22} height={22} />
        </TouchableOpacity>
      </View>
      <View style={styles.card} onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}>
        <Text variant="header4Text">
          {step === 'confirm' ? 'Confirm Your Location' : 'Enter address Details'}
        </Text>
        <View style={styles.divider} />
        {resolving ? (
          <View style={styles.resolving}>
            <LoadingIndicator />
          </View>
        ) : step === 'confirm' ? (
          <>
            <Box flexDirection="row" alignItems="flex-start">
              <Icon name="location" size={20} color="brandPink" />
              <Box flex={1} marginHorizontal="s">
                <Text style={styles.title} testID="place-title">
                  {texts.title}
                </Text>
                <Text variant="paragraph5Text" testID="place-subtitle">
                  {texts.subtitle}
                </Text>
              </Box>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => dispatch(showLocationSearchModal({ apiKey: key }))}
              >
                <Text style={[styles.link, { color: pink }]}>CHANGE</Text>
              </TouchableOpacity>
            </Box>
            <Box marginTop="m">
              <ActionButton
                variant="primary"
                title="Confirm Location & Proceed"
                onPress={() => setStep('details')}
              />
            </Box>
          </>
        ) : (
          <>
            <Text variant="paragraph5Text">Your Home Location</Text>
            <Box flexDirection="row" alignItems="center">
              <Text style={styles.title} numberOfLines={1} flex={1}>
                {texts.title}
              </Text>
              <TouchableOpacity accessibilityRole="button" onPress={() => setStep('confirm')}>
                <Text style={[styles.link, { color: pink }]}>CHANGE</Text>
              </TouchableOpacity>
            </Box>
            <Text variant="paragraph5Text" marginTop="m">
              Enter Address
            </Text>
            <TextInput
              autoFocus
              multiline
              placeholder="Complete Address"
              value={typed}
              onChangeText={setTyped}
              style={styles.field}
            />
            <View style={styles.line} />
            {typed === '' ? <Text style={styles.hint}>Address can not be empty</Text> : null}
            <Box marginTop="m">
              <ActionButton variant="primary" title="Save Address" onPress={() => void save()} />
            </Box>
          </>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pinLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { marginBottom: 30 },
  locate: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#ffffff', borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d9dce3', marginVertical: 10 },
  resolving: { height: 150, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '500' },
  link: { fontWeight: 'bold', padding: 4 },
  field: { minHeight: 40, fontSize: 15, paddingVertical: 6 },
  line: { height: 1, backgroundColor: '#d9dce3' },
  hint: { color: 'red', fontSize: 12, marginTop: 4 },
});
