import { useSyncExternalStore } from 'react';
import { Text, type TextProps } from 'react-native';
import { ICON_FONT_FAMILY, glyphMap } from './IconData';
import { iconFontReady, subscribeIconFont } from './iconFontState';

export type IconSetProps = TextProps & {
  name: string;
  size?: number;
  /** A colour value (not a token). */
  color?: string;
};

const warned = new Set<string>();

/** Draws the glyph of `name` from the kit's icon font, as text of font size `size`. */
export function IconSet({ name, size = 12, color, style, ...rest }: IconSetProps) {
  const code = glyphMap[name];
  const fontReady = useSyncExternalStore(subscribeIconFont, iconFontReady, iconFontReady);
  if (code === undefined && !warned.has(name)) {
    warned.add(name);
    console.warn(`The icon font has no glyph "${name}"`);
  }
  return (
    <Text
      selectable={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...rest}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
        // An unknown name, or any before the font has come, keeps its room so the layout does not jump.
        code === undefined || !fontReady ? { width: size, height: size } : null,
      ]}
    >
      {code === undefined || !fontReady ? '' : String.fromCodePoint(code)}
    </Text>
  );
}
