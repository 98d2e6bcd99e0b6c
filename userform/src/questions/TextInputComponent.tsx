// TEXT: a free-text answer, optionally held to the question's pattern.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Box, useTheme } from '../../../uikit/src';
import { Fonts, SIDE_MARGIN } from '../constants';
import { asRecord } from '../engine/answers';
import type { QuestionViewProps } from '../engine/questionContract';
import { passesPattern } from './numberMath';
import { useEndOnce } from './NumberQuestion';
import { QuestionHeading } from './questionPieces';

/**
 * Shows one text field for a question and turns each edit into a report to the parent. Typed text
 * is tested against the question's regexValidation: text that passes and isn't empty is reported
 * as it stands, anything else as undefined, with an error line under the field. Edits report with
 * false as second argument, and finishing the field reports valid text with true. Text and error
 * flag live in one state object with the question they belong to, so a new question resets them
 * together.
 */
const ERROR_RED = '#e05343';

export function TextInputComponent({
  data,
  userResponse,
  formRenderOptionsMeta,
  onUserAction,
}: QuestionViewProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const o = asRecord(data.renderOptionsMeta);
  const fails = (text: string) => !passesPattern(o.regexValidation, text);
  const held = typeof userResponse === 'string' ? userResponse : '';
  // Text that fails stays visible although the parent was told undefined, so the field draws from
  // this state and not from userResponse. userResponse is read again when data becomes another
  // object, so data must keep its identity between renders or typing is lost.
  const [state, setState] = useState({ question: data, textinput: held, showError: fails(held) });
  // A new question record starts the field again from its answer.
  if (state.question !== data) setState({ question: data, textinput: held, showError: fails(held) });
  const { textinput, showError } = state;

  const change = (text: string) => {
    // A failed or emptied field reports undefined, which withdraws a valid answer reported by an
    // earlier keystroke.
    const failed = fails(text);
    setState({ question: data, textinput: text, showError: failed });
    onUserAction(!failed && text !== '' ? text : undefined, false);
  };
  const endEditing = () => {
    if (!showError && textinput !== '') onUserAction(textinput, true);
    else onUserAction(undefined, false);
  };
  // The TextInput below has no change or end handler written on it; they come from the props this
  // hook returns.
  const endOnce = useEndOnce(change, endEditing);
  const errorText =
    typeof o.regexErrorText === 'string' && o.regexErrorText !== ''
      ? o.regexErrorText
      : 'Please validate your input';
  return (
    <Box testID="text-question">
      <QuestionHeading question={data} form={formRenderOptionsMeta} />
      <View style={{ height: 30 }} />
      <TextInput
        accessibilityLabel={String(data.text ?? 'Answer')}
        value={textinput}
        placeholder={typeof o.placeholderText === 'string' ? o.placeholderText : undefined}
        placeholderTextColor="#000000"
        {...endOnce}
        autoFocus
        multiline={o.multiline === true}
        returnKeyType="done"
        style={styles.field}
      />
      <View
        testID="text-line"
        style={{
          height: 2,
          width: width - 2 * SIDE_MARGIN,
          backgroundColor: showError ? ERROR_RED : colors.primary,
        }}
      />
      {showError ? <Text style={[styles.error, { maxWidth: width - 120 }]}>{errorText}</Text> : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  field: { fontFamily: Fonts.Medium, fontSize: 18, color: '#000000', paddingVertical: 8 },
  error: { fontFamily: Fonts.Medium, fontSize: 14, color: ERROR_RED, marginTop: 6 },
});
