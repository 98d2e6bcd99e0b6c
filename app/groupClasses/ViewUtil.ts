import { Types } from '../constants/Types';

export const STAGE_INDICATOR = ' (Stage)';

/** Drawing utilities shared by the version lines. */
export class ViewUtil {
  /** " (Stage)" when the base URL is the staging back-end's, otherwise nothing (an empty text). */
  static renderStageProdIndicator(url: string): string {
    const stageHost = Types.STAGE_URL;
    // An unset stage host would otherwise be found in every address.
    return stageHost && url.includes(stageHost) ? STAGE_INDICATOR : '';
  }
}

export default ViewUtil;
