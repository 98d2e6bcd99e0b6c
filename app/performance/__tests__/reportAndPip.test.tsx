/*
 * Renders the ratings report and the PIP profile against the back-end double and drives them as a
 * user would. A test first shapes the double, either by editing its performance state or by
 * queuing one answer for a path, and then renders, because the pages load their data once shown.
 * Results are read from the screen, the navigation stub, the requests the double received and the
 * open alerts. The shared set-up resets the double before each test, so edits do not carry over.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { lastAlert, openAlerts } from '../../../platform/alerts';
import { PipProfile } from '../pip/PipProfile';
import { ZevorozScore } from '../report/ZevorozScore';
import { renderPage, TOKEN, withPerformanceDouble } from './performanceDouble';

/**
 * The server and the navigation stub are filled in by hooks, so they can be read only inside a
 * test or hook, not while the file loads.
 */
const double = withPerformanceDouble();
/**
 * A function, because the server does not exist yet when this line runs.
 */
const pms = () => double.server.state.performance;

/**
 * Presses the last match in document order, for labels that may stand both on the page and in the
 * dialog.
 */
const pressText = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1)!);

describe('My Performance', () => {
  test('shows the weekly record first with its chart, band and focus areas, and leads to the PIP summary', async () => {
    renderPage(<ZevorozScore {...double.pageProps()} />);
    await screen.findByText('My Performance');
    expect(screen.getByText('23rd Dec, 2024 - 5th Jan, 2025')).toBeTruthy();
    expect(screen.getByTestId('status-lit').textContent).toBe('Great job! Continue improving');
    expect(screen.getAllByTestId('week-bar')).toHaveLength(6);
    expect(screen.getByText('Dec23')).toBeTruthy();
    expect(screen.getByText('PUNCTUALITY')).toBeTruthy();
    fireEvent.click(screen.getByText('CHECK PIP SUMMARY'));
    // The month is today's zero-based month, since the page is rendered without a fixed date.
    expect(double.navigate).toHaveBeenLastCalledWith('PipProfile', {
      pipInfo: { status: 'PIP2', month: new Date().getMonth() },
      userToken: TOKEN,
    });
    fireEvent.click(screen.getByLabelText('Back'));
    expect(double.navigate).toHaveBeenLastCalledWith('PmsSummary');
  });

  test('the period dialog drops an unapplied choice and shows the current cycle once applied', async () => {
    renderPage(<ZevorozScore {...double.pageProps()} />);
    fireEvent.click(await screen.findByLabelText('Choose period'));
    const dialog = screen.getByTestId('period-dialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Last Two Weeks', 'Last Six Months', 'Current Cycle', 'Apply']);
    fireEvent.click(within(dialog).getByText('Current Cycle'));
    // Closing by the backdrop, without Apply, must leave both the page and the stored choice as
    // they were.
    fireEvent.click(screen.getByTestId('period-backdrop'));
    expect(screen.getByText('PUNCTUALITY')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Choose period'));
    // The selected flag may sit on an element around the label, so the search goes upwards from
    // the text.
    expect(
      within(screen.getByTestId('period-dialog'))
        .getByText('Last Two Weeks')
        .closest('[aria-selected]')
        ?.getAttribute('aria-selected'),
    ).toBe('true');

    pressText('Last Six Months');
    pressText('Apply');
    await screen.findByText('CLASS ENERGY');
    // The query form returns an empty list where the get form would throw; only the weekly record
    // has a chart.
    expect(screen.queryAllByTestId('week-bar')).toHaveLength(0);

    fireEvent.click(screen.getByLabelText('Choose period'));
    pressText('Current Cycle');
    pressText('Apply');
    await screen.findByText('Your percentile rank is 55.0');
    expect(screen.getAllByTestId('pms-score')[0].textContent).toBe('3.6 / 5 ');
    // The percentile is scaled to 85% of the width rather than the full width, so 55 puts the
    // pointer at about 46.75%.
    expect(screen.getByTestId('band-pointer').style.left).toBe(`${(55 / 100) * 85}%`);
  });

  test.each([
    ['a 200 without ratings', { status: 200, body: { lastSevenWeekRatings: [] } }, 'Try again later'],
    ['a body that is not JSON', { status: 200, raw: '<html>oops</html>' }, 'Try again later'],
    ['a 502', { status: 502, body: { message: 'Bad gateway' } }, 'Try again later'],
    [
      'no records',
      { status: 200, body: { ratings: [] } },
      'Report not generated. Please come again after some time.',
    ],
  ])('%s shows "%s" under the header', async (_, answer, text) => {
    // Must be queued before the render, or the page's first load would get the normal answer.
    double.server.answerNext({ path: 'zevorozs/v3/ratings', ...answer });
    renderPage(<ZevorozScore {...double.pageProps()} />);
    await screen.findByText(text);
    expect(screen.getByText('My Performance')).toBeTruthy();
    // With no report there is no period to choose, so the header stays but its picker goes.
    expect(screen.queryByLabelText('Choose period')).toBeNull();
  });

  test.each([
    ['NONE', false],
    ['', false],
    ['PIP3', true],
  ])('plan status "%s" shows the PIP button: %s', async (status, shown) => {
    // The ratings are copied with one field changed, so the page still has a full report to show.
    pms().ratings = { ...pms().ratings, previousMonthpipStatus: status };
    renderPage(<ZevorozScore {...double.pageProps()} />);
    // Waiting for the loaded report matters for the cases without a button: before the load its
    // absence would prove nothing.
    await screen.findByText('PUNCTUALITY');
    expect(!!screen.queryByText('CHECK PIP SUMMARY')).toBe(shown);
  });
});

describe('PIP profile', () => {
  const props = () => double.pageProps({ pipInfo: { status: 'PIP2', month: 2 }, userToken: TOKEN });

  test('shows the handed-over status for the month before the latest, and the history without NONE months', async () => {
    renderPage(<PipProfile {...props()} />);
    await screen.findByText('Your PIP Status for February is PIP2');
    // The month and the status are separate pieces of text, which textContent joins without a
    // space.
    expect(screen.getAllByTestId('pip-history-row').map((row) => row.textContent)).toEqual([
      'December , 2023Status : PIP1',
      'February , 2024Status : PIP2',
    ]);
    expect(screen.getByText('View policy document')).toBeTruthy();
  });

  test('latest month 1 reads December; a history of NONE months leaves the list empty', async () => {
    // The route still says month 2, so a heading of December shows that the month comes from the
    // loaded answer. The single history record has status NONE and is filtered out, and no
    // empty-list text takes its place.
    pms().pip = {
      ...pms().pip,
      latestPIPMonth: 1,
      pipHistoryData: [{ month: 4, year: 2024, status: 'NONE' }],
    };
    renderPage(<PipProfile {...props()} />);
    await screen.findByText('Your PIP Status for December is PIP2');
    expect(screen.queryAllByTestId('pip-history-row')).toHaveLength(0);
    expect(screen.queryByText('No data to show')).toBeNull();
  });

  test('a confirmed option is saved with its key encoded, and the card then says feedback is given', async () => {
    // The ampersand is the point of this key: sent unencoded, it would end the option at DONE and
    // start a second parameter.
    pms().pip = { ...pms().pip, feedbackFormOptions: { 'DONE&PAID': 'Training completed' } };
    renderPage(<PipProfile {...props()} />);
    fireEvent.click(await screen.findByText('Feedback Form'));
    // The longer timeout replaces the default wait of one second for the option to appear.
    fireEvent.click(await screen.findByText('Training completed', {}, { timeout: 5000 }));
    fireEvent.click(screen.getByText('YES'));
    await screen.findByText('Feedback already provided for this week.');
    expect(double.server.requests({ path: 'zevorozs/v2/saveTrainingStatus' })[0].query).toEqual({
      option: 'DONE&PAID',
    });
    expect(lastAlert()).toMatchObject({ title: 'Successful !', message: 'Your training feedback is saved.' });
  });

  test('a save answered with success false shows no alert and keeps the button', async () => {
    double.server.answerNext({
      path: 'zevorozs/v2/saveTrainingStatus',
      status: 200,
      body: { success: false },
    });
    renderPage(<PipProfile {...props()} />);
    fireEvent.click(await screen.findByText('Feedback Form'));
    fireEvent.click(await screen.findByText('Training completed', {}, { timeout: 5000 }));
    fireEvent.click(screen.getByText('YES'));
    // Waits until the save has reached the double, so that the missing alert is checked after the
    // request and not before it.
    await waitFor(() =>
      expect(double.server.requests({ path: 'zevorozs/v2/saveTrainingStatus' })).toHaveLength(1),
    );
    // The button is still there, so the user can give the feedback again.
    await screen.findByText('Feedback Form');
    expect(openAlerts()).toHaveLength(0);
  });

  test.each([
    ['the save', 'zevorozs/v2/saveTrainingStatus'],
    ['the status load', 'zevorozs/v2/pipStatusHistory'],
  ])('a failed %s shows "Try again later"', async (_, path) => {
    // The answer is tied to its path, so in the save case the status load still succeeds and the
    // form can be opened.
    double.server.answerNext({ path, status: 500, body: { message: 'down' } });
    renderPage(<PipProfile {...props()} />);
    // A failed status load shows its text without any press; only the save needs the steps through
    // the form.
    if (path.endsWith('saveTrainingStatus')) {
      fireEvent.click(await screen.findByText('Feedback Form'));
      fireEvent.click(await screen.findByText('Training completed', {}, { timeout: 5000 }));
      fireEvent.click(screen.getByText('YES'));
    }
    await screen.findByText('Try again later');
    // The error takes the place of the whole profile, even when the history had already loaded.
    expect(screen.queryByText('PIP History')).toBeNull();
  });
});
