export { dispatchAndLog, dispatchWithoutLog, type Dispatchable } from './dispatchAndLog';
export {
  BASE_URL_KEY,
  clearAll,
  initiateSSOLogin,
  loadUser,
  logout,
  oldApp,
  ssoLoginFailed,
  toggleSSOMode,
  updateUser,
} from './userActions';
export { fetchScheduleForCM, fetchScheduleForZevoroz, markUnavailable } from './scheduleActions';
export { setFileUploadPercent, setStatusUpdateOfFileUpload, setWod } from './classMediaActions';
export { fetchTwilioChatUnreadCount, sendZoomEvent, type MeetingEvent } from './memberActions';
export { showNetworkErrModal } from './modalActions';
export { registerServerReactions } from './serverReactions';
