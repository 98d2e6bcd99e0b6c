/*
 * Checks the kit through its public entry: which screen a configuration opens on, that stacks are
 * reused, that typed text outlives a new render, and how long a flash message stays. Each test
 * runs against stubbed accounts calls and a fake clock, both undone afterwards.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import SsoKitRoot, { AuthenticationStack, getAuthStack, showFlashMessage } from '../../index';
import { stubAccounts } from '../../__tests__/accountsStub';
import { field, flashText, renderKit, settle, testConfig, type } from '../../__tests__/kitHarness';
import type { LoginMode } from '../../types';

beforeEach(() => {
  // Installed before a test renders the kit, so the flash timer is created on the fake clock.
  vi.useFakeTimers();
  stubAccounts({});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Recognises a screen by an element that only it among these three shows, so the result reflects
 * what was rendered and not the navigator's state.
 */
const firstScreen = () => {
  if (screen.queryByTestId('sso-google-page')) return 'GoogleLogin';
  if (screen.queryByPlaceholderText('Your Mobile Number')) return 'OTPLoginView';
  if (screen.queryByPlaceholderText('Enter Password')) return 'PasswordLogin';
  return 'none';
};

test.each<[string, unknown, string]>([
  ['mobile', ['mobile'], 'OTPLoginView'],
  ['google before password', ['google', 'password'], 'GoogleLogin'],
  ['password', ['password'], 'PasswordLogin'],
  ['an empty list', [], 'PasswordLogin'],
  ['a mode outside the three', ['sms', 'mobile'], 'PasswordLogin'],
  ['no list at all', undefined, 'PasswordLogin'],
])('a configuration of %s opens on %s', (_, modes, expected) => {
  // The cast lets the table pass values the type forbids, such as `sms` or undefined.
  renderKit({}, { applicableLoginModes: modes as LoginMode[] });
  expect(firstScreen()).toBe(expected);
});

test('the stack is the same for the same first screen, and the exported one opens on the password screen', () => {
  expect(getAuthStack('mobile')).toBe(getAuthStack('mobile'));
  // An unknown mode falls back to the password route and therefore shares its cached stack.
  expect(getAuthStack('nonsense')).toBe(AuthenticationStack);
  expect(getAuthStack('password')).toBe(AuthenticationStack);
});

test('rendering the kit again with the same configuration keeps what was typed', () => {
  const { rerender, props } = renderKit();
  type('Your Mobile Number', '98123');
  // The spread makes a new config object with equal contents, so the test fails if the kit depends
  // on object identity.
  rerender(<SsoKitRoot {...props} config={{ ...testConfig }} />);
  expect(field('Your Mobile Number').value).toBe('98123');
});

test('a flash message shows at the top of the kit for 3000 ms', async () => {
  renderKit();
  act(() => showFlashMessage('Hello there', 'success'));
  expect(flashText()).toBe('Hello there');
  // 2999 ms leaves the message up; the 1 ms that follows completes the 3000 and removes it.
  await settle(2_999);
  expect(flashText()).toBe('Hello there');
  await settle(1);
  expect(flashText()).toBeNull();
});
