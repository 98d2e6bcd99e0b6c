/*
 * Drives the member form from its first screen to whatever follows it, using the real store and
 * navigator against a server double. Tests shape the run beforehand, by editing the form model
 * held by the double or by queueing an answer for a coming request, and then press buttons as a
 * user would. Results are read from the requests received, the saves stored, the route stack, and
 * the alerts and flash messages. The central rule is that answers must survive a failed save: the
 * form stays open and keeps them until the server has accepted them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { lastAlert } from '../../../platform/alerts';
import { resetAppState, setAppState } from '../../../platform/appState';
import { FlashMessageHost, lastFlashMessage, resetFlashMessages } from '../../../platform/flashMessage';
import { ONBOARD_FORM_ID } from '../../../devserver/fixtures/fitnessPlan';
import { UserFormActionTypes } from '../../../userform/src';
import { store } from '../../store/store';
import {
  ANSWERS_NOT_SAVED_TITLE,
  fetchZevorozFormResponse,
  sendZevorozResponseToServer,
  storedEntry,
} from '../zevorozForm/zevorozFormActions';
import { ERP_TOKEN, withGymDouble } from './gymDouble';
import { renderFloorStack, stackRoutes } from './floorStack';

const ctx = withGymDouble();
/**
 * Finds by role and exact name, so it throws when the button is not on screen yet; tests wait for
 * a screen's text before pressing.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Gives method and path in the order received, so comparing the whole list also catches extra or
 * repeated requests.
 */
const onboardRequests = () =>
  ctx.server.requests({ path: /^form\/v1\// }).map((entry) => `${entry.method} ${entry.path}`);

/** The onboarding as one screen whose button leads to `link`. */
function endOnboardingIn(link: string) {
  // This edits the double's own model, so it has to run before the page is opened and loads the
  // form. Starting at "ready" skips the questions, leaving a single press of "Create plan".
  const model = ctx.server.state.forms.models[ONBOARD_FORM_ID] as {
    startScreenId: string;
    screens: { screenId: string; next: unknown }[];
  };
  model.startScreenId = 'ready';
  model.screens.find((entry) => entry.screenId === 'ready')!.next = { nextType: 'ACTION_URL', nextId: link };
}

/** The onboarding's last screen leads to `next` instead of calibration. */
function endReadyScreenIn(next: object) {
  const model = ctx.server.state.forms.models[ONBOARD_FORM_ID] as {
    screens: { screenId: string; next: unknown }[];
  };
  // The start screen is left alone, so tests using this still answer both questions first.
  model.screens.find((entry) => entry.screenId === 'ready')!.next = next;
}

/**
 * A route pattern for queueing answers to any save. saveRequests below uses the concrete path,
 * with the id of the user's form and not that of the form model.
 */
const SAVE = 'form/v1/userform/:u/:id';
const saveRequests = () =>
  ctx.server.requests({ path: 'form/v1/userform/9003/uf-onboard-9003', method: 'POST' });

/** The save gets no answer at all: the double drops the connection once the request is in. */
function dropNextSave(): () => Promise<void> {
  // The answer is queued before the request exists. The returned function has to be called after
  // the press that saves: it waits until the request has arrived, because releasing earlier would
  // find nothing held.
  ctx.answerNext({ path: SAVE, method: 'POST', hang: true });
  return async () => {
    await waitFor(() => expect(saveRequests()).toHaveLength(1));
    ctx.server.releaseHeld();
  };
}

async function openForm(params: object) {
  // params is spread last, so a test can override the form or the user. Waiting for the page's
  // test id means the form has loaded when this returns.
  const view = renderFloorStack('ZevorozFormPage', { formId: ONBOARD_FORM_ID, userId: '9003', ...params });
  await screen.findByTestId('zevoroz-form-page');
  return view;
}

describe('zevoroz form page', () => {
  test('the onboarding: staff token on every form request, a server decision, the save, then calibration', async () => {
    const { navigation } = await openForm({ source: 'NO_WORKOUT_PLAN' });
    press('Fat loss');
    await screen.findByText('How many days a week can the member train?');
    press('4 days');
    await screen.findByText('All set: the plan is created from these answers');
    press('Create plan');
    // The form page is gone from the stack, so going back from calibration leads to the schedule
    // and not to a finished form.
    await waitFor(() =>
      expect(stackRoutes(navigation)).toEqual(['ScheduleContainer', 'PlanCalibrationPage']),
    );
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      id: 'uf-onboard-9003',
      userId: '9003',
      source: 'NO_WORKOUT_PLAN',
      userActions: [],
    });
    await waitFor(() => expect(ctx.server.state.forms.saves).toHaveLength(1));
    // The full sequence: the model, the user's copy, one server decision after the days question,
    // and a single save at the end. No partial save is sent between the screens.
    expect(onboardRequests()).toEqual([
      `GET form/v1/model/form/${ONBOARD_FORM_ID}`,
      `GET form/v1/userform/9003/${ONBOARD_FORM_ID}`,
      `POST form/v1/userform/evaluate/condition/${ONBOARD_FORM_ID}`,
      'POST form/v1/userform/9003/uf-onboard-9003',
    ]);
    for (const entry of ctx.server.requests({ path: /^form\/v1\// })) {
      // The staff token travels as a query parameter on these requests, and no authorization
      // header may go with it.
      expect(entry.query.erpToken).toBe(ERP_TOKEN);
      expect(entry.headers.authorization).toBeUndefined();
    }
    const asked = ctx.server.state.forms.conditionRequests[0];
    expect(asked.evaluatorName).toBe('aiPlanFit');
    // The decision is asked for while the form is still under way, so the answers sent along are
    // marked PARTIAL and point at the "days" screen.
    expect(asked.body.userForm).toMatchObject({ formCompletedStatus: 'PARTIAL', lastScreenId: 'days' });
    expect(ctx.server.state.forms.saves[0].body).toMatchObject({
      _id: 'uf-onboard-9003',
      formCompletedStatus: 'COMPLETED',
      lastScreenId: 'ready',
    });
  });

  test('the page stays "active" for the kit: the app going away and back saves nothing', async () => {
    await openForm({ source: 'NO_WORKOUT_PLAN' });
    press('Fat loss');
    await screen.findByText('How many days a week can the member train?');
    // The app state is global to the test module, so it is restored in finally; a failed
    // expectation would otherwise carry it over into later tests.
    try {
      act(() => {
        setAppState('background');
        setAppState('active');
      });
      // Nothing signals that a save did not happen, so the test allows 100 ms for an unwanted one
      // to show up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(saveRequests()).toHaveLength(0);
    } finally {
      resetAppState();
    }
  });

  test('"movrel://donothing" chains the pending actions: the onboarding with [BCA], then the report with []', async () => {
    endOnboardingIn('movrel://donothing');
    // Trace of the list: the form is open with [CREATE_PLAN, BCA]. Finishing it takes off
    // CREATE_PLAN, which opens a form again with [BCA] left. Finishing that one takes off BCA,
    // which opens the report with an empty list.
    const { navigation } = await openForm({
      userActions: [{ actionIdentifier: 'CREATE_PLAN' }, { actionIdentifier: 'BCA' }],
    });
    press('Create plan');
    // The new page has the same route name as the old one, so the wait looks at the params;
    // waiting for the name would succeed at once.
    await waitFor(() =>
      expect(navigation.current?.getCurrentRoute()?.params).toMatchObject({
        userActions: [{ actionIdentifier: 'BCA' }],
      }),
    );
    // The second form replaces the first, so the stack does not grow with each pending action.
    expect(stackRoutes(navigation)).toEqual(['ScheduleContainer', 'ZevorozFormPage']);
    // The replacing page loads its form anew, and the button has to be there before the next
    // press.
    await screen.findByRole('button', { name: 'Create plan' });
    press('Create plan');
    await waitFor(() => expect(stackRoutes(navigation)).toEqual(['ScheduleContainer', 'UserBcaDetails']));
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ userId: '9003', userActions: [] });
  });

  // The third row is a link the page does not know: it closes to the schedule and raises an alert,
  // while the known ones must raise none.
  test.each([
    ['movrel://aiPlanRecalibrate', 'PlanCalibrationPage', null],
    ['movrel://lptFeedbackForm', 'PtLiveCustFeedback', null],
    ['movrel://elsewhere', 'ScheduleContainer', 'Unsupported action'],
  ])('a form ending in %s opens %s', async (link, route, alert) => {
    endOnboardingIn(link);
    const { navigation } = await openForm({ ptLiveCustFeedbackParams: { userID: '9003' } });
    press('Create plan');
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe(route));
    expect(lastAlert()?.title ?? null).toBe(alert);
    // The feedback page gets the object passed in under ptLiveCustFeedbackParams exactly as it is,
    // including its own spelling userID.
    if (route === 'PtLiveCustFeedback')
      expect(navigation.current?.getCurrentRoute()?.params).toEqual({ userID: '9003' });
  });

  test('a form that cannot be loaded offers RETRY', async () => {
    // The queued failure answers one request, so the load started by RETRY gets the double's
    // normal answer.
    ctx.answerNext({ path: 'form/v1/model/form/:id', status: 500, body: { message: 'down' } });
    renderFloorStack('ZevorozFormPage', { formId: ONBOARD_FORM_ID, userId: '9003' });
    await screen.findByTestId('error-retry-view');
    press('RETRY');
    await screen.findByTestId('zevoroz-form-page');
  });
});

describe('saving the zevoroz form', () => {
  // Puts a selection into the store directly, so these tests can work on the save action without
  // rendering the page.
  const select = () =>
    store.dispatch({
      type: UserFormActionTypes.SET_USER_FORM_ITEM_SELECTED,
      screenId: 'goal',
      questionIndex: 0,
      item: { possibleAnswerId: 'fitness' },
    });

  test.each([
    ['a 2xx answer clears the selections', 200, true],
    ['a 500 keeps them and says the answers were not saved', 500, false],
    ['a 4xx keeps them too', 404, false],
  ])('%s', async (_name, status, saved) => {
    // Clears earlier messages, so the null expected after a successful save cannot be spoiled by a
    // previous row.
    resetFlashMessages();
    // The form has to be loaded first: the save is addressed to uf-onboard-9003, an id that is not
    // among the arguments given to the save action.
    await store.dispatch(fetchZevorozFormResponse('9003', ONBOARD_FORM_ID));
    select();
    if (status !== 200)
      ctx.answerNext({ path: 'form/v1/userform/:u/:id', method: 'POST', status, body: { message: 'no' } });
    // A refused save resolves to false instead of rejecting, so a caller must look at the result;
    // a catch would not notice the failure.
    await expect(
      store.dispatch(sendZevorozResponseToServer(ONBOARD_FORM_ID, '9003', 'PARTIAL', 'goal')),
    ).resolves.toBe(saved);
    expect(Object.keys(store.getState().formOptionSelectedItems)).toEqual(saved ? [] : ['goal']);
    expect(lastFlashMessage()?.message ?? null).toBe(saved ? null : ANSWERS_NOT_SAVED_TITLE);
    expect(ctx.server.requests({ path: 'form/v1/userform/9003/uf-onboard-9003' })[0].body).toMatchObject({
      formCompletedStatus: 'PARTIAL',
      lastScreenId: 'goal',
    });
  });

  test('a save that gets no answer at all resolves false, keeps the selections and says the answers were not saved', async () => {
    resetFlashMessages();
    await store.dispatch(fetchZevorozFormResponse('9003', ONBOARD_FORM_ID));
    select();
    const release = dropNextSave();
    // Deliberately not awaited: the request stays open until release lets it go, so awaiting at
    // this point would block the test.
    const saving = store.dispatch(sendZevorozResponseToServer(ONBOARD_FORM_ID, '9003', 'COMPLETED', 'goal'));
    await release();
    await expect(saving).resolves.toBe(false);
    expect(Object.keys(store.getState().formOptionSelectedItems)).toEqual(['goal']);
    expect(lastFlashMessage()?.message).toBe(ANSWERS_NOT_SAVED_TITLE);
  });

  // The rows show when a reload may overwrite local answers. After a lone 500 they are kept; once
  // a save has gone through, even following a failure, the server's copy wins.
  test.each([
    ['a failed save: the answers kept', [500], 'kept'],
    ['a failed save, then a saved one: the server copy', [500, 200], 'server'],
    ['a saved one: the server copy', [200], 'server'],
  ])('a reload after %s', async (_name, statuses, expected) => {
    await store.dispatch(fetchZevorozFormResponse('9003', ONBOARD_FORM_ID));
    const answers = storedEntry(store.getState(), ONBOARD_FORM_ID)!.userResponse;
    // Changes the stored answers in place, standing in for what the user typed, so that they can
    // be told apart from the server's copy, emptied below.
    answers.screenDataResponse = { 'goal.0': { goal: 'fitness' } };
    for (const status of statuses) {
      // Nothing is queued for 200, since the double accepts a save by default.
      if (status !== 200) ctx.answerNext({ path: SAVE, method: 'POST', status, body: { message: 'no' } });
      await store.dispatch(sendZevorozResponseToServer(ONBOARD_FORM_ID, '9003', 'PARTIAL', 'goal'));
    }
    // The double's copy differs from the one on the device, as another device's save would.
    ctx.server.state.forms.userForms[`9003/${ONBOARD_FORM_ID}`].screenDataResponse = {};
    await store.dispatch(fetchZevorozFormResponse('9003', ONBOARD_FORM_ID));
    const reloaded = storedEntry(store.getState(), ONBOARD_FORM_ID)!.userResponse;
    // With [500] the goal answer survives the reload; with [500, 200] or [200] the result is the
    // double's empty object.
    expect(reloaded.screenDataResponse).toEqual(expected === 'kept' ? { 'goal.0': { goal: 'fitness' } } : {});
  });

  test('a load that fails rejects with the server status', async () => {
    ctx.answerNext({
      path: 'form/v1/userform/:u/:f',
      method: 'GET',
      status: 404,
      body: { message: 'No form' },
    });
    // Loading differs from saving here: a failed load rejects and carries the status, which lets
    // the caller tell a missing form from other errors.
    await expect(store.dispatch(fetchZevorozFormResponse('9003', ONBOARD_FORM_ID))).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe('closing the zevoroz form', () => {
  // Both endings mean that nothing follows the form. The link is the same one that chains pending
  // actions, but here the page was opened without any.
  test.each([
    ['a BACK step', { nextType: 'BACK' }],
    [
      '"movrel://donothing" without pending actions',
      { nextType: 'ACTION_URL', nextId: 'movrel://donothing' },
    ],
  ])('%s saves the answers as COMPLETED and goes back to the page beneath', async (_name, next) => {
    endReadyScreenIn(next);
    const { navigation } = await openForm({});
    press('Fat loss');
    await screen.findByText('How many days a week can the member train?');
    press('4 days');
    await screen.findByText('All set: the plan is created from these answers');
    press('Create plan');
    await waitFor(() => expect(stackRoutes(navigation)).toEqual(['ScheduleContainer']));
    await screen.findByTestId('opened-ScheduleContainer');
    // The link without pending actions counts as a normal ending, so it must not raise the alert
    // used for unknown links.
    expect(lastAlert()).toBeNull();
    await waitFor(() => expect(ctx.server.state.forms.saves).toHaveLength(1));
    expect(ctx.server.state.forms.saves[0].body).toMatchObject({ formCompletedStatus: 'COMPLETED' });
  });

  test.each([
    ['gets no answer at all', 'drop'],
    ['is answered 500', 500],
  ])(
    'a COMPLETED save that %s says so and keeps the form open with its answers until a save succeeds',
    async (_name, failure) => {
      resetFlashMessages();
      // The message host is rendered on its own, beside the stack, so that the flash message
      // appears as text that can be searched for.
      render(<FlashMessageHost />);
      // Both failures are prepared before the form opens and end up as one function to await. For
      // the 500 the comma expression queues the answer and then yields a function that does
      // nothing, as there is no held request to release.
      const release =
        failure === 'drop'
          ? dropNextSave()
          : (ctx.answerNext({ path: SAVE, method: 'POST', status: 500, body: { message: 'down' } }),
            async () => {});
      const { navigation } = await openForm({ source: 'NO_WORKOUT_PLAN' });
      press('Fat loss');
      await screen.findByText('How many days a week can the member train?');
      press('4 days');
      await screen.findByText('All set: the plan is created from these answers');
      press('Create plan');
      await release();
      await screen.findByText(ANSWERS_NOT_SAVED_TITLE);
      // No weekly plan: the answers never reached the server.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(stackRoutes(navigation)).toEqual(['ScheduleContainer', 'ZevorozFormPage']);
      expect(screen.getByText('All set: the plan is created from these answers')).toBeTruthy();
      // Keeps the answers from the failed request for the comparison at the end. The double
      // received that request but stored nothing, as the next check shows.
      const lost = saveRequests()[0].body as { screenDataResponse: unknown };
      expect(ctx.server.state.forms.saves).toEqual([]);

      // The failure was queued for one request, so this second press is saved, and just then does
      // the form make way for calibration.
      press('Create plan');
      await waitFor(() =>
        expect(stackRoutes(navigation)).toEqual(['ScheduleContainer', 'PlanCalibrationPage']),
      );
      expect(ctx.server.state.forms.saves).toHaveLength(1);
      // The second save must carry the same answers as the failed one: nothing was lost and the
      // user did not have to enter them again.
      expect(ctx.server.state.forms.saves[0].body).toMatchObject({
        formCompletedStatus: 'COMPLETED',
        screenDataResponse: lost.screenDataResponse,
      });
    },
  );
});
