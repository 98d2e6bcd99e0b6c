import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ombraBackground } from '../resources/kitImages';
import { useTheme } from '../theme/restyle';
import { ombraDarkTheme } from '../theme/themes';
import type { Theme } from '../theme/types';

/** The background picture of a theme, looked up by the theme record itself: a copy has none. */
export function themeBackground(theme: Theme): ImageSourcePropType | undefined {
  return theme === ombraDarkTheme ? ombraBackground : undefined;
}

/** Fills its space with the current theme's background picture, the children over it. */
export function ThemeImageContainer({ children }: { children?: ReactNode }) {
  const source = themeBackground(useTheme());
  if (!source) return <View style={styles.fill}>{children}</View>;
  return (
    <ImageBackground source={source} resizeMode="cover" style={styles.fill} testID="theme-image">
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
