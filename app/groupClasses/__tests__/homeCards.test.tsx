/*
 * Drives the cards and the daily feedback form on the home page against an HTTP double. Each test
 * sets the schedule and the alerts on the double first, then draws the home, presses what it
 * shows, and checks the requests, the navigation calls and the alerts that follow. The alert data
 * decides which cards appear, and an empty schedule holds back some of them. Answers meant for a
 * single request must be queued before the press that sends it.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { cardAlerts } from '../../../devserver/fixtures/classFeedback';
import { lastAlert, openAlerts } from '../../../platform/alerts';
import { openedUrls } from '../../../platform/linking';
import { dayAtOffset } from '../classTime';
import { homeShown, renderHome, serveSchedule, settle, withHome } from './homeHarness';
import { groupRecord } from './zones';

/**
 * Registers the hooks that start the double and reset it, the store and the device layers for each
 * test, so it has to run at file level, before the tests.
 */
const home = withHome();
// The home with its window and cards is the heaviest page here; on a loaded machine it needs longer.
configure({ asyncUtilTimeout: 10_000 });
/**
 * Computed in the same +0530 offset as the class record. The machine's own date can differ from it
 * around midnight, and the class would then not fall on today.
 */
const today = dayAtOffset(Date.now(), '+0530');
/**
 * One class today is the precondition for the NPS and PIP cards and for daily feedback, which stay
 * hidden when the schedule is empty.
 */
const oneClass = () =>
  serveSchedule(home.server, [
    { type: 'GROUP', record: groupRecord({ id: 1, date: today, timezone: '+0530' }) },
  ]);
/**
 * Starts from a clone so the shared fixture stays unchanged, and empties DAILY_FEEDBACK so the
 * form shows only where a test asks for it. The patch is spread last and replaces whole keys:
 * giving PIP_FEEDBACK drops all of the fixture's options rather than adding to them.
 */
const alertsWith = (patch: Record<string, unknown>) => {
  home.server.state.zevorozAlerts = { ...structuredClone(cardAlerts), DAILY_FEEDBACK: [], ...patch } as never;
};
const dailyBodies = () => home.server.requests({ path: 'zevorozs/v1/dailyFeedback' }).map((r) => r.body);

describe('cards', () => {
  test('banner, NPS, PIP and tasks cards show; presses open the link, the NPS form and Tasks', async () => {
    oneClass();
    alertsWith({});
    renderHome(home);
    await homeShown(home.server);
    expect(await screen.findByText('You have 3 remaining tasks to resolve.')).toBeTruthy();
    expect(screen.getByText('[Important] PIP Training Feedback Overdue')).toBeTruthy();
    fireEvent.click(screen.getByText('How likely are you to recommend Ravo?'));
    const [name, params] = home.navigation.navigate.mock.calls.at(-1) as [string, Record<string, unknown>];
    expect(name).toBe('NPSForm');
    expect(params).toMatchObject({
      npsInfoItems: cardAlerts.NPS[0],
      userType: 'Zevoroz',
      authToken: expect.any(String),
    });
    // The home has already asked for alerts while drawing, so the count is taken first and the
    // check is for exactly one more request after the callback.
    const alertsBefore = home.server.requests({ path: 'zevorozs/v1/alerts' }).length;
    (params.onFeedbackSubmitSuccess as () => void)();
    await waitFor(() =>
      expect(home.server.requests({ path: 'zevorozs/v1/alerts' }).length).toBe(alertsBefore + 1),
    );
    fireEvent.click(screen.getByTestId('tasks-card'));
    expect(home.navigation.navigate).toHaveBeenLastCalledWith('Tasks');
    fireEvent.click(screen.getByTestId('banner-card'));
    await waitFor(() => expect(openedUrls()).toEqual(['https://ravo.test/news']));
  });

  // A null PIP_FEEDBACK hides the card, while an empty object still shows it and opens a form
  // without any option to press. An empty task list hides the tasks card; the second row leaves
  // the fixture's tasks alone, so that card stays.
  test.each([
    [{ PIP_FEEDBACK: null, ZEVOROZ_TASKS: { tasks: [] } }, false, false],
    [{ PIP_FEEDBACK: {} }, true, true],
  ])('alerts %j: PIP card %s, tasks %s', async (patch, pip, tasks) => {
    oneClass();
    alertsWith(patch);
    renderHome(home);
    await homeShown(home.server);
    // The banner comes in the same answer as the PIP and tasks cards.
    await screen.findByTestId('banner-card');
    await home.settled();
    expect(Boolean(screen.queryByTestId('pip-card'))).toBe(pip);
    expect(Boolean(screen.queryByTestId('tasks-card'))).toBe(tasks);
    if (pip) {
      fireEvent.click(screen.getByTestId('pip-card'));
      expect(screen.getByText('Select the option based on the training provided.')).toBeTruthy();
      expect(screen.getByTestId('feedback-modal').querySelectorAll('[role="button"]')).toHaveLength(0);
    }
  });

  // Only status 200 together with success true removes the card. With success false it stays and
  // no alert opens, and a 201 is treated as an error even though its body says success.
  test.each([
    [200, { success: true, response: 'Saved!' }, 'Successful !', false],
    [200, { success: false }, undefined, true],
    [201, { success: true }, 'Error', true],
  ])('PIP answer %i %j: alert %j, card kept %s', async (status, body, title, kept) => {
    oneClass();
    alertsWith({ PIP_FEEDBACK: { 'DONE & DUSTED': 'Training done' } });
    renderHome(home);
    await homeShown(home.server);
    fireEvent.click(await screen.findByTestId('pip-card'));
    fireEvent.click(screen.getByText('Training done'));
    // Queued before YES is pressed, since that press sends the request this answer is for.
    home.server.answerNext({ path: 'zevorozs/v2/saveTrainingStatus', status, body });
    // Matches part of the label, as the button's text holds more than the bare word.
    fireEvent.click(screen.getByText('YES', { exact: false }));
    await waitFor(() =>
      expect(home.server.requests({ path: 'zevorozs/v2/saveTrainingStatus' })).toHaveLength(1),
    );
    // The user picks the text "Training done", but what is sent is its key in PIP_FEEDBACK, "DONE
    // & DUSTED".
    expect(home.server.requests({ path: 'zevorozs/v2/saveTrainingStatus' })[0].query).toEqual({
      option: 'DONE & DUSTED',
    });
    // A kept card shows nothing new: the answer handled is what is waited for.
    await home.settled();
    expect(lastAlert()?.title).toBe(title);
    expect(Boolean(screen.queryByTestId('pip-card'))).toBe(kept);
  });

  test('without classes only the tasks card and the banners show', async () => {
    serveSchedule(home.server, []);
    // A daily item is added, and the fixture brings NPS and PIP data, so their absence below comes
    // from the empty schedule and not from missing alerts.
    alertsWith({ DAILY_FEEDBACK: [{ formID: 'X' }] });
    renderHome(home);
    expect(await screen.findByText('No upcoming classes')).toBeTruthy();
    // The tasks card shows that the alerts have arrived. Checking for absent cards before that
    // would pass without proving anything.
    await waitFor(() => expect(screen.getByTestId('tasks-card')).toBeTruthy());
    expect(screen.getByTestId('banner-card')).toBeTruthy();
    expect(screen.queryByTestId('nps-card')).toBeNull();
    expect(screen.queryByTestId('pip-card')).toBeNull();
    expect(screen.queryByTestId('daily-feedback')).toBeNull();
  });
});

describe('daily feedback', () => {
  test('score 2 gives 7 tags; 4 gives "What went well?" with 5 unticked; Submit waits for a face', async () => {
    oneClass();
    alertsWith({ DAILY_FEEDBACK: [{ formID: 'D1' }] });
    renderHome(home);
    await homeShown(home.server);
    await settle();
    await screen.findByText('How was your day?');
    const submit = () => screen.getByRole('button', { name: 'Submit' });
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('day-face-2'));
    expect(screen.getByText('What can be better?')).toBeTruthy();
    expect(screen.getAllByTestId(/^chip-/)).toHaveLength(7);
    // Two tags are ticked under score 2 so that the switch to 4 has something to drop; the five
    // tags shown afterwards must all start unticked.
    fireEvent.click(screen.getByTestId('chip-Staff Lounge'));
    fireEvent.click(screen.getByTestId('chip-Scheduling'));
    fireEvent.click(screen.getByTestId('day-face-4'));
    expect(screen.getByText('What went well?')).toBeTruthy();
    const chips = screen.getAllByTestId(/^chip-/);
    expect(chips).toHaveLength(5);
    expect(chips.map((c) => c.getAttribute('aria-selected'))).toEqual(Array(5).fill('false'));
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
  });

  // Three items take three paths: D1 is submitted, D2 is closed without sending, and D3 is
  // submitted. That gives two requests in all, and the comment typed for D1 goes out again with
  // D3.
  test('the first item is sent with its tags and comment; the comment stays in the box for the next ones', async () => {
    oneClass();
    alertsWith({ DAILY_FEEDBACK: [{ formID: 'D1' }, { formID: 'D2' }, { formID: 'D3' }] });
    renderHome(home);
    await homeShown(home.server);
    await settle();
    await screen.findByText('How was your day?');
    fireEvent.click(screen.getByTestId('day-face-3'));
    // Pressed in the opposite order to the one expected in the request: "Staff Lounge" comes first
    // there, so tags are not sent in the order they were ticked.
    fireEvent.click(screen.getByTestId('chip-Music and Speakers'));
    fireEvent.click(screen.getByTestId('chip-Staff Lounge'));
    fireEvent.change(screen.getByTestId('tell-us-more'), { target: { value: 'Speakers crackle' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(dailyBodies()).toHaveLength(1));
    expect(dailyBodies()[0]).toEqual({
      formID: 'D1',
      response: 3,
      feedbackReasonsTags: ['Staff Lounge', 'Music and Speakers'],
      additionalComments: 'Speakers crackle',
    });
    // Submit being disabled again is the sign that the next item has taken over with no face
    // chosen. Pressing a face earlier could still act on D1.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).toBe('true'),
    );
    fireEvent.click(screen.getByTestId('day-face-1'));
    expect((screen.getByTestId('tell-us-more') as HTMLTextAreaElement).value).toBe('Speakers crackle');
    // Closing drops the item unsent; the comment stays for the one after.
    fireEvent.click(screen.getByTestId('daily-feedback-close'));
    await settle();
    expect(dailyBodies()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('day-face-2'));
    expect((screen.getByTestId('tell-us-more') as HTMLTextAreaElement).value).toBe('Speakers crackle');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(dailyBodies()).toHaveLength(2));
    // The second request carries D3, which shows that closing moved past D2 instead of leaving it
    // at the front.
    expect(dailyBodies()[1]).toMatchObject({
      formID: 'D3',
      response: 2,
      additionalComments: 'Speakers crackle',
    });
    await waitFor(() => expect(screen.queryByTestId('daily-feedback')).toBeNull());
  });

  // A 400 shows the server's own message, while a 500 shows a fixed text and its "boom" never
  // reaches the user.
  test.each([
    [400, { statusCode: 400, message: 'Score out of range' }, 'Score out of range'],
    [500, { statusCode: 500, message: 'boom' }, 'Error submitting feedback'],
  ])('a %i refusal says %j and keeps the item', async (status, body, text) => {
    oneClass();
    alertsWith({ DAILY_FEEDBACK: [{ formID: 'D1' }] });
    renderHome(home);
    await homeShown(home.server);
    await settle();
    await screen.findByText('How was your day?');
    fireEvent.click(screen.getByTestId('day-face-4'));
    home.server.answerNext({ path: 'zevorozs/v1/dailyFeedback', status, body });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(lastAlert()?.title).toBe(text);
    // This heading belongs to score 4, so the form is still open with the chosen face and the user
    // can submit again.
    expect(screen.getByText('What went well?')).toBeTruthy();
  });
});
