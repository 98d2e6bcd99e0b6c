/*
 * Tests the form in which a centre manager explains a missed attendance, on its own, through its
 * drawer route, through the registry of hosted forms and from the home page. The usual path is to
 * choose a reason and whether the manager was informed, submit, wait for the alert and press OK.
 * The checks then look at what the server received, how the close callback was called, what was
 * recorded for crashes and which shifts the device stored.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { CM_NO_SHOW_SHIFT } from '../../../devserver/fixtures/centreManager';
import { lastAlert, openAlerts, pressAlertButton } from '../../../platform/alerts';
import { setAppState } from '../../../platform/appState';
import { crashRecord } from '../../../platform/crash';
import { storage } from '../../../platform/storage';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { AlertHost } from '../../components/AlertHost';
import { Constants } from '../../constants/Constants';
import { hostedForms } from '../../navigation/screens';
import type { PageProps } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { CMAttendanceFeedback, CMAttendanceFeedbackPage } from '../CMAttendanceFeedback';
import { cardsShown, cmUser, renderCMHome, withCMHome } from './cmHarness';

const home = withCMHome();
/**
 * Reads the request log anew at each call, so it can be polled inside waitFor.
 */
const bodies = () => home.server.requests({ path: 'cm/v1/cmAttendanceFeedback' }).map((entry) => entry.body);
/**
 * A key that was not written parses as 'null' and gives null, which is what the refused answers
 * below expect.
 */
const storedShifts = async () => JSON.parse((await storage.getItem('shifts')) ?? 'null') as unknown;

/**
 * The alert host is drawn beside the form so that its alerts have somewhere to appear. The result
 * is the close mock itself with unmount attached, so a test can inspect the calls and also take
 * the form down.
 */
function renderForm(shiftId: unknown = CM_NO_SHOW_SHIFT) {
  const close = vi.fn();
  const { unmount } = render(
    <ThemeProvider theme={zevorozAppTheme}>
      <CMAttendanceFeedback shiftId={shiftId} userInfo={cmUser} close={close} />
      <AlertHost />
    </ThemeProvider>,
  );
  return Object.assign(close, { unmount });
}

const choose = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const submit = () => fireEvent.click(screen.getByTestId('cm-attendance-submit'));
/**
 * A missing attribute counts as enabled; only the text 'true' means disabled.
 */
const submitEnabled = () =>
  screen.getByTestId('cm-attendance-submit').getAttribute('aria-disabled') !== 'true';

describe('the reason for a missed attendance', () => {
  test('"Other" needs its text; a comment typed there goes after a reason chosen later', async () => {
    // The spy must be in place before rendering, because the event is expected as soon as render
    // returns.
    const logged = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    renderForm();
    expect(logged).toHaveBeenCalledWith('Attendance_Feedback_Popup', {
      email: 'vikram.shah@ravo.fit',
      userType: 'Center Manager',
    });
    choose('cm-reason-5');
    choose('cm-informed-no');
    expect(submitEnabled()).toBe(false);
    // A click while the button is disabled must send nothing. The final comparison proves it, as
    // it allows exactly one body.
    submit();
    fireEvent.change(screen.getByPlaceholderText('Specify Reason (in case of other)', { exact: false }), {
      target: { value: 'Lift was out' },
    });
    expect(submitEnabled()).toBe(true);
    // Changing from "Other" hides the text field but does not discard its text: the body below
    // holds the new reason first and 'Lift was out' second.
    choose('cm-reason-2');
    expect(screen.queryByTestId('cm-other-reason')).toBeNull();
    submit();
    // The form was given the fixture's shift id as it stands, but the request carries it as a
    // string.
    await waitFor(() =>
      expect(bodies()).toEqual([
        {
          feedbackReasons: ['Forgot to make attendance', 'Lift was out'],
          shiftId: String(CM_NO_SHOW_SHIFT),
          clusterManagerInformed: false,
        },
      ]),
    );
  });

  // The columns are the case name, the server's answer, the alert's title and message, whether the
  // form closes, and the status recorded for crashes.
  test.each([
    [
      'accepted',
      { status: 200, body: { message: 'ok' } },
      ['Attendance Feedback', 'Feedback submitted successfully!'],
      true,
      undefined,
    ],
    [
      'a repeat',
      { status: 409, body: { message: 'Feedback already submitted for this shift' } },
      ['Failure!', 'Feedback already submitted.'],
      false,
      '409',
    ],
    [
      'a server failure',
      { status: 500, body: { message: 'Database down' } },
      ['Failure!', 'Database down'],
      false,
      '500',
    ],
    [
      'a failure without a message',
      { status: 502, raw: '<html>' },
      ['Failure!', 'Something went wrong'],
      false,
      '502',
    ],
    [
      'no answer',
      { hang: true, status: 599 },
      ['Failure!', 'Could not reach the server. Check your connection and try again.'],
      false,
      undefined,
    ],
  ])('%s: %j shows %j; closes %s', async (what, answer, [title, message], closes, status) => {
    const close = renderForm();
    choose('cm-reason-0');
    choose('cm-informed-yes');
    // Here the request is rejected before it reaches the test server, so the answer in this row
    // serves only the test's name. The rejection applies to one call.
    if (what === 'no answer')
      vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    else home.server.answerNext({ path: 'cm/v1/cmAttendanceFeedback', ...answer });
    submit();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title, message }));
    pressAlertButton('OK');
    // An accepted answer calls close once with the shift id; the others leave it uncalled, so the
    // form remains open for the next check.
    expect(close.mock.calls).toEqual(closes ? [[CM_NO_SHOW_SHIFT]] : []);
    // The answers stay for another try.
    expect(screen.getByTestId('cm-reason-0').getAttribute('aria-checked')).toBe('true');
    // The status is recorded as text, such as '409'. It stays undefined both for success and for a
    // request that got no response at all.
    expect(crashRecord().attributes['Feedback submission failure']).toBe(status);
    if (what === 'no answer') {
      expect(crashRecord().attributes['Feedback submission error, server side failure']).toContain(
        'Failed to fetch',
      );
    }
    // A 409 says that the feedback already exists, yet it does not add the shift to the device
    // list; only the accepted case does.
    expect(await storedShifts()).toEqual(closes ? [CM_NO_SHOW_SHIFT] : null);
  });

  // The list starts as [11]. The first round adds 77 and the second must find it there, giving
  // [11, 77] and not [11, 77, 77] or a text '77'.
  test('two accepted answers keep the shift once in the device list, as the number it was', async () => {
    await storage.setItem('shifts', JSON.stringify([11]));
    for (const reason of ['cm-reason-1', 'cm-reason-3']) {
      home.server.answerNext({ path: 'cm/v1/cmAttendanceFeedback', status: 200, body: {} });
      const close = renderForm(77);
      choose(reason);
      choose('cm-informed-yes');
      submit();
      // Asking for open alerts matters in the second round: the alert dismissed in the first is no
      // longer among them and cannot satisfy the wait.
      await waitFor(() => expect(openAlerts()[0]?.title).toBe('Attendance Feedback'));
      pressAlertButton('OK');
      expect(close).toHaveBeenCalledWith(77);
      // Without this the next round would have two forms on the screen, and getByTestId throws
      // when it finds more than one match.
      close.unmount();
    }
    expect(await storedShifts()).toEqual([11, 77]);
  });

  test('the close icon dismisses without a shift id', () => {
    const close = renderForm();
    fireEvent.click(screen.getByTestId('cm-attendance-close'));
    // One call with no arguments, which sets a dismissal apart from a submission that passes the
    // shift id.
    expect(close.mock.calls).toEqual([[]]);
  });

  test('the bare drawer route, without a shift, says so and goes back', () => {
    // The page is told that there is somewhere to go back to, so pressing OK can lead to goBack.
    const navigation = { ...home.navigation, canGoBack: () => true };
    render(
      <ThemeProvider theme={zevorozAppTheme}>
        <CMAttendanceFeedbackPage
          {...({
            navigation,
            route: { key: 'a', name: 'AttendanceFeedback' },
            userInfo: cmUser,
          } as unknown as PageProps)}
        />
        <AlertHost />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('cm-attendance-no-shift').textContent).toContain('No shift was chosen');
    pressAlertButton('OK');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('for other hosts', () => {
  // A text id such as 'S-9' must pass through unchanged, both to the close callback and to the
  // request body.
  test("the registry's hosted form draws the form for the host's shift and reports the answer", async () => {
    const close = vi.fn();
    render(
      <ThemeProvider theme={zevorozAppTheme}>
        <hostedForms.CMAttendanceFeedback shiftId="S-9" userInfo={cmUser} close={close} />
        <AlertHost />
      </ThemeProvider>,
    );
    await screen.findByTestId('cm-attendance-feedback');
    choose('cm-reason-1');
    choose('cm-informed-no');
    submit();
    await waitFor(() => expect(openAlerts()[0]?.title).toBe('Attendance Feedback'));
    pressAlertButton('OK');
    expect(close).toHaveBeenCalledWith('S-9');
    expect(bodies()).toEqual([
      { feedbackReasons: ['Attendance tab did not work'], shiftId: 'S-9', clusterManagerInformed: false },
    ]);
  });
});

describe('from the home', () => {
  test('"SUBMIT REASON" replaces the page by the form; a sent reason shows "REASON SUBMITTED"', async () => {
    // Pins the setting this case runs under, so a different default fails at this line.
    expect(Constants.isQRCodeEnabled()).toBe(true);
    renderCMHome(home);
    await cardsShown(home.server);
    // The search is limited to one card, since other cards could carry the same button text.
    fireEvent.click(within(screen.getByTestId(`shift-card-${CM_NO_SHOW_SHIFT}`)).getByText('SUBMIT REASON'));
    expect(screen.queryByTestId('cm-card-list')).toBeNull();
    choose('cm-reason-4');
    choose('cm-informed-yes');
    submit();
    await waitFor(() => expect(lastAlert()?.title).toBe('Attendance Feedback'));
    pressAlertButton('OK');
    // The page is not reloaded by the test: closing the form brings the list back, with this card
    // already changed.
    const card = await screen.findByTestId(`shift-card-${CM_NO_SHOW_SHIFT}`);
    expect(within(card).getByText('REASON SUBMITTED').getAttribute('aria-disabled')).not.toBe('false');
    expect(within(card).queryByText('SUBMIT REASON')).toBeNull();
  });

  test('a foreground reload puts the spinner in place of the open form, which then shows again with nothing chosen', async () => {
    renderCMHome(home);
    await cardsShown(home.server);
    fireEvent.click(within(screen.getByTestId(`shift-card-${CM_NO_SHOW_SHIFT}`)).getByText('SUBMIT REASON'));
    choose('cm-reason-1');
    expect(screen.getByTestId('cm-reason-1').getAttribute('aria-checked')).toBe('true');
    // The delay holds back the answer to the reload, so the spinner is still up for the two checks
    // that follow the return to the foreground.
    home.server.answerNext({ path: 'cm/v1/schedule', delayMs: 1000 });
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    expect(screen.getByTestId('cm-schedule-loading')).toBeTruthy();
    expect(screen.queryByTestId('cm-attendance-feedback')).toBeNull();
    await screen.findByTestId('cm-attendance-feedback');
    // The form was removed while the spinner showed and is built anew afterwards, so the earlier
    // choice is gone and submitting is disabled again.
    expect(screen.getByTestId('cm-reason-1').getAttribute('aria-checked')).toBe('false');
    expect(submitEnabled()).toBe(false);
  });

  test('dismissing the form leaves the card as it was', async () => {
    renderCMHome(home);
    await cardsShown(home.server);
    fireEvent.click(within(screen.getByTestId(`shift-card-${CM_NO_SHOW_SHIFT}`)).getByText('SUBMIT REASON'));
    fireEvent.click(screen.getByTestId('cm-attendance-close'));
    const card = await screen.findByTestId(`shift-card-${CM_NO_SHOW_SHIFT}`);
    expect(within(card).getByText('SUBMIT REASON')).toBeTruthy();
  });
});
