/**
 * Push messaging of the device. Token and permission for now; message handlers (foreground,
 * background, opened notification) join this interface with the root container.
 */
export interface PushService {
  /** The device's push token; rejects when none can be had. */
  getToken(): Promise<string>;
  hasPermission(): Promise<boolean>;
  /** Asks the person; resolves whether it was granted. */
  requestPermission(): Promise<boolean>;
}
