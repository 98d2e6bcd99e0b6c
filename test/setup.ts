import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetAlerts } from '../platform/alerts';
import { resetSecureStore } from '../platform/secureStore';
import { webViewControls } from '../platform/webView/loadChecks';

// Screens draw over real HTTP to the double; on a loaded machine an answer can take longer than 1 s.
configure({ asyncUtilTimeout: 5000 });

// Frames never load under jsdom; screens' tests end web-view loads themselves.
webViewControls.setLoadChecks(false);

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
  resetSecureStore();
  resetAlerts();
  webViewControls.setLoadChecks(false);
});

// jsdom has no ResizeObserver; react-native-web's layout events ask for one.
class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoopResizeObserver as unknown as typeof ResizeObserver;
