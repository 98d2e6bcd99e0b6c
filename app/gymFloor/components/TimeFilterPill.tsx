/*
 * Turns a start and end time in epoch milliseconds into a pill's text. The pill holds no state: it
 * works out its label from the clock on each render and reports presses to its caller and to
 * analytics.
 */
import dayjs from 'dayjs';
import { Pressable, type ViewStyle, type StyleProp } from 'react-native';
import { Icon, Text } from '../../../uikit/src';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';

const MINUTE_MS = 60_000;
const NOW_MARGIN_MINUTES = 5;
const NOW_LONGEST_MINUTES = 90;

/**
 * Drops the part minute toward zero on both sides: 299,999 ms gives 4 and -299,999 ms gives -4.
 */
const wholeMinutes = (ms: number) => Math.trunc(ms / MINUTE_MS);

/** "NOW" for a short window ending about now; else its two ends as "hh:mm A - hh:mm A". */
export function timeFilterLabel(
  selectedStartTime: number | null | undefined,
  selectedEndTime: number | null | undefined,
  now: number = Date.now(),
): string {
  // A missing end of the window counts as now, so with neither time chosen the length is 0 and the
  // label is "NOW".
  const start = selectedStartTime ?? now;
  const end = selectedEndTime ?? now;
  // The end may lie on either side of now: 4 min 59 s away still counts, 5 min does not.
  const endsNow = Math.abs(wholeMinutes(end - now)) < NOW_MARGIN_MINUTES;
  // Because part minutes are dropped, a window of 90 min 59 s still passes and one of 91 min
  // fails.
  const short = wholeMinutes(end - start) <= NOW_LONGEST_MINUTES;
  if (endsNow && short) return 'NOW';
  return `${dayjs(start).format('hh:mm A')} - ${dayjs(end).format('hh:mm A')}`;
}

export interface TimeFilterPillProps {
  selectedStartTime?: number | null;
  selectedEndTime?: number | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The check-ins' time window as a pill; pressing it opens the time choice. */
export function TimeFilterPill({ selectedStartTime, selectedEndTime, onPress, style }: TimeFilterPillProps) {
  const label = timeFilterLabel(selectedStartTime, selectedEndTime);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Time filter ${label}`}
      onPress={() => {
        onPress?.();
        AnalyticsUtil.logClickEvent('click', {
          screen: 'All checkins',
          widget: 'Time filter header',
          card: 'Time filter',
          value: 'Now',
        });
      }}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: '#d9dce3',
          borderRadius: 16,
          paddingHorizontal: 12,
          paddingVertical: 6,
        },
        style,
      ]}
    >
      <Text variant="paragraph2Text" marginRight="xs">
        {label}
      </Text>
      <Icon name="chevron-down" size={14} color="primary" />
    </Pressable>
  );
}
