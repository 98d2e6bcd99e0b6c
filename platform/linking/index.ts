// A device build binds this to React Native's `Linking`. Here web addresses (and mail and dial links)
// open in a new browser tab; the other apps' schemes the app hands links to (WhatsApp, the app stores,
// the maps apps) are accepted and only recorded, since no such app sits behind a browser. Tests can
// mark addresses that cannot be opened or make the check fail, and read what was opened.
import type { LinkingService } from './types';

export type { LinkingService } from './types';

// Links to other apps can carry credentials in their query; the log and errors never show them.
const SECRET_QUERY_VALUE = /([?&](?:password|token|ravotoken|erpToken)=)[^&#]*/gi;

function shown(url: string): string {
  return url.replace(SECRET_QUERY_VALUE, '$1[redacted]');
}

const BROWSER_OPENS = /^(https?:|mailto:|tel:)/i;
const APP_SCHEMES = /^(whatsapp:|itms-apps:|market:|app-settings:|google\.navigation:|maps:)/i;

/** The address of the app's own page in the system settings. */
export const APP_SETTINGS_URL = 'app-settings:';

interface LinkingRecord {
  opened: string[];
  unopenable: Set<string>;
  decide: ((url: string) => boolean) | null;
  nextCheckError: Error | null;
}

function fresh(): LinkingRecord {
  return { opened: [], unopenable: new Set(), decide: null, nextCheckError: null };
}

let record = fresh();

function canOpen(url: string): boolean {
  if (record.unopenable.has(url)) return false;
  return record.decide ? record.decide(url) : BROWSER_OPENS.test(url) || APP_SCHEMES.test(url);
}

export const linking = {
  canOpenURL: async (url) => {
    const failure = record.nextCheckError;
    if (failure) {
      record.nextCheckError = null;
      throw failure;
    }
    return canOpen(url);
  },
  openURL: async (url) => {
    if (!canOpen(url)) throw new Error(`Unable to open URL: ${shown(url)}`);
    record.opened.push(url);
    console.log(`linking: open ${shown(url)}`);
    // jsdom has no window.open; a browser opens a new tab for what it can show.
    if (BROWSER_OPENS.test(url) && !navigator.userAgent.includes('jsdom')) {
      globalThis.window?.open(url, '_blank', 'noopener');
    }
  },
} satisfies LinkingService;

/** Nothing on the device can open this address. */
export function markUnopenable(url: string): void {
  record.unopenable.add(url);
}

/** Tests: which addresses the device can open, in place of the browser's rule (marked ones stay shut). */
export function setCanOpenURL(decide: (url: string) => boolean): void {
  record.decide = decide;
}

export function failNextLinkCheck(error: Error = new Error('canOpenURL failed')): void {
  record.nextCheckError = error;
}

/** Addresses opened, oldest first. */
export function openedUrls(): readonly string[] {
  return record.opened;
}

export function resetLinking(): void {
  record = fresh();
}

/** Opens the app's page in the system settings when the system can; reports whether it did. */
export async function openAppSettings(): Promise<boolean> {
  try {
    if (!(await linking.canOpenURL(APP_SETTINGS_URL))) return false;
    await linking.openURL(APP_SETTINGS_URL);
    return true;
  } catch {
    return false;
  }
}
