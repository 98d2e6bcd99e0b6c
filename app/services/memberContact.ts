// Links to a member (WhatsApp, the dialer): the number comes from a lookup, never from the screen.
// The gym-floor pages and the personal-training member cards share them.
import { alerts } from '../../platform/alerts';
import { linking } from '../../platform/linking';
import { isRecord } from '../store/records';
import { catchForSentry } from './catchForSentry';
import { describeError, log } from './log';
import { FetchUtil } from './FetchUtil';
import { RavoPassUtil } from './RavoPassUtil';

export const LOOKUP_FAILED_MESSAGE = 'Error while processing request';

type Callback = (() => void) | undefined | null;

function run(callback: Callback): void {
  callback?.();
}

type ContactUse = 'WHATSAPP' | 'CALL';

/**
 * Resolves to the trimmed number as text, or to '' when the answer has no usable `phone` or the
 * request fails, so callers need only one check. `onStart` runs outside the try: if it throws, the
 * lookup rejects and `onDone` is not called. After that point `onDone` runs on success and failure
 * alike, before the caller opens any link.
 */
async function lookUpPhone(userId: string | number, use: ContactUse, onStart?: Callback, onDone?: Callback) {
  run(onStart);
  // Encoding keeps an id such as "a/b" in one path segment ("a%2Fb").
  const path = `ravoPass/userPII/${encodeURIComponent(String(userId))}?usecase=${use}`;
  try {
    const answer = await RavoPassUtil.fetchAiZevoroz(path, FetchUtil.get(), {});
    const phone = isRecord(answer) ? answer.phone : undefined;
    return typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : '';
  } catch (error) {
    log.info(`Contact lookup failed: ${describeError(error)}`);
    alerts.alert(LOOKUP_FAILED_MESSAGE);
    catchForSentry('ravoPass/userPII/', { url_val: path });
    return '';
  } finally {
    run(onDone);
  }
}

/**
 * A link that cannot be opened ends in an alert, not a rejection.
 */
async function openLink(url: string): Promise<void> {
  try {
    await linking.openURL(url);
  } catch (error) {
    alerts.alert(error instanceof Error ? error.message : String(error));
  }
}

// The number goes into the link encoded, so a stray "&" or "?" cannot add parameters.
const linkNumber = (phone: string) => encodeURIComponent(phone);

export async function openWhatsapp(userId: string | number, onStart?: Callback, onDone?: Callback) {
  const phone = await lookUpPhone(userId, 'WHATSAPP', onStart, onDone);
  // Empty text ends here without a link; a failed lookup has already shown its alert.
  if (!phone) return;
  // The prefix is fixed, so a looked-up "12345" gives "phone=+9112345".
  await openLink(`whatsapp://send?text=Hello!&phone=+91${linkNumber(phone)}`);
}

export async function openPhoneDialer(userId: string | number, onStart?: Callback, onDone?: Callback) {
  const phone = await lookUpPhone(userId, 'CALL', onStart, onDone);
  if (!phone) return;
  await openLink(`tel:${linkNumber(phone)}`);
}
