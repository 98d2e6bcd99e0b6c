import { useWindowDimensions } from 'react-native';
import { Box, Text } from '../../../uikit/src';
import { EmptyFloorPicture } from '../components/NoGymCheckIn';
import type { WorkoutHeader } from './types';
import { WorkoutHeaderRow } from './WorkoutHeaderRow';

export interface GymRestDayProps {
  message?: string;
  header?: WorkoutHeader;
}

/** A rest day of the plan. */
export function GymRestDay({ message = 'Rest Day', header }: GymRestDayProps) {
  const { width } = useWindowDimensions();
  return (
    <Box testID="gym-rest-day">
      <WorkoutHeaderRow header={header} />
      <Box alignItems="center">
        <EmptyFloorPicture width={Math.max(width - 100, 0)} />
        <Text variant="header3Text" marginTop="m">
          {message}
        </Text>
      </Box>
    </Box>
  );
}
