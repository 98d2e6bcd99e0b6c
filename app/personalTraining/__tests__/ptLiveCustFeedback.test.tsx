/*
 * Drives the session notes form from loading its configuration to posting the answers, against a
 * server double. A test changes the server's state or prepares its next reply, opens the form,
 * waits for the Submit button and then presses and types as a user would. Results are read in
 * three places: the bodies the server recorded, the last alert, and the calls to goBack and
 * onFeedbackSubmitted. A failed configuration request leaves the screen, whereas a failed post
 * must keep both the screen and its answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { lastAlert } from '../../../platform/alerts';
import type { PageProps } from '../../navigation/types';
import { PtLiveCustFeedback } from '../PtLiveCustFeedback';
import { OFFLINE_TEXT } from '../../constants/Constants';
import { breakNext, press, renderWithStore, TOKEN, withTrainingDouble } from './trainingHarness';

const double = withTrainingDouble();

function open(params: Record<string, unknown> = {}) {
  // Every opening gets its own spy, returned to the test so that calls to it can be counted.
  const onFeedbackSubmitted = vi.fn();
  const props = {
    navigation: double.navigation,
    route: {
      key: 'PtLiveCustFeedback-1',
      name: 'PtLiveCustFeedback',
      params: {
        userID: 'U-4412',
        userName: 'Meera Iyer',
        displayImage: '',
        formattedStartTime: '06:00 PM',
        formattedEndTime: '07:00 PM',
        formattedDate: '30-Dec-2026',
        consultationId: 'C-88',
        authToken: TOKEN,
        productCode: 'LIVE_PT_12',
        onFeedbackSubmitted,
        ...params,
      },
    },
  } as unknown as PageProps;
  renderWithStore(<PtLiveCustFeedback {...props} />);
  return { onFeedbackSubmitted };
}

/**
 * The accessible name is the question, the option and, for a child, the child's name, joined by
 * spaces. The same option name under two questions therefore stays distinct.
 */
const answer = (label: string) => screen.getByRole('checkbox', { name: label });
const isChosen = (label: string) => answer(label).getAttribute('aria-checked') === 'true';
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const submit = () => press(submitButton());
// The button is disabled while a post runs; it comes back on the render after the answer.
const submitReady = () =>
  waitFor(() => expect(submitButton().getAttribute('aria-disabled')).not.toBe('true'));
/**
 * A function, so the list is read when the check runs and not when the file loads.
 */
const posted = () => double.server.state.personalTraining.postedNotes;

/**
 * The Submit button appears only once the configuration has been read, so it marks the end of
 * loading.
 */
async function formShown() {
  await screen.findByRole('button', { name: 'Submit' });
}

describe('the session notes form', () => {
  test('asks with the member and product, shows the session and pre-answers the known questions', async () => {
    open();
    // Has to be checked before the first wait, because the indicator goes away once the answer
    // arrives.
    expect(screen.getByTestId('notes-config-loading')).toBeTruthy();
    await formShown();
    const [request] = double.server.requests({ path: 'zevorozs/v1/pt/notes/config' });
    expect(request.query).toEqual({ userId: 'U-4412', productCode: 'LIVE_PT_12' });
    expect(request.headers.authorization).toBe(TOKEN);
    expect(screen.getByText('PERSONAL TRAINING')).toBeTruthy();
    expect(screen.getByText('06:00 PM - 07:00 PM | 30-Dec-2026')).toBeTruthy();
    expect(isChosen('Session attended? Yes')).toBe(true);
    expect(isChosen('Any Injuries? No')).toBe(true);
    expect(isChosen('Any Equipments? Yes')).toBe(true);
    expect(isChosen('Any Equipments? Yes Dumbbells')).toBe(true);
    expect(isChosen('Any Equipments? Yes Kettlebell')).toBe(false);
    expect(isChosen('Any Equipments? Yes Yoga mat')).toBe(true);
    expect(screen.getByTestId('chip-Punctual').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Session details')).toBeTruthy();
    expect(screen.getAllByPlaceholderText('Specify Reason')).toHaveLength(1);
  });

  test('the zevoroz’s answers are posted; success thanks, refreshes the caller and goes back', async () => {
    const { onFeedbackSubmitted } = open();
    await formShown();
    // Choosing "Yes" replaces the pre-answered "No"; the two children pressed next combine, and
    // both are sent.
    press(answer('Any Injuries? Yes'));
    press(answer('Any Injuries? Yes Knee'));
    press(answer('Any Injuries? Yes Lower back'));
    press(screen.getByTestId('chip-Energetic'));
    fireEvent.change(screen.getByPlaceholderText('Specify Reason'), { target: { value: 'Strong finish' } });
    submit();
    // The alert marks the end of the post, and the callback and navigation counts are checked once
    // it has appeared.
    await waitFor(() => expect(lastAlert()?.title).toBe('Feedback Submitted'));
    expect(onFeedbackSubmitted).toHaveBeenCalledTimes(1);
    expect(double.navigation.goBack).toHaveBeenCalledTimes(1);
    const [body] = posted();
    // toMatchObject ignores fields it does not name, so the option notes are compared on their own
    // below. "Punctual" was on from the start and was never pressed, yet it is sent together with
    // "Energetic".
    expect(body).toMatchObject({
      userId: 'U-4412',
      appointmentId: 'C-88',
      tagNotes: [{ type: 'TAGS', title: 'How was the session?', tags: ['Energetic', 'Punctual'] }],
      plaintextNotes: [{ type: 'PLAIN_TEXT', title: 'Other Comments', text: 'Strong finish' }],
    });
    expect((body.optionSelectionNotes as unknown[])[1]).toEqual({
      type: 'OPTION_SELECTION',
      title: 'Any Injuries?',
      options: [
        {
          name: 'Yes',
          code: 'INJ_Y',
          childOptions: [
            { name: 'Knee', type: 'MULTI_SELECT' },
            { name: 'Lower back', type: 'MULTI_SELECT' },
          ],
        },
      ],
    });
  });

  test('"No" for attendance veils the rest and sends only that answer; "Yes" brings the answers back', async () => {
    open();
    await formShown();
    press(screen.getByTestId('chip-Energetic'));
    press(answer('Session attended? No'));
    // Five groups are veiled. The attendance group stays usable, or the answer could not be
    // switched back.
    expect(screen.getAllByTestId('note-group-veil')).toHaveLength(5);
    expect(isChosen('Session attended? No Member did not join')).toBe(true);
    // Presses on veiled groups must have no effect. "No" stays chosen for injuries, and this tag
    // is still off after the veil is lifted, so the press was not merely delayed.
    press(screen.getByTestId('chip-Needs motivation'));
    press(answer('Any Injuries? Yes'));
    expect(isChosen('Any Injuries? No')).toBe(true);
    press(answer('Session attended? Yes'));
    expect(screen.queryAllByTestId('note-group-veil')).toHaveLength(0);
    // Veiling hides answers without clearing them: the tag chosen before "No" is still on.
    expect(screen.getByTestId('chip-Energetic').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('chip-Needs motivation').getAttribute('aria-selected')).toBe('false');
    press(answer('Session attended? No'));
    // This reason takes the place of the pre-answered "Member did not join", which is why a single
    // child is posted.
    press(answer('Session attended? No Network issue'));
    submit();
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0]).toEqual({
      userId: 'U-4412',
      appointmentId: 'C-88',
      optionSelectionNotes: [
        {
          type: 'OPTION_SELECTION',
          title: 'Session attended?',
          options: [{ name: 'No', childOptions: [{ name: 'Network issue', type: 'MULTI_SELECT' }] }],
        },
      ],
      tagNotes: [],
      plaintextNotes: [],
    });
  });

  test('two plain-text groups share one text and one comment is sent', async () => {
    const config = double.server.state.personalTraining.notesConfig.LIVE_PT_12 as {
      notesConfig: { notes: unknown[] };
    };
    // The extra group must be added before open, because the form reads its configuration as it
    // opens.
    config.notesConfig.notes.push({ type: 'PLAIN_TEXT', title: 'More comments' });
    open();
    await formShown();
    const [first, second] = screen.getAllByPlaceholderText('Specify Reason') as HTMLTextAreaElement[];
    // Typing in the second field is enough to prove the sharing, since the first one shows the
    // same words at once.
    fireEvent.change(second, { target: { value: 'Said once' } });
    expect(first.value).toBe('Said once');
    submit();
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The words were typed under "More comments", but the one note sent carries the title "Other
    // Comments".
    expect(posted()[0].plaintextNotes).toEqual([
      { type: 'PLAIN_TEXT', title: 'Other Comments', text: 'Said once' },
    ]);
  });

  test('a failed post keeps every answer and the form can send again', async () => {
    const { onFeedbackSubmitted } = open();
    await formShown();
    press(answer('Any Equipments? Yes Kettlebell'));
    fireEvent.change(screen.getByPlaceholderText('Specify Reason'), { target: { value: 'Keep me' } });
    // The prepared reply serves a single request, so the failure does not carry over to later
    // posts.
    double.server.answerNext({ path: 'zevorozs/v1/pt/class/notes', status: 502, raw: 'Bad gateway' });
    submit();
    await waitFor(() => expect(lastAlert()?.title).toBe('Something went wrong'));
    // The alert can appear before the button is enabled again. Without this wait the next press
    // could land on a disabled button and send nothing.
    await submitReady();
    expect(isChosen('Any Equipments? Yes Kettlebell')).toBe(true);
    expect((screen.getByPlaceholderText('Specify Reason') as HTMLTextAreaElement).value).toBe('Keep me');
    expect(onFeedbackSubmitted).not.toHaveBeenCalled();
    expect(double.navigation.goBack).not.toHaveBeenCalled();
    double.server.answerNext({
      path: 'zevorozs/v1/pt/class/notes',
      status: 400,
      body: { message: 'Session not found' },
    });
    submit();
    // This time the answer is JSON with a message of its own, so that message replaces the general
    // title.
    await waitFor(() => expect(lastAlert()?.title).toBe('Session not found'));
    await submitReady();
    submit();
    // Of three posts only the last is recorded, and it still carries the comment typed before the
    // first failure.
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0].plaintextNotes).toEqual([
      { type: 'PLAIN_TEXT', title: 'Other Comments', text: 'Keep me' },
    ]);
  });

  // The alert text depends on the kind of failure: a message from the server is shown as it is, a
  // missing network gives the offline text, and the rest share one fallback. An answer with status
  // 200 but without usable groups counts as a failure too.
  test.each([
    ['an error answer', { status: 500, body: { message: 'Config service down' } }, 'Config service down'],
    ['an answer that is not JSON', { status: 502, raw: '<html>' }, 'Try again later'],
    ['an answer without a configuration', { status: 200, body: { userAttributes: {} } }, 'Try again later'],
    ['a configuration of nulls', { status: 200, body: { notesConfig: { notes: null } } }, 'Try again later'],
    ['no answer', 'no answer' as const, 'Try again later'],
    ['no network', 'no network' as const, OFFLINE_TEXT],
  ])('%s alerts and goes back', async (_case, reply, text) => {
    const path = 'zevorozs/v1/pt/notes/config';
    // The broken reply is set up before open, since the request starts with the screen. The
    // returned function is awaited only after that, when the request is already waiting.
    const expire = breakNext(double, path, reply);
    open();
    await expire();
    await waitFor(() => expect(lastAlert()?.title).toBe(text));
    expect(double.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notes-config-loading')).toBeNull();
  });

  test('a malformed configuration stops pre-answering and still draws the form', async () => {
    const config = double.server.state.personalTraining.notesConfig.LIVE_PT_12 as {
      notesConfig: { notes: Record<string, unknown>[] };
    };
    // Group 1 becomes unreadable. Attendance comes before it and is already answered, while
    // equipment comes after it and keeps the configured "No" instead of the "Yes" seen with an
    // intact configuration.
    config.notesConfig.notes[1].options = 'broken';
    // The group is inserted, not swapped in, so the later groups move down by one. Its null tag
    // list must still leave the title drawn.
    config.notesConfig.notes.splice(3, 0, { type: 'TAGS', title: 'Odd tags', tags: null });
    open();
    await formShown();
    expect(isChosen('Session attended? Yes')).toBe(true);
    expect(isChosen('Any Equipments? No')).toBe(true);
    expect(screen.getByText('Any Injuries?')).toBeTruthy();
    expect(screen.getByText('Odd tags')).toBeTruthy();
  });

  test('a second touch while the post runs sends nothing more', async () => {
    open();
    await formShown();
    // The delay keeps the first post running while the second press arrives.
    double.server.answerNext({ path: 'zevorozs/v1/pt/class/notes', delayMs: 300 });
    submit();
    submit();
    await waitFor(() => expect(lastAlert()?.title).toBe('Feedback Submitted'));
    // A second request could still arrive after the success alert, so the count is taken a little
    // later. act lets React finish updates that happen during the pause.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(double.server.requests({ path: 'zevorozs/v1/pt/class/notes' })).toHaveLength(1);
  });
});
