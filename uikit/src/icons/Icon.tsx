import { normalize } from '../theme/normalize';
import { IconBox, type IconBoxProps } from './IconBox';

export type IconProps = IconBoxProps;

/** A glyph by name at a device-scaled design size, coloured by its icon variant or `color`. */
export function Icon({ size = 12, variant = 'primary', ...rest }: IconProps) {
  return <IconBox size={normalize(size)} variant={variant} {...rest} />;
}
