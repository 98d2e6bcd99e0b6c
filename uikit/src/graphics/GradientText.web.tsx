import { Text, type TextProps, type TextStyle } from 'react-native';
import { cssLinearGradient, type GradientSettings } from './gradient';

export type GradientTextProps = Omit<TextProps, 'style'> & {
  children: string;
  /** The label's own style, already resolved from the theme. */
  style: TextStyle;
  gradient: GradientSettings;
};

/**
 * Text seen through a linear gradient. On the web the label is its own mask: a CSS gradient background
 * clipped to the glyphs (`background-clip: text`), so it keeps the label's size and line breaks.
 */
export function GradientText({ children, style, gradient, ...rest }: GradientTextProps) {
  const clipped = {
    backgroundImage: cssLinearGradient(gradient),
    backgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle;
  return (
    <Text {...rest} style={[style, clipped]}>
      {children}
    </Text>
  );
}
