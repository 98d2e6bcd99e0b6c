// The signed-in part (drawers, side panel, menus, modal hosts) is a chunk of its own. It is fetched
// early, so that a sign-in seldom waits for it: a stored sign-in as soon as the stored record is
// found, a fresh one while its sign-in request runs.
import { storage } from '../../platform/storage';
import { StorageKeys } from '../constants/StorageKeys';
import { chunk } from '../navigation/lazyPages';
import { describeError, log } from '../services/log';

export const signedInPart = chunk(() => import('./SignedInView'));

/** The signed-in part as the container draws it. */
export const SignedInPart = signedInPart.component('SignedInView');

/**
 * Starts fetching the signed-in chunk, then the chunk of the first page of the drawer of `type`
 * (the user type of the record, when known). Failures are left to the views' own retry.
 */
export function prefetchSignedInPart(type?: unknown): void {
  signedInPart.load().then(
    (part) =>
      part.prefetchFirstPage(
        part.drawerKindOf({ user: { type: typeof type === 'string' ? type : undefined } }),
      ),
    (error: unknown) => log.info(`The signed-in part is not here yet: ${describeError(error)}`),
  );
}

function storedType(text: string): unknown {
  try {
    return (JSON.parse(text) as { user?: { type?: unknown } } | null)?.user?.type;
  } catch {
    // loadUser tells about a record that does not parse
    return undefined;
  }
}

/** Fetches the signed-in part when a user record is stored; a failed read fetches nothing. */
export async function prefetchSignedInPartWhenStored(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(StorageKeys.USER);
  } catch {
    // loadUser tells about a read that fails
  }
  if (stored) prefetchSignedInPart(storedType(stored));
}
