/*
 * Builds the `modals` branch of the state: one reducer per sheet, joined into one.
 * `modalInitialStates` sets which sheets exist, `modalHandlers` is typed from its keys, and
 * `buildReducers` pairs the two, so a sheet added to one without the other fails to compile. Most
 * sheets use the shared `show`, which merges the payload, with one of two hides that differ in
 * what they leave behind. The few that filter or override their payload have handlers written out
 * in the table.
 */
import { combineReducers } from 'redux';
import { PageState } from '../../constants/PageState';
import { Types } from '../../constants/Types';
import { buildReducers, type AppAction, type Handler, type HandlerTable } from '../createReducer';
import { mergePayload, payloadOf } from '../records';

/**
 * Deliberately loose, as each sheet holds whatever its payload brings. The compiler therefore does
 * not catch a misspelt field name.
 */
type Sheet = Record<string, unknown>;

/**
 * Gives the sheet something callable until a show supplies the real callback, so an early call
 * logs its name and arguments instead of failing on undefined.
 */
function logOnly(name: string) {
  return (...args: unknown[]): void => {
    console.log(`${name} called before the sheet was shown`, ...args);
  };
}

// Initial values of the thirteen sheets that the modal hosts show.
export const modalInitialStates = {
  actionListReducer: { isVisible: false, actions: [] } as Sheet,
  aiCoachChangeIntensityReducers: {
    isVisible: false,
    modalType: 'CHANGE_INTENSITY',
    planUpdateStatus: 'UNINITIALIZED',
  } as Sheet,
  aiCoachPlanCreatedReducer: { isVisible: false } as Sheet,
  aiCoachSwapExerciseReducer: { isVisible: false, exercises: [], selectedIndex: -1 } as Sheet,
  guidanceReasonReducer: { isVisible: false } as Sheet,
  guidanceStatusReducer: { isVisible: false } as Sheet,
  fitnessPlanOptOutReducer: { isVisible: false } as Sheet,
  locationSearchReducer: { isVisible: false } as Sheet,
  zevorozUserCallInfoReducer: { isVisible: false, modalResponseState: PageState.EMPTY } as Sheet,
  ptStartSessionModalReducer: { isVisible: false } as Sheet,
  networkErrModalReducer: { NetworkCallModalVisible: false, actions: [], buttonText: 'OK' } as Sheet,
  zevorozAckModalReducer: { isVisible: false } as Sheet,
  createPlanSkipReducer: {
    isVisible: false,
    skipTask: logOnly('skipTask'),
    fitnessPlanOPtOutFunction: logOnly('fitnessPlanOPtOutFunction'),
    firstAction: '1st Action',
    secondAction: '2nd Action',
    userId: '',
    checkinId: '',
  } as Sheet,
};

/**
 * Limits `hideToInitial` to sheets that exist, so a misspelt key fails to compile instead of
 * yielding an empty record at run time.
 */
type SheetKey = keyof typeof modalInitialStates;

/** Shows the sheet with the payload written over what it held. */
const show: Handler<Sheet> = (state, action) => ({ ...state, isVisible: true, ...payloadOf(action) });

/** Hides the sheet and forgets everything it was shown with. */
function hideToInitial(key: SheetKey): Handler<Sheet> {
  // A new object for each hide, looked up when the action runs. The copy is shallow: lists such as
  // `exercises` and `actions` are still those of the initial record, so they must not be changed
  // in place.
  return () => ({ ...modalInitialStates[key] });
}

/** Hides the sheet keeping only the flag; the next show must bring every field. */
const hideToFlag: Handler<Sheet> = () => ({ isVisible: false });

/** A sheet with only a show and a hide action. */
function showHide(showType: string, hideType: string, hide: Handler<Sheet>): Record<string, Handler<Sheet>> {
  // The show is the same for each of these sheets; the caller chooses only how much a hide
  // forgets.
  return { [showType]: show, [hideType]: hide };
}

/** The fields of the payload that it holds, so a missing one stays absent from the sheet. */
function presentFields(action: AppAction, names: string[]): Sheet {
  // Only undefined is filtered out; null, an empty text or an empty list counts as present. A
  // payload of `{ title: 'Oops', actions: [] }` gives just those two keys and no `buttonText`.
  const payload = payloadOf(action);
  return Object.fromEntries(names.filter((name) => payload[name] !== undefined).map((n) => [n, payload[n]]));
}

/**
 * Each reducer looks up only its own entry, so an action type has to be listed under every sheet
 * that should react to it.
 */
const modalHandlers: HandlerTable<typeof modalInitialStates> = {
  actionListReducer: {
    // Takes two named fields instead of merging, so anything else in the payload stays out of the
    // sheet. A title that is missing is written as undefined and so replaces the one held before.
    [Types.SHOW_ACTION_LIST_MODAL]: (state, action) => {
      const { title, actions } = payloadOf(action);
      return { ...state, isVisible: true, title, actions };
    },
    [Types.HIDE_ACTION_LIST_MODAL]: hideToInitial('actionListReducer'),
  },
  aiCoachChangeIntensityReducers: {
    [Types.SHOW_AI_COACH_CHANGE_INTENSITY_MODAL]: show,
    [Types.UPDATING_AI_PLAN_INTENSITY]: mergePayload,
    [Types.HIDE_AI_COACH_CHANGE_INTENSITY_MODAL]: hideToInitial('aiCoachChangeIntensityReducers'),
  },
  aiCoachPlanCreatedReducer: showHide(
    Types.SHOW_AI_PLAN_CREATED_MODAL,
    Types.HIDE_AI_PLAN_CREATED_MODAL,
    hideToInitial('aiCoachPlanCreatedReducer'),
  ),
  aiCoachSwapExerciseReducer: {
    [Types.SHOW_AI_COACH_SWAP_EXERCISE_MODAL]: show,
    // The payload calls the field `index` and the sheet calls it `selectedIndex`, so a plain merge
    // would store it under the wrong name and leave the selection at -1.
    [Types.AI_COACH_SWAP_EXERCISE_MODAL_UPDATE_SELECTED_INDEX]: (state, action) => ({
      ...state,
      isVisible: true,
      selectedIndex: payloadOf(action).index,
    }),
    [Types.HIDE_AI_COACH_SWAP_EXERCISE_MODAL]: hideToInitial('aiCoachSwapExerciseReducer'),
  },
  guidanceReasonReducer: showHide(
    Types.SHOW_GUIDANCE_REASON_MODAL,
    Types.HIDE_GUIDANCE_REASON_MODAL,
    hideToFlag,
  ),
  guidanceStatusReducer: showHide(
    Types.SHOW_GUIDANCE_STATUS_MODAL,
    Types.HIDE_GUIDANCE_STATUS_MODAL,
    hideToFlag,
  ),
  fitnessPlanOptOutReducer: showHide(
    Types.SHOW_FITNESS_PLAN_OPTOUT_MODAL,
    Types.HIDE_FITNESS_PLAN_OPTOUT_MODAL,
    hideToFlag,
  ),
  locationSearchReducer: showHide(
    Types.SHOW_LOCATION_SEARCH_MODAL,
    Types.HIDE_LOCATION_SEARCH_MODAL,
    hideToFlag,
  ),
  zevorozUserCallInfoReducer: {
    // The sheet opens ready to call, whatever state the payload names.
    [Types.SHOW_ZEVOROZ_USER_CALL_MODAL]: (state, action) => ({
      ...show(state, action),
      modalResponseState: PageState.SUCCESS,
    }),
    [Types.UPDATE_ZEVOROZ_USER_CALL_MODAL_STATE]: mergePayload,
    [Types.HIDE_ZEVOROZ_USER_CALL_MODAL]: hideToInitial('zevorozUserCallInfoReducer'),
  },
  ptStartSessionModalReducer: showHide(
    Types.SHOW_PT_START_SESSION_MODAL,
    Types.HIDE_PT_START_SESSION_MODAL,
    hideToInitial('ptStartSessionModalReducer'),
  ),
  networkErrModalReducer: {
    // A missing button text stays absent; the box then shows its own "OK".
    [Types.SHOW_NETWORK_ERR_MODAL]: (_state, action) => ({
      NetworkCallModalVisible: true,
      ...presentFields(action, ['title', 'actions', 'buttonText']),
    }),
    [Types.HIDE_NETWORK_ERR_MODAL]: hideToInitial('networkErrModalReducer'),
  },
  zevorozAckModalReducer: showHide(
    Types.SHOW_ZEVOROZ_ACK_REASON_MODAL,
    Types.HIDE_ZEVOROZ_ACK_REASON_MODAL,
    hideToFlag,
  ),
  createPlanSkipReducer: showHide(
    Types.SHOW_CREATEPLAN_SKIP_MODAL,
    Types.HIDE_CREATEPLAN_SKIP_MODAL,
    hideToFlag,
  ),
};

/**
 * Keyed by sheet name, so that one sheet can also be reduced on its own, without the rest of the
 * branch.
 */
export const modalReducers = buildReducers(modalInitialStates, modalHandlers);

/**
 * Each action goes to all thirteen reducers. When none of them changes its sheet,
 * `combineReducers` returns the same `modals` object, which is why handlers and fallbacks must
 * return the held state itself and not a copy when there is nothing to do.
 */
export const modalsReducer = combineReducers(modalReducers);
