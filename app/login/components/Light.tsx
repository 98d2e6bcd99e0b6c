import type { ReactNode } from 'react';
import {
  ScrollView,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../../uikit/src';

// The signed-out pages' plain views, texts and scrolling page. Devices draw them with React Native's
// own and the kit's text; the web build has lighter ones (Light.web.tsx) that draw the same.

export interface LightViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface LightTextProps {
  style?: StyleProp<TextStyle>;
  accessibilityRole?: AccessibilityRole;
  numberOfLines?: number;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

export interface LightScrollProps extends LightViewProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export function LightView(props: LightViewProps) {
  return <View {...props} />;
}

/** A text in the kit's paragraph face unless its style says otherwise. */
export function LightText(props: LightTextProps) {
  return <Text {...props} />;
}

/** A page that scrolls when its content is taller than the window. */
export function LightScroll(props: LightScrollProps) {
  return <ScrollView {...props} />;
}
