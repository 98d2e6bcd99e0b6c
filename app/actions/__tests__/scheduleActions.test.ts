/*
 * Covers loading the schedule for both kinds of user and marking a class unavailable. Each test
 * stubs fetch, dispatches a thunk, then checks the requests sent, the order of recorded actions
 * and the schedule held in state. Marking a class chains into the zevoroz schedule fetch, so its
 * success path produces two requests and four actions. Deferred answers let the tests look at the
 * state in mid-request and choose the order of arrival.
 */
import { describe, expect, test, vi } from 'vitest';
import { answersByPath, deferred, stubFetch, type StubAnswer } from '../../../test/http';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { Types } from '../../constants';
import { fetchScheduleForCM, fetchScheduleForZevoroz, markUnavailable } from '../scheduleActions';

const BASE = TEST_BASE_URL;
/**
 * data is itself a JSON string, and the state is expected to hold it unparsed, just as it was
 * answered.
 */
const zevorozSchedule = {
  classes: [{ type: 'GROUP', data: '{"id":7101}' }],
  meta: { ts: '2024-05-01 04:00:00' },
};
const cmSchedule = { scheduleComponents: [], notifications: [], meta: { ts: '2024-05-01 04:00:00' } };

const context = withActionStore();

// Both fetchers run through the same tests, so they must share one set of action types and one
// state slot; only path and answer differ.
describe.each([
  ['zevoroz', fetchScheduleForZevoroz, 'zevorozs/v2/classes', zevorozSchedule],
  ['centre manager', fetchScheduleForCM, 'cm/v1/schedule', cmSchedule],
])('schedule of the %s', (_who, fetchSchedule, path, schedule) => {
  test('dispatches starting, then success with the whole answer, then calls the callback', async () => {
    const { calls } = stubFetch(answersByPath({ [`GET ${path}`]: { body: schedule } }), BASE);
    // The assertion sits inside the callback because order matters here: success must already be
    // recorded when the callback runs.
    const callback = vi.fn(() => expect(context.recorder.types()).toContain(Types.SCHEDULE_FETCH_SUCCESSFUL));

    await context.store.dispatch(fetchSchedule('tok-abcdef', callback));

    expect(calls[0]).toMatchObject({ method: 'GET', path });
    expect(calls[0].headers.Authorization).toBe('tok-abcdef');
    expect(context.recorder.actions).toEqual([
      { type: Types.SCHEDULE_FETCH_STARTING },
      { type: Types.SCHEDULE_FETCH_SUCCESSFUL, schedule },
    ]);
    expect(context.store.getState().default.schedule).toEqual({
      loading: false,
      error: false,
      data: schedule,
    });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // A server error is stored as its message plus the status, whereas a network failure is stored
  // as the error that fetch rejected with.
  test.each<[string, StubAnswer | Error, object]>([
    [
      'a server error',
      { status: 500, body: { message: 'Schedule service down' } },
      { message: 'Schedule service down', status: 500 },
    ],
    ['no network', new TypeError('Network request failed'), new TypeError('Network request failed')],
  ])('%s dispatches failure with the rejection and skips the callback', async (_name, answer, error) => {
    stubFetch(() => answer, BASE);
    const callback = vi.fn();
    await context.store.dispatch(fetchSchedule('tok-abcdef', callback));
    expect(context.recorder.types()).toEqual([Types.SCHEDULE_FETCH_STARTING, Types.SCHEDULE_FETCH_FAILURE]);
    expect(context.recorder.actions[1].error).toEqual(error);
    // No data key is expected here: a failure leaves just the loading flag and the error.
    expect(context.store.getState().default.schedule).toEqual({ loading: false, error });
    expect(callback).not.toHaveBeenCalled();
  });

  test('the previous schedule stays visible while a new one loads', async () => {
    const answer = deferred<StubAnswer>();
    stubFetch(() => ({ body: schedule }), BASE);
    await context.store.dispatch(fetchSchedule('t'));
    stubFetch(() => answer.promise, BASE);
    const loading = context.store.dispatch(fetchSchedule('t'));
    // Checked without awaiting, so the starting action has to be dispatched synchronously. It sets
    // loading but must keep the earlier data, or the page would go blank during a refresh.
    expect(context.store.getState().default.schedule).toEqual({
      loading: true,
      error: false,
      data: schedule,
    });
    // Lets the pending request finish within this test, so its success action does not arrive
    // later.
    answer.resolve({ body: schedule });
    await loading;
  });
});

// Answers are handed out in request order but resolved in reverse. The second request's answer
// lands first and is then overwritten by the first one's, so arrival order decides, not request
// order.
test('two schedule fetches keep the answer that arrives last', async () => {
  const first = deferred<StubAnswer>();
  const second = deferred<StubAnswer>();
  const answers = [first, second];
  stubFetch(() => answers.shift()!.promise, BASE);
  const a = context.store.dispatch(fetchScheduleForZevoroz('t'));
  const b = context.store.dispatch(fetchScheduleForZevoroz('t'));
  second.resolve({ body: { classes: [{ data: 'second' }] } });
  await b;
  first.resolve({ body: { classes: [{ data: 'first' }] } });
  await a;
  expect(context.store.getState().default.schedule?.data).toEqual({ classes: [{ data: 'first' }] });
});

describe('markUnavailable', () => {
  test('on success refetches the schedule, and the callback runs after it arrives', async () => {
    const { calls } = stubFetch(
      answersByPath({
        'POST zevorozs/v1/classes/7101/unmark': { body: { message: 'Marked' } },
        'GET zevorozs/v2/classes': { body: zevorozSchedule },
      }),
      BASE,
    );
    const callback = vi.fn();

    await context.store.dispatch(markUnavailable({ id: 7101 }, 'tok-abcdef', callback));

    // The refresh must follow the unmark request, since a schedule read earlier could still show
    // the old state of the class.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST zevorozs/v1/classes/7101/unmark',
      'GET zevorozs/v2/classes',
    ]);
    expect(calls[0].body).toBe('{}');
    expect(calls.map((c) => c.headers.Authorization)).toEqual(['tok-abcdef', 'tok-abcdef']);
    expect(context.recorder.types()).toEqual([
      Types.MARK_UNAVAILABLE_STARTING,
      Types.MARK_UNAVAILABLE_SUCCESSFUL,
      Types.SCHEDULE_FETCH_STARTING,
      Types.SCHEDULE_FETCH_SUCCESSFUL,
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('answered 500: failure with the error, no refresh, no callback', async () => {
    const { calls } = stubFetch(() => ({ status: 500, body: { message: 'Could not mark' } }), BASE);
    const callback = vi.fn();
    await context.store.dispatch(markUnavailable({ id: 7101 }, 'tok-abcdef', callback));
    // A single call proves that the failed unmark did not go on to the schedule fetch.
    expect(calls).toHaveLength(1);
    expect(context.recorder.actions).toEqual([
      { type: Types.MARK_UNAVAILABLE_STARTING },
      { type: Types.MARK_UNAVAILABLE_FAILURE, error: { message: 'Could not mark', status: 500 } },
    ]);
    expect(callback).not.toHaveBeenCalled();
  });

  // The slash, question mark and equals sign must be percent-encoded. Left raw, "../logout?x=1"
  // would change the path and add a query; encoded, it stays between classes/ and /unmark.
  test('a class id is sent as one path segment', async () => {
    const { calls } = stubFetch(() => ({ status: 404, body: {} }), BASE);
    await context.store.dispatch(markUnavailable({ id: '../logout?x=1' }, 't'));
    expect(calls[0].path).toBe('zevorozs/v1/classes/..%2Flogout%3Fx%3D1/unmark');
  });
});
