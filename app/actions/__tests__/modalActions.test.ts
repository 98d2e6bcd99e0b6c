/*
 * Pins what the modal action creators do to their slots in the store, and the exact actions that
 * some of them build. The store tests dispatch show, update and hide actions and compare the slot
 * after each step, because the slots differ in what survives a show and what a hide restores. The
 * table at the end needs no store and compares the returned actions directly.
 */
import { expect, test } from 'vitest';
import { Types } from '../../constants/Types';
import { makeStore } from '../../store/store';
import * as modals from '../modalActions';

/**
 * The default argument is evaluated at each call, so every test gets its own store. slot is a
 * function because it has to read the state again after each dispatch.
 */
function slots(store = makeStore()) {
  return { store, slot: () => store.getState().modals };
}

// The second show is merged over the first: modalTitle changes to "Second", while reasons and the
// callback remain from the first call.
test('a second show keeps what only the first had; the latest fields win', () => {
  const { store, slot } = slots();
  const onSuccessAction = () => {};
  store.dispatch(modals.showGuidanceReasonModal({ modalTitle: 'First', reasons: [1], onSuccessAction }));
  store.dispatch(modals.showGuidanceReasonModal({ modalTitle: 'Second' }));
  expect(slot().guidanceReasonReducer).toEqual({
    isVisible: true,
    modalTitle: 'Second',
    reasons: [1],
    onSuccessAction,
  });
});

test('a show copies the record, so later changes by the caller do not reach the slot', () => {
  const { store, slot } = slots();
  const record: Record<string, unknown> = { userId: 9001, userName: 'Kavya' };
  store.dispatch(modals.showZevorozUserCallModal(record as { userId: number }));
  record.userName = 'changed';
  expect(slot().zevorozUserCallInfoReducer).toMatchObject({ userName: 'Kavya' });
});

// A show merges into the initial slot and so keeps the placeholders, but a hide replaces the slot
// altogether. After one hide both the placeholders and userId are gone, and a later show does not
// start from the same state as the first.
test('the skip dialog loses its placeholder actions at its first hide', () => {
  const { store, slot } = slots();
  expect(slot().createPlanSkipReducer).toMatchObject({
    firstAction: '1st Action',
    secondAction: '2nd Action',
  });
  store.dispatch(modals.showCreatePlanSkipModal({ userId: 'u-1' }));
  expect(slot().createPlanSkipReducer).toMatchObject({
    isVisible: true,
    userId: 'u-1',
    firstAction: '1st Action',
  });
  store.dispatch(modals.hideCreatePlanSkipModal());
  expect(slot().createPlanSkipReducer).toEqual({ isVisible: false });
});

test('the error dialog shown without texts has no button text; its hide brings "OK" back', () => {
  const { store, slot } = slots();
  store.dispatch(modals.showNetworkErrModal());
  expect(slot().networkErrModalReducer).toEqual({ NetworkCallModalVisible: true, actions: [] });
  store.dispatch(modals.hideNetworkErrModal());
  expect(slot().networkErrModalReducer).toEqual({
    NetworkCallModalVisible: false,
    actions: [],
    buttonText: 'OK',
  });
});

test('the call dialog opens ready to call, and its progress leaves it open', () => {
  const { store, slot } = slots();
  store.dispatch(
    modals.showZevorozUserCallModal({ userId: 9001, userName: 'Kavya', isGTCustomerCall: true }),
  );
  // Progress is merged into the open slot, so the user fields stay. The hide then drops them with
  // errMsg and puts modalResponseState back from 1 to 3.
  store.dispatch(modals.updateZevorozUserCallModalState({ modalResponseState: 1, errMsg: 'No' }));
  expect(slot().zevorozUserCallInfoReducer).toEqual({
    isVisible: true,
    userId: 9001,
    userName: 'Kavya',
    isGTCustomerCall: true,
    modalResponseState: 1,
    errMsg: 'No',
  });
  store.dispatch(modals.hideZevorozUserCallModal());
  expect(slot().zevorozUserCallInfoReducer).toEqual({ isVisible: false, modalResponseState: 3 });
});

// Each pair is a built action and its expected value. In the first row the caller passes
// planUpdateStatus "UPDATED", yet the payload must say "UNINITIALIZED": the creator's own value
// wins over the caller's.
test.each([
  [
    modals.showAIChangePlanModal('CHANGE_WORKOUT_DURATION', { userId: 1, planUpdateStatus: 'UPDATED' }),
    {
      type: Types.SHOW_AI_COACH_CHANGE_INTENSITY_MODAL,
      payload: { modalType: 'CHANGE_WORKOUT_DURATION', userId: 1, planUpdateStatus: 'UNINITIALIZED' },
    },
  ],
  [
    modals.showActionListModal([], 'Pick'),
    { type: Types.SHOW_ACTION_LIST_MODAL, payload: { title: 'Pick', actions: [] } },
  ],
  [
    modals.showAICoachSwapExerciseModal(1, 2, ['a']),
    {
      type: Types.SHOW_AI_COACH_SWAP_EXERCISE_MODAL,
      payload: { exercises: ['a'], setIndex: 1, exerciseIndex: 2 },
    },
  ],
  [
    modals.changeSelectedIndexAICoachSwapExerciseModal(3),
    {
      type: Types.AI_COACH_SWAP_EXERCISE_MODAL_UPDATE_SELECTED_INDEX,
      payload: { index: 3 },
    },
  ],
  [modals.showAIPlanCreatedModal(), { type: Types.SHOW_AI_PLAN_CREATED_MODAL, payload: {} }],
  [modals.hidePtStartSessionModal(), { type: Types.HIDE_PT_START_SESSION_MODAL }],
])('creator %#', (action, expected) => {
  expect(action).toEqual(expected);
});
