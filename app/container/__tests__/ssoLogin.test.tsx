/*
 * Plays a single sign-on from the kit to the drawer, with the container and store real and the
 * kit, navigators and back-end doubled. A test starts the app, switches to the kit, and calls the
 * callbacks the container gave it; the container then trades the kit's token for a staff record at
 * the back-end. What follows is read from the navigator on show, the store, storage, the toast and
 * the crash log. The failure cases end with a second sign-in, to show that nothing from the first
 * blocks it.
 */
import { act } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { getConfig, setConfig } from '../../../platform/config';
import { crashRecord } from '../../../platform/crash';
import { lastFlashMessage } from '../../../platform/flashMessage';
import { storage } from '../../../platform/storage';
import { deferred, type StubAnswer } from '../../../test/http';
import { toggleSSOMode } from '../../actions';
import AnalyticsUtil from '../../services/AnalyticsUtil';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import type { KitInputs } from '../../../sso/src';
import { settle, withContainer } from './containerHarness';

// Loading the root asks the back-end for the data-sink settings; answer that without a network.
vi.hoisted(() => {
  globalThis.fetch = async () => new Response('{}', { status: 200 });
});
// The doubles are imported inside the factory because mocks are hoisted too, ahead of this file's
// ordinary imports.
vi.mock('../../navigation', async () => (await import('./navigationDoubles')).navigationDoubles());
vi.mock('../../navigation/signedIn', async () => (await import('./navigationDoubles')).navigationDoubles());

// The kit double keeps what the container configured it with; tests play its callbacks.
const kit = vi.hoisted(() => ({ inputs: null as KitInputs | null }));
vi.mock('../../../sso/src', () => ({
  SsoKitRoot: (inputs: KitInputs) => {
    kit.inputs = inputs;
    return null;
  },
}));

const app = withContainer();

/**
 * Holds characters that change in a query string: + becomes %2B, / becomes %2F and = becomes %3D.
 * A token sent unencoded would therefore fail the path check below.
 */
const ERP_TOKEN = 'sso-5f1c+Kq/9==';
const staffRecord = {
  id: 2201,
  name: 'Meera Iyer',
  email: 'meera.iyer@ravo.fit',
  phone: '9812345670',
  memberships: [{ roleName: 'Gym Zevoroz', context: 12 }],
  resources: [{ name: 'SCHEDULE' }, { name: 'PERFORMANCE_DASHBOARD' }, { name: 'GYM_PT_MEMBERS' }],
};

/**
 * The name runs through every value, so a configuration that mixed the two services would show up
 * in the comparison.
 */
function settings(name: string) {
  return {
    SSO_NAMESPACE: `${name}-ns`,
    SSO_API_KEY: `${name}-key`,
    SSO_BASE_URL: `https://${name}.accounts.test/`,
  };
}

async function openSsoMode(): Promise<KitInputs> {
  // Cleared first, so inputs kept from an earlier opening cannot pass for a fresh one.
  kit.inputs = null;
  // The action is a toggle, so the kit must be closed beforehand. A retry after a failure relies
  // on this: had the failure left the kit open, this would close it and the next line would throw.
  act(() => void app.store.dispatch(toggleSSOMode()));
  if (!kit.inputs) throw new Error('The sign-in kit is not on show');
  return kit.inputs;
}

async function kitSignsIn(): Promise<void> {
  const inputs = await openSsoMode();
  // The user given here differs from the staff record on purpose: the tests expect the drawer to
  // get the back-end's record, not the kit's.
  act(() => inputs.onLoginSuccess?.({ token: ERP_TOKEN, user: { name: 'from the accounts service' } }));
  await settle();
}

describe('the sign-in kit', () => {
  test.each([
    ['production', false],
    ['staging', true],
  ])('on the %s back-end it is configured for that accounts service', async (name, stage) => {
    setConfig({ SSO_PROD: settings('production'), SSO_STAGE: settings('staging') });
    // Stored before the start, since the container picks the accounts service by the back-end
    // address it finds in storage.
    if (stage) await storage.setItem('BASE_URL', getConfig().STAGE_API_URL);
    await app.start();
    expect((await openSsoMode()).config).toEqual({
      X_TENANT: 'MOVREL',
      X_NAMESPACE: `${name}-ns`,
      loginBaseURL: `https://${name}.accounts.test/`,
      loginRoute: `/login/otp/mobile/validate?apiKey=${name}-key`,
      userDetailsRoute: `/login/validate?apiKey=${name}-key`,
      userDetailsBaseURL: `https://${name}.accounts.test/`,
      applicableLoginModes: ['mobile'],
      stageMode: stage,
    });
  });

  test('a failure the kit reports closes it', async () => {
    await app.start();
    const inputs = await openSsoMode();
    act(() => inputs.onLoginFailure?.(new Error('Google sign-in cancelled')));
    expect(app.shown('login-screen')).toMatchObject({ ssoLoginInProgress: false });
  });
});

describe('the login exchange', () => {
  test("trades the kit's token for the staff record and lands in the single-sign-on drawer", async () => {
    // One of the record's three resources is excluded, which leaves two pages for the menu checked
    // below.
    await storage.setItem('ExcludedTabs', JSON.stringify(['GYM_PT_MEMBERS']));
    const events = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    // Held back so that the state between request and answer, with the sign-in in progress, can be
    // observed.
    const answer = deferred<StubAnswer>();
    app.answers.set('POST v2/ssoLogin', answer.promise);
    await app.start();

    await kitSignsIn();
    expect(app.shown('login-screen')).toMatchObject({ ssoLoginInProgress: true });
    const exchange = app.calls.find((call) => call.path.startsWith('v2/ssoLogin'));
    // The token travels in the query, so the request has no body.
    expect(exchange).toMatchObject({ method: 'POST', body: undefined });
    expect(exchange?.path).toBe(`v2/ssoLogin?erpToken=${encodeURIComponent(ERP_TOKEN)}`);

    answer.resolve({ body: staffRecord });
    await settle();
    const inputs = app.shown('drawer-sso');
    // The record in memory carries the token as the kit gave it, while RavoPassUtil holds the
    // encoded form.
    expect(inputs.userInfo).toEqual({ user: { ...staffRecord, type: 'SSO_USER', erpToken: ERP_TOKEN } });
    expect(inputs.featureMenuToShow).toEqual(['Schedule', 'UserPerformance']);
    expect(RavoPassUtil.erpToken).toBe(encodeURIComponent(ERP_TOKEN));

    const success = events.mock.calls.find(([name]) => name === 'login_success');
    // The event has the staff record and its type but no erpToken; an exact comparison catches the
    // token if it slips in.
    expect(success?.[1]).toEqual({ user: { user: { ...staffRecord, type: 'SSO_USER' } } });
    expect(await storage.getItem('USER')).not.toContain(ERP_TOKEN);
    // The staff token now in force is sent with the device record.
    expect(app.paths()).toContain('POST ravoPass/deviceInfo');
  });

  // An answer's own message is shown when it has one, as is a network error's. With no message, or
  // a reply that cannot be parsed, the general text takes its place.
  test.each([
    [
      'a server error',
      { status: 500, body: { message: 'SSO service unavailable' } },
      'SSO service unavailable',
    ],
    ['no network', new TypeError('Network request failed'), 'Network request failed'],
    ['an answer that is no staff record', { body: [] }, 'The sign-in answer is not a staff record.'],
    ['an error without a message', { status: 502, body: {} }, 'Something went wrong, please try again.'],
    [
      'an answer that is not JSON',
      { status: 500, raw: '<html>Bad gateway</html>' },
      'Something went wrong, please try again.',
    ],
  ])('%s: a long toast at the top, still signed out, free to try again', async (_case, answer, message) => {
    // An Error in place of an answer stands for a request that failed before any reply.
    app.answers.set('POST v2/ssoLogin', answer);
    await app.start();
    await kitSignsIn();

    expect(lastFlashMessage()).toMatchObject({ message, type: 'danger', position: 'top', duration: 3500 });
    expect(app.shown('login-screen')).toMatchObject({ ssoLoginInProgress: false });
    expect(app.store.getState().default.userInfo).toBeUndefined();
    expect(RavoPassUtil.erpToken).toBeNull();
    expect(crashRecord().lines).toContain(`handleSSOLoginSuccess :: Login failed due to ${message}`);

    // Replaces the failing answer under the same key, so the second attempt differs in the
    // back-end's reply alone.
    app.answers.set('POST v2/ssoLogin', { body: staffRecord });
    await kitSignsIn();
    expect(app.shown('drawer-sso')).toBeDefined();
  });

  test('an exchange that is never answered gives up at the sign-in limit, free to try again', async () => {
    app.answers.set('POST v2/ssoLogin', new Promise<StubAnswer>(() => {}));
    await app.start();
    await kitSignsIn();
    expect(app.shown('login-screen')).toMatchObject({ ssoLoginInProgress: true });

    // Moves the fake clock by the whole limit, so the test takes no real waiting time. The earlier
    // settle() advanced it by zero, which is why the sign-in was still in progress above.
    await settle(getConfig().SIGN_IN_TIMEOUT_MS);
    expect(lastFlashMessage()).toMatchObject({ message: 'Something went wrong, please try again.' });
    expect(app.shown('login-screen')).toMatchObject({ ssoLoginInProgress: false });
    expect(RavoPassUtil.erpToken).toBeNull();

    app.answers.set('POST v2/ssoLogin', { body: staffRecord });
    await kitSignsIn();
    expect(app.shown('drawer-sso')).toBeDefined();
  });
});
