/*
 * Draws a question's options and keeps the chosen one in local state, reporting each choice to the
 * parent through onOptionSelected. The parent cannot set the highlight through props; it can only
 * reset it through the ref's clearData.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OptionButton } from '../list/FilterButton';

export interface TaskQuestionnaireHandle {
  clearData(): void;
}

export interface TaskQuestionnaireProps {
  questionText?: string;
  /**
   * Each text serves as React key and as the selected value, so options must differ: two equal
   * ones would light up together.
   */
  optionList?: string[];
  onOptionSelected: (option: string) => void;
  ref?: Ref<TaskQuestionnaireHandle>;
}

/** One question with its options as pills; the chosen one is filled pink. */
export function TaskQuestionnaire({
  questionText,
  optionList,
  onOptionSelected,
  ref,
}: TaskQuestionnaireProps) {
  // An empty string means nothing is chosen.
  const [selected, setSelected] = useState('');
  useImperativeHandle(ref, () => ({
    clearData() {
      // The parent hears of the reset as an empty choice, so its stored answer and the highlight
      // clear together.
      onOptionSelected('');
      setSelected('');
    },
  }));
  // Tolerates malformed data: ['Yes', null, 3] leaves only 'Yes', and a non-array gives no pills.
  const options = Array.isArray(optionList) ? optionList.filter((option) => typeof option === 'string') : [];
  return (
    <View>
      {questionText ? <Text style={styles.question}>{questionText}</Text> : null}
      <View style={styles.options}>
        {options.map((option) => (
          <OptionButton
            key={option}
            text={option}
            highlighted={option === selected}
            color="white"
            highlightColor="#ff3278"
            backgroundColor="rgba(255, 50, 120, 0.05)"
            height={36}
            paddingHorizontal={16}
            paddingVertical={4}
            marginVertical={10}
            onPress={() => {
              onOptionSelected(option);
              setSelected(option);
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 16, marginTop: 8 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
});
