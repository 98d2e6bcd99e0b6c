import { crash } from '../../platform/crash';

/** Writes attributes, lines and the user's identity into the crash log of the crash-reporting kit. */
export class CrashUtil {
  static logCrashEvent(name: string, value: string): void {
    crash.setAttribute(name, value);
  }

  static logEvent(message: string): void {
    crash.log(message);
  }

  static setUserEmail(email: string): void {
    crash.setUserId(email);
  }
}

export default CrashUtil;
