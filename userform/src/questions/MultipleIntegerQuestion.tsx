// MULTIPLE_INTEGER_QUESTION: a length as a pair of units (feet and inches by default), answered in
// centimetres.
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { Box } from '../../../uikit/src';
import { asRecord } from '../engine/answers';
import type { QuestionViewProps } from '../engine/questionContract';
import { showErrorMsg } from '../showErrorMsg';
import { NumberField, numberStyles, StepButton, ValueSlider } from './NumberQuestion';
import { centimetresOf, minorUnitsOf, readNumber, spinnerStep } from './numberMath';
import { QuestionHeading } from './questionPieces';

/**
 * Every amount here is a total in the second unit: minValue, maxValue, defaultValue and the number
 * given to onValueUpdate. unitValue says how many of the second unit make one of the first, so
 * with 12, 5 ft 7 in travels as 67.
 */
export interface UnitPairInputs {
  minValue: number;
  maxValue: number;
  unitValue: number;
  units: [string, string];
  changeValueBy: number;
  defaultValue: number | null;
  onValueUpdate: (total: number) => void;
}

/**
 * Without options the range is 1 to 12. With options each field falls back on its own, and the
 * bounds then default to 0 and 100. A units list shorter than two entries is replaced as a whole.
 */
export function unitPairInputs(options: unknown): Omit<UnitPairInputs, 'defaultValue' | 'onValueUpdate'> {
  if (options === undefined || options === null) {
    return { minValue: 1, maxValue: 12, unitValue: 12, units: ['ft', 'in'], changeValueBy: 1 };
  }
  const o = asRecord(options);
  const units = Array.isArray(o.units) && o.units.length >= 2 ? o.units.map(String) : ['ft', 'in'];
  // A 0 is replaced by 12 along with an unreadable value, because split divides by this number.
  const unitValue = readNumber(o.unitValue);
  return {
    minValue: readNumber(o.minValue) ?? 0,
    maxValue: readNumber(o.maxValue) ?? 100,
    unitValue: unitValue === null || unitValue === 0 ? 12 : unitValue,
    units: [units[0], units[1]],
    changeValueBy: readNumber(o.changeValueBy) ?? 1,
  };
}

/**
 * With 12 to the unit, 67 gives major 5 and minor 67 - 60 = 7. Any fraction of the total stays in
 * the minor part.
 */
const split = (total: number, unitValue: number) => ({
  major: Math.floor(total / unitValue),
  minor: total - Math.floor(total / unitValue) * unitValue,
});

/**
 * The inputs below work in minor units; conversion happens only here, by minorUnitsOf on the way
 * in and centimetresOf on the way out. Only the exact type 'double_spinner' gives the two text
 * fields; any other type gives the spinner.
 */
export function MultipleIntegerQuestion({
  data,
  defaultValue,
  formRenderOptionsMeta,
  onUserAction,
}: QuestionViewProps) {
  // The ref is refreshed on each render, so the mount effect can call the current callback without
  // depending on it.
  const report = useRef(onUserAction);
  report.current = onUserAction;
  // The opening value goes out unconverted, and null or 0 is not reported.
  useEffect(() => {
    const start = readNumber(defaultValue);
    if (start !== null && start !== 0) report.current(start);
    // Only the value the question opened with is reported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const options = data.renderOptionsMeta;
  const inputs: UnitPairInputs = {
    ...unitPairInputs(options),
    defaultValue: minorUnitsOf(defaultValue),
    onValueUpdate: (total) => onUserAction(centimetresOf(total), false),
  };
  return (
    <Box testID="multiple-integer-question">
      <QuestionHeading question={data} form={formRenderOptionsMeta} />
      <View style={{ height: 50 }} />
      {asRecord(options).type === 'double_spinner' ? (
        <UnitPairInput {...inputs} />
      ) : (
        <UnitPairSpinner {...inputs} />
      )}
    </Box>
  );
}

/**
 * One total is the only state. The buttons and the slider both change it through update, and split
 * derives the two displayed parts from it again on each render.
 */
export function UnitPairSpinner({
  minValue,
  maxValue,
  unitValue,
  units,
  changeValueBy,
  defaultValue,
  onValueUpdate,
}: UnitPairInputs) {
  // A null default starts at the minimum, while a default of 0 is kept. The initial value is read
  // on the first render only.
  const [currentValue, setCurrentValue] = useState(defaultValue ?? minValue);
  const { major, minor } = split(currentValue, unitValue);
  const update = (value: number) => {
    onValueUpdate(value);
    setCurrentValue(value);
  };
  const bounds = { minValue, maxValue, changeValueBy };
  return (
    <View testID="unit-pair-spinner">
      <View style={numberStyles.row}>
        <StepButton sign="-" onPress={() => update(spinnerStep(currentValue, -1, bounds))} />
        <Text testID="unit-pair-value">
          <Text style={numberStyles.value}>{major}</Text>
          <Text style={numberStyles.unit}> {units[0]} </Text>
          <Text style={numberStyles.value}>{minor}</Text>
          <Text style={numberStyles.unit}> {units[1]}</Text>
        </Text>
        <StepButton sign="+" onPress={() => update(spinnerStep(currentValue, 1, bounds))} />
      </View>
      <ValueSlider
        value={currentValue}
        minimumValue={minValue}
        maximumValue={maxValue}
        step={changeValueBy}
        onValueChange={update}
      />
    </View>
  );
}

/** An entry read as a number; an empty field reads as 0. */
const entryNumber = (text: string) => (text.trim() === '' ? 0 : readNumber(text));

/**
 * Each field keeps two states: the last accepted number and the text on show. They are apart so
 * that a cleared field can stay empty while it counts as 0.
 */
export function UnitPairInput({
  minValue,
  maxValue,
  unitValue,
  units,
  defaultValue,
  onValueUpdate,
}: UnitPairInputs) {
  const start = split(defaultValue ?? 0, unitValue);
  const [major, setMajor] = useState(start.major);
  const [minor, setMinor] = useState(start.minor);
  const [majorText, setMajorText] = useState(String(start.major));
  const [minorText, setMinorText] = useState(String(start.minor));
  const unit = units[1];

  // The new total is built from the typed major part and the held minor part, and is checked
  // before anything is stored. With a maximum of 100 and 7 held, 7 gives 91 and is accepted, but 8
  // gives 103 and the last accepted number is put back.
  const changeMajor = (text: string) => {
    const m = entryNumber(text);
    if (m === null) {
      showErrorMsg('invalid input');
      return setMajorText(String(major));
    }
    const total = m * unitValue + minor;
    if (total > maxValue) {
      showErrorMsg(`Input should be less than ${maxValue}${unit}`);
      return setMajorText(String(major));
    }
    setMajor(m);
    setMajorText(text);
    onValueUpdate(total);
  };
  const changeMinor = (text: string) => {
    const n = entryNumber(text);
    if (n === null) {
      showErrorMsg('invalid input');
      return setMinorText(String(minor));
    }
    if (n > unitValue) {
      showErrorMsg(`Input should be less than ${unitValue}${unit}`);
      return setMinorText(String(minor));
    }
    setMinor(n);
    setMinorText(text);
    // With 5 held as the major part, typing 7 reports 5 * 12 + 7 = 67.
    onValueUpdate(major * unitValue + n);
  };
  // The minimum is tested when editing ends, since a half-typed number can pass through values
  // below it.
  const endEditing = () => {
    const total = major * unitValue + minor;
    if (total < minValue) showErrorMsg(`Input ${total} less than minimum value ${minValue}${unit}`);
    else onValueUpdate(total);
  };
  return (
    <View style={numberStyles.row} testID="unit-pair-input">
      <NumberField label={units[0]} value={majorText} onChangeText={changeMajor} onEndEditing={endEditing} />
      <Text style={numberStyles.unit}>{units[0]}</Text>
      <NumberField
        autoFocus={false}
        label={units[1]}
        value={minorText}
        onChangeText={changeMinor}
        onEndEditing={endEditing}
      />
      <Text style={numberStyles.unit}>{units[1]}</Text>
    </View>
  );
}
