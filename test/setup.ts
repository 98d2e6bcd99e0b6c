import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetAlerts } from '../platform/alerts';
import { resetSecureStore } from '../platform/secureStore';

// Screens draw over real HTTP to the double; on a loaded machine an answer can take longer than 1 s.
configure({ asyncUtilTimeout: 5000 });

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
