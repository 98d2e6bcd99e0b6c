// The pinch maths of the photo zoom, apart from any gesture source, so it can be checked alone.

export type PinchPhase = 'undetermined' | 'began' | 'active' | 'ended';

export interface Point {
  x: number;
  y: number;
}

export interface PinchEvent {
  phase: PinchPhase;
  scale: number;
  focal: Point;
  fingers: number;
}

export interface ZoomState {
  scale: number;
  origin: Point;
  translation: Point;
}

export const restingZoom: ZoomState = { scale: 1, origin: { x: 0, y: 0 }, translation: { x: 0, y: 0 } };

/** The focal point less half the window width, on both axes alike (as the photo view is centred). */
export const adjustedFocal = (focal: Point, windowWidth: number): Point => ({
  x: focal.x - windowWidth / 2,
  y: focal.y - windowWidth / 2,
});

/**
 * The next zoom state for a gesture report. A pinch begins: the origin moves to the adjusted focal
 * point. While two fingers pinch: the photo follows them (translation = focal − origin). One finger
 * moves nothing. At the end everything heads back to rest (the caller animates there).
 */
export function pinchStep(state: ZoomState, event: PinchEvent, windowWidth: number): ZoomState {
  const focal = adjustedFocal(event.focal, windowWidth);
  switch (event.phase) {
    case 'began':
      return { ...state, scale: event.scale, origin: focal };
    case 'active':
      if (event.fingers !== 2) return { ...state, scale: event.scale };
      return {
        ...state,
        scale: event.scale,
        translation: { x: focal.x - state.origin.x, y: focal.y - state.origin.y },
      };
    case 'ended':
      return { ...state, scale: 1, translation: { x: 0, y: 0 } };
    default:
      return state;
  }
}

/** Two touching points as a pinch: their midpoint, and their spread against where it started. */
export function pinchOf(
  points: readonly Point[],
  startSpread: number,
): { focal: Point; scale: number; spread: number } {
  if (points.length < 2) {
    const [only] = points;
    return { focal: only ?? { x: 0, y: 0 }, scale: 1, spread: 0 };
  }
  const [a, b] = points;
  const spread = Math.hypot(b.x - a.x, b.y - a.y);
  return {
    focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    scale: startSpread > 0 ? spread / startSpread : 1,
    spread,
  };
}
