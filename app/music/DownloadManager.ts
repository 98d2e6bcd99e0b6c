// Puts a zevoroz playlist on the device: its songs one after another, in playlist order, into the
// current month's folder, each recorded in the offline store once its file is in place.
import { alerts } from '../../platform/alerts';
import { fileSystem, prepareDownload, prepareDownloads } from '../../platform/fileSystem';
import { fileTransfer } from '../../platform/fileTransfer';
import { describeError, log } from '../services/log';
import { transferUnlessStalled } from '../services/timeLimit';
import {
  getLocalPath,
  getSafeFileSize,
  listMonthFolder,
  monthFolder,
  monthKeyOf,
  removePath,
  songFileName,
  tempFolder,
} from './musicFiles';
import {
  changeOfflineStore,
  isComplete,
  readOfflineStoreInTurn,
  sameId,
  type OfflineEntry,
  type OfflineStore,
  type Song,
} from './offlineStore';
import { fetchSongsForZevoroz, type SongData } from './songs';

export interface DownloadProgress {
  progressPercentage: number;
  playlistDownloaded: boolean;
  showProgress: boolean;
  offlineSongs: string[];
  offlinePlaylists?: OfflineStore;
}

export type ProgressCallback = (progress: DownloadProgress) => void;

const cancelOnly = [{ text: 'Cancel', style: 'cancel' as const }];

function downloadAlert(): void {
  alerts.alert('Some issue in downloading the song.', 'Download the playlist again.', cancelOnly);
}

type Transfer =
  | { outcome: 'present' }
  | { outcome: 'complete'; expected: number; status: number }
  | { outcome: 'failed'; error: unknown };

/** The next song's transfer, started while the current song is checked and put in place. */
interface Ahead {
  index: number;
  tempPath: string;
  controller: AbortController;
  transfer: Promise<Transfer>;
}

// The download worker starts with the music pages, long before a download is asked for.
prepareDownloads(tempFolder());

export class DownloadManager {
  playlistId: number | string | undefined;
  songs: Song[] = [];
  startDate: string = monthKeyOf();
  offlinePlaylists: OfflineStore = { playlists: [] };
  offlineSongs: string[] = [];
  updateProgress: ProgressCallback | undefined;
  /** Settles when the chain has ended, however it ended. */
  finished: Promise<void> = Promise.resolve();

  private endChain: () => void = () => {};
  /**
   * While a complete copy stands in the store it stays there (and playable) through a new download:
   * the songs of the new chain gather here and replace it in one write once all are in place.
   */
  private pending: { songs: Song[]; entry: OfflineEntry } | null = null;
  private ahead: Ahead | null = null;

  async playlistDownload(
    playlistId: number | string,
    playlistName: string | undefined,
    songs: readonly Song[],
    month: string,
    type: string | undefined,
    token: string | undefined,
    subformatName: string | undefined,
    updateProgress: ProgressCallback,
  ): Promise<void> {
    this.finished = new Promise((resolve) => {
      this.endChain = resolve;
    });
    const asked = fetchSongsForZevoroz(token, playlistId, month);
    // Whatever the transfers need starts while the songs are looked up.
    prepareDownloads(tempFolder());
    this.playlistId = playlistId;
    const songData = await asked;
    this.songs = [...songs];
    this.prepareSong(0, songData ?? undefined);
    this.startDate = month;
    this.updateProgress = updateProgress;
    const entry: OfflineEntry = {
      playlistId,
      playlistName,
      numberOfSongs: this.songs.length,
      songs: [],
      type,
      updateRequired: false,
      subformatName,
      startDate: month,
    };
    const write = changeOfflineStore((store) => {
      const playlists = store?.playlists ?? [];
      const existing = playlists.find((stored) => sameId(stored.playlistId, playlistId));
      if (isComplete(existing)) {
        this.pending = { songs: [], entry };
        return { store: null };
      }
      this.pending = null;
      return {
        store: { playlists: [...playlists.filter((stored) => stored !== existing), entry] },
      };
    });
    write
      .then(
        async () => {
          // The first song is on its way while the chain reports its start.
          this.startAhead(-1, songData ?? undefined, '');
          this.offlineSongs = await listMonthFolder(month);
          this.report({ progressPercentage: 0, showProgress: true });
          await this.startDownloadingNextSong(0, songData ?? undefined);
        },
        (error: unknown) => {
          log.warn(`Download of playlist ${String(playlistId)} not started: ${describeError(error)}`);
          downloadAlert();
          return this.end();
        },
      )
      .catch((error: unknown) => {
        log.error(`Download of playlist ${String(playlistId)} broke off: ${describeError(error)}`);
        void this.end();
      });
  }

  private report(progress: Omit<DownloadProgress, 'playlistDownloaded' | 'offlineSongs'>): void {
    this.updateProgress?.({
      ...progress,
      // A complete copy stays playable while its check download runs.
      playlistDownloaded: this.pending !== null,
      offlineSongs: this.offlineSongs,
    });
  }

  /** Ends the chain once a transfer started ahead is cancelled and its file dropped. */
  private async end(): Promise<void> {
    await this.dropAhead();
    prepareDownload(null);
    this.endChain();
  }

  private async dropAhead(): Promise<void> {
    const ahead = this.ahead;
    this.ahead = null;
    if (!ahead) return;
    ahead.controller.abort();
    await ahead.transfer;
    await removePath(ahead.tempPath);
  }

  /**
   * Starts the transfer of the song after `index` (-1: the first) while this one is checked and put
   * in place: the transfers still run one after another, in playlist order, but the wait between
   * them goes. A song that is this one's file again waits for its turn.
   */
  private startAhead(index: number, songData: SongData | undefined, current: string): void {
    const next = index + 1;
    const source = songData?.songs?.[next];
    const url = songData?.musicFiles?.[next]?.url;
    if (next >= this.songs.length || !source || !url) return;
    const month = monthKeyOf();
    const name = songFileName(source.optionID, source.songName);
    if (name === current) return;
    const tempPath = `${tempFolder(month)}/${name}`;
    const controller = new AbortController();
    const transfer = getSafeFileSize(`${monthFolder(month)}/${name}`).then((present) =>
      this.transfer(url.replace(/ /g, '+'), tempPath, present, controller),
    );
    this.ahead = { index: next, tempPath, controller, transfer };
  }

  /**
   * Has the file that the transfer of the song at `index` writes opened ahead, so the transfer
   * does not wait for the open; not when an earlier song of the list is that file too (it may
   * still be written or put in place).
   */
  private prepareSong(index: number, songData: SongData | undefined): void {
    const source = songData?.songs?.[index];
    if (index >= this.songs.length || !source || !songData?.musicFiles?.[index]?.url) return;
    const name = songFileName(source.optionID, source.songName);
    const earlier = songData.songs
      .slice(0, index)
      .some((song) => songFileName(song?.optionID, song?.songName) === name);
    if (!earlier) prepareDownload(`${tempFolder()}/${name}`);
  }

  /** The transfer started ahead for this song, if it is the one wanted; any other is dropped. */
  private async takeAhead(index: number, tempPath: string): Promise<Promise<Transfer> | null> {
    const ahead = this.ahead;
    if (ahead && ahead.index === index && ahead.tempPath === tempPath) {
      this.ahead = null;
      return ahead.transfer;
    }
    await this.dropAhead();
    return null;
  }

  private async storedEntry(): Promise<OfflineEntry | undefined> {
    const store = await readOfflineStoreInTurn().catch(() => null);
    if (store) this.offlinePlaylists = store;
    return store?.playlists.find((entry) => sameId(entry.playlistId, this.playlistId));
  }

  async startDownloadingNextSong(index: number, songData: SongData | undefined): Promise<void> {
    this.offlineSongs = await listMonthFolder();
    const entry = await this.storedEntry();
    const count = this.pending ? this.pending.songs.length : (entry?.songs?.length ?? 0);
    if (index >= this.songs.length) {
      if (this.pending && !(await this.replaceCompleteCopy())) return this.end();
      this.offlineSongs = await listMonthFolder();
      this.updateProgress?.({
        progressPercentage: 100,
        playlistDownloaded: true,
        showProgress: false,
        offlineSongs: this.offlineSongs,
      });
      return this.end();
    }
    await this.downloadSong(index, this.songs, count, songData);
  }

  /** Puts the new chain's songs in place of the complete copy; false when the entry has gone meanwhile. */
  private async replaceCompleteCopy(): Promise<boolean> {
    const pending = this.pending;
    if (!pending) return true;
    const replaced = await changeOfflineStore((store) => {
      const playlists = store?.playlists ?? [];
      const at = playlists.findIndex((entry) => sameId(entry.playlistId, this.playlistId));
      if (at < 0) return { store: null, result: false };
      const next = [...playlists];
      next[at] = { ...pending.entry, songs: pending.songs, numberOfSongs: pending.songs.length };
      return { store: { playlists: next }, result: true };
    }).catch(() => false);
    this.pending = null;
    return replaced === true;
  }

  async downloadSong(
    index: number,
    songList: readonly Song[],
    count: number,
    songData: SongData | undefined,
  ): Promise<void> {
    this.offlineSongs = await listMonthFolder(this.startDate);
    const entry = await this.storedEntry();
    if (!entry) return this.end();
    const total = songList.length;
    this.report({
      progressPercentage: count === 0 || total === 0 ? 0 : Math.floor((count / total) * 100),
      showProgress: true,
      offlinePlaylists: this.offlinePlaylists,
    });
    const source = songData?.songs?.[index];
    const musicFile = songData?.musicFiles?.[index];
    if (!source || !musicFile) return this.end();
    const song: Song = { ...source };
    const month = monthKeyOf();
    const name = songFileName(song.optionID, song.songName);
    const finalPath = `${monthFolder(month)}/${name}`;
    const tempPath = `${tempFolder(month)}/${name}`;
    if (!musicFile.url) {
      downloadAlert();
      return this.end();
    }
    // The next song's file is opened while this one arrives.
    this.prepareSong(index + 1, songData);
    const started = await this.takeAhead(index, tempPath);
    const transfer = await (started ??
      this.transfer(musicFile.url.replace(/ /g, '+'), tempPath, await getSafeFileSize(finalPath)));
    if (transfer.outcome !== 'failed') this.startAhead(index, songData, name);

    if (transfer.outcome === 'failed') {
      log.warn(`Song ${name} not downloaded: ${describeError(transfer.error)}`);
      await removePath(tempPath);
      downloadAlert();
      return this.end();
    }
    if (transfer.outcome === 'complete') {
      if (!(await this.putInPlace(tempPath, finalPath, month, transfer.expected, transfer.status))) {
        downloadAlert();
        return this.end();
      }
    }
    await this.record({ ...song, url: finalPath });
    await this.startDownloadingNextSong(index + 1, songData);
  }

  /**
   * Fetches the song to the temporary path. A file already in place whose size equals a non-zero
   * reported total counts as present: the transfer is cancelled at that report.
   */
  private async transfer(
    url: string,
    tempPath: string,
    present: number,
    controller = new AbortController(),
  ): Promise<Transfer> {
    let expected = 0;
    let alreadyThere = false;
    try {
      await fileSystem.mkdir(tempPath.slice(0, tempPath.lastIndexOf('/')));
      const answer = await transferUnlessStalled(
        {
          url,
          path: tempPath,
          signal: controller.signal,
          onProgress: (_received: number, reported: number) => {
            if (alreadyThere) return;
            expected = reported;
            if (reported > 0 && reported === present) {
              alreadyThere = true;
              controller.abort();
            }
          },
        },
        (request) => fileTransfer.download(request),
      );
      if (answer.status < 200 || answer.status > 299) {
        return { outcome: 'failed', error: new Error(`The song's address answered ${answer.status}`) };
      }
      return { outcome: 'complete', expected, status: answer.status };
    } catch (error) {
      if (alreadyThere) {
        await removePath(tempPath);
        return { outcome: 'present' };
      }
      return { outcome: 'failed', error };
    }
  }

  /**
   * Checks the downloaded file before it replaces the one in place: its size must equal the reported
   * total (or, with no total, what arrived in a complete transfer). A mismatch deletes only the new file.
   */
  private async putInPlace(
    tempPath: string,
    finalPath: string,
    month: string,
    expected: number,
    _status: number,
  ): Promise<boolean> {
    const arrived = await getSafeFileSize(tempPath);
    if (arrived === 0 || (expected > 0 && arrived !== expected)) {
      log.warn(`${finalPath}: ${arrived} bytes arrived, ${expected} expected`);
      await removePath(tempPath);
      return false;
    }
    try {
      await fileSystem.mkdir(monthFolder(month));
      await removePath(finalPath);
      // A move puts the checked file in place as a copy and a deletion would, without a second write.
      await fileSystem.moveFile(tempPath, finalPath);
    } catch (error) {
      log.warn(`${finalPath} not put in place: ${describeError(error)}`);
      await removePath(tempPath);
      return false;
    }
    const copied = await getSafeFileSize(finalPath);
    if (copied !== arrived) {
      await removePath(finalPath);
      return false;
    }
    return true;
  }

  /** Adds the finished song to the playlist's entry; a song whose entry has gone keeps its file only. */
  private async record(song: Song): Promise<void> {
    if (this.pending) {
      this.pending.songs.push(song);
      return;
    }
    await changeOfflineStore((store) => {
      const playlists = store?.playlists ?? [];
      const at = playlists.findIndex((entry) => sameId(entry.playlistId, this.playlistId));
      if (at < 0) return { store: null };
      const next = [...playlists];
      next[at] = { ...next[at], songs: [...(next[at].songs ?? []), song] };
      return { store: { playlists: next } };
    }).catch(() => undefined);
  }

  static getLocalPath = getLocalPath;
  static getSafeFileSize = getSafeFileSize;
  static removePath = removePath;

  /** Drops the playlist's entry from the offline store; its files stay for other playlists. */
  static async deleteOfflinePlaylist(playlistId: unknown): Promise<void> {
    await changeOfflineStore((store) => {
      if (!store || !store.playlists.some((entry) => sameId(entry.playlistId, playlistId))) {
        return { store: null };
      }
      return {
        store: { playlists: store.playlists.filter((entry) => !sameId(entry.playlistId, playlistId)) },
      };
    }).catch(() => undefined);
  }

  /**
   * Deletes the month's folder (the month before the selected one) and the entries whose files lay
   * in it; other entries stay. Creates an empty store when none exists.
   */
  static async removePreviousMonthDownloads(month: string): Promise<void> {
    const folder = monthFolder(month);
    let removed = false;
    try {
      if (await fileSystem.isDirectory(folder)) {
        removed = true;
        await fileSystem.unlink(folder);
      }
    } catch (error) {
      log.warn(`${folder} not removed: ${describeError(error)}`);
    }
    const inFolder = (entry: OfflineEntry) =>
      (entry.songs ?? []).some((song) => typeof song?.url === 'string' && song.url.startsWith(`${folder}/`));
    await changeOfflineStore((store) => {
      if (!store) return { store: { playlists: [] } };
      if (!removed) return { store: null };
      return { store: { playlists: store.playlists.filter((entry) => !inFolder(entry)) } };
    }).catch(() => undefined);
  }

  /** Deletes the current month's folder and empties the store; without that folder nothing changes. */
  static async removeAllDownloads(): Promise<void> {
    const folder = monthFolder();
    try {
      if (!(await fileSystem.isDirectory(folder))) return;
      await fileSystem.unlink(folder);
    } catch (error) {
      log.warn(`${folder} not removed: ${describeError(error)}`);
    }
    await changeOfflineStore(() => ({ store: { playlists: [] } })).catch(() => undefined);
  }
}
