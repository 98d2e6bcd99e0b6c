/*
 * Runs RavoPassUtil against a stubbed fetch, localStorage and a store whose dispatched actions are
 * recorded. The request tests look at the path and headers that went out, with the staff token
 * appended as erpToken, and at what the console shows when a call fails. The tab tests follow one
 * list of excluded names from the service or from storage into drawerTabReducer. The outer
 * beforeEach puts the token, the log secrets, the list and the recorded actions back to a known
 * start, so a test arranges only its own case. The refresh tests also fix the date, since the age
 * of a stored time decides whether a request is sent.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { captureConsole } from '../../../test/console';
import { answersByPath, stubFetch, type StubAnswer } from '../../../test/http';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { StorageKeys, Types } from '../../constants';
import { FetchUtil } from '../FetchUtil';
import { resetLogSecrets } from '../log';
import { DRAWER_TAB_SYNC_KEY, RavoPassUtil } from '../RavoPassUtil';

const BASE = TEST_BASE_URL;
const HOUR_MS = 3_600_000;
// As the accounts service gives it: characters that must be encoded in a query.
const ERP_TOKEN = 'erp+Kq9/xYz==';
/**
 * Encoding turns "+", "/" and "=" into %2B, %2F and %3D. Left as it is, a "+" in a query is
 * commonly read back as a space, which would change the token.
 */
const ENCODED = encodeURIComponent(ERP_TOKEN);

const context = withActionStore({ appStore: true });

function excludedTabsState(): string[] {
  return context.store.getState().drawerTabReducer.excludedTabs;
}

/**
 * Both entries as raw text, null where one is missing. They are read together because a refresh
 * writes both or neither.
 */
function stored() {
  return {
    tabs: localStorage.getItem(StorageKeys.ExcludedTabs),
    time: localStorage.getItem(DRAWER_TAB_SYNC_KEY),
  };
}

beforeEach(() => {
  RavoPassUtil.clearErpToken();
  resetLogSecrets();
  // The list outlives sign-out, so the app's store still holds the last test's.
  context.store.dispatch({ type: Types.UPDATE_EXCLUDED_TABS, payload: [] });
  // Emptied last, so the reset dispatched just above cannot count as an action of the test.
  // Setting the length keeps the same array object that the recorder holds.
  context.recorder.actions.length = 0;
});

describe('staff-page requests', () => {
  test.each([
    [
      'a path without a query gets "?"',
      ENCODED,
      'ravoPass/metabaseUrl',
      `ravoPass/metabaseUrl?erpToken=${ENCODED}`,
    ],
    [
      'a path with a query gets "&"',
      ENCODED,
      'ptService/attendance?identityId=8812',
      `ptService/attendance?identityId=8812&erpToken=${ENCODED}`,
    ],
    [
      'before any sign-in the token is the text "null"',
      null,
      'ravoPass/metabaseUrl',
      'ravoPass/metabaseUrl?erpToken=null',
    ],
  ])('%s', async (_name, held, path, sent) => {
    // The null row skips this and keeps the cleared state from beforeEach, which is how the query
    // comes to end in the text "null". The token is held in its encoded form and goes into the
    // query as it is; encoding it again would turn each "%" into "%25".
    if (held) RavoPassUtil.setErpToken(held);
    const { calls } = stubFetch(() => ({ body: {} }), BASE);
    const init = FetchUtil.post({ centerId: 9 }, { 'X-Screen': 'Roster' });

    await RavoPassUtil.fetch(path, init);

    expect(calls.map((call) => call.path)).toEqual([sent]);
    // The caller's description goes on unchanged (with the signal that abandons it at the time
    // limit): default headers, its own header, its body.
    expect(calls[0].init).toMatchObject(init);
    expect(calls[0].headers).toMatchObject({ Accept: 'application/json', 'X-Screen': 'Roster' });
  });

  test('the token never reaches the console log', async () => {
    RavoPassUtil.setErpToken(ENCODED);
    // The error's own text repeats the whole URL, so the token could reach the log through the
    // message as well as through the logged request.
    stubFetch(() => new TypeError(`Failed to fetch ${BASE}ravoPass/metabaseUrl?erpToken=${ENCODED}`), BASE);
    const output = captureConsole();
    try {
      // The rejection is expected and of no interest here; swallowing it lets the test go on to
      // the captured output.
      await RavoPassUtil.fetch('ravoPass/metabaseUrl').catch(() => undefined);
    } finally {
      // Put back even when the call throws, or later tests would write into this capture.
      output.restore();
    }
    expect(output.lines.join('\n')).toContain(`${BASE}ravoPass/metabaseUrl?erpToken=[redacted]`);
    // Both spellings are looked for, because a log line that decoded the URL first would show the
    // raw token and slip past a search for the encoded one.
    expect(output.lines.filter((line) => line.includes(ENCODED) || line.includes(ERP_TOKEN))).toEqual([]);
  });

  describe('fetchAiZevoroz', () => {
    const texts = { title: 'Could not load the plan', buttonText: 'Retry' };

    function dialog() {
      return context.store.getState().modals.networkErrModalReducer;
    }

    test('gives the JSON body of a 2xx answer and opens no dialog', async () => {
      RavoPassUtil.setErpToken(ENCODED);
      const { calls } = stubFetch(() => ({ body: { planId: 31 } }), BASE);
      await expect(RavoPassUtil.fetchAiZevoroz('aiCoach/plan/31', FetchUtil.get(), texts)).resolves.toEqual({
        planId: 31,
      });
      expect(calls[0].path).toBe(`aiCoach/plan/31?erpToken=${ENCODED}`);
      expect(dialog().NetworkCallModalVisible).toBe(false);
    });

    // Both rows are answers that did arrive but cannot be used. The error status rejects with the
    // body's message plus the status, here 'Plan service down' and 500; the unparsable body
    // rejects with the parser's SyntaxError. Either way the dialog opens with the caller's title
    // and button text before the caller gets the failure.
    test.each([
      [
        'an error answer',
        { status: 500, body: { message: 'Plan service down' } },
        { message: 'Plan service down', status: 500 },
      ],
      ['a body that is not JSON', { raw: '<html>gateway</html>' }, expect.any(SyntaxError)],
    ] as [string, StubAnswer, unknown][])(
      '%s opens the dialog with the texts and fails',
      async (_name, answer, error) => {
        stubFetch(() => answer, BASE);
        await expect(RavoPassUtil.fetchAiZevoroz('aiCoach/plan/31', FetchUtil.get(), texts)).rejects.toEqual(
          error,
        );
        expect(dialog()).toMatchObject({ NetworkCallModalVisible: true, ...texts });
      },
    );

    test('a network failure fails without the dialog', async () => {
      // An Error given to the stub makes the call itself fail, so there is no answer at all. That
      // case still rejects but leaves the dialog closed, unlike the two rows above.
      stubFetch(() => new TypeError('Network request failed'), BASE);
      await expect(RavoPassUtil.fetchAiZevoroz('aiCoach/plan/31', FetchUtil.get(), texts)).rejects.toThrow(
        'Network request failed',
      );
      expect(dialog().NetworkCallModalVisible).toBe(false);
    });
  });
});

describe('drawer tabs', () => {
  const resources = [{ name: 'SCHEDULE' }, { name: 'ROSTER_SCREEN' }, { name: 'GYM_PT_MEMBERS' }];

  // Names are compared letter for letter, with no change of case and no trimming: 'roster_screen'
  // and 'SCHEDULE ' with its trailing space exclude nothing, so all three resources stay. The
  // result follows the order of the resources, not that of the excluded names.
  test.each([
    ['an empty list keeps every resource', [], ['SCHEDULE', 'ROSTER_SCREEN', 'GYM_PT_MEMBERS']],
    ['excluded names are dropped, the order kept', ['ROSTER_SCREEN'], ['SCHEDULE', 'GYM_PT_MEMBERS']],
    [
      'names must match exactly',
      ['roster_screen', 'SCHEDULE '],
      ['SCHEDULE', 'ROSTER_SCREEN', 'GYM_PT_MEMBERS'],
    ],
    ['every name excluded leaves none', ['GYM_PT_MEMBERS', 'SCHEDULE', 'ROSTER_SCREEN'], []],
  ])('getAvailableTabs: %s', (_name, excluded, names) => {
    expect(RavoPassUtil.getAvailableTabs(resources, excluded).map((r) => r.name)).toEqual(names);
  });

  test('updateExcludeTabs stores the list, then puts it into the state', async () => {
    await context.store.dispatch(RavoPassUtil.updateExcludeTabs(['ROSTER_SCREEN']));
    expect(localStorage.getItem(StorageKeys.ExcludedTabs)).toBe('["ROSTER_SCREEN"]');
    expect(excludedTabsState()).toEqual(['ROSTER_SCREEN']);
    // Exactly one action is recorded, so the list enters the state in a single step.
    expect(context.recorder.types()).toEqual([Types.UPDATE_EXCLUDED_TABS]);
  });

  test('loadExcludedTabs brings the stored list into the state', async () => {
    localStorage.setItem(StorageKeys.ExcludedTabs, '["ROSTER_SCREEN","GYM_PT_MEMBERS"]');
    await context.store.dispatch(RavoPassUtil.loadExcludedTabs());
    expect(context.recorder.actions).toEqual([
      { type: Types.UPDATE_EXCLUDED_TABS, payload: ['ROSTER_SCREEN', 'GYM_PT_MEMBERS'] },
    ]);
    expect(excludedTabsState()).toEqual(['ROSTER_SCREEN', 'GYM_PT_MEMBERS']);
  });

  // An entry that cannot be read as a list must neither reject nor dispatch: the promise resolves
  // and the state keeps what it had.
  test.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '["ROSTER_SCREEN"'],
  ])('loadExcludedTabs with an entry that is %s dispatches nothing', async (_name, text) => {
    if (text !== null) localStorage.setItem(StorageKeys.ExcludedTabs, text);
    await expect(context.store.dispatch(RavoPassUtil.loadExcludedTabs())).resolves.toBeUndefined();
    expect(context.recorder.actions).toEqual([]);
    expect(excludedTabsState()).toEqual([]);
  });
});

describe('excluded-tab refresh', () => {
  const NOW = Date.parse('2024-05-01T10:00:00.000Z');
  // Gives a time in the ISO form that a refresh stores, counted back from NOW: 3 hours ago is
  // 2024-05-01T07:00:00.000Z.
  const ago = (ms: number) => new Date(NOW - ms).toISOString();

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so awaited work that depends on them cannot
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  // The answer is keyed by method and path without the query, although the recorded path includes
  // the query. Passing an Error stands for a call that gets no answer.
  function serve(answer: StubAnswer | Error = { body: ['ROSTER_SCREEN'] }) {
    return stubFetch(answersByPath({ 'GET ravoPass/unAvailableTabs': answer }), BASE);
  }

  test('asks with the URL-encoded staff token and stores the time and the list', async () => {
    const { calls } = serve();
    // The raw token goes in here and the refresh encodes it, whereas setErpToken in the request
    // tests is given the encoded form.
    await context.store.dispatch(RavoPassUtil.refreshExcludedTabs(ERP_TOKEN));

    expect(calls.map((call) => [call.method, call.path])).toEqual([
      ['GET', `ravoPass/unAvailableTabs?erpToken=${ENCODED}`],
    ]);
    // The staff token travels in the query alone; this request has no Authorization header.
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(stored()).toEqual({ tabs: '["ROSTER_SCREEN"]', time: '2024-05-01T10:00:00.000Z' });
    expect(excludedTabsState()).toEqual(['ROSTER_SCREEN']);
  });

  // The limit belongs to the "due" side: an age of 14,399,999 ms sends nothing, 14,400,000 ms
  // sends one request. A missing or unreadable time counts as due, so a damaged entry cannot block
  // refreshing for good.
  test.each([
    ['no stored time', 1, null],
    ['a time 3 hours old', 0, ago(3 * HOUR_MS)],
    ['a time 1 ms short of 4 hours old', 0, ago(4 * HOUR_MS - 1)],
    ['a time exactly 4 hours old', 1, ago(4 * HOUR_MS)],
    ['a time 5 hours old', 1, ago(5 * HOUR_MS)],
    ['an unreadable time', 1, 'yesterday'],
  ])('with %s it sends %i request(s)', async (_name, requests, time) => {
    if (time !== null) localStorage.setItem(DRAWER_TAB_SYNC_KEY, time);
    const { calls } = serve();
    await context.store.dispatch(RavoPassUtil.refreshExcludedTabs(ERP_TOKEN));
    expect(calls).toHaveLength(requests);
  });

  test('is skipped within 4 hours of a refresh and runs again after', async () => {
    const { calls } = serve();
    const refresh = () => context.store.dispatch(RavoPassUtil.refreshExcludedTabs(ERP_TOKEN));

    await refresh();
    vi.advanceTimersByTime(3 * HOUR_MS);
    await refresh();
    // Skipped calls must leave the stored time alone. Had one of them at 13:00 written a new time,
    // the call at 14:00 would find it only 1 hour old and be skipped too.
    await refresh();
    expect(calls).toHaveLength(1);

    // The clock now stands at 14:00, exactly 4 hours after the first refresh, which is just enough
    // for a second request.
    vi.advanceTimersByTime(HOUR_MS);
    await refresh();
    expect(calls).toHaveLength(2);
    expect(stored().time).toBe(new Date(NOW + 4 * HOUR_MS).toISOString());
  });

  // The last row is valid JSON of the wrong kind, so parsing alone is not enough: the answer has
  // to be a list of names before it may replace the stored one.
  test.each([
    ['an error answer', { status: 500, body: { message: 'down' } }],
    ['no network', new TypeError('Network request failed')],
    ['a body that is not JSON', { raw: '<html>bad gateway</html>' }],
    ['an answer that is not a list of names', { body: { message: 'ok' } }],
  ] as [string, StubAnswer | Error][])(
    '%s leaves storage and the state as they were',
    async (_name, answer) => {
      // The time has to be older than 4 hours. With a recent one the refresh would be skipped and
      // the entries would stay unchanged without the failure ever being met.
      const before = { tabs: '["GYM_PT_MEMBERS"]', time: ago(5 * HOUR_MS) };
      localStorage.setItem(StorageKeys.ExcludedTabs, before.tabs);
      localStorage.setItem(DRAWER_TAB_SYNC_KEY, before.time);
      const { calls } = serve(answer);

      await expect(
        context.store.dispatch(RavoPassUtil.refreshExcludedTabs(ERP_TOKEN)),
      ).resolves.toBeUndefined();

      expect(calls).toHaveLength(1);
      // Since the old time stays, the next call still finds the refresh due and tries again, while
      // the previous list remains in use.
      expect(stored()).toEqual(before);
      expect(context.recorder.actions).toEqual([]);
    },
  );
});
