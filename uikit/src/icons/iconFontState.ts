// Whether the icon font can draw its glyphs yet. A device build ships the font in its package, so it
// always can. The web build loads it at start (fonts/loadFonts.web.ts): until it has come, a glyph
// laid out in the fallback face would have the browser search every system font for its private
// code point, on the main thread, before the first screen; the font draws nothing in that time anyway.
type Listener = () => void;

let ready = true;
let loading = 0;
const listeners = new Set<Listener>();

export function iconFontReady(): boolean {
  return ready;
}

export function subscribeIconFont(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The font is loading: icons keep their room, blank, until every such load has settled (either way). */
export function iconFontLoading(loaded: Promise<unknown>): void {
  loading += 1;
  ready = false;
  const done = () => {
    loading -= 1;
    if (loading > 0) return;
    ready = true;
    for (const listener of [...listeners]) listener();
  };
  loaded.then(done, done);
}
