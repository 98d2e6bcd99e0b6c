import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  failNotificationRegistration,
  notificationsRecord,
  openNotification,
  pressNotificationAction,
  resetNotifications,
  setInitialNotification,
} from '../../../platform/notifications';
import {
  emitBackgroundMessage,
  emitForegroundMessage,
  resetPush,
  type PushMessage,
} from '../../../platform/push';
import { callAlertsRecord, resetCallAlerts } from '../../../platform/callAlerts';
import { resetBackgroundTimer } from '../../../platform/backgroundTimer';
import { resetDevice, device } from '../../../platform/device';
import { captureConsole } from '../../../test/console';
import {
  configureLocalNotifications,
  createChannelsAndPushListeners,
  createNotificationChannels,
  DEEPLINK_RESET_MS,
  forgetMountedContainer,
  setMountedContainer,
  type NotificationTarget,
} from '..';

/** A container's deep-link state, applied at once like a state update. */
function container() {
  const state = { deeplinkToPage: '', notificationData: undefined as unknown };
  const target: NotificationTarget = {
    showDeeplink: (page, data, applied) => {
      state.deeplinkToPage = page;
      state.notificationData = data;
      applied();
    },
    clearDeeplink: () => {
      state.deeplinkToPage = '';
    },
  };
  return { state, target };
}

let output: ReturnType<typeof captureConsole>;
const openSurveyLink = vi.fn();
let mountedTarget: NotificationTarget | null = null;

function mount(target: NotificationTarget): void {
  mountedTarget = target;
  setMountedContainer(target);
}

beforeEach(() => {
  vi.useFakeTimers();
  output = captureConsole();
  openSurveyLink.mockReset();
});

afterEach(() => {
  if (mountedTarget) forgetMountedContainer(mountedTarget);
  mountedTarget = null;
  output.restore();
  vi.useRealTimers();
  resetNotifications();
  resetPush();
  resetCallAlerts();
  resetBackgroundTimer();
  resetDevice();
});

describe('configureLocalNotifications', () => {
  test('asks for alert, badge and sound at once and hands the launching notification to the handler', () => {
    const { state, target } = container();
    mount(target);
    setInitialNotification({ data: { notificationSource: 'OUST', notificationData: '{"course":7}' } });
    configureLocalNotifications({ openSurveyLink });

    expect(notificationsRecord().config).toMatchObject({
      popInitialNotification: true,
      requestPermissions: true,
    });
    expect(notificationsRecord().permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(state.deeplinkToPage).toBe('OUST');
  });

  test('actions are only logged and registration errors do nothing', () => {
    configureLocalNotifications({ openSurveyLink });
    expect(() => pressNotificationAction({ action: 'Snooze' })).not.toThrow();
    expect(() => failNotificationRegistration(new Error('no service'))).not.toThrow();
    expect(output.lines.some((line) => line.includes('Snooze'))).toBe(true);
  });
});

describe('the notification handler', () => {
  beforeEach(() => configureLocalNotifications({ openSurveyLink }));

  test('a learning-app notification sets the deep link for 2000 ms, keeping its data', async () => {
    const { state, target } = container();
    mount(target);
    openNotification({ data: { notificationSource: 'OUST', notificationData: { courseId: 31 } } });

    expect(state).toEqual({ deeplinkToPage: 'OUST', notificationData: { courseId: 31 } });
    await vi.advanceTimersByTimeAsync(DEEPLINK_RESET_MS - 1);
    expect(state.deeplinkToPage).toBe('OUST');
    await vi.advanceTimersByTimeAsync(1);
    expect(state).toEqual({ deeplinkToPage: '', notificationData: { courseId: 31 } });
  });

  test('without a mounted container a learning-app notification does nothing, and so does the reset', async () => {
    const { state, target } = container();
    openNotification({ data: { notificationSource: 'OUST' } });
    expect(state.deeplinkToPage).toBe('');

    mount(target);
    openNotification({ data: { notificationSource: 'OUST' } });
    forgetMountedContainer(target);
    await vi.advanceTimersByTimeAsync(DEEPLINK_RESET_MS);
    expect(state.deeplinkToPage).toBe('OUST');
  });

  test.each([
    ["the app's own source opens the survey link and finishes", 'RAVO', 1, ['noData']],
    ['another source does nothing', 'CLEVERTAP', 0, []],
    ['no source does nothing', undefined, 0, []],
  ])('%s', (_name, source, surveyCalls, finished) => {
    const data = source === undefined ? {} : { notificationSource: source };
    expect(openNotification({ title: 'Want to feature on ravo.fit?', data })).toEqual(finished);
    expect(openSurveyLink).toHaveBeenCalledTimes(surveyCalls);
    if (surveyCalls) expect(openSurveyLink).toHaveBeenCalledWith('Want to feature on ravo.fit?');
  });
});

describe('channels and push listeners', () => {
  test('the four channels are created in order, only "silent" quiet and of minimum importance', async () => {
    await createNotificationChannels();
    const made = notificationsRecord().channels.map((c) => [
      c.channelId,
      c.soundName,
      c.importance,
      c.vibrate,
    ]);
    expect(made).toEqual([
      ['zevoroz_channel', 'default', 4, true],
      ['zevoroz_reminder_channel', 'default', 4, true],
      ['zevoroz_special_1', 'trial_success', 4, true],
      ['silent', undefined, 1, false],
    ]);
    expect(
      notificationsRecord()
        .channels.filter((c) => !c.playSound)
        .map((c) => c.channelId),
    ).toEqual(['silent']);
  });

  const ravoPush: PushMessage = {
    from: '9',
    data: { notificationSource: 'RAVO' },
    notification: { title: 'New survey', android: { channelId: 'silent' } },
  };

  test("each foreground push goes to onCallingNotification; those of the app's own source count as unread", async () => {
    let unreadCount = 0;
    const remove = createChannelsAndPushListeners(() => (unreadCount += 1));
    await emitForegroundMessage(ravoPush);
    await emitForegroundMessage({ ...ravoPush, data: { notificationSource: 'OUST' } });
    await emitForegroundMessage(ravoPush);

    expect(unreadCount).toBe(2);
    expect(callAlertsRecord().shown).toHaveLength(3);

    remove();
    await emitForegroundMessage(ravoPush);
    expect(unreadCount).toBe(2);
  });

  test('on iOS a foreground push only counts as unread', async () => {
    device.setPlatform('ios');
    let unreadCount = 0;
    createChannelsAndPushListeners(() => (unreadCount += 1));
    await emitForegroundMessage(ravoPush);
    expect(unreadCount).toBe(1);
    expect(callAlertsRecord().shown).toEqual([]);
  });

  test('the background handler is installed again', async () => {
    createChannelsAndPushListeners(() => {});
    expect(await emitBackgroundMessage(ravoPush)).toBe(true);
    expect(callAlertsRecord().shown).toHaveLength(1);
  });
});
