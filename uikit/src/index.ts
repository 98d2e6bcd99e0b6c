// The UI kit's one entry point.
export {
  composeRestyleComponent as createRestyleComponent,
  createVariant,
  useRestyle,
  useTheme,
} from './theme/restyle';
export { IconData as IconSource } from './icons/IconData';
export { darkTheme, ombraTheme, ombraDarkTheme, zevorozAppTheme, quillaTheme } from './theme/themes';
export * from './components';
export { imageAddress, type ImageUrlOptions } from './image/imageUrl';
