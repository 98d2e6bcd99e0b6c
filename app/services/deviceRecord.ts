import { getDeviceInfo } from './deviceUtils';
import { FetchUtil } from './FetchUtil';
import { describeError, log } from './log';

/**
 * Sends this device's record for a single-sign-on staff member (the staff token as held in the
 * user record, not yet URL-encoded). Background work: the answer is dropped and failures only logged.
 */
export async function sendDeviceInfo(erpToken: string): Promise<void> {
  try {
    const record = await getDeviceInfo();
    const response = await FetchUtil.fetch(
      `ravoPass/deviceInfo?erpToken=${encodeURIComponent(erpToken)}`,
      FetchUtil.post(record),
    );
    await FetchUtil.parseResponse(response);
  } catch (error) {
    log.info(`Device record not sent: ${describeError(error)}`);
  }
}
