// The class-music pages, for the page registry only.
export { PlaylistDetail } from './PlaylistDetail';
export { Playlists } from './playlists/Playlists';
export { PlaylistSubformat } from './playlists/PlaylistSubformat';
export { CreatePlaylist } from './editor/CreatePlaylist';
export { MusicUserSetupPage } from './user/MusicUserSetupPage';
export { Remote } from './remote/Remote';
