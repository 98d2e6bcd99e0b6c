/*
 * Drives the three thunks of the form service against a real store and stubbed HTTP, then checks
 * the requests sent, the actions recorded and the form left in the state. Saving and deciding both
 * work on a form already stored, so those tests open one through openForm first. They then empty
 * the recorder and install a second stub, so that calls and actions belong to the step under test
 * alone. Alerts and flash messages are read back through the platform modules that show them.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { lastAlert, openAlerts, resetAlerts } from '../../../platform/alerts';
import { lastFlashMessage, resetFlashMessages } from '../../../platform/flashMessage';
import { OFFLINE_TEXT } from '../../constants/Constants';
import type { DecisionRecord } from '../../../userform/src';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { answersByPath, deferred, stubFetch } from '../../../test/http';
import {
  executeCondition,
  fetchUserFormResponse,
  SAVE_FAILED_TITLE,
  sendUserResponseToServer,
  USER_FORM_SUBMITTED,
  type StoredForm,
} from '../formService';

const ctx = withActionStore();
// Alerts and flash messages are held outside the store, so they are cleared by hand; one left over
// would break the check that a failure opens exactly one alert.
afterEach(() => {
  resetAlerts();
  resetFlashMessages();
});

/**
 * Both keys are written as method and path without a query. The user form request ends in
 * ?getPartial=false and is still answered by its key, so a test that checks the sent path adds the
 * query itself.
 */
const MODEL = 'GET form/v1/model/form/LIVE_PT_ASSESSMENT';
const USER_FORM = 'GET form/v1/userform/U-1/LIVE_PT_ASSESSMENT';
/**
 * An empty screens list is enough to pass the model check, which asks for a list of records; null
 * screens fail it, as a case further down shows.
 */
const model = { formID: 'LIVE_PT_ASSESSMENT', startScreenId: 'a', screens: [] };
/**
 * The _id becomes the key in formPageApiResponse, which is why the later calls pass 'uf-1' and not
 * the form's own ID.
 */
const saved = { _id: 'uf-1', screenDataResponse: { 'a.0': { response: { mood: 'good' } } } };

/**
 * A function, not a value: each call reads the state afresh, so it can be polled and gives
 * undefined until the user form has been stored.
 */
const stored = () => ctx.store.getState().default.formPageApiResponse?.['uf-1'] as StoredForm | undefined;

/**
 * The dispatch settles before the member's answers arrive, so awaiting it is not enough.
 * USER_FORM_SUBMITTED is dispatched right after the record is stored, and once it is recorded the
 * form can be relied on.
 */
async function openForm(userForm: Record<string, unknown> = saved, extraMeta = { workoutId: 'W-1' }) {
  stubFetch(answersByPath({ [MODEL]: { body: model }, [USER_FORM]: { body: userForm } }), TEST_BASE_URL);
  await ctx.store.dispatch(fetchUserFormResponse('LIVE_PT_ASSESSMENT', 'U-1', extraMeta, 'tok'));
  await expect.poll(() => ctx.recorder.types()).toContain(USER_FORM_SUBMITTED);
}

describe('fetching a form', () => {
  test('the model, then the user form: stored under its _id with the answers and a copy of the meta', async () => {
    const extraMeta = { workoutId: 'W-1', classIndex: 3 };
    const { calls } = stubFetch(
      answersByPath({ [MODEL]: { body: model }, [USER_FORM]: { body: saved } }),
      TEST_BASE_URL,
    );
    await ctx.store.dispatch(fetchUserFormResponse('LIVE_PT_ASSESSMENT', 'U-1', extraMeta, 'tok'));
    await expect.poll(() => ctx.recorder.types()).toContain(USER_FORM_SUBMITTED);
    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      MODEL,
      `${USER_FORM}?getPartial=false`,
    ]);
    expect(calls.every((call) => call.headers.Authorization === 'tok')).toBe(true);
    // The storing action is filtered out because its payload is checked through the state below;
    // what remains shows that merely opening a form reports submit as false.
    expect(ctx.recorder.actions.filter((a) => a.type !== 'SET_USER_FORM_PAGE_API_RESPONSE')).toEqual([
      { type: USER_FORM_SUBMITTED, submit: false },
    ]);
    expect(stored()).toEqual({ ...model, userResponse: saved, meta: extraMeta });
    // toEqual above would also pass if the opener's own object had been stored. This line proves
    // the copy, so later changes by the opener cannot reach the stored form.
    expect(stored()?.meta).not.toBe(extraMeta);
  });

  test('the promise settles once the model is handled, before the user form arrives', async () => {
    // The test holds back the second answer by hand, which makes the gap between the two requests
    // long enough to look into.
    const userForm = deferred<{ body: unknown }>();
    stubFetch(
      (call) => (call.path.startsWith('form/v1/model') ? { body: model } : userForm.promise),
      TEST_BASE_URL,
    );
    await ctx.store.dispatch(fetchUserFormResponse('LIVE_PT_ASSESSMENT', 'U-1', {}, 'tok'));
    expect(stored()).toBeUndefined();
    userForm.resolve({ body: saved });
    await expect.poll(() => stored()?.userResponse).toEqual(saved);
  });

  test('a second form replaces the first', async () => {
    await openForm();
    // Without this the poll inside the second openForm would be satisfied by the first form's
    // action and could return before 'uf-2' is stored.
    ctx.recorder.actions.length = 0;
    await openForm({ _id: 'uf-2' });
    expect(Object.keys(ctx.store.getState().default.formPageApiResponse ?? {})).toEqual(['uf-2']);
  });

  // Model failures need no entry for the user form, since the thunk returns before asking for it.
  // A message in the server's answer wins, a network error gives the offline text, and anything
  // else falls back to the text of the request that failed.
  test.each([
    [
      'the model fails with a message',
      { [MODEL]: { status: 500, body: { message: 'Form not published' } } },
      'Form not published',
    ],
    ['the model fails without one', { [MODEL]: { status: 502, body: {} } }, 'Error fetching form'],
    ['the model is not JSON', { [MODEL]: { raw: '<html>oops</html>' } }, 'Error fetching form'],
    ['the model is a list', { [MODEL]: { body: [1] } }, 'Error fetching form'],
    ['the model has null screens', { [MODEL]: { body: { screens: null } } }, 'Error fetching form'],
    ['the network is down', { [MODEL]: new TypeError('Failed to fetch') }, OFFLINE_TEXT],
    [
      'the user form fails with a message',
      {
        [MODEL]: { body: model },
        [USER_FORM]: { status: 404, body: { message: 'No form for this member' } },
      },
      'No form for this member',
    ],
    [
      'the user form is not JSON',
      { [MODEL]: { body: model }, [USER_FORM]: { raw: 'nope' } },
      'Error fetching form details',
    ],
  ])('%s: the alert reads %j and nothing is stored', async (_case, table, text) => {
    stubFetch(answersByPath(table), TEST_BASE_URL);
    await ctx.store.dispatch(fetchUserFormResponse('LIVE_PT_ASSESSMENT', 'U-1', {}, 'tok'));
    // Polled because a user form failure raises its alert after the dispatched promise has already
    // settled.
    await expect.poll(() => lastAlert()?.title).toBe(text);
    expect(openAlerts()).toHaveLength(1);
    expect(stored()).toBeUndefined();
    expect(ctx.recorder.types()).not.toContain(USER_FORM_SUBMITTED);
  });

  test('ids from the opener go into the paths encoded', async () => {
    // A 404 for everything stops the thunk after the model request, so calls[0] is the path under
    // test. Its slashes and question mark must come out as %2F and %3F, or the ID would spread
    // over several segments and start a query.
    const { calls } = stubFetch(() => ({ status: 404, body: {} }), TEST_BASE_URL);
    await ctx.store.dispatch(fetchUserFormResponse('A/../B?x', 'U 1', {}, 'tok'));
    expect(calls[0].path).toBe('form/v1/model/form/A%2F..%2FB%3Fx');
  });
});

describe('saving the answers', () => {
  test.each(['PARTIAL', 'COMPLETED'] as const)(
    'a %s save sends the answers with a copy of meta, the screen and "COMPLETED", then clears the selections',
    async (status) => {
      await openForm();
      ctx.recorder.actions.length = 0;
      const { calls } = stubFetch(() => ({ body: { _id: 'uf-1' } }), TEST_BASE_URL);
      await ctx.store.dispatch(sendUserResponseToServer('uf-1', 'U-1', status, 'b', 'tok'));
      expect(`${calls[0].method} ${calls[0].path}`).toBe('POST form/v1/userform/U-1/uf-1');
      expect(calls[0].headers.Authorization).toBe('tok');
      // The answers are spread at the top level of the body here, not nested under userResponse,
      // and the status reads "COMPLETED" even for the PARTIAL case.
      expect(JSON.parse(String(calls[0].body))).toEqual({
        ...saved,
        meta: { workoutId: 'W-1' },
        lastScreenId: 'b',
        formCompletedStatus: 'COMPLETED',
      });
      // The list is compared whole and in order. PARTIAL gives submit false and COMPLETED gives
      // true, though both sent the same status to the server.
      expect(ctx.recorder.actions).toEqual([
        { type: 'CLEAR_USER_FORM_SELECTED_ITEMS' },
        { type: USER_FORM_SUBMITTED, submit: status === 'COMPLETED' },
      ]);
      // The stored form keeps the caller's real status, unlike the body. It is stamped in place
      // before the request, so no action for it appears in the list above.
      expect(stored()).toMatchObject({ formCompletedStatus: status, lastScreenId: 'b' });
      expect(typeof stored()?.submissionEpoch).toBe('number');
    },
  );

  test.each([
    ['the server refuses', { status: 500, body: { message: 'down' } }],
    ['the network is down', new TypeError('Failed to fetch')],
  ])('%s: a flash message says so and the answers stay in the stored form', async (_case, answer) => {
    await openForm();
    ctx.recorder.actions.length = 0;
    stubFetch(() => answer, TEST_BASE_URL);
    await ctx.store.dispatch(sendUserResponseToServer('uf-1', 'U-1', 'PARTIAL', 'b', 'tok'));
    expect(lastFlashMessage()).toMatchObject({ message: SAVE_FAILED_TITLE, type: 'danger' });
    // No action at all means the selections were not cleared and nothing was reported as
    // submitted, so a later save still has everything it needs.
    expect(ctx.recorder.actions).toEqual([]);
    expect(stored()?.userResponse).toEqual(saved);
  });
});

describe('asking the form service to decide', () => {
  // The name holds & and # on purpose: unencoded, the first would end the query value and the
  // second would start a fragment.
  const decision: DecisionRecord = {
    decisionId: 'd',
    condition: { executionLocation: 'SERVER', serverFunctionName: 'ready&set#go' },
  };

  test('the name is encoded, the stored form goes as "PARTIAL", the answer carries the tag and screen', async () => {
    await openForm();
    ctx.recorder.actions.length = 0;
    const { calls } = stubFetch(() => ({ body: { result: 'READY' } }), TEST_BASE_URL);
    await ctx.store.dispatch(executeCondition(decision, 'uf-1', 'PARTIAL', 'b', 'pace', 'tok', 'b#1'));
    expect(calls[0].path).toBe('form/v1/userform/evaluate/condition/uf-1?evaluatorName=ready%26set%23go');
    const body = JSON.parse(String(calls[0].body));
    // In the body the same name travels as plain JSON text; only the URL needs it encoded.
    expect(body.serverFunctionName).toBe('ready&set#go');
    // The whole stored form is sent, with the answers nested under userResponse, in contrast to
    // the flat body of a save.
    expect(body.userForm).toMatchObject({
      formCompletedStatus: 'PARTIAL',
      lastScreenId: 'b',
      userResponse: saved,
    });
    expect(ctx.recorder.actions).toEqual([
      {
        type: 'USER_FORM_SERVER_EXECUTION_RESPONSE',
        response: { result: 'READY' },
        decision,
        answerVariableName: 'pace',
        requestTag: 'b#1',
        screenId: 'b',
      },
    ]);
    expect(ctx.store.getState().default.formServerExecutionResponse).toMatchObject({ requestTag: 'b#1' });
  });

  test('a failure rejects and dispatches nothing', async () => {
    await openForm();
    ctx.recorder.actions.length = 0;
    stubFetch(() => ({ status: 500, body: { message: 'down' } }), TEST_BASE_URL);
    // A save swallows its failure and shows a message; this thunk passes the error on with its
    // status, so the caller has to handle the rejection.
    await expect(
      ctx.store.dispatch(executeCondition(decision, 'uf-1', 'PARTIAL', 'b', 'pace', 'tok', 'b#1')),
    ).rejects.toMatchObject({ status: 500 });
    expect(ctx.recorder.actions).toEqual([]);
  });
});
