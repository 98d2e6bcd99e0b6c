/*
 * Tests the NPS questionnaire at two levels: the answer helpers called directly, and the rendered
 * form posting to a local dev server. The page tests open the form through one helper, tap or type
 * answers, submit, and then read the recorded requests, the open alerts and the navigation mocks.
 * The server is shared by the whole run, so its state and the base URL are set again before each
 * test, and alerts and mocks are cleared after it.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { cmCardAlerts } from '../../../../devserver/fixtures/centreManager';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { lastAlert, openAlerts, resetAlerts } from '../../../../platform/alerts';
import { ThemeProvider, zevorozAppTheme } from '../../../../uikit/src';
import { AlertHost } from '../../../components/AlertHost';
import { Constants } from '../../../constants/Constants';
import type { PageProps } from '../../../navigation/types';
import { AnalyticsUtil } from '../../../services/AnalyticsUtil';
import { boxFill, firstUnanswered, questionsOf, toggleChoice } from '../npsAnswers';
import { NPSForm } from '../NPSForm';

// Submitting goes through an HTTP round trip, so waitFor gets 8 seconds in place of the library's
// default of one.
configure({ asyncUtilTimeout: 8000 });
let server: DevServer;
beforeAll(async () => {
  // Port 0 conventionally lets the system pick a free port, which is why the address is read from
  // server.url and not written down here.
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // This has to run before each test and not just once, because the teardown empties the base URL
  // again.
  Constants.setBaseUrl(server.url);
  for (const method of ['log', 'warn', 'info'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => {
  Constants.setBaseUrl('');
  resetAlerts();
  // Puts back the console methods and whatever a test spied on itself, including the global fetch,
  // so a forced failure cannot reach the next test.
  vi.restoreAllMocks();
});

/**
 * The tests rely on this fixture's content: form id CM-NPS-3, q1 answered by boxes, q2 by chips
 * that include Team and Equipment, and q3 as free text.
 */
const cmForm = cmCardAlerts.NPS[0];

/**
 * The two user types are separate inputs: pageUserType becomes the page's own property and picks
 * the service, while userType travels in the route parameters and shows up in analytics.
 */
function open(form: object = cmForm, pageUserType = 'center_manager', userType = 'Center Manager') {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const onFeedbackSubmitSuccess = vi.fn();
  const props = {
    navigation,
    userType: pageUserType,
    route: {
      key: 'NPSForm-1',
      name: 'NPSForm',
      params: {
        npsInfoItems: form,
        authToken: 'cm-token-1',
        onFeedbackSubmitSuccess,
        email: 'v@ravo.fit',
        userType,
      },
    },
  } as unknown as PageProps;
  render(
    <ThemeProvider theme={zevorozAppTheme}>
      <NPSForm {...props} />
      <AlertHost />
    </ThemeProvider>,
  );
  return { navigation, onFeedbackSubmitSuccess };
}

const submit = () => fireEvent.click(screen.getByText('Submit'));
/**
 * Reduces each recorded POST to a path and body pair, so one comparison checks the destination,
 * the payload and the number of submissions.
 */
const sent = () =>
  server.requests({ method: 'POST', path: /npsFeedback$/ }).map((entry) => [entry.path, entry.body]);

describe('answers', () => {
  test('a multi-select answer toggled off again counts as unanswered; free text may stay empty', () => {
    const questions = questionsOf(cmForm);
    // The first toggle gives ['Team'] and the second removes it, leaving an empty list and not
    // undefined; the next check shows that such a list still blocks submission.
    const chips = toggleChoice(toggleChoice(undefined, 'Team'), 'Team');
    expect(chips).toEqual([]);
    expect(firstUnanswered(questions, { q1: '7', q2: chips })?.id).toBe('q2');
    expect(firstUnanswered(questions, { q1: '7', q2: ['Team'] })).toBeUndefined();
    expect(firstUnanswered(questions, { q1: '', q2: ['Team'] })?.id).toBe('q1');
    // A formData that is an object and not a list yields no questions instead of throwing.
    expect(questionsOf({ formData: { questions: 3 } })).toEqual([]);
  });

  test.each([
    [0, '#F98474'],
    [2, '#F48777'],
    [10, '#8bc698'],
    [11, 'white'],
    [15, 'white'],
  ])('an unchosen box at position %i is %s', (position, fill) => expect(boxFill(position)).toBe(fill));
});

describe('the NPS form', () => {
  test('the twelfth box is white; a chosen box turns blue', async () => {
    const twelve = {
      ...cmForm,
      formData: [{ id: 's', questionTitle: 'Score', options: [...'ABCDEFGHIJKL'] }],
    };
    open(twelve);
    expect(screen.getByText('1. Score')).toBeTruthy();
    // Position 11 lies past the eleven listed fills, so the fallback white applies; position 0
    // takes #F98474, which the browser reports as rgb(249, 132, 116).
    expect(getComputedStyle(screen.getByTestId('nps-box-11')).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByTestId('nps-box-0')).backgroundColor).toBe('rgb(249, 132, 116)');
    fireEvent.click(screen.getByTestId('nps-box-11'));
    expect(getComputedStyle(screen.getByTestId('nps-box-11')).backgroundColor).toBe('rgb(72, 119, 223)');
  });

  test('a centre manager sends to the manager service after the check; the page goes back and reloads its opener', async () => {
    const logged = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    const { navigation, onFeedbackSubmitSuccess } = open();
    expect(logged).toHaveBeenCalledWith('nps_form_viewed', {
      email: 'v@ravo.fit',
      userType: 'Center Manager',
      formID: 'CM-NPS-3',
      timeStamp: expect.any(Number),
    });
    fireEvent.click(screen.getByTestId('nps-box-9'));
    fireEvent.click(screen.getByTestId('chip-Team'));
    // The second tap takes Team out again, so q2 holds an empty list and the submit below must
    // stop at the alert without sending anything.
    fireEvent.click(screen.getByTestId('chip-Team'));
    submit();
    expect(lastAlert()?.title).toBe('Please fill up the form first');
    expect(sent()).toEqual([]);
    fireEvent.click(screen.getByTestId('chip-Equipment'));
    fireEvent.change(screen.getByTestId('nps-text-q3'), { target: { value: 'More mats' } });
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(onFeedbackSubmitSuccess).toHaveBeenCalledTimes(1);
    // Just one request is expected even though Submit was pressed twice. The box answer is sent as
    // the string '9' and the chips as a list.
    expect(sent()).toEqual([
      [
        'cm/v1/npsFeedback',
        { formID: 'CM-NPS-3', formData: { q1: '9', q2: ['Equipment'], q3: 'More mats' } },
      ],
    ]);
    // The id's key is formId in this event but formID in the viewed event, and the match covers
    // key names.
    expect(logged).toHaveBeenCalledWith('nps_form_submitted', {
      email: 'v@ravo.fit',
      userType: 'Center Manager',
      formId: 'CM-NPS-3',
      timeStamp: expect.any(Number),
    });
  });

  test.each([
    ['zevoroz', 'Zevoroz', 'zevorozs/v1/npsFeedback'],
    ['center_manager', 'Center Manager', 'cm/v1/npsFeedback'],
  ])(
    'a free-text-only form sends an empty formData; page %s (analytics %s) posts to %s',
    async (page, user, path) => {
      const logged = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
      open(
        { formID: 'FT-1', formTitle: 'Quick', formData: [{ id: 'x', questionTitle: 'Say anything' }] },
        page,
        user,
      );
      // Submitted with nothing typed: a question without options never counts as unanswered, so
      // formData goes out as an empty object.
      submit();
      await waitFor(() => expect(sent()).toEqual([[path, { formID: 'FT-1', formData: {} }]]));
      expect(logged).toHaveBeenCalledWith('nps_form_submitted', expect.objectContaining({ userType: user }));
    },
  );

  test.each([
    [{ status: 400, body: { statusCode: 400, message: 'Form closed' } }, 'Form closed'],
    [{ status: 400, raw: 'nope' }, 'Error submitting feedback'],
    [{ status: 500, body: { message: 'boom' } }, 'Error submitting feedback'],
  ])('an answer %j says %j; the answers stay and the button works again', async (answer, text) => {
    const { navigation } = open({
      formID: 'FT-2',
      formTitle: 'Quick',
      formData: [{ id: 'x', questionTitle: 'Q' }],
    });
    fireEvent.change(screen.getByTestId('nps-text-x'), { target: { value: 'kept' } });
    // The reply must be queued before Submit is pressed, since it applies to the next matching
    // request.
    server.answerNext({ path: 'cm/v1/npsFeedback', ...answer });
    submit();
    await waitFor(() => expect(openAlerts()[0]?.title).toBe(text));
    expect((screen.getByTestId('nps-text-x') as HTMLTextAreaElement).value).toBe('kept');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Submit').closest('[aria-disabled]')?.getAttribute('aria-disabled')).not.toBe(
      'true',
    );
  });

  test('a failed request says "Error submitting feedback"', async () => {
    open({ formID: 'FT-3', formData: [] });
    // Replaced after the form has opened and for one call only, so it is the submission that
    // rejects; submitNps catches that and returns the fixed text.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    submit();
    await waitFor(() => expect(openAlerts()[0]?.title).toBe('Error submitting feedback'));
  });
});
