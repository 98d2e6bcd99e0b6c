import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { backButton } from '../../../../platform/backButton';
import { resetNetwork, setNetworkState } from '../../../../platform/network';
import { stubAccounts, type StubAnswer } from '../../__tests__/accountsStub';
import { field, flashText, isDisabled, press, renderKit, settle, type } from '../../__tests__/kitHarness';

const SEND = 'POST /accounts/login/otp/mobile/send';
const LOGIN = 'POST /accounts/login/otp/mobile/validate';
const DETAILS = 'GET /accounts/login/validate';
const NUMBER = '9812345670';
const USER = { id: 'acc-1001', name: 'Meera Iyer' };

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  resetNetwork();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function openVerification(answers: Parameters<typeof stubAccounts>[0] = {}) {
  const calls = stubAccounts({ [SEND]: { body: { message: 'OTP sent' } }, ...answers });
  const kit = renderKit();
  type('Your Mobile Number', NUMBER);
  press('Send OTP');
  await settle();
  return { ...kit, calls };
}

const goOffline = () => setNetworkState({ isConnected: false, isInternetReachable: false, type: 'none' });
const codeInput = () => screen.getByLabelText('One-time code');
const cells = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`sso-otp-cell-${i}`).textContent);

describe('mobile number', () => {
  test('"Send OTP" needs exactly 10 characters, for every country, and an eleventh is refused', async () => {
    stubAccounts({});
    renderKit();
    type('Your Mobile Number', '981234567');
    expect(isDisabled('Send OTP')).toBe(true);
    type('Your Mobile Number', '98123456701');
    expect(field('Your Mobile Number')).toHaveProperty('value', NUMBER);
    expect(isDisabled('Send OTP')).toBe(false);

    press('Country code +91');
    press('UAE +971');
    type('Your Mobile Number', '501234567');
    expect(isDisabled('Send OTP')).toBe(true);
    type('Your Mobile Number', '5012345678');
    expect(isDisabled('Send OTP')).toBe(false);
  });

  test('the send body carries +91 until another country is chosen, then that one, and the flag follows', async () => {
    const calls = stubAccounts({ [SEND]: { status: 400, body: { message: 'No staff account' } } });
    renderKit();
    type('Your Mobile Number', NUMBER);
    press('Send OTP');
    await settle();
    expect(calls[0].body).toEqual({
      countryCode: '+91',
      mobile: NUMBER,
      tenant: 'MOVREL',
      namespace: 'ravo-app',
    });
    expect(calls[0].url).toBe('http://accounts.test/accounts/login/otp/mobile/send');
    // Default headers only: the send carries no tenant header and the default namespace.
    expect(calls[0].headers).toEqual({
      'Content-Type': 'application/json',
      X_NAMESPACE: 'app_audit',
      Accept: 'application/json',
    });

    press('Country code +91');
    expect(screen.getByText('Select the country/region for your number')).toBeTruthy();
    press('UAE +971');
    expect(screen.queryByText('Select the country/region for your number')).toBeNull();
    expect(screen.getByTestId('sso-chosen-flag').innerHTML).toContain('uae.png');
    press('Send OTP');
    await settle();
    expect(calls[1].body).toMatchObject({ countryCode: '+971' });
  });

  test.each([
    ['its close image', () => press('Close')],
    [
      'the back key',
      () =>
        act(() => {
          expect(backButton.press()).toBe(true);
        }),
    ],
  ])('closing the country list by %s changes nothing', (_how, close) => {
    stubAccounts({});
    renderKit();
    press('Country code +91');
    close();
    expect(screen.queryByText('Select the country/region for your number')).toBeNull();
    expect(screen.getByRole('button', { name: 'Country code +91' })).toBeTruthy();
  });

  test.each<[string, StubAnswer, string]>([
    ['400 with a message', { status: 400, body: { message: 'No staff account' } }, 'No staff account'],
    ['400 without a message', { status: 400, body: {} }, 'Something went wrong'],
    ['400 with an empty body', { status: 400, raw: '' }, 'Something went wrong'],
    ['500', { status: 500, body: { message: 'boom' } }, 'Something Went Wrong'],
    ['no answer while the device says it is online', 'offline', 'Something Went Wrong'],
  ])('a failed send (%s) flashes its text and keeps the number', async (_, answer, text) => {
    stubAccounts({ [SEND]: answer });
    renderKit();
    type('Your Mobile Number', NUMBER);
    press('Send OTP');
    await settle();
    expect(flashText()).toBe(text);
    expect(field('Your Mobile Number')).toHaveProperty('value', NUMBER);
    expect(screen.queryByText('Please enter the code we just sent to')).toBeNull();
  });

  test.each<[string, boolean]>([
    ['the device is offline before the press: nothing is sent', true],
    ['the network goes while the send is on its way', false],
  ])('%s, and the kit says the device is not connected', async (_, before) => {
    const calls = stubAccounts({ [SEND]: () => (goOffline(), 'offline') });
    renderKit();
    type('Your Mobile Number', NUMBER);
    if (before) goOffline();
    press('Send OTP');
    await settle();
    expect(flashText()).toBe('You are not connected to the Internet.');
    expect(calls).toHaveLength(before ? 0 : 1);
    expect(screen.queryByText('Please enter the code we just sent to')).toBeNull();
  });

  test('a send that never answers gives up after 10 seconds; a press meanwhile sends nothing', async () => {
    const calls = stubAccounts({ [SEND]: 'hang' });
    renderKit();
    type('Your Mobile Number', NUMBER);
    press('Send OTP');
    await settle(1_000);
    press('Send OTP');
    await settle(8_999);
    expect(calls).toHaveLength(1);
    expect(flashText()).toBeNull();
    await settle(1);
    expect(flashText()).toBe('Something Went Wrong');
  });

  test('a good send opens the code entry with the number and country code; the back arrow returns', async () => {
    await openVerification();
    expect(screen.getByText('(+91) 9812345670 to proceed')).toBeTruthy();
    expect(flashText()).toBeNull();
    press('Back');
    await settle();
    expect(screen.queryByText('(+91) 9812345670 to proceed')).toBeNull();
    expect(field('Your Mobile Number')).toHaveProperty('value', NUMBER);
  });
});

describe('code entry', () => {
  test('a paste of seven digits fills six cells; Backspace clears the last and disables "Verify"', async () => {
    await openVerification();
    expect(isDisabled('Verify')).toBe(true);
    fireEvent.change(codeInput(), { target: { value: '12' } });
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
    fireEvent.change(codeInput(), { target: { value: '34567' } });
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(isDisabled('Verify')).toBe(false);
    fireEvent.change(codeInput(), { target: { value: '8' } });
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);

    fireEvent.keyDown(codeInput(), { key: 'Backspace' });
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(isDisabled('Verify')).toBe(true);
  });

  test('the next cell to fill is underlined while the input has focus', async () => {
    await openVerification();
    fireEvent.focus(codeInput());
    fireEvent.change(codeInput(), { target: { value: '12' } });
    const underline = (i: number) =>
      getComputedStyle(screen.getByTestId(`sso-otp-cell-${i}`)).borderBottomColor;
    expect(underline(2)).toBe('rgb(255, 62, 128)');
    expect(underline(1)).toBe('rgb(178, 186, 187)');
  });
});

describe('resend', () => {
  test('"RESEND" stays locked for exactly 10 seconds even when the send fails at once', async () => {
    const { calls } = await openVerification();
    stubAccounts({ [SEND]: [{ status: 500 }, { body: {} }] });
    press('RESEND');
    expect(isDisabled('RESEND')).toBe(true);
    await settle();
    expect(flashText()).toBe('Something Went Wrong');
    await settle(9_999);
    expect(isDisabled('RESEND')).toBe(true);
    await settle(1);
    expect(isDisabled('RESEND')).toBe(false);

    press('RESEND');
    await settle();
    expect(flashText()).toBe('OTP Sent to: 9812345670');
    await settle(9_999);
    expect(isDisabled('RESEND')).toBe(true);
    await settle(1);
    expect(isDisabled('RESEND')).toBe(false);
    expect(calls).toHaveLength(1);
  });

  test('leaving the screen cancels the pending unlock', async () => {
    await openVerification();
    press('RESEND');
    press('Back');
    await settle();
    expect(vi.getTimerCount()).toBe(1); // only the flash message's own timer
  });
});

describe('verify', () => {
  test('signs in, then reads the user, and reports {token, user} once', async () => {
    const { calls, onLoginSuccess, onLoginFailure } = await openVerification({
      [LOGIN]: { body: { token: 'tok-1', expiresIn: 3600 } },
      [DETAILS]: { body: USER },
    });
    fireEvent.change(codeInput(), { target: { value: '482916' } });
    press('Verify');
    press('Verify');
    await settle();

    const login = calls.filter((c) => c.path === '/accounts/login/otp/mobile/validate');
    const details = calls.filter((c) => c.path === '/accounts/login/validate');
    expect(login[0].query).toEqual({ apiKey: 'key-1' });
    expect(login[0].body).toEqual({
      otp: '482916',
      countryCode: '+91',
      mobile: NUMBER,
      tenant: 'MOVREL',
      namespace: 'ravo-app',
    });
    expect(login[0].headers).toMatchObject({ X_TENANT: 'MOVREL', X_NAMESPACE: 'ravo-app' });
    expect(details[0].headers).toMatchObject({ X_TOKEN: 'tok-1', X_NAMESPACE: 'ravo-app' });
    expect(calls.indexOf(details[0])).toBeGreaterThan(calls.indexOf(login[0]));
    // The second press came while the first check ran: it sent nothing.
    expect(login).toHaveLength(1);
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
    expect(onLoginSuccess).toHaveBeenCalledWith({ token: 'tok-1', user: USER });
    expect(onLoginFailure).not.toHaveBeenCalled();
  });

  test.each<[string, Record<string, StubAnswer>]>([
    ['a wrong code', { [LOGIN]: { status: 401, body: { message: 'Invalid OTP' } } }],
    ['a failed user-details call', { [LOGIN]: { body: { token: 'tok-1' } }, [DETAILS]: { status: 401 } }],
    ['a login answer without a token', { [LOGIN]: { body: {} }, [DETAILS]: { body: USER } }],
    ['user details that are not a record', { [LOGIN]: { body: { token: 'tok-1' } }, [DETAILS]: { raw: '' } }],
  ])(
    '%s flashes "Invalid OTP, please try again", keeps the code and tells the host nothing',
    async (_, answers) => {
      const { onLoginSuccess, onLoginFailure } = await openVerification(answers);
      fireEvent.change(codeInput(), { target: { value: '111111' } });
      press('Verify');
      await settle();
      expect(flashText()).toBe('Invalid OTP, please try again');
      expect(cells().join('')).toBe('111111');
      expect(onLoginSuccess).not.toHaveBeenCalled();
      expect(onLoginFailure).not.toHaveBeenCalled();
    },
  );

  test.each<[string, boolean]>([
    ['offline before "Verify": nothing is sent', true],
    ['the network gone during the check', false],
  ])('%s: the kit says the device is not connected, not "Invalid OTP"', async (_, before) => {
    const { calls, onLoginSuccess } = await openVerification({ [LOGIN]: () => (goOffline(), 'offline') });
    fireEvent.change(codeInput(), { target: { value: '111111' } });
    if (before) goOffline();
    press('Verify');
    await settle();
    expect(flashText()).toBe('You are not connected to the Internet.');
    expect(calls.filter((call) => call.path.endsWith('/otp/mobile/validate'))).toHaveLength(before ? 0 : 1);
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });

  test('the login body carries the device fields the host gives', async () => {
    const { calls } = await (async () => {
      const calls = stubAccounts({ [SEND]: { body: {} }, [LOGIN]: { status: 401 } });
      renderKit({}, { deviceId: 'dev-7', deviceInfo: { model: 'Web' }, X_TENANT: undefined });
      type('Your Mobile Number', NUMBER);
      press('Send OTP');
      await settle();
      return { calls };
    })();
    fireEvent.change(codeInput(), { target: { value: '123456' } });
    press('Verify');
    await settle();
    expect(calls.at(-1)?.body).toEqual({
      otp: '123456',
      countryCode: '+91',
      mobile: NUMBER,
      namespace: 'ravo-app',
      deviceInfo: { model: 'Web' },
      deviceId: 'dev-7',
    });
  });
});
