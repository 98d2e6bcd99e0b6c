// Pages here refresh when their screen comes back into view (from the player, say).
type Focusable = { addListener?: (event: 'focus', listener: () => void) => () => void };

/** Calls `listener` on every focus of the screen; gives the operation that stops it. */
export function onScreenFocus(navigation: unknown, listener: () => void): () => void {
  const focusable = navigation as Focusable | null | undefined;
  if (typeof focusable?.addListener !== 'function') return () => {};
  return focusable.addListener('focus', listener);
}
