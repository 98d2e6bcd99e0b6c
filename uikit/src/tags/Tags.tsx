import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Box } from '../primitives/Box';
import type { BoxStyleProps } from '../theme/props';
import { Tag } from './Tag';

export type TagItem = {
  id: unknown;
  title: string;
  selected: boolean;
  disabled?: boolean;
  /** Only "selectAll" means anything: the "All" tag. */
  type?: string;
};

export type TagsProps = BoxStyleProps & {
  data: TagItem[];
  onTagClicked?: (id: unknown, selected: boolean, index: number) => void;
  hasSelectAll?: boolean;
  onAllClicked?: (selected: boolean) => void;
  wrapMode?: boolean;
  renderItem?: (item: TagItem, index: number) => ReactNode;
};

const SELECT_ALL = 'selectAll';

const makeAllTag = (): TagItem => ({
  id: String(Date.now()),
  title: 'All',
  type: SELECT_ALL,
  selected: false,
});

/** The shown list: the "All" tag (when asked for) first, then the data items. */
export function tagList(data: TagItem[], all: TagItem | undefined): TagItem[] {
  return all ? [all, ...data] : [...data];
}

/** The list after a press on the tag at `index`: "All" and the other tags exclude each other. */
export function pressTag(items: TagItem[], index: number, hasSelectAll: boolean): TagItem[] {
  const pressed = items[index];
  if (!pressed) return items;
  const selected = !pressed.selected;
  return items.map((item, i) => {
    if (i === index) return { ...item, selected };
    if (!hasSelectAll) return item;
    if (pressed.type === SELECT_ALL) return { ...item, selected: false };
    return item.type === SELECT_ALL ? { ...item, selected: false } : item;
  });
}

/** Filter chips on one scrolling line or wrapped, optionally led by an "All" tag. */
export function Tags({
  data,
  onTagClicked,
  hasSelectAll,
  onAllClicked,
  wrapMode = false,
  renderItem,
  flexGrow = 0,
  ...containerProps
}: TagsProps) {
  const [all] = useState(() => (hasSelectAll ? makeAllTag() : undefined));
  const [items, setItems] = useState(() => tagList(data, all));
  const [lastData, setLastData] = useState(data);
  if (lastData !== data) {
    // New data replaces the data items; the "All" tag keeps its place and state.
    setLastData(data);
    setItems((current) => tagList(data, all ? (current[0] ?? all) : undefined));
  }

  const onPress = (id: unknown, _selected: boolean, index = 0) => {
    const next = pressTag(items, index, !!hasSelectAll);
    const pressed = next[index];
    if (!pressed) return;
    if (hasSelectAll && pressed.type === SELECT_ALL) onAllClicked?.(pressed.selected);
    setItems(next);
    onTagClicked?.(id, pressed.selected, index);
  };

  const tags = items.map((item, index) => (
    <Box key={String(item.id)} marginRight="s" marginBottom={wrapMode ? 's' : undefined}>
      <Tag
        id={item.id}
        index={index}
        text={item.title}
        selected={item.selected}
        disabled={item.disabled}
        content={renderItem?.(item, index)}
        onTagClicked={onPress}
      />
    </Box>
  ));

  if (wrapMode) {
    return (
      <Box flexDirection="row" flexWrap="wrap" flexGrow={flexGrow} {...containerProps}>
        {tags}
      </Box>
    );
  }
  return (
    <Box flexGrow={flexGrow} {...containerProps}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.line}>
        {tags}
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
