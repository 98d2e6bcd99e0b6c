import { StyleSheet, type ViewStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import { lightViewStyle } from './Light.web';
import type { PressAreaProps } from './PressArea';

export type { PressAreaProps } from './PressArea';

/**
 * A button of the signed-out pages, drawn as the page's own button element: the browser gives it
 * focus, Enter and Space. react-native-web's Pressable would add a press responder, hover and focus
 * tracking and their state to each, work the login screen's first drawing waits for and none of
 * these buttons uses.
 */
export function PressArea({ onPress, style, accessibilityState, ...props }: PressAreaProps) {
  return createElement('div', {
    accessibilityRole: 'button',
    ...props,
    ...(accessibilityState?.busy ? { 'aria-busy': true } : null),
    onClick: () => onPress(),
    style: [lightViewStyle(), styles.button, style],
  });
}

const styles = StyleSheet.create({
  // As react-native-web draws its pressables.
  button: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
