/*
 * Lists tasks under a heading as pressable cards, handing the pressed task back to the caller. It
 * holds no state, and an empty list leaves just the heading.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Box, Icon, Text } from '../../../uikit/src';

export interface ZevorozTask {
  /**
   * Also the React key and accessibility label of the card, so titles must be unique within one
   * list.
   */
  title: string;
  description?: string;
  /**
   * Callers may attach further fields; they are not drawn, but come back untouched because the
   * press passes the same object.
   */
  [field: string]: unknown;
}

export interface ZevorozTaskListProps {
  header: { title?: string };
  items: readonly ZevorozTask[];
  onItemPress?: (item: ZevorozTask) => void;
}

/** Pending actions, one bordered card each. */
export function ZevorozTaskList({ header, items, onItemPress }: ZevorozTaskListProps) {
  return (
    <Box paddingHorizontal="l" marginBottom="l">
      <Text variant="header2Text" marginBottom="s">
        {header.title ?? ''}
      </Text>
      {items.map((item, index) => (
        <Pressable
          key={item.title}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => onItemPress?.(item)}
          style={[styles.card, index > 0 ? styles.after : null]}
        >
          <Box flex={1}>
            <Text variant="header3Text">{item.title}</Text>
            {item.description ? (
              <Text variant="paragraph3Text" color="paragraphGrey" numberOfLines={3}>
                {item.description}
              </Text>
            ) : null}
          </Box>
          <Icon name="chevron-right" size={16} color="brandPink" />
        </Pressable>
      ))}
    </Box>
  );
}

/**
 * `after` goes on every card but the first, so the gap falls between cards only.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e6e8ee',
    borderRadius: 8,
    padding: 12,
  },
  after: { marginTop: 8 },
});
