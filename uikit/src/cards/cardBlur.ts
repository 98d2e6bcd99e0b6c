import type { ViewStyle } from 'react-native';

// Device builds draw the blur with a native blur view behind the card, which this tree does not carry
// yet; the card keeps its frosted fill alone.
export const cardBlur: ViewStyle | null = null;
