/*
 * Puts sheets on the portal from plain function calls, without the caller rendering anything or
 * keeping a `visible` flag. Each call adds a small wrapper that starts visible and owns that flag.
 * A close request runs the caller's callback and turns the flag off, the presenter then plays its
 * hiding, and `onModalHide` finally removes the entry by its key. Closing by key skips all of
 * these steps.
 */
import { useState, type ReactNode } from 'react';
import { ThemeProvider as RestyleThemeProvider } from '@shopify/restyle';
import { Portal } from '../portal/Portal';
import { theme } from '../theme/baseTheme';
import { darkTheme } from '../theme/themes';
import { ModalPresenter, type ModalPresenterProps } from '../modal/ModalPresenter';
import { ActionSheet, SHEET_MODAL_SETTINGS, type ActionSheetProps } from './ActionSheet';
import { BottomContainer } from './BottomContainer';

export type ShowActionSheetOptions<V = unknown> = Omit<ActionSheetProps<V>, 'visible'>;

function ActionSheetOnPortal<V>({
  options: { onPress, onCancel, modalProps, cancelText = 'Cancel', ...rest },
  onHidden,
}: {
  options: ShowActionSheetOptions<V>;
  onHidden: () => void;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <ActionSheet<V>
      {...rest}
      cancelText={cancelText}
      visible={visible}
      onPress={(value, index) => {
        // A built-in row calls `onCancel` right after this, so the flag is turned off twice, which
        // is harmless. Rows drawn by `render` do not come through here and leave the sheet open.
        onPress(value, index);
        setVisible(false);
      }}
      onCancel={() => {
        onCancel?.();
        setVisible(false);
      }}
      modalProps={{
        ...modalProps,
        // Set after the spread of `modalProps`, so the caller's handler is called from here
        // instead of replacing this one. Without `onHidden` the hidden sheet would stay on the
        // portal.
        onModalHide: () => {
          modalProps?.onModalHide?.();
          onHidden();
        },
      }}
    />
  );
}

/** Shows an action sheet on the portal; it removes itself once it has slid out. Returns its key. */
export function showActionSheet<V = unknown>(options: ShowActionSheetOptions<V>): number {
  // The handler reads this variable when the hiding ends, by which time the key from `Portal.add`
  // has replaced the 0.
  let key = 0;
  key = Portal.add(<ActionSheetOnPortal<V> options={options} onHidden={() => Portal.remove(key)} />);
  return key;
}

/**
 * Any string is accepted, and only the exact `'LIGHT'` picks the light theme; `'light'` would give
 * the dark one.
 */
export type BottomSheetMode = 'LIGHT' | string;

export type BottomSheetOptions = Partial<
  Pick<
    ModalPresenterProps,
    'backdropColor' | 'backdropOpacity' | 'swipeDirection' | 'avoidKeyboard' | 'coverScreen'
  >
> &
  Partial<Omit<ModalPresenterProps, 'isVisible' | 'children'>> & {
    onModalHide?: () => void;
    onCancel?: () => void;
    title?: string;
    rightNode?: ReactNode;
    children?: ReactNode;
  };

/**
 * Black with an alpha of 0x60 out of 0xFF, about 38%.
 */
const DARK_BACKDROP = '#00000060';

function BottomSheetOnPortal({
  mode,
  options: { onModalHide, onCancel, title, rightNode, children, ...modalOptions },
  onHidden,
}: {
  mode: BottomSheetMode;
  options: BottomSheetOptions;
  onHidden: () => void;
}) {
  const [visible, setVisible] = useState(true);
  const light = mode === 'LIGHT';
  const cancel = () => {
    onCancel?.();
    setVisible(false);
  };
  // The sheet settings come before the caller's options here, so `swipeDirection`, `avoidKeyboard`
  // or `coverScreen` can be changed; in `ActionSheet` the settings come later and win.
  return (
    <RestyleThemeProvider theme={light ? theme : darkTheme}>
      <ModalPresenter
        backdropColor={light ? theme.colors.primary : DARK_BACKDROP}
        {...SHEET_MODAL_SETTINGS}
        {...modalOptions}
        // What follows the options cannot change.
        isVisible={visible}
        statusBarTranslucent
        onBackButtonPress={cancel}
        onBackdropPress={cancel}
        onSwipeComplete={cancel}
        useNativeDriver
        hideModalContentWhileAnimating
        style={SHEET_MODAL_SETTINGS.style}
        onModalHide={() => {
          onModalHide?.();
          onHidden();
        }}
      >
        <BottomContainer title={title} rightNode={rightNode}>
          {children}
        </BottomContainer>
      </ModalPresenter>
    </RestyleThemeProvider>
  );
}

/**
 * Shows any content on a sheet from the bottom edge, in the base (light) theme or, for any other
 * mode, in `darkTheme`. Returns the key for `closeBottomSheet`.
 */
export function showBottomSheet(mode: BottomSheetMode = 'LIGHT', options: BottomSheetOptions): number {
  let key = 0;
  key = Portal.add(<BottomSheetOnPortal mode={mode} options={options} onHidden={() => Portal.remove(key)} />);
  return key;
}

/** Removes a bottom sheet at once: no slide-out, and neither `onCancel` nor `onModalHide` is called. */
export function closeBottomSheet(key: number): void {
  Portal.remove(key);
}
