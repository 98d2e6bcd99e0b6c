import { crash } from '../../platform/crash';
import { redactText } from './log';

/**
 * Writes attributes, lines and the user's identity into the crash log of the crash-reporting kit.
 * Texts go out redacted like log lines: failed requests echo tokens and signed addresses.
 */
export class CrashUtil {
  static logCrashEvent(name: string, value: string): void {
    crash.setAttribute(name, redactText(value));
  }

  static logEvent(message: string): void {
    crash.log(redactText(message));
  }

  static setUserEmail(email: string): void {
    crash.setUserId(email);
  }

  /** After a sign-out, reports name no one. */
  static clearUser(): void {
    crash.clearUser();
  }

  /** The user that crash reports are filed under: e-mail and the member-facing id. */
  static setUser(email: string | undefined, id: string | number | undefined): void {
    crash.setUser({ email, id: id === undefined || id === null ? undefined : String(id) });
  }
}

export default CrashUtil;
