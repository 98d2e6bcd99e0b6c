import iconFontUrl from '../icons/ZKIcons.ttf';
import { ICON_FONT_FAMILY } from '../icons/iconFont';
import { fontFaceFor, fontFaceRule } from './fontFaces';
import { kitFamilies } from './kitFamilies';

// The web build declares its fonts with @font-face in one style element: the icon font from the kit's
// own file, and the text families mapped onto system faces.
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
    rules.push(
      `@font-face { font-family: '${ICON_FONT_FAMILY}'; src: url('${iconFontUrl}') format('opentype'); font-display: block; }`,
    );
  }
  for (const family of [...kitFamilies, ...families]) {
    if (declared.has(family)) continue;
    declared.add(family);
    rules.push(fontFaceRule(fontFaceFor(family)));
  }
  if (rules.length > 0) element.appendChild(document.createTextNode(`${rules.join('\n')}\n`));
}
