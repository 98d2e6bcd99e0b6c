/*
 * Runs the feature reducers on plain actions and compares the state that comes out, with no store
 * in between. Where a group uses `table`, its rows of start state, actions and expected state
 * become one test each, and `reduce` folds the actions over the state. Many rows start from the
 * shared `featureInitialStates`, so states and actions are frozen before each step: a reducer that
 * writes into its input throws here instead of spoiling a later test. The last test covers actions
 * that a slice does not handle, where the very same reference has to come back.
 */
import dayjs from 'dayjs';
import { describe, expect, test } from 'vitest';
import { deepFreeze } from '../../../../test/fixtures';
import { PageState, Types } from '../../../constants';
import type { AppAction } from '../../createReducer';
import { APP_START_TIME } from '../../startTime';
import { featureInitialStates as initial, featureReducers } from '..';

/**
 * Taken from the reducers themselves, so a slice that is renamed or dropped shows up as a type
 * error in the calls below.
 */
type Key = keyof typeof featureReducers;

/** Runs the actions through one slice, freezing every state and action on the way. */
function reduce<K extends Key>(key: K, state: unknown, ...actions: AppAction[]): unknown {
  // Each slice has its own state type, and no one argument fits them all, so the reducer is
  // widened to take unknown. The price is that the states written in the tables are not checked
  // against the slice's type.
  const reducer = featureReducers[key] as (s: unknown, a: AppAction) => unknown;
  // Each result becomes the frozen input of the next action, so two toggles go false, true, false.
  // A new object made by the last action is returned unfrozen.
  return actions.reduce((s, a) => reducer(deepFreeze(s), deepFreeze(a)), state);
}

/**
 * In order: the test's name, the start state, the actions to run one after another, and the
 * expected state.
 */
type Case = [string, unknown, AppAction[], unknown];

/**
 * Only registers the tests, so it has to be called while the file is being collected, as in a
 * `describe` body, and not from inside a running test.
 */
function table(key: Key, cases: Case[]): void {
  // `%s` prints the first item of the row as the test's name, which is why the callback has no use
  // for it.
  test.each(cases)('%s', (_, state, actions, expected) => {
    // `toEqual` takes a field that is undefined for one that is absent. A test that cares about
    // the difference has to look at the key itself.
    expect(reduce(key, state, ...actions)).toEqual(expected);
  });
}

describe('member chat', () => {
  const context = { title: 'menu.pdf', tags: [], key: 'k/1', size: 20, messageSubType: 'FILE' };
  describe('tcUploadMsgContext', () =>
    table('tcUploadMsgContext', [
      ['stores the context', {}, [{ type: Types.TWILIO_UPLOAD_MSG_CONTEXT, response: context }], context],
      ['an action with no response keeps it', context, [{ type: Types.TWILIO_UPLOAD_MSG_CONTEXT }], context],
    ]));
  // The second response has no `identity`, so the 'z1' of the first must be gone: the slice is
  // replaced, not merged.
  describe('twilioChatAccessResponse', () =>
    table('twilioChatAccessResponse', [
      [
        'the later response wins whole',
        {},
        [
          { type: Types.SET_TWILIO_CHAT_ACCESS_RESPONSE, response: { token: 'a', identity: 'z1' } },
          { type: Types.SET_TWILIO_CHAT_ACCESS_RESPONSE, response: { token: 'b' } },
        ],
        { token: 'b' },
      ],
    ]));
  // The slice starts as an empty record and turns into a bare string, so the response is stored
  // without being spread or wrapped.
  describe('twilioClientSyncStatus', () =>
    table('twilioClientSyncStatus', [
      [
        'takes the status text',
        {},
        [{ type: Types.SET_TWILIO_CLIENT_SYNC_STATUS, response: 'SYNCED' }],
        'SYNCED',
      ],
    ]));
});

describe('class music', () => {
  const list = [{ id: 1, name: 'Warm up' }];
  // `loading` has a row for false as well as true because only undefined means "nothing to store".
  // A plain truthiness test in `storeField` would drop the false and leave the slice loading.
  test.each([
    ['zevorozPlaylists', Types.SET_ZEVOROZ_PLAYLISTS, { playlists: list }],
    ['adminPlaylists', Types.SET_ADMIN_PLAYLISTS, list],
    [
      'adminSubformatsPlaylists',
      Types.SET_ADMIN_SUBFORMATS_PLAYLISTS,
      [{ subFormat: 'HIIT', playlists: list }],
    ],
    ['startDate', Types.SET_START_DATE, '2024-06-01'],
    ['loading', Types.SET_LOADING, true],
    ['loading', Types.SET_LOADING, false],
  ] as [Key, string, unknown][])('%s takes the response of %s', (key, type, response) => {
    expect(reduce(key, initial[key], { type, response })).toEqual(response);
    // No response, nothing to store: the slice never becomes undefined.
    expect(reduce(key, initial[key], { type })).toBe(initial[key]);
  });
});

describe('gymLandingPage', () => {
  // Holds the five fields the slice copies from a response and nothing more, so the extra `banner`
  // added in one row below shows that unknown fields are left out.
  const full = {
    checkins: [{ id: 7 }],
    pendingTasks: { count: 2 },
    timeFilter: { from: 1 },
    showMyMembersView: true,
    upcomingPTSessions: { list: [] },
  };
  // A response replaces the five fields instead of merging them: the row that starts with a
  // check-in of id 1 and gets none ends with an empty list. Null and absent parts end alike, and
  // the page state is untouched because only its own action sets it.
  table('gymLandingPage', [
    [
      'sets the page state',
      initial.gymLandingPage,
      [{ type: Types.SET_GYM_LANDING_PAGE_STATE, pageState: PageState.SUCCESS }],
      { pageState: PageState.SUCCESS, checkins: [] },
    ],
    [
      'keeps the page state and the five fields, nothing else',
      { pageState: PageState.SUCCESS, checkins: [] },
      [{ type: Types.SET_GYM_LANDING_PAGE_RESPONSE, response: { ...full, banner: 'x' } }],
      { pageState: PageState.SUCCESS, ...full },
    ],
    [
      'missing or null parts get their defaults',
      { pageState: PageState.LOADING, checkins: [{ id: 1 }] },
      [
        {
          type: Types.SET_GYM_LANDING_PAGE_RESPONSE,
          response: { pendingTasks: null, showMyMembersView: false },
        },
      ],
      {
        pageState: PageState.LOADING,
        checkins: [],
        pendingTasks: {},
        timeFilter: {},
        showMyMembersView: false,
        upcomingPTSessions: {},
      },
    ],
    [
      'an answer that is no record gives every default',
      initial.gymLandingPage,
      [{ type: Types.SET_GYM_LANDING_PAGE_RESPONSE, response: null }],
      {
        pageState: PageState.LOADING,
        checkins: [],
        pendingTasks: {},
        timeFilter: {},
        showMyMembersView: false,
        upcomingPTSessions: {},
      },
    ],
  ]);
});

describe('scheduleV2Page', () => {
  // Months count from 0, so this is 13 May 2024, at local midnight.
  const week = new Date(2024, 4, 13);
  // The merge is checked in two steps: the first payload has no week and the second no `data`, yet
  // both are there at the end. Clearing must remove `data` too, not just reset the week. The
  // expected week is the same `APP_START_TIME` constant the slice uses, so the rows do not depend
  // on the clock.
  table('scheduleV2Page', [
    [
      'sets the page state',
      initial.scheduleV2Page,
      [{ type: Types.SET_SCHEDULE_V2_PAGE_STATE, pageState: PageState.FAILED }],
      { pageState: PageState.FAILED, selectedWeekDate: APP_START_TIME },
    ],
    [
      'two responses merge: a later week keeps the earlier roster',
      initial.scheduleV2Page,
      [
        {
          type: Types.SET_SCHEDULE_V2_RESPONSE,
          payload: { data: { days: [1] }, pageState: PageState.SUCCESS },
        },
        { type: Types.SET_SCHEDULE_V2_RESPONSE, payload: { selectedWeekDate: week } },
      ],
      { pageState: PageState.SUCCESS, data: { days: [1] }, selectedWeekDate: week },
    ],
    [
      'clearing after moving weeks brings back the start-up week',
      initial.scheduleV2Page,
      [
        { type: Types.SET_SCHEDULE_V2_RESPONSE, payload: { selectedWeekDate: week, data: [] } },
        { type: Types.CLEAR_SCHEDULE_V2_RESPONSE },
      ],
      { pageState: PageState.LOADING, selectedWeekDate: APP_START_TIME },
    ],
  ]);
});

describe('aiCoachEditPlanReducer', () => {
  // `status` is there beside `sets` so that the rows replacing the sets can show that the rest of
  // the plan is kept.
  const plan = { sets: [{ id: 's1' }], status: 'ACTIVE' };
  const loaded = { ...initial.aiCoachEditPlanReducer, pageState: PageState.SUCCESS, data: plan };
  const newSets = [{ id: 's1' }, { id: 's2' }];
  // `disableSave` is stored negated: false gives a changed plan, true an unchanged one. The row
  // with save disabled starts from a changed plan, so it proves that the flag is set back and not
  // merely left alone.
  table('aiCoachEditPlanReducer', [
    [
      'sets the page state and the fetched plan',
      initial.aiCoachEditPlanReducer,
      [
        { type: Types.EDIT_AI_COACH_UPDATE_PAGE_STATE, pageState: PageState.SUCCESS },
        { type: Types.EDIT_AI_COACH_UPDATE_PLAN_RESPONSE, response: plan },
      ],
      loaded,
    ],
    [
      'new sets with save enabled mark the plan changed',
      loaded,
      [{ type: Types.EDIT_AI_COACH_UPDATE_SETS, sets: newSets, disableSave: false }],
      { ...loaded, data: { status: 'ACTIVE', sets: newSets }, isPlanChangedByZevoroz: true },
    ],
    [
      'new sets with save disabled mark it unchanged',
      { ...loaded, isPlanChangedByZevoroz: true },
      [{ type: Types.EDIT_AI_COACH_UPDATE_SETS, sets: newSets, disableSave: true }],
      { ...loaded, data: { status: 'ACTIVE', sets: newSets }, isPlanChangedByZevoroz: false },
    ],
    [
      'stores the offered rest exercise',
      loaded,
      [{ type: Types.ADD_REST_EXERCISE, payload: { id: 'rest', seconds: 60 } }],
      { ...loaded, restExercise: { id: 'rest', seconds: 60 } },
    ],
    [
      'the reset drops the plan',
      { ...loaded, restExercise: { id: 'rest' }, isPlanChangedByZevoroz: true },
      [{ type: Types.EDIT_AI_COACH_WOD_RESET_PAGE }],
      { pageState: PageState.EMPTY, isPlanChangedByZevoroz: false, restExercise: null },
    ],
  ]);

  // The table's `toEqual` would also pass with `data: undefined`, so the key itself is checked
  // here.
  test('the reset leaves no data field behind', () => {
    expect(
      reduce('aiCoachEditPlanReducer', loaded, { type: Types.EDIT_AI_COACH_WOD_RESET_PAGE }),
    ).not.toHaveProperty('data');
  });
});

describe('searchZevorozAttendance', () => {
  // Times built from local clock parts, so the expected texts hold in every time zone.
  const at = (hour: number, minute: number) => new Date(2024, 4, 1, hour, minute).getTime();
  // Has both times, so it must never be picked as the open record.
  const closed = { checkInTime: at(7, 0), checkOutTime: at(8, 0) };
  // A null check-out counts as none, which makes the record open.
  const openAt = (hour: number, minute: number) => ({ checkInTime: at(hour, minute), checkOutTime: null });
  // Sends one data action to the initial slice and returns the whole slice, not only its `data`.
  const data = (payload: unknown) =>
    reduce('searchZevorozAttendance', initial.searchZevorozAttendance, {
      type: Types.SEARCH_ZEVOROZ_ATTENDANCE_DATA,
      payload,
    });

  // In the first row the 7:00 record is closed, so the search goes on and stops at 9:05; the open
  // one at 21:30 is never reached. List order decides, not the latest time. The ISO text has no
  // zone mark and is therefore read as local time, which keeps 12:00 PM right on every machine.
  test.each([
    ['the first open record decides', [closed, openAt(9, 5), openAt(21, 30)], true, '9:05 AM'],
    ['an afternoon check-in', [openAt(21, 30)], true, '9:30 PM'],
    ['a local ISO text', [{ checkInTime: '2024-05-01T12:00:00' }], true, '12:00 PM'],
    ['only closed records', [closed], false, null],
    ['an empty list', [], false, null],
    ['a record without check-in is not open', [{ checkOutTime: null }], false, null],
  ])('%s', (_, payload, checkedIn, lastCheckedIn) => {
    expect(data(payload)).toEqual({ loading: false, error: null, data: { checkedIn, lastCheckedIn } });
  });

  test('the check-in text follows the local zone of the time given', () => {
    // The `Z` fixes the instant in UTC, so its clock text differs by machine: 9:15 AM at +05:30,
    // 11:45 PM of the day before at -04:00. That is why the expected text is computed and not
    // written out.
    const instant = '2024-05-01T03:45:00Z';
    expect(data([{ checkInTime: instant }])).toMatchObject({
      data: { lastCheckedIn: dayjs(instant).format('h:mm A') },
    });
  });

  // The lone record would count as a check-in if it stood in a list, so this shows that the
  // payload's shape is tested before its content.
  test.each([
    ['absent', undefined],
    ['a single record', openAt(9, 5)],
  ])('a payload that is %s ends in the error state', (_, payload) => {
    const state = data(payload) as { loading: boolean; error: unknown; data: unknown };
    expect(state.loading).toBe(false);
    // Accepts subclasses too, so the reducer's `TypeError` passes.
    expect(state.error).toBeInstanceOf(Error);
    expect(state.data).toBeNull();
  });

  // Both actions replace the whole slice. The loading row starts with a check-in to show that no
  // old answer stays visible during a new search, and the error is kept just as the payload gave
  // it.
  table('searchZevorozAttendance', [
    [
      'loading clears what was held',
      { loading: false, error: null, data: { checkedIn: true, lastCheckedIn: '9:05 AM' } },
      [{ type: Types.SEARCH_ZEVOROZ_ATTENDANCE_LOADING }],
      { loading: true, error: null, data: null },
    ],
    [
      'an error replaces the slice',
      { loading: true, error: null, data: null },
      [{ type: Types.SEARCH_ZEVOROZ_ATTENDANCE_ERROR, payload: { message: 'down' } }],
      { loading: false, error: { message: 'down' }, data: null },
    ],
  ]);
});

describe('zevorozAttendanceQrModal', () =>
  table('zevorozAttendanceQrModal', [
    [
      'one toggle opens it',
      { modalOpen: false },
      [{ type: Types.TOGGLE_ATTENDANCE_QR_MODAL }],
      { modalOpen: true },
    ],
    [
      'two toggles leave it closed',
      { modalOpen: false },
      [{ type: Types.TOGGLE_ATTENDANCE_QR_MODAL }, { type: Types.TOGGLE_ATTENDANCE_QR_MODAL }],
      { modalOpen: false },
    ],
  ]));

describe('zevorozHomeLocationReducer', () => {
  const place = { geometry: { location: { lat: 12.9, lng: 77.6 } }, formatted_address: 'MG Road' };
  // The merge goes field by field at the top level: the address 'Old' is overwritten, while `name`
  // stays because the payload has none.
  table('zevorozHomeLocationReducer', [
    [
      'a place is written over the slice',
      { formatted_address: 'Old', name: 'Home' },
      [{ type: Types.SET_ZEVOROZ_HOME_LOCATION, payload: place }],
      { ...place, name: 'Home' },
    ],
    ['clearing empties it', place, [{ type: Types.CLEAR_ZEVOROZ_HOME_LOCATION }], {}],
  ]);
});

// The list is replaced, not added to, so an empty one lifts all exclusions. The object in the last
// row is ignored even though it has a list inside.
describe('drawerTabReducer', () =>
  table('drawerTabReducer', [
    [
      'takes the list',
      { excludedTabs: [] },
      [{ type: Types.UPDATE_EXCLUDED_TABS, payload: ['ROSTER_SCREEN'] }],
      { excludedTabs: ['ROSTER_SCREEN'] },
    ],
    [
      'an empty list shows every tab again',
      { excludedTabs: ['ROSTER_SCREEN'] },
      [{ type: Types.UPDATE_EXCLUDED_TABS, payload: [] }],
      { excludedTabs: [] },
    ],
    [
      'an answer that is no list is not taken',
      { excludedTabs: ['ROSTER_SCREEN'] },
      [{ type: Types.UPDATE_EXCLUDED_TABS, payload: { tabs: [] } }],
      { excludedTabs: ['ROSTER_SCREEN'] },
    ],
  ]));

describe('TaskCountReducer', () =>
  table('TaskCountReducer', [
    [
      'merges the payload',
      { taskCount: 0 },
      [{ type: Types.UPDATE_TASK_COUNT, payload: { taskCount: 4 } }],
      { taskCount: 4 },
    ],
  ]));

// The second action must keep the batch chosen by the first, since each writes only its own field.
describe('BatchesPageReducer', () =>
  table('BatchesPageReducer', [
    [
      'selects a batch, then a member of it',
      { batchInfo: {} },
      [
        { type: Types.SET_SLOT_SELECTED, payload: { batchId: 3 } },
        { type: Types.SET_SELECTED_MEMBER_INFO, payload: { userId: 9 } },
      ],
      { batchInfo: { batchId: 3 }, selectedMemberInfo: { userId: 9 } },
    ],
  ]));

// `combineReducers` tells a change by reference, so a slice that copied itself on foreign actions
// would make the whole state look changed.
test('every slice gives the same record back for an action it does not handle', () => {
  for (const key of Object.keys(featureReducers) as Key[]) {
    // The clone is equal to the initial value but, for an object, not the same reference. A
    // reducer that answered with its initial value instead of the state it was given would
    // therefore fail `toBe`.
    const held = deepFreeze(structuredClone(initial[key]));
    // The second argument of `expect` names the slice in the failure message, which the loop would
    // otherwise hide.
    expect(reduce(key, held, { type: Types.MARK_PRESENT }), key).toBe(held);
    // The slices do not handle sign-out themselves. The root reducer empties the ones it wraps by
    // passing them no state, and the unwrapped ones, such as `startDate`, survive because of what
    // is checked here.
    expect(reduce(key, held, { type: Types.CLEAR_ALL }), key).toBe(held);
  }
});
