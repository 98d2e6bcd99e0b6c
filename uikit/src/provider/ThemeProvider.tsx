import { useInsertionEffect, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { ThemeProvider as RestyleThemeProvider } from '@shopify/restyle';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { Portal } from '../portal/Portal';
import { darkTheme } from '../theme/themes';
import type { Theme } from '../theme/types';
import { loadFonts } from '../fonts/loadFonts';
import type { VectorAnimationProps } from '../graphics/VectorAnimation';
import { BackgroundView } from './BackgroundView';

export type ThemeProviderProps = {
  theme?: Theme;
  children?: ReactNode;
  disableSafeArea?: boolean;
  disablePortal?: boolean;
  animationProps?: Partial<VectorAnimationProps>;
  pauseAnimation?: boolean;
};

// Where the platform cannot tell the insets before the first frame (the web), start from none rather
// than drawing nothing until they are measured.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width, height } };
}

/** The root of a tree drawn with the kit: theme, safe-area insets, background and the portal host. */
export function ThemeProvider({
  theme = darkTheme,
  children,
  disableSafeArea = false,
  disablePortal = false,
  animationProps,
  pauseAnimation = false,
}: ThemeProviderProps) {
  useInsertionEffect(() => loadFonts(), []);
  const content = (
    <RestyleThemeProvider theme={theme}>
      <BackgroundView animationProps={animationProps} pauseAnimation={pauseAnimation}>
        {disablePortal ? children : <Portal.Host>{children}</Portal.Host>}
      </BackgroundView>
    </RestyleThemeProvider>
  );
  return disableSafeArea ? (
    content
  ) : (
    <SafeAreaProvider initialMetrics={startMetrics()}>{content}</SafeAreaProvider>
  );
}
