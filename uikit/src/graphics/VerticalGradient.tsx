/*
 * Stretches an SVG rectangle over the parent and fills it with a vertical gradient; a colour
 * without a location is spread evenly, so three colours alone land at 0, 0.5 and 1.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A top-to-bottom gradient filling its parent. */
export function VerticalGradient({ colors, locations }: { colors: string[]; locations: number[] }) {
  // Unique to each instance, so two gradients on one page do not pick up each other's colours.
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      testID="vertical-gradient"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {colors.map((color, i) => (
            <Stop key={i} offset={locations[i] ?? i / Math.max(1, colors.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
