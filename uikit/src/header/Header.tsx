/*
 * Draws a page header either as the caller's children alone or as back button, title and
 * right-hand actions over a fading background. One Animated value holds the scroll offset, fed
 * through the ref's `onScroll` or by the caller's own `yOffset`, and the background's opacity is
 * interpolated from it. The theme decides whether that background is a gradient or a flat colour.
 */
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconButton, type IconButtonProps } from '../buttons/IconButton';
import { VerticalGradient } from '../graphics/VerticalGradient';
import { Box } from '../primitives/Box';
import { Text, type TextProps } from '../primitives/Text';
import { BaseContainerFunctions, composeRestyleComponent, createVariant, useTheme } from '../theme/restyle';
import type { BoxStyleProps, ThemeVariantProps } from '../theme/props';
import { isDarkTheme } from '../theme/themes';
import { useInsets } from '../shared/useInsets';
import { HeaderActionButtons, type HeaderActionEntry } from './HeaderActionButtons';

export type HeaderHandle = { onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void };

export type HeaderProps = BoxStyleProps &
  ThemeVariantProps<'headerVariants'> & {
    title?: string;
    hideBackButton?: boolean;
    onBackPress?: () => void;
    backButtonProps?: Partial<IconButtonProps>;
    titleProps?: Partial<TextProps>;
    leftNode?: ReactNode;
    rightNode?: ReactNode;
    headerActionButtons?: HeaderActionEntry[];
    onRightButtonPress?: (entry: HeaderActionEntry) => void;
    /**
     * Governs the top inset alone; the left and right insets are applied either way.
     */
    hasSafeArea?: boolean;
    yOffset?: Animated.Value;
    /** The dark header's two gradient colours. */
    headerColor?: [string, string];
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
    testID?: string;
  };

/** The background's opacity over the scroll offset: clear at 0, opaque from 240 on. */
export const HEADER_FADE = { inputRange: [0, 240], outputRange: [0, 1], extrapolate: 'clamp' as const };

/**
 * A View that takes theme box properties and a look from the theme's `headerVariants`.
 */
const HeaderBox = composeRestyleComponent<
  BoxStyleProps &
    ThemeVariantProps<'headerVariants'> & {
      style?: StyleProp<ViewStyle>;
      children?: ReactNode;
      testID?: string;
    }
>([...BaseContainerFunctions, createVariant({ themeKey: 'headerVariants' })], View);

/** The kit's page header, whose background fades in as the page under it scrolls. */
export const Header = forwardRef<HeaderHandle, HeaderProps>(function Header(
  {
    title,
    hideBackButton = false,
    onBackPress,
    backButtonProps,
    titleProps,
    leftNode,
    rightNode,
    headerActionButtons,
    onRightButtonPress,
    hasSafeArea = true,
    yOffset,
    headerColor = ['#000000', '#00000000'],
    variant = 'regular',
    style,
    children,
    ...rest
  },
  ref,
) {
  const theme = useTheme();
  const insets = useInsets();
  // Taken once: the header keeps this value for its whole life.
  const [offset] = useState(() => yOffset ?? new Animated.Value(0));
  // Meant for the page's scroll events, of which only the vertical offset is used. When the caller
  // passed `yOffset`, this writes to that same object, so anything else bound to it moves too.
  useImperativeHandle(
    ref,
    () => ({ onScroll: (event) => offset.setValue(event.nativeEvent.contentOffset.y) }),
    [offset],
  );

  // Only undefined and null count as no children; `false` or an empty string still replaces the
  // default content. The hooks must stay above this return, so that their order holds when
  // children come or go. In this form `onScroll` still sets the offset, but no background shows
  // it.
  if (children !== undefined && children !== null) {
    return (
      <HeaderBox variant={variant} style={style} {...rest}>
        {children}
      </HeaderBox>
    );
  }

  // In the dark case the first of the `headerColor` pair is held down to 40% of the height and
  // blends into the second at the bottom edge; otherwise `headerColor` is not used.
  const dark = isDarkTheme(theme);
  // Stays undefined when the theme has no `headerBackIcon` variant.
  const backColor = theme.iconVariants.headerBackIcon?.color;
  // The background comes first so that the content lies over it, and it takes no touches.
  // `backButtonProps` and `titleProps` are spread last and so win over the defaults: an `onPress`
  // given there replaces the call to `onBackPress`.
  return (
    <HeaderBox variant={variant} style={style} {...rest}>
      <Animated.View
        testID="header-background"
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { opacity: offset.interpolate(HEADER_FADE) },
          dark ? null : { backgroundColor: theme.colors.secondary },
        ]}
      >
        {dark ? <VerticalGradient colors={headerColor} locations={[0.4, 1]} /> : null}
      </Animated.View>
      <View
        style={[
          styles.content,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingTop: hasSafeArea ? insets.top : 0 },
        ]}
      >
        <Box flexDirection="row" alignItems="center" minHeight={45} flexShrink={1}>
          {hideBackButton ? null : (
            <IconButton
              variant="custom"
              iconName="chevron-left"
              iconSize={22}
              containerSize={44}
              color={backColor}
              label="Back"
              onPress={() => onBackPress?.()}
              {...backButtonProps}
            />
          )}
          {leftNode}
          <Text variant="paragraph1Text" style={{ marginLeft: hideBackButton ? 20 : 5 }} {...titleProps}>
            {title}
          </Text>
        </Box>
        {rightNode ? <Box flexDirection="row">{rightNode}</Box> : null}
        <HeaderActionButtons
          headerActionButtons={headerActionButtons}
          onRightButtonPress={onRightButtonPress}
        />
      </View>
    </HeaderBox>
  );
});

const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
});
