import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetAlerts } from '../platform/alerts';
import { resetSecureStore } from '../platform/secureStore';

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
  resetSecureStore();
  resetAlerts();
});

// jsdom has no ResizeObserver; react-native-web's layout events ask for one.
class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoopResizeObserver as unknown as typeof ResizeObserver;
