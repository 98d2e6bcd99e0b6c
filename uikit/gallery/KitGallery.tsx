// A development aid: every kit component under every kit theme, on one page of the web build
// (open it with ?gallery on the dev server). Not a feature of the app.
import { ScrollView, useWindowDimensions } from 'react-native';
import {
  ActionButton,
  Box,
  Icon,
  Text,
  ThemeProvider,
  darkTheme,
  ombraDarkTheme,
  ombraTheme,
  quillaTheme,
  showActionSheet,
  zevorozAppTheme,
  type Theme,
} from '../src/index';
import { iconNames } from '../src/icons/IconData';
import { CHOICES } from './sections/FoundationSection';
import { GALLERY_SECTIONS } from './sections';

const THEMES: [string, Theme][] = [
  ['zevorozAppTheme', zevorozAppTheme],
  ['darkTheme', darkTheme],
  ['ombraTheme', ombraTheme],
  ['ombraDarkTheme', ombraDarkTheme],
  ['quillaTheme', quillaTheme],
];

// Theme cards are 420 wide side by side where the window has room for two; on a phone each card
// takes the window's whole width, so the kit's wide buttons fit as they would on a screen.
const CARD_WIDTH = 420;
function usePhoneLayout(): { phone: boolean; width: number } {
  const { width } = useWindowDimensions();
  return width < 2 * CARD_WIDTH ? { phone: true, width } : { phone: false, width: CARD_WIDTH };
}

function ThemeSection({
  name,
  theme,
  sampleVideoUrl,
}: {
  name: string;
  theme: Theme;
  sampleVideoUrl?: string;
}) {
  const { phone, width } = usePhoneLayout();
  return (
    <Box
      width={width}
      margin={phone ? undefined : 's'}
      marginBottom="s"
      borderRadius={phone ? undefined : 'l'}
      overflow="hidden"
      testID={`gallery-${name}`}
    >
      <ThemeProvider theme={theme} disableSafeArea disablePortal>
        <Box
          backgroundColor={theme === darkTheme || theme === ombraDarkTheme ? 'transparent' : 'secondary'}
          padding="l"
        >
          <Text variant="header2Text" marginBottom="m">
            {name}
          </Text>
          {GALLERY_SECTIONS.map(([key, Section]) => (
            <Box key={key} testID={`gallery-${name}-${key}`}>
              <Section theme={theme} sampleVideoUrl={sampleVideoUrl} />
            </Box>
          ))}
        </Box>
      </ThemeProvider>
    </Box>
  );
}

function GlyphTable() {
  return (
    <Box backgroundColor="secondary" margin="s" padding="l" borderRadius="l" testID="gallery-glyphs">
      <Text variant="header2Text" marginBottom="m">
        Icon font ({iconNames.length} glyphs)
      </Text>
      <Box flexDirection="row" flexWrap="wrap">
        {iconNames.map((name) => (
          <Box key={name} width={120} height={72} alignItems="center" justifyContent="center">
            <Icon name={name} size={24} />
            <Text variant="paragraph8Text" marginTop="xs">
              {name}
            </Text>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export type KitGalleryProps = {
  /** A short clip for the content cells; the web page records one of its own. */
  sampleVideoUrl?: string;
};

export function KitGallery({ sampleVideoUrl }: KitGalleryProps) {
  const { phone } = usePhoneLayout();
  return (
    <ThemeProvider theme={zevorozAppTheme}>
      <Box flex={1} backgroundColor="backgroundGrey">
        <ScrollView testID="kit-gallery">
          <Box padding={phone ? 'none' : 'm'} testID="kit-gallery-content">
            <Box
              flexDirection="row"
              flexWrap="wrap"
              alignItems="center"
              justifyContent="space-between"
              padding={phone ? 'l' : 's'}
            >
              <Text variant="header1Text">UI kit gallery</Text>
              <ActionButton
                title="Show action sheet"
                variant="secondarySmall"
                onPress={() =>
                  showActionSheet({ title: 'From the portal', data: CHOICES, onPress: () => undefined })
                }
              />
            </Box>
            <Box flexDirection="row" flexWrap="wrap" alignItems="flex-start">
              {THEMES.map(([name, theme]) => (
                <ThemeSection key={name} name={name} theme={theme} sampleVideoUrl={sampleVideoUrl} />
              ))}
            </Box>
            <GlyphTable />
          </Box>
        </ScrollView>
      </Box>
    </ThemeProvider>
  );
}
