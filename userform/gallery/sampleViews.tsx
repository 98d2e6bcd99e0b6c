// Stand-in question views for the form kit's development page: enough to answer each screen of the
// sample form by pressing, until the kit's own views land in its type table.
import { useState } from 'react';
import { ActionButton, Box, Text, TextField } from '../../uikit/src';
import type { OptionRecord, QuestionViewProps, QuestionViewTable } from '../src';

/**
 * Missing text becomes an empty string, so a question without a title draws an empty heading and
 * not the word "undefined".
 */
function Title({ data }: QuestionViewProps) {
  return (
    <Text variant="header3Text" marginBottom="m">
      {String(data.text ?? '')}
    </Text>
  );
}

/**
 * A press reports the whole option record with the advance flag set. The engine's tests show that
 * flag moving a one-question screen on, while a screen with two questions stays and shows the
 * tick.
 */
function ChoiceView(props: QuestionViewProps) {
  // The ids are compared strictly, so a stored id '1' does not tick an option whose id is the
  // number 1.
  const picked = (props.userResponse as OptionRecord | undefined)?.possibleAnswerId;
  return (
    <Box>
      <Title {...props} />
      {(props.data.possibleAnswers ?? []).map((option) => (
        <ActionButton
          key={String(option.possibleAnswerId)}
          title={`${option.displayText ?? ''}${picked === option.possibleAnswerId ? ' ✓' : ''}`}
          variant="secondary"
          marginBottom="s"
          onPress={() => props.onUserAction(option, true)}
        />
      ))}
    </Box>
  );
}

function TextView(props: QuestionViewProps) {
  // The stored answer seeds the field on mount alone; after that the local state is what the field
  // shows.
  const [text, setText] = useState(typeof props.userResponse === 'string' ? props.userResponse : '');
  return (
    <Box>
      <Title {...props} />
      <TextField
        value={text}
        accessibilityLabel={String(props.data.text ?? '')}
        onChangeText={(value: string) => {
          setText(value);
          // No advance flag here, so typing does not leave the screen after the first letter.
          props.onUserAction(value);
        }}
      />
    </Box>
  );
}

function NumberView(props: QuestionViewProps) {
  // A held answer of 0 is kept because its type is tested, not its truth. Without an answer, a
  // default of '12' gives 12, and a missing or non-numeric one gives 0.
  const value = typeof props.userAnswer === 'number' ? props.userAnswer : Number(props.defaultValue) || 0;
  return (
    <Box>
      <Title {...props} />
      <Box flexDirection="row" alignItems="center">
        <ActionButton title="-" variant="secondarySmall" onPress={() => props.onUserAction(value - 1)} />
        <Text
          variant="header2Text"
          marginHorizontal="l"
          testID={`number-${String(props.data.answerVariableName)}`}
        >
          {String(value)}
        </Text>
        <ActionButton title="+" variant="secondarySmall" onPress={() => props.onUserAction(value + 1)} />
      </Box>
    </Box>
  );
}

function InfoView(props: QuestionViewProps) {
  // An INFO screen has nothing to answer, so the button reports undefined and relies on the
  // advance flag alone.
  const title = props.data.renderOptionsMeta?.ctaTitle;
  return (
    <Box>
      <Title {...props} />
      <Text marginBottom="l">{String(props.data.subText ?? '')}</Text>
      <ActionButton
        title={typeof title === 'string' ? title : 'Continue'}
        onPress={() => props.onUserAction(undefined, true)}
      />
    </Box>
  );
}

export const sampleViews: QuestionViewTable = {
  BOOLEAN_CHOICE_QUESTION: ChoiceView,
  MULTI_CHOICE_QUESTION: ChoiceView,
  TEXT: TextView,
  INTEGER_QUESTION: NumberView,
  INFO: InfoView,
};
