// The root component under test: the app's own store, theme and layers, with the navigators
// replaced by doubles that keep the inputs the container gave them (the files that use this
// harness mock `../../navigation` and `../../navigation/signedIn` with `navigationDoubles`). The
// chunks the container draws (signed-in part, sign-in kit) are fetched before the tests.
import { act, render, type RenderResult } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetAlerts } from '../../../platform/alerts';
import { resetAppState } from '../../../platform/appState';
import { resetBackgroundTimer } from '../../../platform/backgroundTimer';
import { resetCallAlerts } from '../../../platform/callAlerts';
import { resetConfig, setConfig } from '../../../platform/config';
import { resetCrash } from '../../../platform/crash';
import { resetDevice } from '../../../platform/device';
import { resetFlashMessages } from '../../../platform/flashMessage';
import { resetLinking } from '../../../platform/linking';
import { resetNetwork, setNetworkState } from '../../../platform/network';
import { resetNotifications } from '../../../platform/notifications';
import { resetOtaUpdates } from '../../../platform/otaUpdates';
import { resetPush } from '../../../platform/push';
import { resetTextDefaults } from '../../../platform/textDefaults';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { stubFetch, type StubAnswer, type StubbedCall } from '../../../test/http';
import { Constants } from '../../constants/Constants';
import { prefetchPageChunks } from '../../navigation/lazyPages';
import AnalyticsUtil from '../../services/AnalyticsUtil';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import { writeUserRecord } from '../../services/userRecord';
import { configureLocalNotifications, resetFirstScreen } from '../../startup';
import type { UserRecord } from '../../store';
import Root, { AppContainer } from '..';
import { drawn, NAVIGATORS, type NavigatorId } from './navigationDoubles';

export const CURRENT_VERSIONS = { minRequiredAppVersion: '4.0.0', minRecommendedAppVersion: '4.2.0' };

/** Lets answers, storage and the updates they cause land, under fake timers. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
    if (ms > 0) await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Per test: fake timers, the app's store emptied, the back-end stubbed at TEST_BASE_URL (answers by
 * "METHOD path" in `answers`, else an empty JSON record), online, and every layer reset afterwards.
 */
export function withContainer() {
  const store = withActionStore({ appStore: true });
  const harness = {
    calls: [] as StubbedCall[],
    answers: new Map<string, StubAnswer | Error | Promise<StubAnswer>>(),
    view: null as RenderResult | null,
    get store() {
      return store.store;
    },
    /** "METHOD path" of the requests sent, query left out. */
    paths(): string[] {
      return harness.calls.map((call) => `${call.method} ${call.path.split('?')[0]}`);
    },
    /** Starts the app as the entry does, with this record stored (as a sign-in left it). */
    async start(record?: UserRecord): Promise<RenderResult> {
      if (record) await writeUserRecord(record);
      harness.view = render(<Root />);
      await settle();
      return harness.view;
    },
    /** The inputs of the navigator on show; fails when another one shows. */
    shown(id: NavigatorId): Record<string, unknown> {
      const ids = NAVIGATORS.filter((candidate) => harness.view?.queryByTestId(candidate));
      if (ids.length !== 1 || ids[0] !== id) throw new Error(`Showing ${ids.join(', ') || 'no navigator'}`);
      return drawn[id] ?? {};
    },
  };

  // Loading every page's chunk compiles most of the app; a loaded machine needs more than 10 s.
  beforeAll(() => prefetchPageChunks(), 120_000);

  beforeEach(() => {
    vi.useFakeTimers();
    setConfig({ BASE_URL: TEST_BASE_URL });
    harness.answers = new Map<string, StubAnswer | Error | Promise<StubAnswer>>([
      ['GET ravoPass/appStartConfig', { body: { appVersionInfo: CURRENT_VERSIONS } }],
    ]);
    ({ calls: harness.calls } = stubFetch((call) => {
      const answer = harness.answers.get(`${call.method} ${call.path.split('?')[0]}`);
      return answer ?? { body: {} };
    }, TEST_BASE_URL));
    setNetworkState({ isConnected: true, isInternetReachable: true });
    // Paints and idle time come at once, so the work deferred past the first screen runs in settle().
    resetFirstScreen({ afterPaint: queueMicrotask, whenIdle: queueMicrotask });
    // The load-time set-up, again after the previous test's reset.
    configureLocalNotifications({ openSurveyLink: (title) => AppContainer.openSurveyLinkListener(title) });
  });

  afterEach(() => {
    harness.view?.unmount();
    harness.view = null;
    for (const id of NAVIGATORS) delete drawn[id];
    resetNetwork();
    resetTextDefaults();
    resetAppState();
    resetPush();
    resetNotifications();
    resetCallAlerts();
    resetBackgroundTimer();
    resetOtaUpdates();
    resetAlerts();
    resetLinking();
    resetFlashMessages();
    resetCrash();
    resetDevice();
    resetConfig();
    RavoPassUtil.clearErpToken();
    Constants.setCoachDashboardUrl('');
    AnalyticsUtil.enableAnalytics(false);
  });

  return harness;
}
