import { afterEach, expect, test, vi } from 'vitest';
import { linking, openedURLs, resetLinking, setCanOpenURL } from '..';

afterEach(() => {
  resetLinking();
  vi.restoreAllMocks();
});

test.each([
  ['https://play.google.com/store/apps/details?id=fit.ravo.zevoroz', true],
  ['mailto:help@ravo.fit', true],
  ['tel:+919800000001', true],
  ['itms-apps://apps.apple.com/app/id1000000001', false],
  ['whatsapp://send?phone=919800000001', false],
])('in the browser %s can be opened: %s', async (url, can) => {
  expect(await linking.canOpenURL(url)).toBe(can);
});

test('tests choose the answer; opened addresses are recorded in order, and reset forgets both', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setCanOpenURL((url) => url.startsWith('itms-apps:'));
  expect(await linking.canOpenURL('itms-apps://apps.apple.com/app/id1')).toBe(true);
  await linking.openURL('https://a.test/');
  await linking.openURL('tel:1');
  expect(openedURLs()).toEqual(['https://a.test/', 'tel:1']);

  resetLinking();
  expect(openedURLs()).toEqual([]);
  expect(await linking.canOpenURL('itms-apps://apps.apple.com/app/id1')).toBe(false);
});
