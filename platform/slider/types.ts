export interface SeekSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  disabled?: boolean;
  /** A drag (or a key press) begins, at this value. */
  onSlidingStart?: (value: number) => void;
  onValueChange?: (value: number) => void;
  /** The drag is let go, at this value. */
  onSlidingComplete?: (value: number) => void;
  testID?: string;
  /** Colours of the played part and the thumb. */
  tintColor?: string;
}
