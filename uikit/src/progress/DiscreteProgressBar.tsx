import { Box } from '../primitives/Box';
import { ProgressBar, type ProgressBarProps } from './ProgressBar';

export type DiscreteProgressBarProps = Omit<ProgressBarProps, 'current' | 'total' | 'width'> & {
  current: number;
  total?: number;
  width: number;
  totalSteps?: number;
  /** Gap between segments, half of it on each side of each. */
  spacing?: number;
};

/** How full each segment is: segment i holds current / total × steps − i, within 0 and 1. */
export function segmentFills(current: number, total: number, totalSteps: number): number[] {
  const steps = current / total;
  return Array.from({ length: totalSteps }, (_, i) => Math.min(Math.max(steps * totalSteps - i, 0), 1));
}

/** The share current / total spread over a row of equal segments. */
export function DiscreteProgressBar({
  current,
  total = 1,
  width,
  totalSteps = 1,
  spacing = 2,
  ...rest
}: DiscreteProgressBarProps) {
  if (total === 0 || totalSteps === 0) return <Box />;
  const segmentWidth = width / totalSteps - spacing;
  return (
    <Box flexDirection="row" alignItems="center" width={width} height={4}>
      {segmentFills(current, total, totalSteps).map((fill, i) => (
        <Box key={i} style={{ paddingHorizontal: spacing / 2 }}>
          <ProgressBar {...rest} current={fill} total={1} width={segmentWidth} />
        </Box>
      ))}
    </Box>
  );
}
