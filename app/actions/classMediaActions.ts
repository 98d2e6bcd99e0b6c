import { Types } from '../constants/Types';
import type { AppThunk } from '../store';
import { dispatchAndLog, dispatchWithoutLog } from './dispatchAndLog';

export function setWod(classID: string | number = 0, wod: unknown = {}): AppThunk {
  return (dispatch) => {
    dispatchAndLog(dispatch, { type: Types.WODS, data: { wod, classID } });
  };
}

/** Upload progress; it arrives often, so it is not sent to analytics. */
export function setFileUploadPercent(classID: string | number = 0, value = 0): AppThunk {
  return (dispatch) => {
    dispatchWithoutLog(dispatch, { type: Types.S3_UPLOAD_PERCENT, mediaUploadPercent: { classID, value } });
  };
}

export function setStatusUpdateOfFileUpload(id: unknown): AppThunk {
  return (dispatch) => {
    dispatchAndLog(dispatch, { type: Types.UPDATE_IMAGE_UPLOAD_STATUS, uniqueIdForRefresh: id });
  };
}
