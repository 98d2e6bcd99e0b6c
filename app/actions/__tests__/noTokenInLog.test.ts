// Staff tokens must never reach the console log, whatever path a request or failure takes.
import { afterEach, beforeEach, expect, test } from 'vitest';
import { resetConfig, setConfig } from '../../../platform/config';
import { captureConsole } from '../../../test/console';
import { makeUser } from '../../../test/fixtures';
import { stubFetch, type StubAnswer } from '../../../test/http';
import { Constants, StorageKeys } from '../../constants';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { FetchUtil } from '../../services/FetchUtil';
import { resetLogSecrets } from '../../services/log';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import { store } from '../../store';
import { fetchTwilioChatUnreadCount, sendZoomEvent } from '../memberActions';
import { fetchScheduleForZevoroz, markUnavailable } from '../scheduleActions';
import { loadUser, logout, updateUser } from '../userActions';

const BASE = 'https://api.ravo.test/';
const ZEVOROZ_TOKEN = 'zvr-7f3a9c2e-token';
const ERP_TOKEN = 'erp+Kq9/xYz==';
const MEETING_KEY = 'meeting-key-55aa';
const secrets = [ZEVOROZ_TOKEN, ERP_TOKEN, encodeURIComponent(ERP_TOKEN), MEETING_KEY];

let consoleCapture: ReturnType<typeof captureConsole>;

beforeEach(() => {
  resetLogSecrets();
  Constants.setBaseUrl(BASE);
  consoleCapture = captureConsole();
});

afterEach(() => {
  consoleCapture.restore();
  resetConfig();
  AnalyticsUtil.enableAnalytics(false);
  Constants.setBaseUrl('');
});

test('no token appears in any log line of requests, failures, sign-out, migration and analytics', async () => {
  // Answers that echo the token back, as careless servers and proxies do.
  const echo = (status: number): StubAnswer => ({
    status,
    body: { message: `token ${ZEVOROZ_TOKEN} rejected`, Authorization: ZEVOROZ_TOKEN },
  });
  stubFetch((call) => {
    if (call.path.startsWith('ravoPass/')) return new TypeError(`Failed to fetch ${call.url}`);
    if (call.path.startsWith('zevorozs/v1/pt/meeting'))
      return { body: { received: { authKey: MEETING_KEY } } };
    if (call.path.startsWith('ptService/')) return echo(500);
    if (call.path.includes('/unmark')) return echo(401);
    return { body: { classes: [] } };
  }, BASE);

  // A record stored in the clear before secrets moved to the secure store is migrated at start.
  localStorage.setItem(
    StorageKeys.USER,
    JSON.stringify(makeUser({ type: 'SSO_USER', erpToken: ERP_TOKEN }, { token: ZEVOROZ_TOKEN })),
  );
  await store.dispatch(loadUser());
  RavoPassUtil.setErpToken(encodeURIComponent(ERP_TOKEN));

  // Staff-page requests carry the held token in the query.
  const staffPath = `ravoPass/metabaseUrl?erpToken=${RavoPassUtil.erpToken}`;
  await FetchUtil.fetch(staffPath, FetchUtil.get()).catch(() => undefined);

  await store.dispatch(fetchScheduleForZevoroz(ZEVOROZ_TOKEN));
  await store.dispatch(fetchTwilioChatUnreadCount(ZEVOROZ_TOKEN, 501));
  await store.dispatch(sendZoomEvent({ eventName: 'JOIN_MEETING', meetingId: 9, authKey: MEETING_KEY }));

  // Analytics off: events and their fields go to the console.
  AnalyticsUtil.logAnalyticsEvent('login_success', { token: ZEVOROZ_TOKEN, url: staffPath });
  // Analytics on: the platform stand-ins write what they are sent.
  setConfig({ ANALYTICS_ENABLE: 'true' });
  AnalyticsUtil.enableAnalytics(true);
  AnalyticsUtil.logAnalyticsEvent('request_failed', { error: `bad ${ERP_TOKEN}`, url: staffPath });

  // A 401 signs out through the store; then a sign-out with a token that fails at the server.
  await store.dispatch(markUnavailable({ id: 7101 }, ZEVOROZ_TOKEN));
  await store.dispatch(updateUser(makeUser({}, { token: ZEVOROZ_TOKEN })));
  await store.dispatch(logout(ZEVOROZ_TOKEN));
  await FetchUtil.sleep(0);

  const lines = consoleCapture.lines;
  expect(lines.some((line) => line.includes(`${BASE}ravoPass/metabaseUrl?erpToken=[redacted]`))).toBe(true);
  expect(lines.some((line) => line.includes('Failed to fetch'))).toBe(true);
  expect(lines.some((line) => line.includes('login_success'))).toBe(true);
  for (const secret of secrets) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});
