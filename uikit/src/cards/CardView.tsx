import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Box } from '../primitives/Box';
import type { RadiusToken } from '../theme/types';
import { cardBlur } from './cardBlur';

export type CardViewProps = {
  width?: number;
  height?: number;
  borderRadius?: RadiusToken;
  /** No light rim and no blur. */
  hideGlassMorphism?: boolean;
  showBlur?: boolean;
  /** A focused card's rim is brighter. */
  isFocused?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

const GLASS_RIM = 'rgba(255, 255, 255, 0.16)';
const FOCUSED_RIM = 'rgba(255, 255, 255, 0.32)';

/** The kit's card: a frosted glass panel with a light rim, centring its one child. */
export function CardView({
  width,
  height,
  borderRadius = 'cardRadius',
  hideGlassMorphism = false,
  showBlur = true,
  isFocused = false,
  style,
  testID,
  children,
}: CardViewProps) {
  const glass: ViewStyle | null = hideGlassMorphism
    ? null
    : { borderWidth: 1, borderColor: isFocused ? FOCUSED_RIM : GLASS_RIM };
  return (
    <Box
      testID={testID}
      width={width}
      height={height}
      borderRadius={borderRadius}
      overflow="hidden"
      alignItems="center"
      justifyContent="center"
      backgroundColor="cardBackground"
      style={[glass, showBlur && !hideGlassMorphism ? cardBlur : null, style]}
    >
      {children}
    </Box>
  );
}
