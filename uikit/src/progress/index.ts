// The kit's three progress bars; the animated fill and `runTiming` stay inside.
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { DiscreteProgressBar, type DiscreteProgressBarProps } from './DiscreteProgressBar';
export {
  ColoredDiscreteProgressBar,
  type ColoredDiscreteProgressBarProps,
} from './ColoredDiscreteProgressBar';
