// Pages here refresh when their screen comes back into view (from the player, say), not when it is
// first shown: that load is their own.
type Listener = () => void;
type Focusable = { addListener?: (event: 'focus' | 'blur', listener: Listener) => () => void };

/** Calls `listener` each time the screen regains focus after losing it; gives the operation that stops it. */
export function onScreenReturn(navigation: unknown, listener: Listener): () => void {
  const focusable = navigation as Focusable | null | undefined;
  if (typeof focusable?.addListener !== 'function') return () => {};
  let away = false;
  const stopBlur = focusable.addListener('blur', () => {
    away = true;
  });
  const stopFocus = focusable.addListener('focus', () => {
    if (!away) return;
    away = false;
    listener();
  });
  return () => {
    stopBlur();
    stopFocus();
  };
}
