import { useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { EdgeSwipeProps } from './EdgeSwipe';

export type { EdgeSwipeProps } from './EdgeSwipe';

/** Width of the strip along the left edge where a swipe starts. */
export const EDGE_WIDTH = 16;
/** How far the pointer must travel to the right to open the drawer. */
export const OPEN_DISTANCE = 50;

/**
 * The drawer library has no swipe on the web; this strip along the left edge gives it one, and is
 * left out on pages that lock the drawer.
 */
export function EdgeSwipe({ enabled, onOpen, children }: EdgeSwipeProps) {
  const open = useRef(onOpen);
  open.current = onOpen;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // The page's own scroll views would take the drag over otherwise.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx >= OPEN_DISTANCE) open.current();
        },
      }),
    [],
  );
  return (
    <View testID="drawer-page" style={styles.page}>
      {children}
      {enabled ? <View testID="drawer-edge" style={styles.edge} {...responder.panHandlers} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  edge: { position: 'absolute', top: 0, bottom: 0, left: 0, width: EDGE_WIDTH },
});
