/*
 * Stacks the members of a group as borderless cards in one grey panel, captioned with the repeat
 * count when it is above 1. Only SINGLE members are drawn, so a group inside a group does not nest
 * further.
 */
import { Box, Text } from '../../../uikit/src';
import type { WodExercise } from './types';
import { WorkoutExercise } from './WorkoutExercise';

export interface WorkoutGroupedExerciseProps {
  exercises?: WodExercise[];
  repetition?: number;
  cardVerticalSpacing?: 'xs' | 's' | 'm' | 'l';
}

/** Exercises done together, a number of times over. */
export function WorkoutGroupedExercise({
  exercises = [],
  repetition = 1,
  cardVerticalSpacing,
}: WorkoutGroupedExerciseProps) {
  // The filter runs before the map, so index counts drawn cards and the first one gets no top
  // margin.
  return (
    <Box
      backgroundColor="backgroundGrey"
      borderRadius="l"
      padding="s"
      alignItems="stretch"
      testID="grouped-exercise"
    >
      {repetition > 1 ? (
        <Text variant="paragraph6Text" textAlign="center" marginBottom="xs">
          {`Repeat ${repetition} times`}
        </Text>
      ) : null}
      {exercises
        .filter((exercise) => exercise.type === 'SINGLE')
        .map((exercise, index) => (
          <Box key={String(exercise.id ?? index)} marginTop={index > 0 ? 'xs' : undefined}>
            <WorkoutExercise {...exercise} hideCardBorder cardVerticalSpacing={cardVerticalSpacing} />
          </Box>
        ))}
    </Box>
  );
}
