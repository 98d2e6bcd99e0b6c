/*
 * Drives the in-centre PT class view together with PtAttendance against a server double, and
 * checks what is sent, alerted, stored and shown as pressed. Each marking test builds a session
 * relative to a fixed moment, queues the server's answer if it needs one, opens the view and
 * presses a button. The view and the marking share the app's store and the platform storage, where
 * a mark lies under the booking and consultation ids joined by a dash.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { storage } from '../../../platform/storage';
import { logout } from '../../actions';
import { PtAttendance } from '../../groupClasses/ptAttendance';
import { detailViews } from '../../navigation/screens';
import { store } from '../../store';
import { ClassDetailsPt, PRESENT_GREEN, type PtUserDetailData } from '../ClassDetailsPt';
import { alertTitles, press, renderWithStore, TOKEN, withTrainingDouble } from './trainingHarness';

const double = withTrainingDouble();
/**
 * Base of the session times. In this file only the timing table also pins the clock to it.
 */
const NOW = new Date('2024-01-05T10:00:00+05:30').getTime();
const MINUTE = 60_000;

/**
 * Takes milliseconds from NOW, negative for a session already begun: -5 minutes gives a start at
 * 9:55 and an end at 10:55. The formatted times are fixed texts and don't follow the argument. The
 * ids 12 and 34 give the request path and the storage key "12-34".
 */
const session = (startsIn: number): Required<PtUserDetailData> => ({
  userName: 'Kiran Shah',
  displayImage: '',
  centerName: 'Ravo Indiranagar',
  formattedStartTime: '10:10 AM',
  formattedEndTime: '11:10 AM',
  startTime: NOW + startsIn,
  endTime: NOW + startsIn + 60 * MINUTE,
  bookingId: 12,
  consultationId: 34,
});

/** The view over the home schedule's own marking, as the schedule hands it. */
function openView(data: PtUserDetailData) {
  const marks = new PtAttendance({ dispatch: () => store.dispatch, token: () => TOKEN });
  return renderWithStore(
    <ClassDetailsPt
      userDetailData={data}
      zevorozEmail="asha.rao@ravo.fit"
      dismiss={() => {}}
      markPresent={marks.markPresent}
      markAbsent={marks.markAbsent}
    />,
  );
}

/**
 * The pattern matches both markPresent and markAbsent, so a length of 0 proves that neither went
 * out.
 */
const markCalls = () => double.server.requests({ path: /^zevorozs\/v1\/pt\/12\/mark/ });

describe('the in-centre PT class details', () => {
  // Twenty minutes ahead is too early, ten minutes ahead and five minutes after the start are
  // open. Where between 20 and 10 the change lies is not pinned here.
  test.each([
    ['in 20 minutes', 'Present', 20 * MINUTE, false],
    ['in 20 minutes', 'Absent', 20 * MINUTE, false],
    ['in 10 minutes', 'Present', 10 * MINUTE, true],
    ['after its start', 'Absent', -5 * MINUTE, true],
  ])('a session starting %s: %s is sent only when marking is open', async (_, label, startsIn, sent) => {
    // Only Date is faked. findByRole and waitFor poll with timers, which must keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    double.server.answerNext({ path: 'zevorozs/v1/pt/12/:mark', status: 200, body: {} });
    openView(session(startsIn));
    press(await screen.findByRole('button', { name: label }));
    if (sent) {
      await waitFor(() => expect(markCalls()).toHaveLength(1));
      expect(markCalls()[0].body).toEqual({ consultationId: 34 });
    } else {
      // The alert is awaited first, so the count of requests is taken after the press has been
      // dealt with.
      await waitFor(() => expect(alertTitles()).toEqual(['Too early for this class']));
      expect(markCalls()).toHaveLength(0);
    }
  });

  test('a mark the server accepts is stored under "12-34" and shown; a later mark sends and shows nothing', async () => {
    double.server.answerNext({ path: 'zevorozs/v1/pt/12/markPresent', status: 200, body: {} });
    openView(session(5 * MINUTE));
    expect(screen.getByTestId('pt-scheduled-line').textContent).toBe(
      `10:10 AM - 11:10 AM | ${dayOf(NOW + 5 * MINUTE)} | Ravo Indiranagar`,
    );
    const present = screen.getByRole('button', { name: 'Present' });
    press(present);
    await waitFor(() => expect(present.getAttribute('aria-pressed')).toBe('true'));
    expect(getComputedStyle(present).backgroundColor).toBe(hexToRgb(PRESENT_GREEN));
    expect(await storage.getItem('12-34')).toBe('present');

    press(screen.getByRole('button', { name: 'Absent' }));
    // A press that should do nothing leaves nothing to wait for, so a fixed pause gives a wrongly
    // sent request time to appear. The one call counted is the earlier Present.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(markCalls()).toHaveLength(1);
    expect(alertTitles()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Absent' }).getAttribute('aria-pressed')).toBe('false');
  });

  test('the stored mark shows when the view opens again, and is gone after sign-out', async () => {
    await storage.setItem('12-34', 'absent');
    const first = openView(session(5 * MINUTE));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Absent' }).getAttribute('aria-pressed')).toBe('true'),
    );
    first.unmount();
    await store.dispatch(logout());
    openView(session(5 * MINUTE));
    // An unpressed button is also what a view without a stored mark shows, so the pause lets a
    // leftover mark surface before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByRole('button', { name: 'Absent' }).getAttribute('aria-pressed')).toBe('false');
    expect(await storage.getItem('12-34')).toBeNull();
  });

  // The 400 shows the server's own message, while the 500 is replaced by a general text.
  test.each([
    [400, { statusCode: 400, message: 'Session already marked' }, 'Session already marked'],
    [500, { message: 'Server down' }, 'Error marking present'],
  ])('a %s refusal shows its alert and leaves the session unmarked', async (status, body, shown) => {
    double.server.answerNext({ path: 'zevorozs/v1/pt/12/markPresent', status, body });
    openView(session(5 * MINUTE));
    press(screen.getByRole('button', { name: 'Present' }));
    await waitFor(() => expect(alertTitles()).toEqual([shown]));
    expect(screen.getByRole('button', { name: 'Present' }).getAttribute('aria-pressed')).toBe('false');
    expect(await storage.getItem('12-34')).toBeNull();
  });

  // Nothing is pressed, so the two marking stubs only fill the props. findByText waits, which
  // allows for a view that arrives after the first render.
  test('the home schedule draws it from the personal-training chunk', async () => {
    const View = detailViews.ClassDetailsPt;
    renderWithStore(
      <View
        userDetailData={session(5 * MINUTE)}
        markPresent={async () => false}
        markAbsent={async () => false}
        dismiss={() => {}}
        navigation={double.navigation}
      />,
    );
    expect(await screen.findByText('Attendence')).toBeTruthy();
  });
});

/**
 * Reads local date parts, so the expected day follows the time zone of the test run. Months count
 * from 0, hence the + 1: January gives "01".
 */
function dayOf(epoch: number): string {
  const date = new Date(epoch);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Computed styles come back as rgb(), so the constant is converted. Expects "#" and six digits:
 * "#0047d4" is cut at 1, 3 and 5 into 00, 47 and d4, giving rgb(0, 71, 212).
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
