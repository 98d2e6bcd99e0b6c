import { View, type ViewProps } from 'react-native';
import type { MaskStop } from './fadeMask';

export type FadeMaskProps = ViewProps & { stops?: readonly MaskStop[] };

// Device builds mask through a native masked view, which this tree does not carry yet: there the
// content shows unmasked. (The web build takes FadeMask.web.tsx, a CSS mask image.)
export function FadeMask({ stops: _stops, ...rest }: FadeMaskProps) {
  return <View {...rest} />;
}
