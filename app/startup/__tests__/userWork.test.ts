import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetNetwork, setNetworkState } from '../../../platform/network';
import { otaUpdatesRecord, resetOtaUpdates } from '../../../platform/otaUpdates';
import { resetPush } from '../../../platform/push';
import { storage } from '../../../platform/storage';
import { openAlerts, resetAlerts } from '../../../platform/alerts';
import { setConfig, resetConfig } from '../../../platform/config';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { makeUser } from '../../../test/fixtures';
import { stubFetch, type StubbedCall } from '../../../test/http';
import AnalyticsUtil from '../../services/AnalyticsUtil';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import type { UserRecord } from '../../store';
import { currentMonthKey } from '../../store/startTime';
import { firstScreenDrawn, resetFirstScreen } from '../afterFirstScreen';
import {
  CONTACT_SYNC_DELAY_MS,
  createContactSync,
  runFirstArrivalWork,
  runResumeWork,
  runUpdateWork,
  type UserWorkContext,
} from '..';

const ctx = withActionStore();

const zevoroz = makeUser({ type: 'ZEVOROZ' }, { token: 'zev-token-1' });
const ssoUser: UserRecord = { user: { type: 'SSO_USER', name: 'Meera Iyer', erpToken: 'erp+Kq9/xYz==' } };

let calls: StubbedCall[];
let context: UserWorkContext & { versions: string[]; mediaTokens: string[]; contacts: unknown[] };

const paths = () => calls.map((call) => `${call.method} ${call.path.split('?')[0]}`);

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

async function seedPendingWork(): Promise<void> {
  await storage.setItem(
    'zevorozSongPlayed_2024-05-01T06:40:00.000Z_88_SONG_START',
    JSON.stringify({ timestamp: '2024-05-01T06:40:00.000Z', songID: 88, classID: 7101, event: 'SONG_START' }),
  );
  await storage.setItem('7101_Slots', JSON.stringify([{ classId: 7101, faults: [], correctFeedback: true }]));
}

// The syncs' code is fetched on first need; here it is loaded before the clock is faked.
beforeAll(() => import('../signedInSyncs'));

beforeEach(() => {
  vi.useFakeTimers();
  // As after the first screen: the work deferred until then starts at once.
  resetFirstScreen({ afterPaint: (run) => run(), whenIdle: (run) => run() }, true);
  ({ calls } = stubFetch(() => ({ body: {} }), TEST_BASE_URL));
  const versions: string[] = [];
  const mediaTokens: string[] = [];
  const contacts: unknown[] = [];
  context = {
    dispatch: ctx.store.dispatch,
    contactSync: createContactSync(async (request) => void contacts.push(request)),
    sendClassMediaEvents: (token) => mediaTokens.push(token),
    setAppVersionToDisplay: (text) => versions.push(text),
    versions,
    mediaTokens,
    contacts,
  };
  setNetworkState({ isConnected: true, isInternetReachable: true });
});

afterEach(() => {
  context.contactSync.cancel();
  resetNetwork();
  resetPush();
  resetOtaUpdates();
  resetAlerts();
  resetConfig();
  RavoPassUtil.clearErpToken();
});

describe('first arrival', () => {
  test('a zevoroz online: token registered, pending class-media, music and feedback sent, contacts after 3 s', async () => {
    await seedPendingWork();
    runFirstArrivalWork(undefined, zevoroz, context);
    await settle();

    expect(paths().sort()).toEqual([
      'POST zevorozs/v1/classes/zevorozFeedback',
      'POST zevorozs/v1/playlists/songsPlayed',
      'POST zevorozs/v1/registerToken',
    ]);
    expect(calls.every((call) => call.headers.Authorization === 'zev-token-1')).toBe(true);
    expect(context.mediaTokens).toEqual(['zev-token-1']);
    expect(context.versions).toEqual(['4.2.0.0']);

    expect(context.contacts).toEqual([]);
    await vi.advanceTimersByTimeAsync(CONTACT_SYNC_DELAY_MS);
    expect(context.contacts).toEqual([{ token: 'zev-token-1' }]);
  });

  test('a stored sign-in at start-up: registration and the syncs wait until the first screen is shown', async () => {
    resetFirstScreen({ afterPaint: (run) => run(), whenIdle: (run) => run() });
    await seedPendingWork();
    runFirstArrivalWork(undefined, zevoroz, context);
    await settle();
    expect(paths()).toEqual([]);
    expect(context.mediaTokens).toEqual([]);

    firstScreenDrawn();
    await settle();
    expect(paths().sort()).toEqual([
      'POST zevorozs/v1/classes/zevorozFeedback',
      'POST zevorozs/v1/playlists/songsPlayed',
      'POST zevorozs/v1/registerToken',
    ]);
    expect(context.mediaTokens).toEqual(['zev-token-1']);
  });

  test('offline: registration and the contact sync start, the syncs do not', async () => {
    setNetworkState({ isConnected: false, isInternetReachable: false });
    await seedPendingWork();
    runFirstArrivalWork(null, zevoroz, context);
    await settle();
    await vi.advanceTimersByTimeAsync(CONTACT_SYNC_DELAY_MS);

    expect(paths()).toEqual(['POST zevorozs/v1/registerToken']);
    expect(context.mediaTokens).toEqual([]);
    expect(context.contacts).toHaveLength(1);
  });

  test('a record that was there already starts nothing', async () => {
    runFirstArrivalWork(zevoroz, { ...zevoroz }, context);
    await settle();
    expect(calls).toEqual([]);
  });

  test('a single-sign-on user only gets the staff token held and the device record sent', async () => {
    runFirstArrivalWork(undefined, ssoUser, context);
    await settle();

    const encoded = encodeURIComponent('erp+Kq9/xYz==');
    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      `POST ravoPass/deviceInfo?erpToken=${encoded}`,
    ]);
    expect(RavoPassUtil.erpToken).toBe(encoded);
    expect(context.versions).toEqual([]);
    expect(context.mediaTokens).toEqual([]);
  });

  test("the music account also fetches its centre's classes", async () => {
    setConfig({ MUSIC_USER_EMAIL: 'music.user@ravo.fit' });
    await storage.setItem('CityAndCenterForMusic', JSON.stringify({ center: { id: 12, title: 'Ravo HSR' } }));
    runFirstArrivalWork(undefined, makeUser({ email: 'music.user@ravo.fit' }), context);
    await settle();
    expect(calls.map((call) => call.path)).toContain('zevorozs/v1/playlists/classSchedule?centerID=12');
  });

  test('the contact sync starts once per container, whatever the later sign-ins', async () => {
    runFirstArrivalWork(undefined, zevoroz, context);
    runFirstArrivalWork(undefined, makeUser({}, { token: 'zev-token-2' }), context);
    runResumeWork('active', zevoroz, context);
    await settle();
    await vi.advanceTimersByTimeAsync(10 * CONTACT_SYNC_DELAY_MS);
    expect(context.contacts).toEqual([{ token: 'zev-token-1' }]);
  });
});

describe('return to the foreground', () => {
  test('"active" syncs updates, logs "app_resume", registers and sends media and music events, no feedback', async () => {
    const event = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    await seedPendingWork();
    runResumeWork('active', zevoroz, context);
    await settle();

    expect(otaUpdatesRecord().syncs).toHaveLength(1);
    expect(event).toHaveBeenCalledWith('app_resume');
    expect(paths().sort()).toEqual([
      'POST zevorozs/v1/playlists/songsPlayed',
      'POST zevorozs/v1/registerToken',
    ]);
    expect(context.mediaTokens).toEqual(['zev-token-1']);
  });

  test.each([
    ['online', true, ['GET zevorozs/v1/playlists/classSchedule']],
    ['offline', false, []],
  ])(
    "the music account's class fetch on return runs only while online: %s",
    async (_name, online, fetched) => {
      setConfig({ MUSIC_USER_EMAIL: 'music.user@ravo.fit' });
      await storage.setItem(
        'CityAndCenterForMusic',
        JSON.stringify({ center: { id: 12, title: 'Ravo HSR' } }),
      );
      setNetworkState({ isConnected: online, isInternetReachable: online });
      ({ calls } = stubFetch(
        () => (online ? { body: [] } : new TypeError('Network request failed')),
        TEST_BASE_URL,
      ));
      runResumeWork('active', makeUser({ email: 'music.user@ravo.fit' }), context);
      await settle();
      expect(paths().filter((path) => path.includes('classSchedule'))).toEqual(fetched);
      expect(openAlerts()).toEqual([]);
    },
  );

  test.each(['background', 'inactive'] as const)('"%s" does nothing', async (state) => {
    runResumeWork(state, zevoroz, context);
    await settle();
    expect(calls).toEqual([]);
    expect(otaUpdatesRecord().syncs).toEqual([]);
  });

  test('signed out, only the update sync and "app_resume" run', async () => {
    runResumeWork('active', undefined, context);
    await settle();
    expect(calls).toEqual([]);
    expect(otaUpdatesRecord().syncs).toHaveLength(1);
  });
});

describe('the update work', () => {
  test("a reconnection sends the pending events and fetches this month's admin playlists into the store", async () => {
    ({ calls } = stubFetch((call) => {
      if (call.path.startsWith('zevorozs/v1/playlists/admin/getPlaylistsBySubformats')) {
        return { body: { playlists: [{ id: 1, type: 'GX' }] } };
      }
      if (call.path.startsWith('zevorozs/v1/playlists/admin')) return { body: { playlists: [{ id: 2 }] } };
      return { body: {} };
    }, TEST_BASE_URL));
    await seedPendingWork();
    runUpdateWork(
      { userInfo: zevoroz, isConnectedToInternet: false },
      { userInfo: zevoroz, isConnectedToInternet: true },
      context,
    );
    await settle();

    const month = currentMonthKey();
    expect(calls.map((call) => `${call.method} ${call.path}`).sort()).toEqual([
      `GET zevorozs/v1/playlists/admin/getPlaylistsBySubformats?currentDate=${month}`,
      `GET zevorozs/v1/playlists/admin?currentDate=${month}`,
      'POST zevorozs/v1/classes/zevorozFeedback',
      'POST zevorozs/v1/playlists/songsPlayed',
    ]);
    expect(context.mediaTokens).toEqual(['zev-token-1']);
    expect(ctx.store.getState().adminPlaylists).toEqual([{ id: 2 }]);
    expect(ctx.store.getState().adminSubformatsPlaylists).toEqual([
      { title: 'GX', data: [{ id: 1, type: 'GX' }] },
    ]);
  });

  test.each([
    ['still online', true, true, zevoroz],
    ['going offline', true, false, zevoroz],
    ['reconnecting signed out', false, true, undefined],
    ['reconnecting as single-sign-on staff without a token', false, true, { user: { type: 'SSO_USER' } }],
  ])('%s sends nothing', async (_name, before, after, userInfo) => {
    runUpdateWork(
      { userInfo, isConnectedToInternet: before },
      { userInfo, isConnectedToInternet: after },
      context,
    );
    await settle();
    expect(calls).toEqual([]);
  });

  test('staff with a staff token get the drawer-tab refresh', async () => {
    runUpdateWork(
      { isConnectedToInternet: true },
      { userInfo: ssoUser, isConnectedToInternet: true },
      context,
    );
    await settle();
    expect(calls.map((call) => call.path)).toEqual([
      `ravoPass/unAvailableTabs?erpToken=${encodeURIComponent('erp+Kq9/xYz==')}`,
    ]);
  });
});

test.each([
  [new Date(2024, 4, 31, 23, 30), '2024-05-01'],
  [new Date(2024, 0, 1, 0, 0), '2024-01-01'],
  [new Date(2023, 11, 31, 23, 59, 59), '2023-12-01'],
  [new Date(2024, 1, 29, 12), '2024-02-01'],
])('the month key of %s is the first day of its local month, %s', (date, key) => {
  expect(currentMonthKey(date)).toBe(key);
});
