// A device build binds this to react-native-maps (Google provider). On the web the map is a panel
// without tiles that the user drags; it reports regions as the phone's map does. Tests move the
// mounted maps as a user's drag would with `mapViewControls.userMove`.
import { mountedMaps } from './MapView';
import type { Region } from './types';

export { MapView, Marker } from './MapView';
export type { MapViewProps, MapViewRef, MarkerProps, Region } from './types';

/** Test controls. */
export const mapViewControls = {
  /** The regions the mounted maps show now. */
  regions: (): Region[] => [...mountedMaps].map((map) => map.region()),
  /** The user drags every mounted map that can move to this region and lets go. */
  userMove(region: Region): void {
    for (const map of mountedMaps) map.userMove(region);
  },
};
