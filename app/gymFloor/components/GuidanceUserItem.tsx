/*
 * Renders one guidance task as a card with up to two actions. Pressing the card hands the member's
 * userId to markGuidedAction, while the corner button hands checkInGuidance to dropoutAction. The
 * component keeps no state: what shows depends only on the task's fields, and empty optional ones
 * are left out.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Avatar, Box, Icon, IconButton, Text } from '../../../uikit/src';
import { DefaultUserImage } from '../../components/DefaultUserImage';

export interface GuidanceTask {
  userId: string | number;
  userName?: string;
  image?: string | null;
  checkInTime?: string;
  programName?: string;
  talkingPoints?: string[];
  extraTalkingPoints?: string;
  isNewPlan?: boolean;
  isDelayed?: boolean;
  /**
   * Decides only whether the "Drop out" button shows; pressing the card itself does not depend on
   * it.
   */
  isCheckInAssignedZevoroz?: boolean;
  /**
   * Never read here, only passed back unchanged to dropoutAction, so its shape is a matter between
   * the data's source and that callback.
   */
  checkInGuidance?: unknown;
  /**
   * Without this callback the whole card is disabled.
   */
  markGuidedAction?: (userId: string | number) => void;
  dropoutAction?: (checkInGuidance: unknown) => void;
}

const PHOTO = 80;

/**
 * Picks the label laid over the photo: a task with both isNewPlan and isDelayed set shows "New
 * Plan", and one with neither shows nothing.
 */
function Tag({ task }: { task: GuidanceTask }) {
  // A new plan matters more than a delay, so only one tag shows.
  const tag = task.isNewPlan
    ? { text: 'New Plan', icon: 'plus' }
    : task.isDelayed
      ? { text: 'DELAYED', icon: 'time' }
      : null;
  if (!tag) return null;
  return (
    <Box style={styles.tag} flexDirection="row" alignItems="center">
      <Icon name={tag.icon} size={10} color="white" marginRight="xs" />
      <Text variant="tagText" color="white">
        {tag.text}
      </Text>
    </Box>
  );
}

/** One member to guide: photo and check-in time, then what to talk about. */
export function GuidanceUserItem(task: GuidanceTask) {
  // The task is the props object itself, so it can go to Tag whole. A missing name becomes '',
  // which keeps the accessibility label a string and leaves the avatar without a letter. Talking
  // points are keyed by position because they are plain strings that may repeat.
  const { userId, userName = '', markGuidedAction, dropoutAction } = task;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={userName}
      disabled={!markGuidedAction}
      onPress={() => markGuidedAction?.(userId)}
      style={styles.card}
    >
      <Box alignItems="center" marginRight="m">
        {task.image ? (
          <Avatar source={task.image} size={PHOTO} />
        ) : (
          <DefaultUserImage userName={userName} imageSize={PHOTO} />
        )}
        <Tag task={task} />
        <Text variant="paragraph7Text" color="paragraphGrey" fontWeight="700" marginTop="xs">
          {task.checkInTime ?? ''}
        </Text>
      </Box>
      <Box flex={1} style={styles.details}>
        <Text variant="header5Text">{userName}</Text>
        {task.programName ? <Text variant="paragraph6Text">{task.programName}</Text> : null}
        {(task.talkingPoints ?? []).map((point, index) => (
          <Text key={index} variant="paragraph6Text">{`\u2022 ${point}`}</Text>
        ))}
        {task.extraTalkingPoints ? <Text variant="paragraph6Text">{task.extraTalkingPoints}</Text> : null}
        <Box position="absolute" right={8} bottom={8}>
          <Icon name="chevron-right" size={14} />
        </Box>
      </Box>
      {task.isCheckInAssignedZevoroz ? (
        <IconButton
          iconName="close-line"
          iconSize={14}
          label="Drop out"
          style={styles.close}
          onPress={() => dropoutAction?.(task.checkInGuidance)}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#ffffff', borderRadius: 12, padding: 12, marginBottom: 12 },
  details: { backgroundColor: '#f4f5f7', borderRadius: 8, padding: 8 },
  tag: { position: 'absolute', top: 0, backgroundColor: '#f1ae59', borderRadius: 8, paddingHorizontal: 6 },
  close: { position: 'absolute', top: 4, right: 4 },
});
