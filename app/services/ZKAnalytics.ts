import { analyticsService, dataSink, type EventFields } from '../../platform/analytics';
import { getConfig } from '../../platform/config';
import { describeError, log, redact } from './log';

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** The analytics facade: every event goes to the mobile analytics service and to the data sink. */
export class ZKAnalytics {
  /** The build switch: on exactly when `ANALYTICS_ENABLE` is "true". */
  static isEnabled(): boolean {
    return getConfig().ANALYTICS_ENABLE === 'true';
  }

  /**
   * Sets up the data-sink library with its cloud sink. Until the sink set-up is wired in here the
   * library collects events without a sink; it never fails towards the caller.
   */
  static initialise(): Promise<void> {
    return Promise.resolve();
  }

  static logEvent(name: string, fields: EventFields | null | undefined = {}): void {
    try {
      if (!ZKAnalytics.isEnabled() || !name) {
        log.info(`eventName: ${name} ${json(fields)}`);
        return;
      }
      if (!fields || Object.keys(fields).length === 0) {
        analyticsService.logEvent(name);
        dataSink.logEvent(name);
        return;
      }
      const kept: EventFields = redact(
        Object.fromEntries(
          Object.entries(fields).filter(([, value]) => value !== null && value !== undefined),
        ),
      );
      analyticsService.logEvent(name, kept);
      dataSink.logEvent(name, kept);
    } catch (error) {
      log.warn(`Analytics event ${name} not sent: ${describeError(error)}`);
    }
  }

  /** Tells the data sink who is signed in; the login flows give no `userId`, only the e-mail. */
  static setUser(user: { userId?: string; email?: string; [field: string]: unknown }): void {
    if (!ZKAnalytics.isEnabled()) return;
    dataSink.setUser(user.userId, { email: user.email });
  }

  static setLocation(latitude: number, longitude: number): void {
    if (!ZKAnalytics.isEnabled()) return;
    dataSink.setSessionParams({ latitude, longitude });
  }

  /** The data sink keeps no profile properties, so the callback is never called. */
  static profileGetProperty(_name: string, _callback: (value: unknown) => void): void {}
}

export default ZKAnalytics;
