import iconFontUrl from '../icons/ZKIcons.ttf';
import { ICON_FONT_FAMILY } from '../icons/iconFont';
import { iconFontLoading } from '../icons/iconFontState';
import { fontFaceFor, fontFaceRule } from './fontFaces';
import { kitFamilies } from './kitFamilies';

// The web build declares its fonts with @font-face in one style element: the text families mapped
// onto system faces, and the icon font from the kit's own file. The icon font is fetched at once
// where the browser can tell when it has come (see icons/iconFontState.ts), not when an icon is
// first laid out.
const STYLE_ID = 'zk-fonts';
const declared = new Set<string>();

function styleElement(): HTMLStyleElement | null {
  if (typeof document === 'undefined') return null;
  let element = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
  if (!element) {
    element = document.createElement('style');
    element.id = STYLE_ID;
    document.head.appendChild(element);
  }
  return element;
}

/** Declares the icon font, the kit's families and `families` (once each). */
export function loadFonts(families: readonly string[] = []): void {
  const element = styleElement();
  if (!element) return;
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
  if (rules.length > 0) element.appendChild(document.createTextNode(`${rules.join('\n')}\n`));
}
