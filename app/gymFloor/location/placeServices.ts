// The device position with the location permission, and the maps platform's place search, place
// details and reverse geocoding. The maps requests never report failures: callers get nothing.
import { getConfig } from '../../../platform/config';
import { device } from '../../../platform/device';
import { PERMISSIONS, RESULTS, permissions, type PermissionResult } from '../../../platform/permissions';
import { position, type GeoPosition } from '../../../platform/position';
import { FetchUtil } from '../../services/FetchUtil';
import { REQUEST_TIME_LIMIT_MS, withTimeLimit } from '../../services/timeLimit';
import type { AppThunk } from '../../store';
import { gymToast } from '../toast';

export const POSITION_TIMEOUT_MS = 10_000;
/** A place-search session lasts this long, in seconds. */
export const SESSION_TOKEN_SECONDS = 300;

/**
 * Limits the details answer to these fields; a field that callers come to need must be added here
 * first.
 */
export const DETAIL_FIELDS =
  'address_component,adr_address,formatted_address,geometry,icon,name,permanently_closed,photo,place_id,plus_code,type,url,utc_offset,vicinity';

export const BLOCKED_TOAST =
  'Location Request Denied Permanently. Please give location access to the app from app settings.';
export const UNAVAILABLE_TOAST =
  "Unable to request location access. Device doesn't support location detection";
export const DENIED_TOAST = 'Location Request Denied. Please give location access.';

export interface AddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

/**
 * The named fields are the ones the address pages read. The index signature lets the rest of the
 * answer through as unknown, so using another field needs a check or a cast.
 */
export interface MapsPlace {
  place_id?: string;
  geometry?: { location?: { lat: number; lng: number } };
  address_components?: AddressComponent[];
  [field: string]: unknown;
}

export interface AutocompleteAnswer {
  status?: string;
  predictions?: {
    place_id: string;
    description?: string;
    structured_formatting?: { main_text?: string };
  }[];
}

export interface GeocodeAnswer {
  status: string;
  results: MapsPlace[];
}

/**
 * Builds a random version 4 UUID from 16 random bytes, written as 32 hex digits in groups of 8, 4,
 * 4, 4 and 12.
 */
function uuidV4(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // The high half of this byte must be 4, the version: 0xab becomes 0x4b.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // The top two bits must be 10, the standard variant: 0xff becomes 0xbf.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // Without the padding a byte of 5 would give one digit instead of "05", and the slices below
  // would shift.
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const nowSeconds = () => Date.now() / 1000;

/**
 * One session for the whole module, shared by the search and details requests. This line runs at
 * load, so nowSeconds has to be declared above it and globalThis.crypto must already exist by
 * then.
 */
let session = { token: uuidV4(), madeAt: nowSeconds() };

/** A fresh session, as when the services are first loaded. */
export function resetPlaceSessionToken(): void {
  session = { token: uuidV4(), madeAt: nowSeconds() };
}

/**
 * Renews the token lazily, on use. One made at second 0 is still returned at 299 and replaced at
 * 300. Age counts from its making, not its last use, so steady typing doesn't extend it.
 */
function sessionToken(): string {
  const now = nowSeconds();
  if (now - session.madeAt >= SESSION_TOKEN_SECONDS) session = { token: uuidV4(), madeAt: now };
  return session.token;
}

/**
 * Encodes the values but not the names, so names must be plain already. A latlng of 12.9,77.5 goes
 * out as latlng=12.9%2C77.5.
 */
function mapsUrl(path: string, query: Record<string, string>): string {
  const params = Object.entries(query)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${getConfig().MAPS_API_URL}${path}?${params}`;
}

/** The maps answer as JSON, or nothing on any failure. */
async function mapsGet(url: string): Promise<Record<string, unknown> | null> {
  try {
    // The time limit covers the wait for the response; running out of it ends in the catch like
    // any other failure.
    const body = await FetchUtil.parseResponse(await withTimeLimit(fetch(url), REQUEST_TIME_LIMIT_MS));
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Returns the answer with its status unchecked, unlike the two lookups below, so the caller has to
 * look at status and predictions itself.
 */
export function fetchAutoSearchResults(
  text: string,
  key: string,
): AppThunk<Promise<AutocompleteAnswer | null>> {
  return async () => {
    const url = mapsUrl('/maps/api/place/autocomplete/json', {
      input: text,
      key,
      sessiontoken: sessionToken(),
    });
    return (await mapsGet(url)) as AutocompleteAnswer | null;
  };
}

/**
 * Uses the same session token as the search, so a pick made before the token runs out belongs to
 * the session that found it.
 */
export function getSearchResultsByPlaceId(placeId: string, key: string): AppThunk<Promise<MapsPlace | null>> {
  return async () => {
    const url = mapsUrl('/maps/api/place/details/json', {
      placeid: placeId,
      key,
      fields: DETAIL_FIELDS,
      sessiontoken: sessionToken(),
    });
    const body = await mapsGet(url);
    // Any status but OK, a failed request and an OK without a result all come back as null.
    return body?.status === 'OK' ? ((body.result as MapsPlace | undefined) ?? null) : null;
  };
}

export function getLocationFromCoords(
  coords: { lat: number; lng: number },
  key: string,
): AppThunk<Promise<GeocodeAnswer | null>> {
  return async () => {
    const url = mapsUrl('/maps/api/geocode/json', { latlng: `${coords.lat},${coords.lng}`, key });
    const body = await mapsGet(url);
    if (body?.status !== 'OK') return null;
    // Makes results an array in every case, so callers can read the first entry without checking
    // its shape.
    return { ...body, results: Array.isArray(body.results) ? body.results : [] } as GeocodeAnswer;
  };
}

/** iOS: asks for full accuracy for now; nothing when the platform fails. */
export async function requestIosLocationAccuracy(purposeKey?: string): Promise<string | null> {
  try {
    const accuracy = await permissions.requestLocationAccuracy({ purposeKey: purposeKey || 'General' });
    console.log('Location accuracy is: ' + accuracy);
    return accuracy;
  } catch (error) {
    console.log('Location accuracy request failed', error);
    return null;
  }
}

/**
 * Asks for more only when accuracy is reduced; any other value is returned as it is. Errors become
 * null, so a failure here can't undo a permission already granted.
 */
async function upgradeAccuracy(purposeKey?: string): Promise<string | null> {
  try {
    const accuracy = await permissions.checkLocationAccuracy();
    return accuracy === 'reduced' ? await requestIosLocationAccuracy(purposeKey) : accuracy;
  } catch {
    return null;
  }
}

/**
 * The states Android returns without asking. DENIED is left out because it is the one that leads
 * to a request.
 */
const SETTLED: PermissionResult[] = [RESULTS.UNAVAILABLE, RESULTS.LIMITED, RESULTS.GRANTED, RESULTS.BLOCKED];

/**
 * Checks first and prompts only on DENIED. On Android the precise flag picks which permission is
 * requested; on iOS there is one permission, and the flag adds a request for full accuracy after
 * it is granted.
 */
export async function checkAndRequestLocationPermission(
  precise: boolean,
  purposeKey?: string,
): Promise<PermissionResult> {
  if (device.isAndroid()) {
    const result = await permissions.check(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION);
    if (SETTLED.includes(result)) return result;
    if (result === RESULTS.DENIED) {
      return permissions.request(
        precise ? PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION : PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
      );
    }
    return RESULTS.UNAVAILABLE;
  }
  const result = await permissions.check(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
  if (result === RESULTS.UNAVAILABLE || result === RESULTS.LIMITED || result === RESULTS.BLOCKED)
    return result;
  if (result === RESULTS.GRANTED) {
    // The outcome is ignored on purpose of the result: the permission counts as granted even if
    // accuracy stays reduced.
    if (precise) await upgradeAccuracy(purposeKey);
    return RESULTS.GRANTED;
  }
  if (result === RESULTS.DENIED) {
    const answer = await permissions.request(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
    if (answer === RESULTS.GRANTED && precise) await upgradeAccuracy(purposeKey);
    return answer;
  }
  return RESULTS.UNAVAILABLE;
}

/**
 * GRANTED and LIMITED have no entry, so a LIMITED result gives the caller null without any toast.
 */
const REFUSAL_TOASTS: Partial<Record<PermissionResult, string>> = {
  [RESULTS.BLOCKED]: BLOCKED_TOAST,
  [RESULTS.UNAVAILABLE]: UNAVAILABLE_TOAST,
  [RESULTS.DENIED]: DENIED_TOAST,
};

/** One fix of the device's position; null without permission. Fails when the fix does. */
export async function getUserLocation(precise: boolean, purposeKey?: string): Promise<GeoPosition | null> {
  const result = await checkAndRequestLocationPermission(precise, purposeKey);
  if (result === RESULTS.GRANTED) {
    // Returned without a catch, so a timeout after ten seconds or another position error reaches
    // the caller, while a refusal is the null below.
    return position.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
  }
  const toast = REFUSAL_TOASTS[result];
  if (toast) gymToast(toast, { long: true });
  return null;
}
