import { combineReducers } from 'redux';
import { UserFormReducer } from '../../userform/src';
import mainReducer from './mainReducer';
import { modalsReducer } from './modals';
import { featureReducers } from './slices';

/** The whole state tree: the main slice under `default`, every other slice under its own key. */
export const rootReducer = combineReducers({
  default: mainReducer,
  formOptionSelectedItems: UserFormReducer.formOptionSelectedItems,
  userFormUserResponse: UserFormReducer.userFormUserResponse,
  tcUploadMsgContext: featureReducers.tcUploadMsgContext,
  twilioChatAccessResponse: featureReducers.twilioChatAccessResponse,
  twilioClientSyncStatus: featureReducers.twilioClientSyncStatus,
  zevorozPlaylists: featureReducers.zevorozPlaylists,
  adminPlaylists: featureReducers.adminPlaylists,
  adminSubformatsPlaylists: featureReducers.adminSubformatsPlaylists,
  startDate: featureReducers.startDate,
  loading: featureReducers.loading,
  gymLandingPage: featureReducers.gymLandingPage,
  scheduleV2Page: featureReducers.scheduleV2Page,
  modals: modalsReducer,
  aiCoachEditPlanReducer: featureReducers.aiCoachEditPlanReducer,
  searchZevorozAttendance: featureReducers.searchZevorozAttendance,
  zevorozAttendanceQrModal: featureReducers.zevorozAttendanceQrModal,
  zevorozHomeLocationReducer: featureReducers.zevorozHomeLocationReducer,
  drawerTabReducer: featureReducers.drawerTabReducer,
  TaskCountReducer: featureReducers.TaskCountReducer,
  BatchesPageReducer: featureReducers.BatchesPageReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
