/*
 * Drives the centre manager's home through the rendered page and checks it against a back-end
 * double over HTTP. Each test first shapes the double's state or its next answer, then renders,
 * because the page sends its requests as it loads. What the manager does is then judged by the
 * screen, by the requests the double recorded and by the platform layers for alerts, links and
 * brightness. The QR tests also fake the timeouts, which the shared harness turns back to real
 * ones after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { CM_ON_TIME_SHIFT, CM_QR_PREFIX, cmCardAlerts } from '../../../devserver/fixtures/centreManager';
import { lastAlert } from '../../../platform/alerts';
import { setSystemBrightness, windowBrightness } from '../../../platform/brightness';
import { openedUrls } from '../../../platform/linking';
import { settle } from '../../groupClasses/__tests__/homeHarness';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { cardsShown, renderCMHome, withCMHome } from './cmHarness';

const home = withCMHome();
/**
 * Works on a deep copy, so a change to the served alerts cannot reach the shared fixture. The
 * patch replaces whole top-level lists: { NPS: [] } drops the NPS cards and leaves the fixture's
 * other lists as they are. Call it before rendering, since the first alerts request reads this
 * state.
 */
const serveAlerts = (patch: Record<string, unknown> = {}) => {
  home.server.state.cmAlerts = { ...structuredClone(cmCardAlerts), ...patch } as never;
};
const dailyBodies = () => home.server.requests({ path: 'cm/v1/dailyFeedback' }).map((entry) => entry.body);
/**
 * Cutting the five characters of "chip-" leaves the tag as it stands, including a trailing blank,
 * so "My Roster" and "My Roster " stay different here.
 */
const chipTexts = () =>
  screen.queryAllByTestId(/^chip-/).map((chip) => chip.getAttribute('data-testid')?.slice(5));
const chosenChips = () =>
  screen.queryAllByTestId(/^chip-/).filter((chip) => chip.getAttribute('aria-selected') === 'true');
const submit = () => fireEvent.click(within(screen.getByTestId('daily-feedback')).getByText('Submit'));

describe('alert cards', () => {
  test('banner and NPS cards: a banner opens its link, an NPS card opens the form as the centre manager', async () => {
    serveAlerts({ DAILY_FEEDBACK: [] });
    const logged = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    renderCMHome(home);
    await cardsShown(home.server);
    fireEvent.click(await screen.findByText('How happy are you with your centre?'));
    const [name, params] = home.navigation.navigate.mock.calls.at(-1) as [string, Record<string, unknown>];
    expect(name).toBe('NPSForm');
    expect(params).toMatchObject({
      npsInfoItems: cmCardAlerts.NPS[0],
      authToken: 'cm-token-1',
      email: 'vikram.shah@ravo.fit',
      userType: 'Center Manager',
    });
    // Counted before the callback runs, so the wait below looks for one further alerts request,
    // whatever number the page had sent by then.
    const before = home.server.requests({ path: 'cm/v1/alerts' }).length;
    // The form itself is not rendered here, so its success callback is taken from the navigation
    // parameters and called by hand. It must make the home load its alerts again.
    act(() => (params.onFeedbackSubmitSuccess as () => void)());
    await waitFor(() => expect(home.server.requests({ path: 'cm/v1/alerts' })).toHaveLength(before + 1));
    fireEvent.click(await screen.findByTestId('banner-card'));
    expect(logged).toHaveBeenCalledWith('BANNER_OPEN_URL', {
      url: 'https://ravo.test/cm-week',
      userType: 'Center Manager',
    });
    await waitFor(() => expect(openedUrls()).toEqual(['https://ravo.test/cm-week']));
    // The reload's schedule lands before the next test's store starts.
    await waitFor(() => expect(home.server.requests({ path: 'cm/v1/schedule' })).toHaveLength(2));
    await cardsShown(home.server);
    await settle();
  });

  test('a failed alerts call keeps the page and shows no cards; the schedule still comes after it', async () => {
    serveAlerts();
    // The status is 200 but the body is not JSON, so the failure comes from reading the answer and
    // not from the status.
    home.server.answerNext({ path: 'cm/v1/alerts', status: 200, raw: '<html>' });
    renderCMHome(home);
    await cardsShown(home.server);
    // The checks for missing cards would also pass before the alerts answer had been handled, so
    // pending work is let finish first.
    await settle();
    expect(screen.queryByTestId('nps-card')).toBeNull();
    expect(screen.queryByTestId('daily-feedback')).toBeNull();
    // The failure stays silent: no alert is raised for it.
    expect(lastAlert()).toBeNull();
  });
});

describe('daily feedback', () => {
  test('score 2 then 4 replaces the tags, none chosen; the chosen "My Roster " keeps its blank', async () => {
    serveAlerts({ NPS: [], DAILY_FEEDBACK: [{ formID: 'CM-DAY-1' }] });
    renderCMHome(home);
    await screen.findByText('How was your day?');
    fireEvent.click(screen.getByTestId('day-face-2'));
    expect(screen.getByText('What can be better?')).toBeTruthy();
    expect(chipTexts()).toEqual([
      'Facility Support',
      'Equipment (Weights, Gloves, Mats)',
      'Staff Lounge',
      'HK support',
      'Center Conditions',
      'My Roster',
      'Team Environment',
    ]);
    // "Staff Lounge" is offered for score 2 and for score 4. Choosing it first shows that a new
    // score clears the choice, and that the tag did not merely vanish with its list.
    fireEvent.click(screen.getByTestId('chip-Staff Lounge'));
    fireEvent.click(screen.getByTestId('day-face-4'));
    expect(screen.getByText('What went well?')).toBeTruthy();
    expect(chipTexts()).toEqual(['Staff Lounge', 'Center Conditions', 'My Roster ', 'Team Environment ']);
    expect(chosenChips()).toHaveLength(0);
    // By default the query trims the attribute before comparing, and the id with its trailing
    // blank would then never match. The identity normalizer keeps the blank.
    fireEvent.click(screen.getByTestId('chip-My Roster ', { normalizer: (t) => t }));
    submit();
    // The tag is sent exactly as offered, blank included, and an untouched comment goes out as an
    // empty string, not left out of the body.
    await waitFor(() =>
      expect(dailyBodies()).toEqual([
        { formID: 'CM-DAY-1', response: 4, feedbackReasonsTags: ['My Roster '], additionalComments: '' },
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('daily-feedback')).toBeNull());
  });

  test.each([
    ['submitted', () => submit()],
    ['closed', () => fireEvent.click(screen.getByTestId('daily-feedback-close'))],
  ])('once the first is %s, the second shows with no score and an empty comment', async (how, leave) => {
    // DAILY_FEEDBACK is not patched, so the fixture's list is served and CM-DAY-2 can follow once
    // CM-DAY-1 is dealt with.
    serveAlerts({ NPS: [] });
    renderCMHome(home);
    await screen.findByText('How was your day?');
    fireEvent.click(screen.getByTestId('day-face-3'));
    fireEvent.change(screen.getByTestId('tell-us-more'), { target: { value: 'Lounge AC is down' } });
    leave();
    // Closing sends nothing, so there is a request to wait for in the submitted case only.
    if (how === 'submitted') await waitFor(() => expect(dailyBodies()).toHaveLength(1));
    // The second request: on show, with no score chosen and so no comment box.
    await waitFor(() => {
      expect(screen.getByTestId('daily-feedback')).toBeTruthy();
      expect(screen.queryByTestId('day-face-large')).toBeNull();
      expect(screen.queryByTestId('tell-us-more')).toBeNull();
    });
    // The comment box appears only after a score is chosen, so a score is needed before the test
    // can see that the first prompt's text was not carried over.
    fireEvent.click(screen.getByTestId('day-face-1'));
    expect((screen.getByTestId('tell-us-more') as HTMLTextAreaElement).value).toBe('');
    submit();
    await waitFor(() =>
      expect(dailyBodies().at(-1)).toMatchObject({ formID: 'CM-DAY-2', additionalComments: '' }),
    );
    // Counted at the end, after the second prompt was sent: one request for CM-DAY-1 if it was
    // submitted, none if it was closed.
    expect(dailyBodies().filter((body) => (body as { formID: string }).formID === 'CM-DAY-1').length).toBe(
      how === 'submitted' ? 1 : 0,
    );
  });

  // In these rows the server's own message is shown just for a 400 whose JSON body also carries a
  // statusCode. A 400 without one, a 500 with one and a body that is not JSON all fall back to the
  // general text.
  test.each([
    [
      { status: 400, body: { statusCode: 400, message: 'Today was already rated' } },
      'Today was already rated',
    ],
    [{ status: 400, body: { message: 'No status code here' } }, 'Error submitting feedback'],
    [{ status: 500, body: { statusCode: 500, message: 'boom' } }, 'Error submitting feedback'],
    [{ status: 400, raw: 'Bad Request' }, 'Error submitting feedback'],
  ])('a refusal %j says %j and the prompt keeps its answer', async (answer, text) => {
    serveAlerts({ NPS: [], DAILY_FEEDBACK: [{ formID: 'CM-DAY-1' }] });
    renderCMHome(home);
    await screen.findByText('How was your day?');
    fireEvent.click(screen.getByTestId('day-face-1'));
    fireEvent.change(screen.getByTestId('tell-us-more'), { target: { value: 'Mats missing' } });
    home.server.answerNext({ path: 'cm/v1/dailyFeedback', ...answer });
    submit();
    await waitFor(() => expect(lastAlert()?.title).toBe(text));
    expect((screen.getByTestId('tell-us-more') as HTMLTextAreaElement).value).toBe('Mats missing');
    // The large face marks the chosen score, so the manager can submit again without answering
    // anew.
    expect(screen.getByTestId('day-face-large')).toBeTruthy();
  });
});

describe('attendance QR code', () => {
  // The search stays inside one shift's card, because another card on the page may carry a button
  // with the same label.
  const openQR = () =>
    fireEvent.click(within(screen.getByTestId(`shift-card-${CM_ON_TIME_SHIFT}`)).getByText('QR CODE'));
  const refreshShown = () => screen.queryByText('Refresh QR Code') !== null;

  // A missing stamp and one long past (1,000 ms after the epoch) both fall back to 60 seconds.
  // With "auto" the double sets the stamp lifetimeMs ahead, here 120 seconds, and the code lasts
  // that long.
  test.each([
    ['missing', null, 60_000],
    ['past', 1_000, 60_000],
    ['two minutes ahead', 'auto', 120_000],
  ] as const)('a %s refreshTimeStamp (%j) expires the code after %i ms', async (_what, stamp, expiry) => {
    // Just the timeouts are faked, so Date keeps real time and does not move with
    // advanceTimersByTime. shouldAdvanceTime lets the faked timeouts run on with real time too,
    // which the waits for HTTP answers need.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    Object.assign(home.server.state.cmQRCode, { refreshTimeStamp: stamp, lifetimeMs: 120_000 });
    renderCMHome(home);
    await cardsShown(home.server);
    await waitFor(() => expect(home.server.requests({ path: 'cm/v1/attendance/QRCode' })).toHaveLength(1));
    await settle();
    openQR();
    expect(screen.getByTestId('cm-attendance-qr')).toBeTruthy();
    expect(screen.getByText('Scan this QR code at the attendance tab to mark your attendance')).toBeTruthy();
    // The 2 seconds held back leave room for real time that has passed since the code arrived. For
    // a 60-second code the steps are 58 seconds, still valid, then 2 more, expired.
    act(() => vi.advanceTimersByTime(expiry - 2_000));
    expect(refreshShown()).toBe(false);
    act(() => vi.advanceTimersByTime(2_000));
    expect(refreshShown()).toBe(true);
    fireEvent.click(screen.getByText('Refresh QR Code'));
    await waitFor(() => expect(refreshShown()).toBe(false));
    expect(home.server.requests({ path: 'cm/v1/attendance/QRCode' })).toHaveLength(2);
  });

  test('a code valid for 40 days, longer than a timer holds, stays valid until then', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const days = 24 * 3600_000;
    // 40 days are 3,456,000,000 ms, above the 2,147,483,647 ms a timeout can hold. A single
    // timeout with that delay would overflow and fire almost at once.
    Object.assign(home.server.state.cmQRCode, { refreshTimeStamp: Date.now() + 40 * days });
    renderCMHome(home);
    await cardsShown(home.server);
    await waitFor(() => expect(home.server.requests({ path: 'cm/v1/attendance/QRCode' })).toHaveLength(1));
    await settle();
    openQR();
    // This first second catches such an overflow.
    act(() => vi.advanceTimersByTime(1_000));
    expect(refreshShown()).toBe(false);
    // With the second above, this comes to 40 days less 60 seconds, so the code must still be
    // valid. The next 60 seconds reach the full 40 days.
    act(() => vi.advanceTimersByTime(40 * days - 61_000));
    expect(refreshShown()).toBe(false);
    act(() => vi.advanceTimersByTime(60_000));
    expect(refreshShown()).toBe(true);
  });

  test('no qrCode shows the error box, which fetches again, and the code still expires', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Without a prefix the double answers with no qrCode, and without a stamp the 60-second
    // fallback applies.
    Object.assign(home.server.state.cmQRCode, { prefix: null, refreshTimeStamp: null });
    renderCMHome(home);
    await cardsShown(home.server);
    await waitFor(() => expect(home.server.requests({ path: 'cm/v1/attendance/QRCode' })).toHaveLength(1));
    await settle();
    openQR();
    expect(screen.getByText('Error loading QR Code')).toBeTruthy();
    act(() => vi.advanceTimersByTime(60_000));
    expect(refreshShown()).toBe(true);
    // Put back before the click, so that the new request brings a code.
    home.server.state.cmQRCode.prefix = CM_QR_PREFIX;
    fireEvent.click(screen.getByTestId('qr-error'));
    expect(await screen.findByTestId('cm-attendance-qr')).toBeTruthy();
  });

  test('a failed QR call shows the error box; the brightness is full while the dialog is open', async () => {
    // A starting level other than 1 shows both the rise to full while the dialog is open and the
    // return to 0.3 once it closes.
    setSystemBrightness(0.3);
    home.server.answerNext({ path: 'cm/v1/attendance/QRCode', status: 500, body: { message: 'down' } });
    renderCMHome(home);
    await cardsShown(home.server);
    await settle();
    openQR();
    expect(windowBrightness()).toBe(1);
    expect(screen.getByText('Error loading QR Code')).toBeTruthy();
    expect(screen.getByText('Mark Attendance')).toBeTruthy();
    fireEvent.click(screen.getByTestId('qr-dialog'));
    await waitFor(() => expect(screen.queryByText('Mark Attendance')).toBeNull());
    expect(windowBrightness()).toBe(0.3);
  });
});
