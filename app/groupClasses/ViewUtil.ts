import { Types } from '../constants/Types';

/** Small drawing helpers shared by screens. */
export class ViewUtil {
  /** " (Stage)" after a version line when the base URL is the staging back-end's. */
  static renderStageProdIndicator(url: string): string {
    return url.includes(Types.STAGE_URL) ? ' (Stage)' : '';
  }
}

export default ViewUtil;
