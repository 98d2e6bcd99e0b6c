// A device build binds this to @react-native-community/slider. In the browser it is a range input,
// which gives the drag's start, its moves and its release as the native slider does.
import { useRef, useState, type CSSProperties } from 'react';
import type { SeekSliderProps } from './types';

export type { SeekSliderProps } from './types';

/**
 * The thumb shows `dragValue` during a drag and the `value` prop otherwise, so a prop that keeps
 * moving does not pull it from under the finger.
 */
export function SeekSlider({
  value,
  minimumValue,
  maximumValue,
  disabled,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  testID,
  tintColor = '#008577',
}: SeekSliderProps) {
  // A ref, not state, because one press can fire pointer, mouse and touch events before a render;
  // the first starts or ends the drag and the others find the flag already changed.
  const sliding = useRef(false);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const latest = useRef(value);

  const start = () => {
    if (sliding.current || disabled) return;
    sliding.current = true;
    // A press released without a move completes at this value.
    latest.current = value;
    onSlidingStart?.(value);
  };
  const end = () => {
    if (!sliding.current) return;
    sliding.current = false;
    setDragValue(null);
    onSlidingComplete?.(latest.current);
  };
  const style: CSSProperties = { width: '100%', accentColor: tintColor, margin: 0 };
  return (
    <input
      type="range"
      data-testid={testID}
      aria-label="Seek"
      min={minimumValue}
      max={maximumValue}
      step="any"
      disabled={disabled}
      value={dragValue ?? value}
      style={style}
      onPointerDown={start}
      onMouseDown={start}
      onTouchStart={start}
      onKeyDown={start}
      onChange={(event) => {
        const next = Number(event.currentTarget.value);
        // A change may arrive with no press before it. Starting must come before `latest` is set,
        // since `start` puts the old value there.
        if (!sliding.current) start();
        latest.current = next;
        setDragValue(next);
        onValueChange?.(next);
      }}
      onPointerUp={end}
      onMouseUp={end}
      onTouchEnd={end}
      onKeyUp={end}
      onBlur={end}
    />
  );
}
