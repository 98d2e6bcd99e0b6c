import { useState } from 'react';

/**
 * State of a component's own, seeded from a prop and seeded again whenever that prop changes
 * (not on every render), so that the component can also change it between those times.
 */
export function useSeededState<T>(seed: T): [T, (value: T) => void] {
  const [value, setValue] = useState(seed);
  const [lastSeed, setLastSeed] = useState(seed);
  if (!Object.is(lastSeed, seed)) {
    setLastSeed(seed);
    setValue(seed);
  }
  return [value, setValue];
}
