import iconFontUrl from '../icons/ZKIcons.ttf';
import { ICON_FONT_FAMILY } from '../icons/iconFont';
import { iconFontLoading } from '../icons/iconFontState';
import { currentPlatform, familiesDeclaredIn, fontFaceFor, fontFaceRule } from './fontFaces';
import { kitFamilies } from './kitFamilies';

// The web build declares its fonts with @font-face in one style element: the text families mapped
// onto system faces, and the icon font from the kit's own file. The icon font is fetched at once
// where the browser can tell when it has come (see icons/iconFontState.ts), not when an icon is
// first laid out.
const STYLE_ID = 'zk-fonts';
const declared = new Set<string>();
let element: HTMLStyleElement | null = null;

/**
 * The page's style element for the fonts. A page drawn at build time already holds one, with the
 * families its screen uses: those rules are kept where they name this platform's faces (the
 * families are not declared twice), and replaced where they name another's.
 */
function styleElement(): HTMLStyleElement | null {
  if (element?.isConnected) return element;
  if (typeof document === 'undefined') return null;
  const platform = currentPlatform();
  element = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
  if (element?.dataset.platform === platform) {
    for (const family of familiesDeclaredIn(element.textContent ?? '')) {
      // The icon font is still loaded as a face of its own, so that its loading can be told.
      if (family !== ICON_FONT_FAMILY) declared.add(family);
    }
  } else if (element) {
    element.textContent = '';
  } else {
    element = document.createElement('style');
    element.id = STYLE_ID;
    document.head.appendChild(element);
  }
  element.dataset.platform = platform;
  return element;
}

/** Declares the icon font, the kit's families and `families` (once each). */
export function loadFonts(families: readonly string[] = []): void {
  const style = styleElement();
  if (!style) return;
  const rules: string[] = [];
  if (!declared.has(ICON_FONT_FAMILY)) {
    declared.add(ICON_FONT_FAMILY);
    const source = `url('${iconFontUrl}') format('opentype')`;
    if (typeof FontFace === 'function' && document.fonts) {
      const face = new FontFace(ICON_FONT_FAMILY, source, { display: 'block' });
      document.fonts.add(face);
      iconFontLoading(face.load());
    } else {
      rules.push(`@font-face { font-family: '${ICON_FONT_FAMILY}'; src: ${source}; font-display: block; }`);
    }
  }
  for (const family of [...kitFamilies, ...families]) {
    if (declared.has(family)) continue;
    declared.add(family);
    rules.push(fontFaceRule(fontFaceFor(family)));
  }
  if (rules.length > 0) style.appendChild(document.createTextNode(`${rules.join('\n')}\n`));
}
