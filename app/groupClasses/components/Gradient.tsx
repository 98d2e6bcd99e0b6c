// A linear gradient behind a view's children, drawn with SVG so it looks the same on every platform.
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientProps {
  /**
   * Exactly two colours: the first sits at start, the second at end.
   */
  colors: [string, string];
  /**
   * Points are fractions of the box, not pixels. The defaults run from the top left to the bottom
   * right.
   */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function Gradient({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 1 },
  style,
  children,
  testID,
}: GradientProps) {
  // On the web, ids are shared by the whole page, so each gradient needs its own. Characters that
  // could break the url(#...) reference are stripped, and the leading g makes the id start with a
  // letter.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[styles.clip, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

/**
 * Clips the drawn rectangle to the rounded corners a caller passes in style.
 */
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
