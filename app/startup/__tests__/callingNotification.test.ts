import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Vibration } from 'react-native';
import { resetBackgroundTimer, runningBackgroundTimers } from '../../../platform/backgroundTimer';
import {
  callAlertsRecord,
  failNextCallDisplay,
  openCallNotification,
  pressCallAnswer,
  resetCallAlerts,
} from '../../../platform/callAlerts';
import { setConfig, resetConfig } from '../../../platform/config';
import { device, resetDevice } from '../../../platform/device';
import { analyticsServiceEvents, resetAnalytics } from '../../../platform/analytics';
import {
  displayNotification,
  notifications,
  notificationsRecord,
  resetNotifications,
} from '../../../platform/notifications';
import { emitBackgroundMessage, resetPush, type PushMessage } from '../../../platform/push';
import { captureConsole } from '../../../test/console';
import {
  installBackgroundPushHandler,
  onCallingNotification,
  registerCallAlertHandlers,
  SILENT_SWEEP_INTERVAL_MS,
} from '..';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function message(channelId: string, extra: Partial<PushMessage> = {}): PushMessage {
  return {
    from: '1029384756',
    notification: { title: 'Class starts in 10 min', body: 'HRX at Indiranagar', android: { channelId } },
    data: { notificationSource: 'RAVO' },
    ...extra,
  };
}

function showOnDevice(): void {
  displayNotification({ id: 's1', notification: { android: { channelId: 'silent', tag: 'call' } } });
  displayNotification({ id: 's2', notification: { android: { channelId: 'silent' } } });
  displayNotification({ id: 'z1', notification: { android: { channelId: 'zevoroz_channel', tag: 'call' } } });
}

const remainingIds = () => notificationsRecord().displayed.map((shown) => shown.id);
const callEvents = () =>
  analyticsServiceEvents().filter((event) => event.name === 'ZEVOROZ_CALL_NOTIFICATION');

let output: ReturnType<typeof captureConsole>;

beforeEach(() => {
  vi.useFakeTimers();
  output = captureConsole();
  // With analytics on, the events reach the analytics service, where the test reads them.
  setConfig({ ANALYTICS_ENABLE: 'true' });
});

afterEach(() => {
  output.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetBackgroundTimer();
  resetCallAlerts();
  resetNotifications();
  resetPush();
  resetDevice();
  resetConfig();
  resetAnalytics();
});

describe('onCallingNotification on Android', () => {
  test('a "silent" push raises one call alert built from the message', async () => {
    onCallingNotification(message('silent'));
    await vi.advanceTimersByTimeAsync(0);

    const { shown, ringing } = callAlertsRecord();
    expect(shown).toEqual([
      {
        uuid: expect.stringMatching(UUID),
        ios: { phoneNumber: '', name: '', hasVideo: false },
        android: {
          playSound: true,
          ringtoneName: 'classic_ring',
          vibration: true,
          channelName: 'call-final',
          notificationId: '1029384756',
          notificationTitle: 'Class starts in 10 min',
          notificationBody: 'HRX at Indiranagar',
          answerText: 'Okay',
        },
      },
    ]);
    expect(ringing).toBe(true);
    expect(callEvents()).toEqual([
      { name: 'ZEVOROZ_CALL_NOTIFICATION', fields: { state: 'show-notification' } },
    ]);
  });

  test('three sweeps, 3 s apart, cancel only the "silent" notifications, then the timer stops', async () => {
    showOnDevice();
    const cancel = vi.spyOn(notifications, 'cancelNotification');
    onCallingNotification(message('silent'));

    await vi.advanceTimersByTimeAsync(SILENT_SWEEP_INTERVAL_MS - 1);
    expect(cancel).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cancel.mock.calls).toEqual([
      ['s1', 'call'],
      ['s2', undefined],
    ]);
    expect(remainingIds()).toEqual(['z1']);

    // A "silent" notification that shows up later is caught by the next round.
    displayNotification({ id: 's3', notification: { android: { channelId: 'silent' } } });
    await vi.advanceTimersByTimeAsync(SILENT_SWEEP_INTERVAL_MS);
    expect(remainingIds()).toEqual(['z1']);
    await vi.advanceTimersByTimeAsync(SILENT_SWEEP_INTERVAL_MS);
    expect(runningBackgroundTimers()).toBe(0);

    displayNotification({ id: 's4', notification: { android: { channelId: 'silent' } } });
    await vi.advanceTimersByTimeAsync(10 * SILENT_SWEEP_INTERVAL_MS);
    expect(remainingIds()).toEqual(['z1', 's4']);
  });

  test('a push on another channel raises no alert, but still sweeps three times', async () => {
    showOnDevice();
    const sweep = vi.spyOn(notifications, 'getDisplayedNotifications');
    onCallingNotification(message('zevoroz_channel'));
    await vi.advanceTimersByTimeAsync(10 * SILENT_SWEEP_INTERVAL_MS);

    expect(callAlertsRecord().shown).toEqual([]);
    expect(callEvents()).toEqual([]);
    expect(sweep).toHaveBeenCalledTimes(3);
    expect(remainingIds()).toEqual(['z1']);
  });

  test('a "silent" push without title or body still raises the alert, with them absent', async () => {
    onCallingNotification({ from: '42', notification: { android: { channelId: 'silent' } } });
    await vi.advanceTimersByTimeAsync(0);
    const [request] = callAlertsRecord().shown;
    expect(request.android.notificationTitle).toBeUndefined();
    expect(request.android.notificationBody).toBeUndefined();
  });

  test('two pushes 2 s apart raise two alerts with their own ids and sweep three times each', async () => {
    const sweep = vi.spyOn(notifications, 'getDisplayedNotifications');
    onCallingNotification(message('silent'));
    await vi.advanceTimersByTimeAsync(2000);
    onCallingNotification(message('silent'));
    await vi.advanceTimersByTimeAsync(30_000);

    const [first, second] = callAlertsRecord().shown;
    expect(first.uuid).not.toBe(second.uuid);
    expect(sweep).toHaveBeenCalledTimes(6);
  });

  test('an alert the service cannot show is logged, and the sweeps still run', async () => {
    failNextCallDisplay(new Error('full-screen intent not allowed'));
    const sweep = vi.spyOn(notifications, 'getDisplayedNotifications');
    onCallingNotification(message('silent'));
    await vi.advanceTimersByTimeAsync(10_000);

    expect(callAlertsRecord().shown).toEqual([]);
    expect(output.lines.some((line) => line.includes('full-screen intent not allowed'))).toBe(true);
    expect(sweep).toHaveBeenCalledTimes(3);
  });

  test('a failing sweep is ignored and the timer still stops after its third round', async () => {
    const sweep = vi.spyOn(notifications, 'getDisplayedNotifications').mockRejectedValue(new Error('gone'));
    onCallingNotification(message('silent'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sweep).toHaveBeenCalledTimes(3);
    expect(runningBackgroundTimers()).toBe(0);
  });

  test.each([
    ['an empty message', {}],
    ['no notification part', { data: { notificationSource: 'RAVO' } }],
  ])('%s raises nothing and does not throw', async (_name, given) => {
    expect(() => onCallingNotification(given as PushMessage)).not.toThrow();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(callAlertsRecord().shown).toEqual([]);
  });
});

describe('onCallingNotification on iOS', () => {
  test('a "silent" push does nothing: no alert, no event, no sweep', async () => {
    device.setPlatform('ios');
    showOnDevice();
    const sweep = vi.spyOn(notifications, 'getDisplayedNotifications');
    onCallingNotification(message('silent'));
    await vi.advanceTimersByTimeAsync(30_000);

    expect(callAlertsRecord().shown).toEqual([]);
    expect(callEvents()).toEqual([]);
    expect(sweep).not.toHaveBeenCalled();
    expect(remainingIds()).toEqual(['s1', 's2', 'z1']);
  });
});

describe('background pushes and the call handlers', () => {
  test('a background push goes to onCallingNotification', async () => {
    installBackgroundPushHandler();
    expect(await emitBackgroundMessage(message('silent'))).toBe(true);
    expect(callAlertsRecord().shown).toHaveLength(1);
  });

  test.each([
    ['opening the call notification', openCallNotification, 'open-notification'],
    ['pressing "Okay"', pressCallAnswer, 'press-ok'],
  ])('%s ends all calls, stops the ringtone and the vibration', async (_name, act, state) => {
    const vibration = vi.spyOn(Vibration, 'cancel');
    const remove = registerCallAlertHandlers();
    onCallingNotification(message('silent'));
    await vi.advanceTimersByTimeAsync(0);

    act();
    expect(callAlertsRecord()).toMatchObject({ active: [], ringing: false, endAllCalls: 1, stopRingtone: 1 });
    expect(vibration).toHaveBeenCalledTimes(1);
    expect(callEvents().map((event) => event.fields)).toEqual([{ state: 'show-notification' }, { state }]);

    remove();
    act();
    expect(callAlertsRecord().endAllCalls).toBe(1);
  });
});
