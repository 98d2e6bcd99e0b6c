import { useWindowDimensions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Box, Text } from '../../../uikit/src';

/** An empty gym floor: a bench and a dumbbell, drawn here so the app ships no outside picture. */
export function EmptyFloorPicture({ width }: { width: number }) {
  return (
    <Svg width={width} height={width / 1.2} viewBox="0 0 120 100" testID="no-checkins-picture">
      <Rect x="0" y="0" width="120" height="100" rx="8" fill="#f4f5f7" />
      <Rect x="20" y="70" width="80" height="4" rx="2" fill="#cfd4dc" />
      <Rect x="30" y="52" width="44" height="8" rx="3" fill="#8daef1" />
      <Rect x="36" y="60" width="4" height="10" fill="#9aa3b2" />
      <Rect x="64" y="60" width="4" height="10" fill="#9aa3b2" />
      <Path d="M80 64 h14" stroke="#9aa3b2" strokeWidth="3" />
      <Circle cx="80" cy="64" r="5" fill="#5c6370" />
      <Circle cx="94" cy="64" r="5" fill="#5c6370" />
    </Svg>
  );
}

/** What the landing page shows when nobody has checked in. */
export function NoGymCheckIn() {
  const { width } = useWindowDimensions();
  return (
    <Box alignItems="center" padding="l" testID="no-gym-checkin">
      <Text variant="header4Text" marginBottom="l">
        No checkins right now
      </Text>
      <EmptyFloorPicture width={Math.max(width - 100, 0)} />
    </Box>
  );
}
