/*
 * Checks the assembled state tree through `makeStore`: its keys and start values, what a sign-out
 * resets, and that the store accepts thunks. Each test makes its own store, so nothing dispatched
 * in one reaches another. The sign-out test fills the slices, proves that they were filled,
 * dispatches CLEAR_ALL and then compares each slice either with its state just before or with its
 * initial one.
 */
import dayjs from 'dayjs';
import { describe, expect, test } from 'vitest';
import { makeUser } from '../../../test/fixtures';
import { UserFormActionTypes } from '../../../userform/src';
import { PageState, Types } from '../../constants';
import { makeStore } from '../store';

describe('state tree', () => {
  test('has exactly the 22 keys with their initial values', () => {
    const state = makeStore().getState();
    // Both lists are sorted, so only the set of keys counts, not their order. A new slice has to
    // be added here, and the CLEAR_ALL test below also needs an action that fills it.
    expect(Object.keys(state).sort()).toEqual(
      [
        'default',
        'formOptionSelectedItems',
        'userFormUserResponse',
        'tcUploadMsgContext',
        'twilioChatAccessResponse',
        'twilioClientSyncStatus',
        'zevorozPlaylists',
        'adminPlaylists',
        'adminSubformatsPlaylists',
        'startDate',
        'loading',
        'gymLandingPage',
        'scheduleV2Page',
        'modals',
        'aiCoachEditPlanReducer',
        'searchZevorozAttendance',
        'zevorozAttendanceQrModal',
        'zevorozHomeLocationReducer',
        'drawerTabReducer',
        'TaskCountReducer',
        'BatchesPageReducer',
        'session',
      ].sort(),
    );
    // `toMatchObject` lets the state hold more than is listed, which leaves the values that depend
    // on the clock and the `modals` branch to the tests that follow.
    expect(state).toMatchObject({
      default: {},
      formOptionSelectedItems: {},
      userFormUserResponse: {},
      tcUploadMsgContext: {},
      twilioChatAccessResponse: {},
      twilioClientSyncStatus: {},
      zevorozPlaylists: {},
      adminPlaylists: [],
      adminSubformatsPlaylists: [],
      loading: {},
      gymLandingPage: { pageState: PageState.LOADING, checkins: [] },
      scheduleV2Page: { pageState: PageState.LOADING },
      aiCoachEditPlanReducer: {
        pageState: PageState.EMPTY,
        isPlanChangedByZevoroz: false,
        restExercise: null,
      },
      searchZevorozAttendance: { loading: false, error: null, data: null },
      zevorozAttendanceQrModal: { modalOpen: false },
      zevorozHomeLocationReducer: {},
      drawerTabReducer: { excludedTabs: [] },
      TaskCountReducer: { taskCount: 0 },
      BatchesPageReducer: { batchInfo: {} },
      session: { epoch: 0 },
    });
    // The match above would also pass with an extra `data` field, so its absence is checked on its
    // own.
    expect(state.aiCoachEditPlanReducer).not.toHaveProperty('data');
  });

  test('startDate is the first of the current month and the roster week is the start time', () => {
    const state = makeStore().getState();
    // Whatever day the test runs on, the day part is 01: a run on the 17th still gives the first
    // of that month. The pattern on the next line also pins the format without relying on dayjs.
    expect(state.startDate).toBe(dayjs().startOf('month').format('YYYY-MM-DD'));
    expect(state.startDate).toMatch(/^\d{4}-\d{2}-01$/);
    // The week date is taken a little before this line runs, so the check accepts a gap of less
    // than 60 minutes either way instead of asking for equality.
    const started = dayjs(state.scheduleV2Page.selectedWeekDate as Date);
    expect(Math.abs(started.diff(dayjs(), 'minute'))).toBeLessThan(60);
  });

  test('the modals key holds the thirteen sheets', () => {
    const { modals } = makeStore().getState();
    expect(Object.keys(modals)).toHaveLength(13);
    expect(modals.networkErrModalReducer).toEqual({
      NetworkCallModalVisible: false,
      actions: [],
      buttonText: 'OK',
    });
    expect(modals.zevorozUserCallInfoReducer).toEqual({
      isVisible: false,
      modalResponseState: PageState.EMPTY,
    });
    expect(modals.aiCoachSwapExerciseReducer).toEqual({ isVisible: false, exercises: [], selectedIndex: -1 });
    // A partial match, because this sheet's initial record also holds two functions that are not
    // compared here.
    expect(modals.createPlanSkipReducer).toMatchObject({
      firstAction: '1st Action',
      secondAction: '2nd Action',
      userId: '',
      checkinId: '',
    });
  });

  test('CLEAR_ALL resets what belongs to the signed-in person and keeps the shared slices', () => {
    const store = makeStore();
    const initial = store.getState();
    // Twenty-two actions for twenty-one slices: `modals` gets two, one for the call sheet and one
    // for the network box, and `session` is left out of the comparison. The values must differ
    // from the initial ones, or the check for filled slices fails.
    const actions = [
      { type: Types.UPDATE_USER, user: makeUser() },
      {
        type: UserFormActionTypes.SET_USER_FORM_ITEM_SELECTED,
        item: { possibleAnswerId: 'a' },
        screenId: 's',
        questionIndex: 0,
      },
      {
        type: UserFormActionTypes.SET_USER_FORM_USER_RESPONSE,
        formId: 'F',
        userResponse: { screenDataResponse: {} },
      },
      { type: Types.TWILIO_UPLOAD_MSG_CONTEXT, response: { key: 'k' } },
      { type: Types.SET_TWILIO_CHAT_ACCESS_RESPONSE, response: { token: 'chat-token' } },
      { type: Types.SET_TWILIO_CLIENT_SYNC_STATUS, response: 'SYNCED' },
      { type: Types.SET_ZEVOROZ_PLAYLISTS, response: { playlists: [1] } },
      { type: Types.SET_ADMIN_PLAYLISTS, response: [{ id: 1 }] },
      { type: Types.SET_ADMIN_SUBFORMATS_PLAYLISTS, response: [{ id: 2 }] },
      { type: Types.SET_START_DATE, response: '2020-01-01' },
      { type: Types.SET_LOADING, response: true },
      { type: Types.SET_GYM_LANDING_PAGE_RESPONSE, response: { checkins: [{ id: 1 }] } },
      {
        type: Types.SET_SCHEDULE_V2_RESPONSE,
        payload: { data: [1], selectedWeekDate: new Date(2020, 0, 6) },
      },
      { type: Types.SHOW_ZEVOROZ_USER_CALL_MODAL, payload: { userId: 'u1', zevorozToken: 't' } },
      { type: Types.SHOW_NETWORK_ERR_MODAL, payload: { title: 'Oops' } },
      { type: Types.EDIT_AI_COACH_UPDATE_PLAN_RESPONSE, response: { sets: [] } },
      { type: Types.SEARCH_ZEVOROZ_ATTENDANCE_DATA, payload: [{ checkInTime: Date.now() }] },
      { type: Types.TOGGLE_ATTENDANCE_QR_MODAL },
      { type: Types.SET_ZEVOROZ_HOME_LOCATION, payload: { name: 'Home' } },
      { type: Types.UPDATE_EXCLUDED_TABS, payload: ['Payroll'] },
      { type: Types.UPDATE_TASK_COUNT, payload: { taskCount: 3 } },
      { type: Types.SET_SLOT_SELECTED, payload: { batchId: 4 } },
    ];
    actions.forEach((action) => store.dispatch(action));
    const before = store.getState();
    // The sign-in count is no one's data: sign-out moves it on.
    const slices = (state: typeof before) =>
      (Object.keys(state) as (keyof typeof before)[]).filter((key) => key !== 'session');
    // Guards the rest of the test: a slice still at its initial value would pass the reset check
    // below without ever having been reset.
    for (const key of slices(before)) {
      expect(before[key], `${key} was filled`).not.toEqual(initial[key]);
    }

    store.dispatch({ type: Types.CLEAR_ALL });
    const after = store.getState();
    // These five must outlive a sign-out. A slice that is missing from this list is expected to go
    // back to its initial value.
    const kept = ['drawerTabReducer', 'adminPlaylists', 'adminSubformatsPlaylists', 'startDate', 'loading'];
    // Measured against the count just before, so the result does not depend on whether one of the
    // earlier actions had already moved it.
    expect(after.session).toEqual({ epoch: before.session.epoch + 1 });
    for (const key of slices(after)) {
      // A kept slice must be the same reference, which shows that CLEAR_ALL did not touch it. A
      // reset slice may be a fresh object, so equal content is enough there.
      if (kept.includes(key)) expect(after[key], key).toBe(before[key]);
      else expect(after[key], key).toEqual(initial[key]);
    }
    expect(after.default).toEqual({});
    expect(after.drawerTabReducer.excludedTabs).toEqual(['Payroll']);
    // The reset has to bring back the start-up value itself. A new Date made at sign-out would
    // fail, since `toBe` compares objects by identity.
    expect(after.scheduleV2Page.selectedWeekDate).toBe(initial.scheduleV2Page.selectedWeekDate);
  });

  test('runs thunks', async () => {
    const store = makeStore();
    // A bare Redux store throws when it is given a function, so this passes only with thunk
    // support installed. The thunk's promise comes back from `dispatch`, which is what makes the
    // `await` wait for the inner action.
    await store.dispatch(async (dispatch) => {
      dispatch({ type: Types.OLD_APP });
    });
    expect(store.getState().default.oldApp).toBe(true);
  });
});
