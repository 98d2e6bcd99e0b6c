/*
 * Draws the basic parts of the kit in the current theme. The theme decides one thing here: when
 * its primary icon variant is coloured 'secondary', the first icon row gets a primary fill and
 * padding and its heading changes; a theme without that variant gets the plain row. Sheets are
 * opened in two ways. The action sheet stays in the tree and follows a state, while the light and
 * dark sheets are opened by a call to showBottomSheet and leave no state here.
 */
import { useState } from 'react';
import {
  ActionButton,
  ActionSheet,
  Box,
  Icon,
  IconButton,
  Stepper,
  Text,
  showBottomSheet,
  useTheme,
} from '../../src/index';
import { BottomContainer } from '../../src/sheets/BottomContainer';
import { galleryStyles, Heading, Row, SheetBody } from '../galleryParts';

/**
 * Both icon rows map this list, once in the default variant and once in the 'secondary' colour.
 * The names serve as React keys, so they must be distinct, and each is a glyph name that
 * drawIcons.ts defines.
 */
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
/**
 * Exported, so other modules may rely on these texts and values as well as the action sheet below.
 */
export const CHOICES = [
  { text: 'Accept class', value: 'accept' },
  { text: 'Decline class', value: 'decline' },
];

/** Text, buttons, icons and sheets. */
export function FoundationSection() {
  // A theme whose default glyph is in the page's own colour meant it for a primary fill.
  const defaultOnFill = useTheme().iconVariants.primary?.color === 'secondary';
  // True while the action sheet is asked to show. The button sets it and onCancel clears it; the
  // handler for a chosen row does nothing, so a choice by itself changes no state in this section.
  const [sheetVisible, setSheetVisible] = useState(false);
  // The stepper is given this count and reports a new one through setCount, so the number lives
  // here and starts at 2.
  const [count, setCount] = useState(2);
  return (
    <>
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
        <ActionButton title="Primary" style={galleryStyles.wide} />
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

      <Heading>
        {defaultOnFill
          ? 'Icons, in the default variant (this theme’s is for a primary fill) and on a primary fill'
          : 'Icons, in the default variant and on a primary fill'}
      </Heading>
      <Box
        flexDirection="row"
        flexWrap="wrap"
        alignItems="center"
        backgroundColor={defaultOnFill ? 'primary' : undefined}
        borderRadius="m"
        padding={defaultOnFill ? 's' : undefined}
        style={galleryStyles.gap}
        marginBottom="m"
      >
        {SAMPLE_ICONS.map((icon) => (
          <Icon key={icon} name={icon} size={20} />
        ))}
        <Icon name="tick-circle" size={20} variant="green" />
      </Box>
      <Box
        flexDirection="row"
        backgroundColor="primary"
        borderRadius="m"
        padding="s"
        style={galleryStyles.gap}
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
    </>
  );
}
