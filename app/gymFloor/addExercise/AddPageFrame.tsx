/*
 * Lays out an add page from top to bottom: header, an optional slot, the list of picked exercises
 * and the action button, with the search sheet and a loading cover as further layers. It keeps no
 * state; the page above owns the selection, the sheet's visibility and the button's rules, and
 * hears of each tap through callbacks.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ExerciseRow, ROW_HEIGHT, type SearchHit } from './ExerciseRow';
import { SearchSheet, type SearchSheetProps } from './SearchSheet';

export interface AddPageFrameProps {
  title: string;
  onBack: () => void;
  /**
   * Drawn between the header and the list; the set page puts its type dropdown here.
   */
  above?: ReactNode;
  selection: SearchHit[];
  /**
   * Receives the very object from selection, which matters because useExerciseSearch removes a hit
   * by identity, not by id.
   */
  onUnpick: (hit: SearchHit) => void;
  onOpenSheet: () => void;
  button: { title: string; disabled: boolean; onPress: () => void };
  /**
   * Covers the page with a spinner while true. The cover is the last child, so it is drawn over
   * its siblings.
   */
  busy?: boolean;
  /**
   * Handed to SearchSheet whole, so a new sheet prop needs no change in this component.
   */
  sheet: SearchSheetProps;
}

/**
 * List keys must be strings while an exerciseId may be a number. Two picked hits with the same id
 * would share a key.
 */
const keyOf = (hit: SearchHit) => String(hit.exerciseId);
/**
 * Lets the list work out positions without measuring: the row at index 3 starts at 3 * 72 = 216.
 * This holds only while each row is exactly ROW_HEIGHT tall with no separators or list header.
 */
const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** What the two add pages share: header, the picked exercises, "Add Exercise", the bottom button. */
export function AddPageFrame(props: AddPageFrameProps) {
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={props.onBack}
          style={styles.back}
        >
          <Text style={styles.backText}>←</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {props.title}
        </Text>
      </View>
      {props.above}
      <FlatList
        style={styles.list}
        data={props.selection}
        keyExtractor={keyOf}
        getItemLayout={layout}
        renderItem={({ item }) => <ExerciseRow hit={item} selected onPress={props.onUnpick} />}
        ListFooterComponent={
          <Pressable accessibilityRole="button" onPress={props.onOpenSheet} style={styles.addExercise}>
            <Text style={styles.addText}>＋ Add Exercise</Text>
          </Pressable>
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: props.button.disabled }}
        disabled={props.button.disabled}
        onPress={props.button.onPress}
        style={[styles.bottom, props.button.disabled && styles.off]}
      >
        <Text style={styles.bottomText}>{props.button.title}</Text>
      </Pressable>
      <SearchSheet {...props.sheet} />
      {props.busy ? (
        <View style={styles.cover}>
          <LoadingIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list takes the free height through flex, which keeps the button at the bottom however few
 * exercises are picked.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', height: 56 },
  back: { padding: 16 },
  backText: { fontSize: 20 },
  title: { fontSize: 18, fontWeight: '700' },
  list: { flex: 1 },
  addExercise: {
    margin: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ff3e79',
    alignItems: 'center',
  },
  addText: { color: '#ff3e79', fontWeight: '700' },
  bottom: {
    margin: 16,
    height: 48,
    borderRadius: 8,
    backgroundColor: '#ff3e79',
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.4 },
  bottomText: { color: '#ffffff', fontWeight: '700' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
