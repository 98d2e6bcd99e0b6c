import type { ViewStyle } from 'react-native';

// The web blurs what lies behind the card with a backdrop filter.
export const cardBlur = {
  backdropFilter: 'blur(12px)',
  WebkitBackdropFilter: 'blur(12px)',
} as unknown as ViewStyle;
