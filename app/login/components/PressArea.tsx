import type { ReactNode } from 'react';
import { Pressable, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

export interface PressAreaProps {
  onPress(): void;
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  'aria-selected'?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A button of the signed-out pages: a press on it, nothing more (no pressed or hovered look). */
export function PressArea(props: PressAreaProps) {
  return <Pressable accessibilityRole="button" {...props} />;
}
