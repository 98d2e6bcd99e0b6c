import { useId, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextProps, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import { colorStops, type GradientSettings } from './gradient';

export type GradientTextProps = Omit<TextProps, 'style'> & {
  children: string;
  /** The label's own style, already resolved from the theme. */
  style: TextStyle;
  gradient: GradientSettings;
};

/**
 * Text seen through a linear gradient, for device builds: an invisible copy of the label gives the
 * size, and react-native-svg draws the same text filled with the gradient over it. (The web build
 * takes GradientText.web.tsx, which clips a CSS gradient to the glyphs.)
 */
export function GradientText({ children, style, gradient, ...rest }: GradientTextProps) {
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  const start = gradient.start ?? { x: 0.5, y: 0 };
  const end = gradient.end ?? { x: 0.5, y: 1 };
  const text = style.textTransform === 'uppercase' ? children.toUpperCase() : children;
  const fontSize = style.fontSize ?? 14;
  return (
    <View>
      <Text {...rest} style={[style, { opacity: 0 }]} onLayout={onLayout}>
        {children}
      </Text>
      <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {colorStops(gradient).map(({ color, offset }) => (
              <Stop key={`${offset}${color}`} offset={offset} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <SvgText
          fill={`url(#${id})`}
          x={size.width / 2}
          y={size.height / 2 + fontSize / 3}
          textAnchor="middle"
          fontFamily={style.fontFamily}
          fontSize={fontSize}
          letterSpacing={style.letterSpacing}
        >
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}
