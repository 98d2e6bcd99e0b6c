import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Box, Text, type Theme } from '../src/index';

/** What every gallery section is given: the theme it is drawn in, and the page's sample media. */
export type GallerySectionProps = { theme: Theme; sampleVideoUrl?: string };

export function Row({ children }: { children: ReactNode }) {
  return (
    <Box flexDirection="row" flexWrap="wrap" alignItems="center" style={styles.gap} marginBottom="m">
      {children}
    </Box>
  );
}

export function Heading({ children }: { children: string }) {
  return (
    <Text variant="header5Text" color="paragraphGrey" marginBottom="s">
      {children}
    </Text>
  );
}

export function SheetBody({ text }: { text: string }) {
  return (
    <Box paddingHorizontal="l" paddingBottom="xl">
      <Text variant="paragraph1Text">{text}</Text>
    </Box>
  );
}

/** A sample card of the given size with one line of text, for the carousels and grids. */
export function SampleTile({ text, width, height }: { text: string; width: number; height?: number }) {
  return (
    <Box
      width={width}
      height={height}
      backgroundColor="secondary"
      borderWidth={1}
      borderColor="borderGrey"
      borderRadius="m"
      justifyContent="center"
      padding="l"
    >
      <Text variant="header5Text">{text}</Text>
    </Box>
  );
}

export const galleryStyles = StyleSheet.create({
  gap: { gap: 12 },
  wide: { alignSelf: 'stretch' },
});

const styles = galleryStyles;
