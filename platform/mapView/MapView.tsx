/*
 * Draws a stand-alone map panel and turns drags and programmatic moves into region reports. Moves
 * go through two steps: one shows a region and reports it as moving, the other shows it and
 * reports the move as ended. The current region is kept both in state, for drawing, and in a ref,
 * for handlers that outlive a render. Each panel also registers itself in a shared set while
 * mounted, through which it can be read and moved from outside.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import type { MapViewProps, MapViewRef, MarkerProps, Region } from './types';

interface MountedMap {
  region(): Region;
  /** A user's drag that ends at the region. */
  userMove(region: Region): void;
}

export const mountedMaps = new Set<MountedMap>();

const DEFAULT_ANIMATION_MS = 500;

/**
 * A map panel without tiles: a grid that the user can drag, reporting the region under it as a
 * phone's map would; the centre's coordinates are written small in a corner.
 */
export const MapView = forwardRef<MapViewRef, MapViewProps>(function MapView(props, ref) {
  const { initialRegion, scrollEnabled = true, style, testID, children } = props;
  const [region, setRegion] = useState(initialRegion);
  // Holds the same region as the state but is readable at once, so a drag or an outside reader
  // never gets the value of an older render.
  const regionRef = useRef(region);
  // Sizes in use until the first layout arrives; the drag arithmetic divides by them.
  const height = useRef(300);
  const width = useRef(300);
  // Where the finger went down and the region at that moment; null when no drag is under way.
  const drag = useRef<{ x: number; y: number; from: Region } | null>(null);
  const handlers = useRef(props);
  // Refreshed on every render, so the timer and the entry registered at mount call the parent's
  // current callbacks.
  handlers.current = props;
  const animation = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = (next: Region) => {
    regionRef.current = next;
    setRegion(next);
  };
  const change = (next: Region) => {
    show(next);
    handlers.current.onRegionChange?.(next);
  };
  const complete = (next: Region) => {
    show(next);
    handlers.current.onRegionChangeComplete?.(next);
  };

  useImperativeHandle(ref, () => ({
    // The panel jumps to the target at once with a single moving report; only the ended report
    // waits for the duration. Clearing the earlier timer means an interrupted animation never
    // reports its end.
    animateToRegion(next, durationMs = DEFAULT_ANIMATION_MS) {
      clearTimeout(animation.current);
      change(next);
      animation.current = setTimeout(() => complete(next), durationMs);
    },
  }));

  useEffect(() => {
    const entry: MountedMap = {
      region: () => regionRef.current,
      userMove: (next) => {
        change(next);
        complete(next);
      },
    };
    mountedMaps.add(entry);
    return () => {
      mountedMaps.delete(entry);
      // Without this, a pending animation would still report its end to the parent after unmount.
      clearTimeout(animation.current);
    };
    // Registered once; change and complete read the latest handlers through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    // A zero size keeps the previous value, so the division in the drag arithmetic never meets
    // zero.
    height.current = event.nativeEvent.layout.height || height.current;
    width.current = event.nativeEvent.layout.width || width.current;
  };
  const pointAt = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });
  const moved = (event: GestureResponderEvent): Region | null => {
    const start = drag.current;
    if (!start) return null;
    const { x, y } = pointAt(event);
    // Computed from the start of the drag rather than the last move, so errors do not add up. The
    // ground follows the finger: with a height of 300 and a latitudeDelta of 0.3, dragging down 30
    // raises the latitude by 30 * 0.3 / 300 = 0.03, while dragging right lowers the longitude. The
    // deltas stay as they were, so a drag never zooms.
    return {
      ...start.from,
      latitude: start.from.latitude + ((y - start.y) * start.from.latitudeDelta) / height.current,
      longitude: start.from.longitude - ((x - start.x) * start.from.longitudeDelta) / width.current,
    };
  };

  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      onLayout={onLayout}
      onStartShouldSetResponder={() => scrollEnabled}
      onResponderGrant={(event) => {
        drag.current = { ...pointAt(event), from: regionRef.current };
      }}
      onResponderMove={(event) => {
        const next = moved(event);
        if (next) change(next);
      }}
      onResponderRelease={(event) => {
        // The final region must be worked out before the drag is cleared, since without a start
        // there is nothing to measure from.
        const next = moved(event);
        drag.current = null;
        if (next) complete(next);
      }}
    >
      <View style={styles.gridH} pointerEvents="none" />
      <View style={styles.gridV} pointerEvents="none" />
      <Text style={styles.coords} pointerEvents="none">
        {`${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`}
      </Text>
      {children}
    </View>
  );
});

/** A pin at the map's centre; the panel has no projection to place it elsewhere. */
export function Marker({ testID }: MarkerProps) {
  // The layer covers the whole panel and centres the pin, and lets touches through so that the map
  // beneath can still be dragged.
  return (
    <View style={styles.markerLayer} pointerEvents="none" testID={testID}>
      <View style={styles.marker} />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#E8ECEF', overflow: 'hidden' },
  gridH: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: '#C9D1D6' },
  gridV: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, backgroundColor: '#C9D1D6' },
  coords: { position: 'absolute', left: 6, bottom: 4, fontSize: 10, color: '#6B7780' },
  markerLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#ff3278',
    borderWidth: 2,
    borderColor: '#fff',
  },
});
