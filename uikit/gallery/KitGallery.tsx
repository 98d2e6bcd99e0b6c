// A development aid: every kit component under every kit theme, on one page of the web build
// (open it with ?gallery on the dev server). Not a feature of the app.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  ActionButton,
  ActionSheet,
  Box,
  Icon,
  IconButton,
  Stepper,
  Text,
  ThemeProvider,
  darkTheme,
  ombraDarkTheme,
  ombraTheme,
  quillaTheme,
  showActionSheet,
  showBottomSheet,
  zevorozAppTheme,
  type Theme,
} from '../src/index';
import { iconNames } from '../src/icons/IconData';
import { BottomContainer } from '../src/sheets/BottomContainer';

const THEMES: [string, Theme][] = [
  ['zevorozAppTheme', zevorozAppTheme],
  ['darkTheme', darkTheme],
  ['ombraTheme', ombraTheme],
  ['ombraDarkTheme', ombraDarkTheme],
  ['quillaTheme', quillaTheme],
];

const SAMPLE_ICONS = [
  'add',
  'call',
  'chevron-right',
  'clock-fill',
  'location',
  'message',
  'schedule',
  'tick-full',
];
const CHOICES = [
  { text: 'Accept class', value: 'accept' },
  { text: 'Decline class', value: 'decline' },
];

function Row({ children }: { children: ReactNode }) {
  return (
    <Box flexDirection="row" flexWrap="wrap" alignItems="center" style={styles.gap} marginBottom="m">
      {children}
    </Box>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Text variant="header5Text" color="paragraphGrey" marginBottom="s">
      {children}
    </Text>
  );
}

function ThemeSection({ name, theme }: { name: string; theme: Theme }) {
  const [sheetVisible, setSheetVisible] = useState(false);
  const [count, setCount] = useState(2);
  return (
    <Box width={420} margin="s" borderRadius="l" overflow="hidden" testID={`gallery-${name}`}>
      <ThemeProvider theme={theme} disableSafeArea disablePortal>
        <Box
          backgroundColor={theme === darkTheme || theme === ombraDarkTheme ? 'transparent' : 'secondary'}
          padding="l"
        >
          <Text variant="header2Text" marginBottom="m">
            {name}
          </Text>

          <Heading>Text</Heading>
          <Text variant="header1Text">Header 1</Text>
          <Text variant="header3Text">Header 3</Text>
          <Text variant="paragraph1Text">Paragraph 1: today’s classes</Text>
          <Text>Default text (paragraph 5)</Text>
          <Text variant="mutedText">Muted text</Text>
          <Text variant="ctaText" marginBottom="m">
            Call to action
          </Text>

          <Heading>Buttons</Heading>
          <Row>
            <ActionButton title="Primary" style={styles.wide} />
          </Row>
          <Row>
            <ActionButton title="Start" variant="primarySmall" iconProps={{ name: 'plus' }} />
            <ActionButton title="Disabled" variant="primarySmall" disabled />
          </Row>
          <Row>
            <ActionButton title="Secondary" variant="secondary" />
            <ActionButton title="Small" variant="secondarySmall" />
          </Row>
          <Row>
            <ActionButton title="Tertiary" variant="tertiary" />
            <ActionButton title="Text button" variant="textButton" />
            <ActionButton title="Off" variant="textButton" disabled />
          </Row>

          <Heading>Icon buttons and stepper</Heading>
          <Row>
            <IconButton iconName="close-fill" iconSize={22} label="close" />
            <IconButton iconName="three-dots-vertical" iconSize={22} label="more" />
            <IconButton iconName="chevron-left" iconSize={22} label="back" color="brandPink" />
            <IconButton iconName="report-error" iconSize={22} label="disabled" disabled />
            <Stepper count={count} onCountChange={setCount} />
          </Row>

          <Heading>Icons, in the default variant and on a primary fill</Heading>
          <Row>
            {SAMPLE_ICONS.map((icon) => (
              <Icon key={icon} name={icon} size={20} />
            ))}
            <Icon name="tick-circle" size={20} variant="green" />
          </Row>
          <Box
            flexDirection="row"
            backgroundColor="primary"
            borderRadius="m"
            padding="s"
            style={styles.gap}
            marginBottom="m"
          >
            {SAMPLE_ICONS.map((icon) => (
              <Icon key={icon} name={icon} size={20} color="secondary" />
            ))}
          </Box>

          <Heading>Sheets</Heading>
          <Row>
            <ActionButton title="Action sheet" variant="tertiary" onPress={() => setSheetVisible(true)} />
            <ActionButton
              title="Light sheet"
              variant="tertiary"
              onPress={() =>
                showBottomSheet('LIGHT', { title: 'Light sheet', children: <SheetBody text="Base theme" /> })
              }
            />
            <ActionButton
              title="Dark sheet"
              variant="tertiary"
              onPress={() =>
                showBottomSheet('DARK', { title: 'Dark sheet', children: <SheetBody text="darkTheme" /> })
              }
            />
          </Row>
          <BottomContainer title="Bottom container" borderColor="borderGrey" borderWidth={1}>
            <SheetBody text="The panel every sheet is drawn on" />
          </BottomContainer>
          <ActionSheet
            visible={sheetVisible}
            title="Class 7:00"
            data={CHOICES}
            cancelText="Cancel"
            onPress={() => undefined}
            onCancel={() => setSheetVisible(false)}
          />
        </Box>
      </ThemeProvider>
    </Box>
  );
}

function SheetBody({ text }: { text: string }) {
  return (
    <Box paddingHorizontal="l" paddingBottom="xl">
      <Text variant="paragraph1Text">{text}</Text>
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

export function KitGallery() {
  return (
    <ThemeProvider theme={zevorozAppTheme}>
      <Box flex={1} backgroundColor="backgroundGrey">
        <ScrollView testID="kit-gallery">
          <Box padding="m" testID="kit-gallery-content">
            <Box flexDirection="row" alignItems="center" justifyContent="space-between" padding="s">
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
                <ThemeSection key={name} name={name} theme={theme} />
              ))}
            </Box>
            <GlyphTable />
          </Box>
        </ScrollView>
      </Box>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 12 },
  wide: { alignSelf: 'stretch' },
});
