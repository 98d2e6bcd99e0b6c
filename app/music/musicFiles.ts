// Where downloaded songs live: one folder per month under the cache directory, one file per song
// option, so playlists that chose the same option share the file.
import { fileSystem } from '../../platform/fileSystem';
import { describeError, log } from '../services/log';
import { currentMonthKey } from '../store/startTime';

export const MUSIC_FOLDER = 'Movrel';

/** The month key "YYYY-MM-01" of the device's local time. */
export const monthKeyOf = currentMonthKey;

export function monthFolder(month: string = monthKeyOf()): string {
  return `${fileSystem.cacheDirectory()}/${MUSIC_FOLDER}/${month}`;
}

export function tempFolder(month: string = monthKeyOf()): string {
  return `${fileSystem.cacheDirectory()}/${MUSIC_FOLDER}/temp/${month}`;
}

/** The text after the last "." of the song's file name; the whole name when it has none. */
export function extensionOf(songName: unknown): string {
  const name = String(songName ?? '');
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** "<optionID>.<ext>", the name of the song's file in a month folder. */
export function songFileName(optionID: unknown, songName: unknown): string {
  return `${String(optionID)}.${extensionOf(songName)}`;
}

/** The song's file in the current month's folder when one is there, else null. */
export async function getLocalPath(optionID: unknown, songName: unknown): Promise<string | null> {
  const path = `${monthFolder()}/${songFileName(optionID, songName)}`;
  try {
    return (await fileSystem.exists(path)) ? path : null;
  } catch {
    return null;
  }
}

/** The file's size in bytes; 0 when it is missing or cannot be read. */
export async function getSafeFileSize(path: string): Promise<number> {
  try {
    return (await fileSystem.exists(path)) ? await fileSystem.size(path) : 0;
  } catch {
    return 0;
  }
}

/** Deletes the file when it is there; the outcome is only logged. */
export async function removePath(path: string): Promise<void> {
  try {
    if (await fileSystem.exists(path)) {
      await fileSystem.unlink(path);
      log.info(`Removed ${path}`);
    }
  } catch (error) {
    log.warn(`${path} not removed: ${describeError(error)}`);
  }
}

/** Names of the files in a month's folder; none when it does not exist or cannot be listed. */
export async function listMonthFolder(month: string = monthKeyOf()): Promise<string[]> {
  const folder = monthFolder(month);
  try {
    return (await fileSystem.isDirectory(folder)) ? await fileSystem.readDir(folder) : [];
  } catch (error) {
    log.warn(`${folder} not listed: ${describeError(error)}`);
    return [];
  }
}
