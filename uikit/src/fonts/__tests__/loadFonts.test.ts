/*
 * Checks how the web loader treats a style element that may already be in the page. Each case
 * prepares the document head, runs a newly imported loader and counts the declarations of each
 * family. The platform recorded on the element decides whether its rules are kept or replaced.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { currentPlatform, fontFaceFor, fontFaceRule } from '../fontFaces';
import { kitFamilies } from '../kitFamilies';

// The loader keeps what it has declared for the page's life: each case gets a fresh module.
async function freshLoader() {
  // Only imports made after the reset get a new module, so the loader must be imported dynamically
  // here.
  vi.resetModules();
  return (await import('../loadFonts.web')).loadFonts;
}

function drawnStyle(platform: string, families: readonly string[]): HTMLStyleElement {
  const element = document.createElement('style');
  element.id = 'zk-fonts';
  element.dataset.platform = platform;
  // The rules are written in Apple's name order whatever `platform` says; the label in the dataset
  // is what differs between cases.
  element.textContent = families.map((family) => fontFaceRule(fontFaceFor(family), 'apple')).join('\n');
  document.head.appendChild(element);
  return element;
}

/**
 * Splitting on a text found n times gives n + 1 pieces, hence the minus one; with no element the
 * count is 0. The closing quote keeps "BrandonText-Regular" from matching
 * "BrandonText-RegularItalic".
 */
const declarations = (family: string) =>
  (document.getElementById('zk-fonts')?.textContent ?? '').split(`font-family: '${family}'`).length - 1;

afterEach(() => {
  // Empties the head so that one case's style element is not found by the next.
  document.head.replaceChildren();
});

describe('the page fonts declared over a page drawn at build time', () => {
  test('rules drawn for this platform are kept, and only the families they lack are added', async () => {
    const drawn = drawnStyle(currentPlatform(), kitFamilies);
    const kept = drawn.textContent;
    (await freshLoader())(['Page-Bold']);
    const text = document.getElementById('zk-fonts')?.textContent ?? '';
    // The drawn text must survive unchanged as a prefix, with the missing family added after it.
    expect(text.startsWith(kept ?? '')).toBe(true);
    for (const family of [...kitFamilies, 'Page-Bold']) expect(declarations(family)).toBe(1);
  });

  test("rules drawn for another platform's faces are replaced, not declared twice", async () => {
    const other = currentPlatform() === 'apple' ? 'windows' : 'apple';
    drawnStyle(other, kitFamilies);
    (await freshLoader())();
    const [family] = kitFamilies;
    // Appending to the old rules would give 2 here.
    expect(declarations(family)).toBe(1);
    expect(document.getElementById('zk-fonts')?.textContent).toContain(fontFaceRule(fontFaceFor(family)));
    expect(document.getElementById('zk-fonts')?.dataset.platform).toBe(currentPlatform());
  });

  test('a page with no drawn fonts gets its style element, and a second call adds nothing', async () => {
    const loadFonts = await freshLoader();
    loadFonts(['Page-Bold']);
    // Uses the same loader instance as the first call, so what it remembers is tested too.
    loadFonts(['Page-Bold']);
    expect(document.querySelectorAll('#zk-fonts')).toHaveLength(1);
    for (const family of [...kitFamilies, 'Page-Bold']) expect(declarations(family)).toBe(1);
  });
});
