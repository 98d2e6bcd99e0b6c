/*
 * Draws a member's welcome card from its props, with one piece of local state: whether the talking
 * points are open. That flag picks the points, the toggle's wording and its chevron together, so
 * the three stay in step. The link in the top row is separate from the toggle and hands its press
 * to the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Box, Icon, Text } from '../../../uikit/src';
import type { WelcomeInteraction } from './UserDetailsReducer';

/**
 * The top link appears when seeMoreTitle is set, but stays disabled until seeMorePress is given
 * too.
 */
export interface UserWelcomeInteractionProps extends WelcomeInteraction {
  seeMorePress?: () => void;
}

/** The member's welcome interaction: its status, the talking points, and the drop link. */
export function UserWelcomeInteraction(props: UserWelcomeInteractionProps) {
  // Only an explicit true starts the card closed; false and undefined start it open. useState
  // reads this on the first render, so a later change of isExpandable does not move the card.
  const [expanded, setExpanded] = useState(props.isExpandable !== true);
  // Complete is tested first, so it wins when both flags are set; with neither, the status is
  // yellow.
  const statusColour = props.isInteractionComplete
    ? 'statusGreen'
    : props.isInteractionDropped
      ? 'statusRed'
      : 'statusYellow';
  return (
    <Box margin="l" testID="welcome-interaction">
      <Box flexDirection="row" justifyContent="space-between" alignItems="flex-end">
        <Box flex={1}>
          <Text variant="paragraph6Text" color="paragraphGrey">
            {props.headerTitle ?? ''}
          </Text>
          <Text variant="header4Text">{props.headerSubtitle ?? ''}</Text>
        </Box>
        {props.seeMoreTitle ? (
          <Pressable accessibilityRole="link" disabled={!props.seeMorePress} onPress={props.seeMorePress}>
            <Text variant="ctaText" color="brandPink">
              {props.seeMoreTitle}
            </Text>
          </Pressable>
        ) : null}
      </Box>
      <Box style={styles.card} marginTop="s">
        <Text variant="header5Text">{props.title ?? ''}</Text>
        <Text variant="paragraph3Text" color={statusColour}>
          {props.interactionStatus ?? ''}
        </Text>
        {expanded && props.talkingPoints
          ? props.talkingPoints.map((point, index) => (
              <Text key={index} variant="paragraph3Text" marginTop="xs">{`\u2022 ${point}`}</Text>
            ))
          : null}
        <Box style={styles.divider} />
        <Pressable accessibilityRole="button" onPress={() => setExpanded(!expanded)} style={styles.toggle}>
          <Text variant="ctaText" marginRight="xs">
            {expanded ? 'SEE LESS' : 'SEE MORE'}
          </Text>
          <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={14} />
        </Pressable>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#e6e8ee', borderRadius: 8, padding: 12 },
  divider: { height: 1, backgroundColor: '#e6e8ee', marginVertical: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
