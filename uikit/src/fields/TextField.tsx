import { forwardRef } from 'react';
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { backgroundColor, position } from '@shopify/restyle';
import {
  borderFunctions,
  composeRestyleComponent,
  createVariant,
  textStyleFunctions,
  useTheme,
} from '../theme/restyle';
import type { BoxStyleProps, TextStyleProps, ThemeVariantProps } from '../theme/props';

type ThemedInputProps = TextStyleProps &
  Pick<BoxStyleProps, 'backgroundColor' | 'borderWidth' | 'borderColor' | 'borderRadius'> &
  Omit<BoxStyleProps, keyof TextStyleProps> &
  ThemeVariantProps<'textFieldVariants'>;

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

// The kit's fields show focus their own way (an underline, a border); the browser's ring would be a
// second look.
// `outline-style: auto` draws Chromium's ring at any width, so the style goes too.
// The native types know no "none".
const noFocusRing = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

/** The platform's text input, styled by theme tokens and a text-field variant. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField({ style, ...props }, ref) {
  const theme = useTheme();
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
