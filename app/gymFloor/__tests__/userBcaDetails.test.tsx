/*
 * Tests the body-composition report page inside a navigation stack, against a server double whose
 * stored report can be altered before the page opens. The page loads a summary, collects edits to
 * single metrics, posts just those edits, and reloads after a pause. One main button serves
 * several purposes, so many tests read its caption and disabled state to learn whether edits are
 * pending. The rest cover navigation away from the report, locked metrics, the charts and failed
 * requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Toast } from '../../../uikit/src';
import { withGymDouble } from './gymDouble';
import { renderFloorStack, stackRoutes } from './floorStack';
import { press } from './renderGym';

const ctx = withGymDouble();
const toasts = () => vi.mocked(Toast.showToast).mock.calls.map(([options]) => options.message);
const summaries = () => ctx.server.requests({ path: 'ravoPass/assessment/summary' });
const metricSaves = () => ctx.server.requests({ path: 'ravoPass/assessment/metrics', method: 'POST' });
const field = (metric: string) => screen.getByLabelText(`${metric} value`) as HTMLInputElement;
const type = (metric: string, text: string) => fireEvent.change(field(metric), { target: { value: text } });
/**
 * The caption changes with the page state, so the button is found by any of its three exact texts.
 * The result is undefined when none is shown.
 */
const mainButton = () =>
  screen
    .getAllByRole('button')
    .filter((node) => /^(SUBMIT|CREATE PLAN|REVIEW PLAN)$/.test(node.textContent ?? ''))[0];

/**
 * Waits for the page and then for its loading view to go, because the container can be present
 * while the summary is still being fetched.
 */
async function openReport(params: object = { userId: '9001' }) {
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  const view = renderFloorStack('UserBcaDetails', params);
  await screen.findByTestId('user-bca-details');
  await waitFor(() => expect(screen.queryByTestId('user-bca-loading')).toBeNull());
  return view;
}

describe('body-composition report', () => {
  test('the first 10 metrics, "--" for no value, insights, re-cased titles, the range bar and the year query', async () => {
    await openReport();
    // Local midnight on 1 January of the current year, in milliseconds. It is compared as a string
    // because query values arrive as text.
    expect(summaries()[0].query).toMatchObject({
      userId: '9001',
      fromDateEpoch: String(new Date(new Date().getFullYear(), 0, 1).getTime()),
    });
    await screen.findByText('Kavya Menon');
    expect(screen.getByText('FAT LOSS')).toBeTruthy();
    expect(screen.getByTestId('metric-Metabolic Age')).toBeTruthy();
    expect(screen.queryByTestId('metric-Bone Mass')).toBeNull();
    expect(field('Muscle Mass').value).toBe('--');
    expect(field('Body Water').value).toBe('--');
    expect(screen.getByText('Goodprogress')).toBeTruthy();
    // Weight and BMI went down; BMI's value is the report's own, and 27.5 % body fat is normal.
    expect(screen.getAllByTestId('green_decrease')).toHaveLength(2);
    expect(screen.getAllByText('Normal')).toHaveLength(2);
    expect(screen.queryByText('Abovenormal')).toBeNull();
    expect(screen.getByTestId('red_increase')).toBeTruthy();
    expect(screen.getAllByTestId('range-pointer')).toHaveLength(3);
    // With no edits and no plan action in the route parameters, the main button has nothing to do
    // and stays disabled.
    expect(mainButton().getAttribute('aria-disabled')).toBe('true');
  });

  test('a metric marked not editable is locked; one without the flag can be typed into', async () => {
    await openReport();
    expect(field('Visceral Fat').readOnly).toBe(true);
    expect(field('Weight').readOnly).toBe(false);
  });

  /** Gives the report's metric `name` this `editable` flag; undefined leaves the flag out. */
  function markEditable(name: string, editable: boolean | undefined) {
    // Changes the double's stored report itself, so it must run before the page opens and fetches
    // its summary.
    const report = ctx.server.state.fitnessPlan.reports['9001'];
    const metric = (report.metricsData as Record<string, unknown>[]).find((entry) => entry.metric === name)!;
    if (editable === undefined) delete metric.editable;
    else metric.editable = editable;
  }

  // Only a flag that is exactly false locks; the date box also stays shut, not only its icon.
  test.each([
    ['Goal', false, ['Select Goal'], false],
    ['Goal', undefined, ['Select Goal'], true],
    ['DOB', false, ['DOB date', 'Pick DOB'], false],
    ['DOB', undefined, ['DOB date'], true],
  ])('%s with editable %s, pressing %j: changed %s', async (metric, editable, controls, opens) => {
    markEditable(metric, editable);
    await openReport();
    for (const control of controls) press(control);
    // The two controls open different things: Goal shows a sheet of options, DOB a picker with a
    // Date field. Where one opens, the choice is completed so that it counts as an edit.
    if (metric === 'Goal') {
      expect(screen.queryByText('Muscle gain') !== null).toBe(opens);
      if (opens) press('Muscle gain');
    } else {
      expect(screen.queryByLabelText('Date') !== null).toBe(opens);
      if (opens) press('Confirm');
    }
    expect(mainButton().textContent).toBe('SUBMIT');
    // An enabled button carries no aria-disabled attribute at all, so null is expected rather than
    // 'false'.
    expect(mainButton().getAttribute('aria-disabled')).toBe(opens ? null : 'true');
  });

  test.each([
    [
      'userActions',
      { userActions: [{ actionIdentifier: 'CREATE_PLAN' }, { actionIdentifier: 'BCA' }] },
      [{ actionIdentifier: 'BCA' }],
    ],
    ['nextUserActions', { nextUserActions: [{ actionIdentifier: 'CREATE_PLAN' }] }, []],
  ])(
    'CREATE PLAN from %s: an edit turns it into SUBMIT and back; the press replaces the page with the onboarding form',
    async (_name, params, rest) => {
      const { navigation } = await openReport({ userId: '9001', ...params });
      expect(mainButton().textContent).toBe('CREATE PLAN');
      type('Weight', '70');
      expect(mainButton().textContent).toBe('SUBMIT');
      // A lone minus sign is refused and the field keeps its last accepted text, so the edit of 70
      // is still pending.
      type('Weight', '-');
      expect(field('Weight').value).toBe('70');
      // Emptying the field withdraws the edit instead of storing an empty value, which is why the
      // caption returns to CREATE PLAN.
      type('Weight', '');
      expect(mainButton().textContent).toBe('CREATE PLAN');
      fireEvent.click(mainButton());
      // The report must be gone from the stack, so that going back from the form leads to the
      // schedule and not to the old report.
      await waitFor(() => expect(stackRoutes(navigation)).toEqual(['ScheduleContainer', 'ZevorozFormPage']));
      // CREATE_PLAN is taken out of the list because this press uses it up; the actions left, such
      // as BCA, travel on to the form.
      expect(navigation.current?.getCurrentRoute()?.params).toEqual({
        formId: 'ai-zevoroz-torvan-zevoroz-onboard',
        userId: '9001',
        userActions: rest,
      });
    },
  );

  test('REVIEW PLAN for a member with a plan goes back to the member in place of the report', async () => {
    const { navigation } = await openReport({ userId: '9001', isPlanPresent: true });
    press('REVIEW PLAN');
    // Here too the report is replaced, not covered, so the stack stays two routes deep.
    await waitFor(() =>
      expect(stackRoutes(navigation)).toEqual(['ScheduleContainer', 'RavoPassUserDetails']),
    );
  });

  test('a save sends only the edited metrics, says "Saved changes" and reloads 3000 ms later without the edits', async () => {
    await openReport();
    type('Weight', '70');
    press('MALE');
    // Faked only after the page has loaded, and limited to the timeout functions so that promises
    // still settle. This lets the test hold the 3000 ms pause open and then skip it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('SUBMIT');
    await vi.waitFor(() => expect(toasts()).toContain('Saved changes'));
    const sent = metricSaves()[0];
    expect(sent.query.userId).toBe('9001');
    // Reduces each entry to three fields, as entries may hold more. The index is the metric's
    // place in the report: Gender is 0 and Weight is 3, and the untouched ones between them are
    // not sent. The button labelled MALE sends 'Male'.
    expect(
      (sent.body as { metric: string; value: unknown; index: number }[]).map(({ metric, value, index }) => [
        index,
        metric,
        value,
      ]),
    ).toEqual([
      [0, 'Gender', 'Male'],
      [3, 'Weight', '70'],
    ]);
    // The loading view covers the whole pause: it is already up while only the first summary
    // request has been made.
    expect(screen.getByTestId('user-bca-loading')).toBeTruthy();
    expect(summaries()).toHaveLength(1);
    // Fires the pending reload inside act, so its state updates are flushed. Real timers come back
    // straight afterwards because the following waitFor depends on them.
    await act(async () => vi.advanceTimersByTime(3000));
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('user-bca-loading')).toBeNull());
    expect(summaries()).toHaveLength(2);
    // The 70 now comes from the reloaded report and not from a leftover edit, as the disabled
    // button on the next line confirms.
    expect(field('Weight').value).toBe('70');
    expect(mainButton().getAttribute('aria-disabled')).toBe('true');
  });

  test('the goal is picked from the sheet and sent as the option id', async () => {
    await openReport();
    press('Select Goal');
    press('Muscle gain');
    await screen.findByText('Muscle gain');
    press('SUBMIT');
    await waitFor(() => expect(metricSaves()).toHaveLength(1));
    // The sheet shows text, but the option's id, 1, is what gets posted. objectContaining leaves
    // room for the entry's other fields.
    expect(metricSaves()[0].body).toEqual([expect.objectContaining({ index: 2, metric: 'Goal', value: 1 })]);
  });

  test('a failed save says so and keeps the edits for the next SUBMIT', async () => {
    await openReport();
    type('Weight', '71');
    ctx.answerNext({ path: 'ravoPass/assessment/metrics', status: 500, body: { message: 'down' } });
    press('SUBMIT');
    await waitFor(() => expect(toasts()).toEqual(['Changes not saved. Please try again.']));
    // No reload follows a failed save; it would replace the typed 71 with the stored weight.
    expect(field('Weight').value).toBe('71');
    expect(mainButton().textContent).toBe('SUBMIT');
  });

  test('a summary that fails offers RETRY; the recording state keeps the title and hides the insights', async () => {
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // Fails one summary request only, so RETRY loads the report normally.
    ctx.answerNext({ path: 'ravoPass/assessment/summary', status: 500, body: { message: 'down' } });
    renderFloorStack('UserBcaDetails', { userId: '9003' });
    await screen.findByTestId('error-retry-view');
    press('RETRY');
    await screen.findByTestId('user-bca-details');
    await waitFor(() => expect(screen.queryByTestId('user-bca-loading')).toBeNull());
    expect(screen.getByText('Record BCA')).toBeTruthy();
    expect(screen.queryByTestId('progress-strip')).toBeNull();
  });

  test('the title line opens the chart; the date box opens the picker, not the first chart', async () => {
    await openReport();
    press('Weight');
    expect(screen.getByTestId('line-chart')).toBeTruthy();
    expect(screen.getAllByText('72')).toHaveLength(1);
    press('DOB date');
    expect(screen.getByLabelText('Date')).toBeTruthy();
    // The Weight chart opened earlier stays, so the count must still be one; a second chart would
    // mean that the press on the date box had also reached its title line.
    expect(screen.getAllByTestId('line-chart')).toHaveLength(1);
  });
});
