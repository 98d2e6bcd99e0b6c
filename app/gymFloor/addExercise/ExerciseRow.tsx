/*
 * Draws one exercise as a pressable row for both the search results and the picked list; the
 * selected flag switches the mark and the spoken label between adding and removing. The row
 * changes nothing itself: a tap hands its hit to onPress. Being memoised, it renders again only
 * when a prop's identity or the theme changes.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../../uikit/src';

export interface SearchHit {
  exerciseId: number | string;
  name?: string;
  imageUrl?: string;
  difficultyLevel?: string;
  muscleFocus?: string;
}

/**
 * Both lists compute their offsets from this number, so the row style below must keep using it; a
 * row of another height would put scrolling and recycling out of step.
 */
export const ROW_HEIGHT = 72;

/**
 * Keys are matched exactly, in upper case. Any other level, or none, falls back to zoomBlue:
 * NOVICE is green, while "Novice" would be blue.
 */
const LEVEL_COLOURS: Record<string, 'statusRed' | 'statusGreen'> = {
  ADVANCED: 'statusRed',
  NOVICE: 'statusGreen',
};

export interface ExerciseRowProps {
  hit: SearchHit;
  /** Picked: a remove mark; else an add mark. */
  selected: boolean;
  onPress: (hit: SearchHit) => void;
}

/** A catalogue exercise: picture, level, name and muscles, with its add or remove mark. */
export const ExerciseRow = memo(function ExerciseRow({ hit, selected, onPress }: ExerciseRowProps) {
  const theme = useTheme();
  const colour = theme.colors[LEVEL_COLOURS[hit.difficultyLevel ?? ''] ?? 'zoomBlue'];
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(hit)}
      accessibilityRole="button"
      accessibilityLabel={`${selected ? 'Remove' : 'Add'} ${hit.name ?? ''}`}
    >
      {hit.imageUrl ? (
        <Image source={{ uri: hit.imageUrl }} style={styles.image} />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.text}>
        <Text style={[styles.level, { color: colour }]}>{hit.difficultyLevel ?? ''}</Text>
        <Text style={styles.name}>{hit.name ?? ''}</Text>
        <Text style={styles.muscles}>{hit.muscleFocus ?? ''}</Text>
      </View>
      {selected ? <Text style={styles.remove}>✕</Text> : <Text style={styles.add}>+</Text>}
    </Pressable>
  );
});

/**
 * The picture is 52 high inside a row of 72, and a hit without an image gets an empty box of the
 * same size, so the texts stay aligned.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  image: { width: 52, height: 52, borderRadius: 6, backgroundColor: '#eef0f3', marginRight: 10 },
  text: { flex: 1 },
  level: { fontSize: 10, fontWeight: '700' },
  name: { fontSize: 14, fontWeight: '600' },
  muscles: { fontSize: 12, color: '#8a8f99' },
  remove: { fontSize: 16, padding: 6 },
  add: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#e1e3e8',
    textAlign: 'center',
    lineHeight: 24,
    fontSize: 16,
  },
});
