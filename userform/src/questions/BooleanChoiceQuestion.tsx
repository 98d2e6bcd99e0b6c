// BOOLEAN_CHOICE_QUESTION: one chip per "CENTRE" option; a tap answers (and, alone on its screen, moves on).
import { StyleSheet, Text, View } from 'react-native';
import { Box } from '../../../uikit/src';
import { Fonts } from '../constants';
import type { QuestionViewProps } from '../engine/questionContract';
import type { OptionRecord } from '../model';
import { PlatformTouchable } from '../PlatformTouchable';
import { QuestionHeading } from './questionPieces';

/**
 * Null entries and options of another group, such as 'BOTTOM', are dropped, and a value that is
 * not a list gives no chips. The order of the remaining options is kept.
 */
export const centreOptions = (options: unknown): OptionRecord[] =>
  (Array.isArray(options) ? (options as OptionRecord[]) : []).filter(
    (option) => option && option.groupName === 'CENTRE',
  );

/** The chosen mark follows the answer the engine holds, matched by option id. */
export function isPicked(option: OptionRecord, answer: unknown): boolean {
  // The cast proves nothing about the value, so the next line checks for an object before it reads
  // the id. Comparing ids rather than objects keeps the mark when the answer is a reloaded copy:
  // {possibleAnswerId: 'a'} matches an option with id 'a' whatever their other fields hold.
  const picked = answer as OptionRecord | undefined | null;
  return typeof picked === 'object' && picked !== null && picked.possibleAnswerId === option.possibleAnswerId;
}

/**
 * Keeps no state of its own. A tap sends the whole option record up with `advance` set, and the
 * chip turns dark only once that record comes back as `userResponse`.
 */
export function BooleanChoiceQuestion({
  data,
  formRenderOptionsMeta,
  userResponse,
  onUserAction,
}: QuestionViewProps) {
  return (
    <Box testID="boolean-question">
      <QuestionHeading question={data} form={formRenderOptionsMeta} marginBottom="xxxxl" />
      <View style={styles.row}>
        {centreOptions(data.possibleAnswers).map((option, at) => {
          // The same value drives the colours and `aria-selected`, so what is seen and what is
          // announced agree. The position in the key below keeps chips apart when ids repeat or
          // are missing.
          const picked = isPicked(option, userResponse);
          return (
            <PlatformTouchable
              key={`${String(option.possibleAnswerId)}:${at}`}
              accessibilityRole="button"
              accessibilityLabel={option.displayText}
              aria-selected={picked}
              onPress={() => onUserAction(option, true)}
              style={[styles.chip, picked ? styles.picked : styles.unpicked]}
            >
              <Text style={[styles.label, { color: picked ? '#ffffff' : '#3b3b3b' }]}>
                {option.displayText}
              </Text>
            </PlatformTouchable>
          );
        })}
      </View>
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: 30,
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginRight: 10,
    marginBottom: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  picked: { backgroundColor: '#3b3b3b' },
  unpicked: { backgroundColor: '#ffffff' },
  label: { fontFamily: Fonts.Regular, fontSize: 14 },
});
