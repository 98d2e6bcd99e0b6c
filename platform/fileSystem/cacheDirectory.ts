// The cache folder's path alone, for callers that only build paths: the file system itself finds
// its kept files when loaded, which the first screen does not need.
const CACHE_DIRECTORY = '/cache';

export function cacheDirectory(): string {
  return CACHE_DIRECTORY;
}
