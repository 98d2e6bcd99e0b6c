import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { captureConsole } from '../../../test/console';

let output: ReturnType<typeof captureConsole>;

beforeEach(() => {
  vi.resetModules();
  output = captureConsole();
  // The root's load-time analytics set-up asks the back-end; it gets no settings here.
  vi.stubGlobal('fetch', async () => new Response('{}', { status: 200 }));
});

afterEach(() => {
  output.restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Loads the entry afresh, with the layers of that load. */
async function startApp() {
  const { AppRegistry } = await import('react-native');
  const register = vi.spyOn(AppRegistry, 'registerComponent');
  const { crash, crashRecord } = await import('../../../platform/crash');
  const init = vi.spyOn(crash, 'init');
  const push = await import('../../../platform/push');
  const callAlerts = await import('../../../platform/callAlerts');
  const entry = await import('../../../index');
  return { register, init, crashRecord, push, callAlerts, entry };
}

describe('the entry', () => {
  test('starts crash reporting with dist "0", registers RavoZevoroz and the push and call handlers', async () => {
    const { register, init, crashRecord, push, callAlerts, entry } = await startApp();

    expect(entry.APP_NAME).toBe('RavoZevoroz');
    expect(register).toHaveBeenCalledWith('RavoZevoroz', expect.any(Function));
    expect(init).toHaveBeenCalledTimes(1);
    expect(crashRecord().options).toMatchObject({ dist: '0', environment: 'production' });
    // Crash reporting starts before the root is registered.
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(register.mock.invocationCallOrder[0]);

    expect(
      await push.emitBackgroundMessage({ from: '7', notification: { android: { channelId: 'silent' } } }),
    ).toBe(true);
    expect(callAlerts.callAlertsRecord().shown).toHaveLength(1);
    callAlerts.pressCallAnswer();
    expect(callAlerts.callAlertsRecord().endAllCalls).toBe(1);
    // The first load of the entry brings in the whole root (kits and navigators) for this file.
  }, 30_000);
});

describe('getSentryOptions', () => {
  afterEach(async () => {
    const { Constants } = await import('../../constants/Constants');
    Constants.setBaseUrl('');
  });

  test.each([
    ['no label', undefined, '0'],
    ['an empty label', '', '0'],
    ['the label 12', '12', '12'],
  ])('with %s the dist is %s', async (_name, label, dist) => {
    const { getSentryOptions } = await import('..');
    expect(getSentryOptions(label)).toEqual({
      dsn: '',
      tracesSampleRate: 0,
      environment: 'production',
      release: 'fit.ravo.zevoroz@4.2.0+420',
      dist,
      ignoreErrors: ['Network request failed'],
      enableNdkScopeSync: true,
    });
  });

  test('the environment follows the base URL in force: staging is "debug"', async () => {
    const { getSentryOptions } = await import('..');
    const { Constants } = await import('../../constants/Constants');
    const { getConfig } = await import('../../../platform/config');
    Constants.setBaseUrl(getConfig().STAGE_API_URL);
    expect(getSentryOptions().environment).toBe('debug');
    Constants.setBaseUrl(getConfig().PROD_API_URL);
    expect(getSentryOptions().environment).toBe('production');
  });

  test('an empty staging marker does not make every build a staging one', async () => {
    const { getSentryOptions } = await import('..');
    const { setConfig, resetConfig } = await import('../../../platform/config');
    setConfig({ STAGE_URL: '' });
    expect(getSentryOptions().environment).toBe('production');
    resetConfig();
  });
});
