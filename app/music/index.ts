// The class-music pages, for the page registry only.
export { PlaylistDetail } from './PlaylistDetail';
export { MusicUserSetupPage } from './user/MusicUserSetupPage';
export { Remote } from './remote/Remote';
