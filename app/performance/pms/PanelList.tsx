import type { ReactElement, ReactNode, Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { panelStyle } from './panelStyle';

export interface PanelListProps<T> {
  /** Cards above the panel, scrolled with it. */
  header?: ReactElement;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown in the panel when there are no items. */
  empty: ReactNode;
  /** Cards below the panel. */
  footer?: ReactElement;
  listRef?: Ref<FlatList<T>>;
  /** Side margin of the panel, to line up with the cards around it. */
  inset?: number;
  testID?: string;
}

/**
 * A page whose last card lists what the server sent: the rows are virtualised, the cards above and
 * below scroll with them.
 */
export function PanelList<T>({
  header,
  title,
  titleStyle,
  data,
  keyOf,
  renderItem,
  empty,
  footer,
  listRef,
  inset = 16,
  testID,
}: PanelListProps<T>) {
  const side = { marginHorizontal: inset };
  const row: ListRenderItem<T> = ({ item, index }) => (
    <View style={[styles.middle, side]}>{renderItem(item, index)}</View>
  );
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={styles.list}
      data={data}
      keyExtractor={keyOf}
      renderItem={row}
      ListHeaderComponent={
        <>
          {header}
          <View style={[styles.top, side]}>
            <Text style={[styles.title, titleStyle]}>{title}</Text>
          </View>
        </>
      }
      ListEmptyComponent={<View style={[styles.middle, side]}>{empty}</View>}
      ListFooterComponent={
        <>
          <View style={[styles.bottom, side]} />
          {footer}
        </>
      }
    />
  );
}

const edge = { backgroundColor: panelStyle.backgroundColor, paddingHorizontal: 14 };

const styles = StyleSheet.create({
  list: { flex: 1 },
  top: {
    ...edge,
    borderTopLeftRadius: panelStyle.borderRadius,
    borderTopRightRadius: panelStyle.borderRadius,
    paddingTop: 14,
  },
  middle: edge,
  bottom: {
    ...edge,
    height: 14,
    marginBottom: 16,
    borderBottomLeftRadius: panelStyle.borderRadius,
    borderBottomRightRadius: panelStyle.borderRadius,
  },
  title: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    color: 'rgba(47, 128, 237, 1)',
    fontSize: Fonts.Size.Large,
  },
});
