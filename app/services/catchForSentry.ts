import { crash } from '../../platform/crash';
import { log } from './log';

/** Entries of a failed request's report: `url_val` (path and query, no token), `c_user`, `zevoroz_id`. */
export type SentryContext = Record<string, string | number | boolean | null | undefined>;

/**
 * Reports a failed request as "FetchError: <path pattern>" in a scope of its own, so one report's
 * user and tags never ride along with the next. Reporting must never break the caller's failure path.
 */
export function catchForSentry(name: string, context: SentryContext = {}): void {
  try {
    const tags = Object.fromEntries(
      Object.entries(context)
        .filter(([, value]) => value !== undefined && value !== null)
        .map(([key, value]) => [key, String(value)]),
    );
    crash.captureMessage(`FetchError: ${name}`, {
      userId: tags.zevoroz_id,
      tags,
    });
  } catch (error) {
    log.warn(`Crash report not sent: ${String(error)}`);
  }
}
