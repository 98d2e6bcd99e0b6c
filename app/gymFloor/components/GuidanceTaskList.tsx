/*
 * Lays out guidance tasks as a column of cards under an optional heading, leaving scrolling to
 * whatever contains it.
 */
import { FlatList } from 'react-native';
import { Box, Text } from '../../../uikit/src';
import { GuidanceUserItem, type GuidanceTask } from './GuidanceUserItem';

export interface GuidanceTaskListProps {
  headerTitle?: string;
  taskList?: GuidanceTask[];
}

/** The members waiting to be guided, one card each. */
export function GuidanceTaskList({ headerTitle, taskList = [] }: GuidanceTaskListProps) {
  // Each task's fields are spread as the card's props, and userId is the list key, so one member
  // must not appear twice.
  return (
    <Box paddingHorizontal="l">
      {headerTitle ? (
        <Text variant="header4Text" marginVertical="s">
          {headerTitle}
        </Text>
      ) : null}
      <FlatList
        data={taskList}
        scrollEnabled={false}
        keyExtractor={(task) => String(task.userId)}
        renderItem={({ item }) => <GuidanceUserItem {...item} />}
      />
    </Box>
  );
}
