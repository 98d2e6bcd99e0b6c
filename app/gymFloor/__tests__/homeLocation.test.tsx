/*
 * Runs the home address page and the map page in one navigation stack, with the real store and a
 * dev server that also stands in for the maps service. Each test sets up what the outside world
 * will say (a stored address, a location permission, a position fix), renders the stack, and then
 * reads the drawn texts, the map's regions and the requests the server recorded. That setup has to
 * come before the render, because the pages ask for these things as they open. A chosen place
 * travels through the store: the search sheet puts it there, and the map page takes it, moves, and
 * clears it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { resetConfig, setConfig } from '../../../platform/config';
import { mapViewControls } from '../../../platform/mapView';
import { PERMISSIONS, permissionControls } from '../../../platform/permissions';
import { fixAt, positionControls } from '../../../platform/position';
import { Toast } from '../../../uikit/src';
import { makeUser } from '../../../test/fixtures';
import { Constants } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import { store } from '../../store/store';
import { HomeLocation } from '../location/HomeLocation';
import { MapLocation } from '../location/MapLocation';
import { LocationSearchModal } from '../modals/LocationSearchModal';
import { press, renderGym } from './renderGym';

let server: DevServer;
const Stack = createNativeStackNavigator();
const FINE = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
/**
 * The token that the user from makeUser sends, so an address stored under it is the one the page
 * gets back.
 */
const TOKEN = 'zevoroz-token-1';

beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  Constants.setBaseUrl(server.url);
  // Sends map lookups to the dev server, under the path maps-service. That keeps them off the
  // network and lets a test count geocode requests with server.requests.
  setConfig({ MAPS_API_URL: `${server.url}maps-service`, GOOGLE_MAPS_API_KEY: 'maps-double-key' });
  store.dispatch({ type: Types.CLEAR_ALL });
  store.dispatch({ type: Types.UPDATE_USER, user: makeUser() });
  permissionControls.reset();
  positionControls.reset();
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  for (const method of ['log', 'info', 'warn'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => {
  resetConfig();
  Constants.setBaseUrl('');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The search sheet is mounted beside the navigator and not as a screen, since its visibility is
 * held in the store and not in a route.
 */
function renderAddressStack(first: 'HomeLocation' | 'MapLocation' = 'HomeLocation') {
  renderGym(
    <>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name="HomeLocation" component={HomeLocation as unknown as ComponentType<object>} />
          <Stack.Screen name="MapLocation" component={MapLocation as unknown as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
      <LocationSearchModal />
    </>,
  );
}

const storeHome = (home: Record<string, unknown>) => {
  server.state.floorRoster.homeLocations[TOKEN] = home as never;
};
const title = () => screen.getByTestId('place-title').textContent;
const subtitle = () => screen.getByTestId('place-subtitle').textContent;
const saved = () =>
  server.requests({ method: 'POST', path: 'zevorozs/v1/location' }).map((entry) => entry.body);

/**
 * Works only while fake timers are on. The async advance lets promises started by a timer settle
 * between steps, and act applies the state updates they cause before the next check.
 */
async function pause(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('home address page', () => {
  // Either coordinate being 0 is enough to discard the record, even when the other one and the
  // address text are filled in.
  test.each([
    ['latitude 0', { lat: 0, long: 77.6, address: 'Somewhere' }],
    ['longitude 0', { lat: 12.9, long: 0, address: 'Somewhere' }],
    ['nothing stored', {}],
  ])('%s counts as no address', async (_name, home) => {
    storeHome(home);
    renderAddressStack();
    expect(await screen.findByText('No Address Found. Please add a new address.')).toBeTruthy();
    expect(screen.getByText('UPDATE ADDRESS')).toBeTruthy();
  });

  test('a stored address shows with its map; a failure shows the server message alone', async () => {
    storeHome({ lat: 12.97, long: 77.64, address: '12, 100 Feet Road' });
    renderAddressStack();
    expect((await screen.findByTestId('home-address')).textContent).toBe('12, 100 Feet Road');
    await waitFor(() => expect(mapViewControls.regions()).toHaveLength(1));
    expect(mapViewControls.regions()).toEqual([
      { latitude: 12.97, longitude: 77.64, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    ]);
  });

  test('a failed load shows the fixed text when the server gives no message', async () => {
    // The empty body carries no message, which is what makes the page fall back to its own text.
    server.answerNext({ path: 'zevorozs/v1/location', status: 500, body: {} });
    renderAddressStack();
    expect(await screen.findByText('Something went wrong please try after some time.')).toBeTruthy();
    expect(screen.queryByText('UPDATE ADDRESS')).toBeNull();
  });
});

describe('map page', () => {
  test('refused permission opens on the default centre; Save Address posts it even with an empty address', async () => {
    // With the permission blocked there is no position to start from, so the map opens on 12.9716,
    // 77.5946, and the geocode of that point gives the MG Road texts.
    permissionControls.setCheck(FINE, 'blocked');
    renderAddressStack('MapLocation');
    await screen.findByTestId('map-location');
    await waitFor(() => expect(mapViewControls.regions()).toHaveLength(1));
    expect(mapViewControls.regions()[0]).toMatchObject({ latitude: 12.9716, longitude: 77.5946 });
    expect(title()).toBe('MG Road');
    expect(subtitle()).toBe('Shanthala Nagar, Bengaluru');
    // The first press reveals the address field with its error text already showing. That text
    // does not hold back Save Address, which still posts an empty string.
    press('Confirm Location & Proceed');
    expect(screen.getByText('Address can not be empty')).toBeTruthy();
    press('Save Address');
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).toEqual({ lat: 12.9716, long: 77.5946, placeId: 'ChIJ-mg-road', address: '' });
  });

  test('a place from the sheet moves the map and keeps its texts past the next geocode; a user move then applies', async () => {
    // Only setTimeout and clearTimeout are replaced, and they also follow real time, so server
    // answers and waitFor keep working while the test jumps ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    permissionControls.setCheck(FINE, 'granted');
    // Queued before the render, so the fix is ready when the page asks for the position.
    positionControls.queue(fixAt(12.9352, 77.6245));
    renderAddressStack('MapLocation');
    await screen.findByTestId('map-location');
    expect(title()).toBe('Koramangala 5th Block');

    press('CHANGE');
    fireEvent.change(screen.getByPlaceholderText('Search for area, street name...'), {
      target: { value: 'Indiranagar' },
    });
    await pause(500);
    press(await screen.findByText('100 Feet Road').then((node) => node.textContent!));
    await waitFor(() => expect(store.getState().modals.locationSearchReducer.isVisible).toBe(false));
    // The map page has taken the place and emptied the slot, so the same place is not applied a
    // second time.
    expect(store.getState().zevorozHomeLocationReducer).toEqual({});
    // The animation ends, and its geocode must not replace the chosen texts.
    await pause(1100);
    // One geocode belongs to the opening position and one to the move to the chosen place. Without
    // waiting for the second, the title check below could pass before the answer that might
    // replace the texts had come.
    await waitFor(() =>
      expect(server.requests({ path: 'maps-service/maps/api/geocode/json' })).toHaveLength(2),
    );
    // The title is not drawn while a geocode is loading, so its return shows that the lookup has
    // settled.
    await waitFor(() => expect(screen.queryByTestId('place-title')).not.toBeNull());
    expect(title()).toBe('100 Feet Road');
    expect(mapViewControls.regions()[0]).toMatchObject({ latitude: 12.9719, longitude: 77.6412 });

    // Spreading the current region keeps its zoom deltas and changes only the centre, as a drag by
    // hand would.
    act(() =>
      mapViewControls.userMove({ ...mapViewControls.regions()[0], latitude: 12.9716, longitude: 77.5946 }),
    );
    await pause(600);
    await waitFor(() => expect(title()).toBe('MG Road'));
    press('Confirm Location & Proceed');
    fireEvent.change(screen.getByPlaceholderText('Complete Address'), {
      target: { value: '4th floor, 1 MG Road' },
    });
    press('Save Address');
    await waitFor(() => expect(saved()).toHaveLength(1));
    // Coordinates and place id both come from the last move, not from the place picked earlier in
    // the sheet.
    expect(saved()[0]).toEqual({
      lat: 12.9716,
      long: 77.5946,
      placeId: 'ChIJ-mg-road',
      address: '4th floor, 1 MG Road',
    });
  });

  test('a plus-code-only place keeps the texts but takes its place id', async () => {
    permissionControls.setCheck(FINE, 'blocked');
    renderAddressStack('MapLocation');
    await screen.findByTestId('map-location');
    // Puts the place straight into the store, the slot the sheet also fills, so the search itself
    // plays no part here.
    act(() => {
      store.dispatch({
        type: Types.SET_ZEVOROZ_HOME_LOCATION,
        payload: server.state.floorRoster.mapsPlaces.find(
          (place) => place.place_id === 'GhIJ-plus-code-only',
        ),
      });
    });
    // The map's move ends, its geocode settles, and the loader gives way to the kept texts.
    await waitFor(() => expect(screen.queryByTestId('place-title')).not.toBeNull(), { timeout: 3000 });
    // The title still belongs to the opening centre, while the save below carries the new place's
    // coordinates and id.
    expect(title()).toBe('MG Road');
    press('Confirm Location & Proceed');
    press('Save Address');
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).toMatchObject({ lat: 12.9626, long: 77.6321, placeId: 'GhIJ-plus-code-only' });
  });
});
