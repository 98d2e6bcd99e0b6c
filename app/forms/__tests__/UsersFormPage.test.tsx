// The form page with the real store, theme and alert host, against the back-end double over HTTP.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { StatusBar } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { openAlerts, pressButton, resetAlerts } from '../../../platform/alerts';
import { resetAppState, setAppState } from '../../../platform/appState';
import { resetFlashMessages } from '../../../platform/flashMessage';
import { makeUser } from '../../../test/fixtures';
import { fakeNavigation } from '../../../test/navigation';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { AlertHost } from '../../components/AlertHost';
import { Constants } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import type { PageProps } from '../../navigation/types';
import { store, type RootState } from '../../store';
import { UsersFormPage, UsersFormPageView, UNSUPPORTED_ACTION, type UsersFormParams } from '../UsersFormPage';

// Applies to each findBy and waitFor; the library's usual one second can be short for real HTTP
// round trips.
configure({ asyncUtilTimeout: 5000 });
// One test chains many of those waits, so its own limit has to be well above the five seconds a
// single wait may take.
vi.setConfig({ testTimeout: 20_000 });

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the base URL is read from server.url
  // before each test.
  server = await createDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

let navigation: ReturnType<typeof fakeNavigation>;
// The server and the store are shared by all tests here, so both are reset first. The user is put
// in after the clear, so that clearing cannot take it away again.
beforeEach(() => {
  server.reset();
  Constants.setBaseUrl(server.url);
  store.dispatch({ type: Types.CLEAR_ALL });
  store.dispatch({ type: Types.UPDATE_USER, user: makeUser() });
  navigation = fakeNavigation();
  // Keeps the output quiet, and also records the calls: the last test reads console.warn's to
  // learn that a decision request has failed.
  for (const method of ['log', 'warn', 'info'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => {
  Constants.setBaseUrl('');
  resetAlerts();
  resetAppState();
  resetFlashMessages();
  vi.restoreAllMocks();
});

/**
 * Holds a function on purpose: the last test checks that this very object, not a serialised copy,
 * reaches the feedback page.
 */
const feedbackParams = { userID: 'U-4412', userName: 'Meera Iyer', onFeedbackSubmitted: () => {} };
/**
 * The default userFormID is the key the test server's form for this member is stored under; a test
 * overrides single fields through `more`.
 */
const params = (more: Partial<UsersFormParams> = {}): UsersFormParams => ({
  formID: 'LIVE_PT_ASSESSMENT',
  userID: 'U-4412',
  userFormID: 'uf-U-4412',
  extraMeta: { workoutId: 'W-12', assessmentId: 'A-7' },
  token: 'zevoroz-token-1',
  ptLiveCustFeedbackParams: feedbackParams,
  ...more,
});

/**
 * AlertHost is drawn beside the page so that alert texts can be found on the screen like any other
 * text.
 */
function renderPage(routeParams: UsersFormParams = params()) {
  const props = {
    navigation,
    route: { key: 'f-1', name: 'UsersFormPage', params: routeParams },
  } as PageProps;
  return render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <UsersFormPage {...props} />
        <AlertHost />
      </ThemeProvider>
    </Provider>,
  );
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Waits for the form's first screen, which proves that the fetch has settled and the engine has
 * been drawn. The apostrophe is the typographic one and has to match exactly.
 */
const intro = () => screen.findByText('A few questions on today’s session with your member');

describe('the form page', () => {
  test('a spinner shows until a form is stored under the route’s user form id; the status bar is hidden meanwhile', async () => {
    const hidden = vi.spyOn(StatusBar, 'setHidden');
    // The fetch itself succeeds, but its form is stored under uf-U-4412, so the page's lookup
    // under someone-else finds nothing.
    const view = renderPage(params({ userFormID: 'someone-else' }));
    expect(screen.getByTestId('users-form-loading')).toBeTruthy();
    expect(hidden).toHaveBeenLastCalledWith(true);
    // Waiting for the store first shows that the spinner below is due to the differing id and not
    // to a form still on its way.
    await waitFor(() => expect(store.getState().default.formPageApiResponse).toHaveProperty('uf-U-4412'));
    expect(screen.getByTestId('users-form-loading')).toBeTruthy();
    view.unmount();
    expect(hidden).toHaveBeenLastCalledWith(false);

    // The form is already in the store by now, yet the page fetches again on mounting, hence two
    // requests in total below.
    renderPage();
    await intro();
    expect(screen.queryByTestId('users-form-loading')).toBeNull();
    await waitFor(() =>
      expect(server.requests({ path: 'form/v1/userform/U-4412/LIVE_PT_ASSESSMENT' })).toHaveLength(2),
    );
  });

  // Each row gives the failing path, the body of the 500 answer and the alert text expected. With
  // a message in the body that message is shown; without a body the fixed text is.
  test.each([
    ['form/v1/model/form/:formId', { message: 'Form not published' }, 'Form not published'],
    ['form/v1/userform/:userId/:formId', undefined, 'Error fetching form details'],
  ])('a failed %s shows %j as "%s" and the back button still leaves', async (path, body, text) => {
    server.answerNext({ method: 'GET', path, status: 500, body });
    renderPage();
    await screen.findByText(text);
    pressButton('OK');
    // Nothing was stored, so closing the alert leads back to the loading view, not to an empty
    // form.
    expect(screen.getByTestId('users-form-loading')).toBeTruthy();
    press('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the page stays "active" for the kit: the app going away and back saves nothing', async () => {
    renderPage();
    await intro();
    act(() => {
      setAppState('background');
      setAppState('active');
    });
    // A request that must not happen can't be waited for, so a short real pause gives a wrongly
    // sent save time to reach the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.requests({ method: 'POST', path: /^form\/v1\// })).toHaveLength(0);
  });

  test('a link other than the feedback form is "Unsupported action" and leaves the page as it is', async () => {
    // The class is rendered directly because the test calls triggerAction through a ref, which the
    // UsersFormPage function doesn't offer.
    const page = createRef<UsersFormPageView>();
    function Connected() {
      const stored = useSelector((state: RootState) => state.default.formPageApiResponse);
      return (
        <UsersFormPageView
          ref={page}
          params={params()}
          navigation={navigation}
          store={store}
          dispatch={store.dispatch}
          formPageApiResponse={stored}
        />
      );
    }
    render(
      <Provider store={store}>
        <ThemeProvider theme={zevorozAppTheme}>
          <Connected />
        </ThemeProvider>
      </Provider>,
    );
    await intro();
    // Two ways into the same branch: a known action type with another url, then an unknown action
    // type. Each raises its own alert, so two titles are expected.
    act(() => page.current?.triggerAction({ actionType: 'NAVIGATION', url: 'movrel://centrePicker' }));
    act(() => page.current?.triggerAction({ actionType: 'OPEN_SHEET' }));
    // No AlertHost is drawn in this test, so the alerts are read from the service instead of the
    // screen.
    expect(openAlerts().map((alert) => alert.title)).toEqual([UNSUPPORTED_ACTION, UNSUPPORTED_ACTION]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('A few questions on today’s session with your member')).toBeTruthy();
  });

  test('the whole road: a client and a server decision, a failed decision retried, a save and the feedback page with exactly the record passed', async () => {
    const routeParams = params();
    renderPage(routeParams);
    await intro();
    press('Start');
    await screen.findByText('Did the member finish the workout?');
    press('Yes');
    await screen.findByText('How hard did the session feel for the member?');
    // Queued before the pick, so that the decision request set off by "Very hard" meets the
    // failure.
    server.answerNext({
      method: 'POST',
      path: 'form/v1/userform/evaluate/condition/:formId',
      status: 500,
      body: {},
    });
    press('Very hard');
    // The path ends in the userFormID, since that is what the page gives the engine as its formId.
    const decisionPath = 'form/v1/userform/evaluate/condition/uf-U-4412';
    await waitFor(() => expect(server.requests({ method: 'POST', path: decisionPath })).toHaveLength(1));
    // The failed request leaves the screen usable: the same pick asks again.
    expect(screen.getByText('How hard did the session feel for the member?')).toBeTruthy();
    const warned = () =>
      vi.mocked(console.warn).mock.calls.some((call) => String(call[0]).includes('decision request failed'));
    // The warning is logged once the request has been rejected; picking again before that could
    // meet a decision still pending.
    await waitFor(() => expect(warned()).toBe(true));
    press('Very hard');
    await waitFor(() => expect(server.requests({ method: 'POST', path: decisionPath })).toHaveLength(2));
    await screen.findByText('Plan an easy recovery session next time');
    const asked = server.state.forms.conditionRequests[0];
    // The name contains & and #, which have meanings of their own in a URL, so this shows that it
    // arrives whole.
    expect(asked.evaluatorName).toBe('lpt&readiness#v2');
    // The form isn't finished at this point, so the answers go out as PARTIAL, with the screen the
    // pick was made on as the last one.
    expect(asked.body.userForm).toMatchObject({ formCompletedStatus: 'PARTIAL', lastScreenId: 'intensity' });
    press('Continue');
    await screen.findByText('What should the next session focus on?');
    press('Mobility');
    // The pick has to be in the store before NEXT is pressed.
    await waitFor(() =>
      expect(store.getState().formOptionSelectedItems).toEqual({
        focus: [[expect.objectContaining({ possibleAnswerId: 'mobility' })]],
      }),
    );
    press('NEXT');
    await waitFor(() => expect(server.state.forms.saves).toHaveLength(1));
    // The page hands extraMeta only to the fetch, not to the save, so finding the same meta here
    // shows that it was carried along with the form.
    expect(server.state.forms.saves[0].body).toMatchObject({
      formCompletedStatus: 'COMPLETED',
      lastScreenId: 'focus',
      meta: { workoutId: 'W-12', assessmentId: 'A-7' },
    });
    // Finishing the form both leaves this page and opens the feedback page, each exactly once.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][0]).toBe('PtLiveCustFeedback');
    // toBe compares identity, so an equal copy would fail.
    expect(navigation.navigate.mock.calls[0][1]).toBe(feedbackParams);
    // The failed decision was only logged; no alert was raised for it or for anything later.
    expect(openAlerts()).toEqual([]);
  });
});
