import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalPresenter } from '../../../uikit/src';

export interface ModalOverlayProps {
  visible: boolean;
  /** Whatever closed it: the backdrop, the back button or a swipe down. */
  onClose: () => void;
  avoidKeyboard?: boolean;
  /** A card in the middle (the default), or a sheet along the bottom edge. */
  placement?: 'centre' | 'bottom';
  /** False: nothing closes it (a request is running, or it closes itself). */
  dismissable?: boolean;
  /** False: a swipe does not close it, the backdrop and back button still do. */
  swipeable?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * One app-wide dialog, drawn inside the root view over the whole screen with a dimmed backdrop that
 * takes the touches meant for the page beneath. Overlays draw in the order the host lists them (a
 * later one above), and above the drawers whatever their place beside them.
 */
export function ModalOverlay({
  visible,
  onClose,
  avoidKeyboard,
  placement = 'centre',
  dismissable = true,
  swipeable = true,
  testID,
  children,
}: ModalOverlayProps) {
  return (
    <View style={styles.layer} pointerEvents="box-none" testID={testID}>
      <ModalPresenter
        isVisible={visible}
        coverScreen={false}
        backdropOpacity={0.5}
        animationInTiming={200}
        animationOutTiming={200}
        avoidKeyboard={avoidKeyboard}
        swipeDirection={dismissable && swipeable ? 'down' : undefined}
        onSwipeComplete={dismissable && swipeable ? onClose : ignore}
        onBackdropPress={dismissable ? onClose : ignore}
        onBackButtonPress={dismissable ? onClose : ignore}
        style={placement === 'bottom' ? styles.bottom : undefined}
      >
        {children}
      </ModalPresenter>
    </View>
  );
}

const ignore = () => {};

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', margin: 0 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 100 },
});
