// Shared set-up of the gym-floor tests: the back-end double on 127.0.0.1 for the file, and per test
// a clean double, the app's store with a signed-in gym-floor zevoroz, and empty crash and link logs.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import type { Override } from '../../../devserver/types';
import { resetAlerts } from '../../../platform/alerts';
import { resetCrash } from '../../../platform/crash';
import { resetLinking } from '../../../platform/linking';
import { makeUser } from '../../../test/fixtures';
import { recordActions } from '../../../test/recordActions';
import { registerServerReactions } from '../../actions/serverReactions';
import { Constants } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import { resetLogSecrets } from '../../services/log';
import { store } from '../../store/store';
import type { UserRecord } from '../../store/types';

export const ERP_TOKEN = 'erp-77-token';

/**
 * The id 77 reappears in the tests as the attendance identity and in the approval path, so
 * changing it breaks them.
 */
export const gymUser = (): UserRecord =>
  makeUser({ type: 'SSO_USER', name: 'Ravi Nair', id: 77, phone: '9000000077' }, { token: undefined });

export interface GymTestContext {
  server: DevServer;
  recorder: ReturnType<typeof recordActions>;
  /** The double answers the next matching call so. */
  answerNext(override: Override): void;
}

/**
 * Call it at the top level of a test file, as it registers hooks. The context it returns is still
 * empty: `server` and `answerNext` are set before the first test, `recorder` anew before each.
 */
export function withGymDouble(): GymTestContext {
  const context = {} as GymTestContext;
  beforeAll(async () => {
    registerServerReactions(store);
    // Port 0 lets the system pick a free port, so files running side by side do not collide.
    context.server = await createDevServer({ port: 0 });
    context.answerNext = (override) => context.server.answerNext(override);
  });
  afterAll(async () => {
    await context.server.close();
  });
  beforeEach(() => {
    context.server.reset();
    // Set for each test because some point it at a closed port and `afterEach` empties it.
    Constants.setBaseUrl(context.server.url);
    // Must come before the user is stored, since clearing removes the user record.
    store.dispatch({ type: Types.CLEAR_ALL });
    store.dispatch({ type: Types.UPDATE_USER, user: gymUser() });
    RavoPassUtil.setErpToken(ERP_TOKEN);
    resetCrash();
    resetLinking();
    // Starts after the dispatches above, so tests can compare `actions` with an exact list free of
    // set-up steps.
    context.recorder = recordActions(store);
    for (const method of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation(() => {});
    }
  });
  afterEach(() => {
    context.recorder.stop();
    RavoPassUtil.clearErpToken();
    resetLogSecrets();
    resetAlerts();
    Constants.setBaseUrl('');
    // Also ends the console spies installed above and any that a test made itself.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return context;
}
