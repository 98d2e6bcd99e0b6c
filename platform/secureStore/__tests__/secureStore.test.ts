/*
 * Checks where the secure store keeps its entries, importing the module afresh inside each test
 * because its in-memory map lives at module level.
 */
import { beforeEach, expect, test, vi } from 'vitest';

beforeEach(() => {
  vi.resetModules();
  sessionStorage.clear();
});

test('secrets survive a reload of the page but stay out of localStorage', async () => {
  const first = await import('..');
  await first.secureStore.setItem('USER.token', 'zevoroz-token-1');
  expect(localStorage.length).toBe(0);

  // The fresh import starts with an empty map, so the token can only come from sessionStorage.
  vi.resetModules();
  const reloaded = await import('..');
  expect(await reloaded.secureStore.getItem('USER.token')).toBe('zevoroz-token-1');
});

test('clear removes only the secure entries', async () => {
  const { secureStore } = await import('..');
  // This key lacks the store's prefix, so `clear` has to pass over it.
  sessionStorage.setItem('other', 'kept');
  await secureStore.setItem('USER.erpToken', 'erp');
  await secureStore.clear();
  expect(await secureStore.getItem('USER.erpToken')).toBeNull();
  expect(sessionStorage.getItem('other')).toBe('kept');
});
