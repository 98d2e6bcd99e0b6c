// The class-music pages, for the page registry only.
export { PlaylistDetail } from './PlaylistDetail';
export { CreatePlaylist } from './editor/CreatePlaylist';
export { MusicUserSetupPage } from './user/MusicUserSetupPage';
export { Remote } from './remote/Remote';
