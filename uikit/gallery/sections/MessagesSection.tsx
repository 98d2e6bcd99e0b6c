/*
 * Shows the header in two states and two kinds of passing message. In the first box the scroll
 * view forwards its scroll events through a ref to the header; the second header gets a fixed
 * offset through yOffset instead. SCROLLED and styles are declared below the component, which
 * works because they are read while rendering, after the module has loaded. Toast and snack bar
 * are shown by calls, with no element for them in this tree.
 */
import { useRef } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import { ActionButton, Box, Header, SnackBar, Text, Toast, type HeaderHandle } from '../../src/index';
import { Heading, Row } from '../galleryParts';

/**
 * One text action and one icon action, so that both forms are seen in the header.
 */
const ACTIONS = [
  { variant: 'tertiary', title: 'Save' },
  { variant: 'icon', icon: 'plus' },
];

/** The kit header over a scrolling page, and the toast and snack bar. */
export function MessagesSection() {
  // Null until the header has mounted; the optional chaining in onScroll drops events while there
  // is no header.
  const header = useRef<HeaderHandle>(null);
  return (
    <>
      <Heading>Header: scroll the page below to fade its background in</Heading>
      <Box
        height={160}
        borderWidth={1}
        borderColor="borderGrey"
        borderRadius="m"
        overflow="hidden"
        marginBottom="m"
      >
        <Header ref={header} title="Class plan" hasSafeArea={false} headerActionButtons={ACTIONS} />
        <ScrollView
          onScroll={(event) => header.current?.onScroll(event)}
          scrollEventThrottle={16}
          style={styles.page}
        >
          {['Warm-up', 'Strength', 'Intervals', 'Cool down', 'Notes'].map((line) => (
            <Text key={line} variant="paragraph3Text" padding="m">
              {line}
            </Text>
          ))}
        </ScrollView>
      </Box>
      <Header
        title="Scrolled header"
        hasSafeArea={false}
        hideBackButton
        yOffset={SCROLLED}
        marginBottom="m"
      />

      <Heading>Toast and snack bar</Heading>
      <Row>
        <ActionButton
          title="Show toast"
          variant="secondarySmall"
          onPress={() =>
            Toast.showToast({
              title: 'Saved',
              message: 'The class plan is saved',
              duration: Toast.Duration.LONG,
            })
          }
        />
        <ActionButton
          title="Show snack bar"
          variant="secondarySmall"
          onPress={() =>
            SnackBar.showSnackBar({
              title: 'Class cancelled',
              subTitle: 'Members were told',
              actionTitle: 'undo',
            })
          }
        />
      </Row>
    </>
  );
}

// A page scrolled past the fade: the background shows in full.
const SCROLLED = new Animated.Value(300);

/**
 * Lets the scroll view take the height that the header leaves in the 160-high box, so the lines
 * scroll inside it.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
