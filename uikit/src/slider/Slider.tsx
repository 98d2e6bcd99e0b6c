/*
 * Gives the bare slider control the kit's colours, marks and labels, and keeps the current value.
 * The value starts from the prop; after that each change comes back from the control as a list, is
 * stored here, and is then passed on to the caller. Marks, texts and the content over the thumbs
 * are all worked out from that stored value during rendering.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Box, type BoxProps } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { Icon } from '../icons/Icon';
import { useTheme } from '../theme/restyle';
import { SliderControl } from './SliderControl';

/** One thumb's value, or one value per thumb. */
export type SliderValue = number | number[];

export type SliderProps = BoxProps & {
  /** The starting value; later changes of it are not taken. */
  sliderValue?: SliderValue;
  /**
   * The limits and the step are passed on as they are; when left out, the control's own defaults
   * apply: 0 to 1 without steps.
   */
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  trackMarks?: number[];
  /** Texts under the marks, by position in `trackMarks`. */
  belowTrackTexts?: string[];
  /**
   * Gets the value in the form it is stored: as `sliderValue` was given before the first change, a
   * list after it. A single thumb can thus send 2 first and `[7]` later, and the function must
   * take both.
   */
  getIconNameForValue?: (value: SliderValue) => string;
  getTextForValue?: (value: SliderValue, thumbIndex: number) => string;
  disabled?: boolean;
  onValueChange?: (values: number[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The row over the thumbs is made 6 points higher than the icon, 56 in all.
 */
const ICON_SIZE = 50;
const asList = (value: SliderValue): number[] => (Array.isArray(value) ? value : [value]);

/**
 * The kit's slider: one thumb or several, marks along the track that stand out until passed, texts
 * under them and an icon or text over each thumb that follows its value.
 */
export function Slider({
  sliderValue = 0,
  minimumValue,
  maximumValue,
  step,
  trackMarks,
  belowTrackTexts,
  getIconNameForValue,
  getTextForValue,
  disabled = false,
  onValueChange,
  containerStyle,
  ...rest
}: SliderProps) {
  const { colors } = useTheme();
  // As given until the first change, then the control's list.
  const [current, setCurrent] = useState<SliderValue>(sliderValue);
  const values = asList(current);
  // A mark counts as passed when it is not above this value. With thumbs at 2 and 4, marks at 1
  // and 2 are dark and one at 5 is white.
  const largest = Math.max(...values);
  // The text under a mark is lit only when this thumb stands exactly on it; the other thumbs do
  // not light any.
  const first = values[0];
  // An empty list is treated like a missing one, which also turns off the texts, since they are
  // placed by the marks.
  const marks = trackMarks && trackMarks.length > 0 ? trackMarks : undefined;

  // An icon takes precedence over a text when both functions are given. It ignores the thumb
  // index, so several thumbs show the same icon, while the text is asked for per thumb.
  const renderAbove = getIconNameForValue
    ? () => <Icon name={getIconNameForValue(current)} size={ICON_SIZE} color="primary" />
    : getTextForValue
      ? (index: number) => (
          <Text variant="paragraph6Text" maxWidth={60} textAlign="center">
            {getTextForValue(current, index)}
          </Text>
        )
      : undefined;

  return (
    <Box {...rest}>
      <SliderControl
        values={values}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        disabled={disabled}
        minimumTrackTintColor={colors[disabled ? 'borderGrey' : 'matteBlack']}
        maximumTrackTintColor={colors[disabled ? 'backgroundGrey' : 'borderGrey']}
        thumbTintColor={colors.white}
        thumbBorderColor={colors[disabled ? 'borderGrey' : 'paragraphGrey']}
        trackHeight={5}
        thumbTouchSize={{ width: 24, height: 24 }}
        trackMarks={marks}
        renderTrackMarkComponent={
          marks
            ? (index) => (
                <Box
                  testID="slider-mark"
                  width={3}
                  height={5}
                  backgroundColor={marks[index] > largest ? 'white' : 'matteBlack'}
                />
              )
            : undefined
        }
        renderAboveThumbComponent={renderAbove}
        aboveThumbHeight={getIconNameForValue ? ICON_SIZE + 6 : 24}
        renderBelowMarkComponent={
          marks && belowTrackTexts
            ? (index) => (
                <Text
                  variant="paragraph6Text"
                  textAlign="center"
                  color={marks[index] === first ? 'primary' : 'paragraphGrey'}
                >
                  {belowTrackTexts[index]}
                </Text>
              )
            : undefined
        }
        belowMarkHeight={24}
        onValueChange={(next) => {
          // Storing the list is what moves the thumb, since the control draws the values it is
          // given. The caller gets a list even when there is one thumb.
          setCurrent(next);
          onValueChange?.(next);
        }}
        containerStyle={containerStyle}
      />
    </Box>
  );
}
