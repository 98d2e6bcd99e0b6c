// What the root container calls of class music; it stays in the start-up bundle, so it pulls in
// no page, no player and no download code.
export { fetchAdminPlaylists, fetchAdminSubformatsPlaylists } from './playlistActions';
export { syncWithServer } from './songEvents';
export { getClassesForMusicUser, isMusicUser } from './musicUser';
