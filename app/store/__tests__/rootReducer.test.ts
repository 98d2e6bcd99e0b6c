import dayjs from 'dayjs';
import { describe, expect, test } from 'vitest';
import { makeUser } from '../../../test/fixtures';
import { PageState, Types } from '../../constants';
import { makeStore } from '../store';

describe('state tree', () => {
  test('has exactly the 21 keys with their initial values', () => {
    const state = makeStore().getState();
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
      ].sort(),
    );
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
    });
    expect(state.aiCoachEditPlanReducer).not.toHaveProperty('data');
  });

  test('startDate is the first of the current month and the roster week is the start time', () => {
    const state = makeStore().getState();
    expect(state.startDate).toBe(dayjs().startOf('month').format('YYYY-MM-DD'));
    expect(state.startDate).toMatch(/^\d{4}-\d{2}-01$/);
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
    expect(modals.createPlanSkipReducer).toMatchObject({
      firstAction: '1st Action',
      secondAction: '2nd Action',
      userId: '',
      checkinId: '',
    });
  });

  test('CLEAR_ALL empties only the main slice', () => {
    const store = makeStore({
      drawerTabReducer: { excludedTabs: ['Payroll'] },
      TaskCountReducer: { taskCount: 3 },
    });
    store.dispatch({ type: Types.UPDATE_USER, user: makeUser() });
    const before = store.getState();
    store.dispatch({ type: Types.CLEAR_ALL });
    const after = store.getState();
    expect(after.default).toEqual({});
    expect(after.drawerTabReducer.excludedTabs).toEqual(['Payroll']);
    for (const key of Object.keys(after) as (keyof typeof after)[]) {
      if (key !== 'default') expect(after[key]).toBe(before[key]);
    }
  });

  test('runs thunks', async () => {
    const store = makeStore();
    await store.dispatch(async (dispatch) => {
      dispatch({ type: Types.OLD_APP });
    });
    expect(store.getState().default.oldApp).toBe(true);
  });
});
