/*
 * Wraps the platform's TextInput so that colours, borders, position and variants can be given as
 * theme tokens. The wrapped input is built once at module level, and the exported field fills in
 * defaults that a caller's props replace.
 */
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { backgroundColor, position } from '@shopify/restyle';
import {
  borderFunctions,
  composeRestyleComponent,
  createVariant,
  textStyleFunctions,
  useTheme,
} from '../theme/restyle';
import type { BoxStyleProps, TextStyleProps, ThemeVariantProps } from '../theme/props';
import { noFocusRing } from '../shared/noFocusRing';

type ThemedInputProps = TextStyleProps &
  Pick<BoxStyleProps, 'backgroundColor' | 'borderWidth' | 'borderColor' | 'borderRadius'> &
  Omit<BoxStyleProps, keyof TextStyleProps> &
  ThemeVariantProps<'textFieldVariants'>;

/**
 * Where a themed prop and a native one share a name, the themed type wins, so `color` takes a
 * token here.
 */
export type TextFieldProps = ThemedInputProps & Omit<TextInputProps, keyof ThemedInputProps>;

const ThemedInput = composeRestyleComponent<TextFieldProps>(
  [
    ...textStyleFunctions,
    backgroundColor,
    position,
    ...borderFunctions,
    createVariant({ themeKey: 'textFieldVariants' }),
  ],
  TextInput,
);

/**
 * The platform's text input, styled by theme tokens and a text-field variant. The kit's fields show
 * their focus their own way, so the browser's ring is off.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField({ style, ...props }, ref) {
  const theme = useTheme();
  // The caller's props are spread last and override these defaults. `style` is taken out
  // beforehand, so it is added after the focus-ring style and does not replace it.
  return (
    <ThemedInput
      ref={ref}
      variant="regular"
      textAlign="left"
      color="primary"
      selectionColor={theme.colors.brandPink}
      style={[noFocusRing, style]}
      {...props}
    />
  );
});
