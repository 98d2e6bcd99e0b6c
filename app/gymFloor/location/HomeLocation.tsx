/*
 * Shows the stored home address on a fixed map and leads on to the page that changes it. Each time
 * the page gains focus it fetches the address again, and the outcome picks the view: a spinner
 * while loading, a message on failure, and otherwise the page with either the map or a note that
 * there is no address. The pink colour and the back arrow are exported because the map page uses
 * the arrow in its own header.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { MapView, Marker } from '../../../platform/mapView';
import { ActionButton, Box, Text } from '../../../uikit/src';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageState } from '../../constants/PageState';
import type { PageProps } from '../../navigation/types';
import { images } from '../../resources/images';
import type { RootState } from '../../store';
import { LOCATION_FAILED_TEXT, fetchHomeLocation } from './homeLocationApi';

export const BRAND_PINK = '#FF3278';

/** A back arrow in the brand pink, for the two address pages. */
export function PinkBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.back}
    >
      <Image source={images.backWhite} style={[styles.backImage, { tintColor: BRAND_PINK }]} />
    </TouchableOpacity>
  );
}

/** The home address the back-end holds for the zevoroz, with a map of it. */
export function HomeLocation({ navigation }: PageProps) {
  const token = useSelector((state: RootState) => state.default.userInfo?.token);
  const [pageState, setPageState] = useState(PageState.LOADING);
  const [address, setAddress] = useState('');
  const [error, setError] = useState('');
  // Set together with the address on success. The render tests it as well as the page state, which
  // also narrows away the null for the map.
  const [spot, setSpot] = useState<{ latitude: number; longitude: number } | null>(null);

  // The arrow goes to a named route instead of one step back, so it leads to Schedule however this
  // page was reached.
  useEffect(() => {
    navigation.setOptions({
      headerTitle: 'My Address',
      headerLeft: () => <PinkBackArrow onPress={() => navigation.navigate('Schedule')} />,
    });
  }, [navigation]);

  // Runs on focus and not just on mount, so coming back from MapLocation after a save loads the
  // new address. useCallback keeps the effect stable between renders; without it, each state
  // change here would start another fetch.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one run of the effect. An answer that arrives after blur, or after the
      // token changed, finds it false and is dropped, so it can't overwrite the state of a newer
      // run.
      let live = true;
      setPageState(PageState.LOADING);
      fetchHomeLocation(token).then(
        (stored) => {
          if (!live) return;
          if (stored) {
            setAddress(stored.address ?? '');
            // The assertions hold because fetchHomeLocation gives null unless both coordinates are
            // present and non-zero.
            setSpot({ latitude: stored.lat!, longitude: stored.long! });
            setPageState(PageState.SUCCESS);
          } else setPageState(PageState.EMPTY);
        },
        (failure: unknown) => {
          if (!live) return;
          // A rejection can carry any value, so the message is used only when it is a non-empty
          // string; a rejection with null, for instance, shows LOCATION_FAILED_TEXT.
          const message = (failure as { message?: unknown } | null)?.message;
          setError(typeof message === 'string' && message !== '' ? message : LOCATION_FAILED_TEXT);
          setPageState(PageState.FAILED);
        },
      );
      return () => {
        live = false;
      };
    }, [token]),
  );

  if (pageState === PageState.LOADING) {
    return (
      <View style={styles.centred}>
        <LoadingIndicator size="large" />
      </View>
    );
  }
  if (pageState === PageState.FAILED) {
    return (
      <View style={styles.centred}>
        <Text variant="paragraph4Text" textAlign="center" style={styles.error}>
          {error}
        </Text>
      </View>
    );
  }
  // SUCCESS and EMPTY share this layout, so the update button is there whether or not an address
  // is stored.
  return (
    <View style={styles.page} testID="home-location">
      <Text variant="header4Text" margin="m">
        Please update your current home address
      </Text>
      {pageState === PageState.SUCCESS && spot ? (
        <View>
          <Text variant="paragraph4Text" marginHorizontal="m">
            Geo Location:
          </Text>
          <MapView
            key={`${spot.latitude},${spot.longitude}`}
            initialRegion={{ ...spot, latitudeDelta: 0.01, longitudeDelta: 0.01 }}
            scrollEnabled={false}
            style={styles.map}
            testID="home-location-map"
          >
            <Marker coordinate={spot} />
          </MapView>
          <Text variant="paragraph4Text" marginHorizontal="m">
            Complete Postal Address:
          </Text>
          <Text variant="header4Text" marginHorizontal="m" testID="home-address">
            {address}
          </Text>
        </View>
      ) : (
        <View style={styles.centred}>
          <Text variant="paragraph4Text" textAlign="center">
            No Address Found. Please add a new address.
          </Text>
        </View>
      )}
      <Box style={styles.update}>
        <ActionButton
          variant="primary"
          title="UPDATE ADDRESS"
          onPress={() => navigation.navigate('MapLocation')}
        />
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { maxWidth: 300 },
  map: { height: 300, width: '100%', marginVertical: 12 },
  update: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  back: { padding: 8 },
  backImage: { width: 22, height: 22 },
});
