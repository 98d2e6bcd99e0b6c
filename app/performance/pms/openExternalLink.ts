import { linking } from '../../../platform/linking';
import { log } from '../../services/log';

/** Opens the link when some app can; a refusal is only logged. */
export async function openExternalLink(url: string): Promise<void> {
  try {
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
      return;
    }
  } catch (error) {
    log.warn('Unable to open link', error);
    return;
  }
  log.warn('Unable to open link');
}
