import { afterEach, describe, expect, test, vi } from 'vitest';
import { crashRecord, resetCrash } from '../../../platform/crash';
import {
  InstallMode,
  otaUpdatesRecord,
  resetOtaUpdates,
  setRunningUpdate,
  setSyncOutcome,
  SyncStatus,
} from '../../../platform/otaUpdates';
import { resetPush, setPushPermission, setPushToken } from '../../../platform/push';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { stubFetch } from '../../../test/http';
import AnalyticsUtil from '../../services/AnalyticsUtil';
import {
  notifyReadyAndSync,
  registerPushToken,
  reportRunningUpdate,
  runUpdateSync,
  UNEXPECTED_UPDATE_STATUS,
  UPDATE_VERSION_EVENT,
} from '..';

withActionStore();

afterEach(() => {
  resetOtaUpdates();
  resetPush();
  resetCrash();
});

describe('the running update', () => {
  test('with update v12: the event carries 4.2.0.12 and crash reporting restarts with dist "12"', async () => {
    const event = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    setRunningUpdate({ label: 'v12' });
    expect(await reportRunningUpdate()).toBe('12');
    expect(event).toHaveBeenCalledWith(UPDATE_VERSION_EVENT, { version: '4.2.0.12' });
    expect(crashRecord().options?.dist).toBe('12');
  });

  test('without an update: "Not detected", and crash reporting is left alone', async () => {
    const event = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    expect(await reportRunningUpdate()).toBeNull();
    expect(event).toHaveBeenCalledWith(UPDATE_VERSION_EVENT, { version: 'Not detected' });
    expect(crashRecord().options).toBeNull();
  });
});

describe('the update sync', () => {
  test('runs after the ready report, optional updates on restart and mandatory ones at once', async () => {
    await notifyReadyAndSync();
    expect(otaUpdatesRecord()).toMatchObject({
      readyCalls: 1,
      syncs: [{ installMode: InstallMode.ON_NEXT_RESTART, mandatoryInstallMode: InstallMode.IMMEDIATE }],
    });
  });

  test.each([
    ['up to date', [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE], false],
    ['installed', [SyncStatus.DOWNLOADING_PACKAGE, SyncStatus.UPDATE_INSTALLED], false],
    ['ignored', [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UPDATE_IGNORED], true],
    ['already in progress', [SyncStatus.SYNC_IN_PROGRESS], true],
    ['an error', [SyncStatus.UNKNOWN_ERROR], true],
  ])('a sync that ends %s is reported to crash reporting: %s', async (_name, statuses, reported) => {
    setSyncOutcome(statuses);
    await runUpdateSync();
    const lines = crashRecord().lines.filter((line) => line.startsWith(UNEXPECTED_UPDATE_STATUS));
    expect(lines).toHaveLength(reported ? 1 : 0);
  });

  test('a failed sync is only a warning', async () => {
    setSyncOutcome(new Error('no network'));
    await expect(runUpdateSync()).resolves.toBeUndefined();
    expect(crashRecord().lines).toEqual([]);
  });
});

describe('push-token registration', () => {
  test('a zevoroz registers the token with the update label; the version to show gains it', async () => {
    setRunningUpdate({ label: 'v12' });
    setPushToken('fcm-token-77');
    const { calls } = stubFetch(() => ({ body: { message: 'saved' } }), TEST_BASE_URL);
    const shown: string[] = [];
    await registerPushToken('zev-token-1', 'ZEVOROZ', (text) => shown.push(text));

    expect(calls.map((call) => [call.method, call.path, call.headers.Authorization])).toEqual([
      ['POST', 'zevorozs/v1/registerToken', 'zev-token-1'],
    ]);
    expect(JSON.parse(calls[0].body ?? '')).toEqual({
      notificationToken: 'fcm-token-77',
      appVersion: '4.2.0.12',
    });
    expect(shown).toEqual(['4.2.0.12']);
  });

  test.each(['CM', 'SSO_USER', ''])(
    'type "%s" registers nothing but still gets 4.2.0.0 to show',
    async (type) => {
      const { calls } = stubFetch();
      const shown: string[] = [];
      await registerPushToken('token', type, (text) => shown.push(text));
      expect(calls).toEqual([]);
      expect(shown).toEqual(['4.2.0.0']);
    },
  );

  test('without permission it is asked for and nothing is sent in this pass', async () => {
    setPushPermission(false, true);
    const { calls } = stubFetch();
    await registerPushToken('token', 'ZEVOROZ', () => {});
    expect(calls).toEqual([]);
    // Granted now, so the next pass registers.
    await registerPushToken('token', 'ZEVOROZ', () => {});
    expect(calls).toHaveLength(1);
  });

  test('a failed request goes to crash reporting as "failed_to_register_token"', async () => {
    stubFetch(() => new TypeError('Network request failed'));
    await expect(registerPushToken('token', 'ZEVOROZ', () => {})).resolves.toBeUndefined();
    expect(crashRecord().attributes).toEqual({ failed_to_register_token: '"Network request failed"' });
  });

  test('without a push token nothing is sent', async () => {
    setPushToken(null);
    const { calls } = stubFetch();
    await registerPushToken('token', 'ZEVOROZ', () => {});
    expect(calls).toEqual([]);
  });
});
