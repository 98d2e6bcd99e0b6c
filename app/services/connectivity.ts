// Kept apart from the device utilities so that the login screen's start loads only the network layer.
import { network } from '../../platform/network';

/** The network layer says the device is on no network at all; not knowing yet is not offline. */
export async function isDeviceOffline(): Promise<boolean> {
  try {
    return (await network.fetch()).isConnected === false;
  } catch {
    return false;
  }
}
