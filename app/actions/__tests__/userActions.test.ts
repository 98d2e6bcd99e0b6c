/*
 * Checks how the signed-in user's record moves between the store, localStorage and the secure
 * store while it is saved, restored, cleared and signed out. Records enter through updateUser or
 * are written straight into localStorage, and a second store from makeStore plays the part of a
 * restart: it shares the storages but starts without any state. `context` supplies the store and
 * the recorder of dispatched actions. The Google, crash and RavoPassUtil records live outside the
 * store, so they are reset before each test. Tests that depend on the delayed crash user run on
 * fake timers.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { crashRecord, resetCrash } from '../../../platform/crash';
import {
  failNextGoogleSignOut,
  googleSignInRecord,
  resetGoogleSignIn,
  setGoogleSignedIn,
} from '../../../platform/googleSignIn';
import { secureStore } from '../../../platform/secureStore';
import { storage } from '../../../platform/storage';
import { makeUser } from '../../../test/fixtures';
import { answersByPath, stubFetch } from '../../../test/http';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { Constants, StorageKeys, Types } from '../../constants';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import { SECRET_KEYS } from '../../services/userRecord';
import { makeStore } from '../../store';
import { BASE_URL_KEY, clearAll, loadUser, logout, updateUser } from '../userActions';

const BASE = TEST_BASE_URL;

/**
 * The token is the secret the tests search for. The email and the id 501 that the crash tests
 * expect are not set here, so they come out of makeUser.
 */
const zevoroz = makeUser({ name: 'Asha Rao' }, { token: 'zevoroz-token-1' });
// Single-sign-on staff have a staff token and no access token.
const { token: _noToken, ...ssoUser } = makeUser({
  type: 'SSO_USER',
  id: 42,
  erpToken: 'erp+secret/token==',
  memberships: [{ roleName: 'GYM_ZEVOROZ', context: 9 }],
});

const context = withActionStore();

/**
 * Reads the raw entry instead of going through the user-record service, so a test sees exactly
 * what lies in the clear. An absent entry gives null.
 */
function storedUser(): unknown {
  const text = localStorage.getItem(StorageKeys.USER);
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => {
  resetGoogleSignIn();
  resetCrash();
  // The staff token is held on RavoPassUtil itself, not in the store, so one set by a test would
  // otherwise still be there in the next.
  RavoPassUtil.clearErpToken();
});

describe('updateUser', () => {
  test('stores the record and puts it into the state, keeping its secrets out of "USER"', async () => {
    await context.store.dispatch(updateUser(zevoroz));

    expect(context.store.getState().default.userInfo).toEqual(zevoroz);
    expect(context.recorder.types()).toEqual([Types.UPDATE_USER]);
    // The state holds the whole record, while the stored entry must equal it minus the top-level
    // token.
    const { token: _token, ...rest } = zevoroz;
    expect(storedUser()).toEqual(rest);
    expect(localStorage.getItem(StorageKeys.USER)).not.toContain('zevoroz-token-1');
    expect(await secureStore.getItem(SECRET_KEYS.token)).toBe('zevoroz-token-1');
  });

  test('a single-sign-on record keeps its erpToken in the secure store', async () => {
    await context.store.dispatch(updateUser(ssoUser));
    expect(localStorage.getItem(StorageKeys.USER)).not.toContain('erp+secret');
    // The erpToken sits inside `user`, so only that one field may be taken out; the id beside it
    // has to stay in the clear entry.
    expect((storedUser() as { user: { id: number } }).user.id).toBe(42);
    expect(await secureStore.getItem(SECRET_KEYS.erpToken)).toBe('erp+secret/token==');
    expect(context.store.getState().default.userInfo?.user?.erpToken).toBe('erp+secret/token==');
  });

  test('a failed write dispatches nothing and fails the caller', async () => {
    // Only the first write fails. updateUser dispatches after the write has succeeded, so the
    // state must still have no user.
    vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(context.store.dispatch(updateUser(zevoroz))).rejects.toThrow('disk full');
    expect(context.recorder.types()).toEqual([]);
    expect(context.store.getState().default.userInfo).toBeUndefined();
  });

  test('a new record without a token removes the token of the one before', async () => {
    await context.store.dispatch(updateUser(zevoroz));
    // ssoUser has no token, so saving it has to delete the stored one. A leftover could be joined
    // to the wrong person's record at the next start.
    await context.store.dispatch(updateUser(ssoUser));
    expect(await secureStore.getItem(SECRET_KEYS.token)).toBeNull();
  });
});

describe('loadUser', () => {
  // The last two rows differ in kind: one is cut-off JSON that cannot be parsed, the other parses
  // well but yields a string instead of a record.
  test.each([
    ['no entry', null],
    ['an empty entry', ''],
    ['text that is not JSON', '{"token":'],
    ['JSON that is not a record', '"USER"'],
  ])('with %s dispatches nothing', async (_name, text) => {
    if (text !== null) localStorage.setItem(StorageKeys.USER, text);
    await context.store.dispatch(loadUser());
    expect(context.recorder.types()).toEqual([]);
    expect(context.store.getState().default).toEqual({});
  });

  test('puts the record back together from "USER" and the secure store', async () => {
    // Has to come before loadUser, because a timer started on the real clock would not follow the
    // advance below.
    vi.useFakeTimers();
    await context.store.dispatch(updateUser(zevoroz));
    const fresh = makeStore();
    await fresh.dispatch(loadUser());
    expect(fresh.getState().default.userInfo).toEqual(zevoroz);

    // The crash-reporting user is set a second later.
    expect(crashRecord().user).toBeNull();
    // Equals CRASH_USER_DELAY_MS, so the timer fires exactly at the end of this advance.
    await vi.advanceTimersByTimeAsync(1000);
    expect(crashRecord().user).toEqual({ email: 'asha.rao@ravo.fit', id: '501' });
  });

  test.each([
    ['a zevoroz record', zevoroz, 'zevoroz-token-1'],
    ['a single-sign-on record', ssoUser, 'erp+secret/token=='],
  ])(
    'migrates %s stored with its secret in the clear, without signing anyone out',
    async (_n, record, secret) => {
      // Written directly, since updateUser would already move the secret out of the entry.
      localStorage.setItem(StorageKeys.USER, JSON.stringify(record));

      await context.store.dispatch(loadUser());

      expect(context.store.getState().default.userInfo).toEqual(record);
      expect(localStorage.getItem(StorageKeys.USER)).not.toContain(secret);
      // A third read, from storage as migrated: it proves that the secret can be joined back, not
      // merely that it left the clear entry.
      const again = makeStore();
      await again.dispatch(loadUser());
      expect(again.getState().default.userInfo).toEqual(record);
    },
  );

  test('a failed migration still signs the user in with the record as stored', async () => {
    localStorage.setItem(StorageKeys.USER, JSON.stringify(zevoroz));
    // The move into the secure store fails here. The clear entry then holds the only copy of the
    // token, so it must be left whole.
    vi.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    await context.store.dispatch(loadUser());
    expect(context.store.getState().default.userInfo).toEqual(zevoroz);
    expect(storedUser()).toEqual(zevoroz);
  });

  test('a record whose secrets are gone starts signed out', async () => {
    await context.store.dispatch(updateUser(zevoroz));
    // Leaves the "USER" entry in place but without its token, which is the state loadUser has to
    // recognise.
    await secureStore.clear();
    const fresh = makeStore();
    await fresh.dispatch(loadUser());
    expect(fresh.getState().default).toEqual({});
    // Removed, not just passed over: the staff member's details do not stay on the device.
    expect(storedUser()).toBeNull();
  });
});

describe('clearAll and logout', () => {
  test('clearAll empties device storage, the secure store and the main slice, keeping other slices', async () => {
    await context.store.dispatch(updateUser(zevoroz));
    context.store.dispatch({ type: 'UPDATE_EXCLUDED_TABS', payload: ['ROSTER_SCREEN'] });
    // updateUser does not write this entry, so its removal shows that all of device storage is
    // emptied and not just the user's own entry.
    localStorage.setItem('ExcludedTabs', '["ROSTER_SCREEN"]');
    // Compared with toBe below, so CLEAR_ALL must leave this slice as the same object; an equal
    // copy would fail.
    const before = context.store.getState().drawerTabReducer;

    await context.store.dispatch(clearAll());

    expect(localStorage.length).toBe(0);
    expect(await secureStore.getItem(SECRET_KEYS.token)).toBeNull();
    expect(context.store.getState().default).toEqual({});
    expect(context.store.getState().drawerTabReducer).toBe(before);
  });

  test('clearAll still signs out in the state when clearing storage fails', async () => {
    await context.store.dispatch(updateUser(zevoroz));
    // clearAll dispatches CLEAR_ALL from both its success and its failure branch, and this
    // rejection drives the second one.
    vi.spyOn(storage, 'clear').mockRejectedValueOnce(new Error('storage busy'));
    await context.store.dispatch(clearAll());
    expect(context.store.getState().default).toEqual({});
  });

  test('logout(token) ends the Google session, clears everything, tells the server and keeps the base URL', async () => {
    const { calls } = stubFetch(
      answersByPath({ 'POST zevorozs/v1/logout': { body: { message: 'Logged out' } } }),
      BASE,
    );
    await context.store.dispatch(updateUser(zevoroz));
    setGoogleSignedIn(true);
    RavoPassUtil.setErpToken('held%2Btoken');
    // Drops the UPDATE_USER of the sign-in above, so that the list checked below holds only what
    // logout dispatched.
    context.recorder.actions.length = 0;

    await context.store.dispatch(logout('zevoroz-token-1'));

    expect(googleSignInRecord()).toMatchObject({ signedIn: false, signOutCalls: 1 });
    expect(RavoPassUtil.erpToken).toBeNull();
    expect(context.recorder.types()).toEqual([Types.CLEAR_ALL]);
    expect(context.store.getState().default).toEqual({});
    // logout starts this request without waiting for its answer, so the call is already recorded
    // when logout resolves.
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'POST', path: 'zevorozs/v1/logout', body: '{}' });
    expect(calls[0].headers.Authorization).toBe('zevoroz-token-1');
    // Compares the whole of localStorage. The base URL survives because logout issues its write
    // after the clearing; in the other order it would be wiped too.
    expect(Object.fromEntries(Object.entries(localStorage))).toEqual({ [BASE_URL_KEY]: BASE });
  });

  test.each([
    ['a sign-in', async () => void (await context.store.dispatch(updateUser(zevoroz)))],
    [
      'a start with a stored user, signed out before its crash user was set',
      async () => {
        await context.store.dispatch(updateUser(zevoroz));
        // The timer is started from another store than the one that signs out. It is kept in a
        // module variable, so logout can cancel it all the same.
        await makeStore().dispatch(loadUser());
      },
    ],
  ])('after %s, sign-out forgets the user in crash reporting', async (_name, signIn) => {
    vi.useFakeTimers();
    stubFetch(undefined, BASE);
    await signIn();
    // `userId` is set although no timer has run yet; only `user` waits for the delay. Sign-out has
    // to undo both.
    expect(crashRecord().userId).toBe('asha.rao@ravo.fit');
    await context.store.dispatch(logout());
    // Goes well past the 1000 ms delay: a timer that had not been cancelled would have set the
    // user again by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(crashRecord().userId).toBeNull();
    expect(crashRecord().user).toBeNull();
  });

  test('logout() without a token sends nothing and survives a failing Google sign-out', async () => {
    const { calls } = stubFetch(undefined, BASE);
    await context.store.dispatch(updateUser(zevoroz));
    // The Google sign-out is logout's first step, so an error escaping from it would skip the
    // clearing and the base URL.
    failNextGoogleSignOut();

    await context.store.dispatch(logout());

    expect(calls).toEqual([]);
    expect(context.store.getState().default).toEqual({});
    expect(await storage.getItem(StorageKeys.USER)).toBeNull();
    expect(await storage.getItem(BASE_URL_KEY)).toBe(BASE);
  });

  test('a failing logout request is ignored', async () => {
    stubFetch(() => new TypeError('Network request failed'), BASE);
    await context.store.dispatch(updateUser(zevoroz));
    // The request's failure is caught on its own chain inside logout, which therefore resolves
    // without a value.
    await expect(context.store.dispatch(logout('zevoroz-token-1'))).resolves.toBeUndefined();
    expect(context.store.getState().default).toEqual({});
  });

  test('logout(token, after) from the back-end switch calls the old base URL, then stores the new one', async () => {
    const { calls } = stubFetch(() => ({ body: {} }));
    const stage = 'https://stage.ravo.test/';
    // logout runs this in a later microtask, once the request has been started. Run earlier, the
    // switch would send the old session's token to the new back end.
    const after = vi.fn(() => {
      Constants.setBaseUrl(stage);
      return storage.setItem(BASE_URL_KEY, stage);
    });

    await context.store.dispatch(logout('zevoroz-token-1', after));

    expect(calls[0].url).toBe(`${BASE}zevorozs/v1/logout`);
    expect(after).toHaveBeenCalledTimes(1);
    // With `after` given, logout does not write the current base URL itself, so the entry stored
    // by the callback is the one that stays.
    expect(await storage.getItem(BASE_URL_KEY)).toBe(stage);
  });
});
