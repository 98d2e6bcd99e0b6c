// A device build binds this to the image component's own cache (`Image.prefetch`). Here the
// browser loads the picture into its cache; tests decide the outcome instead, since jsdom loads none.
import type { ImageCacheService } from './types';

export type { ImageCacheService } from './types';

/** 'never': the picture never arrives, as on a network that swallows the request. */
type Outcome = 'loaded' | 'never' | Error;

interface ImageCacheRecord {
  prefetched: string[];
  outcome: Outcome | null;
}

function fresh(): ImageCacheRecord {
  return { prefetched: [], outcome: null };
}

let record = fresh();

function loadInBrowser(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`Could not load the picture at ${url}`));
    image.src = url;
  });
}

export const imageCache = {
  prefetch: async (url) => {
    record.prefetched.push(url);
    const outcome = record.outcome;
    if (outcome === 'loaded') return;
    if (outcome === 'never') return new Promise<void>(() => {});
    if (outcome) throw outcome;
    await loadInBrowser(url);
  },
} satisfies ImageCacheService;

/** Every later prefetch succeeds, never settles, or fails with the error. */
export function setPrefetchOutcome(outcome: Outcome | null): void {
  record.outcome = outcome;
}

/** Addresses asked for, oldest first. */
export function prefetchedUrls(): readonly string[] {
  return record.prefetched;
}

export function resetImageCache(): void {
  record = fresh();
}
