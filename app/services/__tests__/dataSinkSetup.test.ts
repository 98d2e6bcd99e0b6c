/*
 * Checks how the analytics set-up fetches the sink's address and key from the back end and passes
 * them to the data-sink library. Each test stubs fetch with one answer, runs
 * ZKAnalytics.initialise, and then reads from dataSinkRecord which set-up calls were made or which
 * batches went out. The set-up state outlives a single test, so it is reset before each one. The
 * failure tests hold that a bad answer or a throwing library call is logged while the promise
 * still resolves, so a caller needs no catch of its own.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  DATA_SINK_SYNC_INTERVAL_MS,
  dataSink,
  dataSinkRecord,
  resetAnalytics,
} from '../../../platform/analytics';
import { resetConfig, setConfig } from '../../../platform/config';
import { device } from '../../../platform/device';
import { captureConsole } from '../../../test/console';
import { stubFetch, type StubAnswer } from '../../../test/http';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { resetLogSecrets } from '../log';
import { RavoPassUtil } from '../RavoPassUtil';
import { resetDataSinkSetup, ZKAnalytics } from '../ZKAnalytics';

const BASE = TEST_BASE_URL;
const SINK_URL = 'https://datalake.ravo.test/v1/events';
const SINK_KEY = 'dlk-test-9c2e7b4a1f';
const FAILED = 'ERROR: Datalake initialisation failed';

withActionStore();

/**
 * An Error as the answer plays a request that fails in transport; anything else is played as a
 * response. The default carries both an address and a key, which is enough for the full set-up.
 */
function serve(answer: StubAnswer | Error = { body: { url: SINK_URL, apiKey: SINK_KEY } }) {
  return stubFetch(() => answer, BASE);
}

function setupCalls() {
  return dataSinkRecord().setup;
}

// The set-up runs once per process, so without resetDataSinkSetup only the first test to
// initialise would send a request. Clearing the staff token is what makes the query read
// erpToken=null.
beforeEach(() => {
  resetAnalytics();
  resetDataSinkSetup();
  resetLogSecrets();
  RavoPassUtil.clearErpToken();
});

afterEach(() => {
  resetConfig();
  resetAnalytics();
});

describe('data-sink set-up', () => {
  test('asks for the settings with no staff token and no Authorization', async () => {
    const { calls } = serve();
    await ZKAnalytics.initialise();
    // Comparing the whole list also proves that one request is enough. Without a token the
    // parameter stays in the query with the text null.
    expect(calls.map((call) => [call.method, call.path])).toEqual([
      ['GET', 'ravoPass/datalakeConfig?erpToken=null'],
    ]);
    expect(calls[0].headers.Authorization).toBeUndefined();
  });

  test('calls the library in order with the sink, device and app values', async () => {
    // Both languages carry the region IN, which is the localeCountryCode expected below.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-IN', 'hi-IN']);
    serve();
    await ZKAnalytics.initialise();

    // Comparing the complete list fixes the order as well as the arguments: configure comes first
    // and init last. The key goes into Authorization as it is, with no scheme word in front.
    expect(setupCalls()).toEqual([
      {
        name: 'configure',
        args: [
          {
            syncEnabled: true,
            cloudSinks: [
              {
                enabled: true,
                url: SINK_URL,
                headers: { Authorization: SINK_KEY, 'Content-Type': 'application/json' },
              },
            ],
          },
        ],
      },
      { name: 'configureCloudLogging', args: [] },
      {
        name: 'setDeviceParams',
        args: [
          {
            appTenant: 'movrel',
            orgId: 'movrel',
            appId: 'fit.ravo.zevoroz',
            bundleId: 'fit.ravo.zevoroz',
            brand: device.brand(),
            model: device.model(),
            osName: 'Android',
            osVersion: device.osVersion(),
            deviceId: device.uniqueId(),
            localeCountryCode: 'IN',
            deviceHeight: window.innerHeight,
            deviceWidth: window.innerWidth,
          },
        ],
      },
      { name: 'setAppParams', args: [{ sdkVersion: '1.73.1', appVersion: '4.2.0' }] },
      { name: 'init', args: [{ isProduction: false }, { setupPeriodicSync: true }] },
    ]);
  });

  // The flag is text, so "false" has to be compared and not just tested for truth: a non-empty
  // string is truthy and would give isProduction true. The flag changes only that argument here;
  // the sink is set up either way.
  test.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
  ])(
    'with ANALYTICS_ENABLE %s the sink is still set up, isProduction %s',
    async (_name, flag, production) => {
      setConfig({ ANALYTICS_ENABLE: flag });
      serve();
      await ZKAnalytics.initialise();
      expect(setupCalls().at(-1)).toEqual({
        name: 'init',
        args: [{ isProduction: production }, { setupPeriodicSync: true }],
      });
    },
  );

  test('without a preferred locale the country code is left out', async () => {
    // Both the list and the single language are emptied, so that falling back from one to the
    // other finds nothing either.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('');
    serve();
    await ZKAnalytics.initialise();
    const params = setupCalls().find((call) => call.name === 'setDeviceParams')?.args[0];
    // The property itself has to be missing. An equality check with toEqual would also accept it
    // present with the value undefined.
    expect(params).not.toHaveProperty('localeCountryCode');
  });

  // A missing key does not stop the set-up. It becomes an empty Authorization value, not the text
  // "undefined".
  test('an address without a key still configures the sink, with no key in Authorization', async () => {
    serve({ body: { url: SINK_URL } });
    await ZKAnalytics.initialise();
    expect(setupCalls()[0]).toMatchObject({
      name: 'configure',
      args: [{ cloudSinks: [{ url: SINK_URL, headers: { Authorization: '' } }] }],
    });
    // Five calls is the full sequence, so nothing after configure is skipped for want of a key.
    expect(setupCalls()).toHaveLength(5);
  });

  // Without an address there is nowhere to send events, so not even configure may run. The null
  // body is the row where reading url straight from the body would throw.
  test.each([
    ['neither address nor key', {}],
    ['both empty', { url: '', apiKey: '' }],
    ['a null body', null],
  ])('with %s the library is not called', async (_name, body) => {
    serve({ body });
    await ZKAnalytics.initialise();
    expect(setupCalls()).toEqual([]);
  });

  test('runs once per process', async () => {
    const { calls } = serve();
    // The first two calls overlap: the second starts before the first has its answer, so a flag
    // set only on completion would let both send a request. The third call covers a repeat after
    // everything has settled.
    await Promise.all([ZKAnalytics.initialise(), ZKAnalytics.initialise()]);
    await ZKAnalytics.initialise();
    expect(calls).toHaveLength(1);
    expect(setupCalls().filter((call) => call.name === 'init')).toHaveLength(1);
  });
});

describe('set-up failures', () => {
  test.each([
    ['an error answer', { status: 500, body: { message: 'config down' } }],
    ['no network', new TypeError('Network request failed')],
    ['a body that is not JSON', { raw: '<html>bad gateway</html>' }],
  ] as [string, StubAnswer | Error][])(
    '%s logs the failure, calls nothing and still settles',
    async (_name, answer) => {
      serve(answer);
      await expect(ZKAnalytics.initialise()).resolves.toBeUndefined();
      expect(setupCalls()).toEqual([]);
      // vi.mocked changes only the type, so console.error must already be a mock when this line
      // runs. Only the first argument of each call is compared, as the details of the error differ
      // per row.
      expect(vi.mocked(console.error).mock.calls.map((args) => args[0])).toContain(FAILED);
    },
  );

  // setDeviceParams is the third step, so the two calls before it stay recorded while setAppParams
  // and init are never reached.
  test('a failing library call ends the set-up there, and the key never reaches the log', async () => {
    // The thrown message contains the key on purpose: logging the error unredacted would print it.
    vi.spyOn(dataSink, 'setDeviceParams').mockImplementation(() => {
      throw new Error(`device params refused for sink key ${SINK_KEY}`);
    });
    serve({ body: { url: SINK_URL, apiKey: SINK_KEY } });
    const output = captureConsole();
    try {
      await ZKAnalytics.initialise();
      // An event field holding the key gives it a second way into the output, besides the error
      // message.
      ZKAnalytics.logEvent('app_open', { apiKey: SINK_KEY });
    } finally {
      // Restoring in finally keeps the console usable for later tests even if the set-up rejects.
      output.restore();
    }
    expect(setupCalls().map((call) => call.name)).toEqual(['configure', 'configureCloudLogging']);
    // The failure line must be present before the absence of the key means anything; with no
    // output at all the next check would pass by itself.
    expect(output.lines.some((line) => line.startsWith(FAILED))).toBe(true);
    expect(output.lines.filter((line) => line.includes(SINK_KEY))).toEqual([]);
  });
});

describe('periodic sync', () => {
  test('sends the collected events to the sink every period once set up', async () => {
    // The clock has to be faked before initialise, or the periodic sync would be started on real
    // timers and advancing the fake ones would not trigger it.
    vi.useFakeTimers();
    setConfig({ ANALYTICS_ENABLE: 'true' });
    // This event is logged before the sink exists. It has to be held and then delivered in the
    // first batch, ahead of the one logged after set-up.
    ZKAnalytics.logEvent('app_open');
    serve();
    await ZKAnalytics.initialise();
    ZKAnalytics.logEvent('class_detail_viewed', { classId: 7101 });
    expect(dataSinkRecord().deliveries).toEqual([]);

    await vi.advanceTimersByTimeAsync(DATA_SINK_SYNC_INTERVAL_MS);
    expect(dataSinkRecord().deliveries).toEqual([
      {
        url: SINK_URL,
        events: [{ name: 'app_open' }, { name: 'class_detail_viewed', fields: { classId: 7101 } }],
      },
    ]);

    // The first delivery emptied the collection, so a period without new events sends nothing
    // instead of an empty or repeated batch.
    await vi.advanceTimersByTimeAsync(DATA_SINK_SYNC_INTERVAL_MS);
    expect(dataSinkRecord().deliveries).toHaveLength(1);
  });
});
