/*
 * Checks the sheet that shows an attendance code, from asking for it to its expiry, failure and
 * renewal. The app side runs through the real store and modal host, while a direct request to the
 * server double plays the scanner at the door. The attendance search is the link between them: its
 * answer in the store says whether the member is checked in, and the next code is for checking in
 * or out accordingly. Tests therefore wait for that search before opening the sheet.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { makeUser } from '../../../test/fixtures';
import { Types } from '../../constants/Types';
import { CheckInButton } from '../../navigation/sidePanel/CheckInButton';
import { store } from '../../store/store';
import { toggleAttendanceQrModalAction } from '../gymFloorActions';
import { GymModalHost } from '../modals';
import { withGymDouble } from './gymDouble';
import { press, renderGym } from './renderGym';

const ctx = withGymDouble();

const qrCalls = () => ctx.server.requests({ path: 'ravoPass/attendance/qr' });
const searches = () => ctx.server.requests({ path: 'ravoPass/attendance/search' });
const lastCode = () => ctx.server.state.floorRoster.qrCodes.at(-1)?.qrString;
/**
 * Gives null without a code on the screen, whereas `lastCode` gives undefined when the server has
 * issued none. The two differ under `toBe`, so a wait comparing them cannot pass before there is a
 * code.
 */
const shownCode = () => screen.queryByTestId('attendance-qr-code')?.getAttribute('aria-label') ?? null;
const closeSheet = () => press('Close');

async function openSheet() {
  renderGym(<GymModalHost />);
  // The sheet is opened only once the first search has answered, because the direction of the code
  // depends on the attendance it reports.
  await waitFor(() => expect(store.getState().searchZevorozAttendance.data).not.toBeNull());
  act(() => {
    store.dispatch(toggleAttendanceQrModalAction());
  });
  await waitFor(() => expect(shownCode()).toBe(lastCode()));
}

async function scan(code: string | undefined) {
  // Goes straight to the server and past the app, so the store still holds the old attendance
  // afterwards until a new search brings the change.
  const answer = await fetch(`${ctx.server.url}gymScanner/attendance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ qrString: code }),
  });
  expect(answer.status).toBe(200);
}

async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('attendance code sheet', () => {
  test('out: a check-in code; scanned and closed, the drawer offers the check-out and the next code is for it', async () => {
    await openSheet();
    expect(qrCalls()[0].query).toMatchObject({ identityId: '77', action: 'CHECKIN' });
    await scan(lastCode());
    // Counted after the scan and before closing, so the check below shows that closing the sheet
    // sends exactly one search.
    const before = searches().length;
    closeSheet();
    // The sheet closes at once and does not wait for the answer to that search.
    expect(store.getState().zevorozAttendanceQrModal.modalOpen).toBe(false);
    await waitFor(() => expect(store.getState().searchZevorozAttendance.data?.checkedIn).toBe(true));
    expect(searches()).toHaveLength(before + 1);

    const { lastCheckedIn } = store.getState().searchZevorozAttendance.data!;
    // The drawer's button is rendered on its own with the state as it is now, so the earlier wait
    // for `checkedIn` has to come first.
    renderGym(<CheckInButton state={store.getState().searchZevorozAttendance.data} onPress={() => {}} />);
    expect(screen.getByText('Check-out')).toBeTruthy();
    expect(screen.getByText(`Check-in ${lastCheckedIn}`)).toBeTruthy();

    act(() => {
      store.dispatch(toggleAttendanceQrModalAction());
    });
    await waitFor(() => expect(qrCalls()).toHaveLength(2));
    expect(qrCalls()[1].query.action).toBe('CHECKOUT');
  });

  // A code without a validity of its own gets 30 seconds.
  test.each([
    ['10000 ms', 10_000, 10_000],
    ['none', null, 30_000],
  ])(
    'validity %s: the code turns expired then; a tap searches again and shows a new code',
    async (_n, validity, ms) => {
      vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
      // The spy is set after the timers are faked, so it wraps the faked `setTimeout`; the other
      // way round, faking would replace the spy and no delay would be recorded.
      const timers = vi.spyOn(globalThis, 'setTimeout');
      // Must be set before the sheet opens, as the code is requested on opening and its expiry
      // timer is armed from this value.
      ctx.server.state.floorRoster.qrTimeOfExpiration = validity;
      await openSheet();
      // The expiry timer is armed for exactly the validity.
      expect(timers.mock.calls.map(([, delay]) => delay)).toContain(ms);
      const first = shownCode();
      // The clock also runs on its own while the machine is busy, hence the margin before.
      await advance(ms - 1000);
      expect(screen.queryByText(/QR expired !/)).toBeNull();
      await advance(1000);
      expect(screen.getByText('QR expired ! Tap to refresh')).toBeTruthy();
      const before = searches().length;
      press('QR expired ! Tap to refresh');
      await waitFor(() => expect(shownCode()).toBe(lastCode()));
      // Matching the server's last code is not enough, since the expired one would match too; it
      // must also differ from the first.
      expect(shownCode()).not.toBe(first);
      expect(searches()).toHaveLength(before + 1);
    },
  );

  test('a failed code request shows the server message; a tap retries and shows the code', async () => {
    // Queued for one request, so the first attempt fails and the retry gets an ordinary code.
    ctx.answerNext({
      path: 'ravoPass/attendance/qr',
      status: 500,
      body: { message: 'Attendance service down' },
    });
    renderGym(<GymModalHost />);
    await waitFor(() => expect(store.getState().searchZevorozAttendance.data).not.toBeNull());
    act(() => {
      store.dispatch(toggleAttendanceQrModalAction());
    });
    expect(await screen.findByText('An error occurred. Tap to retry')).toBeTruthy();
    expect(screen.getByText('Attendance service down')).toBeTruthy();
    press('An error occurred. Tap to retry');
    await waitFor(() => expect(shownCode()).toBe(lastCode()));
    expect(screen.queryByText('Attendance service down')).toBeNull();
  });

  test('without a user id no code is asked for, and the search goes out for identity 0', async () => {
    // The user loses the id before rendering, because the host sends its attendance search as soon
    // as it is mounted.
    store.dispatch({ type: Types.UPDATE_USER, user: makeUser({ type: 'SSO_USER', id: undefined }) });
    renderGym(<GymModalHost />);
    await waitFor(() => expect(searches()[0]?.query.identityId).toBe('0'));
    act(() => {
      store.dispatch(toggleAttendanceQrModalAction());
    });
    await waitFor(() => expect(store.getState().searchZevorozAttendance.loading).toBe(false));
    // A request that is never made gives nothing to wait for, so a stray one gets 50 ms to show up
    // before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(qrCalls()).toHaveLength(0);
  });
});
