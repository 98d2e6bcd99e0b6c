// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import { listsOnFirstUse, MODAL_ANIMATION } from '../../../web/modalAnimationStyles';

/**
 * Resolved from node_modules as Node would do it, so the tests read the installed library's own
 * code and notice when its shape changes.
 */
const file = createRequire(import.meta.url).resolve('react-native-web/dist/exports/Modal/ModalAnimation.js');
const original = readFileSync(file, 'utf8');

/** Runs the module's top level and its style choice with a sheet that notes what is read. */
function run(code: string) {
  // Collects the key of each style read. The proxy answers with the key itself, so the lists hold
  // style names and can be compared between two runs.
  const read: string[] = [];
  const styles = new Proxy({} as Record<string, string>, {
    get: (_target, key: string) => {
      read.push(key);
      return key;
    },
  });
  // The module's own top level, its imports and exports taken out, with the sheet given.
  const body = code
    .replace(/^import .*$/gm, '')
    .replace(/^export default \w+;$/m, '')
    .replace(/^var styles = StyleSheet\.create\(\{[\s\S]*?^\}\);$/m, '');
  // The parameter takes the place of the styles declaration cut out above. Calling the function
  // runs the top level, so whatever is in read before choose is first called was read at load.
  const choose = new Function('styles', `${body}\nreturn getAnimationStyle;`)(styles) as (
    type: string,
    visible: boolean,
  ) => unknown;
  return { read, choose };
}

describe('react-native-web’s modal animation', () => {
  test('is the module the build rewrites', () => {
    expect(MODAL_ANIMATION.test(file)).toBe(true);
  });

  test('as it comes, reads its animated styles when it loads', () => {
    expect(run(original).read).toContain('slideIn');
  });

  test('rewritten, reads none when it loads, and gives the same lists, made once, when asked', () => {
    const before = run(original);
    const after = run(listsOnFirstUse(original));
    // Must come before the loop, since choosing a style is what reads the sheet.
    expect(after.read).toEqual([]);
    for (const [type, visible] of [
      ['slide', true],
      ['slide', false],
      ['fade', true],
      ['fade', false],
      ['none', true],
    ] as const) {
      expect(after.choose(type, visible)).toEqual(before.choose(type, visible));
      // Identity, not equality: a second call has to return the very same list.
      expect(after.choose(type, visible)).toBe(after.choose(type, visible));
    }
  });

  test('a module that no longer reads as expected stops the build', () => {
    // Changing one var to let is enough to break the expected form, and the error has to name the
    // declaration concerned.
    expect(() =>
      listsOnFirstUse(original.replace('var animatedFadeOutStyles', 'let animatedFadeOutStyles')),
    ).toThrow(/animatedFadeOutStyles/);
  });
});
