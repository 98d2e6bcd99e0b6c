import { registerSecret } from './log';

/**
 * Server access for single-sign-on staff, who carry a staff token (`erpToken`) in the query of
 * their requests instead of an `Authorization` header. The token is held in memory for the life of
 * the process; the stored user record keeps it between runs.
 */
export class RavoPassUtil {
  /** The staff token, already URL-encoded by whoever sets it; null when none is held. */
  static erpToken: string | null = null;

  static setErpToken(token: string): void {
    registerSecret(token);
    RavoPassUtil.erpToken = token;
  }

  static clearErpToken(): void {
    RavoPassUtil.erpToken = null;
  }
}

export default RavoPassUtil;
