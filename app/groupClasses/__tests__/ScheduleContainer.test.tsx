/*
 * Runs the schedule home against the back-end double and checks what the staff member sees and
 * which requests are sent. A test usually sets the double's schedule or queues special answers,
 * draws the home, waits until it is shown, and then presses, pulls or changes the simulated phone
 * state. Results are read from the screen, the open alerts, the navigation mock and the double's
 * request log. Order matters: answers, stored values and view probes must be in place before the
 * home is drawn. Launch asks for the schedule twice, which the request counts and the queued
 * answers rely on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { lastAlert, openAlerts, pressButton } from '../../../platform/alerts';
import { setAppState } from '../../../platform/appState';
import { setSystemBrightness } from '../../../platform/brightness';
import { setNetworkState } from '../../../platform/network';
import { storage } from '../../../platform/storage';
import { dayAtOffset, phoneDay } from '../classTime';
import { getDay, shortDate } from '../DateChooser2';
import { CLOCK_ALERT_TEXT, CLOCK_ALERT_TITLE } from '../clockCheck';
import { STALE_COPY_TEXT } from '../ZevorozHome';
import {
  card,
  homeShown,
  press,
  probeDetailView,
  pullToRefresh,
  renderHome,
  serveSchedule,
  settle,
  withHome,
} from './homeHarness';
import { store } from '../../store';
import { groupRecord } from './zones';

/**
 * The double and the navigation mock are reached through this one object in all the tests here.
 */
const home = withHome();
const DAY_MS = 86_400_000;
/**
 * The schedule's day, counted at the fixed +0530 offset. At 20:00 UTC on 1 March it is 01:30 on
 * the 2nd there, so `day(0)` is 2 March. With a fixed offset there are no clock changes, so adding
 * 24 hours moves on exactly one date.
 */
const day = (offset: number) => dayAtOffset(Date.now() + offset * DAY_MS, '+0530');
/**
 * `fields` is spread last, so a test can override even the date and the timezone.
 */
const group = (id: number, offset: number, fields: Record<string, unknown> = {}) => ({
  type: 'GROUP' as const,
  record: groupRecord({ id, date: day(offset), timezone: '+0530', ...fields }),
});
/**
 * Counts requests logged so far, launch included. Tests of a reload therefore take a count first
 * and compare against it.
 */
const requestsTo = (path: string) => home.server.requests({ path }).length;

describe('the day list', () => {
  test("today's cards show first; another day's after a press on its cell", async () => {
    serveSchedule(home.server, [
      group(1, -1, { workout: 'Yesterday Ride' }),
      group(2, 0, { workout: 'Today Zumba' }),
      group(3, 1, { workout: 'Tomorrow Yoga' }),
    ]);
    renderHome(home);
    await homeShown(home.server);
    expect(screen.getByText('Today Zumba')).toBeTruthy();
    expect(screen.queryByText('Tomorrow Yoga')).toBeNull();
    // "Today" is the phone's today, which at night in some zones is not yet the schedule's.
    const todayCell = day(0) === phoneDay(Date.now()) ? 'Today' : `${getDay(day(0))} ${shortDate(day(0))}`;
    expect(screen.getByTestId(`day-${day(0)}`).textContent).toBe(todayCell);
    // The cell's test id carries the date itself, so it is found whatever label it shows.
    press(screen.getByTestId(`day-${day(1)}`));
    expect(await screen.findByText('Tomorrow Yoga')).toBeTruthy();
    expect(screen.queryByText('Today Zumba')).toBeNull();
    // The choice holds across reloads.
    pullToRefresh();
    // Lets the reload finish, since a choice reset by the new answer would show up only then.
    await settle();
    expect(screen.getByText('Tomorrow Yoga')).toBeTruthy();
  });

  test('cancelled, declined and upcoming cards, and which of them open', async () => {
    // All three are tomorrow's and no day cell is pressed: with nothing today, the list opens on
    // the day that has classes.
    serveSchedule(home.server, [
      group(1, 1, { workout: 'Gone', isActive: false }),
      group(2, 1, { workout: 'Not me', zevorozDeclined: true }),
      group(3, 1, { workout: 'Coming', startTime: '18:00:00', endTime: '18:50:00' }),
    ]);
    renderHome(home);
    await homeShown(home.server);
    const title = screen.getByText('Gone');
    const struck = getComputedStyle(title);
    // Either the longhand or the shorthand may hold the value, depending on how the test DOM
    // computes styles, so both are joined before looking.
    expect(`${struck.textDecorationLine} ${struck.textDecoration}`).toContain('line-through');
    expect(card(1).textContent).toContain('Cancelled');
    expect(card(2).textContent).toContain('Declined');
    expect(card(3).textContent).toContain('12 Bookings \n3 Beginners');
    // The two presses that must do nothing come first, while the list is still on screen; the
    // third then proves that a press can open the details.
    press(card(1));
    press(card(2));
    expect(screen.queryByTestId('class-details')).toBeNull();
    press(card(3));
    expect(await screen.findByTestId('class-details')).toBeTruthy();
    press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('class-list')).toBeTruthy();
  });

  test("a card's own buttons sit beside the card's press, never inside a button", async () => {
    // On the day the other tests of the list place theirs.
    const start = Date.now() + DAY_MS - 3_600_000;
    // The session starts 23 hours ahead, yet COMPLETED with feedback PENDING draws the card's own
    // "ENTER FEEDBACK" button, which is the nesting case to check.
    serveSchedule(home.server, [
      {
        type: 'LIVE_PT',
        record: {
          id: 30,
          date: day(1),
          startTime: start,
          endTime: start + 1_800_000,
          timezone: '+0530',
          userName: 'Meera',
          status: 'COMPLETED',
          showFeedback: true,
          feedbackStatus: 'PENDING',
        },
      },
    ]);
    renderHome(home);
    await homeShown(home.server);
    expect(screen.getByText('ENTER FEEDBACK')).toBeTruthy();
    expect(screen.getByTestId('class-card-30')).toBeTruthy();
    // The selector finds a button at any depth inside another. HTML does not allow that nesting.
    expect(document.querySelector('button button')).toBeNull();
  });

  test('an answer with no classes shows "No upcoming classes"', async () => {
    serveSchedule(home.server, []);
    renderHome(home);
    expect(await screen.findByText('No upcoming classes')).toBeTruthy();
  });
});

test('records with missing or odd fields, other kinds and a failed alerts call still draw the day', async () => {
  // Launch asks for the alerts twice, so one failing answer would let the second request succeed;
  // five cover both.
  home.server.answerNext({ path: 'zevorozs/v1/alerts', status: 500, raw: 'oops', times: 5 });
  // Record 2 has no times, 3 has a start that is no number, 4 lacks a name and times, and 5 is of
  // a kind outside the declared types, hence the cast.
  serveSchedule(home.server, [
    group(1, 0, { workout: 'Sturdy Class' }),
    { type: 'GROUP', record: { id: 2, date: day(0) } },
    { type: 'PT', record: { id: 3, startTime: 'soon', date: day(0) } },
    { type: 'LIVE_PT', record: { id: 4, date: day(0), status: 'COMPLETED' } },
    { type: 'CM_SHIFT' as 'GROUP', record: { id: 5, date: day(0) } },
  ]);
  renderHome(home);
  await homeShown(home.server);
  expect(screen.getByText('Sturdy Class')).toBeTruthy();
  // Compares the whole list in order: the incomplete records still get cards, while the CM_SHIFT
  // record gets none.
  expect(screen.getAllByTestId(/^class-card-/).map((element) => element.dataset.testid)).toEqual([
    'class-card-1',
    'class-card-2',
    'class-card-3',
    'class-card-4',
  ]);
});

describe('falling back to the stored copy', () => {
  // Fills the store by running the home once with a good answer, so the copy has the form the app
  // itself writes. The unmount ends that home; the next render starts anew and has to read the
  // copy.
  async function storeCopy() {
    serveSchedule(home.server, [group(7, 0, { workout: 'Stored Spin' })]);
    const view = renderHome(home);
    await homeShown(home.server);
    view.unmount();
  }

  test.each([
    ['connected', true, 1],
    ['offline', false, 0],
  ])('a failed schedule shows the stored copy, with the bar while %s', async (_case, connected, bars) => {
    await storeCopy();
    // Set after the copy is stored, so the first load runs under the normal network state.
    setNetworkState({ isConnected: connected });
    // Repeated so that the day list's own request fails too; a single failure would let that
    // second request bring in a live schedule.
    home.server.answerNext({ path: 'zevorozs/v2/classes', status: 500, body: { message: 'down' }, times: 5 });
    renderHome(home);
    expect(await screen.findByText('Stored Spin')).toBeTruthy();
    await settle();
    // The bar belongs to the connected case: one while connected, none offline. Settling first
    // matters for the zero, as a late bar would otherwise be missed.
    expect(screen.queryAllByText(STALE_COPY_TEXT)).toHaveLength(bars);
  });

  test('with nothing stored a non-JSON answer shows the error view with Retry, never "No upcoming classes"', async () => {
    // Status 200 with an HTML body fails at parsing, not at the status, and must not be taken for
    // an empty schedule.
    home.server.answerNext({ path: 'zevorozs/v2/classes', status: 200, raw: '<html>oops</html>' });
    renderHome(home);
    expect(await screen.findByText('An unexpected error occured.')).toBeTruthy();
    expect(screen.queryByText('No upcoming classes')).toBeNull();
    // The queued answer is used up by now, so the retry gets the double's normal schedule.
    fireEvent.click(screen.getByText('Retry'));
    await homeShown(home.server);
  });

  test('a stored copy that cannot be parsed gives the error view', async () => {
    // Written straight into storage, since the home would store valid JSON. Both sources then
    // fail: the text breaks on parsing and the server answers 500.
    await storage.setItem('ClassSchedule', '{"data": [broken');
    home.server.answerNext({ path: 'zevorozs/v2/classes', status: 500, body: {}, times: 5 });
    renderHome(home);
    expect(await screen.findByText('An unexpected error occured.')).toBeTruthy();
    expect(screen.getByText('Please check back after some time.')).toBeTruthy();
  });

  test("the server's schedule is not replaced by a stored copy read before it arrived", async () => {
    // Leaves "Stored Spin" in the store while the server moves on to "Fresh Box", so the title on
    // screen tells which source won.
    await storeCopy();
    serveSchedule(home.server, [group(8, 0, { workout: 'Fresh Box' })]);
    renderHome(home);
    await homeShown(home.server);
    expect(screen.getByText('Fresh Box')).toBeTruthy();
    expect(screen.queryByText('Stored Spin')).toBeNull();
    expect(screen.queryByText(STALE_COPY_TEXT)).toBeNull();
  });
});

describe('the phone clock', () => {
  // Builds the server's UTC stamp without zone or milliseconds: 10:00:30.500Z becomes "10:00:30".
  // Cutting the fraction can shift the stamp by just under a second, so the skews tested stay
  // several seconds away from the limit.
  const serverTime = (skewSeconds: number) =>
    new Date(Date.now() + skewSeconds * 1000).toISOString().slice(0, 19).replace('T', ' ');
  // The record travels as JSON text inside the JSON body, and the server's clock sits beside it in
  // `meta.ts`.
  const answer = (ts: string) => ({
    path: 'zevorozs/v2/classes',
    status: 200,
    body: { classes: [{ type: 'GROUP', data: JSON.stringify(groupRecord({ date: day(0) })) }], meta: { ts } },
  });

  // Waits for both launch requests, because the clock result of interest comes with the second.
  // Checking after the first would count the alerts too early.
  const launched = async () => {
    renderHome(home);
    await homeShown(home.server);
    // The day list's own request when it is created follows the first load.
    await waitFor(() => expect(home.server.requests({ path: 'zevorozs/v2/classes' })).toHaveLength(2));
    await settle();
  };

  // 24,995 seconds pass and 25,010 block, in both directions, so the limit lies between them and
  // the sign does not matter.
  test.each([
    [24_995, 0],
    [-24_995, 0],
    [25_010, 1],
    [-25_010, 1],
    [30_000, 1],
  ])('a server %d s from the phone: %d blocking alerts at launch, with no reload', async (skew, count) => {
    // Skews the double's own answers, so both launch requests carry the same wrong time and still
    // raise a single alert.
    home.server.state.homeSchedule.clockSkewSeconds = skew;
    await launched();
    expect(openAlerts()).toHaveLength(count);
    if (count) expect(lastAlert()?.title).toBe(CLOCK_ALERT_TITLE);
  });

  test("the first answer after an empty store is not checked; the day list's answer is", async () => {
    // Queued answers are used in order: the one 30,000 seconds off goes to the first load, the
    // right one to the day list. No alert means the first was not judged.
    home.server.answerNext(answer(serverTime(30_000)));
    home.server.answerNext(answer(serverTime(0)));
    await launched();
    expect(openAlerts()).toHaveLength(0);
  });

  test.each([25_010, -25_010])('a server %d s off blocks until "Retry" with a right clock', async (skew) => {
    // The reverse order: a right clock in the unchecked answer and the skew in the checked one.
    home.server.answerNext(answer(serverTime(0)));
    home.server.answerNext(answer(serverTime(skew)));
    await launched();
    expect(openAlerts()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({
      title: CLOCK_ALERT_TITLE,
      message: CLOCK_ALERT_TEXT,
      options: { cancelable: false },
    });
    expect(screen.getByRole('alert', { name: CLOCK_ALERT_TITLE })).toBeTruthy();
    // The phone's clock is still off here, so pressing leaves one alert open, neither none nor
    // two.
    pressButton('Retry');
    expect(openAlerts()).toHaveLength(1);
    // Moves the phone's clock by the skew so that it agrees with the server: at 25,010 the phone
    // reads about 6 h 57 min later. The base is read before the replacement, or the function would
    // call itself.
    const realNow = Date.now();
    const spy = globalThis.Date.now;
    Date.now = () => realNow + skew * 1000;
    try {
      pressButton('Retry');
    } finally {
      // Restored even when the press throws; otherwise the dates built by later tests would be
      // hours off.
      Date.now = spy;
    }
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('detail views and routes', () => {
  test('a PT card opens its view with the completed record; a live one its view with the live inputs', async () => {
    // One hour ahead, so both sessions are still to come when the home is drawn.
    const start = Date.now() + 3_600_000;
    serveSchedule(home.server, [
      {
        type: 'PT',
        record: {
          id: 20,
          startTime: start,
          endTime: start + 3_600_000,
          userName: 'Kiran',
          center: 'Ravo HSR',
          bookingId: 'B-1',
          consultationId: 'C-1',
        },
      },
      {
        type: 'LIVE_SGT',
        record: {
          id: 21,
          // The personal session is listed under the phone's day of its start; the live class is
          // given that day too, so both are on the list shown whatever the hour (the India day
          // and the phone's differ for hours around midnight).
          date: phoneDay(start),
          startTime: start,
          endTime: start + 60_000,
          title: 'Squad',
          workoutName: 'Kettlebells',
          goalName: 'Strength',
          status: 'SCHEDULED',
          consultationId: 'C-9',
          userID: 'G-1',
          appointmentGroupID: 'AG-1',
        },
      },
    ]);
    // The probes record the props handed to the two detail views, and must be in place before the
    // home draws them.
    const pt = probeDetailView('ClassDetailsPt');
    const live = probeDetailView('LiveClassDetails');
    setSystemBrightness(0.8);
    renderHome(home);
    await homeShown(home.server);
    press(card(20));
    await screen.findByTestId('probe-ClassDetailsPt');
    // The view gets a reshaped record: `center` arrives as `centerName`, while the ids keep their
    // names. `toMatchObject` lets further fields pass.
    expect(pt.last()).toMatchObject({
      zevorozEmail: 'asha.rao@ravo.fit',
      token: 'zevoroz-token-1',
      userDetailData: { userName: 'Kiran', centerName: 'Ravo HSR', bookingId: 'B-1', consultationId: 'C-1' },
    });
    const data = pt.last()?.userDetailData as { formattedStartTime: string };
    // The hour depends on when and where the test runs, so the form is checked, such as "09:05
    // pm", and not the value.
    expect(data.formattedStartTime).toMatch(/^\d{2}:\d{2} (am|pm)$/);
    // Calls the prop as the view would, which brings the list back; the live card is then waited
    // for and pressed.
    (pt.last()?.dismiss as () => void)();
    press(await screen.findByTestId('class-card-21'));
    await screen.findByTestId('probe-LiveClassDetails');
    // The page title joins the kind with `workoutName`, not with the record's `title` "Squad".
    // `goalName` arrives as `userGoal`, and `consultationId` as `consultationID`.
    expect(live.last()).toMatchObject({
      classType: 'LIVE_SGT',
      userDetailData: {
        pageTitle: 'Live SGT | Kettlebells',
        userGoal: 'Strength',
        consultationID: 'C-9',
        appointmentGroupID: 'AG-1',
      },
    });
  });

  test('the bell clears the unread mark only over the full view; the chat icon shows with "MyChats"', async () => {
    // An empty schedule gives the view without the full list, where the bell must leave the unread
    // mark alone.
    serveSchedule(home.server, []);
    const markRead = vi.fn();
    const view = renderHome(home, { markRead, unread: true, featureMenuToShow: ['Schedule', 'MyChats'] });
    await screen.findByText('No upcoming classes');
    press(screen.getByRole('button', { name: 'Notifications' }));
    expect(markRead).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Member chats' })).toBeTruthy();
    view.unmount();
    serveSchedule(home.server, [group(1, 0)]);
    renderHome(home, { markRead, unread: true });
    await homeShown(home.server);
    press(screen.getByRole('button', { name: 'Notifications' }));
    // The same mock serves both homes, so one call in total also confirms that the first press
    // made none.
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Member chats' })).toBeNull();
  });

  test('the bell goes to Notifications, and an OUST push opens Oust with its data', async () => {
    serveSchedule(home.server, [group(1, 0)]);
    const view = renderHome(home);
    await homeShown(home.server);
    press(screen.getByRole('button', { name: 'Notifications' }));
    expect(home.navigation.navigate).toHaveBeenCalledWith('Notifications');
    // The push arrives as new props on a mounted home, not at launch, so the navigation is waited
    // for.
    view.rerender({ deeplinkToPage: 'OUST', notificationData: { courseId: 'c-1' } });
    await waitFor(() =>
      expect(home.navigation.navigate).toHaveBeenCalledWith('Oust', {
        isNotification: true,
        notificationData: { courseId: 'c-1' },
      }),
    );
  });
});

describe('reloads', () => {
  test('the start fetches the schedule, its alerts and the unread count, and the day list asks once more when it is created', async () => {
    serveSchedule(home.server, [group(1, 0)]);
    renderHome(home);
    await homeShown(home.server);
    // A longer pause than elsewhere, to let any surplus third request turn up before the exact
    // counts.
    await settle(200);
    expect(requestsTo('zevorozs/v2/classes')).toBe(2);
    expect(requestsTo('zevorozs/v1/alerts')).toBe(2);
    // A pattern is used because the path continues after the doctor's id.
    expect(home.server.requests({ path: /^ptService\/chat\/doctor\/501\// }).length).toBe(2);
  });

  test('that first load starts after the mount, outside the commit of the first drawing', async () => {
    serveSchedule(home.server, [group(1, 0)]);
    renderHome(home);
    // Mounted and committed, the page has not marked the schedule as loading yet (that redraw would
    // hold back the drawer's first frame).
    expect(store.getState().default.schedule).toBeUndefined();
    expect(requestsTo('zevorozs/v2/classes')).toBe(0);
    await homeShown(home.server);
  });

  test('a home gone before its first load sends nothing', async () => {
    serveSchedule(home.server, [group(1, 0)]);
    // Unmounted in the same turn as the render, before the deferred first load can begin.
    renderHome(home).unmount();
    await settle(200);
    expect(requestsTo('zevorozs/v2/classes')).toBe(0);
    expect(requestsTo('zevorozs/v1/alerts')).toBe(0);
    expect(home.server.requests({ path: /^ptService\/chat\/doctor\/501\// }).length).toBe(0);
    expect(store.getState().default.schedule).toBeUndefined();
  });

  test('coming back to the foreground reloads the schedule and not the alerts', async () => {
    serveSchedule(home.server, [group(1, 0)]);
    renderHome(home);
    await homeShown(home.server);
    // Counts from launch, taken so that the return to the foreground is measured alone.
    const [schedules, alerts] = [requestsTo('zevorozs/v2/classes'), requestsTo('zevorozs/v1/alerts')];
    // Goes to the background first, so that "active" is a real change of state.
    setAppState('background');
    setAppState('active');
    await settle();
    expect(requestsTo('zevorozs/v2/classes')).toBe(schedules + 1);
    expect(requestsTo('zevorozs/v1/alerts')).toBe(alerts);
    // Asks just for some unread request, since the exact number after a return is left open.
    expect(home.server.requests({ path: /^ptService\/chat\/doctor\/501\// }).length).toBeGreaterThan(0);
  });

  test('an unread change reloads everything only when the count is not 0', async () => {
    serveSchedule(home.server, [group(1, 0)]);
    const view = renderHome(home);
    await homeShown(home.server);
    const alerts = requestsTo('zevorozs/v1/alerts');
    // The change to a count of 0 must add no alerts request. The step to 1 that follows adds
    // exactly one, which shows the same path does react.
    view.rerender({ unread: true, unreadCount: 0 });
    await settle();
    expect(requestsTo('zevorozs/v1/alerts')).toBe(alerts);
    view.rerender({ unread: true, unreadCount: 1 });
    await settle();
    expect(requestsTo('zevorozs/v1/alerts')).toBe(alerts + 1);
  });

  test('pull-to-refresh fetches the schedule again', async () => {
    serveSchedule(home.server, [group(1, 0)]);
    renderHome(home);
    await homeShown(home.server);
    const before = requestsTo('zevorozs/v2/classes');
    pullToRefresh();
    await settle();
    expect(requestsTo('zevorozs/v2/classes')).toBe(before + 1);
  });
});

describe('late and missed classes', () => {
  test('"Submit reason" under a stored class says so; another class does not', async () => {
    // The id is chosen with care: 12 is part of the text "[123]", so a plain text search would
    // wrongly count class 12 as submitted. The ids have to be compared whole.
    await storage.setItem('classes', '[123]');
    serveSchedule(home.server, [
      group(12, -1, { attendanceStatus: 'NO_SHOW' }),
      group(123, -1, { attendanceStatus: 'LATE_SHOW', zevorozAttended: true }),
    ]);
    renderHome(home);
    await homeShown(home.server);
    press(screen.getByRole('button', { name: 'No Show, submit reason' }));
    await settle();
    // Class 12 is pressed first, while no alert is open. After class 123 an alert would be there
    // anyway, and a wrong one could not be told apart.
    expect(openAlerts()).toHaveLength(0);
    press(screen.getByRole('button', { name: 'Late Show, submit reason' }));
    await waitFor(() => expect(lastAlert()?.title).toBe('Reason already submitted'));
  });
});
