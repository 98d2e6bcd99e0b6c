/*
 * Mounts the sign-in kit with a ready configuration and gives tests short ways to fill fields,
 * press buttons and read what is shown. `renderKit` comes first, since the query helpers look at
 * the shared `screen` and so act on whatever is mounted at that moment. Calls made by the kit go
 * to the addresses below, which a test answers with a stubbed fetch whose keys carry the same
 * `/accounts/` path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { setConfig } from '../../../platform/config';
import SsoKitRoot from '../index';
import type { KitInputs, SsoConfig } from '../types';

export const ACCOUNTS = 'http://accounts.test/accounts/';

export const testConfig: SsoConfig = {
  X_TENANT: 'MOVREL',
  X_NAMESPACE: 'ravo-app',
  loginBaseURL: ACCOUNTS,
  loginRoute: '/login/otp/mobile/validate?apiKey=key-1',
  userDetailsBaseURL: ACCOUNTS,
  userDetailsRoute: '/login/validate?apiKey=key-1',
  applicableLoginModes: ['mobile'],
};

/**
 * The two differ by host alone, so one stub key such as "GET /accounts/p" answers both and the
 * recorded URL tells which service was asked.
 */
export const STAGE_ACCOUNTS = 'http://stage.accounts.test/accounts/';
export const PROD_ACCOUNTS = 'http://prod.accounts.test/accounts/';

/** Build settings naming the staging and production accounts service; undo with `resetConfig`. */
export function setAccountsAddresses(): void {
  const settings = { SSO_NAMESPACE: 'ns', SSO_API_KEY: '' };
  setConfig({
    SSO_STAGE: { ...settings, SSO_BASE_URL: STAGE_ACCOUNTS },
    SSO_PROD: { ...settings, SSO_BASE_URL: PROD_ACCOUNTS },
  });
}

/** Lets stubbed answers and the updates they cause land, under fake timers. */
export async function settle(ms = 0): Promise<void> {
  // Even with 0 ms the async advance lets pending promises run, and `act` applies the React
  // updates they cause before the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

export function renderKit(inputs: Partial<KitInputs> = {}, config: Partial<SsoConfig> = {}) {
  const callbacks = { onLoginSuccess: vi.fn(), onLoginFailure: vi.fn() };
  // Later spreads win: a callback in `inputs` replaces the spy, and a `config` inside `inputs` is
  // overwritten, so configuration changes belong in the second argument.
  const props: KitInputs = { ...callbacks, ...inputs, config: { ...testConfig, ...config } };
  const view = render(<SsoKitRoot {...props} />);
  // The returned callbacks are the default spies; when a test passes its own, these stay uncalled.
  return { ...view, ...callbacks, props };
}

/** The field on show: screens further down the stack stay mounted, hidden. */
export function field(placeholder: string): HTMLInputElement {
  const shown = screen
    .getAllByPlaceholderText(placeholder)
    .filter((element) => !element.closest('[style*="display: none"]'));
  // Two visible matches are refused as firmly as none, so a test cannot type into the wrong screen
  // unnoticed.
  if (shown.length !== 1) throw new Error(`${shown.length} fields "${placeholder}" on show`);
  return shown[0] as HTMLInputElement;
}

export function type(placeholder: string, value: string): void {
  fireEvent.change(field(placeholder), { target: { value } });
}

export function press(name: string): void {
  // A lookup by role skips elements hidden with `display: none`, so buttons of covered screens do
  // not match.
  fireEvent.click(screen.getByRole('button', { name }));
}

export function isDisabled(name: string): boolean {
  // The state is read from the ARIA attribute; a button without it counts as enabled.
  return screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
}

export function flashText(): string | null {
  return screen.queryByRole('alert')?.getAttribute('aria-label') ?? null;
}
