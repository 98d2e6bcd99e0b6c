import { forwardRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { noFocusRing, useTheme } from '../../../uikit/src';

/**
 * A text field of the signed-out pages, drawn in the theme's field look on a light card; its border
 * turns pink while it has the focus.
 */
export const LoginTextField = forwardRef<TextInput, TextInputProps>(function LoginTextField(
  { style, onFocus, onBlur, ...rest },
  ref,
) {
  const theme = useTheme();
  const look = theme.textFieldVariants.regular;
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={theme.colors.paragraphGrey}
      autoCapitalize="none"
      autoCorrect={false}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        {
          height: 48,
          paddingHorizontal: theme.spacing.m,
          marginBottom: theme.spacing.m,
          borderRadius: theme.radii.m,
          borderWidth: 2,
          borderColor: focused ? theme.colors.brandPink : 'transparent',
          backgroundColor: theme.colors.secondary,
          color: theme.colors.primary,
          fontFamily: look.fontFamily,
          fontSize: 16,
        },
        noFocusRing,
        style,
      ]}
      {...rest}
    />
  );
});
