import { FetchUtil } from '../../services/FetchUtil';

/** Sends the alert with the position; the status of the answer, which the page judges alone. */
export async function sendSOS(
  coords: { latitude: number; longitude: number },
  token: string | undefined,
): Promise<number> {
  const body = { longitude: coords.longitude, latitude: coords.latitude };
  const response = await FetchUtil.fetch('zevorozs/v1/sos', FetchUtil.post(body, { Authorization: token }));
  return response.status;
}
