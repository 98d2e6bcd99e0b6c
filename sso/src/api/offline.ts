// The kit asks the device's network layer itself: it reports to its host only through its callbacks.
import { network } from '../../../platform/network';
import { SsoHttpError } from './httpClient';

/** What the kit says, in place of its server-failure texts, when the device has no network. */
export const NOT_CONNECTED = 'You are not connected to the Internet.';

/** The network layer says the device is on no network; not knowing yet is not offline. */
export async function deviceIsOffline(): Promise<boolean> {
  try {
    return (await network.fetch()).isConnected === false;
  } catch {
    return false;
  }
}

/** A request that got no answer (no route, time-out) while the device is offline. */
export async function failedForNoNetwork(error: unknown): Promise<boolean> {
  const noAnswer = error instanceof SsoHttpError && error.code !== 'BAD_STATUS';
  return noAnswer && (await deviceIsOffline());
}
