import { vi } from 'vitest';
import type { PageNavigation } from '../app/navigation/types';

/** A page's navigation with every call recorded; a page can always go back. */
export function fakeNavigation() {
  return {
    navigate: vi.fn<(name: string, params?: object) => void>(),
    goBack: vi.fn<() => void>(),
    dispatch: vi.fn(),
    canGoBack: () => true,
    getState: () => undefined,
    setOptions: vi.fn(),
  } satisfies PageNavigation;
}
