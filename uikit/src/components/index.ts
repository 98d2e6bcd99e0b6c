// The kit's components, grouped as the kit is: primitives, icons, buttons, inputs, sheets, search,
// provider, pictures, progress, cards, tags, carousels, header, messages, pickers, organisers, containers.
export { Box, type BoxProps } from '../primitives/Box';
export { Text, type TextProps } from '../primitives/Text';
export { Pressable, type PressableProps } from '../primitives/Pressable';

export { Icon, type IconProps } from '../icons/Icon';
export { IconBox, type IconBoxProps } from '../icons/IconBox';

export { ActionButton, type ActionButtonProps } from '../buttons/ActionButton';
export { IconButton, type IconButtonProps } from '../buttons/IconButton';
export { Stepper, type StepperProps } from '../buttons/Stepper';

export { CustomContent, type CustomContentProps } from '../controls/CustomContent';
export { CheckBox, type CheckBoxProps } from '../controls/CheckBox';
export { Switch, type SwitchProps } from '../controls/Switch';
export { RadioButton, type RadioButtonProps } from '../controls/RadioButton';
export { TextField, type TextFieldProps } from '../fields/TextField';
export { MaterialTextField, type MaterialTextFieldProps } from '../fields/MaterialTextField';
export { MessageState } from '../fields/MessageState';
export { Dropdown, type DropdownProps } from '../fields/Dropdown';
export { Slider, type SliderProps, type SliderValue } from '../slider/Slider';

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
export { ModalPresenter, type ModalPresenterProps } from '../modal/ModalPresenter';
export {
  VectorAnimation,
  type VectorAnimationHandle,
  type VectorAnimationSource,
} from '../graphics/VectorAnimation';

export { SearchBar, type SearchBarProps } from '../search/SearchBar';
export { InputValuesAllowed } from '../search/InputValuesAllowed';
export { SearchBarController, type SearchBarControllerProps } from '../search/SearchBarController';
export { SearchListItem, type SearchListItemProps } from '../search/SearchListItem';
export {
  SearchAndSaveController,
  type SearchAndSaveControllerProps,
} from '../search/SearchAndSaveController';
export type { SearchResult, SearchFetch } from '../search/types';

export { ThemeProvider, type ThemeProviderProps } from '../provider/ThemeProvider';
export { BackgroundView, type BackgroundViewProps } from '../provider/BackgroundView';

export { Avatar, type AvatarProps } from '../image/Avatar';
export { Image, type ImageProps, type KitImageSource } from '../image/Image';

export * from '../progress';

export { CardView, type CardViewProps } from '../cards/CardView';
export { ContentCell, type ContentCellProps } from '../cards/ContentCell';

export { Tag, type TagProps } from '../tags/Tag';
export { Tags, type TagsProps, type TagItem } from '../tags/Tags';

export { Carousel, type CarouselProps, type CarouselCell, type CarouselHandle } from '../carousel/Carousel';
export { CardCarousel, type CardCarouselProps } from '../carousel/CardCarousel';
export {
  Pagination,
  DotPagination,
  LinePagination,
  type PaginationProps,
  type DotPaginationProps,
  type LinePaginationProps,
  type PaginationEntry,
} from '../carousel/Pagination';

export { Header, type HeaderProps, type HeaderHandle } from '../header/Header';
export {
  HeaderActionButtons,
  type HeaderActionButtonsProps,
  type HeaderActionEntry,
} from '../header/HeaderActionButtons';

export { Toast, Postion, Duration, type ToastOptions } from '../toast/Toast';
export { SnackBar, type SnackBarOptions } from '../toast/SnackBar';

export { DateTimePicker, type DateTimePickerProps } from '../pickers/DateTimePicker';
export { DateSelectorView, type DateSelectorViewProps, type DateEntry } from '../pickers/DateSelectorView';

export { TabbedView, type TabbedViewProps, type TabRoute } from '../tabs/TabbedView';
export { AnimatedLabelTextField, type AnimatedLabelTextFieldProps } from '../fields/AnimatedLabelTextField';
export {
  Accordion,
  type AccordionProps,
  type AccordionItem,
  type AccordionInnerEntry,
} from '../accordion/Accordion';

export { GridList, type GridListProps, type GridCell } from '../containers/GridList';
export { ParallaxContainer, type ParallaxContainerProps } from '../containers/ParallaxContainer';
export { ThemeImageContainer } from '../containers/ThemeImageContainer';

export * from '../shared';
