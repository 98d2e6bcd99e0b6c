import { useCallback, useState } from 'react';

/**
 * A value that the caller may hold (`controlled` given) or leave to the component (starting at
 * `initial`). The setter reports every new value to `onChange` either way.
 */
export function useControlledState<T>(
  controlled: T | undefined,
  initial: T,
  onChange?: (value: T) => void,
): [T, (value: T) => void] {
  const [own, setOwn] = useState(initial);
  const isControlled = controlled !== undefined;
  const value = isControlled ? controlled : own;
  const setValue = useCallback(
    (next: T) => {
      if (!isControlled) setOwn(next);
      onChange?.(next);
    },
    [isControlled, onChange],
  );
  return [value, setValue];
}
