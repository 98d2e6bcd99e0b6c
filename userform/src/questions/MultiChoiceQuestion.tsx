// MULTI_CHOICE_QUESTION: one option of many, as a list with radio buttons, chips, call-to-action
// chips or a field that opens the wheel picker.
import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { wheelPicker } from '../../../platform/wheelPicker';
import { Box, Image, Pressable, RadioButton, Text } from '../../../uikit/src';
import { Fonts, scaleHeight } from '../constants';
import type { QuestionViewProps } from '../engine/questionContract';
import type { OptionRecord } from '../model';
import { PlatformTouchable } from '../PlatformTouchable';
import { centreOptions, isPicked } from './BooleanChoiceQuestion';
import { GradientButton, QuestionHeading } from './questionPieces';

export const PICKER_PLACEHOLDER = 'Class Name';
const PICKER_PINK: [number, number, number, number] = [255, 49, 109, 1];

type Pick = (option: OptionRecord) => void;

/**
 * The row and its radio button both call `onPick` with the same option, so a press on either gives
 * the same answer.
 */
function OptionRow({ option, picked, onPick }: { option: OptionRecord; picked: boolean; onPick: Pick }) {
  // The text column gets a fixed width: the window less 70 points, or less 155 beside an image. In
  // a window 360 wide that is 290 or 205, so long texts wrap inside the row.
  const { width } = useWindowDimensions();
  const tag = option.meta?.displayTag;
  return (
    <Pressable
      flexDirection="row"
      alignItems="center"
      paddingVertical="s"
      accessibilityRole="button"
      accessibilityLabel={option.displayText}
      aria-selected={picked}
      onPress={() => onPick(option)}
    >
      {option.mediaUrl ? <Image source={option.mediaUrl} width={40} height={40} marginRight="m" /> : null}
      <View style={{ width: width - (option.mediaUrl ? 155 : 70) }}>
        <Text variant="paragraph1Text">{option.displayText}</Text>
        {option.displaySubText ? (
          <Text variant="paragraph4Text" opacity={0.6}>
            {option.displaySubText}
          </Text>
        ) : null}
        {tag ? (
          <Text variant="tagText" color="statusGreen">
            {tag}
          </Text>
        ) : null}
      </View>
      {/* Remounted on each change: the kit's radio button takes its value at creation only. */}
      <RadioButton key={picked ? 'on' : 'off'} value={picked} onValueChange={() => onPick(option)} />
    </Pressable>
  );
}

/**
 * Keys join the id and the position, so options with equal or missing ids stay distinct: two with
 * id 7 become "7:0" and "7:1". The same form of key is used for the other looks.
 */
function Chips({ options, answer, onPick }: { options: OptionRecord[]; answer: unknown; onPick: Pick }) {
  return (
    <View style={styles.wrap}>
      {options.map((option, at) => {
        const picked = isPicked(option, answer);
        return (
          <Pressable
            key={`${String(option.possibleAnswerId)}:${at}`}
            backgroundColor={picked ? 'primary' : 'cardBackground'}
            accessibilityRole="button"
            accessibilityLabel={option.displayText}
            aria-selected={picked}
            onPress={() => onPick(option)}
            style={styles.chip}
          >
            <Text color={picked ? 'secondary' : 'primary'} style={styles.chipText}>
              {option.displayText}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Takes no answer, because these chips act as buttons and show no picked state. Each is wrapped in
 * a flexible view, so they share the row's width equally, and only the first has white text.
 */
function CtaChips({ options, onPick }: { options: OptionRecord[]; onPick: Pick }) {
  return (
    <View style={[styles.ctaRow, { marginBottom: scaleHeight(10) }]}>
      {options.map((option, at) => (
        <View key={`${String(option.possibleAnswerId)}:${at}`} style={styles.fill}>
          <GradientButton label={String(option.displayText ?? '')} onPress={() => onPick(option)}>
            <Text style={[styles.ctaText, { color: at === 0 ? '#ffffff' : '#ff3278' }]}>
              {option.displayText}
            </Text>
          </GradientButton>
        </View>
      ))}
    </View>
  );
}

function PickerField(props: QuestionViewProps) {
  const { data, userResponse, onUserAction } = props;
  // True from opening until Done or Cancel, so the cleanup hides the picker only while this field
  // still has it open.
  const open = useRef(false);
  // An answer here is a whole option record. Any non-null object is taken as one without checking
  // its fields, while a string or number counts as nothing chosen.
  const chosen = (typeof userResponse === 'object' && userResponse !== null ? userResponse : undefined) as
    OptionRecord | undefined;
  useEffect(
    () => () => {
      // The picker lives outside this view's tree, so leaving the question has to hide it
      // explicitly.
      if (open.current) wheelPicker.hide();
    },
    [],
  );
  // A second press while the picker is open hides it and starts afresh, which gives the wheel the
  // current options and choice.
  const openPicker = () => {
    if (open.current) {
      wheelPicker.hide();
      open.current = false;
    }
    open.current = true;
    // The confirm callback searches this same array, so a text from the wheel is looked up in the
    // list the wheel was built from, even if `data` changes meanwhile. The list is
    // `possibleAnswers` in its given order, not the result of `centreOptions`.
    const all = Array.isArray(data.possibleAnswers) ? data.possibleAnswers : [];
    // Both ways of closing must clear the flag; otherwise the field would go on treating the
    // picker as open.
    const close = () => {
      open.current = false;
    };
    // There is a single wheel, so `pickerData` holds one inner list and the confirm callback takes
    // the first value. The picker handles texts only, hence the search that turns the text back
    // into an option. A null entry or missing text becomes an empty row, which keeps the list's
    // length.
    wheelPicker.init({
      pickerData: [all.map((option) => String(option?.displayText ?? ''))],
      selectedValue: chosen?.displayText !== undefined ? [String(chosen.displayText)] : undefined,
      pickerTitleText: '',
      pickerCancelBtnText: 'Cancel',
      pickerConfirmBtnText: 'Done',
      pickerConfirmBtnColor: PICKER_PINK,
      pickerCancelBtnColor: PICKER_PINK,
      pickerRowHeight: 30,
      pickerFontSize: 24,
      pickerToolBarBg: [250, 250, 248, 1],
      pickerBg: [255, 255, 255, 1],
      onPickerConfirm: ([text]) => {
        // Comes before the early return, so the flag is cleared even when the confirmed row gives
        // no answer.
        close();
        // An empty text stands for a row without a name or for no row at all, so it cannot point
        // to an option and the earlier answer stays.
        if (text === undefined || text === '') return;
        // Two options of one text: the first is the one meant.
        const option = all.find((entry) => entry?.displayText === text);
        if (option) onUserAction(option, true);
      },
      onPickerCancel: close,
    });
    wheelPicker.show();
  };
  // Used only when it is a string; any other value falls back to `PICKER_PLACEHOLDER`. A chosen
  // option takes precedence over both.
  const placeholder = data.renderOptionsMeta?.placeHolderText;
  return (
    <PlatformTouchable
      accessibilityRole="button"
      accessibilityLabel="Choose an option"
      onPress={openPicker}
      style={styles.field}
      testID="multi-choice-picker"
    >
      <Text style={chosen ? styles.fieldChosen : styles.fieldEmpty}>
        {chosen ? chosen.displayText : typeof placeholder === 'string' ? placeholder : PICKER_PLACEHOLDER}
      </Text>
      <Svg width={14} height={14} viewBox="0 0 24 24">
        <Path d="M4 8l8 8 8-8" stroke="#ff3278" strokeWidth={3} fill="none" />
      </Svg>
    </PlatformTouchable>
  );
}

/**
 * `renderOptionsMeta.type` picks the look: 'pills' gives chips, 'picker' the wheel field, and
 * anything else, including a missing type, the list with radio buttons. All of them report through
 * `onUserAction`, so the form receives an option record whichever look is used.
 */
export function MultiChoiceQuestion(props: QuestionViewProps) {
  const { data, formRenderOptionsMeta, userResponse, onUserAction } = props;
  const look = data.renderOptionsMeta?.type;
  // Prepared once for the chips and the list. The picker look ignores this result and reads `data`
  // through its props.
  const options = centreOptions(data.possibleAnswers);
  const onPick: Pick = (option) => onUserAction(option, true);
  // Needs the boolean true; a string "true" leaves ordinary chips. This look returns early because
  // it fills the height, with the heading at the top and the buttons at the bottom, while the
  // others sit in a plain box.
  if (look === 'pills' && data.renderOptionsMeta?.isCTAType === true) {
    return (
      <View style={styles.bottom} testID="multi-choice-question">
        <QuestionHeading question={data} form={formRenderOptionsMeta} marginBottom="l" />
        <CtaChips options={options} onPick={onPick} />
      </View>
    );
  }
  return (
    <Box testID="multi-choice-question">
      <QuestionHeading question={data} form={formRenderOptionsMeta} marginBottom="l" />
      {look === 'pills' ? (
        <Chips options={options} answer={userResponse} onPick={onPick} />
      ) : look === 'picker' ? (
        <PickerField {...props} />
      ) : (
        options.map((option, at) => (
          <OptionRow
            key={`${String(option.possibleAnswerId)}:${at}`}
            option={option}
            picked={isPicked(option, userResponse)}
            onPick={onPick}
          />
        ))
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 16, marginRight: 8, marginBottom: 8 },
  chipText: { fontFamily: Fonts.Regular, fontSize: 14 },
  ctaRow: { flexDirection: 'row' },
  ctaText: { fontFamily: Fonts.Bold, fontSize: 18, textAlign: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#d8d8d8',
    paddingVertical: 10,
  },
  fieldChosen: { fontFamily: Fonts.Bold, fontSize: 16 },
  fieldEmpty: { fontFamily: Fonts.Regular, fontSize: 16 },
});
