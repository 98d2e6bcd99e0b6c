// The app's side of the login drawn into the page at build time (web/drawLogin.ts): the app draws
// its own login in the drawn one's place, in one commit, so no frame goes blank and nothing of the
// drawn markup has to match React's idea of it. A press the head's script held meanwhile is made
// again on the same control of the app's drawing.

declare global {
  interface Window {
    /** A press on the drawn login before the app took it over (the head's script holds it). */
    ravoHeldPress?: Element;
  }
}

/** The control of `drawing` that is the held one again: same element, role, label and text. */
export function sameControl(held: Element, drawing: Element): HTMLElement | null {
  const candidates = [...drawing.querySelectorAll(held.tagName)];
  const found = candidates.find(
    (candidate) =>
      candidate.getAttribute('role') === held.getAttribute('role') &&
      candidate.getAttribute('aria-label') === held.getAttribute('aria-label') &&
      candidate.textContent === held.textContent,
  );
  return found instanceof HTMLElement ? found : null;
}

/** Once the app's own login stands in the drawn one's place: a held press is made again on it. */
export function drawnLoginTakenOver(page: HTMLElement, root: HTMLElement): void {
  if (page.dataset.drawn === 'taken') return;
  page.dataset.drawn = 'taken';
  root.removeAttribute('data-drawn-root');
  const held = window.ravoHeldPress;
  window.ravoHeldPress = undefined;
  if (!held) return;
  // After the commit that put the app's drawing in place, as a press of the user's would come.
  setTimeout(() => sameControl(held, root)?.click(), 0);
}
