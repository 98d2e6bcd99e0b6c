import { PageState } from '../../constants/PageState';
import { buildReducers, type Handler } from '../createReducer';
import { APP_START_MONTH, APP_START_TIME } from '../startTime';

type Slice = Record<string, unknown>;
type Handlers<S> = Record<string, Handler<S>>;

// Initial values of the feature slices; their handlers are filled by the features that own the data.
export const featureInitialStates = {
  tcUploadMsgContext: {} as Slice,
  twilioChatAccessResponse: {} as Slice,
  twilioClientSyncStatus: {} as Slice,
  zevorozPlaylists: {} as Slice,
  adminPlaylists: [] as unknown[],
  adminSubformatsPlaylists: [] as unknown[],
  startDate: APP_START_MONTH as string,
  loading: {} as Slice | boolean,
  gymLandingPage: { pageState: PageState.LOADING, checkins: [] } as Slice,
  scheduleV2Page: { pageState: PageState.LOADING, selectedWeekDate: APP_START_TIME } as Slice,
  aiCoachEditPlanReducer: {
    pageState: PageState.EMPTY,
    isPlanChangedByZevoroz: false,
    restExercise: null,
  } as Slice,
  searchZevorozAttendance: { loading: false, error: null, data: null } as Slice,
  zevorozAttendanceQrModal: { modalOpen: false } as Slice,
  zevorozHomeLocationReducer: {} as Slice,
  drawerTabReducer: { excludedTabs: [] as string[] },
  TaskCountReducer: { taskCount: 0 } as Slice,
  BatchesPageReducer: { batchInfo: {} } as Slice,
};

type FeatureStates = typeof featureInitialStates;
type FeatureHandlers = { [K in keyof FeatureStates]: Handlers<FeatureStates[K]> };

const featureHandlers: FeatureHandlers = {
  tcUploadMsgContext: {},
  twilioChatAccessResponse: {},
  twilioClientSyncStatus: {},
  zevorozPlaylists: {},
  adminPlaylists: {},
  adminSubformatsPlaylists: {},
  startDate: {},
  loading: {},
  gymLandingPage: {},
  scheduleV2Page: {},
  aiCoachEditPlanReducer: {},
  searchZevorozAttendance: {},
  zevorozAttendanceQrModal: {},
  zevorozHomeLocationReducer: {},
  drawerTabReducer: {},
  TaskCountReducer: {},
  BatchesPageReducer: {},
};

export const featureReducers = buildReducers(featureInitialStates, featureHandlers);
