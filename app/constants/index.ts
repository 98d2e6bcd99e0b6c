export { Types, ACTION_TYPE_NAMES, type ActionType, type PerformanceBand } from './Types';
export { Constants } from './Constants';
export { ENVConfig, type SsoEnvironment } from './ENVConfig';
export { NetworkErrorCode } from './NetworkErrorCode';
export {
  fileInfo,
  RavoMomentsEventType,
  type MediaFileType,
  type RavoMomentEventType,
  type UploadStatus,
} from './fileInfo';
export { StorageKeys } from './StorageKeys';
export { PageState } from './PageState';
export { Fonts } from './Fonts';
export {
  DefaultAccentColor,
  DEFAULT_DATE_FORMAT,
  musicFeature,
  SMART_WORKOUT_PROGRAM_ID,
  storeLinks,
} from './appConstants';
