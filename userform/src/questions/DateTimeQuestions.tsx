// DATE and TIME over the modal date picker; DATETIME and DAYTIME over the four-wheel picker.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text as RNText, useWindowDimensions, View } from 'react-native';
import { DatePickerModal } from '../../../platform/datePicker';
import { wheelPicker, type RgbaColour } from '../../../platform/wheelPicker';
import { Box, Text, useTheme } from '../../../uikit/src';
import { Colors, Fonts, SIDE_MARGIN } from '../constants';
import { asRecord } from '../engine/answers';
import type { QuestionViewProps } from '../engine/questionContract';
import { PlatformTouchable } from '../PlatformTouchable';
import {
  DAY_NAMES,
  HOURS,
  dateBounds,
  dateText,
  dateTimeView,
  dateWindow,
  dayTimeView,
  isDateValue,
  isDayTime,
  minuteWheel,
  pickedDayTime,
  pickedMoment,
  timeText,
  wheelSettings,
} from './dateTexts';
import { QuestionHeading } from './questionPieces';

/** Reports the value the view was created with, once. */
function useReportAtCreation(
  present: boolean,
  value: unknown,
  onUserAction: QuestionViewProps['onUserAction'],
) {
  // useRef keeps only its first argument, so this record stays at the first render's values and
  // callback, whatever later renders pass in.
  const first = useRef({ present, value, onUserAction });
  useEffect(() => {
    // The second argument is false here and true for a value confirmed in a picker, so the
    // receiver can tell a restored answer from a user's choice. Without a usable answer nothing is
    // reported.
    if (first.current.present) first.current.onUserAction(first.current.value, false);
  }, []);
}

/**
 * Holds no state: the caller owns the text and opens the picker. The line below the text keeps its
 * 2 points of height when transparent, so both uses take the same space.
 */
function PickerField({
  text,
  underline,
  onPress,
}: {
  text: string;
  underline: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <PlatformTouchable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={{ width: 196 }}
    >
      <Text variant="header3Text">{text}</Text>
      <View style={{ width: 196, height: 2, backgroundColor: underline ? colors.primary : 'transparent' }} />
    </PlatformTouchable>
  );
}

/**
 * The shown text is local state with two sources: a confirmed pick sets it at once, and a changed
 * `userResponse` overwrites it. The answer itself is a time in milliseconds, and `dateText` is
 * used only for display.
 */
export function DateComponent({
  data,
  userResponse,
  formRenderOptionsMeta,
  onUserAction,
}: QuestionViewProps) {
  const present = isDateValue(userResponse);
  const [textinput, setTextinput] = useState(present ? dateText(userResponse) : 'Select Date');
  const [showPicker, setShowPicker] = useState(false);
  useReportAtCreation(present, userResponse, onUserAction);
  // Remembers the answer last turned into text, so that a change from outside can be told from an
  // ordinary re-render.
  const seen = useRef(userResponse);
  // State is set during render, so React renders again before showing the old text. Object.is also
  // treats NaN as equal to itself; with `!==` a NaN answer would look new on each pass and the
  // render would never settle.
  if (!Object.is(seen.current, userResponse)) {
    // Must be updated along with the state, or the next pass would find the same difference again
    // and loop.
    seen.current = userResponse;
    setTextinput(isDateValue(userResponse) ? dateText(userResponse) : 'Select Date');
    setShowPicker(false);
  }
  // Worked out on each render, so the limits follow the clock and any change in the options.
  const bounds = dateBounds(data.renderOptionsMeta, new Date());
  return (
    <Box testID="date-question">
      <QuestionHeading question={data} form={formRenderOptionsMeta} marginBottom="xxxxl" />
      <PickerField text={textinput} underline onPress={() => setShowPicker(true)} />
      <DatePickerModal
        isVisible={showPicker}
        mode="date"
        is24Hour={false}
        minimumDate={bounds.minimumDate}
        maximumDate={bounds.maximumDate}
        onConfirm={(picked) => {
          setShowPicker(false);
          // Shown straight away, without waiting for the answer to come back through
          // `userResponse`.
          setTextinput(dateText(picked.getTime()));
          onUserAction(picked.getTime(), true);
        }}
        onCancel={() => setShowPicker(false)}
      />
    </Box>
  );
}

/**
 * Works like the date question, except that the answer is the shown text itself. A stored string
 * is displayed unchanged, and an empty one counts as no answer.
 */
export function TimeComponent({
  data,
  userResponse,
  formRenderOptionsMeta,
  onUserAction,
}: QuestionViewProps) {
  const present = typeof userResponse === 'string' && userResponse !== '';
  const [textinput, setTextinput] = useState(present ? (userResponse as string) : 'Select Time');
  const [showPicker, setShowPicker] = useState(false);
  useReportAtCreation(present, userResponse, onUserAction);
  const seen = useRef(userResponse);
  if (!Object.is(seen.current, userResponse)) {
    seen.current = userResponse;
    setTextinput(typeof userResponse === 'string' && userResponse !== '' ? userResponse : 'Select Time');
    setShowPicker(false);
  }
  return (
    <Box testID="time-question">
      <QuestionHeading question={data} form={formRenderOptionsMeta} marginBottom="xxxxl" />
      <PickerField text={textinput} underline={false} onPress={() => setShowPicker(true)} />
      <DatePickerModal
        isVisible={showPicker}
        mode="time"
        is24Hour={false}
        titleIOS="Pick a time"
        onConfirm={(picked) => {
          // One string is both displayed and reported, so when it returns as `userResponse` the
          // field keeps the same text.
          const text = timeText(picked);
          setTextinput(text);
          onUserAction(text, true);
          setShowPicker(false);
        }}
        onCancel={() => setShowPicker(false)}
      />
    </Box>
  );
}

const BUTTON_COLOUR: RgbaColour = [255, 49, 109, 1];

/**
 * `text` is missing when there is no answer, which makes the selector show its placeholder.
 * `selectedValue` is needed either way, because it tells the picker where its wheels start.
 */
interface WheelView {
  text?: string;
  selectedValue: string[];
}

/** The selector line and the four-wheel picker both wheel questions share. */
function WheelQuestion({
  data,
  formRenderOptionsMeta,
  wheels,
  view,
  onConfirm,
  testID,
}: QuestionViewProps & {
  wheels: string[][];
  view: WheelView;
  onConfirm: (values: string[]) => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  // Set when this view opens the picker and not cleared by Done or Cancel. It therefore means
  // "opened from here", not "on screen now". A ref is enough because nothing drawn depends on it.
  const pickerVisible = useRef(false);
  const confirm = useRef(onConfirm);
  // The picker keeps the callback it got at `init`. Going through this ref lets a confirm use the
  // newest `onConfirm`, even if the question re-rendered while the picker was open.
  confirm.current = onConfirm;
  useEffect(
    () => () => {
      // The picker is driven by calls and is not a child of this view, so unmounting the question
      // would not take it away.
      if (pickerVisible.current) wheelPicker.hide();
    },
    [],
  );
  const o = asRecord(data.renderOptionsMeta);
  const placeholder = typeof o.placeHolderText === 'string' ? o.placeHolderText : 'Slot Details';
  // Each press sets the picker up again, so it starts from the current answer and wheels. The
  // order is hide, `init`, then `show`: `show` takes no arguments and relies on what `init` was
  // given.
  const open = () => {
    if (pickerVisible.current) {
      wheelPicker.hide();
      pickerVisible.current = false;
    }
    pickerVisible.current = true;
    wheelPicker.init({
      pickerData: wheels,
      selectedValue: view.selectedValue,
      wheelFlex: [2, 1, 1, 1],
      pickerTitleText: '',
      pickerCancelBtnText: 'Cancel',
      pickerConfirmBtnText: 'Done',
      pickerConfirmBtnColor: BUTTON_COLOUR,
      pickerCancelBtnColor: BUTTON_COLOUR,
      pickerRowHeight: 30,
      pickerFontSize: 24,
      pickerToolBarBg: [250, 250, 248, 1],
      pickerBg: [255, 255, 255, 1],
      onPickerConfirm: (values) => confirm.current(values),
    });
    wheelPicker.show();
  };
  return (
    <Box testID={testID}>
      <QuestionHeading question={data} form={formRenderOptionsMeta} marginBottom="l" />
      <PlatformTouchable
        accessibilityRole="button"
        accessibilityLabel={view.text ?? placeholder}
        onPress={open}
        style={styles.selector}
      >
        <RNText
          numberOfLines={1}
          style={[view.text ? styles.shown : styles.placeholder, { maxWidth: width - 2 * SIDE_MARGIN - 30 }]}
        >
          {view.text ?? placeholder}
        </RNText>
        <RNText style={styles.dropDown}>▾</RNText>
      </PlatformTouchable>
    </Box>
  );
}

export function DateTimeComponent(props: QuestionViewProps) {
  const { data, userResponse, onUserAction } = props;
  // Built once, when the question is created. `dates` and `labels` must come from the same window,
  // because a confirmed label is turned back into a date through them; rebuilding after midnight
  // with the picker open could shift that pairing.
  const [wheels] = useState(() => {
    const settings = wheelSettings(data.renderOptionsMeta);
    const { dates, labels } = dateWindow(new Date(), settings);
    return {
      dates,
      labels,
      datePickerValues: [labels, HOURS, minuteWheel(settings.minutesInterval), ['AM', 'PM']],
    };
  });
  // NaN passes the typeof test, so it is ruled out separately.
  const present = typeof userResponse === 'number' && !Number.isNaN(userResponse);
  const answer = present ? dateTimeView(userResponse) : undefined;
  // Without an answer the wheels start at the present moment, but `text` stays unset: the
  // placeholder remains and nothing is reported until the user confirms.
  const view: WheelView = answer
    ? { text: answer.text, selectedValue: answer.values }
    : { selectedValue: dateTimeView(Date.now()).values };
  return (
    <WheelQuestion
      {...props}
      testID="datetime-question"
      wheels={wheels.datePickerValues}
      view={view}
      onConfirm={(values) => {
        const moment = pickedMoment(values, wheels.dates, wheels.labels);
        // Compared with null, not tested for truth, so a moment of 0 milliseconds would still be
        // reported. A null result leaves the answer as it was.
        if (moment !== null) onUserAction(moment, true);
      }}
    />
  );
}

export function DayTimeComponent(props: QuestionViewProps) {
  const { data, userResponse, onUserAction } = props;
  // The wheel order is day, hour, minute, half of day, and `pickedDayTime` receives the confirmed
  // values from these wheels. Like the date wheels, they are fixed at creation.
  const [wheels] = useState(() => [
    DAY_NAMES,
    HOURS,
    minuteWheel(wheelSettings(data.renderOptionsMeta).minutesInterval),
    ['AM', 'PM'],
  ]);
  const answer = isDayTime(userResponse) ? dayTimeView(userResponse) : null;
  // With no answer the picker gets an empty selection, unlike the date and time question, which
  // starts at the present moment.
  const view: WheelView = answer
    ? { text: answer.text, selectedValue: answer.values }
    : { selectedValue: [] };
  return (
    <WheelQuestion
      {...props}
      testID="daytime-question"
      wheels={wheels}
      view={view}
      onConfirm={(values) => {
        const picked = pickedDayTime(values);
        // Values that do not form a day and time are dropped, and the earlier answer stays.
        if (picked) onUserAction(picked, true);
      }}
    />
  );
}

const styles = StyleSheet.create({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.2)',
  },
  shown: { fontFamily: Fonts.Bold, fontSize: 16, color: Colors.fullBlack },
  placeholder: { fontFamily: Fonts.Regular, fontSize: 16, color: Colors.fullBlack },
  dropDown: { fontSize: 18, color: Colors.reddishPink },
});
