/** Kinds of connection, as the phone's network-info service names them. */
export type ConnectionType =
  'none' | 'unknown' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

export interface NetworkState {
  /** On a network at all; null while not yet known. */
  isConnected: boolean | null;
  /** The internet answers over that network; null while not yet known. */
  isInternetReachable: boolean | null;
  type: ConnectionType;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkInfoService {
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /**
   * Calls the listener with every change. The first call comes right after subscribing and carries
   * the state at that moment. Returns the unsubscribe.
   */
  addEventListener(listener: NetworkListener): () => void;
}
