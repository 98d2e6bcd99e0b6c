// The kit's components.
export { Box, type BoxProps } from '../primitives/Box';
export { Text, type TextProps } from '../primitives/Text';
export { Pressable, type PressableProps } from '../primitives/Pressable';
export { Icon, type IconProps } from '../icons/Icon';
export { IconBox, type IconBoxProps } from '../icons/IconBox';
export { ActionButton, type ActionButtonProps } from '../buttons/ActionButton';
export { IconButton, type IconButtonProps } from '../buttons/IconButton';
export { Stepper, type StepperProps } from '../buttons/Stepper';
export { ActionSheet, type ActionSheetProps, type SheetItem } from '../sheets/ActionSheet';
export {
  showActionSheet,
  showBottomSheet,
  closeBottomSheet,
  type ShowActionSheetOptions,
  type BottomSheetOptions,
  type BottomSheetMode,
} from '../sheets/showSheets';
export { Portal } from '../portal/Portal';
export { ThemeProvider, type ThemeProviderProps } from '../provider/ThemeProvider';
export { BackgroundView, type BackgroundViewProps } from '../provider/BackgroundView';
export * from '../shared';
