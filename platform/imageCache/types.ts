/** The image cache of the picture component. */
export interface ImageCacheService {
  /** Loads the picture into the cache; rejects when it cannot be fetched. */
  prefetch(url: string): Promise<void>;
}
