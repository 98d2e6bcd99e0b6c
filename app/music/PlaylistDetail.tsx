// The playlist player: downloads one playlist of a month for offline play, plays it in class, keeps
// where playback stood, and records what was played against the running class.
import dayjs from 'dayjs';
import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSelector } from 'react-redux';
import { alerts } from '../../platform/alerts';
import { device } from '../../platform/device';
import { keepAwake } from '../../platform/keepAwake';
import { network } from '../../platform/network';
import type { MusicPlayer } from '../../platform/sound';
import { storage } from '../../platform/storage';
import { DefaultAccentColor, musicFeature } from '../constants/appConstants';
import type { PageNavigation, PageProps } from '../navigation/types';
import { describeError, log } from '../services/log';
import type { RootState } from '../store';
import { DownloadManager, type DownloadProgress } from './DownloadManager';
import { listMonthFolder, songFileName } from './musicFiles';
import { isComplete, readOfflineStoreInTurn, sameId, type Song } from './offlineStore';
import { AudioPlayerHost } from './player/AudioPlayerHost';
import {
  ArrowIcon,
  DownloadIcon,
  EditIcon,
  MusicArtwork,
  NextIcon,
  OfflineIcon,
  PauseIcon,
  PlayIcon,
} from './player/icons';
import { ProgressRing } from './player/ProgressRing';
import { SeekBar } from './player/SeekBar';
import { secondsText, songTitle } from './player/timeText';
import {
  addSongToLocalStorage,
  fetchCurrentClass,
  SONG_PLAYED_PREFIX,
  syncWithServer,
  trackSong,
  type EventFields,
  type RunningClass,
} from './songEvents';
import { fetchOfflineSongs, fetchSongsForZevoroz, type MusicFile } from './songs';

/**
 * The playlist's ID is appended to this prefix, so each playlist keeps its own resume record in
 * storage.
 */
export const RESUME_PREFIX = 'ResumePlaylist?playlist_id=';
/**
 * Time between two class lookups of a GX playlist. The timer's first lookup comes one full
 * interval after it is set, not at once.
 */
export const CLASS_LOOKUP_MS = 60_000;
/**
 * Activation and release must pass the same tag, or the release would not match the lock taken
 * here.
 */
const KEEP_AWAKE_TAG = 'PlaylistDetail';
/**
 * The list computes row offsets from this number instead of measuring, so it must equal the full
 * height of a drawn row, margins included. Row 10 is taken to start at 560.
 */
const ROW_HEIGHT = 56;

/**
 * A missing or empty `type` is treated as 'GX' by both the loading code and the back button.
 */
export interface PlaylistDetailParams {
  playlistId: number | string;
  playlistName?: string;
  type?: string;
  subformatName?: string;
}

interface Props {
  navigation: PageNavigation;
  params: PlaylistDetailParams;
  token: string | undefined;
  /** The selected month, "YYYY-MM-01". */
  startDate: string;
}

/**
 * `currentMusic` and `currentSrc` are separate because the source is cleared when playing stops
 * while the song stays, which keeps the mini player on screen. `resumeTime` is where the next
 * loaded source is sought to, while `currentTime` follows the player. `setDataAgain` asks for one
 * check download of a copy that is already whole. `GXClassData` starts as an object without an id
 * and becomes null once a lookup finds no class.
 */
interface State {
  songs: Song[];
  musicFiles: MusicFile[];
  offlineSongs: string[];
  currentMusic?: MusicFile;
  currentSrc?: string;
  showAudioPlayer: boolean;
  playlistPlay: boolean;
  paused: boolean;
  totalSongDuration: number;
  currentTime: number;
  resumeTime: number;
  trackEvent: boolean;
  playDisabled: boolean;
  playlistDownloaded: boolean;
  playlistUpdate: boolean;
  editDisabled: boolean;
  showProgress: boolean;
  progressPercentage: number;
  loading: boolean;
  setDataAgain: boolean;
  dataSync: boolean;
  GXClassData: RunningClass | null;
}

/**
 * The fields are optional because the record is parsed from stored text and may lack any of them.
 */
interface ResumeRecord {
  currentMusic?: MusicFile;
  resumeTime?: number;
  playlistPlay?: boolean;
}

/**
 * Only an explicit true counts as online. An undetermined connection (null) and a failed query
 * both count as offline.
 */
async function isOnline(): Promise<boolean> {
  try {
    return (await network.fetch()).isConnected === true;
  } catch {
    return false;
  }
}

function createAlert(title: string, message: string): void {
  alerts.alert(title, message, [{ text: 'Cancel', style: 'cancel' }]);
}

/**
 * State changes go through `update`, and `componentDidUpdate` turns some of them into actions:
 * saving the resume point, reloading after a download, starting a check download, and starting or
 * ending play with the class. A change to one of those state fields can therefore start work that
 * is not visible where the field is set.
 */
export class PlaylistDetailView extends Component<Props, State> {
  state: State = {
    songs: [],
    musicFiles: [],
    offlineSongs: [],
    showAudioPlayer: false,
    playlistPlay: false,
    paused: false,
    totalSongDuration: 0,
    currentTime: 0,
    resumeTime: 0,
    trackEvent: false,
    playDisabled: false,
    playlistDownloaded: false,
    playlistUpdate: false,
    editDisabled: false,
    showProgress: false,
    progressPercentage: 0,
    loading: false,
    setDataAgain: false,
    dataSync: false,
    GXClassData: {},
  };

  /**
   * Decides between the two behaviours of the screen. GX looks for a class on a timer and fetches
   * and downloads by itself; other types wait for a button. The type in a stored entry can replace
   * the one from the parameters.
   */
  playlistTypeValue = 'GX';
  /**
   * Holds the whole class record of the latest lookup, despite the name; null means no class was
   * found.
   */
  currentClassID: RunningClass | null = null;
  sliderStartTime = 0;
  interval: ReturnType<typeof setInterval> | undefined;
  private mounted = false;
  private player = createRef<MusicPlayer>() as { current: MusicPlayer | null };
  /**
   * The paused value the latest press asked for, or undefined when no press is waiting for its
   * state change and `state.paused` can be read directly.
   */
  private pausedAfterPresses: boolean | undefined;
  private pressesInFlight = 0;
  /**
   * Tail of the queue of press events. Each press appends to it, so a slow write cannot let a
   * later event overtake an earlier one.
   */
  private pressEvents: Promise<void> = Promise.resolve();

  componentDidMount(): void {
    // Must be set before loading starts, because `update` drops every patch while this is false.
    this.mounted = true;
    void this.setAllData(true);
  }

  componentWillUnmount(): void {
    // A download still running goes on after this; its reports reach `update`, which now ignores
    // them.
    this.mounted = false;
    if (device.isIOS()) keepAwake.deactivate(KEEP_AWAKE_TAG);
    clearInterval(this.interval);
  }

  /**
   * Runs after every state change, including each progress report of the player, so every reaction
   * except the resume record first compares with the previous state.
   */
  componentDidUpdate(_prevProps: Props, prev: State): void {
    const state = this.state;
    if (state.currentMusic) this.saveResumePlaylist();
    // Only the step to 100 reloads the stored copy. The manager reports 0 at the start of a chain,
    // so a later download passes through this step again.
    if (prev.progressPercentage !== state.progressPercentage && state.progressPercentage === 100) {
      void this.setAllData(false);
    }
    // The check download needs both flags, and they may arrive in separate updates. Testing that
    // one has just changed keeps it from starting again at each later render while both are still
    // true.
    const armed = state.setDataAgain && state.playlistDownloaded;
    const changed =
      prev.setDataAgain !== state.setDataAgain || prev.playlistDownloaded !== state.playlistDownloaded;
    if (changed && armed) {
      void isOnline().then((online) => {
        if (online && this.mounted) this.downloadSongs();
      });
    }
    // Classes are compared by id, since each lookup may bring a new object for the same class.
    // From no id to 5, the list starts from its first song; from 5 to none, the end is recorded if
    // the playlist was playing; from 5 to 5, nothing happens.
    const before = prev.GXClassData?.id;
    const now = state.GXClassData?.id;
    if (before !== now) {
      if (now !== undefined && now !== null) {
        void this.playAllButtonFunctioanlity(false);
      } else if (state.playlistPlay && !state.paused && prev.GXClassData) {
        // The previous record is handed over because `currentClassID` has already been overwritten
        // by the lookup that found no class.
        void this.recordClassAttendedForGX(prev.GXClassData);
      }
    }
  }

  /**
   * The promise resolves once the new state is applied, so code after an `await` reads the patched
   * values from `this.state`. After unmount it resolves at once, which lets waiting callers finish
   * without touching the component.
   */
  private update(patch: Partial<State>): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    return new Promise((resolve) => this.setState(patch as State, resolve));
  }

  private get isGX(): boolean {
    return this.playlistTypeValue === 'GX';
  }

  // Opening: the stored copy when it is whole, the resume record, the month rule, the class lookup.
  async setAllData(first: boolean): Promise<void> {
    const { params, startDate } = this.props;
    this.playlistTypeValue = params.type || 'GX';
    // A reload after a download keeps what is playing; the stored point is for opening the screen.
    if (first || !this.state.currentMusic) void this.loadResumePlaylist();
    // Compares month numbers from 0 to 11, and adding a month wraps the year: in December (11) the
    // result is 0, so a start date in January disables playing. A long month does not skip a short
    // one, since day 31 is clamped to the last day of the next month.
    const nextMonth = dayjs().add(1, 'month').month();
    const playDisabled = dayjs(startDate).month() === nextMonth;
    // Connection as found at this moment; it is not followed afterwards. Besides the edit button,
    // it decides below whether fresh songs are fetched and whether a GX playlist downloads by
    // itself.
    const editDisabled = !(await isOnline());
    await this.update({ playDisabled, editDisabled });

    // Stays null when the store cannot be read, and the screen then goes on as if nothing were
    // stored.
    let entries: Awaited<ReturnType<typeof readOfflineStoreInTurn>> = null;
    try {
      entries = await readOfflineStoreInTurn();
    } catch (error) {
      log.warn(`Offline playlists not read: ${describeError(error)}`);
    }
    const playlists = entries?.playlists ?? [];
    // The index is kept, not just the entry, because the stored songs are fetched by position in
    // the list.
    const position = playlists.findIndex((entry) => sameId(entry.playlistId, params.playlistId));
    const entry = position >= 0 ? playlists[position] : undefined;
    // A partial copy, or one marked as needing an update, is not loaded, so `playlistDownloaded`
    // is not set here for it.
    if (entry && isComplete(entry) && !entry.updateRequired) {
      if (entry.type) this.playlistTypeValue = entry.type;
      await this.update({ loading: true });
      try {
        const stored = await fetchOfflineSongs(position);
        // `setDataAgain` is true only on opening. The reload after a finished download passes
        // false; with true, each finished download would arm the next one without end.
        await this.update({
          songs: stored.songs,
          musicFiles: stored.musicFiles,
          setDataAgain: first,
          playlistDownloaded: true,
          loading: false,
        });
        // The stored songs are already on screen while the fresh list is fetched, so this is not
        // awaited. An empty answer leaves the stored list standing.
        if (this.isGX && !editDisabled) {
          void fetchSongsForZevoroz(this.props.token, params.playlistId, startDate).then((fresh) => {
            if (fresh) void this.update({ songs: fresh.songs, musicFiles: fresh.musicFiles });
          });
        }
      } catch (error) {
        // The spinner has to be taken down here too. If no songs were loaded before, the list is
        // still empty and a GX playlist falls through to the fetch at the end of this method.
        log.warn(`Stored songs not loaded: ${describeError(error)}`);
        await this.update({ loading: false });
      }
    }
    if (entry?.updateRequired) await this.update({ playlistUpdate: true });
    await this.update({ offlineSongs: await listMonthFolder() });
    if (device.isIOS()) keepAwake.activate(KEEP_AWAKE_TAG);
    void this.checkDataSync();
    if (this.isGX) {
      // This method runs again after each download, so the earlier timer is cleared first;
      // otherwise lookups would pile up.
      clearInterval(this.interval);
      this.interval = setInterval(() => void this.currentClass(), CLASS_LOOKUP_MS);
    } else {
      // Other types get a single lookup here and no timer. When no class was found,
      // `checkAndStoreEvents` looks again as an event is stored.
      void this.currentClass();
    }
    // The updates above were awaited, so an empty list here means no stored copy was loaded. Types
    // other than GX show a button for fetching instead.
    if (this.state.songs.length === 0 && this.isGX) void this.gxMusicStartingChanges();
  }

  /**
   * The songs must be in state first, because the download takes its list from there.
   */
  async gxMusicStartingChanges(): Promise<void> {
    await this.getSongs();
    if (!this.state.editDisabled) this.downloadSongs();
  }

  /**
   * When no data comes back the earlier songs stay in place; only the spinner goes.
   */
  async getSongs(): Promise<void> {
    await this.update({ loading: true });
    const data = await fetchSongsForZevoroz(
      this.props.token,
      this.props.params.playlistId,
      this.props.startDate,
    );
    if (data) await this.update({ songs: data.songs, musicFiles: data.musicFiles });
    await this.update({ loading: false });
  }

  downloadSongs(): void {
    const { params, startDate, token } = this.props;
    const manager = new DownloadManager();
    // Disarms the check download before the reports arrive. A report that turns
    // `playlistDownloaded` from false to true would otherwise meet both conditions in
    // `componentDidUpdate` and start a second download.
    void this.update({ setDataAgain: false });
    // The promise settles once the chain has been set going, not when the songs are on the device.
    // The end is learned from the report of 100, and a failure inside the chain is handled by the
    // manager itself.
    void manager
      .playlistDownload(
        params.playlistId,
        params.playlistName,
        this.state.songs,
        startDate,
        params.type,
        token,
        params.subformatName,
        (report: DownloadProgress) => {
          void this.update({
            progressPercentage: report.progressPercentage,
            showProgress: report.showProgress,
            playlistDownloaded: report.playlistDownloaded,
            offlineSongs: report.offlineSongs,
          });
        },
      )
      .catch((error: unknown) => log.warn(`Download not started: ${describeError(error)}`));
  }

  /**
   * The press is recorded first so that its counts describe the folder before this download
   * changes it.
   */
  async pressDownload(): Promise<void> {
    await this.trackDownloadButton();
    this.downloadSongs();
  }

  async trackDownloadButton(): Promise<void> {
    const { songs, offlineSongs } = this.state;
    // A press is recorded only on iOS and only when no listed song lacks its file, that is, when
    // the download repeats one already there. An empty song list passes this test too.
    const missing = songs.filter(
      (song) => !offlineSongs.includes(songFileName(song.optionID, song.songName)),
    );
    if (missing.length > 0 || !device.isIOS()) return;
    // The two time fields carry counts here: with 12 files in the folder and 10 songs in the list,
    // they are "12" and "10". The folder can hold songs of other playlists, so the first may be
    // larger.
    await addSongToLocalStorage({
      classID: 0,
      songID: 0,
      timestamp: new Date().toISOString(),
      event: 'DOWNLOAD_BUTTON',
      songTime: String(offlineSongs.length),
      totalSongTime: String(songs.length),
    }).catch((error: unknown) => log.warn(`Download press not recorded: ${describeError(error)}`));
  }

  // Events

  private fields(event: string, songTime?: number): EventFields {
    // `??` keeps a passed 0 as 0, which SONG_START relies on; `||` would replace it with the time
    // of the song before.
    return {
      event,
      songTime: secondsText(songTime ?? this.state.currentTime),
      totalSongTime: secondsText(this.state.totalSongDuration),
    };
  }

  /**
   * Matching is by id because fetching replaces the file objects. The result is -1 when the
   * current song is not in the loaded list, for example while a resumed song waits for the list.
   */
  private position(): number {
    const id = this.state.currentMusic?.id;
    return this.state.musicFiles.findIndex((file) => file.id === id);
  }

  /** PLAY, PAUSE, SLIDE, END and INCOMPLETE count only for a song of the list, or while events are followed. */
  private mayRecord(): boolean {
    return this.position() >= 0 || this.state.trackEvent;
  }

  /**
   * The class is the one passed in, else the latest one found, else, for types other than GX, the
   * result of a new lookup. GX relies on its timer. A failure is logged and not passed on, so it
   * cannot stop playback or break the queue of presses.
   */
  async checkAndStoreEvents(
    position: number,
    fields: EventFields,
    classRecord?: RunningClass,
  ): Promise<void> {
    try {
      let found = classRecord ?? this.currentClassID;
      if (!found && !this.isGX) found = await this.currentClass();
      await trackSong(
        this.state.songs,
        position,
        fields,
        this.playlistTypeValue,
        found,
        () => void this.checkDataSync(),
        this.props.token,
      );
    } catch (error) {
      log.warn(`Play event ${fields.event} not recorded: ${describeError(error)}`);
    }
  }

  /**
   * A failed lookup and a lookup without a class both give null.
   */
  async currentClass(): Promise<RunningClass | null> {
    const found = await fetchCurrentClass(this.playlistTypeValue).catch(() => null);
    // Set before the state update, because that update can start the playlist and store an event
    // that reads this field.
    this.currentClassID = found;
    // Only GX puts the class into state, so only there does a class starting or ending act on
    // playback.
    if (this.isGX) await this.update({ GXClassData: found });
    return found;
  }

  async recordClassAttendedForGX(ended: RunningClass): Promise<void> {
    await this.checkAndStoreEvents(this.position(), this.fields('CLASS_END'), ended);
    // The song that is playing is not paused; with this flag off, `handleMusicEnd` stops after it
    // instead of going to the next.
    await this.update({ playlistPlay: false });
  }

  /**
   * Any key containing the event prefix means events are still waiting on the device, and that
   * shows the upload button.
   */
  async checkDataSync(): Promise<void> {
    try {
      const keys = await storage.getAllKeys();
      await this.update({ dataSync: keys.some((key) => key.includes(SONG_PLAYED_PREFIX)) });
    } catch (error) {
      log.warn(`Stored events not counted: ${describeError(error)}`);
    }
  }

  async syncData(): Promise<void> {
    if (!(await isOnline())) {
      createAlert('Unsuccessful', 'Please connect to internet and try again later.');
      return;
    }
    // An error is dropped here because the outcome is judged afterwards by the events left in
    // storage.
    await syncWithServer(this.props.token, undefined, true).catch(() => undefined);
    await this.checkData();
  }

  async checkData(): Promise<void> {
    const keys = await storage.getAllKeys().catch(() => [] as string[]);
    const left = keys.some((key) => key.includes(SONG_PLAYED_PREFIX));
    await this.update({ dataSync: left });
    if (left) createAlert('Unsuccessful', 'Try again later.');
    else createAlert('Successful', 'Close to continue.');
  }

  // Playing

  private makeCurrent(file: MusicFile, extra: Partial<State> = {}): Promise<void> {
    // Clearing `resumeTime` makes a newly chosen song start at 0 instead of at the point stored
    // for another. `extra` is spread last so a caller can also set the player flags; without it,
    // paused and playlist mode stay as they were.
    return this.update({
      currentMusic: file,
      currentSrc: file.url,
      trackEvent: true,
      resumeTime: 0,
      ...extra,
    });
  }

  async playAllButtonFunctioanlity(pressed: boolean): Promise<void> {
    const first = this.state.musicFiles[0];
    if (!first) return;
    await this.makeCurrent(first, { showAudioPlayer: true, playlistPlay: true, paused: false });
    await this.checkAndStoreEvents(0, this.fields('SONG_START', 0));
    // The first song may already be the loaded source, and then no new load would bring it back to
    // the start.
    this.player.current?.seek(0);
    // A press looks up the class after playback has begun. For GX, a class with a new id changes
    // the state, and `componentDidUpdate` then starts the list again under that class.
    if (pressed) await this.currentClass();
  }

  async playSong(file: MusicFile): Promise<void> {
    const position = this.state.musicFiles.findIndex((item) => item.id === file.id);
    // Playlist mode is switched on here as well, so the songs after the tapped one follow by
    // themselves.
    await this.makeCurrent(file, { playlistPlay: true, paused: false });
    await this.checkAndStoreEvents(position, this.fields('SONG_START', 0));
  }

  async nextSong(): Promise<void> {
    const i = this.position();
    const last = this.state.musicFiles.length - 1;
    // NEXT is stored before the change of song, while the time and duration in state still belong
    // to the song being left. With 10 files, index 8 gives 9, which is allowed; index 9 gives 10,
    // so nothing is stored and the method returns below.
    if (this.state.trackEvent && i + 1 <= last) await this.checkAndStoreEvents(i, this.fields('NEXT'));
    if (i >= last) return;
    await this.makeCurrent(this.state.musicFiles[i + 1]);
    await this.checkAndStoreEvents(i + 1, this.fields('SONG_START', 0));
  }

  /**
   * Nothing happens on the first song or on one outside the list. Unlike `nextSong`, no SONG_START
   * follows the move.
   */
  async prevSong(): Promise<void> {
    const i = this.position();
    if (this.state.trackEvent && i >= 1) await this.checkAndStoreEvents(i, this.fields('PREVIOUS'));
    if (i >= 1) await this.makeCurrent(this.state.musicFiles[i - 1]);
  }

  /**
   * Each press flips the player at once and stores its own event after the earlier presses' ones.
   * The state read here can lag a press behind, so the presses keep their own count of the flips.
   */
  trackPlayPause(): Promise<void> {
    // Two quick presses while playing: the first reads false from state and asks for true; the
    // second reads that true, though state may still say false, and asks for false. The events are
    // PAUSE, then PLAY.
    const paused = this.pausedAfterPresses ?? this.state.paused;
    this.pausedAfterPresses = !paused;
    this.pressesInFlight += 1;
    const flipped = this.update({ paused: !paused }).finally(() => {
      this.pressesInFlight -= 1;
      // Only the last outstanding press hands control back to `state.paused`, which other code
      // also changes.
      if (this.pressesInFlight === 0) this.pausedAfterPresses = undefined;
    });
    if (this.mayRecord()) {
      // Position and time are taken at the press, not when the queue reaches the event, since the
      // song may have moved on by then.
      const position = this.position();
      const fields = this.fields(paused ? 'PLAY' : 'PAUSE');
      this.pressEvents = this.pressEvents.then(() => this.checkAndStoreEvents(position, fields));
    }
    return Promise.all([flipped, this.pressEvents]).then(() => undefined);
  }

  onSlidingStart = (value: number): void => {
    this.sliderStartTime = value;
  };

  slidingCompleteLogEvent = async (value: number): Promise<void> => {
    this.player.current?.seek(value);
    // Read before `trackEvent` is cleared, because clearing it can change the answer for a song
    // outside the list.
    const record = this.mayRecord();
    await this.update({ trackEvent: false });
    // The stored value is the signed distance moved: from 30 to 90 it is 60, from 90 back to 30 it
    // is -60.
    if (record)
      await this.checkAndStoreEvents(this.position(), this.fields('SLIDE', value - this.sliderStartTime));
  };

  handleMusicEnd = async (): Promise<void> => {
    // Taken once, before any waiting, so progress arriving meanwhile cannot alter the decisions
    // below.
    const { totalSongDuration, currentTime, musicFiles, playlistPlay, paused } = this.state;
    const i = this.position();
    if (this.mayRecord()) {
      // A song 200 seconds long that stopped at 198 has 2 left; it counts as END if that is within
      // `endSongTime`, otherwise as INCOMPLETE.
      const ended = totalSongDuration - currentTime <= musicFeature.endSongTime ? 'END' : 'INCOMPLETE';
      await this.checkAndStoreEvents(i, this.fields(ended));
    }
    // -1 means nothing follows. With 10 files, index 8 leads to 9 and index 9 to -1. A current
    // song outside a filled list has index -1 and leads to 0, the first song.
    const next = i === musicFiles.length - 1 ? -1 : i + 1;
    if (playlistPlay && next >= 0) {
      await this.makeCurrent(musicFiles[next]);
      await this.checkAndStoreEvents(next, this.fields('SONG_START', 0));
    } else {
      // Removing the source stops the player, while `currentMusic` stays and keeps the mini player
      // shown. A playing state of false becomes true, so the button offers Play.
      await this.update({ currentSrc: undefined, paused: !paused });
    }
  };

  onPlayerLoad = (): void => {
    // Seeking has to wait until the source is loaded. The target is the stored point after
    // opening, and 0 for a song chosen since.
    this.player.current?.seek(this.state.resumeTime);
  };

  onPlayerProgress = (progress: { currentTime: number; seekableDuration: number }): void => {
    // Each report also leads to a write of the resume record through `componentDidUpdate`, so the
    // stored point keeps up with playback.
    void this.update({ currentTime: progress.currentTime, totalSongDuration: progress.seekableDuration });
  };

  onPlayerError = (error: Error): void => {
    log.warn(`Song not played: ${describeError(error)}`);
    createAlert('Unable to play', 'This song could not be played. Download the playlist again.');
  };

  // Resume record

  private get resumeKey(): string {
    return `${RESUME_PREFIX}${String(this.props.params.playlistId)}`;
  }

  saveResumePlaylist(): void {
    const { currentMusic, currentTime, playlistPlay } = this.state;
    const record: ResumeRecord = { currentMusic, resumeTime: currentTime, playlistPlay };
    // Not awaited, since it runs on every state change with a current song; a failed write costs
    // only the resume point.
    storage
      .setItem(this.resumeKey, JSON.stringify(record))
      .catch((error: unknown) => log.warn(`Resume record not written: ${describeError(error)}`));
  }

  async loadResumePlaylist(): Promise<void> {
    try {
      // On opening this is still false, because the offline store is read later. It applies to a
      // reload of a playlist that needs an update and has no current song.
      if (this.state.playlistUpdate) {
        await storage.removeItem(this.resumeKey);
        return;
      }
      const text = await storage.getItem(this.resumeKey);
      const record = text ? (JSON.parse(text) as ResumeRecord | null) : null;
      // Covers no record, a stored null and a record without a song; the screen then opens with no
      // mini player.
      if (!record?.currentMusic || typeof record.currentMusic !== 'object') return;
      // Opening a playlist restores the song paused, so no sound starts by itself. `currentTime`
      // is set along with `resumeTime` because this update triggers a save, which would otherwise
      // overwrite the stored point with 0. A missing or unreadable time becomes 0.
      await this.update({
        currentMusic: record.currentMusic,
        currentSrc: record.currentMusic.url,
        resumeTime: Number(record.resumeTime) || 0,
        currentTime: Number(record.resumeTime) || 0,
        paused: true,
        playlistPlay: record.playlistPlay === true,
      });
    } catch (error) {
      log.warn(`Resume record not read: ${describeError(error)}`);
    }
  }

  // Drawing

  goBack = (): void => {
    // Tests the type the screen was opened with, not `playlistTypeValue`, which a stored entry may
    // have changed.
    if (this.props.params.type === 'GX' || !this.props.params.type)
      this.props.navigation.navigate('Schedule');
    else this.props.navigation.goBack();
  };

  /**
   * Single songs can be started only in GX playlists, outside the blocked month, and once their
   * file is on the device. Other types play through Play All.
   */
  private rowEnabled(song: Song): boolean {
    return (
      this.isGX &&
      !this.state.playDisabled &&
      this.state.offlineSongs.includes(songFileName(song.optionID, song.songName))
    );
  }

  renderSong = ({ item }: ListRenderItemInfo<Song>): ReactElement => {
    const onDevice = this.state.offlineSongs.includes(songFileName(item.optionID, item.songName));
    const enabled = this.rowEnabled(item);
    // Songs and files are separate lists joined by id; a song without a matching file ignores the
    // tap.
    const file = this.state.musicFiles.find((music) => music.id === item.id);
    return (
      <TouchableOpacity
        testID={`song-row-${String(item.id)}`}
        disabled={!enabled}
        onPress={() => file && void this.playSong(file)}
        style={[styles.row, !enabled && styles.rowDisabled]}
      >
        <Text style={[styles.rowTitle, !enabled && styles.greyText]} numberOfLines={1}>
          {songTitle(item.songName)}
        </Text>
        {onDevice ? <OfflineIcon /> : null}
      </TouchableOpacity>
    );
  };

  private renderDownloadArea(): ReactNode {
    const { showProgress, progressPercentage, playlistDownloaded, playDisabled } = this.state;
    // Tested first, so a check download shows its ring even while the complete copy still counts
    // as downloaded.
    if (showProgress) return <ProgressRing percentage={progressPercentage} />;
    if (playlistDownloaded) {
      return (
        <View testID="playlist-offline">
          <OfflineIcon size={22} />
        </View>
      );
    }
    return (
      <TouchableOpacity
        testID="download-button"
        accessibilityLabel="Download"
        disabled={playDisabled}
        onPress={() => void this.pressDownload()}
        style={playDisabled ? styles.faded : undefined}
      >
        <DownloadIcon color={playDisabled ? '#777' : '#fff'} />
      </TouchableOpacity>
    );
  }

  private renderMiniPlayer(): ReactNode {
    const { currentMusic, currentSrc, paused } = this.state;
    // The audio host below is drawn as part of this bar and not in the full player, so closing the
    // full player does not interrupt the sound.
    if (!currentMusic) return null;
    return (
      <View style={styles.mini} testID="mini-player">
        <AudioPlayerHost
          source={currentSrc}
          paused={paused}
          playerRef={this.player}
          onLoad={this.onPlayerLoad}
          onProgress={this.onPlayerProgress}
          onEnd={() => void this.handleMusicEnd()}
          onError={this.onPlayerError}
        />
        <TouchableOpacity
          style={styles.miniLeft}
          testID="open-player"
          onPress={() => void this.update({ showAudioPlayer: true })}
        >
          <ArrowIcon up />
          <MusicArtwork size={36} />
          <Text style={styles.miniTitle} numberOfLines={1}>
            {songTitle(currentMusic.songName)}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="mini-play-pause"
          accessibilityLabel={paused ? 'Play' : 'Pause'}
          onPress={() => void this.trackPlayPause()}
        >
          {paused ? <PlayIcon /> : <PauseIcon />}
        </TouchableOpacity>
      </View>
    );
  }

  private renderFullPlayer(): ReactNode {
    const { showAudioPlayer, currentMusic, paused, totalSongDuration, currentTime } = this.state;
    // Window width less 70, held between 120 and 420 where it is used: a width of 390 gives 320, a
    // width of 800 gives 420.
    const artwork = Dimensions.get('window').width - 70;
    return (
      <Modal
        visible={showAudioPlayer}
        animationType="slide"
        transparent={false}
        onRequestClose={() => void this.update({ showAudioPlayer: false })}
      >
        <View style={styles.full} testID="full-player">
          <TouchableOpacity
            testID="close-player"
            accessibilityLabel="Close player"
            onPress={() => void this.update({ showAudioPlayer: false })}
          >
            <ArrowIcon />
          </TouchableOpacity>
          <Text style={styles.fullTitle}>{this.props.params.playlistName}</Text>
          <View style={styles.artwork}>
            <MusicArtwork size={Math.max(120, Math.min(artwork, 420))} />
          </View>
          <Text style={styles.songTitle} testID="current-song">
            {songTitle(currentMusic?.songName)}
          </Text>
          <SeekBar
            trackLength={totalSongDuration}
            currentPosition={currentTime}
            showSlider={!this.isGX}
            onSlidingStart={this.onSlidingStart}
            onSlidingComplete={(value) => void this.slidingCompleteLogEvent(value)}
          />
          <View style={styles.controls}>
            <TouchableOpacity
              testID="previous-song"
              accessibilityLabel="Previous"
              onPress={() => void this.prevSong()}
            >
              <NextIcon size={32} flip />
            </TouchableOpacity>
            <TouchableOpacity
              testID="play-pause"
              accessibilityLabel={paused ? 'Play' : 'Pause'}
              onPress={() => void this.trackPlayPause()}
              style={styles.bigButton}
            >
              {paused ? <PlayIcon size={40} /> : <PauseIcon size={40} />}
            </TouchableOpacity>
            <TouchableOpacity
              testID="next-song"
              accessibilityLabel="Next"
              onPress={() => void this.nextSong()}
            >
              <NextIcon size={32} />
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * One note at most, the strongest reason first: a blocked month cannot be cured by editing or
   * downloading, and a needed edit comes before a download.
   */
  private note(): string | null {
    const { playDisabled, playlistUpdate, playlistDownloaded } = this.state;
    if (playDisabled) return 'Playable next Month!';
    if (playlistUpdate) return 'Edit to Play!';
    if (!playlistDownloaded) return 'Download to Play!';
    return null;
  }

  render(): ReactNode {
    const { params } = this.props;
    const { loading, songs, playlistDownloaded, playDisabled, playlistUpdate, editDisabled, dataSync } =
      this.state;
    const back = (
      <TouchableOpacity onPress={this.goBack} testID="playlist-back" style={styles.back}>
        <Text style={styles.backText}>Back</Text>
      </TouchableOpacity>
    );
    // GX never takes this page, because it fetches its songs without being asked.
    if (!loading && songs.length === 0 && !this.isGX) {
      return (
        <View style={styles.page}>
          {back}
          <View style={styles.getSongs}>
            <Text style={styles.text}>
              {"\nIf you're connected to the internet. Click on the button to get Songs."}
            </Text>
            <Text style={styles.text}>{'\nUpdate or Download is required to play the playlist.'}</Text>
            <TouchableOpacity style={styles.button} onPress={() => void this.getSongs()}>
              <Text style={styles.buttonText}>Click To Get Songs</Text>
            </TouchableOpacity>
          </View>
        </View>
      );
    }
    const playAllEnabled = playlistDownloaded && !playDisabled && !playlistUpdate;
    // Grey covers the month rule and a missing download. A playlist waiting for an edit keeps its
    // colour though the button is disabled, and the note gives the reason.
    const playAllGrey = playDisabled || !playlistDownloaded;
    const note = this.note();
    return (
      <View style={styles.page}>
        {back}
        <View style={styles.header}>
          <MusicArtwork size={Math.round(Dimensions.get('window').height / 10)} opacity={0.5} />
        </View>
        <TouchableOpacity
          testID="play-all"
          disabled={!playAllEnabled}
          onPress={() => void this.playAllButtonFunctioanlity(true)}
          style={[styles.button, playAllGrey && styles.buttonGrey]}
        >
          <Text style={styles.buttonText}>Play All</Text>
        </TouchableOpacity>
        {note ? <Text style={styles.note}>{note}</Text> : null}
        {loading ? <ActivityIndicator color={DefaultAccentColor} /> : null}
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {params.playlistName}
          </Text>
          <TouchableOpacity
            testID="edit-playlist"
            disabled={editDisabled}
            style={styles.edit}
            onPress={() =>
              // Into the playlists' stack, which holds the editor also when this page is the drawer's own.
              this.props.navigation.navigate('Playlist', {
                screen: 'CreatePlaylist',
                initial: false,
                params: { zevorozPlaylistId: params.playlistId, playlistSubformatName: params.subformatName },
              })
            }
          >
            <EditIcon color={editDisabled ? '#777' : '#fff'} />
            <Text style={[styles.editText, editDisabled && styles.greyText]}>Edit</Text>
          </TouchableOpacity>
          {this.renderDownloadArea()}
        </View>
        <FlatList
          data={songs}
          keyExtractor={(song, index) => `${String(song.id)}-${index}`}
          renderItem={this.renderSong}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          style={styles.list}
          testID="song-list"
        />
        {dataSync ? (
          <TouchableOpacity style={styles.upload} testID="upload-data" onPress={() => void this.syncData()}>
            <Text style={styles.buttonText}>UPLOAD DATA</Text>
          </TouchableOpacity>
        ) : null}
        {this.renderMiniPlayer()}
        {this.renderFullPlayer()}
      </View>
    );
  }
}

/** The route: parameters from the opener, the token and the selected month from the store. */
export function PlaylistDetail({ navigation, route }: PageProps) {
  const token = useSelector((state: RootState) => state.default.userInfo?.token);
  const startDate = useSelector((state: RootState) => state.startDate);
  const params = (route.params ?? {}) as PlaylistDetailParams;
  // The key makes another playlist mount a new view, so songs, timer and resume point of the
  // previous one are not carried over. A change of month alone keeps the view.
  return (
    <PlaylistDetailView
      key={String(params.playlistId)}
      navigation={navigation}
      params={params}
      token={token}
      startDate={startDate}
    />
  );
}

/**
 * The row's height and margins must add up to the constant the list scrolls by: 48 + 4 + 4 = 56.
 * Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#12142a' },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  backText: { color: '#fff', fontSize: 16 },
  getSongs: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { color: '#ddd', fontSize: 14, textAlign: 'center' },
  header: { alignItems: 'center' },
  button: {
    alignSelf: 'center',
    backgroundColor: '#ff5a5f',
    borderRadius: 22,
    paddingHorizontal: 36,
    paddingVertical: 10,
    marginTop: 16,
  },
  buttonGrey: { backgroundColor: '#555' },
  buttonText: { color: '#fff', fontWeight: '700', fontSize: 15 },
  note: { color: '#ffb347', textAlign: 'center', marginTop: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, color: '#fff', fontSize: 18, fontWeight: '700' },
  edit: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  editText: { color: '#fff', marginLeft: 4 },
  greyText: { color: '#777' },
  faded: { opacity: 0.5 },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT - 8,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ff5a5f',
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowDisabled: { borderColor: '#555' },
  rowTitle: { flex: 1, color: '#fff', fontSize: 15 },
  upload: {
    alignSelf: 'center',
    backgroundColor: DefaultAccentColor,
    borderRadius: 6,
    padding: 10,
    margin: 8,
  },
  mini: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#262a4d',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  miniLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  miniTitle: { color: '#fff', flex: 1 },
  full: { flex: 1, backgroundColor: '#12142a', padding: 16 },
  fullTitle: { color: '#fff', fontSize: 18, textAlign: 'center', fontWeight: '700' },
  artwork: { alignItems: 'center', marginVertical: 24 },
  songTitle: { color: '#fff', fontSize: 20, textAlign: 'center', marginBottom: 12 },
  controls: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 16 },
  bigButton: { backgroundColor: '#ff5a5f', borderRadius: 36, padding: 14 },
});
