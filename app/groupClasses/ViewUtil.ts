import { Constants } from '../constants/Constants';

export const STAGE_INDICATOR = ' (Stage)';

/** Drawing utilities shared by the version lines. */
export class ViewUtil {
  /** " (Stage)" when the base URL is the staging back-end's, otherwise nothing (an empty text). */
  static renderStageProdIndicator(url: string): string {
    return Constants.isStage(url) ? STAGE_INDICATOR : '';
  }
}

export default ViewUtil;
