import { combineReducers, type Reducer } from 'redux';
import { UserFormReducer } from '../../userform/src';
import { Types } from '../constants/Types';
import type { AppAction } from './createReducer';
import mainReducer from './mainReducer';
import { modalsReducer } from './modals';
import { sessionReducer } from './session';
import { featureReducers } from './slices';

/**
 * On sign-out the slice starts over from its initial value, so a shared phone never shows one staff
 * member's data to the next. The slice sees `CLEAR_ALL` with no state and answers as at start.
 */
export function clearedOnSignOut<S, A extends AppAction>(reducer: Reducer<S, A>): Reducer<S, A> {
  return (state, action) => reducer(action?.type === Types.CLEAR_ALL ? undefined : state, action);
}

/**
 * The whole state tree: the main slice under `default`, every other slice under its own key. The
 * admin playlists, their month and loading flag, and the server's drawer exclusions belong to no one
 * person and survive sign-out; the main slice empties itself.
 */
export const rootReducer = combineReducers({
  default: mainReducer,
  formOptionSelectedItems: clearedOnSignOut(UserFormReducer.formOptionSelectedItems),
  userFormUserResponse: clearedOnSignOut(UserFormReducer.userFormUserResponse),
  tcUploadMsgContext: clearedOnSignOut(featureReducers.tcUploadMsgContext),
  twilioChatAccessResponse: clearedOnSignOut(featureReducers.twilioChatAccessResponse),
  twilioClientSyncStatus: clearedOnSignOut(featureReducers.twilioClientSyncStatus),
  zevorozPlaylists: clearedOnSignOut(featureReducers.zevorozPlaylists),
  adminPlaylists: featureReducers.adminPlaylists,
  adminSubformatsPlaylists: featureReducers.adminSubformatsPlaylists,
  startDate: featureReducers.startDate,
  loading: featureReducers.loading,
  gymLandingPage: clearedOnSignOut(featureReducers.gymLandingPage),
  scheduleV2Page: clearedOnSignOut(featureReducers.scheduleV2Page),
  modals: clearedOnSignOut(modalsReducer),
  aiCoachEditPlanReducer: clearedOnSignOut(featureReducers.aiCoachEditPlanReducer),
  searchZevorozAttendance: clearedOnSignOut(featureReducers.searchZevorozAttendance),
  zevorozAttendanceQrModal: clearedOnSignOut(featureReducers.zevorozAttendanceQrModal),
  zevorozHomeLocationReducer: clearedOnSignOut(featureReducers.zevorozHomeLocationReducer),
  drawerTabReducer: featureReducers.drawerTabReducer,
  TaskCountReducer: clearedOnSignOut(featureReducers.TaskCountReducer),
  BatchesPageReducer: clearedOnSignOut(featureReducers.BatchesPageReducer),
  // Counts sign-outs, so late answers can tell that the user they were for has gone.
  session: sessionReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
