import { forwardRef, useState } from 'react';
import type { NativeSyntheticEvent, TargetedEvent, TextInput } from 'react-native';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { Icon } from '../icons/Icon';
import { useTheme } from '../theme/restyle';
import type { Theme, ColorToken } from '../theme/types';
import { readableOn } from '../theme/readableOn';
import { MessageState } from './MessageState';
import { TextField, type TextFieldProps } from './TextField';

type IconVariant = Exclude<keyof Theme['iconVariants'], 'defaults'>;
type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export type MaterialTextFieldProps = Omit<TextFieldProps, 'width' | 'onFocus' | 'onBlur' | 'variant'> & {
  label?: string;
  placeholder?: string;
  disabled?: boolean;
  message?: string;
  messageState?: MessageState;
  variant?: string;
  rightIconName?: string;
  rightIconVariant?: IconVariant;
  /** A colour token for the right icon, over its variant's colour. */
  rightIconColor?: ColorToken;
  rightIconSize?: number;
  leftIconName?: string;
  leftIconSize?: number;
  /** Without one, the glyph takes whichever ink of the theme reads on its grey tile. */
  leftIconVariant?: IconVariant;
  value?: string;
  width?: number;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  textInputWidth?: number;
};

/** The colour of a message state: green for success, red for an error, dark grey for anything else. */
export function statusColor(state: MessageState | undefined): ColorToken {
  if (state === MessageState.SUCCESS) return 'statusGreen';
  if (state === MessageState.ERROR) return 'statusRed';
  return 'darkGrey';
}

/**
 * A labelled text field with an underline that shows focus and a message line below it. The message
 * line keeps its height when empty, so that the layout does not move as messages come and go.
 */
export const MaterialTextField = forwardRef<TextInput, MaterialTextFieldProps>(function MaterialTextField(
  {
    label = 'Title',
    placeholder = 'Placeholder',
    disabled = false,
    message,
    messageState,
    variant = 'regular',
    rightIconName,
    rightIconVariant = 'green',
    rightIconColor,
    rightIconSize = 22,
    leftIconName,
    leftIconSize = 22,
    leftIconVariant,
    value,
    width = 300,
    onFocus,
    onBlur,
    textInputWidth,
    ...rest
  },
  ref,
) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const status = statusColor(messageState);
  const showMessage = messageState !== MessageState.NONE && !!message;
  return (
    <Box width={width} opacity={disabled ? 0.6 : 1}>
      {label ? <Text variant="textFieldLabel">{label}</Text> : null}
      <Box flexDirection="row" justifyContent="space-between" alignItems="center">
        <Box flexDirection="row" alignItems="center" flex={1}>
          {leftIconName ? (
            <Box backgroundColor="backgroundGrey" padding="xs" marginRight="s">
              <Icon
                name={leftIconName}
                size={leftIconSize}
                variant={leftIconVariant}
                color={leftIconVariant ? undefined : readableOn(theme, 'backgroundGrey')}
              />
            </Box>
          ) : null}
          <TextField
            ref={ref}
            variant={variant}
            borderWidth={1}
            borderColor="transparent"
            underlineColorAndroid="transparent"
            editable={!disabled}
            placeholder={placeholder}
            placeholderTextColor={theme.colors.paragraphGrey}
            value={value}
            width={textInputWidth}
            flex={textInputWidth === undefined ? 1 : undefined}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            {...rest}
          />
        </Box>
        <Box flexDirection="row" alignItems="center">
          {messageState === MessageState.SUCCESS ? (
            // In the success colour: the `secondary` variant alone is the field's own fill.
            <Icon name="tick-full" variant="secondary" color={status} testID="field-success-tick" />
          ) : null}
          {rightIconName ? (
            <Icon
              name={rightIconName}
              variant={rightIconVariant}
              color={rightIconColor}
              size={rightIconSize}
            />
          ) : null}
        </Box>
      </Box>
      <Box
        testID="field-underline"
        height={1}
        marginTop="xs"
        backgroundColor={focused ? status : 'borderGrey'}
      />
      <Box height={20} justifyContent="center">
        {showMessage ? (
          <Text variant="textFieldLabel" color={status}>
            {message}
          </Text>
        ) : null}
      </Box>
    </Box>
  );
});
