// The signed-in part (drawers, side panel, menus, modal hosts) is a chunk of its own. It is fetched
// early, so that a sign-in seldom waits for it: a stored sign-in as soon as the stored record is
// found, a fresh one while its sign-in request runs.
import { createElement } from 'react';
import { storage } from '../../platform/storage';
import { StorageKeys } from '../constants/StorageKeys';
import { chunk, chunkOf, QuietPageLoading } from '../navigation/lazyPages';
import { screens, type PageName } from '../navigation/screens';
import { describeError, log } from '../services/log';

export const signedInPart = chunk(() => import('./SignedInView'));

/** The signed-in part as the container draws it; a spinner shows only if its chunk is late. */
export const SignedInPart = signedInPart.component('SignedInView', createElement(QuietPageLoading));

/**
 * The first page of each drawer (kept equal to the route tables', which are the signed-in chunk's),
 * so that its chunk is fetched beside the signed-in one rather than after it. The web build reads
 * this table and the registry's entries for these pages (web/signedInPreload.ts): keep it a plain
 * list of names.
 */
export const FIRST_PAGES: Readonly<Record<string, PageName>> = {
  ZEVOROZ: 'ScheduleContainer',
  CM: 'ScheduleContainerCM',
  SSO_USER: 'AllCheckinsPage',
};

const quietly = (error: unknown) => log.info(`A chunk is not here yet: ${describeError(error)}`);

/**
 * Starts fetching the signed-in chunk and the chunk of the first page of the drawer of `type` (the
 * user type of the record, when known; a zevoroz's otherwise). Settles once both have arrived or
 * failed; failures are left to the views' own retry.
 */
export function prefetchSignedInPart(type?: unknown): Promise<void> {
  const known = typeof type === 'string' && Object.prototype.hasOwnProperty.call(FIRST_PAGES, type);
  const first = FIRST_PAGES[known ? (type as string) : 'ZEVOROZ'];
  const loads = [signedInPart.load(), chunkOf(screens[first])?.load()];
  return Promise.all(loads.map((load) => load?.catch(quietly))).then(() => undefined);
}

function storedType(text: string): unknown {
  try {
    return (JSON.parse(text) as { user?: { type?: unknown } } | null)?.user?.type;
  } catch {
    // loadUser tells about a record that does not parse
    return undefined;
  }
}

/**
 * Fetches the signed-in part when a user record is stored; a failed read fetches nothing. Settles
 * once that part has arrived or failed, at once when no record is stored.
 */
export async function prefetchSignedInPartWhenStored(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(StorageKeys.USER);
  } catch {
    // loadUser tells about a read that fails
  }
  if (stored) await prefetchSignedInPart(storedType(stored));
}

/** The longest a stored sign-in's start holds its first pass back for its drawer's code. */
export const SIGNED_IN_WAIT_MS = 200;

/**
 * Settles when the app should draw its first pass. A stored sign-in's pass drawn before its
 * drawer's code is in only waits on that code and is drawn again, a phone's 20 ms and more on the
 * way to the drawer: so it waits for the code to arrive (or fail) for up to `SIGNED_IN_WAIT_MS`,
 * after which the app's own loading view takes over. Anything else settles at once.
 */
export function readyForFirstPass(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SIGNED_IN_WAIT_MS);
  });
  return Promise.race([prefetchSignedInPartWhenStored(), late]).finally(() => clearTimeout(timer));
}
