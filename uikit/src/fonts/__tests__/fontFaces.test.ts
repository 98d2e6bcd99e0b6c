/*
 * Checks how a user agent is mapped to a platform, and how that platform orders the local() names
 * in a font-face rule. The order may change between platforms but the set of names may not, so a
 * wrong guess costs look-ups and loses no face.
 */
import { describe, expect, it } from 'vitest';
import { fontFaceFor, fontFaceRule, fontPlatformOf, type FontPlatform } from '../fontFaces';

/**
 * Several agents match more than one pattern, so these rows pin the order of the checks: Android's
 * also says Linux, the iPhone's says "like Mac OS X", and the Chrome OS one says X11.
 */
const AGENTS: [agent: string, platform: FontPlatform][] = [
  ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36', 'android'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'apple'],
  ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 Safari/605.1.15', 'apple'],
  ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36', 'windows'],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/131.0 Safari/537.36', 'linux'],
  ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/131.0 Safari/537.36', 'android'],
  ['Mozilla/5.0 (jsdom)', 'other'],
];

/**
 * Pulls the names out of a rule in the order the browser would try them.
 */
const names = (rule: string) => [...rule.matchAll(/local\('([^']+)'\)/g)].map(([, name]) => name);

describe('font faces over the system faces', () => {
  it.each(AGENTS)('reads the platform of %s', (agent, platform) => {
    expect(fontPlatformOf(agent)).toBe(platform);
  });

  // Each local() name missed is a look-up in the system's font list: the platform's own go first.
  it.each([
    ['android', 'Roboto'],
    ['apple', 'Helvetica Neue'],
    ['windows', 'Segoe UI'],
    ['linux', 'Liberation Sans'],
    ['other', 'Helvetica Neue'],
  ] as const)('on %s tries %s first and keeps every other name after it', (platform, first) => {
    const face = fontFaceFor('BrandonText-Regular');
    const tried = names(fontFaceRule(face, platform));
    expect(tried[0]).toBe(first);
    // Both lists are sorted copies, so this compares membership and ignores order.
    expect([...tried].sort()).toEqual([...names(fontFaceRule(face, 'other'))].sort());
  });

  it('keeps weight and slant, and an italic face tries slanted names before upright ones', () => {
    const rule = fontFaceRule(fontFaceFor('ZKSans-BoldItalic'), 'linux');
    expect(rule).toContain("font-family: 'ZKSans-BoldItalic'");
    expect(rule).toContain('font-weight: 700');
    expect(rule).toContain('font-style: italic');
    const tried = names(rule);
    expect(tried[0]).toBe('Liberation Sans Bold Italic');
    // On Linux the slanted names fill places 0 to 2 and "Liberation Sans Bold" follows at 3.
    expect(tried.indexOf('Liberation Sans Bold')).toBeGreaterThan(tried.indexOf('DejaVu Sans Bold Oblique'));
  });
});
