/*
 * Drives the opt-out sheet and the skip card through the real store: a test renders the modal
 * host, dispatches the action that opens a modal, presses its buttons and checks the result.
 * Results are read in four places: the screen, the modal's slot in the store, the analytics spy
 * and the state of the server double. The spy has to be in place before SUBMIT is pressed, because
 * the events are read from its recorded calls. Requests finish later than the press, so checks on
 * them wait for a message or a callback first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { showCreatePlanSkipModal, showFitnessPlanOptOutModal } from '../../actions/modalActions';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { store } from '../../store/store';
import { fetchFitnessPlanOptOutReasons } from '../gymFloorActions';
import { GymModalHost } from '../modals';
import { withGymDouble } from './gymDouble';
import { press, renderGym } from './renderGym';

const ctx = withGymDouble();

/**
 * Positions matter here, since the sheet is told by index which reasons take typed text. With the
 * defaults in openSheet, first: 2 is "Other", and second[0] = 2 is "Something else" in the first
 * reason's list; the -1 entries belong to the other two reasons.
 */
const REASONS = [
  { title: 'Follows their own plan', content: ['From an app', 'From an outside coach', 'Something else'] },
  { title: 'Not interested in training', content: ['Only uses the pool', 'Comes for classes'] },
  { title: 'Other', content: [] },
];

/**
 * The given fields are spread last, so a test can replace any default, including the reasons and
 * their indexes. The host is rendered before the dispatch, and act lets the sheet appear before
 * the helper returns.
 */
function openSheet(fields: Record<string, unknown> = {}) {
  renderGym(<GymModalHost />);
  act(() => {
    store.dispatch(
      showFitnessPlanOptOutModal({
        modalTitle: 'Why does the member not want a plan?',
        reasons: REASONS,
        otherReasonIndex: { first: 2, second: [2, -1, -1] },
        showSecondList: false,
        userId: '9003',
        zevorozId: 77,
        programId: 6,
        ...fields,
      }),
    );
  });
}

/**
 * Looks from the label up to the nearest element with aria-disabled. If none has it, the result is
 * false, so the button counts as enabled. It throws when SUBMIT is not on screen, which is why
 * absence is checked with queryByText.
 */
const submitDisabled = () =>
  screen.getByText('SUBMIT').closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true';
type EventSpy = { mock: { calls: [string, Record<string, unknown>?][] } };
/**
 * Keeps the fields of the abandon events in call order and passes over other events, so extra
 * logging does not shift index 0.
 */
const abandonEvents = (spy: EventSpy) =>
  spy.mock.calls.filter(([name]) => name === 'fitness_plan_abandon_reason').map(([, fields]) => fields);
const slot = () => store.getState().modals.fitnessPlanOptOutReducer;

describe('opt-out sheet', () => {
  test('with showPopup the "Opting out user" card comes first; Cancel closes all, and it comes again', () => {
    openSheet({ showPopup: true });
    expect(screen.getByText('Opting out user')).toBeTruthy();
    expect(screen.queryByText('Follows their own plan')).toBeNull();
    press('CANCEL');
    // An exact match: closing leaves no reasons, user or other data behind in the slot.
    expect(slot()).toEqual({ isVisible: false });
    // The host stays mounted between the two openings, so this shows that the card step starts
    // afresh and is not remembered from the cancelled round.
    act(() => {
      store.dispatch(showFitnessPlanOptOutModal({ reasons: REASONS, showPopup: true }));
    });
    expect(screen.getByText('Opting out user')).toBeTruthy();
    press('PROCEED');
    expect(screen.getByText('Follows their own plan')).toBeTruthy();
  });

  test('a reason that does not opt out goes to analytics only', async () => {
    const events = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    // The reason pressed next has index 0, which differs from 2, so the choice is logged without
    // opting the member out.
    openSheet({ optOutIndex: 2 });
    press('Follows their own plan');
    expect(submitDisabled()).toBe(false);
    press('SUBMIT');
    expect(abandonEvents(events)).toEqual([
      expect.objectContaining({
        userId: '9003',
        zevorozId: 77,
        reason: 'Follows their own plan',
        secondReason: '',
      }),
    ]);
    expect(slot().isVisible).toBe(false);
    // Gives a late request 50 ms of real time to reach the double. Without the wait, the empty
    // list below could pass merely because nothing had been sent yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(ctx.server.requests({ path: 'ravoPass/updateWorkoutPlanPreference' })).toEqual([]);
    expect(store.getState().modals.guidanceStatusReducer.isVisible).toBe(false);
  });

  test('the free-text reason keeps SUBMIT disabled until text is typed, and sends it as the comment', async () => {
    const events = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    openSheet({ showSecondList: true, successMessage: 'Member opted out' });
    // With the second list on, SUBMIT is not shown at all until a first-level reason is chosen.
    expect(screen.queryByText('SUBMIT')).toBeNull();
    press('Other');
    expect(submitDisabled()).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('Enter Reason'), { target: { value: 'Moving cities' } });
    expect(submitDisabled()).toBe(false);
    // Emptying the field must disable the button again, so the state follows the current text and
    // not the fact that something was once typed.
    fireEvent.change(screen.getByPlaceholderText('Enter Reason'), { target: { value: '' } });
    expect(submitDisabled()).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('Enter Reason'), { target: { value: 'Moving cities' } });
    press('SUBMIT');
    expect(abandonEvents(events)[0]).toMatchObject({
      reason: 'Other',
      comment: 'Moving cities',
      secondReason: '',
    });
    // Waiting for the message lets the request finish before the double's stored preferences are
    // read.
    expect(await screen.findByText('Member opted out')).toBeTruthy();
    expect(ctx.server.state.gymFloor.planPreferences).toEqual([
      { isOptedOut: true, userId: '9003', programId: 6 },
    ]);
  });

  test('the second list: a first-level reason leads to its own list, whose choice goes with it', async () => {
    const events = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    openSheet({ showSecondList: true });
    press('Follows their own plan');
    // The sub-list takes the place of the first list, so the other first-level reasons are gone.
    expect(screen.queryByText('Not interested in training')).toBeNull();
    expect(screen.getByText('From an outside coach')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    press('From an outside coach');
    expect(submitDisabled()).toBe(false);
    // The last of this list takes a typed reason.
    press('Something else');
    // "Something else" has index 2 in this list, equal to second[0], so it needs text before it
    // can be sent.
    expect(submitDisabled()).toBe(true);
    // Moving to an ordinary sub-reason lifts the need for text, and the event then carries no
    // comment.
    press('From an app');
    press('SUBMIT');
    expect(abandonEvents(events)[0]).toMatchObject({
      reason: 'Follows their own plan',
      secondReason: 'From an app',
      comment: undefined,
    });
    // No successMessage was passed, so the sheet shows its own default text.
    expect(await screen.findByText('Request has been submitted')).toBeTruthy();
  });

  test('with the second list on, a reason without sub-reasons is a complete answer', async () => {
    const events = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    // The added reason sits at index 2 and pushes "Other" to 3, so first becomes 3 and second gets
    // a fourth entry. The added reason has no content field at all, whereas "Other" has an empty
    // list.
    openSheet({
      showSecondList: true,
      reasons: [...REASONS.slice(0, 2), { title: 'Moving city' }, REASONS[2]],
      otherReasonIndex: { first: 3, second: [2, -1, -1, -1] },
    });
    expect(screen.queryByText('SUBMIT')).toBeNull();
    press('Moving city');
    // With no sub-list to go to, the first list stays on screen and SUBMIT works at once.
    expect(screen.getByText('Follows their own plan')).toBeTruthy();
    expect(submitDisabled()).toBe(false);
    press('SUBMIT');
    expect(abandonEvents(events)[0]).toMatchObject({ reason: 'Moving city', secondReason: '' });
    expect(await screen.findByText('Request has been submitted')).toBeTruthy();
  });

  test('opened by the reasons fetch, the success callback runs twice when the member is opted out', async () => {
    const onSuccess = vi.fn();
    const onRefresh = vi.fn();
    renderGym(<GymModalHost />);
    // Awaiting the thunk inside act makes sure the fetched reasons are in the store and the modal
    // is drawn before anything is pressed.
    await act(() =>
      store.dispatch(fetchFitnessPlanOptOutReasons('9003', 77, 6, null, onSuccess, onRefresh, null)),
    );
    // This first call comes from the fetch alone, before any choice; the second comes after
    // SUBMIT.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    press('PROCEED');
    // The double's reasons have no second list, and the first reason opts out.
    press('Follows their own plan');
    press('SUBMIT');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(2));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

test('the skip card logs "Swipe" with the chosen option, then calls its callback', () => {
  const clicks = vi.spyOn(AnalyticsUtil, 'logClickEvent');
  const order: string[] = [];
  // Event names go into the same array as the callbacks' marks, so the array shows which came
  // first. Separate spies would show only that both ran.
  clicks.mockImplementation((name) => void order.push(name));
  const skipTask = vi.fn(() => order.push('skipTask'));
  const optOut = vi.fn(() => order.push('optOut'));
  renderGym(<GymModalHost />);
  act(() => {
    store.dispatch(
      showCreatePlanSkipModal({
        firstAction: 'Don\u2019t create plan today',
        secondAction: 'Don\u2019t create plan for this member',
        skipTask,
        fitnessPlanOPtOutFunction: optOut,
        userId: '9003',
        checkinId: 'c-503',
      }),
    );
  });
  expect(screen.getByText('skip create plan')).toBeTruthy();
  press('Don\u2019t create plan for this member');
  expect(order).toEqual(['Swipe', 'optOut']);
  expect(clicks).toHaveBeenCalledWith('Swipe', {
    screen: 'Tasks Page',
    widget: 'UserAction',
    swipeAction: true,
    actionIdentifier: 'CREATE_PLAN',
    option: 'Don\u2019t create plan for this member',
    userId: '9003',
    checkinId: 'c-503',
  });
  expect(skipTask).not.toHaveBeenCalled();
  // Closing also drops the two callbacks from the store, along with the texts and ids.
  expect(store.getState().modals.createPlanSkipReducer).toEqual({ isVisible: false });
});
