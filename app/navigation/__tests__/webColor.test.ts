// @vitest-environment node
// The web build gives React Navigation a small colour helper in place of the `color` package; what
// React Navigation reads of it must be what the package gives.
import Package from 'color';
import { describe, expect, test } from 'vitest';
import color from '../../../web/color';

const colours = [
  '#ff3278',
  '#abc',
  '#ff000080',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.33)',
  'rgba(255,255,255,0)',
  'white',
  'transparent',
  'rgb(242, 242, 242)',
  '#007AFF',
  'rgb(0, 0, 0)',
];

describe('the colour helper of React Navigation on the web', () => {
  test.each(colours)('%s: the texts, alpha and lightness React Navigation asks for', (text) => {
    const ours = color(text);
    const theirs = Package(text);
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.alpha(0.68).rgb().string()).toBe(theirs.alpha(0.68).rgb().string());
    expect(ours.alpha(0.12).rgb().string()).toBe(theirs.alpha(0.12).rgb().string());
    expect(ours.alpha(0.5).string()).toBe(theirs.alpha(0.5).string());
    expect(ours.fade(0.85).string()).toBe(theirs.fade(0.85).string());
    expect(ours.darken(0.71).string()).toBe(theirs.darken(0.71).string());
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.isDark()).toBe(theirs.isDark());
  });

  test('a text that is no colour throws, as the package does', () => {
    expect(() => color('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => Package('not a colour')).toThrow();
  });
});
