/*
 * Drives the payroll history page from a set Wednesday with a hand-made list of events, and checks
 * its title, summary, cards and requests. openPage starts the clock at that day, puts the events
 * in the double and renders the page for one of two user kinds, which decides the request path.
 * The small readers below it then tell what was asked for and what is shown. Later cases filter,
 * pick a new range, send a reason or feed the page answers it cannot use, and count the requests
 * to see whether it loaded again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { pressButton } from '../../../platform/alerts';
import type { PayrollEvent } from '../../../devserver/fixtures/people';
import { MySessions } from '../payroll/MySessions';
import { centreManager, renderPage, withPeopleDouble } from './peopleHarness';

const ctx = withPeopleDouble();

/**
 * Reads the day and time as local and stores them in UTC, so a card shows 07:00 AM in whatever
 * zone the tests run.
 */
const at = (day: string, time: string) => new Date(`${day}T${time}:00`).toISOString();

// Wednesday 14 January 2026: the default range is 5 to 11 January.
const TODAY = '2026-01-14T10:00:00';

/**
 * Five events fall in the default range. The last, on 13 January, lies outside it and appears only
 * when a case picks a later range. Changing a date or class type here shifts the counts expected
 * below.
 */
const events: PayrollEvent[] = [
  {
    classID: 1,
    classType: 'GROUP',
    center: 'Ravo HSR',
    workout: 'HRX',
    startTime: at('2026-01-05', '07:00'),
    endTime: at('2026-01-05', '08:00'),
    attendanceTime: at('2026-01-05', '06:50'),
  },
  {
    classID: 2,
    classType: 'GROUP',
    center: 'Ravo HSR',
    workout: 'Dance',
    startTime: at('2026-01-06', '07:00'),
    endTime: at('2026-01-06', '08:00'),
    delinquency: 'NO_SHOW',
    isReasonNotSubmitted: true,
  },
  {
    classID: 3,
    classType: 'LIVE_PT',
    workout: 'Strength',
    startTime: at('2026-01-07', '18:00'),
    endTime: at('2026-01-07', '19:00'),
    attendanceTime: at('2026-01-07', '18:10'),
    delinquency: 'LATE_SHOW',
    delinquencyApprovalState: 'PENDING APPROVAL',
    isReasonNotSubmitted: true,
  },
  {
    classID: 4,
    classType: 'LIVE_SGT',
    workout: 'Yoga',
    startTime: at('2026-01-08', '06:00'),
    endTime: at('2026-01-08', '07:00'),
    attendanceTime: at('2026-01-08', '05:55'),
  },
  {
    travelIncentive: {
      date: at('2026-01-09', '17:00'),
      destinationCenter: 'Ravo Koramangala',
      distanceTravelled: '12 km',
      amountPerUnitDistance: 'Rs. 12.50/km',
      amountEarned: 150.5,
    },
    startTime: at('2026-01-09', '17:00'),
    endTime: at('2026-01-09', '18:00'),
  },
  {
    classID: 6,
    classType: 'GROUP',
    center: 'Ravo HSR',
    workout: 'Boxing',
    startTime: at('2026-01-13', '07:00'),
    endTime: at('2026-01-13', '08:00'),
    delinquency: 'NO_SHOW',
    isReasonNotSubmitted: true,
  },
];

function openPage(userType: 'zevoroz' | 'center_manager' = 'zevoroz') {
  // Timeouts are faked so that the 500 ms wait before loading can be stepped through.
  // shouldAdvanceTime lets the fake clock also run along with real time, or code waiting on a
  // timeout would hang.
  vi.useFakeTimers({
    now: new Date(TODAY),
    toFake: ['Date', 'setTimeout', 'clearTimeout'],
    shouldAdvanceTime: true,
  });
  // Set before rendering, because the page sends its first request without any tap.
  ctx.server.state.payroll.zevoroz = events;
  return renderPage(MySessions, {
    params: { userType },
    ...(userType === 'center_manager' ? { userInfo: centreManager() } : {}),
  });
}

const profileCalls = (path = 'zevorozs/v1/profile/me') => ctx.server.requests({ path });
/**
 * Returns the whole label, such as 'Completed: 2'. The anchor and the colon keep one summary name
 * from matching inside another.
 */
const summaryValue = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}: `)).getAttribute('aria-label');
/**
 * The query form gives an empty list when there are no cards, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('history-card').map((card) => card.textContent);

describe('payroll history', () => {
  test('the default range loads with its title, summary and cards', async () => {
    openPage();
    await screen.findByText('Summary');
    expect(screen.getByText('5th Jan - 11th Jan 2026')).toBeTruthy();
    expect(profileCalls()[0].query).toEqual({ startDate: '2026-01-05', endDate: '2026-01-11' });
    expect(profileCalls()[0].headers.authorization).toBe('zevoroz-token-1');
    // These are the HRX and Yoga classes. Strength was attended too but counts as a late show
    // only, and the travel entry is not a class.
    expect(summaryValue('Completed')).toBe('Completed: 2');
    expect(summaryValue('Late Show')).toBe('Late Show: 1');
    expect(summaryValue('No Show')).toBe('No Show: 1');
    expect(summaryValue('Travel Incentive')).toBe('Travel Incentive: Rs. 150.50');
    expect(summaryValue('Days on leave')).toBe('Days on leave: 3');
    expect(screen.getByText(/home center: Ravo Indiranagar, Bengaluru$/)).toBeTruthy();
    // A class without an attendance time shows ---- in its place. The late one has a reason
    // outstanding as well, but its approval state is shown instead of the button.
    expect(cards()).toEqual([
      'ATTENDED  5th Jan07:00 AM - 08:00 AM06:50 AMHRXRavo HSR',
      'No Show  6th Jan07:00 AM - 08:00 AM----DanceRavo HSRSUBMIT REASON',
      'Late Show  7th Jan06:00 PM - 07:00 PM06:10 PMStrengthLive PTPENDING APPROVAL',
      'ATTENDED  8th Jan06:00 AM - 07:00 AM05:55 AMYogaOnline GX',
      'Travel Allowance  9th Jan12 km| Rs. 12.50/kmRs. 150.50Ravo Koramangala',
    ]);
  });

  test('the type filter changes the title, sums and cards at once, without a request', async () => {
    openPage();
    await screen.findByText('Summary');
    fireEvent.click(screen.getByLabelText('Choose class types'));
    const dialog = screen.getByTestId('type-filter');
    fireEvent.click(within(dialog).getByText('At Center'));
    fireEvent.click(within(dialog).getByText('Live PT'));
    fireEvent.click(within(dialog).getByText('Apply'));
    // The search text is partial because matching trims the end. Comparing textContent then checks
    // the closing comma and space.
    expect(screen.getByText('At Center, Live PT,', { exact: false }).textContent).toBe(
      'At Center, Live PT, ',
    );
    expect(summaryValue('Completed')).toBe('Completed: 1');
    expect(summaryValue('No Show')).toBe('No Show: 1');
    // HRX, Dance and Strength remain. Yoga is of another type, and the travel entry has no class
    // type, so both drop out; Completed falls from 2 to 1 with Yoga.
    expect(cards()).toHaveLength(3);
    fireEvent.click(screen.getByLabelText('Choose class types'));
    fireEvent.click(within(screen.getByTestId('type-filter')).getByText('All'));
    // 'All' takes effect at once, without Apply, and brings back the five cards.
    expect(cards()).toHaveLength(5);
    expect(profileCalls()).toHaveLength(1);
  });

  test('a new range loads 500 ms after its end is tapped, and the calendar then closes', async () => {
    openPage();
    await screen.findByText('Summary');
    fireEvent.click(screen.getByLabelText('Choose dates'));
    // Three months back is the earliest day, today the latest.
    expect(screen.getByLabelText('2026-01-15').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByLabelText('2026-01-12'));
    fireEvent.click(screen.getByLabelText('2026-01-14'));
    expect(screen.getByText('12th Jan - 14th Jan 2026')).toBeTruthy();
    // The title has already changed, but the request has not gone out: it waits for the delay
    // stepped through next.
    expect(profileCalls()).toHaveLength(1);
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.queryByTestId('month-calendar')).toBeNull();
    // The one card is the class of 13 January, which the default range left out.
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(profileCalls()[1].query).toEqual({ startDate: '2026-01-12', endDate: '2026-01-14' });
  });

  test('a centre manager has no filter, and the shifts come from the centre-manager path', async () => {
    openPage('center_manager');
    await screen.findByText('Summary');
    expect(screen.queryByLabelText('Choose class types')).toBeNull();
    // The manager's own token goes with the request, as the other path alone would not show who is
    // asking.
    expect(profileCalls('cm/v1/profile/me')[0].headers.authorization).toBe('cm-token-1');
  });

  test('closing the reason form loads the range again, now with the reason under review', async () => {
    openPage();
    await screen.findByText('Summary');
    // Only the Dance class offers this button in the default range. A second one would make
    // getByText throw.
    fireEvent.click(screen.getByText('SUBMIT REASON'));
    // The reason form comes with the group-class pages' chunk.
    fireEvent.click(await screen.findByTestId('reason-4', {}, { timeout: 15_000 }));
    fireEvent.click(screen.getByText('Submit'));
    // The alert comes after the answer to the form, so the press is tried again until it no longer
    // throws.
    await waitFor(() => pressButton('OK'));
    await screen.findByText('Summary');
    await screen.findByText('REASON SUBMITTED');
    expect(profileCalls()).toHaveLength(2);
    // The event holds the number 2, but the feedback carries it as text.
    expect(ctx.server.state.feedbackKept.attendanceFeedback[0]).toMatchObject({ classID: '2' });
  });

  // Gives the manager a single missed shift. It has to be in place before openPage, which renders
  // at once.
  const openWithMissedShift = () => {
    ctx.server.state.payroll.centreManager = [
      {
        shiftID: 88,
        shiftType: 'EVENING',
        center: 'Ravo HSR',
        startTime: at('2026-01-06', '14:00'),
        endTime: at('2026-01-06', '22:00'),
        delinquency: 'NO_SHOW',
        isReasonNotSubmitted: true,
      },
    ];
    openPage('center_manager');
  };

  test("a centre manager's reason, sent, closes back to a reloaded page with the shift under review", async () => {
    openWithMissedShift();
    await screen.findByText('Summary');
    fireEvent.click(screen.getAllByText('SUBMIT REASON')[0]);
    // The manager's form comes with the centre-manager pages' chunk.
    fireEvent.click(await screen.findByTestId('cm-reason-0', {}, { timeout: 15_000 }));
    fireEvent.click(screen.getByTestId('cm-informed-yes'));
    fireEvent.click(screen.getByTestId('cm-attendance-submit'));
    await waitFor(() => pressButton('OK'));
    await screen.findByText('REASON SUBMITTED');
    // With the only missed shift under review, no button may be left, so the reloaded data has
    // replaced the old.
    expect(screen.queryByText('SUBMIT REASON')).toBeNull();
    expect(profileCalls('cm/v1/profile/me')).toHaveLength(2);
    expect(ctx.server.state.cmAttendanceFeedback[0]).toMatchObject({ shiftId: '88' });
  });

  test("dismissing the manager's form also reloads the page", async () => {
    openWithMissedShift();
    await screen.findByText('Summary');
    fireEvent.click(screen.getAllByText('SUBMIT REASON')[0]);
    fireEvent.click(await screen.findByTestId('cm-attendance-close', {}, { timeout: 15_000 }));
    await screen.findByText('Summary');
    // The page loads a second time though nothing was sent, so the reload hangs on the form
    // closing and not on a reason being given.
    expect(profileCalls('cm/v1/profile/me')).toHaveLength(2);
    expect(ctx.server.state.cmAttendanceFeedback).toEqual([]);
  });
});

describe('answers the page cannot use', () => {
  test('an error status shows "Try again later"; Retry loads the same range', async () => {
    ctx.server.answerNext({ path: 'zevorozs/v1/profile/me', status: 500, body: {} });
    openPage();
    await screen.findByText('Try again later');
    fireEvent.click(screen.getByText('Retry'));
    await screen.findByText('Summary');
    // The same dates are asked for again, so a failure does not lose the chosen range.
    expect(profileCalls()[1].query).toEqual(profileCalls()[0].query);
  });

  // Both bodies are usable JSON that lack the expected parts. Missing counts become 0, and events
  // that are not a list are treated as none.
  test.each([
    ['no summary and no events', { status: 200, body: {} }],
    ['an events text', { status: 200, body: { summary: { classesAttended: {} }, events: 'none' } }],
  ])('a 200 with %s shows an empty summary and "No records found"', async (_case, answer) => {
    ctx.server.answerNext({ path: 'zevorozs/v1/profile/me', ...answer });
    openPage();
    await screen.findByText('No records found');
    expect(summaryValue('Completed')).toBe('Completed: 0');
    expect(summaryValue('Travel Incentive')).toBe('Travel Incentive: Rs 0');
  });

  test('a 200 that is not JSON says to try later instead of spinning', async () => {
    // A body that cannot be parsed counts as a failure despite its status, unlike the incomplete
    // ones above, which show an empty page.
    ctx.server.answerNext({ path: 'zevorozs/v1/profile/me', status: 200, raw: '<html>' });
    openPage();
    await screen.findByText('Try again later');
  });
});
