import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PlanExercise } from './planRules';
import { NumberField } from './NumberField';
import type { EditorOperations } from './operations';

export interface ExerciseCardProps {
  exercise: PlanExercise;
  setIndex: number;
  exerciseIndex: number;
  repetition?: number;
  /** Straight sets show the set count, the rest line and "Add Exercise" on the card. */
  straight: boolean;
  ops: EditorOperations;
}

/** One exercise of the plan: its amount, its rest on straight sets, swap and delete. */
export function ExerciseCard({
  exercise,
  setIndex,
  exerciseIndex,
  repetition,
  straight,
  ops,
}: ExerciseCardProps) {
  const executions = exercise.executions ?? [];
  const first = executions[0];
  const amountType = first?.type === 'COUNT' ? 'COUNT' : 'TIMED';
  const firstRest = executions.findIndex((execution) => execution.type === 'REST');
  // One change for every count (or duration) of the exercise: calls per drawn index would meet the
  // rests that the set rules build after the first of them.
  const changeAll = (text: string) => ops.onExerciseAmountChange(setIndex, exerciseIndex, text);
  const name = exercise.name ?? '';
  return (
    <View style={styles.card} testID={`exercise-${setIndex}-${exerciseIndex}`}>
      {straight ? (
        <NumberField
          value={repetition}
          unit="SET"
          label={`Sets of ${name}`}
          onChange={(text) => ops.onGroupSetRepetitionChange(setIndex, text)}
        />
      ) : null}
      <View style={styles.row}>
        {exercise.image ? <Image source={{ uri: exercise.image }} style={styles.image} /> : null}
        <Text style={styles.name}>{name}</Text>
        {exercise.hasAlternative ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Swap ${name}`}
            onPress={() => ops.swap(exercise.id ?? '', setIndex, exerciseIndex)}
            style={styles.icon}
          >
            <Text>⇄</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${name}`}
          onPress={() => ops.deleteExercise(setIndex, exerciseIndex)}
          style={styles.icon}
        >
          <Text style={styles.cross}>✕</Text>
        </Pressable>
      </View>
      {first ? (
        <NumberField
          value={amountType === 'COUNT' ? first.count : executions.find((e) => e.type === 'TIMED')?.duration}
          unit={amountType === 'COUNT' ? 'REP' : 'SEC'}
          label={`${amountType === 'COUNT' ? 'Reps' : 'Seconds'} of ${name}`}
          onChange={changeAll}
        />
      ) : null}
      {straight && firstRest >= 0 ? (
        <View style={styles.row}>
          <NumberField
            value={executions[firstRest].maxDuration}
            unit="SEC"
            label={`Rest of ${name}`}
            onChange={(text) => ops.onExerciseRepsChange(setIndex, exerciseIndex, firstRest, text)}
          />
          <Text style={styles.note}>REST BETWEEN SETS</Text>
        </View>
      ) : null}
      {straight ? <AddLink title="Add Exercise" onPress={() => ops.addExercise(setIndex)} /> : null}
    </View>
  );
}

export function AddLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 8, backgroundColor: '#ffffff', marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 48, height: 48, borderRadius: 6, marginRight: 10, backgroundColor: '#eef0f3' },
  name: { flex: 1, fontSize: 14, fontWeight: '600' },
  icon: { padding: 8 },
  cross: { fontSize: 16, color: '#5d616d' },
  note: { fontSize: 11, color: '#5d616d', marginLeft: 4 },
  link: { paddingVertical: 8 },
  linkText: { color: '#ff3e79', fontWeight: '700' },
});
