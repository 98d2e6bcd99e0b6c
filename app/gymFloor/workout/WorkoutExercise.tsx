/*
 * Draws one exercise card, with the picture at the left and the name above the sets line. The
 * wording of that line comes from setsLine; this component only splits it into differently styled
 * texts. It is used alone and inside WorkoutGroupedExercise.
 */
import { StyleSheet } from 'react-native';
import { Box, Image, Text } from '../../../uikit/src';
import { setsLine } from './setsLine';
import type { Execution } from './types';

type Spacing = 'xs' | 's' | 'm' | 'l' | 'xl';

export interface WorkoutExerciseProps {
  name?: string;
  image?: string | null;
  executions?: Execution[];
  /**
   * Set by WorkoutGroupedExercise, whose grey panel already frames the cards.
   */
  hideCardBorder?: boolean;
  cardHorizontalSpacing?: Spacing;
  cardVerticalSpacing?: Spacing;
}

/** One exercise: its picture, its name and the sets to do. */
export function WorkoutExercise({
  name = '',
  image,
  executions,
  hideCardBorder = false,
  cardHorizontalSpacing,
  cardVerticalSpacing,
}: WorkoutExerciseProps) {
  // Null without executions, which drops the whole row. One COUNT execution of 3 sets and 12 reps
  // reads "3 SETS x 12 REPS"; 2 sets of 12 and 1 of 10 read "3 SETS x 12 • 12 • 10 REPS".
  const line = setsLine(executions);
  return (
    <Box
      flexDirection="row"
      backgroundColor="white"
      borderRadius="m"
      paddingHorizontal={cardHorizontalSpacing}
      paddingVertical={cardVerticalSpacing}
      style={hideCardBorder ? null : styles.border}
      testID="workout-exercise"
    >
      <Image source={image ?? null} width={80} height={80} borderRadius="m" />
      <Box flex={1} marginLeft="m" justifyContent="center">
        <Text variant="header5Text" testID="exercise-name">
          {name}
        </Text>
        {line ? (
          <Box flexDirection="row" flexWrap="wrap" alignItems="baseline" marginTop="xs" testID="sets-line">
            <Text variant="paragraph3Text">{`${line.count} `}</Text>
            <Text variant="tagText" color="paragraphGrey">{`${line.setWord} `}</Text>
            <Text variant="paragraph3Text">{`x ${line.values} `}</Text>
            <Text variant="tagText" color="paragraphGrey">
              {line.unit}
            </Text>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({ border: { borderWidth: 1, borderColor: '#e6e8ee' } });
