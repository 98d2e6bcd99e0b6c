import type { SsoConfig } from '../types';
import { joinUrl, pathRead, withoutMissing } from '../utils';
import { deviceIsOffline, failedForNoNetwork, NOT_CONNECTED } from './offline';
import { SsoHttp } from './SsoHttp';

/** Has the accounts service text a one-time code; fails with the text to show. */
export async function sendOtp(mobile: string, countryCode: string, config: SsoConfig): Promise<void> {
  const body = withoutMissing({
    countryCode,
    mobile,
    tenant: config.X_TENANT,
    namespace: config.X_NAMESPACE,
  });
  if (await deviceIsOffline()) throw new Error(NOT_CONNECTED);
  try {
    // The default headers only: this call carries no tenant header.
    await SsoHttp.post(joinUrl(config.loginBaseURL ?? '', '/login/otp/mobile/send'), body);
  } catch (error) {
    if (pathRead(error, 'response.status') === 400) {
      const message = pathRead(error, 'response.data.message');
      throw new Error(typeof message === 'string' && message !== '' ? message : 'Something went wrong');
    }
    throw new Error((await failedForNoNetwork(error)) ? NOT_CONNECTED : 'Something Went Wrong');
  }
}
