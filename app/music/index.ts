export {
  fetchAdminPlaylists,
  fetchAdminSubformatsPlaylists,
  groupBySubformat,
  setAdminPlaylists,
  setAdminSubformatsPlaylists,
  setLoading,
  setStartDate,
  setZevorozPlaylists,
  type AdminPlaylist,
  type SubformatSection,
} from './playlistActions';
export {
  LAST_CLASS_KEY,
  SONGS_LENGTH_KEY,
  SONG_PLAYED_PREFIX,
  syncWithServer,
  type SongPlayEvent,
} from './songEvents';
export {
  CITY_AND_CENTER_KEY,
  CLASS_SCHEDULE_FOR_MUSIC_KEY,
  getClassesForMusicUser,
  isMusicUser,
  musicAccounts,
} from './musicUser';
