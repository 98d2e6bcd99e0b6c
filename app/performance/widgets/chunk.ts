/** Splits the list into groups of `size`, the last holding the rest; empty or false entries drop out. */
export function chunk<T>(list: readonly (T | null | undefined | false | '' | 0)[], size: number): T[][] {
  if (!Number.isInteger(size) || size < 1) throw new RangeError('chunk size must be at least 1');
  const groups: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    const group = list.slice(start, start + size).filter(Boolean) as T[];
    groups.push(group);
  }
  return groups;
}
