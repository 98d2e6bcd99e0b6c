/*
 * Drives the weekly plan page inside a real navigation stack and checks what the member sees
 * against what the back-end double received. `withGymDouble` gives each test a reset double and
 * store, `openPlan` mounts the page and waits for its loader to go, and the tests then press days,
 * swipe or navigate. Requests are mostly checked by exact count, so one too many fails just as one
 * missing does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { markUnopenable, openedUrls } from '../../../platform/linking';
import { lastAlert } from '../../../platform/alerts';
import { crashRecord } from '../../../platform/crash';
import { store } from '../../store/store';
import { Toast } from '../../../uikit/src';
import { REST_DAYS, TODAY_IN_WEEK } from '../../../devserver/fixtures/fitnessPlan';
import { ERP_TOKEN, withGymDouble } from './gymDouble';
import { renderFloorStack } from './floorStack';
import { press } from './renderGym';

/**
 * Its `server` is set by a `beforeAll` hook, so the helpers below read `ctx.server` when they are
 * called and not while the module loads.
 */
const ctx = withGymDouble();
/**
 * Reads the calls recorded by the spy on `showToast`, so it needs `openPlan` to have run first;
 * `vi.mocked` changes the type and nothing else.
 */
const toasts = () => vi.mocked(Toast.showToast).mock.calls.map(([options]) => options.message);
const planCalls = (id = '9001') => ctx.server.requests({ path: `aiCoach/plan/${id}` });
const wodCalls = () => ctx.server.requests({ path: 'aiCoach/wod/9001' });
/**
 * Waits for the page before the loader's absence, because the loader is also absent while nothing
 * is mounted and the second wait alone could pass too early.
 */
async function loaded() {
  await screen.findByTestId('fitness-plan-page');
  await waitFor(() => expect(screen.queryByTestId('fitness-plan-loading')).toBeNull());
}

/**
 * The toast spy goes in before rendering, so a toast raised during the first load is caught too.
 * The shared `afterEach` restores it.
 */
async function openPlan(userId = '9001') {
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  const view = renderFloorStack('FitnessPlanPage', { userId });
  await loaded();
  // The other member opened here, 9003, has no week strip, and waiting for one would time out.
  if (userId === '9001') await screen.findByTestId('week-page-2');
  return view;
}

/** Presses a day of the current week, Monday first, once the strip is drawn. */
async function pressDay(index: number) {
  // Looks the strip up again for each press, so a button left over from an earlier render is not
  // clicked. An index beyond the buttons gives undefined, on which `fireEvent` throws.
  const week = await screen.findByTestId('week-page-2');
  fireEvent.click(week.querySelectorAll('[role="button"]')[index]);
}

describe('weekly plan', () => {
  test('the first week asked for is 0; the answer selects its day, which needs no request of its own', async () => {
    await openPlan();
    expect(planCalls()).toHaveLength(1);
    expect(planCalls()[0].query).toEqual({ microCycleSequence: '0', erpToken: ERP_TOKEN });
    // Week 0 was asked for and week 2 is shown: the number on screen comes from the answer.
    expect(screen.getByText('WEEK 2')).toBeTruthy();
    expect(screen.getByText('Fat loss')).toBeTruthy();
    expect(screen.getByText('Modify intensity')).toBeTruthy();
    expect(wodCalls()).toHaveLength(0);
  });

  test('a day not yet known is fetched once and kept; rest days show their message', async () => {
    await openPlan();
    const rest = REST_DAYS[0];
    // Today is left out because its workout arrives with the week and would cause no request. The
    // `!` holds as long as the fixture has a day that is neither today nor a rest day.
    const workout = [0, 1, 2, 3, 4, 5, 6].find((day) => day !== TODAY_IN_WEEK && !REST_DAYS.includes(day))!;
    await pressDay(rest);
    await screen.findByText('Rest Day');
    // The sequence sent is 2, from the week's answer, and not the 0 of the first request. Query
    // values arrive as strings, hence `String(rest)`.
    expect(wodCalls().map((call) => call.query)).toEqual([
      { mesoCycleId: 'meso-12', microCycleSequence: '2', dayOfCycle: String(rest), erpToken: ERP_TOKEN },
    ]);
    await pressDay(workout);
    await loaded();
    await screen.findByText('Modify duration');
    await pressDay(rest);
    await screen.findByText('Rest Day');
    // Three presses, two requests: one for the rest day, one for the workout day, and none for the
    // return to the rest day.
    expect(wodCalls()).toHaveLength(2);
  });

  test('the placeholder weeks cannot be pressed; a swipe to the week before fetches it', async () => {
    await openPlan();
    const before = screen.getByTestId('week-page-1').querySelectorAll('[role="button"]');
    // Without this count the loop below would pass on an empty list.
    expect(before).toHaveLength(7);
    before.forEach((day) => expect(day.getAttribute('aria-disabled')).toBe('true'));
    // The library assigns the `target` values to the element before the event fires. Position 0 is
    // the left end of the strip, where week 1 stands before week 2.
    fireEvent.scroll(screen.getByTestId('week-strip'), { target: { scrollLeft: 0 } });
    await waitFor(() => expect(planCalls().map((call) => call.query.microCycleSequence)).toEqual(['0', '1']));
    await loaded();
    expect(screen.getByText('WEEK 1')).toBeTruthy();
  });

  test('the header button opens the plan preferences form for the member', async () => {
    const { navigation } = await openPlan();
    press('Update plan preferences');
    await screen.findByTestId('zevoroz-form-page');
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      formId: 'ai-zevoroz-plan-preferences',
      userId: '9001',
      source: 'FITNESS_PLAN_PAGE',
    });
  });

  test('a failed week: the request-failure dialog, a crash report, loading until the page is shown again', async () => {
    // `openPlan` cannot be used here, since it waits for the loader to vanish and after a failed
    // week the loader stays.
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // Affects a single matching call, so the request made on returning to the page gets the
    // double's normal answer.
    ctx.answerNext({ path: 'aiCoach/plan/:id', status: 500, body: { message: 'down' } });
    const { navigation } = renderFloorStack('FitnessPlanPage', { userId: '9001' });
    await waitFor(() =>
      expect(store.getState().modals.networkErrModalReducer.NetworkCallModalVisible).toBe(true),
    );
    expect(JSON.stringify(crashRecord())).toContain('FetchError: aiCoach/plan/:userId');
    expect(screen.getByTestId('fitness-plan-loading')).toBeTruthy();
    // Two separate `act` calls let the page lose focus before it gains it again; the second focus
    // causes the second request counted below.
    act(() => navigation.current?.navigate('EditAICoachPlan', {}));
    act(() => navigation.current?.goBack());
    await screen.findByTestId('week-page-2');
    expect(planCalls()).toHaveLength(2);
  });

  test('a member without a week sees only the message and nothing is asked for a day', async () => {
    await openPlan('9003');
    expect(screen.getByText('Workout plan not created yet')).toBeTruthy();
    expect(screen.queryByTestId('week-day-selector')).toBeNull();
    expect(screen.queryByTestId('plan-action-bar')).toBeNull();
    expect(ctx.server.requests({ path: 'aiCoach/wod/9003' })).toHaveLength(0);
  });

  test('coming back to the page asks for the week again and selects the answer day again', async () => {
    const { navigation } = await openPlan();
    const answerDay = screen
      .getByTestId('week-page-2')
      .querySelector('[aria-selected="true"]')
      ?.getAttribute('aria-label');
    // Moves the selection away from the answer's day first; otherwise the last check would also
    // pass if the selection had simply been left alone.
    await pressDay(REST_DAYS[0]);
    await screen.findByText('Rest Day');
    act(() => navigation.current?.navigate('EditAICoachPlan', {}));
    await screen.findByTestId('opened-EditAICoachPlan');
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(planCalls()).toHaveLength(2));
    await loaded();
    // The repeated request names week 2, the week on display, where the first one sent 0.
    expect(planCalls()[1].query.microCycleSequence).toBe('2');
    expect(
      screen.getByTestId('week-page-2').querySelector('[aria-selected="true"]')?.getAttribute('aria-label'),
    ).toBe(answerDay);
  });

  // Columns: name, forced answer, expected toast, expected number of week requests. With undefined
  // the double answers by itself; 2 is the first load plus the reload after approval.
  test.each([
    ['approved', undefined, 'Plan Approved Successfully', 2],
    ['refused', { success: false }, 'Something went wrong Please try again', 1],
    ['failed', 500, 'Something went wrong Please try again', 1],
  ])(
    'approval %s: its toast; only a success fetches the week again',
    async (_name, answer, message, weeks) => {
      await openPlan();
      if (answer === 500)
        ctx.answerNext({ path: 'aiCoach/approvalStatus/:m/:z', status: 500, body: { message: 'down' } });
      else if (answer) ctx.answerNext({ path: 'aiCoach/approvalStatus/:m/:z', status: 200, body: answer });
      press('APPROVE PLAN');
      await waitFor(() => expect(toasts()).toContain(message));
      await loaded();
      expect(ctx.server.requests({ path: 'aiCoach/approvalStatus/meso-12/77' })).toHaveLength(1);
      expect(planCalls()).toHaveLength(weeks);
    },
  );

  test('WhatsApp opens the whole message as the text value; a phone without WhatsApp gets "whatsapp error"', async () => {
    await openPlan();
    press('Share');
    await waitFor(() => expect(openedUrls()).toHaveLength(1));
    // `&` must travel as %26 and `#` as %23: a bare `&` would end the text value and a bare `#`
    // would start the fragment, cutting the message short.
    expect(openedUrls()[0]).toBe(
      'whatsapp://send?text=Hi%20Kavya%2C%20your%20plan%20for%20this%20week%20is%20ready%3A%20legs%20%26%20core%20on%20Tue%2C%20%23rest%20on%20Wed',
    );
    expect(new URL(openedUrls()[0]).searchParams.get('text')).toBe(
      'Hi Kavya, your plan for this week is ready: legs & core on Tue, #rest on Wed',
    );
    // Works because the second press builds exactly the same link as the first.
    markUnopenable(openedUrls()[0]);
    press('Share');
    await waitFor(() => expect(lastAlert()?.title).toBe('whatsapp error'));
  });
});
