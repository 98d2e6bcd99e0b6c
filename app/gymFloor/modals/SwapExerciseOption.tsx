/*
 * Draws one selectable exercise row and turns the exercise's level code into a label and a colour.
 * Selection belongs to the parent: the row only reflects selected and reports taps through
 * onPress. The level lookup is exported, so other views can use the same wording.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../../uikit/src';

/**
 * The second entry is a key of theme.colors, not a colour value; the row looks it up while
 * rendering, so it follows the current theme.
 */
const LEVELS: Record<string, [string, 'statusYellow' | 'statusBlue' | 'statusGreen']> = {
  SCALE_UP: ['HARDER', 'statusYellow'],
  SCALE_DOWN: ['EASIER', 'statusBlue'],
  SAME_LEVEL: ['SIMILAR INTENSITY', 'statusGreen'],
};
const OTHER_LEVEL: [string, 'statusGreen'] = ['LOW IMPACT', 'statusGreen'];

/**
 * String() turns any input into a lookup key. 'SCALE_UP' gives 'HARDER'; undefined becomes the
 * text 'undefined', which has no entry, and gives 'LOW IMPACT'.
 */
export const levelOf = (level?: unknown) => LEVELS[String(level)] ?? OTHER_LEVEL;

export interface SwapExerciseOptionProps {
  /**
   * Without an image the row draws a grey box of the same size, which keeps the names aligned.
   */
  exercise: { name?: string; image?: string; level?: string };
  selected: boolean;
  onPress: () => void;
}

/** One alternative: picture, level and name, with a radio mark. */
export function SwapExerciseOption({ exercise, selected, onPress }: SwapExerciseOptionProps) {
  const theme = useTheme();
  const [label, colour] = levelOf(exercise.level);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={exercise.name}
    >
      {exercise.image ? (
        <Image source={{ uri: exercise.image }} style={styles.image} />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.text}>
        <Text style={[styles.level, { color: theme.colors[colour] }]}>{label}</Text>
        <Text style={styles.name}>{exercise.name ?? ''}</Text>
      </View>
      <View style={[styles.ring, { borderColor: selected ? theme.colors.brandPink : theme.colors.darkGrey }]}>
        <View style={[styles.dot, { backgroundColor: selected ? theme.colors.brandPink : '#ffffff' }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  image: { width: 50, height: 50, borderRadius: 4, backgroundColor: '#eef0f3' },
  text: { flex: 1, marginLeft: 12 },
  level: { fontSize: 11, fontWeight: '700' },
  name: { fontSize: 14 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
