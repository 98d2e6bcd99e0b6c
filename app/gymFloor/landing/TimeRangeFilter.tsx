/*
 * Lets the user pick a start and an end time on a two-thumb slider, shows the pick as clock text
 * and hands it to the caller when APPLY is pressed. The pick lives in local state, seeded from the
 * selected times and replaced as the slider reports changes. Cancelling, applying and tapping
 * outside just call the caller's handlers, so hiding the overlay is the parent's job.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ActionButton, Box, Slider, Text } from '../../../uikit/src';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';

export interface TimeRangeFilterProps {
  startTime?: number;
  endTime?: number;
  selectedStartTime?: number;
  selectedEndTime?: number;
  topOffset: number;
  sliderWidth: number;
  onApply: (start: number, end: number) => void;
  onTapOutside: () => void;
  onCardPress?: () => void;
  onClose: () => void;
}

/**
 * Fifteen minutes in milliseconds: 15 × 60 × 1000.
 */
const STEP_MS = 900_000;
/**
 * Twelve-hour local time with a leading zero, such as 06:15 PM.
 */
const clock = (time: number) => dayjs(time).format('hh:mm A');
const noLabel = () => '';

/** The time-window overlay of the check-ins page: a two-thumb slider over the range the server allows. */
export function TimeRangeFilter({
  startTime = 0,
  endTime = 0,
  selectedStartTime = 0,
  selectedEndTime = 0,
  topOffset,
  sliderWidth,
  onApply,
  onTapOutside,
  onCardPress,
  onClose,
}: TimeRangeFilterProps) {
  // The selected times seed this state on mount only. If those props change later, the text and
  // the applied values stay as they were until the overlay is mounted anew.
  const [range, setRange] = useState<[number, number]>([selectedStartTime, selectedEndTime]);
  return (
    <Pressable
      style={styles.layer}
      onPress={onTapOutside}
      accessibilityLabel="Close time filter"
      testID="time-range-layer"
    >
      {/* A tap on the card stays on the card. */}
      <Pressable
        style={[styles.card, { top: topOffset }]}
        onPress={(event) => {
          // Keeps the press from bubbling to the layer behind, whose handler is onTapOutside.
          event.stopPropagation();
          onCardPress?.();
        }}
        testID="time-range-card"
      >
        <Box flexDirection="row" justifyContent="space-between" alignItems="center">
          <Text variant="header4Text">Select Time</Text>
          <Text
            variant="paragraph3Text"
            testID="time-range-text"
          >{`${clock(range[0])} - ${clock(range[1])}`}</Text>
        </Box>
        <Box width={sliderWidth} alignSelf="center" marginVertical="m">
          <Slider
            sliderValue={[selectedStartTime, selectedEndTime]}
            minimumValue={startTime}
            maximumValue={endTime}
            step={STEP_MS}
            getTextForValue={noLabel}
            onValueChange={(values) => {
              // A report with fewer than two values is dropped, since it would put undefined into
              // the range.
              if (values.length >= 2) setRange([values[0], values[1]]);
            }}
          />
        </Box>
        <Box flexDirection="row" justifyContent="flex-end" style={styles.buttons}>
          <ActionButton variant="secondarySmall" title="CANCEL" onPress={onClose} />
          <ActionButton
            variant="primarySmall"
            title="APPLY"
            onPress={() => {
              AnalyticsUtil.logClickEvent('click', {
                screen: 'All checkins',
                widget: 'Filter',
                card: 'Time Filter',
                value: 'Apply',
              });
              // If the slider was never moved, this hands back the selected times as they came in.
              onApply(range[0], range[1]);
            }}
          />
        </Box>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, cursor: 'auto' },
  card: {
    position: 'absolute',
    left: 20,
    right: 40,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 6,
    cursor: 'auto',
  },
  buttons: { gap: 12 },
});
