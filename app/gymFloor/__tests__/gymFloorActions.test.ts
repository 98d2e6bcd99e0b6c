/*
 * Runs the gym-floor actions against the real store and the back-end double, then checks three
 * things side by side: the request received, the state or recorded actions that follow, and the
 * crash, alert and link logs. Failures are produced by `answerNext`, which replaces one answer, or
 * by a base URL where nothing listens. Many actions both record a failure in the store and reject,
 * so such tests await the rejection before they read the state.
 */
import { describe, expect, test, vi } from 'vitest';
import { alerts } from '../../../platform/alerts';
import { crashRecord } from '../../../platform/crash';
import { openedUrls } from '../../../platform/linking';
import { Constants } from '../../constants/Constants';
import { PageState } from '../../constants/PageState';
import { Types } from '../../constants/Types';
import { deferred, stubFetch, type StubAnswer } from '../../../test/http';
import { store } from '../../store/store';
import {
  fetchFitnessPlanOptOutReasons,
  fetchGuidanceReasons,
  fetchLandingPage,
  fetchSchedulePageResponse,
  initiateCustomerCallRequest,
  initiateCustomerCallRequestForGXZevoroz,
  initiateCustomerCallRequestGym,
  openPhoneDialer,
  openWhatsapp,
  searchZevorozAttendanceAction,
  updateGuidanceStatus,
  updateTaskCount,
  updateWorkoutPlanPreference,
} from '../gymFloorActions';
import { sendOnWhatsapp } from '../fitnessPlan/fitnessPlanActions';
import { ERP_TOKEN, withGymDouble } from './gymDouble';

const ctx = withGymDouble();

/**
 * Port 1 on the local machine normally has no listener, so the connection is refused and `fetch`
 * rejects without any HTTP status.
 */
const CLOSED_PORT = 'http://127.0.0.1:1/';

/**
 * Returns the newest request for a path. The length check makes a missing request fail here with a
 * count, and not later on an undefined entry.
 */
function lastRequest(path: string) {
  const entries = ctx.server.requests({ path });
  expect(entries.length).toBeGreaterThan(0);
  return entries[entries.length - 1];
}

/**
 * Reads the store at each call, since a state object kept from before a dispatch would be out of
 * date.
 */
const state = () => store.getState();

describe('fetchLandingPage', () => {
  test('sends the window, then the task count, SUCCESS and the answer, in that order', async () => {
    // The dispatch resolves with the server's answer, which serves below as the expected payload
    // of the last action.
    const answer = await store.dispatch(fetchLandingPage(1000, 2000));
    const entry = lastRequest('ravoPass/landingPage');
    expect(entry.query).toEqual({ fromTime: '1000', toTime: '2000', erpToken: ERP_TOKEN });
    // Compares the whole list, so an additional or reordered action fails as well. The page state
    // turns to SUCCESS one action before the answer is stored.
    expect(ctx.recorder.actions).toEqual([
      { type: Types.SET_GYM_LANDING_PAGE_STATE, pageState: PageState.LOADING },
      { type: Types.UPDATE_TASK_COUNT, payload: { taskCount: 5 } },
      { type: Types.SET_GYM_LANDING_PAGE_STATE, pageState: PageState.SUCCESS },
      { type: Types.SET_GYM_LANDING_PAGE_RESPONSE, response: answer },
    ]);
    expect(state().TaskCountReducer.taskCount).toBe(5);
    expect(state().gymLandingPage.upcomingPTSessions).toMatchObject({ headerTitle: 'Upcoming PT Sessions' });
  });

  test.each([
    ['an answer', { body: { checkins: [{ id: 'late' }], taskCount: 9 } }],
    ['a failure', { status: 500, body: { message: 'down' } }],
  ])('%s to a load that a later load overtook is not shown', async (_name, late) => {
    // Holds back the first answer until the test releases it, which fixes the order in which the
    // two loads finish without relying on timing.
    const windowed = deferred<StubAnswer>();
    const latest = { checkins: [], taskCount: 1 };
    // Tells the two loads apart by their query: the one with a window waits, the one without is
    // answered at once.
    stubFetch(
      (call) => (call.path.includes('fromTime') ? windowed.promise : { body: latest }),
      ctx.server.url,
    );
    try {
      // The `catch` is attached straight away because in the failure row this promise may reject,
      // and awaiting it below must not end the test.
      const first = store.dispatch(fetchLandingPage(1000, 2000)).catch(() => 'failed');
      await store.dispatch(fetchLandingPage());
      // By now the later load has finished with a task count of 1. In the first row a late answer
      // that was let through would change it to 9 and add a second response action.
      windowed.resolve(late);
      await first;
      expect(ctx.recorder.actions.filter((a) => a.type === Types.SET_GYM_LANDING_PAGE_RESPONSE)).toEqual([
        { type: Types.SET_GYM_LANDING_PAGE_RESPONSE, response: latest },
      ]);
      expect(state().TaskCountReducer.taskCount).toBe(1);
      expect(state().gymLandingPage.pageState).toBe(PageState.SUCCESS);
    } finally {
      // The shared `afterEach` restores spies but not stubbed globals, so without this the stubbed
      // `fetch` would reach the following tests.
      vi.unstubAllGlobals();
    }
  });

  // The window is sent when both times are present and not zero. With a start of 1000 and an end
  // of 0, neither `fromTime` nor `toTime` appears in the query.
  test.each([
    ['no times', undefined, undefined],
    ['only a start', 1000, undefined],
    ['a zero start', 0, 2000],
    ['a zero end', 1000, 0],
  ])('%s sends no window', async (_name, start, end) => {
    await store.dispatch(fetchLandingPage(start, end));
    expect(lastRequest('ravoPass/landingPage').query).toEqual({ erpToken: ERP_TOKEN });
  });

  test.each([
    ['0 sets 0', { taskCount: 0 }, 0],
    ['absent leaves it', {}, 5],
  ])('a task count of %s', async (_name, body, count) => {
    // Begins from 5 so that the two rows differ: a 0 from the server must overwrite it, an absent
    // count must not. Treating 0 as absent would leave 5 and fail the first row.
    store.dispatch(updateTaskCount({ taskCount: 5 }));
    ctx.answerNext({ path: 'ravoPass/landingPage', status: 200, body });
    await store.dispatch(fetchLandingPage());
    expect(state().TaskCountReducer.taskCount).toBe(count);
  });

  test('an answer missing its parts stores an empty list, empty records and false', async () => {
    // `checkins` is an explicit null and the other parts are absent, which covers both forms of a
    // missing value.
    ctx.answerNext({ path: 'ravoPass/landingPage', status: 200, body: { checkins: null } });
    await store.dispatch(fetchLandingPage());
    expect(state().gymLandingPage).toEqual({
      pageState: PageState.SUCCESS,
      checkins: [],
      pendingTasks: {},
      timeFilter: {},
      showMyMembersView: false,
      upcomingPTSessions: {},
    });
  });

  // The last column is the answer to force; null stands for no network and sends the request to
  // the closed port instead.
  test.each([
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['a body that is not JSON', { status: 200, raw: '<html>gateway</html>' }],
    ['an answer that is not a record', { status: 200, body: [] }],
    ['no network', null],
  ])('%s reports "FetchError" without the token, then FAILED, keeping the last answer', async (_n, reply) => {
    // Loads once successfully so that there is something to keep; the length check below makes
    // sure the kept list is not empty.
    await store.dispatch(fetchLandingPage());
    const kept = state().gymLandingPage.checkins;
    expect(kept.length).toBeGreaterThan(0);
    if (reply) ctx.answerNext({ path: 'ravoPass/landingPage', ...reply });
    else Constants.setBaseUrl(CLOSED_PORT);

    // The failure is passed on to the caller as well as stored, so a caller that ignores it has an
    // unhandled rejection.
    await expect(store.dispatch(fetchLandingPage(1000, 2000))).rejects.toBeDefined();
    // The message holds the bare path, while the tag adds the window. The request itself also
    // carries `erpToken`, which must not show up in the tag.
    expect(crashRecord().events).toEqual([
      {
        message: 'FetchError: ravoPass/landingPage',
        userId: null,
        tags: { url_val: 'ravoPass/landingPage?fromTime=1000&toTime=2000' },
      },
    ]);
    // Searches the complete record, so the token is caught in whichever field it might turn up.
    expect(JSON.stringify(crashRecord())).not.toContain(ERP_TOKEN);
    expect(state().gymLandingPage.pageState).toBe(PageState.FAILED);
    // `toBe` demands the very same list, not an equal copy.
    expect(state().gymLandingPage.checkins).toBe(kept);
  });
});

test('the roster stores the answer with SUCCESS in one step, and FAILED without a report', async () => {
  await store.dispatch(fetchSchedulePageResponse(1000, 2000));
  expect(lastRequest('ravoPass/schedule').query).toMatchObject({ fromTime: '1000', toTime: '2000' });
  expect(state().scheduleV2Page).toMatchObject({
    pageState: PageState.SUCCESS,
    data: { isCurrentWeek: true },
  });

  ctx.answerNext({ path: 'ravoPass/schedule', status: 503, body: {} });
  // The rejection carries the HTTP status, 503 here, so a caller can tell failures apart.
  await expect(store.dispatch(fetchSchedulePageResponse())).rejects.toMatchObject({ status: 503 });
  expect(state().scheduleV2Page.pageState).toBe(PageState.FAILED);
  // Differs from the landing page, whose failures add a crash event.
  expect(crashRecord().events).toEqual([]);
});

describe('guidance and plan preferences', () => {
  // The four mocks write their names into one shared list, which shows the order between them and
  // not just that they ran. `list` follows the parameter order loading, success, refresh, failure,
  // and `as const` makes it a tuple that can be spread into the call.
  const callbacks = () => {
    const calls: string[] = [];
    const make = (name: string) => vi.fn(() => calls.push(name));
    return { calls, list: [make('loading'), make('success'), make('refresh'), make('failure')] as const };
  };

  test('guidance reasons: loading, success, then the modal with the answer and the four callbacks', async () => {
    const { calls, list } = callbacks();
    const guidance = { id: 'g-1', status: 'PENDING' };
    await store.dispatch(fetchGuidanceReasons(true, guidance, ...list));
    expect(lastRequest('ravoPass/getGuidanceReasons').query).toMatchObject({ isDelayed: 'true' });
    // Refresh has not run at this point: it is handed to the modal along with the other three.
    expect(calls).toEqual(['loading', 'success']);
    expect(state().modals.guidanceReasonReducer).toMatchObject({
      isVisible: true,
      modalTitle: 'Why was the member not guided?',
      checkInGuidance: guidance,
      isDelayed: true,
      onLoadingAction: list[0],
      onSuccessAction: list[1],
      refreshPageAction: list[2],
      onFailureAction: list[3],
    });
  });

  test.each([
    [
      'guidance reasons',
      (onFailure: () => void) => fetchGuidanceReasons(false, {}, null, null, null, onFailure),
      'ravoPass/getGuidanceReasons',
      'guidanceReasonReducer',
    ],
    [
      'opt-out reasons',
      (onFailure: () => void) => fetchFitnessPlanOptOutReasons(9001, 77, 6, null, null, null, onFailure),
      'ravoPass/v2/getFitnessPlanOptOutReasons',
      'fitnessPlanOptOutReducer',
    ],
  ] as const)('failed %s: failure callback, no modal, rejects', async (_name, creator, path, slot) => {
    // The other callbacks are passed as null, so this also shows that they may be left out.
    const onFailure = vi.fn();
    ctx.answerNext({ path, status: 500, body: {} });
    await expect(store.dispatch(creator(onFailure))).rejects.toBeDefined();
    expect(onFailure).toHaveBeenCalledOnce();
    expect(state().modals[slot].isVisible).toBe(false);
  });

  test.each([
    [6, { programId: '6' }],
    [undefined, {}],
  ])('opt-out reasons for programme %s', async (programId, query) => {
    await store.dispatch(fetchFitnessPlanOptOutReasons(9001, 77, programId));
    // For an undefined programme the key is missing from the query; the exact comparison would
    // reject the text 'undefined'.
    expect(lastRequest('ravoPass/v2/getFitnessPlanOptOutReasons').query).toEqual({
      ...query,
      erpToken: ERP_TOKEN,
    });
    expect(state().modals.fitnessPlanOptOutReducer).toMatchObject({
      isVisible: true,
      userId: 9001,
      zevorozId: 77,
      otherReasonIndex: { first: 2, second: [2, 2, -1] },
    });
  });

  // `isGuided` follows from the status that was sent, true for GUIDED and DELAY_GUIDED. The
  // outcome of the request sets `isSuccess` alone.
  test.each([
    ['GUIDED', 200, true],
    ['DELAY_GUIDED', 200, true],
    ['DROPPED', 200, false],
    ['DROPPED', 500, false],
  ])('status %s answered %i opens the status modal with isGuided %s', async (status, code, isGuided) => {
    const { calls, list } = callbacks();
    if (code !== 200) ctx.answerNext({ path: 'ravoPass/updateGuidanceStatus', status: code, body: {} });
    const done = store.dispatch(updateGuidanceStatus({ id: 'g-1', status }, ...list));
    // Checked before anything is awaited, so the loading callback must run synchronously within
    // the dispatch.
    expect(calls).toEqual(['loading']);
    if (code === 200) await done;
    else await expect(done).rejects.toBeDefined();
    expect(state().modals.guidanceStatusReducer).toEqual({
      isVisible: true,
      isSuccess: code === 200,
      isGuided,
    });
    // Refresh runs after a success and not after a failure, although the modal opens in both
    // cases.
    expect(calls).toEqual(code === 200 ? ['loading', 'success', 'refresh'] : ['loading', 'failure']);
    expect(lastRequest('ravoPass/updateGuidanceStatus').body).toEqual({
      checkInGuidanceDetails: { id: 'g-1', status },
    });
  });

  // The given message counts when opting out, with a fixed text if there is none. When opting back
  // in it is ignored: the third row passes 'Opted out' and still shows the enabled text.
  test.each([
    [true, 'Opted out', 'Opted out'],
    [true, undefined, 'Request has been submitted'],
    [false, 'Opted out', 'Plan enabled for the member'],
  ])('plan preference opted out %s with message %s shows "%s"', async (optedOut, message, shown) => {
    await store.dispatch(updateWorkoutPlanPreference(optedOut, 9001, message, 6));
    expect(lastRequest('ravoPass/updateWorkoutPlanPreference').body).toEqual({
      isOptedOut: optedOut,
      userId: 9001,
      programId: 6,
    });
    expect(state().modals.guidanceStatusReducer).toEqual({
      isVisible: true,
      isSuccess: true,
      successMessage: shown,
    });
  });

  test('a failed plan preference says to try again later', async () => {
    ctx.answerNext({ path: 'ravoPass/updateWorkoutPlanPreference', status: 500, body: {} });
    await expect(store.dispatch(updateWorkoutPlanPreference(true, 9001))).rejects.toBeDefined();
    expect(state().modals.guidanceStatusReducer).toEqual({
      isVisible: true,
      isSuccess: false,
      errorMessage: 'Something went wrong. Please try again after sometime.',
    });
  });
});

describe('the zevoroz attendance', () => {
  // A record counts as open because it has no `checkOutTime`.
  const open = (checkInTime: string) => ({ checkInTime });
  test.each([
    [
      'two open records give the first one',
      [open('2023-06-05T08:02:00'), open('2023-06-05T09:30:00')],
      true,
      '8:02 AM',
    ],
    [
      'every record closed',
      [{ checkInTime: '2023-06-05T08:02:00', checkOutTime: '2023-06-05T12:00:00' }],
      false,
      null,
    ],
    ['no records', [], false, null],
  ])('%s', async (_name, records, checkedIn, lastCheckedIn) => {
    // The double keeps attendance by identity, and '77' is the id of the user signed in by
    // `withGymDouble`. For the open records, 08:02 is shown as '8:02 AM', without the leading
    // zero, and the later 09:30 is passed over.
    ctx.server.state.gymFloor.attendance['77'] = records;
    await store.dispatch(searchZevorozAttendanceAction());
    expect(lastRequest('ravoPass/attendance/search').query).toMatchObject({ identityId: '77' });
    expect(state().searchZevorozAttendance).toEqual({
      loading: false,
      error: null,
      data: { checkedIn, lastCheckedIn },
    });
  });

  test('a user record without an id asks for identity 0', async () => {
    store.dispatch({ type: Types.UPDATE_USER, user: { user: { type: 'SSO_USER', name: 'No Id' } } });
    await store.dispatch(searchZevorozAttendanceAction());
    expect(lastRequest('ravoPass/attendance/search').query).toMatchObject({ identityId: '0' });
  });

  test.each([
    ['a server error', () => ctx.answerNext({ path: 'ravoPass/attendance/search', status: 500, body: {} })],
    ['no network', () => Constants.setBaseUrl(CLOSED_PORT)],
    ['no user record', () => store.dispatch({ type: Types.CLEAR_ALL })],
  ])('%s ends in ERROR and never rejects', async (_name, arrange) => {
    // Runs after the shared set-up, so the cleared store in the last row really has no user when
    // the action starts.
    arrange();
    // Callers need no `catch` here, unlike with the page loads; the stored `error` is the one sign
    // of failure.
    await expect(store.dispatch(searchZevorozAttendanceAction())).resolves.toBeUndefined();
    expect(state().searchZevorozAttendance).toMatchObject({ loading: false, data: null });
    expect(state().searchZevorozAttendance.error).toBeTruthy();
  });
});

describe('customer calls', () => {
  test.each([
    ['PT', () => initiateCustomerCallRequest(9003, '9111'), 'ravoPass/initiatePTCustomerCall', undefined],
    ['gym', () => initiateCustomerCallRequestGym(9003, '9111'), 'ravoPass/initiateGTCustomerCall', undefined],
    [
      'accountability',
      () => initiateCustomerCallRequestForGXZevoroz(9003, '9111', 'staff-token-9'),
      'zevorozs/v1/zevorozAccountability/initiatePTCustomerCall',
      'staff-token-9',
    ],
  ])('a %s call posts the member and the number: LOADING, then SUCCESS', async (_n, creator, path, auth) => {
    await store.dispatch(creator());
    const entry = lastRequest(path);
    expect(entry.body).toEqual({ userId: 9003, zevorozPhoneNumber: '9111' });
    // The `auth` column is the expected header. PT and gym calls send none and carry the ERP token
    // in the query, while the accountability call sends the staff token as the header.
    expect(entry.headers.authorization).toBe(auth);
    if (!auth) expect(entry.query.erpToken).toBe(ERP_TOKEN);
    // Maps every recorded action, so an unrelated one would lengthen the list and fail the
    // comparison.
    expect(
      ctx.recorder.actions.map((a) => (a.payload as { modalResponseState: number }).modalResponseState),
    ).toEqual([PageState.LOADING, PageState.SUCCESS]);
  });

  test('the accountability path refuses a call without the staff token', async () => {
    await expect(
      store.dispatch(initiateCustomerCallRequestForGXZevoroz(9003, '9111', '')),
    ).rejects.toMatchObject({
      status: 401,
    });
    // The call list of the double stays empty, so the refusal came before any call was noted.
    expect(ctx.server.state.gymFloor.calls).toEqual([]);
  });

  test.each([
    [
      'the server message',
      { status: 400, body: { message: 'Member has no number' } },
      'Member has no number',
    ],
    ['no message', { status: 500, body: {} }, 'Something Went Wrong'],
    ['a body that is not JSON', { status: 502, raw: 'Bad gateway' }, 'Something Went Wrong'],
  ])('a failure with %s shows it', async (_name, reply, errMsg) => {
    // A server message is shown as it stands. An empty record and a body that cannot be parsed
    // both fall back to the fixed text.
    ctx.answerNext({ path: 'ravoPass/initiateGTCustomerCall', ...reply });
    await expect(store.dispatch(initiateCustomerCallRequestGym(9003, '9111'))).rejects.toBeDefined();
    expect(state().modals.zevorozUserCallInfoReducer).toMatchObject({
      modalResponseState: PageState.FAILED,
      errMsg,
    });
  });

  test('without a network the network error text shows', async () => {
    Constants.setBaseUrl(CLOSED_PORT);
    await expect(store.dispatch(initiateCustomerCallRequest(9003, '9111'))).rejects.toBeDefined();
    const { errMsg } = state().modals.zevorozUserCallInfoReducer as { errMsg: string };
    // The wording of a network error depends on the runtime, so the checks ask for some text other
    // than the fallback.
    expect(errMsg).not.toBe('');
    expect(errMsg).not.toBe('Something Went Wrong');
  });
});

describe('links to a member', () => {
  test.each([
    ['the dialer', openPhoneDialer, 'CALL', 'tel:9876'],
    ['WhatsApp', openWhatsapp, 'WHATSAPP', 'whatsapp://send?text=Hello!&phone=+919876'],
  ])('%s opens with the looked-up number', async (_name, open, usecase, url) => {
    // From the stored 9876 the dialer link uses the number as it is, while the WhatsApp link puts
    // +91 in front and gives +919876.
    ctx.server.state.gymFloor.memberPhones['9001'] = '9876';
    const steps: string[] = [];
    await open(
      9001,
      () => steps.push('start'),
      () => steps.push('done'),
    );
    expect(lastRequest('ravoPass/userPII/9001').query).toEqual({ usecase, erpToken: ERP_TOKEN });
    expect(steps).toEqual(['start', 'done']);
    expect(openedUrls()).toEqual([url]);
  });

  test('a number with query characters cannot add to the link', async () => {
    ctx.server.state.gymFloor.memberPhones['9001'] = '98&text=spam';
    await openWhatsapp(9001);
    // `&` becomes %26 and `=` becomes %3D, so the whole value stays inside `phone`. Left as they
    // are, they would start a second `text` parameter.
    expect(openedUrls()).toEqual(['whatsapp://send?text=Hello!&phone=+9198%26text%3Dspam']);
  });

  test.each(['Legs & core on Tue, #rest on Wed', '100% done? a+b=c / d', 'Namaste 🙏 — plan ready'])(
    'a shared plan message arrives whole: %j',
    async (message) => {
      await sendOnWhatsapp(message);
      const url = openedUrls().at(-1)!;
      expect(url.startsWith('whatsapp://send?text=')).toBe(true);
      // An unescaped `#` would move the rest of the message into the fragment, so an empty hash
      // shows that it was encoded.
      expect(new URL(url).hash).toBe('');
      // Comparing all entries catches a message split at `&`, and the row with `a+b` catches a
      // bare plus, which would be decoded as a space.
      expect([...new URL(url).searchParams.entries()]).toEqual([['text', message]]);
    },
  );

  test('no number opens nothing and says nothing; the done callback still runs', async () => {
    const alert = vi.spyOn(alerts, 'alert');
    const done = vi.fn();
    // The double holds no number for member 9004. The start callback is left undefined, so it is
    // optional.
    await openPhoneDialer(9004, undefined, done);
    expect(done).toHaveBeenCalledOnce();
    expect(openedUrls()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a failed lookup alerts, raises the error dialog and reports it', async () => {
    const alert = vi.spyOn(alerts, 'alert');
    const done = vi.fn();
    // Fails the number lookup, which happens before any link is built, so the link log stays empty
    // at the end.
    ctx.answerNext({ path: 'ravoPass/userPII/:id', status: 500, body: { message: 'down' } });
    await openWhatsapp(9001, undefined, done);
    expect(alert).toHaveBeenCalledWith('Error while processing request');
    expect(state().modals.networkErrModalReducer).toMatchObject({ NetworkCallModalVisible: true });
    // The message stops before the member id, so reports for different members share one text; the
    // id is found in the tag.
    expect(crashRecord().events).toEqual([
      {
        message: 'FetchError: ravoPass/userPII/',
        userId: null,
        tags: { url_val: 'ravoPass/userPII/9001?usecase=WHATSAPP' },
      },
    ]);
    expect(done).toHaveBeenCalledOnce();
    expect(openedUrls()).toEqual([]);
  });

  test('without a network: the alert and the report, but no error dialog', async () => {
    vi.spyOn(alerts, 'alert');
    Constants.setBaseUrl(CLOSED_PORT);
    await openPhoneDialer(9001);
    expect(alerts.alert).toHaveBeenCalledWith('Error while processing request');
    // The error dialog belongs to failures the server answered: the 500 above raises it, a refused
    // connection does not. The alert and the single crash event occur in both.
    expect(state().modals.networkErrModalReducer.NetworkCallModalVisible).toBe(false);
    expect(crashRecord().events).toHaveLength(1);
  });
});
