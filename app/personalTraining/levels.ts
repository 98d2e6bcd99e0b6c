// Training levels: level n is entry n-1 of both tables; other personal-training pages read them too.
export const userLevel = ['BEGINNER', 'INTERMEDIATE', 'ADVANCED'] as const;
export const userLevelColor = ['#FF854B', '#0047D4', '#8bc698'] as const;

export interface LevelLook {
  level: number;
  name: string;
  colour: string;
}

/** A level given as a number or as digits; nothing for any other value. */
export function levelNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** Name and colour of a level 1 to 3; nothing for any other value. */
export function levelLook(value: unknown): LevelLook | undefined {
  const level = levelNumber(value);
  if (level === undefined || level < 1 || level > userLevel.length) return undefined;
  return { level, name: userLevel[level - 1], colour: userLevelColor[level - 1] };
}
