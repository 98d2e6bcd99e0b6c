/*
 * Checks the in-memory layers for push, notifications, background timers, app updates, app state
 * and alerts. The tests play the system's part through helpers such as `emitForegroundMessage`,
 * `setSyncOutcome` and `setAppState`, then look at what listeners heard or what was recorded.
 * These layers keep module-level state, so the hook resets each of them after every test, along
 * with fake timers and spies.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { openAlerts, alerts, pressAlertButton, resetAlerts } from '../alerts';
import { appState, resetAppState, setAppState } from '../appState';
import { backgroundTimer, resetBackgroundTimer, runningBackgroundTimers } from '../backgroundTimer';
import {
  displayNotification,
  notifications,
  notificationsRecord,
  resetNotifications,
} from '../notifications';
import {
  CheckFrequency,
  otaUpdates,
  otaUpdatesRecord,
  resetOtaUpdates,
  setRunningUpdate,
  setSyncOutcome,
  SyncStatus,
} from '../otaUpdates';
import {
  emitBackgroundMessage,
  emitForegroundMessage,
  push,
  pushBackgroundHandler,
  resetPush,
} from '../push';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAlerts();
  resetAppState();
  resetBackgroundTimer();
  resetNotifications();
  resetOtaUpdates();
  resetPush();
});

describe('push', () => {
  test('foreground messages reach every listener until it unsubscribes', async () => {
    const heard: string[] = [];
    const stop = push.onMessage((message) => void heard.push(`a:${message.messageId}`));
    push.onMessage((message) => void heard.push(`b:${message.messageId}`));
    await emitForegroundMessage({ messageId: '1' });
    stop();
    await emitForegroundMessage({ messageId: '2' });
    // Message 2 comes after the first listener left, so only `b` hears it.
    expect(heard).toEqual(['a:1', 'b:1', 'b:2']);
  });

  test('the background handler is one: a later one replaces it; with none the message is dropped', async () => {
    // False tells the caller that no handler took the message.
    expect(await emitBackgroundMessage({ messageId: '0' })).toBe(false);
    const first = vi.fn(async () => {});
    const second = vi.fn(async () => {});
    push.setBackgroundMessageHandler(first);
    push.setBackgroundMessageHandler(second);
    expect(await emitBackgroundMessage({ messageId: '1' })).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ messageId: '1' });
    expect(pushBackgroundHandler()).toBe(second);
  });
});

describe('notifications', () => {
  test('cancelling matches id and tag together', async () => {
    // Two notifications share id 1 and differ only by tag, and the third has no tag, so matching
    // on id alone would remove too much.
    displayNotification({ id: '1', notification: { android: { channelId: 'silent', tag: 'a' } } });
    displayNotification({ id: '1', notification: { android: { channelId: 'silent', tag: 'b' } } });
    displayNotification({ id: '2', notification: { android: { channelId: 'silent' } } });

    await notifications.cancelNotification('1', 'a');
    // This cancels nothing: id 2 exists, but without tag `a`. Only the call before it removed one,
    // leaving tag `b` and the untagged notification.
    await notifications.cancelNotification('2', 'a');
    expect((await notifications.getDisplayedNotifications()).map((n) => n.notification.android?.tag)).toEqual(
      ['b', undefined],
    );
    await notifications.cancelNotification('2');
    expect(await notifications.getDisplayedNotifications()).toHaveLength(1);
  });

  test('a channel is created once', async () => {
    const channel = { channelId: 'silent', channelName: 'Silent' };
    expect(await notifications.createChannel(channel)).toBe(true);
    // The channel id decides. A second call with another name returns false, and the record keeps
    // the first name.
    expect(await notifications.createChannel({ ...channel, channelName: 'Other' })).toBe(false);
    expect(notificationsRecord().channels).toEqual([channel]);
  });
});

describe('backgroundTimer', () => {
  test('fires every period under fake timers until cleared', () => {
    // Fake timers must be in place before the interval is set, or it would run on the real clock.
    // Advancing 9000 ms over a 3000 ms period then gives exactly three ticks.
    vi.useFakeTimers();
    const tick = vi.fn();
    const id = backgroundTimer.setInterval(tick, 3000);
    vi.advanceTimersByTime(9000);
    expect(tick).toHaveBeenCalledTimes(3);
    backgroundTimer.clearInterval(id);
    // Clearing the same id again must neither throw nor upset the count of running timers.
    backgroundTimer.clearInterval(id);
    vi.advanceTimersByTime(9000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(runningBackgroundTimers()).toBe(0);
  });
});

describe('otaUpdates', () => {
  test('sync reports each status and resolves with the last; metadata and ready are recorded', async () => {
    setRunningUpdate({ label: 'v12' });
    setSyncOutcome([
      SyncStatus.CHECKING_FOR_UPDATE,
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.UPDATE_INSTALLED,
    ]);
    const statuses: number[] = [];
    expect(await otaUpdates.sync({}, (status) => statuses.push(status))).toBe(SyncStatus.UPDATE_INSTALLED);
    // The numbers are the three statuses set above, in the same order; the last, 1, is also what
    // `sync` resolved with.
    expect(statuses).toEqual([5, 7, 1]);
    expect(await otaUpdates.getUpdateMetadata()).toEqual({ label: 'v12' });
    await otaUpdates.notifyAppReady();
    expect(otaUpdatesRecord().readyCalls).toBe(1);
  });

  test('the wrapper keeps the component and records manual checking', () => {
    const Root = () => null;
    // `toBe` compares identity: the very same component comes back, not a new one around it.
    expect(otaUpdates.wrap({ checkFrequency: CheckFrequency.MANUAL }, Root)).toBe(Root);
    expect(otaUpdatesRecord().wrappedWith).toEqual([{ checkFrequency: CheckFrequency.MANUAL }]);
  });
});

describe('appState', () => {
  function setVisibility(state: 'visible' | 'hidden'): void {
    // `visibilityState` is a read-only getter, so it is replaced by a spy. Doing that fires no
    // event, hence the one dispatched by hand.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
    document.dispatchEvent(new Event('visibilitychange'));
  }

  test('follows the page: hidden is "background", visible again is "active"', () => {
    const heard: string[] = [];
    const stop = appState.addEventListener((state) => heard.push(state));
    expect(appState.currentState()).toBe('active');
    setVisibility('hidden');
    // The repeated event changes nothing, because a state equal to the last one reported is
    // skipped.
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // Removing the last listener also detaches the page's `visibilitychange` handler, so this
    // change goes unheard.
    setVisibility('hidden');
    expect(heard).toEqual(['background', 'active']);
  });

  test('tests set the state; only changes are reported', () => {
    const heard: string[] = [];
    // Adding the first listener takes the current state, "active", as the baseline; that is why
    // the first "background" counts as a change. This listener is never unsubscribed and is
    // dropped by `resetAppState` in the hook.
    appState.addEventListener((state) => heard.push(state));
    setAppState('background');
    setAppState('background');
    setAppState('active');
    expect(heard).toEqual(['background', 'active']);
    expect(appState.currentState()).toBe('active');
  });
});

describe('alerts', () => {
  test('an alert stays open until a button is pressed, which calls its handler', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const update = vi.fn();
    alerts.alert(
      'App Update Required!',
      'Please update the app to continue using.',
      [{ text: 'Update', onPress: update }],
      { cancelable: false },
    );
    expect(openAlerts().map((shown) => shown.title)).toEqual(['App Update Required!']);
    // No open alert has this button, so the press returns false and the alert stays open for the
    // next one.
    expect(pressAlertButton('Cancel')).toBe(false);
    expect(pressAlertButton('Update')).toBe(true);
    expect(update).toHaveBeenCalledTimes(1);
    expect(openAlerts()).toEqual([]);
  });
});
