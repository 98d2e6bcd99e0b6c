/*
 * Follows the calibration page through its plan-status polls on a fake clock and checks where each
 * outcome leads. A test first sets the poll answers, then opens the page in the floor stack, then
 * moves the clock. The outcome shows in the stack's routes, the last alert and the modal for a
 * created plan. Polls come every 3000 ms, a ready answer is acted on about 300 ms later, and
 * waiting ends at 12,000 ms.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { lastAlert } from '../../../platform/alerts';
import { crashRecord } from '../../../platform/crash';
import { store } from '../../store/store';
import { withGymDouble } from './gymDouble';
import { renderFloorStack, stackRoutes } from './floorStack';

withGymDouble();

/**
 * Without delayMs the answer comes at once; with it, the answer waits on the fake clock and can
 * arrive after that of a later poll.
 */
type Poll = { status: number; body: unknown; delayMs?: number };

/** Answers the plan-status polls from the list, in order (the last one repeats); the rest go to the double. */
function answerPolls(...polls: Poll[]) {
  // Taken before the spy replaces it; calling globalThis.fetch inside the mock would call the mock
  // again.
  const real = globalThis.fetch;
  let asked = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (!String(input).includes('aiCoach/planStatus/uf-onboard-9003')) return real(input, init);
    // The index stops at the last entry: with two answers, polls one, two and three get entries 0,
    // 1 and 1.
    const poll = polls[Math.min(asked++, polls.length - 1)];
    // Built anew for each poll, because a Response body can be read only once.
    const answer = () => new Response(JSON.stringify(poll.body), { status: poll.status });
    return poll.delayMs
      ? new Promise((resolve) => setTimeout(() => resolve(answer()), poll.delayMs))
      : Promise.resolve(answer());
  });
  // Returns a function, not a number, so the caller gets the count as it stands when asked.
  return () => asked;
}
const ready = { status: 200, body: { success: true } };
const notReady = { status: 200, body: { success: false } };

async function openCalibration(source: string | undefined) {
  // The clock is faked before the page is rendered, so the page's own timers are created on it.
  // Date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const view = renderFloorStack('PlanCalibrationPage', { id: 'uf-onboard-9003', userId: '9003', source });
  expect(screen.getByTestId('plan-calibration-page')).toBeTruthy();
  return view;
}
/** Moves the clock in small steps, so each timer's re-render lands before the next timer. */
async function advance(ms: number) {
  // The last step is cut to fit: 11,999 ms is 239 steps of 50 and one of 49, which stops exactly 1
  // ms before the limit.
  for (let done = 0; done < ms; done += 50) {
    await act(() => vi.advanceTimersByTimeAsync(Math.min(50, ms - done)));
  }
}
const planCreated = () => store.getState().modals.aiCoachPlanCreatedReducer.isVisible;

describe('plan calibration', () => {
  test('ready at the first poll: the decision about 300 ms later, the modal, the weekly plan in its place', async () => {
    answerPolls(ready);
    const { navigation } = await openCalibration('NO_WORKOUT_PLAN');
    expect(screen.getByText('Analysing User Inputs...')).toBeTruthy();
    await advance(3000);
    expect(screen.getByText('Calibrating Workout Intensity...')).toBeTruthy();
    // 3250 ms: the ready answer is in, but the decision is still to come. The next 100 ms take the
    // clock past it.
    await advance(250);
    expect(stackRoutes(navigation)).toEqual(['ScheduleContainer', 'PlanCalibrationPage']);
    await advance(100);
    expect(planCreated()).toBe(true);
    // The weekly plan replaces the calibration page, so going back from it leads to the schedule.
    expect(stackRoutes(navigation)).toEqual(['ScheduleContainer', 'FitnessPlanPage']);
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ userId: '9003' });
    expect(lastAlert()).toBeNull();
  });

  test('another opener is taken back once the plan is ready', async () => {
    answerPolls(ready);
    const { navigation } = await openCalibration('FITNESS_PLAN_PAGE');
    await advance(3400);
    expect(planCreated()).toBe(true);
    // Only the page itself is removed here; no weekly plan is put in its place as with
    // NO_WORKOUT_PLAN.
    expect(stackRoutes(navigation)).toEqual(['ScheduleContainer']);
  });

  test('never ready: "taking longer" at 12,000 ms and back, and the timers stop', async () => {
    const asked = answerPolls(notReady);
    const { navigation } = await openCalibration('NO_WORKOUT_PLAN');
    await advance(11_999);
    expect(lastAlert()).toBeNull();
    await advance(1);
    expect(lastAlert()).toMatchObject({
      title: 'Plan creation is taking longer than expected',
      message: 'Please try again after sometime',
    });
    expect(stackRoutes(navigation)).toEqual(['ScheduleContainer']);
    expect(planCreated()).toBe(false);
    // The timers stop with the page.
    const polled = asked();
    // 9000 ms would hold three more polls, so an unchanged count proves the interval was cleared.
    await advance(9000);
    expect(asked()).toBe(polled);
  });

  test('a ready answer overtaken by a slower not-ready one before the decision ends in "taking longer"', async () => {
    // The first poll (3000 ms) answers at 6100 ms, after the second poll's ready answer at 6000 ms.
    answerPolls({ ...notReady, delayMs: 3100 }, ready);
    const { navigation } = await openCalibration('NO_WORKOUT_PLAN');
    // The ready answer at 6000 ms sets up a decision for about 6300 ms. The not-ready one at 6100
    // ms falls in between, and the decision goes by the latest answer.
    await advance(6300);
    expect(lastAlert()?.title).toBe('Plan creation is taking longer than expected');
    expect(planCreated()).toBe(false);
    expect(stackRoutes(navigation)).toEqual(['ScheduleContainer']);
  });

  test('a failed poll: "Plan creation failed", a crash report, and back', async () => {
    answerPolls({ status: 500, body: { message: 'down' } });
    const { navigation } = await openCalibration('NO_WORKOUT_PLAN');
    // A failure is acted on at the first poll, without the 300 ms wait or the 12,000 ms limit.
    await advance(3000);
    expect(lastAlert()).toMatchObject({
      title: 'Plan creation failed',
      message: 'Please try again after sometime',
    });
    expect(stackRoutes(navigation)).toEqual(['ScheduleContainer']);
    // The whole record is searched as text, so the test does not depend on where the report keeps
    // its message.
    expect(JSON.stringify(crashRecord())).toContain('FetchError: aiCoach/planStatus');
  });
});
