// The chat's tests run against the back-end double and its loopback chat service, over real HTTP and
// a real WebSocket, with the app's own store signed in as the fixture zevoroz.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import NodeWebSocket from 'ws';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { chat, useChatSocket } from '../../../platform/chat';
import { resetConfig, setConfig } from '../../../platform/config';
import { resetAlerts } from '../../../platform/alerts';
import { resetImagePicker } from '../../../platform/imagePicker';
import { makeUser } from '../../../test/fixtures';
import { ThemeProvider, Toast, zevorozAppTheme } from '../../../uikit/src';
import { Constants } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import { store } from '../../store';

/**
 * Must match the doctor the double starts with, as tests look up its records by this identity.
 */
export const DOCTOR = { commUserId: 'cu-501', identity: 'FENRA-Doctor-501' };
/**
 * The channel name and the sid are different keys: the screens get the channel, while list rows
 * and the channel-details path use the sid.
 */
export const ROHAN = { channel: 'fenra-501-70011', sid: 'CH70011', identity: 'FENRA-Patient-70011' };

/**
 * Call it at the top level of a test file, since it registers hooks. The returned object starts
 * empty and is filled by them, so keep the object and read its fields inside tests.
 */
export function withChatDouble() {
  const context = {} as { server: DevServer; toasts: string[] };
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files can run side by side.
    context.server = await createDevServer({ port: 0 });
  });
  afterAll(async () => {
    await context.server.close();
  });
  beforeEach(() => {
    context.server.reset();
    Constants.setBaseUrl(context.server.url);
    setConfig({ CHAT_SERVICE_URL: `${context.server.url}chatService/` });
    useChatSocket(NodeWebSocket as unknown as typeof WebSocket);
    // Clearing comes before signing in; the other way round would wipe the user.
    store.dispatch({ type: Types.CLEAR_ALL });
    store.dispatch({ type: Types.UPDATE_USER, user: makeUser() });
    context.toasts = [];
    vi.spyOn(Toast, 'showToast').mockImplementation(
      (options) => void context.toasts.push(String(options.message)),
    );
    for (const method of ['log', 'warn', 'info'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
  });
  afterEach(async () => {
    // Awaited first, so no client of this test lives on into the next one.
    await chat.shutdownAll();
    Constants.setBaseUrl('');
    resetConfig();
    resetAlerts();
    resetImagePicker();
    vi.restoreAllMocks();
  });
  return context;
}

export function renderChat(ui: ReactElement) {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>{ui}</ThemeProvider>
    </Provider>,
  );
}

export { fakeNavigation } from '../../../test/navigation';
