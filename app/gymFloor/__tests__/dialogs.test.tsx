/*
 * Covers three dialogs of the gym floor: the call to a member, the personal-training session card
 * and the notice of a failed request. They are opened by dispatching to the real store, where each
 * has its own slot, and one mounted modal host draws whatever those slots hold. Pressing a button
 * is then judged by the screen, the slot and the calls recorded by the server double. The dialogs
 * can follow or cover one another, so several tests check that closing or answering one leaves the
 * other as it was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import {
  showNetworkErrModal,
  showPtStartSessionModal,
  showZevorozUserCallModal,
  type ZevorozUserCallRequest,
} from '../../actions/modalActions';
import { store } from '../../store/store';
import { GymModalHost } from '../modals';
import { sessionTimeLine } from '../modals/PTStartSessionModal';
import { withGymDouble } from './gymDouble';
import { press, renderGym } from './renderGym';

const ctx = withGymDouble();
/**
 * Has to equal the phone of the staff member the double signs in, since the dialog offers that
 * number by default.
 */
const OWN_PHONE = '9000000077';

const slots = () => store.getState().modals;

/**
 * Mounts the host first and then opens the dialog, so the tests see it appear through the store.
 * Fields in `request` override the default member or add to it.
 */
function openCall(request: Partial<ZevorozUserCallRequest> = {}) {
  renderGym(<GymModalHost />);
  act(() => {
    store.dispatch(showZevorozUserCallModal({ userId: 9003, userName: 'Sara', ...request }));
  });
}

async function calls() {
  // The success text appears after the server has answered, so the list read next already contains
  // the call.
  await screen.findByText('Call initiated successfully.');
  return ctx.server.state.gymFloor.calls;
}

describe('call dialog', () => {
  // The gym-member flag wins over a token: the first row passes one, but no authorization is sent.
  // A token without the flag selects the accountability path and travels as the authorization, and
  // with neither the ordinary personal-training path is used.
  test.each([
    [
      'a gym-member call',
      { isGTCustomerCall: true, zevorozToken: 'ignored' },
      'ravoPass/initiateGTCustomerCall',
      undefined,
    ],
    [
      'a call with a staff token',
      { zevorozToken: 'staff-token-9' },
      'zevorozs/v1/zevorozAccountability/initiatePTCustomerCall',
      'staff-token-9',
    ],
    ['a personal-training call', {}, 'ravoPass/initiatePTCustomerCall', undefined],
  ])('%s goes to its path with the staff phone', async (_name, request, path, authorization) => {
    openCall(request);
    expect(screen.getByText(`You will receive a call on ${OWN_PHONE} to connect with Sara`)).toBeTruthy();
    press('CALL');
    // Comparing the whole list also proves that a single press makes a single call.
    expect(await calls()).toEqual([{ path, userId: 9003, zevorozPhoneNumber: OWN_PHONE, authorization }]);
    press('OK');
    // The slot must be back to these two values, with nothing of the called member left in it.
    expect(slots().zevorozUserCallInfoReducer).toEqual({ isVisible: false, modalResponseState: 3 });
  });

  test('Edit Number sends the typed number; the next opening offers the own phone again', async () => {
    openCall({ isGTCustomerCall: true });
    press('EDIT NUMBER');
    expect(screen.getByText('Please enter a new number to get a call')).toBeTruthy();
    const field = screen.getByPlaceholderText('Enter Number here') as HTMLInputElement;
    expect(field.value).toBe(OWN_PHONE);
    fireEvent.change(field, { target: { value: '9123456789' } });
    press('CALL');
    expect((await calls())[0].zevorozPhoneNumber).toBe('9123456789');
    press('OK');
    act(() => {
      // The host stays mounted between the two openings, so a typed number kept in the dialog's
      // state would show up here.
      store.dispatch(showZevorozUserCallModal({ userId: 9003, userName: 'Sara' }));
    });
    expect(
      await screen.findByText(`You will receive a call on ${OWN_PHONE} to connect with Sara`),
    ).toBeTruthy();
  });

  test('Edit Number then Cancel brings the own phone back', () => {
    openCall();
    press('EDIT NUMBER');
    fireEvent.change(screen.getByPlaceholderText('Enter Number here'), { target: { value: '91' } });
    press('CANCEL');
    expect(screen.getByText(`You will receive a call on ${OWN_PHONE} to connect with Sara`)).toBeTruthy();
  });

  // With no message in the body the dialog falls back to its own text.
  test.each([
    ['no message', {}, 'Something Went Wrong'],
    ['the server message', { message: 'Member cannot be called now' }, 'Member cannot be called now'],
  ])('a failed call with %s shows it', async (_name, body, text) => {
    ctx.answerNext({ path: 'ravoPass/initiateGTCustomerCall', status: 500, body });
    openCall({ isGTCustomerCall: true });
    press('CALL');
    expect(await screen.findByText(text)).toBeTruthy();
    press('OK');
    expect(slots().zevorozUserCallInfoReducer.isVisible).toBe(false);
  });
  test.each([
    ['a failure', 500, { message: 'Sara cannot be called now' }],
    ['a success', 200, {}],
  ])(
    '%s arriving after the dialog was closed and opened for another member is dropped',
    async (_what, status, body) => {
      // The answer is held back 250 ms so that it arrives after the dialog has been closed and
      // opened again.
      ctx.answerNext({ path: 'ravoPass/initiateGTCustomerCall', status, body, delayMs: 250 });
      openCall({ isGTCustomerCall: true });
      press('CALL');
      // The title goes away once the call is under way; closing before that would leave no late
      // answer to drop.
      await waitFor(() => expect(screen.queryByText('Call Sara')).toBeNull());
      press('Close');
      act(() => {
        store.dispatch(showZevorozUserCallModal({ userId: 9004, userName: 'Ravi', isGTCustomerCall: true }));
      });
      // Keeps the very object of the second opening. Checking it by reference later shows that the
      // late answer did not write to the slot at all, not even equal values.
      const opened = slots().zevorozUserCallInfoReducer;
      await waitFor(() =>
        expect(ctx.server.requests({ path: 'ravoPass/initiateGTCustomerCall' })).toHaveLength(1),
      );
      // Waits longer than the 250 ms delay, as nothing on the screen tells when a dropped answer
      // has come in.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(slots().zevorozUserCallInfoReducer).toBe(opened);
      expect(screen.getByText(`You will receive a call on ${OWN_PHONE} to connect with Ravi`)).toBeTruthy();
      expect(screen.queryByText('Sara cannot be called now')).toBeNull();
    },
  );
});

describe('session card', () => {
  // The hours around noon and midnight are the delicate ones: 12:05 is PM and 00:30 is 12:30 AM.
  // Times come as text without a zone or as local milliseconds, so the expected lines hold in
  // whatever zone the tests run.
  test.each([
    [
      '7:00 to 8:00 on Monday 5 June',
      '2023-06-05T07:00:00',
      '2023-06-05T08:00:00',
      '2023-06-05',
      '7:00 AM - 8:00 AM • MON 5 JUN',
    ],
    [
      '12:05 to 13:00',
      '2023-06-05T12:05:00',
      '2023-06-05T13:00:00',
      '2023-06-05',
      '12:05 PM - 1:00 PM • MON 5 JUN',
    ],
    [
      'starting at 00:30',
      new Date(2023, 5, 4, 0, 30).getTime(),
      new Date(2023, 5, 4, 1, 0).getTime(),
      new Date(2023, 5, 4).getTime(),
      '12:30 AM - 1:00 AM • SUN 4 JUN',
    ],
  ])('%s', (_name, start, end, date, line) => {
    expect(sessionTimeLine(start, end, date).toUpperCase()).toBe(line);
  });

  // The day follows the local zone. 18:30 UTC on 4 June is midnight of 5 June in Kolkata, which is
  // 5:30 ahead, but still 4 June in UTC; 02:00 UTC on 5 June is 22:00 on 4 June in New York.
  test.each([
    ['Asia/Kolkata', '2023-06-04T18:30:00.000Z', 'MON 5 JUN'],
    ['Asia/Kolkata', '2023-06-05', 'MON 5 JUN'],
    ['America/New_York', '2023-06-05T02:00:00.000Z', 'SUN 4 JUN'],
    ['UTC', '2023-06-04T18:30:00.000Z', 'SUN 4 JUN'],
  ])('in %s the day %j is the local day %s', (zone, date, day) => {
    const before = process.env.TZ;
    // Node takes the zone for `Date` from this variable, so it has to be set before the line is
    // built and put back even if the check fails.
    process.env.TZ = zone;
    try {
      expect(sessionTimeLine(Date.UTC(2023, 5, 5, 1), Date.UTC(2023, 5, 5, 2), date).toUpperCase()).toMatch(
        new RegExp(` • ${day}$`),
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted instead.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });

  function openCard(fields: Record<string, unknown> = {}) {
    const navigated: unknown[][] = [];
    renderGym(<GymModalHost />);
    act(() => {
      store.dispatch(
        showPtStartSessionModal({
          userId: 9003,
          userName: 'Sara',
          date: '2023-06-05',
          sessionStartTime: '2023-06-05T07:00:00',
          sessionEndTime: '2023-06-05T08:00:00',
          isAttended: false,
          ctaText: 'Start Session',
          navigation: { navigate: (...args: unknown[]) => navigated.push(args) },
          ...fields,
        }),
      );
    });
    return navigated;
  }

  test('shows who and when; the start button closes and opens the session start', () => {
    const navigated = openCard();
    expect(screen.getByText('PT with Sara')).toBeTruthy();
    expect(screen.getByText('7:00 AM - 8:00 AM • MON 5 JUN')).toBeTruthy();
    // The card was given no picture, so the member's initial takes its place.
    expect(screen.getByTestId('default-user-image').textContent).toBe('S');
    press('Start Session');
    expect(navigated).toEqual([['MarkPTAttendance', { userId: 9003 }]]);
    // The whole slot is compared, so closing must also clear the member and the times.
    expect(slots().ptStartSessionModalReducer).toEqual({ isVisible: false });
  });

  test('attended: the start button is disabled, the call button still opens the call', () => {
    const navigated = openCard({ isAttended: true });
    press('Start Session');
    // The press has no effect at all: nothing is opened and the card stays up.
    expect(navigated).toEqual([]);
    expect(slots().ptStartSessionModalReducer.isVisible).toBe(true);
    press('Call Sara');
    // The call button closes the card before handing over, so the two dialogs do not lie on top of
    // each other.
    expect(slots().ptStartSessionModalReducer.isVisible).toBe(false);
    expect(slots().zevorozUserCallInfoReducer).toMatchObject({
      isVisible: true,
      userId: 9003,
      userName: 'Sara',
    });
    // Without the gym-member flag, and with no token given here, the call takes the
    // personal-training path.
    expect(slots().zevorozUserCallInfoReducer).not.toHaveProperty('isGTCustomerCall');
  });
});

describe('request-failure dialog', () => {
  test('without texts it says "Something went wrong" with "OK", which closes it', () => {
    renderGym(<GymModalHost />);
    act(() => {
      store.dispatch(showNetworkErrModal());
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    press('OK');
    expect(slots().networkErrModalReducer).toMatchObject({
      NetworkCallModalVisible: false,
      buttonText: 'OK',
    });
  });

  test('it draws above an open call dialog, and its backdrop closes only it', async () => {
    openCall();
    act(() => {
      store.dispatch(showNetworkErrModal('Plan not saved', 'Close'));
    });
    // Elements come back in document order, where a later layer is drawn above an earlier one, so
    // comparing positions tells which dialog is on top.
    const layers = [...document.querySelectorAll('[data-testid$="-modal"]')].map((node) =>
      node.getAttribute('data-testid'),
    );
    expect(layers.indexOf('err-fetch-modal')).toBeGreaterThan(layers.indexOf('zevoroz-user-call-modal'));
    const backdrops = screen.getAllByTestId('modal-backdrop');
    // Both dialogs have a backdrop, and the last one belongs to the upper dialog.
    fireEvent.click(backdrops[backdrops.length - 1]);
    expect(slots().networkErrModalReducer.NetworkCallModalVisible).toBe(false);
    expect(slots().zevorozUserCallInfoReducer.isVisible).toBe(true);
    // The slot changes at once, but the text may take a moment to leave the screen. The call
    // dialog beneath is checked after that.
    await waitFor(() => expect(screen.queryByText('Plan not saved')).toBeNull());
    expect(screen.getByText(`You will receive a call on ${OWN_PHONE} to connect with Sara`)).toBeTruthy();
  });
});
