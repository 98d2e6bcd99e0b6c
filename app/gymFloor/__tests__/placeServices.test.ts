/*
 * Checks the place search, location permission and position functions against a dev server and the
 * platform's test controls. The server starts once for the file, while its log, the config and the
 * controls are set afresh before each test. Search tests dispatch a call and then read the query
 * that the server received. Permission tests set the status and the answer first, then compare
 * both the result and the list of permissions asked for. Afterwards the config, platform, clock
 * and spies are put back, so one test's settings do not reach the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { getConfig, resetConfig, setConfig } from '../../../platform/config';
import { device } from '../../../platform/device';
import { PERMISSIONS, permissionControls, type PermissionResult } from '../../../platform/permissions';
import { NO_FIX, fixAt, positionControls } from '../../../platform/position';
import { Duration, Postion, Toast } from '../../../uikit/src';
import { store } from '../../store/store';
import {
  BLOCKED_TOAST,
  DENIED_TOAST,
  UNAVAILABLE_TOAST,
  checkAndRequestLocationPermission,
  fetchAutoSearchResults,
  getLocationFromCoords,
  getSearchResultsByPlaceId,
  getUserLocation,
  resetPlaceSessionToken,
} from '../location/placeServices';

let server: DevServer;
const KEY = 'maps-double-key';
/**
 * Reads the server's log for one maps endpoint: "geocode/json" becomes
 * "maps-service/maps/api/geocode/json". It needs the server from beforeAll, so call it only inside
 * a test.
 */
const sent = (path: string) => server.requests({ path: `maps-service/maps/api/${path}` });
/**
 * Works only while showToast is a spy, which beforeEach sees to; vi.mocked changes the type and
 * nothing else.
 */
const toasts = () => vi.mocked(Toast.showToast).mock.calls.map(([options]) => options.message);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from server.url.
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  setConfig({ MAPS_API_URL: `${server.url}maps-service` });
  permissionControls.reset();
  positionControls.reset();
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetConfig();
  // The refusal and position tests set Android permissions without choosing a platform, so they
  // count on this value after the iOS cases.
  device.setPlatform('android');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('place search', () => {
  test('one session token serves until 300 s have passed, then a new one serves', async () => {
    // Only Date is faked. The requests go to a real server, and its network timers must keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
    // The token is kept between calls, so one left from earlier use has to be dropped for the 300
    // s to count from the faked start.
    resetPlaceSessionToken();
    await store.dispatch(fetchAutoSearchResults('indira', KEY));
    vi.setSystemTime(1_700_000_000_000 + 299_000);
    // At 299 s the details call still sends the token made by the autocomplete call: the two
    // functions share it.
    await store.dispatch(getSearchResultsByPlaceId('ChIJ-mg-road', KEY));
    // Exactly 300 s already counts as passed, so this search gets a new token.
    vi.setSystemTime(1_700_000_000_000 + 300_000);
    await store.dispatch(fetchAutoSearchResults('kora', KEY));
    // 400 s after the start is only 100 s after the second token was made, so that one still
    // serves. The period counts from each token's own beginning.
    vi.setSystemTime(1_700_000_000_000 + 400_000);
    await store.dispatch(fetchAutoSearchResults('mg', KEY));
    // The two endpoints are logged in separate lists; sorting by time puts the details call back
    // between the first and second searches, so the index follows the order of calls.
    const tokens = [...sent('place/autocomplete/json'), ...sent('place/details/json')]
      .sort((a, b) => a.time.localeCompare(b.time))
      .map((entry) => entry.query.sessiontoken);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(tokens[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(tokens.slice(0, 2)).size).toBe(1);
    expect(tokens[2]).not.toBe(tokens[0]);
    expect(tokens[3]).toBe(tokens[2]);
  });

  test('a search text with "&", "#" and blanks travels whole as the input', async () => {
    // Unencoded, "&" would start another parameter and "#" would end the query, so the server
    // would see only "Rock " as the input.
    await store.dispatch(fetchAutoSearchResults('Rock & Roll #2 cafe', KEY));
    expect(sent('place/autocomplete/json')[0].query).toMatchObject({
      input: 'Rock & Roll #2 cafe',
      key: KEY,
    });
  });

  test('details and geocoding give their result only with status OK', async () => {
    const place = await store.dispatch(getSearchResultsByPlaceId('ChIJ-mg-road', KEY));
    expect(place?.geometry?.location).toEqual({ lat: 12.9716, lng: 77.5946 });
    expect(sent('place/details/json')[0].query.fields).toContain('address_component,adr_address');
    // An unknown place and a refused key both end in null and not in a rejected promise, so
    // callers have one failure value to test for.
    expect(await store.dispatch(getSearchResultsByPlaceId('no-such-place', KEY))).toBeNull();
    expect(await store.dispatch(getSearchResultsByPlaceId('ChIJ-mg-road', 'wrong-key'))).toBeNull();
    const near = await store.dispatch(getLocationFromCoords({ lat: 12.97, lng: 77.64 }, KEY));
    expect(near?.results[0].place_id).toBe('ChIJ-indiranagar-100ft');
    // Latitude comes first. The exact match also shows that geocoding sends no session token.
    expect(sent('geocode/json')[0].query).toEqual({ latlng: '12.97,77.64', key: KEY });
    expect(await store.dispatch(getLocationFromCoords({ lat: 0, lng: 0 }, KEY))).toBeNull();
    // HTTP status 200 is not enough: a body that cannot be parsed also gives null.
    server.answerNext({ path: 'maps-service/maps/api/geocode/json', status: 200, raw: 'not json' });
    expect(await store.dispatch(getLocationFromCoords({ lat: 12.97, lng: 77.64 }, KEY))).toBeNull();
    expect(getConfig().MAPS_API_URL).toContain('maps-service');
  });
});

describe('location permission', () => {
  const A = PERMISSIONS.ANDROID;
  const I = PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
  // Each row holds the name, platform, precise flag, status found by the check, answer to the
  // request, permission that should be asked for, and final result. A null answer goes with a null
  // permission: the status found is returned without asking.
  test.each<
    [
      string,
      'android' | 'ios',
      boolean,
      PermissionResult,
      PermissionResult | null,
      string | null,
      PermissionResult,
    ]
  >([
    ['android granted', 'android', true, 'granted', null, null, 'granted'],
    ['android blocked', 'android', true, 'blocked', null, null, 'blocked'],
    ['android limited', 'android', false, 'limited', null, null, 'limited'],
    [
      'android denied, precise: fine asked',
      'android',
      true,
      'denied',
      'granted',
      A.ACCESS_FINE_LOCATION,
      'granted',
    ],
    [
      'android denied, coarse asked',
      'android',
      false,
      'denied',
      'denied',
      A.ACCESS_COARSE_LOCATION,
      'denied',
    ],
    ['ios blocked', 'ios', true, 'blocked', null, null, 'blocked'],
    ['ios granted', 'ios', true, 'granted', null, null, 'granted'],
    ['ios denied then granted', 'ios', true, 'denied', 'granted', I, 'granted'],
    ['ios denied then blocked', 'ios', true, 'denied', 'blocked', I, 'blocked'],
  ])('%s', async (_name, platform, precise, checked, answer, asked, result) => {
    device.setPlatform(platform);
    // The "android limited" row has the precise flag off and still expects the status set here, so
    // the check reads the fine permission. The flag decides which one is asked for: fine when
    // true, coarse when false.
    const permission = platform === 'android' ? A.ACCESS_FINE_LOCATION : I;
    permissionControls.setCheck(permission, checked);
    // The three permissions get the same answer, so the result cannot tell which was asked for.
    // The comparison with requested() does that.
    if (answer) {
      permissionControls.setRequestAnswer(A.ACCESS_FINE_LOCATION, answer);
      permissionControls.setRequestAnswer(A.ACCESS_COARSE_LOCATION, answer);
      permissionControls.setRequestAnswer(I, answer);
    }
    expect(await checkAndRequestLocationPermission(precise, 'HomeLocation')).toBe(result);
    expect(permissionControls.requested()).toEqual(asked ? [asked] : []);
  });

  test.each([
    [
      'reduced accuracy and the precise flag: the temporary request runs with the key',
      true,
      'reduced',
      ['HomeLocation'],
    ],
    ['reduced accuracy, no precise flag: no request', false, 'reduced', []],
    ['full accuracy: no request', true, 'full', []],
  ] as const)('iOS, %s', async (_name, precise, accuracy, requests) => {
    device.setPlatform('ios');
    permissionControls.setCheck(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE, 'granted');
    permissionControls.setAccuracy(accuracy);
    // The request for full accuracy is made to fail, yet the result stays "granted": reduced
    // accuracy does not cost the permission.
    permissionControls.setAccuracyAnswer(new Error('refused'));
    expect(await checkAndRequestLocationPermission(precise, 'HomeLocation')).toBe('granted');
    expect(permissionControls.accuracyRequests()).toEqual(requests);
  });

  test.each([
    ['blocked', BLOCKED_TOAST],
    ['unavailable', UNAVAILABLE_TOAST],
    ['denied', DENIED_TOAST],
  ] as const)('refused (%s): a long toast and no position', async (result, toast) => {
    // Check and request give the same status, so a "denied" that leads to a request is still
    // denied afterwards.
    permissionControls.setCheck(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, result);
    permissionControls.setRequestAnswer(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, result);
    expect(await getUserLocation(true, 'HomeLocation')).toBeNull();
    // The exact list means one toast per refusal, not one for the check and another for the
    // request.
    expect(toasts()).toEqual([toast]);
    expect(vi.mocked(Toast.showToast).mock.calls[0][0]).toMatchObject({
      position: Postion.BOTTOM,
      duration: Duration.LONG,
    });
  });

  test('granted: one high-accuracy fix; one that does not come in 10000 ms fails', async () => {
    permissionControls.setCheck(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, 'granted');
    // The first request gets the fix, the second gets none and can end only by its timeout.
    positionControls.queue(fixAt(12.97, 77.59), NO_FIX);
    expect((await getUserLocation(true))?.coords).toMatchObject({ latitude: 12.97, longitude: 77.59 });
    expect(positionControls.requests()[0]).toEqual({ enableHighAccuracy: true, timeout: 10_000 });
    // Faked only now, since the first fix has already arrived on real timers. The timeout of the
    // second request must be set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = getUserLocation(true);
    // Both handlers are attached before the clock moves, so the rejection is caught when it
    // happens and becomes a plain value to compare.
    const outcome = pending.then(
      () => 'fix',
      () => 'failed',
    );
    // 9,999 ms and 1 ms add up to the 10,000 ms timeout checked above.
    await vi.advanceTimersByTimeAsync(9_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('failed');
  });
});
