/*
 * Sends named events to the analytics kit while the switch is on and writes them to the log while
 * it is off. Click events first look up the signed-in user in the store, then take the same path.
 */
import type { EventFields } from '../../platform/analytics';
import { device } from '../../platform/device';
import { store } from '../store/store';
import { log } from './log';
import { ZKAnalytics } from './ZKAnalytics';

/** What screens call to report events; holds the run-time switch the root container sets. */
export class AnalyticsUtil {
  /**
   * Events reported before the switch is set are only logged; they are not kept for sending later.
   */
  static isAnalyticsEnabled = false;

  static enableAnalytics(flag: boolean): void {
    AnalyticsUtil.isAnalyticsEnabled = flag;
  }

  static logAnalyticsEvent(name: string, fields?: EventFields): void {
    if (AnalyticsUtil.isAnalyticsEnabled) {
      ZKAnalytics.logEvent(name, fields);
      return;
    }
    let text: string;
    try {
      text = JSON.stringify(fields) ?? '';
    } catch {
      // Reached when the fields cannot be serialised, such as a circular record, so that logging
      // does not throw into a tap handler.
      text = String(fields);
    }
    log.info(name, text);
  }

  /** Taps and swipes; single-sign-on staff events also carry who and on what device. */
  static logClickEvent(name: string, fields: EventFields = {}): void {
    const user = store.getState().default.userInfo?.user;
    if (user?.type !== 'SSO_USER') {
      AnalyticsUtil.logAnalyticsEvent(name, fields);
      return;
    }
    const membership = user.memberships?.[0];
    // The added fields follow the spread, so they win over a caller's field of the same name.
    AnalyticsUtil.logAnalyticsEvent(name, {
      ...fields,
      zevorozId: user.id === undefined || user.id === null ? undefined : String(user.id),
      zevorozType: membership?.roleName,
      centerId: membership?.context,
      osVersion: device.osVersion(),
      osName: device.osName(),
      deviceModel: device.model(),
      brand: device.brand(),
      appVersion: device.appVersion(),
    });
  }
}

export default AnalyticsUtil;
