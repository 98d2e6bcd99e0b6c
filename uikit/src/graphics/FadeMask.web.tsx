import { View, type ViewProps, type ViewStyle } from 'react-native';
import { cssMask, type MaskStop } from './fadeMask';

export type FadeMaskProps = ViewProps & { stops?: readonly MaskStop[] };

/** Shows its content through a vertical gradient mask; on the web a CSS mask image. No stops, no mask. */
export function FadeMask({ stops, style, ...rest }: FadeMaskProps) {
  const mask = stops && stops.length > 0 ? cssMask(stops) : undefined;
  const masked = mask ? ({ maskImage: mask, WebkitMaskImage: mask } as unknown as ViewStyle) : null;
  return <View {...rest} style={[style, masked]} />;
}
