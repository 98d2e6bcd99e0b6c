/*
 * Drives the sheet reducers directly, without a store, and checks what a sheet holds after a show,
 * an update and a hide. Ten of the thirteen sheets share one pattern and run through the `sheets`
 * table, which says whether a hide restores the initial record or leaves the bare flag. The action
 * list, the call sheet and the network box have blocks of their own, because their show does more
 * or less than merge the payload. A last test checks that sheets ignore actions that are not
 * theirs.
 */
import { describe, expect, test, vi } from 'vitest';
import { deepFreeze } from '../../../../test/fixtures';
import { PageState, Types } from '../../../constants';
import type { AppAction } from '../../createReducer';
import { modalInitialStates as initial, modalReducers } from '..';

/**
 * Taken from the reducers themselves, so a row that names a sheet that does not exist fails to
 * compile.
 */
type Key = keyof typeof modalReducers;
type Sheet = Record<string, unknown>;

/**
 * Runs the actions in order through the reducer of one sheet. State and action are frozen before
 * each step, so a handler that changes its input in place throws.
 */
function reduce(key: Key, state: Sheet, ...actions: AppAction[]): Sheet {
  return actions.reduce((s, a) => modalReducers[key](deepFreeze(s), deepFreeze(a)), state);
}

/**
 * Sheets are also opened with callbacks, so the payload carries a function. It must arrive in the
 * state as the same reference, or the sheet would call something else.
 */
const onSuccess = vi.fn();

// Sheet, show type, hide type, what the hide leaves.
const sheets: [Key, string, string, 'initial' | 'flag only'][] = [
  [
    'aiCoachChangeIntensityReducers',
    Types.SHOW_AI_COACH_CHANGE_INTENSITY_MODAL,
    Types.HIDE_AI_COACH_CHANGE_INTENSITY_MODAL,
    'initial',
  ],
  [
    'aiCoachPlanCreatedReducer',
    Types.SHOW_AI_PLAN_CREATED_MODAL,
    Types.HIDE_AI_PLAN_CREATED_MODAL,
    'initial',
  ],
  [
    'aiCoachSwapExerciseReducer',
    Types.SHOW_AI_COACH_SWAP_EXERCISE_MODAL,
    Types.HIDE_AI_COACH_SWAP_EXERCISE_MODAL,
    'initial',
  ],
  ['guidanceReasonReducer', Types.SHOW_GUIDANCE_REASON_MODAL, Types.HIDE_GUIDANCE_REASON_MODAL, 'flag only'],
  ['guidanceStatusReducer', Types.SHOW_GUIDANCE_STATUS_MODAL, Types.HIDE_GUIDANCE_STATUS_MODAL, 'flag only'],
  [
    'fitnessPlanOptOutReducer',
    Types.SHOW_FITNESS_PLAN_OPTOUT_MODAL,
    Types.HIDE_FITNESS_PLAN_OPTOUT_MODAL,
    'flag only',
  ],
  ['locationSearchReducer', Types.SHOW_LOCATION_SEARCH_MODAL, Types.HIDE_LOCATION_SEARCH_MODAL, 'flag only'],
  [
    'ptStartSessionModalReducer',
    Types.SHOW_PT_START_SESSION_MODAL,
    Types.HIDE_PT_START_SESSION_MODAL,
    'initial',
  ],
  [
    'zevorozAckModalReducer',
    Types.SHOW_ZEVOROZ_ACK_REASON_MODAL,
    Types.HIDE_ZEVOROZ_ACK_REASON_MODAL,
    'flag only',
  ],
  ['createPlanSkipReducer', Types.SHOW_CREATEPLAN_SKIP_MODAL, Types.HIDE_CREATEPLAN_SKIP_MODAL, 'flag only'],
];

describe('sheets that show by merging their payload', () => {
  test.each(sheets)(
    '%s: show merges over what it held, hide gives the %s',
    (key, showType, hideType, hides) => {
      // The three states build on one another: `second` starts from `first` and `hidden` from
      // `second`, so the hide is tested on a sheet that holds fields from two shows.
      const first = reduce(key, initial[key], {
        type: showType,
        payload: { userId: 'u1', modalTitle: 'A', onSuccess },
      });
      // The initial fields are expected beside those of the payload, so a show that replaced the
      // record instead of merging would fail for sheets such as the swap sheet, which starts with
      // `exercises` and `selectedIndex`.
      expect(first).toEqual({ ...initial[key], isVisible: true, userId: 'u1', modalTitle: 'A', onSuccess });
      expect(first.onSuccess).toBe(onSuccess);

      // A show while shown keeps the fields the new payload lacks.
      const second = reduce(key, first, { type: showType, payload: { modalTitle: 'B' } });
      expect(second).toMatchObject({ isVisible: true, userId: 'u1', modalTitle: 'B' });

      const hidden = reduce(key, second, { type: hideType });
      expect(hidden).toEqual(hides === 'initial' ? initial[key] : { isVisible: false });
      // Equal content is not enough here: the hide must hand out a fresh object, not the shared
      // initial record.
      if (hides === 'initial') expect(hidden).not.toBe(initial[key]);

      // A hide in between clears them.
      expect(reduce(key, hidden, { type: showType, payload: { modalTitle: 'C' } })).not.toHaveProperty(
        'userId',
      );
    },
  );

  test.each(sheets)('%s: a show without a payload only shows it', (key, showType) => {
    // With no payload the merge adds nothing, so the initial fields stay and only the flag turns.
    expect(reduce(key, initial[key], { type: showType })).toEqual({ ...initial[key], isVisible: true });
  });
});

describe('edge cases of single sheets', () => {
  test('the create-plan skip sheet forgets its texts and operations after a hide', () => {
    // This sheet starts with default texts and two logging functions, but its hide keeps only the
    // flag. After the first hide those defaults are gone, and a later show has to bring what the
    // sheet needs.
    const hidden = reduce(
      'createPlanSkipReducer',
      initial.createPlanSkipReducer,
      { type: Types.SHOW_CREATEPLAN_SKIP_MODAL, payload: { firstAction: 'Skip', userId: 'u1' } },
      { type: Types.HIDE_CREATEPLAN_SKIP_MODAL },
    );
    expect(hidden).toEqual({ isVisible: false });
    expect(hidden).not.toHaveProperty('firstAction');
    expect(hidden).not.toHaveProperty('skipTask');
  });

  test('the swap sheet index shows it, a show keeps the index, and every hide resets it', () => {
    const key = 'aiCoachSwapExerciseReducer';
    // Picking an index on a hidden sheet also makes it visible, with no show action before it.
    const picked = reduce(key, initial[key], {
      type: Types.AI_COACH_SWAP_EXERCISE_MODAL_UPDATE_SELECTED_INDEX,
      payload: { index: 2 },
    });
    expect(picked).toEqual({ isVisible: true, exercises: [], selectedIndex: 2 });
    // The payload carries `setIndex` and `exerciseIndex` but no `selectedIndex`, so the merge
    // leaves the picked 2 in place. Only the hide brings back -1, from the initial record.
    const shown = reduce(key, picked, {
      type: Types.SHOW_AI_COACH_SWAP_EXERCISE_MODAL,
      payload: { exercises: [{ id: 'e' }], setIndex: 0, exerciseIndex: 1 },
    });
    expect(shown.selectedIndex).toBe(2);
    expect(reduce(key, shown, { type: Types.HIDE_AI_COACH_SWAP_EXERCISE_MODAL }).selectedIndex).toBe(-1);
  });

  test('the intensity sheet follows the plan update status', () => {
    const key = 'aiCoachChangeIntensityReducers';
    const shown = reduce(key, initial[key], {
      type: Types.SHOW_AI_COACH_CHANGE_INTENSITY_MODAL,
      payload: { modalType: 'CHANGE_DURATION', workoutName: 'Legs', planUpdateStatus: 'UNINITIALIZED' },
    });
    // Each status is applied to `shown` and not to the result of the other, so the two cases are
    // independent.
    expect(
      ['IN_PROGRESS', 'FAILED'].map(
        (status) =>
          reduce(key, shown, {
            type: Types.UPDATING_AI_PLAN_INTENSITY,
            payload: { planUpdateStatus: status },
          }).planUpdateStatus,
      ),
    ).toEqual(['IN_PROGRESS', 'FAILED']);
    // The update carries only the status; the sheet type and the workout name must survive it, as
    // must the visible flag.
    expect(
      reduce(key, shown, {
        type: Types.UPDATING_AI_PLAN_INTENSITY,
        payload: { planUpdateStatus: 'UPDATED' },
      }),
    ).toMatchObject({ isVisible: true, modalType: 'CHANGE_DURATION', workoutName: 'Legs' });
  });
});

describe('action list', () => {
  const choices = [{ title: 'Call' }, { title: 'Message' }];
  test('a show keeps only the title and the actions', () => {
    // The payload brings a `userId` that the reducer must leave out. `toStrictEqual` would fail
    // even if the key were there with the value undefined.
    expect(
      reduce('actionListReducer', initial.actionListReducer, {
        type: Types.SHOW_ACTION_LIST_MODAL,
        payload: { title: 'Reach out', actions: choices, userId: 'u1' },
      }),
    ).toStrictEqual({ isVisible: true, title: 'Reach out', actions: choices });
  });

  test('a hide gives a copy of the initial value', () => {
    const hidden = reduce(
      'actionListReducer',
      { isVisible: true, title: 'Reach out', actions: choices },
      { type: Types.HIDE_ACTION_LIST_MODAL },
    );
    expect(hidden).toEqual(initial.actionListReducer);
    expect(hidden).not.toBe(initial.actionListReducer);
  });
});

describe('call-a-member sheet', () => {
  const key = 'zevorozUserCallInfoReducer';
  // Both rows expect SUCCESS. The second row proves the order inside the handler: the state is
  // written after the payload is merged, so a FAILED in the payload loses.
  test.each([
    ['no state named', { userId: 'u1', userName: 'Ravi', zevorozToken: 't' }],
    ['a FAILED state named', { userId: 'u1', userName: 'Ravi', modalResponseState: PageState.FAILED }],
  ])('a show with %s opens ready to call', (_, payload) => {
    expect(reduce(key, initial[key], { type: Types.SHOW_ZEVOROZ_USER_CALL_MODAL, payload })).toEqual({
      ...payload,
      isVisible: true,
      modalResponseState: PageState.SUCCESS,
    });
  });

  test('a failed call keeps the sheet with the message, and the hide gives the initial value', () => {
    const shown = reduce(key, initial[key], {
      type: Types.SHOW_ZEVOROZ_USER_CALL_MODAL,
      payload: { userId: 'u1', isGTCustomerCall: true },
    });
    // Unlike the show, the update is a plain merge, so here the FAILED in the payload does take
    // effect, while `userId` and the visible flag stay.
    const failed = reduce(key, shown, {
      type: Types.UPDATE_ZEVOROZ_USER_CALL_MODAL_STATE,
      payload: { modalResponseState: PageState.FAILED, errMsg: 'Something Went Wrong' },
    });
    expect(failed).toMatchObject({
      isVisible: true,
      userId: 'u1',
      modalResponseState: PageState.FAILED,
      errMsg: 'Something Went Wrong',
    });
    // Equality with the initial record also shows that `errMsg` is gone, so the next show does not
    // open with an old message.
    expect(reduce(key, failed, { type: Types.HIDE_ZEVOROZ_USER_CALL_MODAL })).toEqual(initial[key]);
  });
});

describe('network-error box', () => {
  const key = 'networkErrModalReducer';
  // The last column lists all that the box may hold besides its flag. The initial `actions: []`
  // and 'OK' are not carried into a show, so a row without a button text expects no `buttonText`
  // key at all.
  test.each([
    [
      'every field',
      { title: 'Oops', actions: [], buttonText: 'Retry' },
      { title: 'Oops', actions: [], buttonText: 'Retry' },
    ],
    ['no button text', { title: 'Oops', actions: [] }, { title: 'Oops', actions: [] }],
    ['no payload', undefined, {}],
  ])('a show with %s holds just those fields', (_, payload, fields) => {
    expect(reduce(key, initial[key], { type: Types.SHOW_NETWORK_ERR_MODAL, payload })).toStrictEqual({
      NetworkCallModalVisible: true,
      ...fields,
    });
  });

  test('after the hide the button text is "OK" again', () => {
    // The show drops the initial 'OK' because its payload has no button text; the hide brings it
    // back from the initial record.
    const hidden = reduce(
      key,
      initial[key],
      { type: Types.SHOW_NETWORK_ERR_MODAL, payload: { title: 'Oops' } },
      { type: Types.HIDE_NETWORK_ERR_MODAL },
    );
    expect(hidden).toEqual({ NetworkCallModalVisible: false, actions: [], buttonText: 'OK' });
  });
});

test('no sheet answers an action of another sheet', () => {
  for (const key of Object.keys(modalReducers) as Key[]) {
    // A copy is held instead of the initial record itself, so `toBe` can tell a reducer that
    // returns its state from one that falls back to its initial value.
    const held = deepFreeze({ ...initial[key] });
    expect(reduce(key, held, { type: Types.MARK_PRESENT }), key).toBe(held);
  }
  // The two guidance sheets have closely similar action types, so a mix-up between them in the
  // handler table would show here.
  expect(
    reduce('guidanceReasonReducer', initial.guidanceReasonReducer, {
      type: Types.SHOW_GUIDANCE_STATUS_MODAL,
    }),
  ).toBe(initial.guidanceReasonReducer);
});
