export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** One fix of the device's position. */
export interface GeoPosition {
  coords: GeoCoordinates;
  /** Epoch milliseconds. */
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** The fix fails when it takes longer, in ms. */
  timeout?: number;
  maximumAge?: number;
}

export interface PositionService {
  /** One fix; fails on a timeout, a refusal or when the device has no position. */
  getCurrentPosition(options?: PositionOptions): Promise<GeoPosition>;
}
