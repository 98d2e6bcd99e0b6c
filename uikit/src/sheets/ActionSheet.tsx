import { Fragment, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { BaseActionButton } from '../buttons/BaseActionButton';
import { useTheme } from '../theme/restyle';
import { ModalPresenter, type ModalPresenterProps } from '../modal/ModalPresenter';
import { BottomContainer, type BottomContainerProps } from './BottomContainer';

export type SheetItem<V = unknown> = { text: string; value: V };

export type ActionSheetProps<V = unknown> = Omit<BottomContainerProps, 'children'> & {
  title?: string;
  rightNode?: ReactNode;
  data?: SheetItem<V>[];
  cancelText?: string;
  render?: (text: string, value: V, index: number) => ReactNode;
  onPress: (value: V, index: number) => void;
  visible?: boolean;
  /** The close request: back key, backdrop tap, the cancel row, and after every row press. */
  onCancel?: () => void;
  modalProps?: Partial<ModalPresenterProps>;
};

/** Settings every sheet gives its presenter, over whatever the caller asks for. */
export const SHEET_MODAL_SETTINGS = {
  coverScreen: true,
  statusBarTranslucent: true,
  swipeDirection: 'down',
  useNativeDriver: true,
  hideModalContentWhileAnimating: true,
  avoidKeyboard: true,
  style: { margin: 0, justifyContent: 'flex-end' },
} satisfies Partial<ModalPresenterProps>;

function SheetRow({ text, onPress }: { text: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <BaseActionButton
      height={60}
      paddingHorizontal="l"
      justifyContent="center"
      accessibilityRole="button"
      accessibilityLabel={text}
      android_ripple={{ color: theme.colors.primary }}
      onPress={onPress}
    >
      <Text variant="paragraph1Text" allowFontScaling={false}>
        {text}
      </Text>
    </BaseActionButton>
  );
}

/** A list of choices on a sheet from the bottom edge, with an optional last row that cancels. */
export function ActionSheet<V = unknown>({
  title,
  rightNode,
  data = [],
  cancelText,
  render,
  onPress,
  visible,
  onCancel,
  modalProps,
  ...rest
}: ActionSheetProps<V>) {
  const theme = useTheme();
  return (
    <ModalPresenter
      // A completed downward swipe closes the sheet like the backdrop does, unless the caller says otherwise.
      onSwipeComplete={onCancel}
      {...modalProps}
      {...SHEET_MODAL_SETTINGS}
      isVisible={!!visible}
      backdropColor={theme.colors.primary}
      onBackButtonPress={onCancel}
      onBackdropPress={onCancel}
    >
      <BottomContainer title={title} rightNode={rightNode} {...rest}>
        {data.map((item, index) => (
          <Fragment key={`${item.text}${String(item.value)}`}>
            {render ? (
              render(item.text, item.value, index)
            ) : (
              <SheetRow
                text={item.text}
                onPress={() => {
                  onPress(item.value, index);
                  onCancel?.();
                }}
              />
            )}
            <Box height={StyleSheet.hairlineWidth} backgroundColor="borderGrey" />
          </Fragment>
        ))}
        {cancelText ? <SheetRow text={cancelText} onPress={() => onCancel?.()} /> : null}
      </BottomContainer>
    </ModalPresenter>
  );
}
