/*
 * Drives the plan editor's two adding pages, one for an exercise and one for a whole set, through
 * the search sheet they open. A test loads a plan into the real store, renders the page, types
 * into the search field and moves a faked clock so that the search goes out to the server double.
 * Results are then read from four places: the recorded toasts, the screen, the requests the double
 * received and the plan in the store. Answers that must differ from the double's usual ones have
 * to be queued before the step that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Toast } from '../../../uikit/src';
import { OFFLINE_TEXT } from '../../constants/Constants';
import { REQUEST_TIME_LIMIT_MS } from '../../services/timeLimit';
import { store } from '../../store/store';
import { fetchAIPlanforEdit } from '../gymFloorActions';
import { renderEditor } from './editorStack';
import { withGymDouble } from './gymDouble';
import { press } from './renderGym';

const ctx = withGymDouble();
afterEach(() => {
  // The offline case replaces the global `fetch`; left in place, it would fail the searches of the
  // tests that follow.
  vi.unstubAllGlobals();
});
/**
 * Reads the calls recorded by the spy that `open` installs, so it works only after `open` has run.
 */
const toasts = () => vi.mocked(Toast.showToast).mock.calls.map(([options]) => options.message);
const searches = () => ctx.server.requests({ path: 'aiCoach/searchExercise/v2' });

async function typeSearch(text: string) {
  fireEvent.change(screen.getByLabelText('Search exercises'), { target: { value: text } });
  await act(async () => {
    // Moves the faked clock half a second past the keystroke so that a search waiting on a timer
    // can start; `act` lets the resulting state updates settle first.
    await vi.advanceTimersByTimeAsync(500);
  });
}

async function open(page: 'AddExercisePage' | 'AddExerciseSetPage') {
  // Only the two timeout functions are faked, so dates and promises stay real. `shouldAdvanceTime`
  // lets the faked clock also move with real time, so waits that depend on timeouts do not stand
  // still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  // The spy both records the toasts and keeps them from being shown, so a message found on the
  // screen later was drawn by the page itself.
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  // The plan has to be in the store before the page renders, as the page edits a set of it.
  // `setIndex: 1` counts from zero and means the second set, the one the ADD test reads back.
  await store.dispatch(fetchAIPlanforEdit(9001, 'meso-12', 2, 3));
  renderEditor(page, { userId: 9001, setIndex: 1 });
}

describe('the search sheet', () => {
  // Object answers are queued on the double as they stand, while `hang` and `offline` need their
  // own handling below. The first two rows share status 500: a bare status phrase gives way to the
  // general text, but a message of the server's own is shown.
  test.each([
    ['a status phrase', { status: 500, body: { message: 'Internal Server Error' } }, 'Some error occurred!'],
    ["the server's own words", { status: 500, body: { message: 'Search is down' } }, 'Search is down'],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, 'Some error occurred!'],
    ['hits of null', { status: 200, body: { exercises: null } }, 'Some error occurred!'],
    ['no answer', 'hang' as const, 'Some error occurred!'],
    ['no network', 'offline' as const, OFFLINE_TEXT],
  ])('a search answered with %s says so, not "No Exercise found"', async (_case, answer, text) => {
    await open('AddExercisePage');
    if (answer === 'offline') {
      const online = globalThis.fetch;
      // Rejects just the search with the `TypeError` that `fetch` gives on a network failure.
      // Other requests pass through to the function saved above, so the rest of the page keeps
      // working.
      vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
        String(input).includes('aiCoach/searchExercise/v2')
          ? Promise.reject(new TypeError('Failed to fetch'))
          : online(input, init),
      );
    } else if (answer === 'hang') {
      ctx.answerNext({ path: 'aiCoach/searchExercise/v2', hang: true });
    } else {
      ctx.answerNext({ path: 'aiCoach/searchExercise/v2', ...answer });
    }
    await typeSearch('zzz');
    if (answer === 'hang') {
      // The request must have gone out before the clock jumps by the whole time limit; otherwise
      // its limit might not be running yet and the jump would be spent on nothing.
      await waitFor(() => expect(searches()).toHaveLength(1));
      await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
    }
    await waitFor(() => expect(toasts()).toContain(text));
    // The text has to stand in the sheet as well as in the toast, and a failed search must not
    // look like one that found nothing.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No Exercise found')).toBeNull();
  });

  test('one character sends nothing, two search; short queries say "Type something"', async () => {
    await open('AddExercisePage');
    await screen.findByText('Type something to search...');
    await typeSearch('b');
    expect(searches()).toHaveLength(0);
    await typeSearch('zz');
    // Two thresholds meet here: `zz` is long enough to be sent, yet the sheet still shows the
    // typing hint. From the three characters of `zzz` on, an empty result reads "No Exercise
    // found".
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(await screen.findByText('Type something to search...')).toBeTruthy();
    await typeSearch('zzz');
    expect(await screen.findByText('No Exercise found')).toBeTruthy();
  });

  test('the query travels as one value and a superseded answer is dropped', async () => {
    await open('AddExercisePage');
    // Holds back the answer to the first search alone; the later search for `bench` gets the
    // double's usual hits.
    ctx.answerNext({
      path: 'aiCoach/searchExercise/v2',
      delayMs: 300,
      body: { exercises: [{ exerciseId: 1, name: 'Old Hit' }] },
      status: 200,
    });
    await typeSearch('a&b=c');
    // Unescaped, `&` and `=` would break the query into several parameters. The user id is
    // compared as text because it travels in the query string.
    expect(searches()[0].query).toMatchObject({ query: 'a&b=c', userId: '9001' });
    await typeSearch('bench');
    await screen.findByText('Bench Press');
    await act(async () => {
      // Runs past the 300 ms delay so that the late answer has had its chance to arrive; checked
      // sooner, the absence of "Old Hit" would prove nothing.
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.queryByText('Old Hit')).toBeNull();
  });

  test('a picked hit leaves the results and never comes back; ADD is off while the sheet is open', async () => {
    await open('AddExercisePage');
    await typeSearch('bench');
    // Waits until the hit is listed, then hands `press` its label as a string rather than the
    // element found.
    press(await screen.findByLabelText('Add Bench Press').then(() => 'Add Bench Press'));
    expect(screen.getByText('Exercises Added: 1')).toBeTruthy();
    await typeSearch('bench p');
    // The second search must have been sent first, or the missing hit could simply mean that its
    // results were not there yet.
    await waitFor(() => expect(searches()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByLabelText('Add Bench Press')).toBeNull());
    expect(screen.getByRole('button', { name: 'ADD' }).getAttribute('aria-disabled')).toBe('true');
    press('Done');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'ADD' }).getAttribute('aria-disabled')).not.toBe('true'),
    );
    press('ADD');
    await waitFor(() => expect(toasts()).toContain('Exercise added'));
    const set = (
      store.getState().aiCoachEditPlanReducer.data?.sets as { exercises: { name: string }[] }[]
    )[1];
    // The picked exercise lands before the closing "Rest", not at the end of the set.
    expect(set.exercises.map((x) => x.name)).toEqual(['Goblet Squat', 'Push Up', 'Bench Press', 'Rest']);
  });

  test('Add New Exercise goes back even when its call fails, adding nothing', async () => {
    await open('AddExercisePage');
    await typeSearch('bench');
    press(await screen.findByLabelText('Add Bench Press').then(() => 'Add Bench Press'));
    press('Done');
    ctx.answerNext({ path: 'aiCoach/newExercise', status: 500, body: { message: 'no' } });
    const before = store.getState().aiCoachEditPlanReducer.data?.sets;
    press('ADD');
    await waitFor(() => expect(screen.queryByText('Add New Exercise')).toBeNull());
    // `toBe` compares the reference, so even a rebuilt list with equal content would fail: a
    // refused call must leave the sets untouched.
    expect(store.getState().aiCoachEditPlanReducer.data?.sets).toBe(before);
  });

  test('Add New Set preselects the proposed type, keeps at most 30 hits and inserts the set', async () => {
    await open('AddExerciseSetPage');
    expect(await screen.findByText('Main Workout')).toBeTruthy();
    const many = Array.from({ length: 40 }, (_, i) => ({ exerciseId: 5000 + i, name: `Hit ${i}` }));
    ctx.answerNext({ path: 'aiCoach/searchExercise/v2', status: 200, body: { exercises: many } });
    press('＋ Add Exercise');
    await typeSearch('hit');
    await screen.findByText('Hit 0');
    const list = screen.getByTestId('search-results');
    // The hits are numbered from 0, so the thirty that may stay are "Hit 0" to "Hit 29" and "Hit
    // 30" is the first one cut.
    expect(list.textContent).not.toContain('Hit 30');
    press('Add Hit 0');
    expect(toasts()).toContain('Exercise Added');
    press('Done');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'ADD NEW SET' }).getAttribute('aria-disabled')).not.toBe(
        'true',
      ),
    );
    press('ADD NEW SET');
    await waitFor(() => expect(toasts()).toContain('Set added'));
    // No type was picked in this test, so `WORKOUT` comes from the preselected "Main Workout". The
    // id 5000 belongs to "Hit 0".
    expect(ctx.server.requests({ path: 'aiCoach/newSet' })[0].body).toEqual({
      exerciseIds: [5000],
      blockType: 'WORKOUT',
      userId: 9001,
    });
    expect((store.getState().aiCoachEditPlanReducer.data?.sets as unknown[]).length).toBe(6);
  });
});
