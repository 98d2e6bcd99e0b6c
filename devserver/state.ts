import { fixtures, type Fixtures } from './fixtures';

/** Mutable back-end data for one run; routes and tests may change it freely. */
export type DevState = Fixtures;

export function createState(): DevState {
  return structuredClone(fixtures);
}

/** Restores the fixtures in place, so references held by tests stay valid. */
export function resetState(state: DevState): void {
  const fresh = createState() as Record<string, unknown>;
  const target = state as Record<string, unknown>;
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, fresh);
}
