import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { useTheme } from '../../../uikit/src';

/** A text field of the signed-out pages, drawn in the theme's field look on a light card. */
export const LoginTextField = forwardRef<TextInput, TextInputProps>(function LoginTextField(
  { style, ...rest },
  ref,
) {
  const theme = useTheme();
  const look = theme.textFieldVariants.regular;
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={theme.colors.paragraphGrey}
      autoCapitalize="none"
      autoCorrect={false}
      style={[
        {
          height: 48,
          paddingHorizontal: theme.spacing.m,
          marginBottom: theme.spacing.m,
          borderRadius: theme.radii.m,
          backgroundColor: theme.colors.secondary,
          color: theme.colors.primary,
          fontFamily: look.fontFamily,
          fontSize: 16,
        },
        style,
      ]}
      {...rest}
    />
  );
});
