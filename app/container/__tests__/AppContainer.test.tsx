/*
 * Drives the app's root from mount to sign-out and checks the start-up order, the version alerts,
 * pushes, first-arrival requests and which screen is drawn. Tests put stored values, device and
 * network state and canned answers in place first, since app.start mounts the container and these
 * are read as it comes up. The navigators are replaced by doubles, so a test reads the props a
 * drawer was given through app.shown and calls the functions among them as the drawer would.
 * Effects are then read back from the records kept by the platform modules, from the requests in
 * app.calls and from the store. Because much of the work is started without being awaited, settle
 * has to run before such effects are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { lastAlert, openAlerts, pressAlertButton } from '../../../platform/alerts';
import { appState, setAppState } from '../../../platform/appState';
import { callAlertsRecord } from '../../../platform/callAlerts';
import { getConfig, setConfig } from '../../../platform/config';
import { device } from '../../../platform/device';
import { openedUrls, setCanOpenURL } from '../../../platform/linking';
import { network, setNetworkState } from '../../../platform/network';
import {
  displayNotification,
  notifications,
  notificationsRecord,
  openNotification,
} from '../../../platform/notifications';
import { otaUpdates, otaUpdatesRecord } from '../../../platform/otaUpdates';
import { emitForegroundMessage, push } from '../../../platform/push';
import { storage } from '../../../platform/storage';
import { makeUser } from '../../../test/fixtures';
import { deferred, type StubAnswer } from '../../../test/http';
import { toggleSSOMode, updateUser } from '../../actions';
import { Constants } from '../../constants/Constants';
import AnalyticsUtil from '../../services/AnalyticsUtil';
import { FetchUtil } from '../../services/FetchUtil';
import { mountedContainer } from '../../startup';
import type { UserRecord } from '../../store';
import { writeUserRecord } from '../../services/userRecord';
import Root, { AppContainer, OFFLINE_TEXT } from '..';
import { withContainer, settle } from './containerHarness';
import { NAVIGATORS } from './navigationDoubles';

// Loading the root asks the back-end for the data-sink settings; answer that without a network.
vi.hoisted(() => {
  // Hoisted so that it runs before the imports are evaluated. Importing the root already sets
  // load-time work going, so an ordinary assignment in the module body would come too late.
  globalThis.fetch = async () => new Response('{}', { status: 200 });
});
// The factories import the doubles themselves, because vi.mock is moved above the imports and
// could not rely on a name bound by one of them.
vi.mock('../../navigation', async () => (await import('./navigationDoubles')).navigationDoubles());
// SignedInView takes its drawers from this second path, so mocking the index alone would leave the
// real drawers in place.
vi.mock('../../navigation/signedIn', async () => (await import('./navigationDoubles')).navigationDoubles());

/**
 * One harness serves the whole file. A test that only cares about requests made after the start
 * empties app.calls itself.
 */
const app = withContainer();

/**
 * The token is what the request checks look for in the Authorization header, and the two tabs are
 * what the expected page list further down is worked out from.
 */
const zevoroz = makeUser(
  {},
  { token: 'zev-token-1', availableTabs: [{ key: 'SCHEDULE' }, { key: 'CHATS' }] },
);
/**
 * The type decides the drawer: drawerKindOf passes 'CM' and 'SSO_USER' through and turns any other
 * type, or none, into 'ZEVOROZ'.
 */
const manager = makeUser({ type: 'CM', name: 'Kiran Shah' }, { token: 'cm-token-1', availableTabs: [] });
/**
 * Staff records carry their pages as user.resources where the other users have availableTabs, so
 * this one is written out by hand.
 */
const gymStaff: UserRecord = {
  user: {
    type: 'SSO_USER',
    name: 'Meera Iyer',
    erpToken: 'sso-erp-4417',
    resources: [{ name: 'SCHEDULE' }, { name: 'ROSTER_SCREEN' }, { name: 'GYM_PT_MEMBERS' }],
  },
};

/**
 * Runs something a drawer would call, and waits for it inside act so that the state changes it
 * causes are drawn. The settle afterwards lets work finish that the operation started without
 * waiting for it. A rejection reaches the test, as the result is awaited here.
 */
async function call<T>(operation: () => T): Promise<T> {
  let result!: T;
  await act(async () => {
    result = operation();
    await result;
  });
  await settle();
  return result;
}

describe('mount', () => {
  test('runs its steps in order, each started without waiting for the one before; the update report, channels and push listeners once the first screen is shown', async () => {
    const steps: string[] = [];
    // Puts a recording wrapper around a method and still runs the original, so start-up behaves as
    // usual while its order is noted. When `name` returns null the call goes through unrecorded,
    // which keeps unrelated calls out of the list.
    const watch = <T extends object>(
      target: T,
      method: keyof T & string,
      name?: (args: unknown[]) => string | null,
    ) => {
      // Taken before spyOn replaces the property; looked up later, it would be the wrapper itself
      // and the call would never end. The bind keeps `this` for methods that need it.
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        const step = name ? name(args) : method;
        if (step) steps.push(step);
        return original(...args);
      }) as never);
    };
    // Keeps the fetch in force at this point, so the stub below can note the request and still
    // pass it on for its usual answer.
    const fetchBefore = globalThis.fetch;
    vi.stubGlobal('fetch', (...args: Parameters<typeof fetch>) => {
      // Matched by its ending, so the base URL in front does not matter. The label also tells
      // whether mountedContainer already knew the container when the request went out; the
      // expected list accepts only the case where it did.
      if (String(args[0]).endsWith('ravoPass/appStartConfig')) {
        steps.push(mountedContainer() ? 'start-up configuration, container known' : 'start-up configuration');
      }
      return fetchBefore(...args);
    });
    watch(network, 'addEventListener', () => 'network watch');
    // Start-up may read other keys as well; only these three have a place in the order under test.
    watch(storage, 'getItem', ([key]) =>
      ['BASE_URL', 'USER', 'ExcludedTabs'].includes(String(key)) ? `read ${String(key)}` : null,
    );
    // Only the first call is noted, since a repeat would add an entry and break the exact
    // comparison below.
    watch(otaUpdates, 'getUpdateMetadata', () => (steps.includes('update report') ? null : 'update report'));
    watch(otaUpdates, 'notifyAppReady', () => 'update ready');
    watch(appState, 'addEventListener', () => 'app-state watch');
    watch(AnalyticsUtil, 'enableAnalytics', ([on]) => `analytics ${on ? 'on' : 'off'}`);
    watch(AnalyticsUtil, 'logAnalyticsEvent', ([name]) => (name === 'app_open' ? 'app_open' : null));
    // Four channels are created, but they count as one step; their ids and order are checked
    // separately at the end.
    watch(notifications, 'createChannel', () => (steps.includes('channels') ? null : 'channels'));
    watch(push, 'onMessage', () => 'foreground push listener');

    // The watches have to be in place by now, because the steps run during this call. No record is
    // passed, so this is a signed-out start.
    await app.start();

    // An exact comparison: a step that moves, goes missing or is recorded twice fails the test.
    expect(steps).toEqual([
      'start-up configuration, container known',
      'network watch',
      'read BASE_URL',
      'update ready',
      'read USER',
      'read ExcludedTabs',
      'app-state watch',
      'analytics off',
      'app_open',
      'update report',
      'channels',
      'foreground push listener',
    ]);
    // The wrapping was done once, when Root was loaded, and 2 is the value of the
    // CheckFrequency.MANUAL it passes.
    expect(otaUpdatesRecord()).toMatchObject({ readyCalls: 1, wrappedWith: [{ checkFrequency: 2 }] });
    expect(otaUpdatesRecord().syncs).toHaveLength(1);
    expect(notificationsRecord().channels.map((channel) => channel.channelId)).toEqual([
      'zevoroz_channel',
      'zevoroz_reminder_channel',
      'zevoroz_special_1',
      'silent',
    ]);
  });

  test('the stored base URL is the one in force, and a stored user lands in their drawer', async () => {
    // Stored before the start, as the container reads BASE_URL while it mounts.
    await storage.setItem('BASE_URL', 'https://stage.api.ravo.test/');
    await app.start(zevoroz);
    expect(Constants.getBaseUrl()).toBe('https://stage.api.ravo.test/');
    expect(app.shown('drawer-zevoroz').userInfo).toEqual(zevoroz);
  });
});

/**
 * The running app reports itself as 4.2.0, so the recommended version here equals it exactly:
 * being level with the recommendation must not raise an alert.
 */
const CURRENT = { minRequiredAppVersion: '4.0.0', minRecommendedAppVersion: '4.2.0' };
/**
 * A function, so the address is looked up at the moment of the check and follows a config changed
 * by setConfig.
 */
const PLAY_STORE = () => getConfig().ZEVOROZ_APP_PLAY_STORE_URL;

describe('version gate', () => {
  test('below the required version: an alert that cannot be closed and comes back after "Update"', async () => {
    // The app's 4.2.0 is below both versions, 4.2.1 and 4.3.0, yet only one alert may open: the
    // required version takes precedence over the recommended one.
    app.answers.set('GET ravoPass/appStartConfig', {
      body: { appVersionInfo: { minRequiredAppVersion: '4.2.1', minRecommendedAppVersion: '4.3.0' } },
    });
    await app.start();

    expect(openAlerts()).toHaveLength(1);
    const first = openAlerts()[0];
    expect(first).toMatchObject({
      title: 'App Update Required!',
      message: 'Please update the app to continue using.',
      options: { cancelable: false },
    });
    expect(first.buttons.map((button) => button.text)).toEqual(['Update']);

    pressAlertButton('Update');
    await settle();
    expect(openedUrls()).toEqual([PLAY_STORE()]);
    expect(openAlerts()).toHaveLength(1);
    expect(openAlerts()[0]).toMatchObject({ title: 'App Update Required!' });
    // The title is the same before and after, so only a different id proves that the alert was
    // raised anew and not just left open.
    expect(openAlerts()[0].id).not.toBe(first.id);
  });

  test('below the recommended version: an alert with "Cancel" and "Update"', async () => {
    // 4.10.0 shows that the parts are compared as numbers: 10 is above 2, so 4.2.0 is out of date.
    // Compared as text, '4.10.0' would sort before '4.2.0' and no alert would come.
    app.answers.set('GET ravoPass/appStartConfig', {
      body: { appVersionInfo: { minRequiredAppVersion: '4.0.0', minRecommendedAppVersion: '4.10.0' } },
    });
    await app.start();
    expect(openAlerts().map((shown) => shown.title)).toEqual(['App Update Available :)']);
    expect(openAlerts()[0].message).toBe(
      'There is a new app update available. Would you like to update it now?',
    );

    pressAlertButton('Update');
    await settle();
    expect(openedUrls()).toEqual([PLAY_STORE()]);
    // Unlike the forced alert, this one stays away once "Update" has been pressed.
    expect(openAlerts()).toEqual([]);
  });

  // In the second case the required 9.0.0 is far above the app's 4.2.0 and still raises nothing,
  // so the gate acts only when both versions are given. The last two cases check that a failed or
  // unreadable answer does not keep the login screen from showing.
  test.each([
    ['current', { body: { appVersionInfo: CURRENT } }],
    ['without a recommended version', { body: { appVersionInfo: { minRequiredAppVersion: '9.0.0' } } }],
    ['without version info', { body: {} }],
    ['answered 500', { status: 500, body: { message: 'down' } }],
    ['answered with no JSON', { raw: '<html>' }],
  ])('%s: no alert', async (_case, answer) => {
    app.answers.set('GET ravoPass/appStartConfig', answer);
    await app.start();
    expect(lastAlert()).toBeNull();
    expect(app.shown('login-screen')).toBeDefined();
  });

  test('on iOS a store page that cannot be opened says so, and the forced alert still comes back', async () => {
    device.setPlatform('ios');
    // Makes the store page impossible to open, so pressing "Update" has to end in a message while
    // openedUrls stays empty.
    setCanOpenURL(() => false);
    app.answers.set('GET ravoPass/appStartConfig', {
      body: { appVersionInfo: { minRequiredAppVersion: '5.0', minRecommendedAppVersion: '5.0' } },
    });
    await app.start();
    pressAlertButton('Update');
    await settle();
    expect(openedUrls()).toEqual([]);
    // Both alerts are open at once. The titles are sorted because the order in which they were
    // raised is not part of the rule.
    expect(
      openAlerts()
        .map((shown) => shown.title)
        .sort(),
    ).toEqual(['App Update Required!', "Can't open App Store. Please try updating manually."]);
  });
});

describe('pushes and notifications', () => {
  test('a "silent" push on Android raises one call alert and three sweeps remove only "silent" notifications', async () => {
    await app.start(zevoroz);
    // One notification in each channel, so the sweeps have something to remove and something they
    // must leave alone.
    displayNotification({ id: 's1', notification: { android: { channelId: 'silent', tag: 't' } } });
    displayNotification({ id: 'z1', notification: { android: { channelId: 'zevoroz_channel' } } });

    await act(() =>
      emitForegroundMessage({
        from: '42',
        notification: { title: 'Member waiting', android: { channelId: 'silent' } },
      }),
    );
    expect(callAlertsRecord().shown).toHaveLength(1);
    // The call alert takes its id from the sender of the push, '42'.
    expect(callAlertsRecord().shown[0].android).toMatchObject({ notificationId: '42', answerText: 'Okay' });

    // Long enough for all the sweeps to run. The notification is cancelled once, with its tag,
    // since a later sweep no longer finds it.
    await settle(9000);
    expect(notificationsRecord().cancelled).toEqual([{ id: 's1', tag: 't' }]);
    expect(notificationsRecord().displayed.map((shown) => shown.id)).toEqual(['z1']);
  });

  test('on iOS the same push raises nothing', async () => {
    device.setPlatform('ios');
    await app.start(zevoroz);
    displayNotification({ id: 's1', notification: { android: { channelId: 'silent' } } });
    await act(() =>
      emitForegroundMessage({ from: '42', notification: { android: { channelId: 'silent' } } }),
    );
    // Waits as long as the Android test does, so that a delayed sweep would show up here too.
    await settle(9000);
    expect(callAlertsRecord().shown).toEqual([]);
    expect(notificationsRecord().cancelled).toEqual([]);
  });

  test("two pushes of the app's own source count 2 until the drawer marks them read", async () => {
    await app.start(zevoroz);
    // Only the source 'RAVO' counts: after the three pushes the count has gone 1, 1, 2, the 'OUST'
    // one leaving it unchanged.
    await act(() => emitForegroundMessage({ data: { notificationSource: 'RAVO' } }));
    await act(() => emitForegroundMessage({ data: { notificationSource: 'OUST' } }));
    await act(() => emitForegroundMessage({ data: { notificationSource: 'RAVO' } }));
    expect(app.shown('drawer-zevoroz')).toMatchObject({ unread: true, unreadCount: 2 });

    act(() => (app.shown('drawer-zevoroz').markRead as () => void)());
    expect(app.shown('drawer-zevoroz')).toMatchObject({ unread: false, unreadCount: 0 });
  });

  test('a learning-app notification holds the deep link for 2000 ms', async () => {
    await app.start(zevoroz);
    const data = { courseId: 'c-88' };
    act(() => void openNotification({ data: { notificationSource: 'OUST', notificationData: data } }));
    expect(app.shown('drawer-zevoroz')).toMatchObject({ deeplinkToPage: 'OUST', notificationData: data });

    // Checks both sides of the limit: at 1999 ms the link is still held, and one more millisecond
    // makes 2000 and clears it to an empty string.
    await settle(1999);
    expect(app.shown('drawer-zevoroz').deeplinkToPage).toBe('OUST');
    await settle(1);
    expect(app.shown('drawer-zevoroz').deeplinkToPage).toBe('');
  });

  test('a notification of the app inviting to the survey opens the survey form, others open nothing', async () => {
    // Set before the start with a known title prefix. Both notifications below come from the
    // source 'RAVO', so the title alone decides whether the form opens.
    setConfig({
      SURVEY_TITLE_PREFIX: 'Want to feature on ravo.fit',
      SURVEY_URL: 'https://forms.ravo.test/s/1',
    });
    await app.start(zevoroz);
    const finished = openNotification({
      title: 'Want to feature on ravo.fit? Tell us',
      data: { notificationSource: 'RAVO' },
    });
    openNotification({ title: 'Your class moved', data: { notificationSource: 'RAVO' } });
    await settle();
    expect(openedUrls()).toEqual(['https://forms.ravo.test/s/1']);
    expect(finished).toEqual(['noData']);
  });
});

describe('first arrival', () => {
  // Leaves one pending item of each kind on the device: an upload event, a played song and class
  // feedback. Each accounts for one POST in the online cases below.
  async function seedPendingEvents(): Promise<void> {
    await FetchUtil.addCMEventToLocalStorage(7101, ['UPLOAD_CLICK']);
    // The key repeats the timestamp, song id and event of the value, so the two should be changed
    // together.
    await storage.setItem(
      'zevorozSongPlayed_2024-05-01T06:40:00.000Z_88_SONG_START',
      JSON.stringify({
        timestamp: '2024-05-01T06:40:00.000Z',
        songID: 88,
        classID: 7101,
        event: 'SONG_START',
      }),
    );
    await storage.setItem(
      '7101_Slots',
      JSON.stringify([{ classId: 7101, faults: [], correctFeedback: true }]),
    );
  }

  // Each expected list is in alphabetical order because the paths sent are sorted before they are
  // compared. The same pending events are seeded in every case, so the differences come from the
  // user's type and the network alone.
  test.each([
    [
      'a zevoroz online registers the push token and sends the pending events',
      zevoroz,
      true,
      [
        'POST zevorozs/v1/classes/zevorozFeedback',
        'POST zevorozs/v1/playlists/songsPlayed',
        'POST zevorozs/v1/registerToken',
        'POST zevorozs/v2/ravoMoments/events',
      ],
    ],
    ['a zevoroz offline only registers the push token', zevoroz, false, ['POST zevorozs/v1/registerToken']],
    [
      'a centre manager registers no push token',
      manager,
      true,
      [
        'POST zevorozs/v1/classes/zevorozFeedback',
        'POST zevorozs/v1/playlists/songsPlayed',
        'POST zevorozs/v2/ravoMoments/events',
      ],
    ],
    ['single-sign-on staff only send their device record', gymStaff, true, ['POST ravoPass/deviceInfo']],
  ])('%s', async (_case, record, online, expected) => {
    // Both the events and the network state must be there before the start, as first arrival acts
    // on what it finds then.
    await seedPendingEvents();
    setNetworkState({ isConnected: online });
    await app.start(record);
    // The requests are started independently of each other, so their order is not something to
    // rely on; sorting leaves only which ones were sent.
    const sent = app
      .paths()
      .filter((path) => path.startsWith('POST'))
      .sort();
    expect(sent).toEqual(expected);
    const registration = app.calls.find((entry) => entry.path === 'zevorozs/v1/registerToken');
    // Not every case registers a token. The comparison above has already settled whether the
    // request should exist, so skipping here cannot hide a missing one.
    if (registration) {
      // The token goes out as it is, without a scheme such as "Bearer" in front.
      expect(registration.headers.Authorization).toBe('zev-token-1');
      expect(JSON.parse(registration.body ?? '')).toEqual({
        notificationToken: 'web-push-token',
        appVersion: '4.2.0.0',
      });
    }
  });

  test('the running update label reaches the version line of the drawer', async () => {
    const { setRunningUpdate } = await import('../../../platform/otaUpdates');
    setRunningUpdate({ label: 'v12' });
    await app.start(manager);
    expect(app.shown('drawer-cm').appVersionToDisplay).toBe('4.2.0.12');
  });
});

describe('sign-out, back-end switch and the foreground', () => {
  test('toggleStageBuild signs out and stores the staging base URL for the next start', async () => {
    await app.start(zevoroz);
    await call(() =>
      (app.shown('drawer-zevoroz').toggleStageBuild as (stage: boolean) => Promise<void>)(true),
    );

    expect(app.shown('login-screen')).toBeDefined();
    expect(app.store.getState().default.userInfo).toBeUndefined();
    // The switch is expected in two places: in storage for the next start, and in Constants at
    // once, so requests made before a restart already go to the other back-end.
    expect(await storage.getItem('BASE_URL')).toBe(getConfig().STAGE_API_URL);
    expect(await storage.getItem('USER')).toBeNull();
    expect(Constants.getBaseUrl()).toBe(getConfig().STAGE_API_URL);
    expect(Constants.getCoachDashboardUrl()).toBe(getConfig().STAGE_COACH_DASHBOARD_URL);
    const signOut = app.calls.find((entry) => entry.path === 'zevorozs/v1/logout');
    // The sign-out request still carries the old token although the record is gone by the end, so
    // the token has to be taken before the record is cleared.
    expect(signOut?.headers.Authorization).toBe('zev-token-1');
  });

  test('toggleStageBuild(false) goes back to production', async () => {
    // Starts on staging, so that production at the end can only be the result of the switch.
    await storage.setItem('BASE_URL', getConfig().STAGE_API_URL);
    await app.start(manager);
    await call(() => (app.shown('drawer-cm').toggleStageBuild as (stage: boolean) => Promise<void>)(false));
    expect(await storage.getItem('BASE_URL')).toBe(getConfig().PROD_API_URL);
    expect(Constants.getBaseUrl()).toBe(getConfig().PROD_API_URL);
  });

  // Guards the app-state listener against the user coming and going. Lost at a sign-out, it would
  // give no sync on return; added again at each sign-in, it would give several.
  test('after any number of sign-outs and sign-ins, a return to the foreground still syncs', async () => {
    await app.start(zevoroz);
    for (const token of ['zev-token-2', 'zev-token-3']) {
      await call(() => (app.shown('drawer-zevoroz').logout as () => Promise<void>)());
      expect(app.shown('login-screen')).toBeDefined();
      await call(() => app.store.dispatch(updateUser(makeUser({}, { token }))));
      expect(app.shown('drawer-zevoroz')).toBeDefined();
    }
    // Emptied in place, since the harness goes on recording into this same array. What is left
    // afterwards belongs to the return to the foreground.
    app.calls.length = 0;
    const syncs = otaUpdatesRecord().syncs.length;

    setAppState('background');
    setAppState('active');
    await settle();

    // Exactly one more sync, after two rounds of signing out and in.
    expect(otaUpdatesRecord().syncs.length).toBe(syncs + 1);
    const registrations = app.calls.filter((entry) => entry.path === 'zevorozs/v1/registerToken');
    // One registration, with the newest token: a listener still holding an earlier user would send
    // 'zev-token-1' or 'zev-token-2'.
    expect(registrations.map((entry) => entry.headers.Authorization)).toEqual(['zev-token-3']);
  });

  test('signed out, a return to the foreground only syncs updates', async () => {
    await app.start();
    app.calls.length = 0;
    setAppState('background');
    setAppState('active');
    await settle();
    expect(app.calls).toEqual([]);
    // One sync from the start and one from the return. With nobody signed in, no request of any
    // kind may go with it.
    expect(otaUpdatesRecord().syncs).toHaveLength(2);
  });
});

// What every drawer is given, and what only the zevoroz drawer is given besides.
const DRAWER_INPUTS = [
  'userInfo',
  'logout',
  'toggleStageBuild',
  'dispatch',
  'schedule',
  'unread',
  'unreadCount',
  'markRead',
  'wods',
  'appVersionToDisplay',
];
/**
 * The page list is in here although the single-sign-on drawer gets it too; the test for that
 * drawer adds it by hand.
 */
const ZEVOROZ_DRAWER_INPUTS = [
  'featureMenuToShow',
  'deeplinkToPage',
  'notificationData',
  'uniqueIdForRefresh',
  'mediaUploadPercent',
  'unreadTwilioChatCount',
];

describe('what shows', () => {
  test('signed out: the signed-out navigator, with dispatch and the sign-in flag', async () => {
    await app.start();
    // An exact match on the props, so anything more handed to the signed-out navigator fails here.
    expect(app.shown('login-screen')).toEqual({ dispatch: app.store.dispatch, ssoLoginInProgress: false });
  });

  test('nothing stored: the first pass draws the login screen; a stored record: nothing until it is read', async () => {
    // Rendered directly because app.start would already have let the stored reads finish. The
    // checks that follow look at the first pass, with nothing awaited in between.
    const signedOut = render(<Root />);
    expect(signedOut.queryByTestId('login-screen')).not.toBeNull();
    // Taken down before the second render, so that two containers are never mounted together.
    signedOut.unmount();
    await writeUserRecord(zevoroz);
    const stored = render(<Root />);
    // With a record stored, drawing the login screen first would make it flash up before the
    // drawer, so no navigator at all may be there yet.
    expect(NAVIGATORS.filter((id) => stored.queryByTestId(id))).toEqual([]);
    await settle();
    expect(NAVIGATORS.filter((id) => stored.queryByTestId(id))).toEqual(['drawer-zevoroz']);
  });

  test('a zevoroz: their drawer with every input and the pages of their tabs', async () => {
    await app.start(zevoroz);
    const inputs = app.shown('drawer-zevoroz');
    expect(Object.keys(inputs).sort()).toEqual([...DRAWER_INPUTS, ...ZEVOROZ_DRAWER_INPUTS].sort());
    // Each of the two tabs brings the award form and the score page along with its own page, hence
    // the repeats. They cost nothing in prefetching, where drawerPageChunks only asks whether a
    // name is in the list and collects chunks in a set.
    expect(inputs.featureMenuToShow).toEqual([
      'ValueChampAwardForm',
      'CMScoreDashboard',
      'Schedule',
      'ValueChampAwardForm',
      'CMScoreDashboard',
      'MyChats',
    ]);
    expect(inputs).toMatchObject({
      unread: false,
      unreadCount: 0,
      deeplinkToPage: '',
      appVersionToDisplay: '4.2.0.0',
    });
  });

  test('a centre manager: their drawer, without a page list or deep link', async () => {
    await app.start(manager);
    const inputs = app.shown('drawer-cm');
    // The exact key list is what proves the absence: a page list or deep link passed to this
    // drawer would appear as an extra key.
    expect(Object.keys(inputs).sort()).toEqual([...DRAWER_INPUTS].sort());
  });

  test("single-sign-on staff: their drawer with the staff record's resources, less the excluded ones", async () => {
    // Names one of the three staff resources, so two pages remain, each under its page name rather
    // than its resource name.
    await storage.setItem('ExcludedTabs', JSON.stringify(['GYM_PT_MEMBERS']));
    await app.start(gymStaff);
    const inputs = app.shown('drawer-sso');
    expect(inputs.featureMenuToShow).toEqual(['Schedule', 'RosterScreen']);
    expect(Object.keys(inputs).sort()).toEqual([...DRAWER_INPUTS, 'featureMenuToShow'].sort());
  });

  test('a 412 answer shows the old-app screen alone, even with a user signed in', async () => {
    // Held back so that the drawer is up first; the 412 then has to replace a screen already
    // showing.
    const answer = deferred<StubAnswer>();
    app.answers.set('GET ravoPass/appStartConfig', answer.promise);
    await app.start(zevoroz);
    expect(app.shown('drawer-zevoroz')).toBeDefined();
    answer.resolve({ status: 412, body: { message: 'Upgrade' } });
    await settle();
    expect(screen.getByText(/Your app version is no longer supported/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open in Play Store' })).toBeTruthy();
    expect(screen.queryByTestId('drawer-zevoroz')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Open in Play Store' }));
    await settle();
    // Built from the app's store id, whereas the version alerts open the address kept in the
    // config.
    expect(openedUrls()).toEqual([
      `https://play.google.com/store/apps/details?id=${getConfig().APP_STORE_ID.android}`,
    ]);
  });

  test('every text without a family of its own is drawn in "BrandonText-Regular"; named ones keep theirs', async () => {
    await app.start();
    // Rendered outside the root, so the family cannot come from the theme: the default has to
    // reach every Text once the app has started.
    render(
      <Text>
        plain <Text style={{ fontFamily: 'BrandonText-Bold' }}>bold</Text>
      </Text>,
    );
    expect(getComputedStyle(screen.getByText(/^plain/)).fontFamily).toBe('BrandonText-Regular');
    expect(getComputedStyle(screen.getByText('bold')).fontFamily).toBe('BrandonText-Bold');
  });

  test('a 412 that comes before the stored user is read keeps the old-app screen up', async () => {
    // Answered at once this time, so the 412 is in before the stored record. The record must still
    // reach the store, but it may not decide what is drawn.
    app.answers.set('GET ravoPass/appStartConfig', { status: 412, body: { message: 'Upgrade' } });
    await app.start(zevoroz);
    expect(app.store.getState().default.userInfo?.user?.email).toBe(zevoroz.user?.email);
    expect(screen.getByText(/Your app version is no longer supported/)).toBeTruthy();
    // A later record (a sign-in elsewhere, say) does not bring the drawer back either.
    await act(() => app.store.dispatch(updateUser(zevoroz)));
    expect(screen.getByText(/Your app version is no longer supported/)).toBeTruthy();
    expect(screen.queryByTestId('drawer-zevoroz')).toBeNull();
  });

  test('the old-app screen on iOS opens the App Store, or says it cannot', async () => {
    device.setPlatform('ios');
    setCanOpenURL(() => false);
    app.answers.set('GET ravoPass/appStartConfig', { status: 412, body: {} });
    await app.start();
    fireEvent.click(screen.getByRole('button', { name: 'Open in App store' }));
    await settle();
    expect(lastAlert()?.title).toBe("Can't open App Store. Please try updating manually.");
  });

  test('single-sign-on mode: the sign-in kit by mobile number, closed by its close mark', async () => {
    await app.start();
    // The `void` keeps act synchronous, since its callback then returns nothing to wait for. The
    // close mark dispatches the same toggle, which is why the flag must be back to false at the
    // end.
    act(() => void app.store.dispatch(toggleSSOMode()));
    expect(screen.getByPlaceholderText('Your Mobile Number')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(app.shown('login-screen')).toBeDefined();
    expect(app.store.getState().default.ssoLoginMode).toBe(false);
  });

  test.each([
    ['a zevoroz', zevoroz],
    ['a centre manager', manager],
    ['single-sign-on staff', gymStaff],
  ])(
    'offline with %s: the banner at the bottom, without "Reload", until the network is back',
    async (_who, record) => {
      await app.start(record);
      expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

      act(() => setNetworkState({ isConnected: false }));
      const banner = screen.getByTestId('offline-status');
      expect(banner.textContent).toBe(OFFLINE_TEXT);
      // The banner has to be the last child of the column to sit at the bottom, so modal hosts
      // placed after it in any of the three drawers would fail here.
      expect(banner.parentElement?.lastElementChild).toBe(banner);

      act(() => setNetworkState({ isConnected: true }));
      expect(screen.queryByTestId('offline-status')).toBeNull();
    },
  );

  test("the network coming back retries the uploads and fetches this month's admin playlists", async () => {
    // Starts offline so that going online is a real change; the requests made during the start are
    // then dropped from the record.
    setNetworkState({ isConnected: false });
    await app.start(zevoroz);
    app.calls.length = 0;
    act(() => setNetworkState({ isConnected: true }));
    await settle();
    // Only these two are required; other requests set off by the reconnection may stand beside
    // them.
    expect(app.paths()).toEqual(
      expect.arrayContaining([
        'GET zevorozs/v1/playlists/admin',
        'GET zevorozs/v1/playlists/admin/getPlaylistsBySubformats',
      ]),
    );
  });
});

describe('renderOfflineStatus', () => {
  test('with a reload action it offers "Reload", which calls it', async () => {
    const reload = vi.fn();
    const { render } = await import('@testing-library/react');
    // Called as a static function on the class with no container mounted, so other screens can
    // draw the banner with a text and action of their own. Passing an action is what brings the
    // button; the drawers' own banner has none.
    render(<>{AppContainer.renderOfflineStatus('No network for the schedule.', reload)}</>);
    expect(screen.getByText('No network for the schedule.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
