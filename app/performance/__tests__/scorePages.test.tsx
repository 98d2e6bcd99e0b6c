/*
 * Renders the summary page and the pages for delinquency, Norvex and unavailability against the
 * back-end double. Tests set the double's performance state or queue a failing answer before
 * rendering, because the pages load on showing. They then check scores, colours, marks on the
 * scales and incident lists, and follow presses to the navigation stub, the opened links or a
 * further request. Colours are compared through cssColour, since the browser may write a colour
 * differently from the constant.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { openedUrls } from '../../../platform/linking';
import { Types } from '../../constants/Types';
import { Deliquency } from '../scores/Deliquency';
import { Norvex } from '../scores/Norvex';
import { PmsSummary } from '../scores/PmsSummary';
import { Unavailability } from '../scores/Unavailability';
import { cssColour, renderPage, TOKEN, withPerformanceDouble } from './performanceDouble';

const double = withPerformanceDouble();
const pms = () => double.server.state.performance;
/**
 * Takes the first score box on the page, in case a page draws more than one.
 */
const scoreBox = () => screen.getAllByTestId('pms-score')[0];
/**
 * Reads a summary row's figure. The pattern matches any element with text of its own; the first is
 * the row's header and the second its count.
 */
const summaryRow = (header: string) =>
  within(screen.getByTestId(`summary-${header}`)).getAllByText(/./)[1].textContent;

describe('Zevoroz Report', () => {
  test('shows the final score with its band, the split, and opens each part from its tile', async () => {
    renderPage(<PmsSummary {...double.pageProps()} />);
    await screen.findByText('Final Zevoroz Score');
    expect(scoreBox().textContent).toBe('7.4 / 10 ');
    expect(screen.getByText('Status : Meets expectations !')).toBeTruthy();
    expect(screen.getByTestId('scale-marker').style.left).toBe('47%');
    fireEvent.click(screen.getByText('POLICY PDF'));
    // The link is opened asynchronously after the press, so the log is polled.
    await waitFor(() => expect(openedUrls()).toEqual(['https://ravo.test/policies/performance.pdf']));
    expect(screen.getByText('Score Split')).toBeTruthy();
    for (const [tile, route] of [
      ['Class Performance', 'ClassRatings'],
      ['Delinquency', 'Deliquency'],
      ['Unavailability', 'Unavailability'],
      ['Norvex', 'Norvex'],
    ]) {
      // Navigation is a stub, so the summary stays on screen and the tiles can be pressed one
      // after another.
      fireEvent.click(screen.getByLabelText(tile));
      expect(double.navigate).toHaveBeenLastCalledWith(route);
    }
    fireEvent.click(screen.getByLabelText('Back'));
    expect(double.navigate).toHaveBeenLastCalledWith('Schedule');
    // The path begins with a slash after a base URL that ends with one; the double takes it.
    const [call] = double.server.requests({ path: 'zevorozs/v2/pmsOverallScore' });
    // The token goes into the header as it is, with no scheme before it.
    expect(call.headers.authorization).toBe(TOKEN);
  });

  test('an answer without a band reads as the lowest and without isShow false keeps the split', async () => {
    // Replaces the whole record, so both the band and isShow are missing. The band falls back to
    // the lowest, while the split is hidden only by an explicit false.
    pms().overallScore = { finalScore: 2 };
    renderPage(<PmsSummary {...double.pageProps()} />);
    await screen.findByText('Status : Does not meet expectation.');
    expect(scoreBox().style.backgroundColor).toBe(cssColour(Types.PERFORMANCE_COLORS_BACKGROUND.TERRIBLE));
    expect(screen.getByTestId('score-split')).toBeTruthy();
  });

  test('isShow false puts the notice in place of the split', async () => {
    pms().overallScore = { ...pms().overallScore, isShow: false };
    renderPage(<PmsSummary {...double.pageProps()} />);
    const notice = await screen.findByText('Summary is not available for this month.');
    // The text search trims spaces, so the trailing one has to be checked on the raw content.
    expect(notice.textContent).toBe('Summary is not available for this month. ');
    expect(screen.queryByTestId('score-split')).toBeNull();
  });

  // 85 still belongs to VERY_GOOD and anything above it to AWESOME; a missing percentile is
  // coloured as the lowest band.
  test.each([
    [85, 'VERY_GOOD'],
    [85.5, 'AWESOME'],
    [undefined, 'TERRIBLE'],
  ] as const)('a class percentile of %s colours its tile %s', async (percentile, band) => {
    pms().overallScore = { ...pms().overallScore, classPerformancePercentile: percentile };
    renderPage(<PmsSummary {...double.pageProps()} />);
    const tile = await screen.findByTestId('tile-ClassRatings');
    expect(within(tile).getByTestId('tile-bar').style.backgroundColor).toBe(
      cssColour(Types.PERFORMANCE_COLORS[band]),
    );
  });

  test('a failed load shows "Some error occurred", and "Try Again" loads the report', async () => {
    // The queued failure is used up by the first load, so the retry gets the normal answer.
    double.server.answerNext({ path: 'zevorozs/v2/pmsOverallScore', status: 500, body: { message: 'down' } });
    renderPage(<PmsSummary {...double.pageProps()} />);
    await screen.findByText('Some error occurred');
    // The server's message must not reach the user.
    expect(screen.queryByText('down')).toBeNull();
    fireEvent.click(screen.getByText('Try Again'));
    await screen.findByText('Final Zevoroz Score');
  });
});

describe('Delinquency', () => {
  // Builds an incident that is open by default. Fields in extra come last and so override the
  // defaults, and the random part keeps the ids of two incidents of the same kind apart.
  const event = (delinquency: string, extra: object = {}) => ({
    delinquency,
    date: '2024-11-04',
    startTime: '06:30 AM',
    endTime: '07:20 AM',
    center: 'Ravo Indiranagar',
    classID: `c-${delinquency}-${Math.random()}`,
    delinquencyApprovalState: null,
    ...extra,
  });

  test('counts NO_SHOW, LATE_SHOW, NO_SHOW as 3, 2 and 1 and asks for the cycle window', async () => {
    pms().delinquency = {
      ...pms().delinquency,
      events: [event('NO_SHOW'), event('LATE_SHOW'), event('NO_SHOW')],
    };
    renderPage(<Deliquency {...double.pageProps()} />);
    await screen.findByText('Delinquency Score');
    expect([summaryRow('Total Incidents'), summaryRow('No show'), summaryRow('Late show')]).toEqual([
      '3',
      '2',
      '1',
    ]);
    const [call] = double.server.requests({ path: 'zevorozs/v2/pmsDeliquency' });
    expect(Object.keys(call.query)).toEqual(['startDate', 'endDate']);
    // Dates written year first compare correctly as text. Equality is allowed because on the first
    // days of a cycle both ends can be the same day.
    expect(call.query.startDate <= call.query.endDate).toBe(true);
  });

  test.each([
    [0, 0, '0', 'GOOD'],
    [3, 3, '3', 'TERRIBLE'],
    [12, 9, '9+', 'TERRIBLE'],
  ] as const)(
    '%i occurrences put the mark on %i ("%s") and colour the score %s',
    async (count, mark, label, band) => {
      // The scale runs from 0 to 9, so 12 is marked on 9 with a plus sign. The colour depends on
      // zero or more, not on how far along the scale the mark is.
      pms().delinquency = { ...pms().delinquency, delinquencyOccurrences: count };
      renderPage(<Deliquency {...double.pageProps()} />);
      await screen.findByTestId(`point-mark-${mark}`);
      expect(screen.getByTestId('point-number-marked').textContent).toBe(label);
      expect(scoreBox().style.backgroundColor).toBe(cssColour(Types.PERFORMANCE_COLORS_BACKGROUND[band]));
    },
  );

  test('a pending or closed incident cannot be raised again; an open one can', async () => {
    pms().delinquency = {
      ...pms().delinquency,
      events: [
        event('NO_SHOW', { delinquencyApprovalState: 'PENDING' }),
        event('LATE_SHOW', { delinquencyApprovalState: 'REJECTED' }),
        event('NO_SHOW', { isReasonNotSubmitted: true }),
        event('LATE_SHOW'),
      ],
    };
    renderPage(<Deliquency {...double.pageProps()} />);
    const cards = await screen.findAllByTestId('delinquency-incident');
    // Reduces each card to its state, in the order of the events. The third has neither a notice
    // nor a button, because isReasonNotSubmitted withholds the button even without an approval
    // state.
    expect(
      cards.map(
        (card) => card.textContent?.match(/Request Pending|Request Rejected|RAISE ISSUE/)?.[0] ?? null,
      ),
    ).toEqual(['Request Pending', 'Request Rejected', null, 'RAISE ISSUE']);
    expect(within(cards[0]).getByText('No Show')).toBeTruthy();
    expect(within(cards[1]).getByText('Late Show')).toBeTruthy();
  });

  test('RAISE ISSUE opens the attendance form for that class; closing it loads the page again', async () => {
    renderPage(<Deliquency {...double.pageProps()} />);
    // This search fails on more than one match, so it relies on the double's own data holding a
    // single open incident.
    fireEvent.click(await screen.findByText('RAISE ISSUE'));
    await screen.findByTestId('attendance-feedback', {}, { timeout: 5000 });
    // The form replaces the page instead of lying over it.
    expect(screen.queryByText('Delinquency Score')).toBeNull();
    fireEvent.click(screen.getByTestId('attendance-close'));
    await screen.findByText('Delinquency Score');
    // One request comes from the first showing and the second from closing the form, so a change
    // made there would show up.
    await waitFor(() =>
      expect(double.server.requests({ path: 'zevorozs/v2/pmsDeliquency' })).toHaveLength(2),
    );
  });

  test('an answer without events shows zero counts and no incidents', async () => {
    pms().delinquency = {};
    renderPage(<Deliquency {...double.pageProps()} />);
    await screen.findByText('No Incidents to show');
    expect(summaryRow('Total Incidents')).toBe('0');
    // With no score the figure is left blank, but the maximum of 4 stays.
    expect(scoreBox().textContent).toBe(' / 4 ');
  });
});

describe('Norvex and Unavailability', () => {
  test('Norvex numbers its incidents 01. to 09., then 10, and shows its score as sent', async () => {
    // The list and the mark use different fields: events gives the ten rows, while incidents gives
    // 11, which is past the end of the scale and so marked 6+.
    pms().norvex = {
      score: 'Meets code',
      incidents: 11,
      events: Array.from({ length: 10 }, (_, i) => ({ data: `Incident ${i + 1}` })),
    };
    renderPage(<Norvex {...double.pageProps()} />);
    const rows = await screen.findAllByTestId('norvex-incident');
    expect(rows.slice(8, 10).map((row) => row.textContent)).toEqual(['09. Incident 9', '10Incident 10']);
    // A score sent as text is shown without a maximum after it.
    expect(scoreBox().textContent).toBe('Meets code ');
    expect(screen.getByTestId('point-number-marked').textContent).toBe('6+');
    // No policy sent: the button does nothing.
    fireEvent.click(screen.getByText('POLICY PDF'));
    // A fixed pause is needed to show that nothing happens: polling for an empty log would succeed
    // at once, before a late opening could be recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(openedUrls()).toEqual([]);
  });

  test('Unavailability with no incidents marks 0 in green', async () => {
    renderPage(<Unavailability {...double.pageProps()} />);
    await screen.findByTestId('point-mark-0');
    expect(scoreBox().textContent).toBe('1.0 / 1 ');
    // Zero incidents gives the good colour, the same rule as for delinquency.
    expect(scoreBox().style.backgroundColor).toBe(cssColour(Types.PERFORMANCE_COLORS_BACKGROUND.GOOD));
    fireEvent.click(screen.getByLabelText('Back'));
    expect(double.navigate).toHaveBeenLastCalledWith('PmsSummary');
  });
});
