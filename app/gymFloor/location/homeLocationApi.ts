/*
 * Reads the stored home location with a GET and saves one with a POST to the same path, sending
 * the token as the Authorization header, or an empty one when there is none.
 */
import { FetchUtil } from '../../services/FetchUtil';

export interface StoredHomeLocation {
  lat?: number;
  long?: number;
  address?: string;
}

export const LOCATION_FAILED_TEXT = 'Something went wrong please try after some time.';

/** The stored home address; a zero latitude or longitude is no address at all. */
export async function fetchHomeLocation(token: string | undefined): Promise<StoredHomeLocation | null> {
  const answer = (await FetchUtil.parseResponse(
    await FetchUtil.fetch('zevorozs/v1/location', FetchUtil.get({ Authorization: token ?? '' })),
  )) as StoredHomeLocation | null;
  // Missing coordinates fail this test too, so callers may treat both as present in a non-null
  // answer.
  return answer && answer.lat && answer.long ? answer : null;
}

export async function saveHomeLocation(
  token: string | undefined,
  body: { lat: number; long: number; placeId: string; address: string },
): Promise<void> {
  await FetchUtil.parseResponse(
    await FetchUtil.fetch('zevorozs/v1/location', FetchUtil.post(body, { Authorization: token ?? '' })),
  );
}
