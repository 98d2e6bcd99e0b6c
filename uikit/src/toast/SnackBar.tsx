/*
 * Shows a snack bar in a modal mounted through the portal, and unmounts it once it has hidden. The
 * back button, a swipe and the action all go through `cancel`, which calls `onCancel` and starts
 * the hide; pressing the action calls `onPressAction` first. The portal entry is removed only in
 * `onModalHide`, so that the exit animation can play.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ModalPresenter, type ModalPresenterProps } from '../modal/ModalPresenter';
import { Portal } from '../portal/Portal';
import { useTheme } from '../theme/restyle';
import { SnackBarContainer } from './SnackBarContainer';

export type SnackBarOptions = Partial<Omit<ModalPresenterProps, 'isVisible' | 'children' | 'onModalHide'>> & {
  title?: string;
  subTitle?: string;
  actionTitle?: string;
  onPressAction?: () => void;
  onCancel?: () => void;
  onModalHide?: () => void;
};

type HolderProps = SnackBarOptions & { remove: () => void };

function SnackBarHolder({
  title,
  subTitle,
  actionTitle,
  onPressAction,
  onCancel,
  onModalHide,
  remove,
  ...modalOptions
}: HolderProps) {
  const theme = useTheme();
  const [visible, setVisible] = useState(true);
  const cancel = () => {
    onCancel?.();
    setVisible(false);
  };
  // Props written after `{...modalOptions}` win, so a caller can change `backdropColor` but not
  // the animations, the style or the swipe directions.
  return (
    <ModalPresenter
      isVisible={visible}
      backdropColor={theme.colors.primary}
      {...modalOptions}
      backdropOpacity={0.2}
      animationIn="slideInRight"
      animationOut="slideOutLeft"
      useNativeDriver
      hideModalContentWhileAnimating
      style={styles.bottom}
      onBackButtonPress={cancel}
      swipeDirection={['down', 'up', 'left', 'right']}
      onSwipeComplete={cancel}
      onBackdropPress={() => undefined}
      onModalHide={() => {
        onModalHide?.();
        setVisible(false);
        remove();
      }}
      testID="snack-bar"
    >
      <SnackBarContainer
        title={title}
        subTitle={subTitle}
        actionTitle={actionTitle}
        onPressAction={() => {
          onPressAction?.();
          cancel();
        }}
      />
    </ModalPresenter>
  );
}

/** Raises a snack bar at the bottom of the screen; it stays until the user acts on it. */
function showSnackBar(options: SnackBarOptions): number {
  // The closure reads `key` only when the modal has hidden, by which time the assignment is done.
  const key = Portal.add(<SnackBarHolder {...options} remove={() => Portal.remove(key)} />);
  return key;
}

export const SnackBar = { showSnackBar };

const styles = StyleSheet.create({ bottom: { justifyContent: 'flex-end', margin: 0 } });
