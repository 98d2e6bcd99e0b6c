/*
 * Builds a container that turns theme style props into styles on a plain view.
 */
import { View, type ViewProps } from 'react-native';
import { BaseContainerFunctions, composeRestyleComponent } from '../theme/restyle';
import type { BoxStyleProps } from '../theme/props';

/**
 * Where both sides define a prop, the theme's version replaces the view's.
 */
export type BoxProps = BoxStyleProps & Omit<ViewProps, keyof BoxStyleProps>;

/** A view styled by theme tokens. */
export const Box = composeRestyleComponent<BoxProps>(BaseContainerFunctions, View);
