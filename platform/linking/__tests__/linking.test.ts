/*
 * Checks which addresses count as openable and how tests steer that answer. One module-level
 * record holds the marks, the chosen rule, the pending failure and the opened addresses, so it is
 * reset after each test.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { failNextLinkCheck, linking, markUnopenable, openedUrls, resetLinking, setCanOpenURL } from '..';

afterEach(() => {
  resetLinking();
  vi.restoreAllMocks();
});

test.each([
  ['https://play.google.com/store/apps/details?id=fit.ravo.zevoroz', true],
  ['mailto:help@ravo.fit', true],
  ['tel:+919800000001', true],
  ['itms-apps://apps.apple.com/app/id1000000001', true],
  ['market://details?id=fit.ravo.zevoroz', true],
  ['whatsapp://send?text=Hello!&phone=+919800000001', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
])('in the browser %s can be opened: %s', async (url, can) => {
  // Only the scheme decides here; nothing is opened or recorded.
  expect(await linking.canOpenURL(url)).toBe(can);
});

test('tests choose the answer; opened addresses are recorded in order, and reset forgets both', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setCanOpenURL((url) => url.startsWith('itms-apps:') || url.startsWith('tel:'));
  expect(await linking.canOpenURL('itms-apps://apps.apple.com/app/id1')).toBe(true);
  // The refusal is thrown before the address is recorded, which is why it is absent from the list
  // below.
  await expect(linking.openURL('https://a.test/')).rejects.toThrow('Unable to open URL');
  await linking.openURL('itms-apps://apps.apple.com/app/id1');
  await linking.openURL('tel:1');
  expect(openedUrls()).toEqual(['itms-apps://apps.apple.com/app/id1', 'tel:1']);

  resetLinking();
  expect(openedUrls()).toEqual([]);
  // With the chosen rule gone, the browser's own rule accepts https again.
  expect(await linking.canOpenURL('https://a.test/')).toBe(true);
});

test('a marked address stays shut, and a failing check rejects once', async () => {
  markUnopenable('https://shut.test/');
  // Marks are looked up before this rule, so accepting everything does not reopen the marked
  // address.
  setCanOpenURL(() => true);
  expect(await linking.canOpenURL('https://shut.test/')).toBe(false);
  // The failure is cleared as it is thrown, so the second check answers normally.
  failNextLinkCheck();
  await expect(linking.canOpenURL('https://a.test/')).rejects.toThrow('canOpenURL failed');
  expect(await linking.canOpenURL('https://a.test/')).toBe(true);
});
