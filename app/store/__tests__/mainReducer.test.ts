/*
 * Runs actions through `mainReducer` and checks the slice that comes out, along with the user it
 * reports to the crash log. State and action are frozen before each step, so a handler that wrote
 * to either would throw instead of passing unnoticed. The table covers actions that change one
 * field; the tests after it cover those that replace the whole record, depend on earlier actions
 * or change nothing.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { crashRecord, resetCrash } from '../../../platform/crash';
import { deepFreeze, makeUser } from '../../../test/fixtures';
import { Types } from '../../constants';
import type { AppAction } from '../createReducer';
import { mainReducer } from '../mainReducer';
import type { MainState } from '../types';

/**
 * Folds the actions from left to right. Each result is frozen before the next step, so a test with
 * several actions also shows that no step edits the record returned by the one before.
 */
const reduce = (state: MainState, ...actions: AppAction[]): MainState =>
  actions.reduce((s, a) => mainReducer(deepFreeze(s), deepFreeze(a)), state);

// The crash-log user lives outside the slice, so an email set by one test would still be there in
// the next, and the check below for a null `userId` would depend on test order.
beforeEach(() => resetCrash());

describe('main slice', () => {
  // `wods` starts with the key '7' so that one row can add '9' beside it and another can replace
  // it. `schedule` and the SSO flags are absent, so their rows start from undefined.
  const held: MainState = {
    userInfo: makeUser(),
    oldApp: true,
    unreadTwilioChatCount: 4,
    wods: { '7': { name: 'Burn' } },
  };

  // Each row names only the fields that change. The test spreads them over `held`, so a handler
  // that dropped or altered another field fails too.
  test.each<[string, AppAction, Partial<MainState>]>([
    ['OLD_APP', { type: Types.OLD_APP }, { oldApp: true }],
    [
      'WODS adds an entry',
      { type: Types.WODS, data: { classID: 9, wod: { name: 'Lift' } } },
      { wods: { '7': { name: 'Burn' }, '9': { name: 'Lift' } } },
    ],
    [
      'WODS replaces an entry',
      { type: Types.WODS, data: { classID: '7', wod: { name: 'New' } } },
      { wods: { '7': { name: 'New' } } },
    ],
    [
      'UPDATE_IMAGE_UPLOAD_STATUS',
      { type: Types.UPDATE_IMAGE_UPLOAD_STATUS, uniqueIdForRefresh: 123 },
      { uniqueIdForRefresh: 123 },
    ],
    [
      'S3_UPLOAD_PERCENT',
      { type: Types.S3_UPLOAD_PERCENT, mediaUploadPercent: { classID: 7, value: 40 } },
      { mediaUploadPercent: { classID: 7, value: 40 } },
    ],
    [
      'UNREAD_TWILIO_CHAT',
      { type: Types.UNREAD_TWILIO_CHAT, unreadCount: 11 },
      { unreadTwilioChatCount: 11 },
    ],
    ['INITIATE_SSO_LOGIN', { type: Types.INITIATE_SSO_LOGIN }, { ssoLoginInProgress: true }],
    ['SSO_LOGIN_FAILED', { type: Types.SSO_LOGIN_FAILED }, { ssoLoginInProgress: false }],
    ['TOGGLE_SSO_MODE from absent', { type: Types.TOGGLE_SSO_MODE }, { ssoLoginMode: true }],
    [
      'SCHEDULE_FETCH_SUCCESSFUL',
      { type: Types.SCHEDULE_FETCH_SUCCESSFUL, schedule: { classes: [1] } },
      { schedule: { loading: false, error: false, data: { classes: [1] } } },
    ],
    [
      'SCHEDULE_FETCH_FAILURE',
      { type: Types.SCHEDULE_FETCH_FAILURE, error: 'offline' },
      { schedule: { loading: false, error: 'offline' } },
    ],
  ])('%s changes its field and keeps the others', (_, action, change) => {
    const next = reduce(held, action);
    expect(next).toEqual({ ...held, ...change });
    expect(next).not.toBe(held);
  });

  test('UPDATE_USER keeps only a copy of the user and sets the crash-log user', () => {
    const user = makeUser({ email: 'lead@ravo.fit' });
    // The undefined `oldApp` takes the branch that leaves the flag out, while `ssoLoginMode` and
    // `schedule` are there to show that a new user record wipes them.
    const next = reduce(
      { ...held, oldApp: undefined, ssoLoginMode: true, schedule: { loading: false, error: false } },
      { type: Types.UPDATE_USER, user },
    );
    expect(next).toEqual({ userInfo: user });
    expect(next.userInfo).not.toBe(user);
    expect(next.oldApp).toBeUndefined();
    expect(crashRecord().userId).toBe('lead@ravo.fit');
  });

  test('UPDATE_USER keeps the old-app flag: a 412 is never lost to a record that comes after it', () => {
    const user = makeUser();
    expect(reduce({ ...held, oldApp: true }, { type: Types.UPDATE_USER, user })).toEqual({
      userInfo: user,
      oldApp: true,
    });
  });

  test('UPDATE_USER with a record that lacks the staff member does not throw', () => {
    // The record has a token but no inner `user`, so the email comes out undefined and the crash
    // log is not called.
    expect(reduce({}, { type: Types.UPDATE_USER, user: { token: 't' } })).toEqual({
      userInfo: { token: 't' },
    });
    expect(crashRecord().userId).toBeNull();
  });

  test('CLEAR_ALL empties the slice', () => {
    expect(reduce(held, { type: Types.CLEAR_ALL })).toEqual({});
  });

  test('schedule: no data before a first fetch, old data while reloading, none after a failure, then an empty record', () => {
    let state = reduce({}, { type: Types.SCHEDULE_FETCH_STARTING });
    expect(state.schedule).toEqual({ loading: true, error: false });
    // `toEqual` treats a missing key and an undefined one alike, so the absence of `data` needs
    // its own check.
    expect('data' in (state.schedule ?? {})).toBe(false);

    state = reduce(state, { type: Types.SCHEDULE_FETCH_SUCCESSFUL, schedule: { day: 'mon' } });
    state = reduce(state, { type: Types.SCHEDULE_FETCH_STARTING });
    expect(state.schedule).toEqual({ loading: true, error: false, data: { day: 'mon' } });

    state = reduce(state, { type: Types.SCHEDULE_FETCH_FAILURE, error: { status: 500 } });
    expect(state.schedule).toEqual({ loading: false, error: { status: 500 } });

    // The failed record has no `data`, but it is not empty, so this restart gives `data: {}` where
    // the very first fetch gave no `data` key.
    state = reduce(state, { type: Types.SCHEDULE_FETCH_STARTING });
    expect(state.schedule).toEqual({ loading: true, error: false, data: {} });
  });

  test('a second form page replaces the first; the server decision keeps the whole action', () => {
    const state = reduce(
      {},
      { type: Types.SET_USER_FORM_PAGE_API_RESPONSE, formId: 'A', response: { a: 1 } },
      { type: Types.SET_USER_FORM_PAGE_API_RESPONSE, formId: 'B', response: { b: 2 } },
      {
        type: Types.USER_FORM_SERVER_EXECUTION_RESPONSE,
        response: { ok: 1 },
        decision: 'D',
        answerVariableName: 'v',
      },
    );
    // The map is rebuilt with a single key for each response, so form 'A' is gone once 'B'
    // arrives.
    expect(state.formPageApiResponse).toEqual({ B: { b: 2 } });
    expect(state.formServerExecutionResponse).toEqual({
      type: Types.USER_FORM_SERVER_EXECUTION_RESPONSE,
      response: { ok: 1 },
      decision: 'D',
      answerVariableName: 'v',
    });
  });

  test('TOGGLE_SSO_MODE twice returns to false', () => {
    expect(reduce({}, { type: Types.TOGGLE_SSO_MODE }, { type: Types.TOGGLE_SSO_MODE }).ssoLoginMode).toBe(
      false,
    );
  });

  test('an action it does not handle, or one without a type, gives the same record', () => {
    // Called without `reduce`, so that identity is checked on the very object passed in.
    expect(mainReducer(held, { type: Types.MARK_PRESENT })).toBe(held);
    expect(mainReducer(held, {} as AppAction)).toBe(held);
    expect(mainReducer(undefined, { type: '@@INIT' })).toEqual({});
  });
});
