/*
 * Renders one task record as a pressable card, drawing each optional text only when the record has
 * it. The card keeps no state: a press hands the task, template and user ids to markGuidedAction,
 * and the close button hands the check-in guidance to dropoutAction. What happens next, such as
 * navigation, is up to the parent that supplies these callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Box, Icon, Text } from '../../../uikit/src';
import { DefaultUserImage } from '../../components/DefaultUserImage';
import type { GuidanceRecord, TaskRecord } from '../types';

/**
 * The ids may be undefined because a row can exist without a task; the receiver must handle that
 * case, as the task list does by opening the user's page instead.
 */
export type MarkGuidedAction = (
  taskId: string | number | undefined,
  taskTemplateId: string | undefined,
  userId: string | number | undefined,
) => void;

/**
 * Extends the record with values the list takes out of taskDetails, so the card itself never looks
 * inside that object.
 */
export type TaskItemProps = TaskRecord & {
  taskId?: string | number;
  taskTemplateId?: string;
  dueDate?: string;
  /**
   * Without this callback the whole card is disabled, though it is still drawn.
   */
  markGuidedAction?: MarkGuidedAction;
  /**
   * Receives the record's checkInGuidance as it stands, possibly undefined. When the callback is
   * missing, the close button stays visible and its press does nothing.
   */
  dropoutAction?: (checkInGuidance: GuidanceRecord | undefined) => void;
};

const PINK = '#ff3278';

/** A task as a card: the member on the left, the talking points and due date on the right. */
export function TaskItem(props: TaskItemProps) {
  // checkInTime is printed as given; the task list passes lastActivityAt here when the record has
  // one.
  const { taskId, taskTemplateId, userId, userName, image, checkInTime, dueDate, markGuidedAction } = props;
  // At most one banner fits over the picture, so a new plan wins: a task that is both new and
  // delayed shows "New Plan".
  const banner = props.isNewPlan
    ? { text: 'New Plan', icon: 'add' }
    : props.isDelayed
      ? { text: 'DELAYED', icon: 'time' }
      : null;
  // The close button is a Pressable nested in this one. The innermost one takes the touch, so
  // dropping out does not also open the task.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Task of ${userName ?? ''}`}
      disabled={!markGuidedAction}
      onPress={() => markGuidedAction?.(taskId, taskTemplateId, userId)}
      style={styles.card}
    >
      <View style={styles.left}>
        {image ? (
          <Avatar source={image} size={64} />
        ) : (
          <DefaultUserImage userName={userName} imageSize={64} />
        )}
        {banner ? (
          <View style={styles.banner}>
            <Icon name={banner.icon} size={10} color="white" />
            <Text style={styles.bannerText}>{banner.text}</Text>
          </View>
        ) : null}
        <Text style={styles.name}>{userName}</Text>
        <Text style={styles.time}>{checkInTime}</Text>
      </View>
      <View style={styles.right}>
        {props.isCheckInAssignedZevoroz ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Drop out"
            style={styles.close}
            onPress={() => props.dropoutAction?.(props.checkInGuidance)}
          >
            <Icon name="close-fill" size={24} />
          </Pressable>
        ) : null}
        {props.tag ? <Text style={styles.tag}>{props.tag}</Text> : null}
        {props.programName ? <Text style={styles.programme}>{props.programName}</Text> : null}
        {(props.talkingPoints ?? []).map((point, index) => (
          <Text key={index} style={styles.point}>
            {`\u2022 ${point}`}
          </Text>
        ))}
        {props.extraTalkingPoints ? <Text style={styles.extra}>{props.extraTalkingPoints}</Text> : null}
        {props.footerText ? <Text style={styles.footer}>{props.footerText}</Text> : null}
        {props.reasonText ? <Text style={styles.reason}>{props.reasonText}</Text> : null}
        {dueDate ? (
          <Box flexDirection="row" alignItems="center" marginTop="xs">
            <Icon name="today" size={14} color="brandPink" />
            <Text style={styles.due}>{`Due by ${dueDate}`}</Text>
          </Box>
        ) : null}
      </View>
      <Icon name="chevron-right" size={16} color="brandPink" />
    </Pressable>
  );
}

/**
 * The banner and the close button are positioned absolutely, so they lie over their column without
 * shifting its content. The close button's zIndex keeps it above the texts drawn after it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E7E9F0',
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
  },
  left: { width: '28%', alignItems: 'center' },
  banner: {
    position: 'absolute',
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FF9700',
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  bannerText: { color: 'white', fontSize: 10, marginLeft: 2 },
  name: { fontSize: 16, textAlign: 'center', marginTop: 4 },
  time: { fontSize: 10, fontWeight: 'bold', color: '#878994', textAlign: 'center' },
  right: { flex: 1, paddingHorizontal: 8 },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#E7E9F0',
    borderRadius: 10,
    paddingHorizontal: 6,
    fontSize: 10,
  },
  programme: { fontSize: 16 },
  point: { fontSize: 16, color: '#878994' },
  extra: { color: '#878994' },
  footer: { fontSize: 14 },
  reason: { fontSize: 16, backgroundColor: '#F1F2F2', padding: 4 },
  due: { color: PINK, marginLeft: 4 },
});
