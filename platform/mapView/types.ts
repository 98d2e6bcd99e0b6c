import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** Where the map opens; later changes move it only through `animateToRegion` or the user. */
  initialRegion: Region;
  /** While the map moves (the user's drag or an animation). */
  onRegionChange?: (region: Region) => void;
  /** Once a move has ended. */
  onRegionChangeComplete?: (region: Region) => void;
  /** False: the user cannot pan it. */
  scrollEnabled?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  /** "google" or the platform's own. */
  provider?: 'google';
  mapType?: 'standard';
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Markers, drawn over the map. */
  children?: ReactNode;
}

export interface MapViewRef {
  /** Moves the map to the region in `durationMs`, then reports the move as ended. */
  animateToRegion(region: Region, durationMs?: number): void;
}

export interface MarkerProps {
  coordinate: { latitude: number; longitude: number };
  testID?: string;
}
