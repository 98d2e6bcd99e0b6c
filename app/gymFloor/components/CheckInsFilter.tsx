import { View, type LayoutRectangle } from 'react-native';
import { MyMemberFilter } from './MyMemberFilter';
import { TimeFilterPill } from './TimeFilterPill';

export interface CheckInsFilterProps {
  startTime?: number;
  endTime?: number;
  selectedStartTime?: number;
  selectedEndTime?: number;
  onTimePillPress?: () => void;
  onToggleStateChange?: (enabled: boolean) => void;
  isToggleEnabled?: boolean;
  /** Where the row lies, so the page can place the time choice under it. */
  onLayout?: (layout: LayoutRectangle) => void;
}

/** The time pill and the My Members chip, at the two ends of one row. */
export function CheckInsFilter(props: CheckInsFilterProps) {
  return (
    <View
      testID="checkins-filter"
      onLayout={(event) => props.onLayout?.(event.nativeEvent.layout)}
      style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 }}
    >
      <TimeFilterPill
        selectedStartTime={props.selectedStartTime}
        selectedEndTime={props.selectedEndTime}
        onPress={props.onTimePillPress}
      />
      <MyMemberFilter
        onToggleStateChange={props.onToggleStateChange}
        isToggleEnabled={props.isToggleEnabled}
      />
    </View>
  );
}
