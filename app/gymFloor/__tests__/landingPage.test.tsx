/*
 * Drives the gym landing page through its real stack and store against the dev server's gym data.
 * Tests change that data or queue an answer first, open the page, act on it, and then check the
 * tiles, the store or the landing requests the server recorded. Most of them run on a fake clock,
 * because the search and the refresh button hold back work for a set time. Request checks compare
 * with a count taken just before the action, since opening the page has already sent one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { setAppState, resetAppState } from '../../../platform/appState';
import { PageState } from '../../constants/PageState';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { store } from '../../store/store';
import { withGymDouble } from './gymDouble';
import { renderGymStack } from './gymStack';
import { press } from './renderGym';

const ctx = withGymDouble();

// Fake timers that also follow real time, so the double's answers and the polling of the queries
// go on while a test moves the clock past the page's own timers.
const fakeClock = () => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });

/**
 * Every landing request since the server was last reset, the opening load included, so callers
 * take its length before they act.
 */
const landingCalls = () => ctx.server.requests({ path: 'ravoPass/landingPage' });

/**
 * The clock is replaced before the render so that timers the page starts while mounting are fake
 * too. Waiting for a member's name means the first answer is already drawn when this returns.
 */
async function openLanding() {
  fakeClock();
  const view = renderGymStack();
  await screen.findByText('Kavya Menon');
  return view;
}

/**
 * The title and the count are separate texts joined without a blank, so one trial member reads
 * "Trial1 member". A grid that is not drawn gives null.
 */
const grid = (name: string) => screen.queryByTestId(`grid-${name}`)?.textContent ?? null;
const shownNames = () =>
  screen.queryAllByTestId('check-in-tile').map((tile) => tile.getAttribute('aria-label'));

async function typeSearch(text: string) {
  fireEvent.change(screen.getByPlaceholderText('Search for user'), { target: { value: text } });
}

describe('landing page', () => {
  test('check-ins go into the three grids by type, others into none, with the member count', async () => {
    // The spy has to be in place before the page opens, because the engagement events are logged
    // as the check-ins load and not on a press.
    const events = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    await openLanding();
    expect(grid('Trial')).toBe('Trial1 member');
    expect(grid('New Members')).toBe('New Members2 members');
    expect(grid('All Members')).toBe('All Members5 members');
    // The guest's check-in is in no grid.
    expect(screen.queryByText('Nikhil Rao')).toBeNull();
    // Only an explicit false marks a member, and only guided members carry the flag.
    expect(screen.getAllByText('NOT ENGAGED')).toHaveLength(2);
    // Cuts each event down to the three fields under test. The two "not engaged" rows, 9002 and
    // 9006, match the two NOT ENGAGED labels counted above.
    const engagement = events.mock.calls
      .filter(([name]) => name === 'user_engagement_status')
      .map(([, fields]) => [fields?.userId, fields?.engagementStatus, fields?.zevorozId]);
    expect(engagement).toEqual([
      [9001, 'engaged', 77],
      [9002, 'not engaged', 77],
      [9003, 'engaged', 77],
      [9006, 'not engaged', 77],
    ]);
  });

  test('no check-ins and no sessions: "No checkins right now"', async () => {
    ctx.server.state.gymFloor.checkins = [];
    fakeClock();
    // Both sources have to be empty here: the check-ins cleared above and the sessions.
    ctx.server.state.gymFloor.upcomingPTSessions = {} as never;
    renderGymStack();
    expect(await screen.findByText('No checkins right now')).toBeTruthy();
    expect(grid('Trial')).toBeNull();
  });

  test.each([
    ['a part of a name, in other capitals', 'SA', ['Sara Thomas']],
    [
      'a blank, untrimmed: every name with a blank',
      ' ',
      ['Kavya Menon', 'Arjun Pillai', 'Priya Das', 'Sara Thomas', 'Dev Kapoor', 'Meena Iyer'],
    ],
    ['nobody', 'zz', []],
  ])('search for %s settles after 500 ms', async (_name, text, names) => {
    await openLanding();
    const before = shownNames();
    // Each change starts the wait again; only the last text counts.
    await typeSearch('K');
    // Counting from the first change, "K" is typed at 0 ms and the real text at 400 ms. At 800 ms
    // the list is still whole, which shows that the first wait was dropped, as it would have ended
    // at 500 ms. At 900 ms the second wait ends and the filter applies.
    act(() => vi.advanceTimersByTime(400));
    await typeSearch(text);
    act(() => vi.advanceTimersByTime(400));
    expect(shownNames()).toEqual(before);
    act(() => vi.advanceTimersByTime(100));
    expect(shownNames()).toEqual(names);
    // The nameless member never matches a search.
    expect(shownNames()).not.toContain('');
  });

  test("My Members keeps the zevoroz's own check-ins and shows the upcoming sessions", async () => {
    await openLanding();
    // The sessions block belongs to My Members alone, so it must be absent before the switch.
    expect(screen.queryByTestId('upcoming-pt-sessions')).toBeNull();
    press('My Members');
    expect(shownNames()).toEqual(['Kavya Menon', 'Arjun Pillai', 'Dev Kapoor']);
    expect(within(screen.getByTestId('upcoming-pt-sessions')).getByText('Upcoming PT Sessions')).toBeTruthy();
  });

  test('two REFRESH presses within 1500 ms send one request; one after that sends another', async () => {
    await openLanding();
    // Waits for the opening load to finish, so its request is part of the starting count and
    // cannot be taken for a refresh.
    await waitFor(() => expect(store.getState().gymLandingPage.pageState).toBe(PageState.SUCCESS));
    const start = landingCalls().length;
    press('REFRESH');
    // The second press comes 1000 ms after the first and is swallowed. The third comes 1500 ms
    // later still, at about 2500 ms, outside the window, and sends the second request.
    act(() => vi.advanceTimersByTime(1000));
    press('REFRESH');
    await waitFor(() => expect(landingCalls()).toHaveLength(start + 1));
    act(() => vi.advanceTimersByTime(1500));
    press('REFRESH');
    await waitFor(() => expect(landingCalls()).toHaveLength(start + 2));
  });

  test('APPLY loads the chosen window; coming back from a member loads the default again', async () => {
    const { navigation } = await openLanding();
    press(/^Time filter/);
    expect(screen.getByText('Select Time')).toBeTruthy();
    // Reads the window the card opened with instead of fixing numbers. Query values arrive as
    // text, hence the String calls in the comparison below.
    const { selectedStartTime, selectedEndTime } = store.getState().gymLandingPage.timeFilter as Record<
      string,
      number
    >;
    const before = landingCalls().length;
    press('APPLY');
    await waitFor(() => expect(landingCalls()).toHaveLength(before + 1));
    expect(landingCalls()[before].query).toMatchObject({
      fromTime: String(selectedStartTime),
      toTime: String(selectedEndTime),
    });
    expect(screen.queryByText('Select Time')).toBeNull();
    press('Kavya Menon');
    await screen.findByTestId('user-details-page');
    // The calls after coming back are told apart by count, whatever the APPLY answer does meanwhile.
    const back = landingCalls().length;
    // Coming back drops the applied window: the one new request has no fromTime, which is how the
    // default load looks to the server.
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(landingCalls().length).toBeGreaterThan(back));
    expect(
      landingCalls()
        .slice(back)
        .map((call) => call.query.fromTime),
    ).toEqual([undefined]);
    // Lets the last load finish inside this test, so its answer does not arrive during the next
    // one.
    await waitFor(() => expect(store.getState().gymLandingPage.pageState).toBe(PageState.SUCCESS));
  });

  test('a failed load shows only the error view; RETRY loads again', async () => {
    fakeClock();
    // Applies to one request only, so the load sent by RETRY gets the normal answer.
    ctx.answerNext({ path: 'ravoPass/landingPage', status: 500, body: { message: 'down' } });
    renderGymStack();
    await screen.findByTestId('error-retry-view');
    expect(screen.queryByTestId('bottom-nav')).toBeNull();
    expect(screen.queryByPlaceholderText('Search for user')).toBeNull();
    press('RETRY');
    expect(await screen.findByText('Kavya Menon')).toBeTruthy();
    expect(screen.getByTestId('bottom-nav')).toBeTruthy();
  });

  test('coming back to the foreground loads again', async () => {
    try {
      await openLanding();
      await waitFor(() => expect(store.getState().gymLandingPage.pageState).toBe(PageState.SUCCESS));
      const start = landingCalls().length;
      // Goes to the background first, so that "active" is a real change of state and not a repeat
      // of the current one.
      act(() => setAppState('background'));
      act(() => setAppState('active'));
      await waitFor(() => expect(landingCalls()).toHaveLength(start + 1));
    } finally {
      // The app state outlives the rendered page, so it is put back even when an expectation above
      // fails.
      resetAppState();
    }
  });

  test('pressing a member opens their details and logs the engagement', async () => {
    const clicks = vi.spyOn(AnalyticsUtil, 'logClickEvent');
    await openLanding();
    press('Arjun Pillai');
    await screen.findByTestId('user-details-page');
    // The click event writes the status as "non engaged", while user_engagement_status uses "not
    // engaged". Each text is matched exactly, so neither can stand in for the other.
    expect(clicks).toHaveBeenCalledWith('click', {
      screen: 'All checkins',
      widget: 'New Members',
      card: 'Member card',
      value: 9002,
      engagementStatus: 'non engaged',
    });
  });

  test('records with missing parts draw what they have', async () => {
    // The first record has no user yet still counts as a member, which makes two with "Only Name".
    // The third has no check-in type and so lands in no grid.
    ctx.server.state.gymFloor.checkins = [
      { id: 'm-1', checkInType: 'MEMBER', hoursAgo: 0.1, user: null, zevoroz: null },
      { id: 'm-2', checkInType: 'MEMBER', hoursAgo: 0.1, user: { id: 1, name: 'Only Name' } },
      { id: 'm-3', hoursAgo: 0.1, user: { id: 2, name: 'No Type' } },
    ] as never;
    fakeClock();
    renderGymStack();
    expect(await screen.findByText('Only Name')).toBeTruthy();
    expect(grid('All Members')).toBe('All Members2 members');
    expect(screen.queryByText('No Type')).toBeNull();
  });

  test('the time card: a tap on it stays, a tap outside closes it, CANCEL closes it', async () => {
    await openLanding();
    press(/^Time filter/);
    fireEvent.click(screen.getByTestId('time-range-card'));
    expect(screen.getByText('Select Time')).toBeTruthy();
    fireEvent.click(screen.getByTestId('time-range-layer'));
    expect(screen.queryByText('Select Time')).toBeNull();
    press(/^Time filter/);
    press('CANCEL');
    expect(screen.queryByText('Select Time')).toBeNull();
    // Neither way of closing the card may apply its times: every request so far still asks for the
    // default window.
    expect(landingCalls().every((call) => call.query.fromTime === undefined)).toBe(true);
  });
});
