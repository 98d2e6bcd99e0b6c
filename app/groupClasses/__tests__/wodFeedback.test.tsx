/*
 * Checks the workout feedback page and the functions that translate between its faces, chips and
 * comment and what the server stores. The page tests run against a test server kept in a shared
 * context: its stored feedback decides how the page opens, and its recorded requests show what was
 * sent. Reasons travel as one list in which chip texts come first and a free comment, if there is
 * one, comes last.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { crashRecord } from '../../../platform/crash';
import { Constants } from '../../constants/Constants';
import type { PageProps } from '../../navigation/types';
import { WodFeedback } from '../feedback/WodFeedback';
import { earlierFeedback, getFeedback, reasonsToSend, reverseFeedback } from '../feedback/wodRating';
import { renderWithApp } from './feedbackHarness';
import { withHome, type HomeContext } from './homeHarness';

const context: HomeContext = withHome();

/**
 * The class ID is a number by default, while stored and sent feedback use it as the text 77.
 */
function open(classID: unknown = 77) {
  const props = {
    navigation: context.navigation,
    route: { key: 'WodFeedback-1', name: 'WodFeedback', params: { classID, wodID: 'WOD-9' } },
  } as unknown as PageProps;
  return renderWithApp(<WodFeedback {...props} />);
}

const chosen = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected') === 'true';
/**
 * Reads the bodies the server received, in order, so the tests judge what was really sent and not
 * what the page shows.
 */
const sent = () =>
  context.server.requests({ path: 'zevorozs/v1/wodFeedback' }).map((r) => r.body as Record<string, unknown>);

describe('rating', () => {
  test.each([
    ['bad', 1],
    ['great', 4],
    ['', ''],
  ])('getFeedback(%j) is %j', (face, number) => expect(getFeedback(face)).toBe(number));
  // Anything that is not one of the known ratings falls back to bad: zero, a missing value, a
  // number out of range, or a fraction.
  test.each([[0], [undefined], [7], [2.5]])('reverseFeedback(%j) is bad', (n) =>
    expect(reverseFeedback(n)).toBe('bad'),
  );
  test('a chip-text last reason is no comment; the sent list is built from chips and the current comment', () => {
    // The last reason is taken as the comment unless it is a chip's text, as Videos is here. In
    // the next line the list of reasons is missing altogether, and the whole record counts as no
    // earlier feedback.
    expect(earlierFeedback({ feedback: { feedback: 2, feedbackReasons: ['Videos'] } })?.comment).toBe('');
    expect(earlierFeedback({ feedback: { feedback: 2 } })).toBeUndefined();
    // The old comment matches no chip and is dropped, so editing a comment replaces it and does
    // not add a second one.
    expect(reasonsToSend(['Movements', 'old comment', 'WarmUp'], 'new comment')).toEqual([
      'Movements',
      'WarmUp',
      'new comment',
    ]);
    // A comment that equals a chosen chip's text is not sent twice.
    expect(reasonsToSend(['Videos'], 'Videos')).toEqual(['Videos']);
  });
});

describe('WodFeedback', () => {
  test('earlier feedback opens as sent: good, two chips, the comment and "Already Submitted"', async () => {
    // Must be stored before the page opens, because the page asks for earlier feedback when it is
    // shown.
    context.server.state.feedbackKept.wodFeedback['77'] = {
      feedback: 3,
      feedbackReasons: ['WarmUp', 'Videos', 'Loved the energy'],
      wodID: 'WOD-9',
    };
    open();
    expect(await screen.findByText('Already Submitted')).toBeTruthy();
    expect(chosen('wod-face-good')).toBe(true);
    expect(['WarmUp', 'Movements', 'Easy to teach', 'Videos'].map((c) => chosen(`wod-chip-${c}`))).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect((screen.getByTestId('wod-comment') as HTMLInputElement).value).toBe('Loved the energy');
    // Feedback can be given once per class, so the Submit button is gone when an earlier one
    // exists.
    expect(screen.queryByText('Submit')).toBeNull();
  });

  test('earlier rating 0 opens with bad chosen', async () => {
    context.server.state.feedbackKept.wodFeedback['77'] = { feedback: 0, feedbackReasons: [], wodID: 'W' };
    open();
    await screen.findByText('Already Submitted');
    expect(chosen('wod-face-bad')).toBe(true);
  });

  test('a rating goes as its number with the chips in the order chosen, as JSON text, and leads home', async () => {
    open(77);
    await waitFor(() =>
      expect(context.server.requests({ path: 'zevorozs/v1/getFeedback/77' })).toHaveLength(1),
    );
    fireEvent.click(screen.getByTestId('wod-face-great'));
    fireEvent.click(screen.getByTestId('wod-chip-Movements'));
    fireEvent.click(screen.getByTestId('wod-chip-WarmUp'));
    // Pressed twice, so the chip is chosen and then dropped; Videos must be missing from the list
    // that is sent.
    fireEvent.click(screen.getByTestId('wod-chip-Videos'));
    fireEvent.click(screen.getByTestId('wod-chip-Videos'));
    fireEvent.change(screen.getByTestId('wod-comment'), { target: { value: 'Great flow' } });
    fireEvent.click(screen.getByText('Submit'));
    expect(await screen.findByText('Feedback Submitted successfuly!')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    // The reasons are one JSON text inside the body, not an array. Movements precedes WarmUp
    // because it was pressed first.
    expect(sent()).toEqual([
      { feedback: 4, feedbackReasons: '["Movements","WarmUp","Great flow"]', classID: '77', wodID: 'WOD-9' },
    ]);
    expect(context.navigation.navigate).toHaveBeenCalledWith('Schedule');
  });

  test('without a face the rating is the empty text', async () => {
    open();
    fireEvent.click(screen.getByText('Submit'));
    await screen.findByText('Feedback Submitted successfuly!');
    expect(sent()[0].feedback).toBe('');
  });

  // A 409 gets its own wording with a full stop, other failures show the server's message, and an
  // unreadable or empty body gives the general text. A 201 with an empty body counts as a failure
  // too.
  test.each([
    [409, { message: 'Feedback already submitted' }, 'Feedback already submitted.'],
    [500, { message: 'Database down' }, 'Database down'],
    [500, undefined, 'Something went wrong'],
    [201, {}, 'Something went wrong'],
  ])('a %i answer shows %j → %j and keeps the choices', async (status, body, text) => {
    open();
    fireEvent.click(screen.getByTestId('wod-face-ok'));
    fireEvent.change(screen.getByTestId('wod-comment'), { target: { value: 'Too long' } });
    // Replaces just the next answer on this path, so the second submission further down succeeds.
    // Without a body the server sends text that is not JSON.
    context.server.answerNext({
      path: 'zevorozs/v1/wodFeedback',
      status,
      body,
      raw: body ? undefined : '<html>',
    });
    fireEvent.click(screen.getByText('Submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The status is recorded as text under this name in the crash record.
    expect(crashRecord().attributes['Feedback submission failure']).toBe(String(status));
    expect(chosen('wod-face-ok')).toBe(true);
    fireEvent.click(screen.getByText('OK'));
    fireEvent.change(screen.getByTestId('wod-comment'), { target: { value: 'Too long, really' } });
    fireEvent.click(screen.getByText('Submit'));
    await screen.findByText('Feedback Submitted successfuly!');
    // The list holds the edited comment alone; the text from the failed attempt must not be left
    // in it.
    expect(JSON.parse(String(sent().at(-1)?.feedbackReasons))).toEqual(['Too long, really']);
  });

  test('no answer says the network failed', async () => {
    open();
    // Changed after the page is rendered, so it is the submission that meets a local port where no
    // server is expected to answer.
    Constants.setBaseUrl('http://127.0.0.1:9/');
    fireEvent.click(screen.getByText('Submit'));
    expect(await screen.findByText(/Could not reach the server/)).toBeTruthy();
    expect(crashRecord().attributes['Feedback submission error']).toBeDefined();
    // The button stays, so the user can try again after a network failure.
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});
