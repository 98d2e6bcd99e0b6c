import type { BoxProps } from '../primitives/Box';
import { useTheme } from '../theme/restyle';
import type { ColorToken } from '../theme/types';
import { AnimatedProgressFill } from './AnimatedProgressFill';

export type ProgressBarProps = Omit<BoxProps, 'height'> & {
  current: number;
  total: number;
  /** Height of the track; the fill stays 4 high at its top. */
  height?: number;
  fillColor?: ColorToken;
};

/** A thin bar filled to current / total, sliding and fading as they change. */
export function ProgressBar({
  current,
  total,
  height = 4,
  fillColor = 'primary',
  ...rest
}: ProgressBarProps) {
  const theme = useTheme();
  const share = current / total;
  const percent = Number.isFinite(share) ? Math.round(Math.min(Math.max(share, 0), 1) * 100) : 0;
  return (
    <AnimatedProgressFill
      share={share}
      fillColor={theme.colors[fillColor]}
      // What `flex` 0 means on a phone (inflexible, sized by its height); the web reads flex 0 as no height.
      flexGrow={0}
      flexShrink={0}
      height={height}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      {...rest}
      backgroundColor="backgroundGrey"
    />
  );
}
