// The class-music services: playlists, downloads, play events.
export {
  createPlaylist,
  deleteZevorozPlaylist,
  entryMonth,
  fetchAdminPlaylists,
  fetchAdminSubformatsPlaylists,
  fetchOfflinePlaylists,
  fetchZevorozPlaylists,
  groupBySubformat,
  pruneOfflineMonth,
  setAdminPlaylists,
  setAdminSubformatsPlaylists,
  setLoading,
  setStartDate,
  setZevorozPlaylists,
  updatePlaylist,
  type AdminPlaylist,
  type OfflinePlaylistItem,
  type PlaylistNavigation,
  type SubformatSection,
  type ZevorozPlaylist,
} from './playlistActions';
export {
  LAST_CLASS_KEY,
  SONGS_LENGTH_KEY,
  SONG_PLAYED_PREFIX,
  addSongToLocalStorage,
  eventKey,
  fetchCurrentClass,
  syncWithServer,
  trackSong,
  type EventFields,
  type RunningClass,
  type SongPlayEvent,
} from './songEvents';
export {
  CITY_AND_CENTER_KEY,
  CLASS_SCHEDULE_FOR_MUSIC_KEY,
  getClassesForMusicUser,
  isMusicUser,
  musicAccounts,
} from './musicUser';
export { fetchOfflineSongs, fetchSongsForZevoroz, type MusicFile, type SongData } from './songs';
export {
  OFFLINE_PLAYLISTS_KEY,
  changeOfflineStore,
  readOfflineStore,
  type OfflineEntry,
  type OfflineStore,
  type Song,
} from './offlineStore';
export { MUSIC_FOLDER, monthFolder, monthKeyOf, songFileName } from './musicFiles';
export { DownloadManager, type DownloadProgress } from './DownloadManager';
