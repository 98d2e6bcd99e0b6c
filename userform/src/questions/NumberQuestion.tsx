// INTEGER_QUESTION and DECIMAL_NUMBER_QUESTION: a number field, a spinner, a rating slider or a
// spinner of the whole and the tenths part, chosen by the render options' type.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text as RNText, TextInput, View } from 'react-native';
import { Box, useTheme } from '../../../uikit/src';
import { SliderControl } from '../../../uikit/src/slider/SliderControl';
import { Colors, Fonts } from '../constants';
import { asRecord } from '../engine/answers';
import type { QuestionViewProps } from '../engine/questionContract';
import { PlatformTouchable } from '../PlatformTouchable';
import {
  decimalParts,
  decimalTotal,
  isNumberText,
  readNumber,
  roundHundredths,
  spinnerStep,
  type SpinnerBounds,
} from './numberMath';
import { NpsRatingSlider } from './NpsRatingSlider';
import { QuestionHeading } from './questionPieces';

/**
 * Render options arrive unchecked, so each field is read through readNumber or a typeof test
 * before use.
 */
type Options = Record<string, unknown>;
/**
 * Called through the prototype so that an option key named hasOwnProperty cannot shadow the check.
 */
const has = (options: Options, key: string) => Object.prototype.hasOwnProperty.call(options, key);
/**
 * This one keeps a 0 that was set, unlike setOr: numberOr(0, 5) is 0, while setOr(0, 5) is 5. Use
 * it for bounds, where 0 is a real value.
 */
const numberOr = (value: unknown, fallback: number) => readNumber(value) ?? fallback;
/** A field that counts only when set and not 0. */
const setOr = (value: unknown, fallback: number) => {
  const read = readNumber(value);
  return read === null || read === 0 ? fallback : read;
};

/**
 * The type is matched without regard to case, so 'NPS_Rating' selects the rating slider. A
 * missing, non-string or unknown type falls back to the spinner.
 */
export function inputKind(options: unknown): 'text_input' | 'spinner' | 'nps_rating' | 'double_spinner' {
  const type = asRecord(options).type;
  const lower = typeof type === 'string' ? type.toLowerCase() : '';
  return lower === 'text_input' || lower === 'nps_rating' || lower === 'double_spinner' ? lower : 'spinner';
}

/**
 * changeValueBy is the step of the two buttons, and stepValueBy is the step of the slider below
 * them.
 */
export interface SpinnerInputs extends SpinnerBounds {
  stepValueBy: number;
}

/**
 * No options at all and options with missing fields lead to different defaults: null gives 1 to
 * 100 with both steps 1, while an empty object gives 0 to 100 with a button step of 1 and a slider
 * step of 5.
 */
export function spinnerInputs(options: unknown): SpinnerInputs {
  if (options === undefined || options === null) {
    return { minValue: 1, maxValue: 100, changeValueBy: 1, stepValueBy: 1 };
  }
  const o = asRecord(options);
  const changeValueBy = numberOr(o.changeValueBy, 1);
  // The slider follows the button step when it has none of its own: a changeValueBy of 2 alone
  // makes both steps 2.
  const stepValueBy = readNumber(o.stepValueBy) ?? readNumber(o.changeValueBy) ?? 5;
  return {
    minValue: numberOr(o.minValue, 0),
    maxValue: numberOr(o.maxValue, 100),
    changeValueBy,
    stepValueBy,
  };
}

/**
 * The decimal fields bound and step the tenths part by itself, as a count of tenths; minValue,
 * maxValue and changeValueBy belong to the whole part.
 */
export interface DecimalInputs {
  minValue: number;
  maxValue: number;
  decimalMinValue: number;
  decimalMaxValue: number;
  changeValueBy: number;
  decimalValueChangeBy: number;
}

/**
 * Steps go through setOr because a step of 0 would leave the buttons without effect. The lower and
 * upper bounds of the whole part go through numberOr, so a minimum of 0 is kept.
 */
export function decimalInputs(options: unknown): DecimalInputs {
  const o = asRecord(options);
  const none = options === undefined || options === null;
  return {
    // A bound the form leaves out takes the one of a form without render options.
    minValue: none ? 1 : numberOr(o.minValue, 1),
    maxValue: none ? 100 : numberOr(o.maxValue, 100),
    decimalMinValue: setOr(o.decimalMinValue, 0),
    decimalMaxValue: setOr(o.decimalMaxValue, 9),
    changeValueBy: setOr(o.changeValueBy, 1),
    decimalValueChangeBy: setOr(o.decimalValueChangeBy, 1),
  };
}

/**
 * Keeps a missing value from being shown as the word "undefined" or "null"; a 0 becomes "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** A held 0 leaves the field empty. */
const startText = (value: unknown) => (value === 0 ? '' : textOf(value));

/**
 * The text field keeps typing to itself and answers when the edit ends, with true as the second
 * argument for a number. The other three inputs answer on each change, with false. Text that is
 * not a number shows as an empty field and ends as an empty answer.
 */
export function NumberQuestion({
  data,
  defaultValue,
  userAnswer,
  formRenderOptionsMeta,
  onUserAction,
}: QuestionViewProps) {
  const options = data.renderOptionsMeta;
  const o = asRecord(options);
  const kind = inputKind(options);
  const unit = typeof o.unit === 'string' ? o.unit : '';
  // Only the first render uses startText; later defaults come in through the effect below, where a
  // 0 is shown as "0".
  const [textinput, setTextinput] = useState(startText(defaultValue));
  // Tells the effect's opening run from later ones; a ref, because changing it needs no new
  // render.
  const first = useRef(true);
  const report = useRef(onUserAction);
  report.current = onUserAction;

  // The opening run reports the default only if it holds something other than 0 or an empty
  // string. Each later change of the default replaces the typed text and is reported whatever it
  // is, empty included.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (defaultValue !== undefined && defaultValue !== null && defaultValue !== 0 && defaultValue !== '') {
        report.current(defaultValue);
      }
      return;
    }
    setTextinput(textOf(defaultValue));
    report.current(defaultValue);
  }, [defaultValue]);

  // Both spinners take null as having no starting value and then stand at their minimum.
  const start = readNumber(defaultValue);
  const update = (value: number | string) => onUserAction(value, false);
  // The rating slider starts at the first of userAnswer and minValue that is set and neither empty
  // nor 0, otherwise at 0: with no answer and a minimum of 1 it starts at 1. Its range defaults to
  // 0 to 10 in steps of 1.
  return (
    <Box testID="number-question">
      <QuestionHeading question={data} form={formRenderOptionsMeta} />
      <RNText style={styles.subText}>{textOf(data.subText)}</RNText>
      <View style={{ height: 90 }} />
      {kind === 'text_input' ? (
        <View style={styles.row}>
          <NumberField
            value={isNumberText(textinput) ? textinput : ''}
            onChangeText={setTextinput}
            onEndEditing={() =>
              isNumberText(textinput) ? onUserAction(Number(textinput), true) : onUserAction('', false)
            }
          />
          {unit ? <RNText style={styles.unit}>{unit}</RNText> : null}
        </View>
      ) : kind === 'nps_rating' ? (
        <NpsRatingSlider
          minValue={has(o, 'minValue') ? numberOr(o.minValue, 0) : 0}
          maxValue={has(o, 'maxValue') ? numberOr(o.maxValue, 10) : 10}
          stepValueBy={has(o, 'stepValueBy') ? numberOr(o.stepValueBy, 1) : 1}
          startText={typeof o.startText === 'string' ? o.startText : ''}
          endText={typeof o.endText === 'string' ? o.endText : ''}
          scales={Array.isArray(o.scales) ? o.scales : []}
          defaultValue={numberOr(
            [userAnswer, o.minValue].find(
              (value) => value !== undefined && value !== null && value !== '' && value !== 0,
            ),
            0,
          )}
          onValueUpdate={(value) => update(Number(value))}
        />
      ) : kind === 'double_spinner' ? (
        <DecimalSpinner {...decimalInputs(options)} unit={unit} defaultValue={start} onValueUpdate={update} />
      ) : (
        <NumberSpinner {...spinnerInputs(options)} unit={unit} defaultValue={start} onValueUpdate={update} />
      )}
    </Box>
  );
}

/**
 * The done key and the loss of focus both end an edit; one edit ends once, so a one-question
 * screen is not submitted twice.
 */
export function useEndOnce(onChangeText: (text: string) => void, onEndEditing: () => void) {
  // The flag is a ref so that it changes at once: the done key and the blur that follows it can
  // both arrive before another render.
  const ended = useRef(false);
  const end = () => {
    if (ended.current) return;
    // Set before the callback runs, so a blur caused by the callback itself is ignored as well.
    ended.current = true;
    onEndEditing();
  };
  return {
    onChangeText: (text: string) => {
      // Typing opens a new edit. Without this reset, only the first edit of the field would ever
      // be ended.
      ended.current = false;
      onChangeText(text);
    },
    onSubmitEditing: end,
    onBlur: end,
  };
}

/** The large numeric field of the number and unit-pair questions. */
export function NumberField({
  value,
  onChangeText,
  onEndEditing,
  label,
  autoFocus = true,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onEndEditing: () => void;
  label?: string;
  autoFocus?: boolean;
}) {
  const { colors } = useTheme();
  // Spread into the input below, this supplies the change, submit and blur handlers together; they
  // work only as a set, since the change handler rearms the other two.
  const endOnce = useEndOnce(onChangeText, onEndEditing);
  return (
    <TextInput
      accessibilityLabel={label ?? 'Number'}
      value={value}
      {...endOnce}
      keyboardType="numeric"
      autoFocus={autoFocus}
      autoCorrect={false}
      returnKeyType="done"
      style={[styles.field, { borderBottomColor: colors.primary }]}
    />
  );
}

/**
 * The button knows no limits; the caller works out the bounded next value in onPress. The label
 * gives screen readers a word in place of the drawn sign.
 */
export function StepButton({ sign, onPress }: { sign: '-' | '+'; onPress: () => void }) {
  return (
    <PlatformTouchable
      accessibilityRole="button"
      accessibilityLabel={sign === '-' ? 'minus' : 'plus'}
      onPress={onPress}
      style={styles.stepButton}
    >
      <RNText style={styles.stepSign}>{sign === '-' ? '−' : '+'}</RNText>
    </PlatformTouchable>
  );
}

/** The kit's slider track over a held value, in the theme's colours. */
export function ValueSlider({
  value,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  width = '85%',
}: {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  onValueChange: (value: number) => void;
  width?: `${number}%`;
}) {
  // SliderControl takes and returns a list of values, so the single value is wrapped on the way in
  // and read back as the first entry.
  const { colors } = useTheme();
  return (
    <View style={{ width, alignSelf: 'center' }} testID="value-slider">
      <SliderControl
        values={[value]}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={Colors.whiteFive}
        thumbTintColor={colors.white}
        thumbBorderColor={colors.primary}
        onValueChange={(values) => onValueChange(values[0])}
      />
    </View>
  );
}

/**
 * The buttons move by changeValueBy through spinnerStep and the slider moves by stepValueBy, but
 * both end in update, the one place where the value is reported and stored.
 */
export function NumberSpinner({
  minValue,
  maxValue,
  changeValueBy,
  stepValueBy,
  unit,
  defaultValue,
  onValueUpdate,
}: SpinnerInputs & { unit: string; defaultValue: number | null; onValueUpdate: (value: number) => void }) {
  // Without a starting value the spinner stands at its minimum.
  const [currentValue, setCurrentValue] = useState(defaultValue ?? minValue);
  // A new default replaces the number on show, while null leaves it as it is, so clearing the
  // default does not send the spinner back to its minimum.
  useEffect(() => {
    if (defaultValue !== null) setCurrentValue(defaultValue);
  }, [defaultValue]);
  const update = (value: number) => {
    // One rounded number is both reported and held, so the next step starts from exactly what the
    // form was told.
    const rounded = roundHundredths(value);
    onValueUpdate(rounded);
    setCurrentValue(rounded);
  };
  const bounds = { minValue, maxValue, changeValueBy };
  return (
    <View testID="number-spinner">
      <View style={styles.row}>
        <StepButton sign="-" onPress={() => update(spinnerStep(currentValue, -1, bounds))} />
        <RNText style={styles.value} testID="spinner-value">
          {String(currentValue)}
          {unit ? <RNText style={styles.unitInline}> {unit}</RNText> : null}
        </RNText>
        <StepButton sign="+" onPress={() => update(spinnerStep(currentValue, 1, bounds))} />
      </View>
      <ValueSlider
        value={currentValue}
        minimumValue={minValue}
        maximumValue={maxValue}
        step={stepValueBy}
        onValueChange={update}
      />
    </View>
  );
}

/**
 * One pair of buttons and one slider serve both parts of the number; tapping a part chooses which
 * one they change. The state is the complete number, which is split again on each render.
 */
export function DecimalSpinner({
  minValue,
  maxValue,
  decimalMinValue,
  decimalMaxValue,
  changeValueBy,
  decimalValueChangeBy,
  unit,
  defaultValue,
  onValueUpdate,
}: DecimalInputs & { unit: string; defaultValue: number | null; onValueUpdate: (value: string) => void }) {
  const [currentValue, setCurrentValue] = useState(defaultValue ?? minValue);
  // True means that the whole part is selected, which is how the spinner opens.
  const [isNumberCurrentSelection, select] = useState(true);
  useEffect(() => {
    if (defaultValue !== null) setCurrentValue(defaultValue);
  }, [defaultValue]);
  const parts = decimalParts(currentValue);
  const selected = isNumberCurrentSelection ? parts.whole : parts.tenths;
  // The range and step follow the selected part, and both the buttons and the slider use them. By
  // default that is 1 to 100 for the whole part and 0 to 9 for the tenths.
  const [low, high, step] = isNumberCurrentSelection
    ? [minValue, maxValue, changeValueBy]
    : [decimalMinValue, decimalMaxValue, decimalValueChangeBy];
  // Only the selected part is replaced. From 5.3 with the tenths selected, plus gives min(3 + 1,
  // 9) = 4 and joins it to the whole 5. At 9 tenths, plus stays at 9 and does not carry into the
  // whole part.
  const update = (value: number) => {
    const next = isNumberCurrentSelection ? { ...parts, whole: value } : { ...parts, tenths: value };
    // The total is a string and is reported that way; it is turned back into a number only for the
    // state. The overall bounds go in here because the limits on one part alone do not cover the
    // joined number.
    const total = decimalTotal(next, minValue, maxValue);
    onValueUpdate(total);
    setCurrentValue(Number(total));
  };
  const part = (on: boolean) => [styles.value, !on && styles.unselected];
  return (
    <View testID="decimal-spinner">
      <View style={styles.row}>
        <StepButton sign="-" onPress={() => update(Math.max(selected - step, low))} />
        <RNText
          accessibilityRole="button"
          accessibilityLabel="whole part"
          onPress={() => select(true)}
          style={part(isNumberCurrentSelection)}
        >
          {String(parts.whole)}
        </RNText>
        <RNText style={styles.value}>.</RNText>
        <RNText
          accessibilityRole="button"
          accessibilityLabel="tenths part"
          onPress={() => select(false)}
          style={part(!isNumberCurrentSelection)}
        >
          {String(parts.tenths)}
        </RNText>
        {unit ? <RNText style={styles.unit}>{unit}</RNText> : null}
        <StepButton sign="+" onPress={() => update(Math.min(selected + step, high))} />
      </View>
      <ValueSlider
        value={selected}
        minimumValue={low}
        maximumValue={high}
        step={step}
        onValueChange={update}
      />
    </View>
  );
}

/**
 * Shared with the unit-pair question, so a change here shows in both.
 */
export const numberStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  field: {
    fontFamily: Fonts.Bold,
    fontSize: 50,
    textAlign: 'center',
    minWidth: 80,
    borderBottomWidth: 2,
    color: Colors.fullBlack,
  },
  unit: { fontFamily: Fonts.Regular, fontSize: 18, opacity: 0.6, marginHorizontal: 8 },
  value: { fontFamily: Fonts.Medium, fontSize: 40, color: Colors.fullBlack },
  unselected: { color: Colors.lightGrey40 },
});

/**
 * The spread copies the shared styles when the module loads, so numberStyles has to be defined
 * above this line.
 */
const styles = StyleSheet.create({
  ...numberStyles,
  subText: { fontFamily: Fonts.Regular, fontSize: 14, opacity: 0.6, marginTop: 4 },
  unitInline: { fontSize: 18, opacity: 0.6 },
  stepButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.paleGreyTwo,
  },
  stepSign: { fontSize: 28, color: Colors.blackThree },
});
