import { Types } from '../constants/Types';
import type { AppThunk } from '../store';
import { dispatchAndLog } from './dispatchAndLog';

export function setWod(classID: string | number = 0, wod: unknown = {}): AppThunk {
  return (dispatch) => {
    dispatchAndLog(dispatch, { type: Types.WODS, data: { wod, classID } });
  };
}

// The upload queue reports through these; they live beside it, since services never import actions.
export { setFileUploadPercent, setStatusUpdateOfFileUpload } from '../services/classMediaReports';
