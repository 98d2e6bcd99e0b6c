/*
 * Gives the dimming touchable the same theme style props that the box takes.
 */
import { BaseContainerFunctions, composeRestyleComponent } from '../theme/restyle';
import type { BoxStyleProps } from '../theme/props';
import { BaseTouchable, type BaseTouchableProps } from './BaseTouchable';

/**
 * Props defined on both sides keep the box's type, so they take theme values.
 */
export type PressableProps = BoxStyleProps & Omit<BaseTouchableProps, keyof BoxStyleProps>;

/** A touchable view with the box style properties. */
export const Pressable = composeRestyleComponent<PressableProps>(BaseContainerFunctions, BaseTouchable);
