import { useWindowDimensions } from 'react-native';
import { Box, Text } from '../../../uikit/src';
import { EmptyFloorPicture } from '../components/NoGymCheckIn';
import type { WorkoutHeader } from './types';
import { WorkoutHeaderRow } from './WorkoutHeaderRow';

export const REST_DAY_TEXT = 'Rest Day';

export interface GymRestDayProps {
  /** The server sends null for a rest day without words of its own. */
  message?: string | null;
  header?: WorkoutHeader;
}

/** A rest day of the plan. */
export function GymRestDay({ message, header }: GymRestDayProps) {
  const { width } = useWindowDimensions();
  return (
    <Box testID="gym-rest-day">
      <WorkoutHeaderRow header={header} />
      <Box alignItems="center">
        <EmptyFloorPicture width={Math.max(width - 100, 0)} />
        <Text variant="header3Text" marginTop="m">
          {typeof message === 'string' && message.trim() !== '' ? message : REST_DAY_TEXT}
        </Text>
      </Box>
    </Box>
  );
}
