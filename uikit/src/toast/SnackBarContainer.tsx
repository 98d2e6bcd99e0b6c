/*
 * Lays out the snack bar's content: texts on the left taking the free width, the action button on
 * the right. An empty or absent title, subtitle or action title renders nothing. The action title
 * is upper-cased for both the label and accessibility, so 'undo' is shown and found as 'UNDO'.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { ActionButton } from '../buttons/ActionButton';
import { Box, type BoxProps } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { useInsets } from '../shared/useInsets';
import { MESSAGE_SHADOW } from './Toast';

export type SnackBarContainerProps = Omit<BoxProps, 'style'> & {
  title?: string;
  subTitle?: string;
  actionTitle?: string;
  /**
   * Has no effect without an `actionTitle`, since the button is then not rendered.
   */
  onPressAction?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The snack bar's panel: title and subtitle, and an optional action. */
export function SnackBarContainer({
  title,
  subTitle,
  actionTitle,
  onPressAction,
  style,
  ...rest
}: SnackBarContainerProps) {
  // The insets come last in the style array, so they beat the same paddings in the caller's
  // `style`. With a bottom inset of 34 the outer box pads 34, and the inner row's 'xl' padding
  // adds to it.
  const insets = useInsets();
  return (
    <Box
      backgroundColor="primary"
      borderTopLeftRadius="l"
      borderTopRightRadius="l"
      {...MESSAGE_SHADOW}
      style={[style, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      {...rest}
    >
      <Box
        flexDirection="row"
        justifyContent="space-between"
        alignItems="center"
        alignSelf="stretch"
        paddingVertical="xl"
        paddingHorizontal="l"
      >
        <Box flex={1} marginRight="xs">
          {title ? (
            <Text variant="paragraph1Text" color="secondary" marginBottom="xs" accessible={false}>
              {title}
            </Text>
          ) : null}
          {subTitle ? (
            <Text variant="paragraph3Text" color="secondary" accessible={false}>
              {subTitle}
            </Text>
          ) : null}
        </Box>
        {actionTitle ? (
          <ActionButton
            variant="custom"
            onPress={onPressAction}
            accessibilityLabel={actionTitle.toUpperCase()}
          >
            <Text variant="ctaText" color="secondary">
              {actionTitle.toUpperCase()}
            </Text>
          </ActionButton>
        ) : null}
      </Box>
    </Box>
  );
}
