/*
 * Tests the centre manager's home page against a test server: the cards of a day, navigation
 * links, the choice of date, error texts, the triggers that reload data, the sign-out at mount and
 * the comparison of the phone's clock with the server's. Most cases render the home, wait for its
 * cards and then act on it. Going to the background and back to active is how the tests cause a
 * reload without touching the page. Expected dates are computed from the current time, so they
 * move with the day on which the tests run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { CM_NO_SHOW_SHIFT, CM_ON_TIME_SHIFT } from '../../../devserver/fixtures/centreManager';
import { lastAlert, openAlerts, pressAlertButton } from '../../../platform/alerts';
import { setAppState } from '../../../platform/appState';
import { device } from '../../../platform/device';
import { openedUrls } from '../../../platform/linking';
import { serverTsOf } from '../cmSchedule';
import { dayAtOffset } from '../../groupClasses/classTime';
import { pullToRefresh } from '../../groupClasses/__tests__/homeHarness';
import { Constants } from '../../constants/Constants';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { store } from '../../store';
import { ZKAnalytics } from '../../services/ZKAnalytics';
import { cardsShown, renderCMHome, withCMHome } from './cmHarness';

const home = withCMHome();
/**
 * Counts whole days of 86,400,000 ms from now and reads the result as a date at +0530; day(0) is
 * today there, whatever zone the machine uses.
 */
const day = (offset: number) => dayAtOffset(Date.now() + offset * 86_400_000, '+0530');
const card = (id: number | string) => screen.getByTestId(`shift-card-${id}`);
// Button texts keep their leading blanks.
const button = (inside: HTMLElement, name: string) =>
  within(inside).getByText(name, { normalizer: (t) => t });
/**
 * Cuts the ISO text to 19 characters, which drops the fraction and the Z: 2026-01-02T03:04:05.678Z
 * becomes 2026-01-02 03:04:05.
 */
const utc = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

describe("the manager's day", () => {
  test("today's cards show, a shift card opens the shift, notices and declined cards open nothing", async () => {
    const logged = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    renderCMHome(home);
    await cardsShown(home.server);
    expect(logged).toHaveBeenCalledWith('schedule_page_viewed', {
      email: 'vikram.shah@ravo.fit',
      userType: 'Center Manager',
    });
    expect(screen.getByTestId(`day-${day(0)}`).getAttribute('aria-selected')).toBe('true');
    const onTime = card(CM_ON_TIME_SHIFT);
    // The card counts the four classes that the shift's page lists.
    expect(onTime.textContent).toContain('4 Classes • 4 Zevorozs • 4 First Timers');
    expect(within(onTime).getByText('1 class(es) with No Zevoroz')).toBeTruthy();
    expect(within(onTime).getByText('2 class(es) with No Acknowledgement')).toBeTruthy();
    expect(button(onTime, '   NAVIGATE')).toBeTruthy();
    fireEvent.click(onTime);
    // The shift page also receives a refresh function; its identity does not matter here, only
    // that one is passed.
    expect(home.navigation.navigate).toHaveBeenCalledWith('CMCenter', {
      centerName: 'Ravo Indiranagar',
      dateOfEntry: day(0),
      shiftId: CM_ON_TIME_SHIFT,
      token: 'cm-token-1',
      forceRefresh: expect.any(Function),
    });
    const noShow = card(CM_NO_SHOW_SHIFT);
    expect(within(noShow).getByText('ATTENDANCE NOT MARKED')).toBeTruthy();
    expect(within(noShow).getByText('SUBMIT REASON')).toBeTruthy();

    // Forgets the navigation made by the shift card, so the last check of this test covers just
    // the notice and the declined card.
    home.navigation.navigate.mockClear();
    const notice = card('notice-2');
    expect(notice.textContent).toContain(`Due on ${day(3)}`);
    fireEvent.click(button(notice, 'SEE DETAILS'));
    fireEvent.click(notice);
    // The declined card belongs to the day after tomorrow, so that day has to be chosen before the
    // card can be found.
    fireEvent.click(screen.getByTestId(`day-${day(2)}`));
    expect(logged).toHaveBeenCalledWith('choose_date', { date: day(2) });
    const declined = card(3307);
    expect(declined.textContent).toContain('CENTER MANAGER DECLINED');
    expect(within(declined).queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(declined);
    expect(screen.queryByTestId('shift-card-3308')).toBeNull();
    expect(home.navigation.navigate).not.toHaveBeenCalled();
  });

  // Each row gives the platform, the shift and the link expected; undefined marks a shift for
  // which an alert must appear and no link be opened. The same shift gives a different link on
  // each platform.
  test.each([
    ['android', 3305, `google.navigation:q=12.9719+77.6412`],
    ['ios', 3305, `maps://app?saddr=100+101&daddr=12.9719+77.6412`],
    ['android', 3306, undefined],
  ] as const)('on %s "   NAVIGATE" of shift %i opens %s', async (platform, shiftId, link) => {
    // Set before rendering, so the page sees the chosen platform from its first draw.
    device.setPlatform(platform);
    renderCMHome(home);
    await cardsShown(home.server);
    fireEvent.click(screen.getByTestId(`day-${day(1)}`));
    fireEvent.click(button(card(shiftId), '   NAVIGATE'));
    if (link) await waitFor(() => expect(openedUrls()).toEqual([link]));
    else {
      expect(lastAlert()?.title).toBe('No location found');
      expect(openedUrls()).toEqual([]);
    }
  });

  test('a chosen date that vanishes shows the first date, and comes back with the date', async () => {
    renderCMHome(home);
    await cardsShown(home.server);
    fireEvent.click(screen.getByTestId(`day-${day(2)}`));
    // A deep copy keeps the full schedule, so it can be put back later in the test.
    const shifts = structuredClone(home.server.state.cmSchedule.scheduleComponents);
    home.server.state.cmSchedule.scheduleComponents = shifts.filter((entry) => entry.date !== day(2));
    // The reload brings a schedule without the chosen day, and the selection falls back to today,
    // the first date.
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await waitFor(() =>
      expect(screen.getByTestId(`day-${day(0)}`).getAttribute('aria-selected')).toBe('true'),
    );
    // No day is clicked again here. That the later day becomes selected shows that the choice was
    // remembered while its date was missing.
    home.server.state.cmSchedule.scheduleComponents = shifts;
    pullToRefresh('cm-card-list');
    await waitFor(() =>
      expect(screen.getByTestId(`day-${day(2)}`).getAttribute('aria-selected')).toBe('true'),
    );
  });

  // A failed status and a 200 whose body is not JSON give the same text. An empty schedule and a
  // date with nothing to draw each have their own.
  test.each([
    [{ status: 500, body: { message: 'down' } }, 'An unexpected error occured.'],
    [{ status: 200, raw: 'not json' }, 'An unexpected error occured.'],
    [{ status: 200, body: { scheduleComponents: [], notifications: [] } }, 'No upcoming shifts'],
    [
      {
        status: 200,
        body: { scheduleComponents: [{ date: '2026-12-30', data: { attendanceStatus: 'X' } }] },
      },
      'No classes to show',
    ],
  ])('a schedule answer %j shows %j', async (answer, text) => {
    // Queued before rendering, because the first load has to receive it.
    home.server.answerNext({ path: 'cm/v1/schedule', ...answer });
    renderCMHome(home);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('unread changes and pull to refresh load alerts and schedule; the foreground loads the schedule alone', async () => {
    const view = renderCMHome(home);
    await cardsShown(home.server);
    // The pairs are totals since the start of the test, alerts first and schedule second: [1, 2]
    // means one load of alerts and two of the schedule.
    const count = () => [
      home.server.requests({ path: 'cm/v1/alerts' }).length,
      home.server.requests({ path: 'cm/v1/schedule' }).length,
    ];
    await waitFor(() => expect(count()).toEqual([1, 1]));
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await waitFor(() => expect(count()).toEqual([1, 2]));
    view.rerender({ unread: true, unreadCount: 2 });
    await waitFor(() => expect(count()).toEqual([2, 3]));
    // Falling to 0 is not expected to load anything: the pull that follows accounts for the whole
    // step from [2, 3] to [3, 4].
    view.rerender({ unread: true, unreadCount: 0 });
    await cardsShown(home.server);
    pullToRefresh('cm-card-list');
    await waitFor(() => expect(count()).toEqual([3, 4]));
    await cardsShown(home.server);
  });

  test('a home gone before its first loads (started after the mount) sends nothing', async () => {
    // With the QR code switched on, its request could be sent too, so finding none of it means
    // something.
    vi.spyOn(Constants, 'isQRCodeEnabled').mockReturnValue(true);
    renderCMHome(home).unmount();
    // Waits 200 ms of real time, so that loads started shortly after the mount would have shown up
    // in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    for (const path of ['cm/v1/alerts', 'cm/v1/schedule', 'cm/v1/attendance/QRCode'])
      expect(home.server.requests({ path })).toHaveLength(0);
  });
});

test.each([
  [undefined, 1],
  ['vikram.shah@ravo.fit', 0],
])('an analytics identity %j at mount signs out %i times', async (identity, logouts) => {
  // The mock hands over the identity at once, within the call. A missing identity leads to one
  // sign-out, while the manager's own email leads to none.
  vi.spyOn(ZKAnalytics, 'profileGetProperty').mockImplementation((_name, callback) => callback(identity));
  renderCMHome(home);
  // Waiting for the alerts request first keeps the case with no sign-out from passing before the
  // home has begun its work.
  await waitFor(() => expect(home.server.requests({ path: 'cm/v1/alerts' })).toHaveLength(1));
  await waitFor(() => expect(home.server.state.logouts).toEqual(Array(logouts).fill('cm-token-1')));
});

describe('the phone clock against the server', () => {
  const serveTs = (ts: string) => {
    home.server.state.cmScheduleClock.ts = ts;
  };
  // The page has taken the answer carrying the server time `ts` (and checked it, if it checks).
  const taken = async (ts: string) => {
    // Three waits in order: the store holds the answer with this time, the cards are drawn, and
    // the empty act lets pending promises and effects finish. Without the last, an absent alert
    // might just be a late one.
    await waitFor(() => expect(serverTsOf(store.getState().default.schedule)).toBe(ts));
    await cardsShown(home.server);
    await act(async () => {});
  };
  // The time is set before the return to the foreground, so this reload already carries it. The
  // expected number is the total of schedule requests so far, not the number added.
  const reload = async (expected: number, ts: string) => {
    serveTs(ts);
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await waitFor(() => expect(home.server.requests({ path: 'cm/v1/schedule' })).toHaveLength(expected));
    await taken(ts);
  };

  test('the first answer is not checked; a reload 25000 s ahead passes, 25001 s blocks until "Retry" agrees', async () => {
    // The phone's clock stands still on a whole second (the server's text has no fraction), so the
    // differences are exact however long the answers take.
    const phone = Math.floor(Date.now() / 1000) * 1000;
    // Only Date is faked. Timers stay real, so waitFor can still poll.
    vi.useFakeTimers({ toFake: ['Date'], now: phone });
    // 40,000,000 ms is 40,000 s, well past the limit, yet no alert may appear, because this is the
    // first answer.
    serveTs(utc(phone + 40_000_000));
    renderCMHome(home);
    await taken(utc(phone + 40_000_000));
    expect(home.server.requests({ path: 'cm/v1/schedule' })).toHaveLength(1);
    expect(openAlerts()).toHaveLength(0);

    // Exactly 25,000 s ahead still passes, so the limit itself is allowed; one second more, in the
    // next reload, is not.
    await reload(2, utc(phone + 25_000_000));
    expect(openAlerts()).toHaveLength(0);

    await reload(3, utc(phone + 25_001_000));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    const shown = lastAlert();
    expect(shown).toMatchObject({ title: 'Important!', options: { cancelable: false } });
    expect(shown?.message).toContain('time difference between your phone time and the actual time');
    // The clock has not moved, so the difference is still 25,001 s and the alert must be open
    // afterwards, once and not twice.
    pressAlertButton('Retry');
    expect(openAlerts().map((open) => open.title)).toEqual(['Important!']);
    // Moving the phone one second on brings the difference down to 25,000 s against the same
    // server time, so this retry clears the alert.
    vi.setSystemTime(phone + 1_000);
    pressAlertButton('Retry');
    expect(openAlerts()).toHaveLength(0);
  });
});
