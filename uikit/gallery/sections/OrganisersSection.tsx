/*
 * Shows three components that organise content: tabs, text fields with a moving label and an
 * accordion. The tabbed view gets a list of tabs and a map of page components, matched by key. The
 * first field keeps its text in state; the second has a fixed value to show the filled look.
 */
import { useState } from 'react';
import { Accordion, AnimatedLabelTextField, Box, TabbedView, Text } from '../../src/index';
import { Heading } from '../galleryParts';

const TABS = [
  { key: 'today', title: 'Today' },
  { key: 'week', title: 'This week' },
  { key: 'month', title: 'This month' },
];
/**
 * Makes a component that shows one text. It is called at module level, so a page keeps the same
 * component type between renders; calling it while rendering would make React remount the pages.
 */
const page = (text: string) =>
  function Page() {
    return (
      <Text variant="paragraph3Text" paddingHorizontal="l">
        {text}
      </Text>
    );
  };
/**
 * The keys must match those in TABS: today, week and month.
 */
const PAGES = {
  today: page('3 classes today'),
  week: page('14 classes this week'),
  month: page('52 classes'),
};

const PROGRAMMES = [
  {
    id: 'strength',
    title: 'Strength',
    subCategory: [
      { id: 's1', title: 'Squat' },
      { id: 's2', title: 'Deadlift' },
    ],
  },
  {
    id: 'cardio',
    title: 'Cardio',
    subCategory: [
      { id: 'c1', title: 'Rowing' },
      { id: 'c2', title: 'Bike' },
    ],
  },
  { id: 'mobility', title: 'Mobility', subCategory: [{ id: 'm1', title: 'Hips' }] },
];

/** The tabbed view, the field with a rising label and the accordion. */
export function OrganisersSection() {
  const [name, setName] = useState('');
  return (
    <>
      <Heading>Tabbed view</Heading>
      <Box height={90} marginBottom="m" overflow="hidden">
        <TabbedView header={TABS} content={PAGES} initialLayoutWidth={388} />
      </Box>
      <Heading>Field with a rising label: empty, filled</Heading>
      <Box marginBottom="m">
        <AnimatedLabelTextField label="Member name" value={name} onChangeText={setName} />
        <AnimatedLabelTextField label="Centre" value="Koramangala" />
      </Box>
      <Heading>Accordion</Heading>
      <Box marginBottom="m">
        <Accordion data={PROGRAMMES} renderItemSeparator />
      </Box>
    </>
  );
}
