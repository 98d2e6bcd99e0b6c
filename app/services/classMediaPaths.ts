import { device } from '../../platform/device';
import { cacheDirectory } from '../../platform/fileSystem/cacheDirectory';

/**
 * The path in the app's current cache directory. iOS moves the app's directories between runs, so
 * stored paths are rebuilt there; Android keeps them.
 */
export function getUpdatedAbsolutePath(
  path: string | null | undefined,
  folderName = 'Camera',
): string | undefined {
  if (device.isAndroid()) return path ?? undefined;
  if (!path) return undefined;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const rebuilt = `${cacheDirectory()}/${folderName}/${name}`;
  return path.startsWith('file://') ? `file://${rebuilt}` : rebuilt;
}
