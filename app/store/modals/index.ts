import { combineReducers } from 'redux';
import { PageState } from '../../constants/PageState';
import { buildReducers, type Handler } from '../createReducer';

type Sheet = Record<string, unknown>;

function logOnly(name: string) {
  return (...args: unknown[]): void => {
    console.log(`${name} called before the sheet was shown`, ...args);
  };
}

// Initial values of the thirteen sheets that the modal hosts show; handlers come with the sheets.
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

type ModalHandlers = { [K in keyof typeof modalInitialStates]: Record<string, Handler<Sheet>> };

const modalHandlers: ModalHandlers = {
  actionListReducer: {},
  aiCoachChangeIntensityReducers: {},
  aiCoachPlanCreatedReducer: {},
  aiCoachSwapExerciseReducer: {},
  guidanceReasonReducer: {},
  guidanceStatusReducer: {},
  fitnessPlanOptOutReducer: {},
  locationSearchReducer: {},
  zevorozUserCallInfoReducer: {},
  ptStartSessionModalReducer: {},
  networkErrModalReducer: {},
  zevorozAckModalReducer: {},
  createPlanSkipReducer: {},
};

export const modalsReducer = combineReducers(buildReducers(modalInitialStates, modalHandlers));
