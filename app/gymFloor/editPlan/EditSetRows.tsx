/*
 * Draws the two kinds of plan set as editable rows. Neither component keeps state: values come
 * from the set, and each edit goes out through ops with the set's and exercise's positions, to
 * return as a new set prop. A straight set keeps its rests in their place among the exercises,
 * while a grouped set gathers them at the foot of its panel.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AddLink, ExerciseCard } from './ExerciseCard';
import { NumberField } from './NumberField';
import type { EditorOperations } from './operations';
import type { PlanSet } from './planRules';

export interface EditSetProps {
  set: PlanSet;
  /**
   * Zero-based position among the day's sets, sent back with each edit; visible to users only as
   * setIndex + 1 in the field labels.
   */
  setIndex: number;
  /** The next set begins with a rest: no "Add Set" under a grouped set. */
  nextStartsWithRest?: boolean;
  /**
   * The way out for changes: the rows never alter the set they are given.
   */
  ops: EditorOperations;
}

/** A straight set: its rests line by line, or its exercise's card, then "Add Set". */
export function EditStraightExercise({ set, setIndex, ops }: EditSetProps) {
  // Every exercise that is not a REST gets a card here. Each execution of a rest has its own field
  // and sends its own index, so the second one in the first set is labelled "Rest 1.2" and edits
  // execution 1.
  const exercises = set.exercises ?? [];
  // A set with no exercises draws nothing at all, not even its "Add Set" link.
  if (exercises.length === 0) return null;
  return (
    <View testID={`set-${setIndex}`}>
      {exercises.map((exercise, exerciseIndex) =>
        exercise.exerciseType === 'REST' ? (
          <View key={exerciseIndex}>
            {(exercise.executions ?? []).map((execution, index) => (
              <View key={index} style={styles.restLine}>
                <Text style={styles.timer}>⏱</Text>
                <NumberField
                  value={execution.maxDuration}
                  unit="SEC"
                  suffix=" Rest"
                  label={`Rest ${setIndex + 1}.${index + 1}`}
                  onChange={(text) => ops.onExerciseRepsChange(setIndex, exerciseIndex, index, text)}
                />
              </View>
            ))}
          </View>
        ) : (
          <ExerciseCard
            key={exerciseIndex}
            exercise={exercise}
            setIndex={setIndex}
            exerciseIndex={exerciseIndex}
            repetition={set.repetition}
            straight
            ops={ops}
          />
        ),
      )}
      <AddLink title="Add Set" onPress={() => ops.addSet(setIndex)} />
    </View>
  );
}

/** A super set or circuit in one panel: its count, its exercises, and its rest between sets. */
export function EditGroupedExercise({ set, setIndex, nextStartsWithRest, ops }: EditSetProps) {
  // The exercises are walked twice, cards first and rests after the "Add Exercise" link. Both
  // passes map the full array and return null for what they skip, because filtering would shift
  // exerciseIndex and send edits to the wrong exercise. EXERCISE, REST, EXERCISE gives cards 0 and
  // 2, then rest 1.
  const exercises = set.exercises ?? [];
  if (exercises.length === 0) return null;
  // The repetition count belongs to the whole group, so it is edited once at the top and not
  // passed to the cards. A rest shows and edits only its first execution, index 0.
  return (
    <View testID={`set-${setIndex}`}>
      <View style={styles.panel}>
        <NumberField
          value={set.repetition}
          unit="SET"
          label={`Sets of set ${setIndex + 1}`}
          onChange={(text) => ops.onGroupSetRepetitionChange(setIndex, text)}
        />
        {exercises.map((exercise, exerciseIndex) =>
          exercise.exerciseType === 'EXERCISE' ? (
            <ExerciseCard
              key={exerciseIndex}
              exercise={exercise}
              setIndex={setIndex}
              exerciseIndex={exerciseIndex}
              straight={false}
              ops={ops}
            />
          ) : null,
        )}
        <AddLink title="Add Exercise" onPress={() => ops.addExercise(setIndex)} />
        {exercises.map((exercise, exerciseIndex) =>
          exercise.exerciseType === 'REST' ? (
            <View key={exerciseIndex} style={styles.restLine}>
              <NumberField
                value={exercise.executions?.[0]?.maxDuration}
                unit="SEC"
                label={`Rest of set ${setIndex + 1}`}
                onChange={(text) => ops.onExerciseRepsChange(setIndex, exerciseIndex, 0, text)}
              />
              <Text style={styles.note}>rest between sets</Text>
            </View>
          ) : null,
        )}
      </View>
      {nextStartsWithRest ? null : <AddLink title="Add Set" onPress={() => ops.addSet(setIndex)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: '#e1e3e8',
    borderRadius: 10,
    padding: 10,
    backgroundColor: '#f7f8fa',
  },
  restLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  timer: { marginRight: 6 },
  note: { fontSize: 11, color: '#5d616d', marginLeft: 4 },
});
