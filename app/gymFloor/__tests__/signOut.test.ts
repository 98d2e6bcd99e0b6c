/*
 * Checks that an answer arriving after sign-out leaves no trace for the next user. Each table row
 * starts a request, the test signs out and signs another user in before the answer lands, and the
 * modal and landing-page states must still equal their initial values. Two further tests cover the
 * error dialog: a 401 signs out without raising it, while a 500 for a signed-in user does raise
 * it.
 */
import { waitFor } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { alerts } from '../../../platform/alerts';
import { Types } from '../../constants/Types';
import type { AppThunk } from '../../store';
import { modalInitialStates } from '../../store/modals';
import { gymFloorInitialStates } from '../../store/slices/gymFloor';
import { store } from '../../store/store';
import {
  fetchGuidanceReasons,
  fetchLandingPage,
  initiateCustomerCallRequestGym,
  openPhoneDialer,
  updateGuidanceStatus,
} from '../gymFloorActions';
import { gymUser, withGymDouble } from './gymDouble';

const ctx = withGymDouble();

/**
 * Returns a starter instead of dispatching, because the table is built while the file loads; the
 * request must begin inside the test, after its answer has been set up.
 */
const thunk = (creator: () => AppThunk<Promise<unknown>>) => () => store.dispatch(creator());

// Each answer arrives after the sign-out that the test dispatches at once, and after the next sign-in.
test.each([
  ['a guidance status', thunk(() => updateGuidanceStatus({ status: 'GUIDED' })), null],
  [
    'a failed guidance status',
    thunk(() => updateGuidanceStatus({ status: 'GUIDED' })),
    'ravoPass/updateGuidanceStatus',
  ],
  ['guidance reasons', thunk(() => fetchGuidanceReasons(true, {})), null],
  ['a call request', thunk(() => initiateCustomerCallRequestGym(9003, '9111')), null],
  [
    'a failed call request',
    thunk(() => initiateCustomerCallRequestGym(9003, '9111')),
    'ravoPass/initiateGTCustomerCall',
  ],
  ['a failed contact lookup (error dialog)', () => openPhoneDialer(9001), 'ravoPass/userPII/:id'],
  ['the landing page', thunk(() => fetchLandingPage()), null],
])('%s landing after sign-out shows nothing to the next user', async (_name, start, failing) => {
  vi.spyOn(alerts, 'alert');
  if (failing) ctx.answerNext({ path: failing, status: 500, body: { message: 'late' } });
  // Deliberately not awaited: the request has to be still open when the two dispatches below,
  // which are synchronous, replace the user.
  const late = start();
  store.dispatch({ type: Types.CLEAR_ALL });
  store.dispatch({ type: Types.UPDATE_USER, user: gymUser() });
  // Some starters reject when their request fails. That is swallowed, since only what ends up in
  // the store matters here.
  await Promise.resolve(late).catch(() => undefined);
  // Proves that one request really went out; without it, a starter that did nothing would pass the
  // checks below.
  await waitFor(() => expect(ctx.server.log.length).toBe(1));
  expect(store.getState().modals).toEqual(modalInitialStates);
  expect(store.getState().gymLandingPage).toEqual(gymFloorInitialStates.gymLandingPage);
});

test('a 401 through the error-dialog path signs out and raises no dialog', async () => {
  vi.spyOn(alerts, 'alert');
  ctx.answerNext({ path: 'ravoPass/userPII/:id', status: 401, body: { message: 'Invalid staff token' } });
  await openPhoneDialer(9001);
  // The sign-out may follow the settled call, so it is awaited first; only then does the absence
  // of the dialog action mean anything.
  await waitFor(() => expect(ctx.recorder.types()).toContain(Types.CLEAR_ALL));
  expect(ctx.recorder.types()).not.toContain(Types.SHOW_NETWORK_ERR_MODAL);
  expect(store.getState().modals.networkErrModalReducer.NetworkCallModalVisible).toBe(false);
});

// The counterpart to the tests above: it shows that this path can set the dialog flag, so finding
// the flag unset there is meaningful.
test('while signed in, the same failure does raise the dialog', async () => {
  vi.spyOn(alerts, 'alert');
  ctx.answerNext({ path: 'ravoPass/userPII/:id', status: 500, body: {} });
  await openPhoneDialer(9001);
  expect(store.getState().modals.networkErrModalReducer.NetworkCallModalVisible).toBe(true);
});
