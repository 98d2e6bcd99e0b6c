import type { PageNavigation } from '../navigation/types';

/** The routes `openZevorozModeRoute` opens, by the name its caller gives. */
export const navigationTargets = ['MovementsScreen', 'SlotScreen', 'FaultScreen'] as const;

export type ZevorozModeRoute = (typeof navigationTargets)[number];

interface MergingNavigation {
  navigate(name: string, params: object | undefined, options: { merge: boolean }): void;
}

/**
 * Opens a zevoroz-mode route keeping the parameters it already holds and laying the new ones over
 * them: the screens come back with only what changed (the slot screen keeps its movement, the
 * movement screen the token class details gave it).
 */
export function openZevorozModeRoute(
  navigation: PageNavigation,
  name: ZevorozModeRoute,
  params: object,
): void {
  (navigation as unknown as MergingNavigation).navigate(name, params, { merge: true });
}
