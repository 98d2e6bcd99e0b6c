import { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { useBackButton } from '../../../platform/backButton/useBackButton';
import { useTheme } from '../theme/restyle';
import { readableOn } from '../theme/readableOn';
import type { BoxStyleProps } from '../theme/props';
import type { ColorToken } from '../theme/types';
import { createVariantPressable, type VariantPressableProps } from '../primitives/variantPressable';
import { Box } from '../primitives/Box';
import { Pressable } from '../primitives/Pressable';
import { Icon } from '../icons/Icon';
import { IconButton } from '../buttons/IconButton';
import { TextField, type TextFieldProps } from '../fields/TextField';
import { useSeededState } from '../shared/useSeededState';
import { InputValuesAllowed, isInputAllowed } from './InputValuesAllowed';

type BarContainerProps = VariantPressableProps<'searchBarVariants'>;

const BarContainer = createVariantPressable('searchBarVariants');

export type SearchBarProps = Omit<
  BarContainerProps,
  'variant' | 'children' | 'onFocus' | 'onBlur' | 'backgroundColor'
> & {
  type?: 'bar' | 'icon';
  searchTerm?: string;
  /** The bar only reports touches: it never turns active and ignores edits and submits. */
  useAsButton?: boolean;
  showFilter?: boolean;
  placeHolder?: string;
  onBackPressed?: () => void;
  isActiveOnOpen?: boolean;
  variant?: string;
  /** The raw text of every edit, allowed or not. */
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** A text that is not blank, as typed. */
  onSubmit?: (text: string) => void;
  /** After the clear button has emptied the text. */
  onCancel?: () => void;
  onFilterPressed?: () => void;
  forceShowBackIcon?: boolean;
  backgroundColor?: ColorToken;
  inputValuesAllowed?: InputValuesAllowed;
  isIconEnabled?: boolean;
  textFieldProps?: Partial<TextFieldProps>;
};

const ICON_SLOP = { top: 5, bottom: 5, left: 10, right: 10 };
const BAR_SLOP = { top: 10, bottom: 10 };

/**
 * The kit's search input: a back or search icon, the text, a clear button and an optional filter
 * button. While active (or with the back icon forced) it holds the hardware back key.
 */
export function SearchBar(props: SearchBarProps) {
  const {
    type = 'bar',
    searchTerm,
    useAsButton = false,
    showFilter = true,
    placeHolder,
    isActiveOnOpen,
    variant = 'regular',
    onChange,
    onFocus,
    onBlur,
    onSubmit,
    onCancel,
    onFilterPressed,
    forceShowBackIcon,
    backgroundColor,
    inputValuesAllowed = InputValuesAllowed.ALPHA_NUMERIC,
    isIconEnabled = true,
    textFieldProps,
    onBackPressed: _onBackPressed,
    ...rest
  } = props;
  const theme = useTheme();
  const input = useRef<TextInput>(null);
  const [active, setActive] = useState(!!isActiveOnOpen);
  const [text, setText] = useSeededState(searchTerm ?? '');
  // A bar that is not a button stays active on blur until its first back action.
  const keepActive = useRef(!useAsButton);
  const latest = useRef(props);
  latest.current = props;
  // Order of the last pointer-down and the input's last focus, so that a tap that focuses the
  // input is told once, and a tap on an input that already has the focus is told too.
  const events = useRef({ count: 0, pointerDown: 0, focus: 0 });

  const back = () => {
    Keyboard.dismiss();
    keepActive.current = false;
    setActive(false);
    latest.current.onBackPressed?.();
  };
  const holdsBackKey = active || !!forceShowBackIcon;
  useBackButton(holdsBackKey, back);

  if (type === 'icon') {
    return (
      <Box
        backgroundColor={backgroundColor}
        borderRadius={backgroundColor ? 'm' : undefined}
        alignSelf="flex-start"
        {...(rest as BoxStyleProps)}
      >
        <IconButton
          iconName="search-icon-bold"
          iconSize={18}
          containerSize={18}
          hitSlop={ICON_SLOP}
          label="search"
          onPress={() => onFocus?.()}
        />
      </Box>
    );
  }

  const showBack = active || !!forceShowBackIcon;
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      // Before the input takes the focus, which the pressable's own press-in comes too late to see.
      onPointerDown={() => {
        events.current.pointerDown = ++events.current.count;
      }}
    >
      <BarContainer
        variant={variant}
        hitSlop={BAR_SLOP}
        activeOpacity={1}
        backgroundColor={backgroundColor ?? (active ? 'secondary' : 'backgroundGrey')}
        borderWidth={active ? 1 : 0}
        borderColor={active ? 'borderGrey' : undefined}
        borderRadius={showFilter ? 's' : 'm'}
        accessibilityLabel="search bar"
        {...rest}
        onPress={(event) => {
          // A tap that has just focused the input was told by the focus.
          const { pointerDown, focus } = events.current;
          if (!(focus > pointerDown && pointerDown > 0)) onFocus?.();
          rest.onPress?.(event);
        }}
      >
        {isIconEnabled ? (
          <IconButton
            iconName={showBack ? 'chevron-left' : 'search'}
            iconSize={15}
            hitSlop={ICON_SLOP}
            label={showBack ? 'back' : 'search'}
            marginLeft={active || showFilter ? 's' : 'm'}
            marginRight="s"
            pointerEvents={showBack ? 'auto' : 'none'}
            onPress={showBack ? back : undefined}
          />
        ) : null}
        <Box flex={1} pointerEvents={useAsButton ? 'none' : 'auto'}>
          <TextField
            ref={input}
            autoCorrect={false}
            autoCapitalize="none"
            placeholderTextColor={theme.colors.paragraphGrey}
            variant="regular"
            caretHidden={useAsButton}
            autoFocus={!!isActiveOnOpen && !useAsButton}
            multiline={false}
            numberOfLines={1}
            flex={1}
            placeholder={active ? '' : placeHolder}
            value={text}
            accessibilityLabel={placeHolder || 'search'}
            onChangeText={(next) => {
              if (useAsButton) return;
              onChange?.(next);
              if (isInputAllowed(next, inputValuesAllowed)) setText(next);
            }}
            onFocus={() => {
              events.current.focus = ++events.current.count;
              onFocus?.();
              if (!useAsButton) setActive(true);
            }}
            onBlur={() => {
              if (!useAsButton && !keepActive.current) setActive(false);
              onBlur?.();
            }}
            onSubmitEditing={() => {
              if (useAsButton) return;
              if (text.trim() === '') {
                setText('');
                return;
              }
              onSubmit?.(text);
              Keyboard.dismiss();
            }}
            {...textFieldProps}
          />
        </Box>
        {text !== '' ? (
          <IconButton
            iconName="cancel"
            iconSize={25}
            hitSlop={ICON_SLOP}
            label="clear search"
            marginRight={showFilter ? 'xs' : undefined}
            onPress={() => {
              setText('');
              onCancel?.();
            }}
          />
        ) : null}
      </BarContainer>
      {showFilter ? (
        <Pressable
          width={40}
          height={40}
          marginLeft="s"
          backgroundColor="borderGrey"
          borderRadius="s"
          alignItems="center"
          justifyContent="center"
          accessibilityRole="button"
          accessibilityLabel="filter"
          onPress={() => onFilterPressed?.()}
        >
          <Icon name="filter-vertical" size={30} color={readableOn(theme, 'borderGrey')} />
        </Pressable>
      ) : null}
    </Box>
  );
}
