/*
 * Checks the three report pages a centre manager can open: the periodic report, the web dashboard
 * and the older weekly score. Each test changes the double's report state or queues a single
 * answer before rendering, because the pages load on mount. The results are read from the screen,
 * and from the recorded requests, navigation calls, opened links and web views. The failure cases
 * matter as much as the good ones, since an empty answer and a broken one lead to different texts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { device, resetDevice } from '../../../platform/device';
import { openedUrls } from '../../../platform/linking';
import { mountedWebViews } from '../../../platform/webView';
import { renderPage, withPerformanceDouble } from '../../performance/__tests__/performanceDouble';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import { CMScore } from '../CMScore';
import { CMScoreV2 } from '../CMScoreV2';
import { UserPerformanceDashboard } from '../UserPerformanceDashboard';

const double = withPerformanceDouble();
/**
 * Looked up on each call, so a test changes the state the double holds at that moment.
 */
const reports = () => double.server.state.cmReports;
/**
 * The same label may stand on the page and in the open chooser. The last match is taken to reach
 * the chooser's one.
 */
const pressLast = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1)!);

describe('My Report', () => {
  test('a six-month report sent before the weekly one: the page opens on the weekly one, listed first', async () => {
    renderPage(<CMScoreV2 {...double.pageProps()} />);
    await screen.findByText('14th Dec, 2026 - 27th Dec, 2026');
    expect(screen.getByTestId('status-lit').textContent).toBe('Great job! Continue improving');
    expect(screen.getByText('Your PIP status is PIP1')).toBeTruthy();
    expect(screen.getByText('How are you doing this week?')).toBeTruthy();
    // One bar for each week the fixture holds for the weekly report.
    expect(screen.getAllByTestId('week-bar')).toHaveLength(5);
    expect(screen.getByText('You have worked for 11 days')).toBeTruthy();
    fireEvent.click(screen.getByText('MEMBER FEEDBACK'));
    await waitFor(() => expect(openedUrls()).toEqual(['https://ravo.test/academy/member-feedback']));
    // This parameter opens no link: the count at the end of the test is still one.
    fireEvent.click(screen.getByText('AUDIT SCORE'));
    fireEvent.click(screen.getByLabelText('Choose period'));
    const options = within(screen.getByTestId('period-dialog')).getAllByRole('button');
    // The server sends the six-month report first, yet the weekly one leads the list. Apply is a
    // button of the dialog too, so the role query returns it last.
    expect(options.map((option) => option.textContent)).toEqual([
      'Last Two Weeks',
      'Last Six Months',
      'Apply',
    ]);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(double.navigate).toHaveBeenLastCalledWith('Schedule');
    expect(openedUrls()).toHaveLength(1);
  });

  test('cancelling the chooser keeps the shown report; applying shows the other, without weeks or days', async () => {
    renderPage(<CMScoreV2 {...double.pageProps()} />);
    fireEvent.click(await screen.findByLabelText('Choose period'));
    // Pressing a period just marks it. Leaving through the backdrop must drop that mark, and Apply
    // alone changes the report.
    pressLast('Last Six Months');
    fireEvent.click(screen.getByTestId('period-backdrop'));
    expect(screen.getByText('14th Dec, 2026 - 27th Dec, 2026')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Choose period'));
    // The selected state sits on an element around the label, so the test climbs from the text to
    // the nearest one that carries it. On reopening it is the shown report that is selected, not
    // the one marked before cancelling.
    const selected = within(screen.getByTestId('period-dialog'))
      .getByText('Last Two Weeks')
      .closest('[aria-selected]');
    expect(selected?.getAttribute('aria-selected')).toBe('true');
    pressLast('Last Six Months');
    pressLast('Apply');
    await screen.findByText('1st Jul, 2026 - 27th Dec, 2026');
    expect(screen.getByTestId('status-lit').textContent).toBe('Doing well, can do better');
    expect(screen.queryByText(/Your PIP status/)).toBeNull();
    // The week bars and the worked days belong to the weekly report, so both cards must go, and
    // not stay with old values.
    expect(screen.queryAllByTestId('week-bar')).toHaveLength(0);
    expect(screen.queryByTestId('availability-card')).toBeNull();
    expect(screen.queryByText('FOCUS AREAS')).toBeNull();
  });

  test('a report with nothing but dates shows the header and the date line only', async () => {
    // Nothing but the period and its dates is given, so each card has to cope with its data
    // missing and leave itself out.
    reports().ratingsV2 = {
      ratings: [{ periodType: 'WEEKLY', startDate: '2026-12-14', endDate: '2026-12-27' }],
      lastSevenWeekRatings: [],
    };
    renderPage(<CMScoreV2 {...double.pageProps()} />);
    await screen.findByText('14th Dec, 2026 - 27th Dec, 2026');
    expect(screen.queryByTestId('overall-card')).toBeNull();
    expect(screen.queryByTestId('week-graph-card')).toBeNull();
    expect(screen.queryByTestId('availability-card')).toBeNull();
  });

  // An empty list is a proper answer and asks the manager to come back later, while a failed call
  // and an unreadable body share the general text. In all three cases there is no report to
  // choose, so the period button is missing as well.
  test.each([
    [
      'no reports',
      { status: 200, body: { ratings: [], lastSevenWeekRatings: [] } },
      'Report not generated. Please come again after some time.',
    ],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, 'Try again later'],
    ['a 500', { status: 500, body: { message: 'down' } }, 'Try again later'],
  ])('%s shows "%s" under the header', async (_name, answer, text) => {
    double.server.answerNext({ path: 'cm/v2/ratings', ...answer });
    renderPage(<CMScoreV2 {...double.pageProps()} />);
    await screen.findByText(text);
    expect(screen.getByText('My Performance')).toBeTruthy();
    expect(screen.queryByLabelText('Choose period')).toBeNull();
  });
});

describe('Performance Dashboard', () => {
  // One spy serves all tests of this group, which is why the header is later taken from its last
  // call.
  const setOptions = vi.fn();
  const dashboardProps = () => {
    // Set before the page renders, because the first request already carries this token in its
    // query.
    RavoPassUtil.setErpToken('erp-token-9');
    const props = double.pageProps();
    return { ...props, navigation: { ...props.navigation, setOptions, dispatch: vi.fn() } };
  };

  test('shows the page the server names in a web view, and the retry view when that page fails to load', async () => {
    renderPage(<UserPerformanceDashboard {...dashboardProps()} />);
    await screen.findByTestId('dashboard-web');
    // The web view registers its handle in an effect after it is on screen.
    await waitFor(() => expect(mountedWebViews()).toHaveLength(1));
    expect(mountedWebViews()[0].url).toBe(`${double.server.url}dashboards/performance`);
    expect(double.server.requests({ path: 'ravoPass/metabaseUrl' })[0].query.erpToken).toBe('erp-token-9');
    expect(setOptions).toHaveBeenCalledWith(expect.objectContaining({ header: expect.any(Function) }));
    // Passing true ends the load as a failure. The address was fetched without trouble, so this
    // covers an error inside the web view, apart from a failed request.
    act(() => mountedWebViews()[0].finishLoad(true));
    expect(screen.getByTestId('error-retry-view')).toBeTruthy();
    fireEvent.click(screen.getByText('RETRY'));
    await screen.findByTestId('dashboard-web');
    // RETRY asks the server for the address again and does not merely reload the old page, hence
    // two requests.
    expect(double.server.requests({ path: 'ravoPass/metabaseUrl' })).toHaveLength(2);
  });

  test.each([
    ['ios', '80px'],
    ['android', '60px'],
  ] as const)('on %s the header is %s high; its menu button opens the drawer', async (platform, height) => {
    device.setPlatform(platform);
    const props = dashboardProps();
    renderPage(<UserPerformanceDashboard {...props} />);
    await screen.findByTestId('dashboard-web');
    // The page does not draw its header but hands a function for it to the navigator through
    // setOptions. No navigator runs here, so the test renders the latest header itself.
    const { header } = setOptions.mock.calls.at(-1)![0] as { header: () => ReactElement };
    renderPage(header());
    expect(getComputedStyle(screen.getByTestId('dashboard-header')).height).toBe(height);
    fireEvent.click(screen.getByLabelText('Open menu'));
    expect(props.navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
    // The platform is shared state outside the component, so it is put back for the tests that
    // follow.
    resetDevice();
  });

  test('an answer without url shows "Coming Soon." and no retry', async () => {
    // The request succeeds but names no page. That is not an error, so trying again is not
    // offered.
    reports().dashboard = null;
    renderPage(<UserPerformanceDashboard {...dashboardProps()} />);
    await screen.findByText('Coming Soon.');
    expect(screen.queryByText('RETRY')).toBeNull();
  });

  test.each([
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['a body that is not JSON', { status: 200, raw: 'nope' }],
  ])('%s shows the retry view, whose RETRY loads again', async (_name, answer) => {
    // The queued answer serves one request, so the load started by RETRY gets the double's usual
    // answer and the web view appears.
    double.server.answerNext({ path: 'ravoPass/metabaseUrl', ...answer });
    renderPage(<UserPerformanceDashboard {...dashboardProps()} />);
    fireEvent.click(await screen.findByText('RETRY'));
    await screen.findByTestId('dashboard-web');
  });
});

describe('Center Manager Score Status', () => {
  // Builds two weeks, of which the later one carries the score under test and the earlier one is 6
  // unless given. One attribute is rated and the other has an empty rating, to show that the page
  // leaves unrated ones out.
  const weekWith = (score: number | null, earlier = 6) => ({
    ratings: [
      {
        year: 2026,
        period: 50,
        score: earlier,
        startDate: '2026-12-07',
        endDate: '2026-12-13',
        parameters: [],
      },
      {
        year: 2026,
        period: 51,
        score,
        startDate: '2026-12-14',
        endDate: '2026-12-20',
        parameters: [
          { displayName: 'Facility rating', rating: 1.5, total: 2, data: ['Clean the lockers twice a day'] },
          { displayName: 'Audit', rating: '', total: 2, data: [] },
        ],
      },
    ],
  });

  // 7.95 stays below the Excellent band, which begins at 8, so it is not rounded up. All three
  // scores beat the earlier 6, but a rise alone is not enough for the improvement text: 8 does not
  // earn it and 8.4 does.
  test.each([
    [7.95, 'Above Average', true, false],
    [8, 'Excellent', true, false],
    [8.4, 'Excellent', true, true],
  ])('a score of %s stands over "%s"', async (score, band, veryGood, improved) => {
    reports().ratingsV1 = weekWith(score);
    renderPage(<CMScore {...double.pageProps()} />);
    const marker = await screen.findByTestId('score-marker');
    expect(marker.getAttribute('aria-label')).toBe(band);
    expect(marker.textContent).toBe(String(score));
    // The dates are those of the later week, the one whose score is shown.
    expect(screen.getByText('14 -20 Dec')).toBeTruthy();
    expect(!!screen.queryByText('You are doing a very good job!')).toBe(veryGood);
    expect(!!screen.queryByText('Your Performance has improved this week')).toBe(improved);
    expect(screen.getByTestId('line-chart')).toBeTruthy();
    expect(screen.getByText('Facility rating:')).toBeTruthy();
    expect(screen.getByText('1.5/2')).toBeTruthy();
    expect(screen.queryByText('Audit:')).toBeNull();
  });

  test('a last score of 0 shows the not-enough-shifts text, while the chart still draws', async () => {
    // A last score of 0 counts as no score for the marker, while the earlier week's 6 still gives
    // the chart a point to draw.
    reports().ratingsV1 = weekWith(0);
    const logged = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    renderPage(<CMScore {...double.pageProps()} />);
    await screen.findByTestId('line-chart');
    expect(screen.getByText(/haven't attended enough shifts/)).toBeTruthy();
    expect(screen.queryByTestId('score-marker')).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      'ratings_page_viewed',
      expect.objectContaining({ userType: 'Center Manager' }),
    );
  });

  test('a failed request leaves the about row and the empty text; the about text opens and closes', async () => {
    double.server.answerNext({ path: 'cm/v1/ratings', status: 500, body: {} });
    renderPage(<CMScore {...double.pageProps()} />);
    // Waits for the request itself, since the empty text alone would not prove that the call was
    // made.
    await waitFor(() => expect(double.server.requests({ path: 'cm/v1/ratings' })).toHaveLength(1));
    expect(screen.getByText(/haven't attended enough shifts/)).toBeTruthy();
    expect(screen.queryByTestId('line-chart')).toBeNull();
    fireEvent.click(screen.getByText('About CM Score'));
    // Read through textContent because a text query would collapse the tab at the start of the
    // line.
    expect(screen.getByTestId('about-text').textContent).toContain('\tCritical audit score');
    fireEvent.click(screen.getByText('About CM Score'));
    expect(screen.queryByTestId('about-text')).toBeNull();
  });
});
