// Before every other module, so that none of them logs at load time.
import './quietConsole';
// Next, so that the app's queued tasks never wait on the browser's idle time.
import './idleDeadline';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { getConfig } from '../platform/config';
import { device } from '../platform/device';
import { setGoogleAccount } from '../platform/googleSignIn';
// Only the kit's font loader, so that the app's first bundle does not carry the gallery's kit.
import { loadFonts } from '../uikit/src/fonts/loadFonts';
import { APP_NAME } from '../index';
// After the entry, so that modules still load in the order the entry gives.
import { readyForFirstPass } from '../app/container/signedInPart';
import { drawnLoginTakenOver } from './drawnTakeOver';
import { pageFontFamilies } from './fontFamilies';

const rootTag = document.getElementById('root');
const query = new URLSearchParams(window.location.search);

// The page holds the login screen drawn at build time (web/drawLogin.ts). Where the head's script
// let it show, the app's own drawing takes its place below; anywhere else it goes before anything
// is drawn.
const page = document.documentElement;
const drawnLogin = rootTag?.hasAttribute('data-drawn-root') === true && page.dataset.drawn === 'login';
if (rootTag?.hasAttribute('data-drawn-root') && !drawnLogin) {
  rootTag.replaceChildren();
  rootTag.removeAttribute('data-drawn-root');
  delete page.dataset.drawn;
}

loadFonts(pageFontFamilies);

// The kit gallery, the drawer page, the playlist player and the sign-in kit's page are development
// aids: ?gallery, ?drawer, ?playlist=<id>, ?song-options, ?playlist-editor and ?sso-kit open them on the dev server, and in a build
// made with RAVO_KIT_GALLERY=true (the end-to-end build). Store builds leave that setting off. Each is a chunk of its own, fetched only
// when asked for.
const galleryAllowed = __DEV__ || getConfig().KIT_GALLERY === 'true';

// Development pages are chosen by the query; without one the app runs.
if (import.meta.env.RAVO_BENCH_PAGE === 'true' && query.has('bench-upload')) {
  // The upload benchmark's page, alone so the app's own start-up work does not weigh on the queue;
  // builds without RAVO_BENCH_PAGE leave it out entirely.
  void import('./uploadBench').then(({ installUploadBench }) => installUploadBench());
} else if (import.meta.env.RAVO_BENCH_PAGE === 'true' && query.has('bench-music')) {
  void import('./musicBench').then(({ installMusicBench }) => installMusicBench());
} else if (galleryAllowed && query.has('sso-kit')) {
  void import('./ssoKitPage').then(({ mountSsoKitPage }) => mountSsoKitPage(rootTag));
} else if (galleryAllowed && query.has('remote')) {
  // The media-server remote, which no drawer control opens, under the same setting.
  void import('./remotePage').then(({ mountRemotePage }) => mountRemotePage(rootTag));
} else if (galleryAllowed && query.has('gallery')) {
  void import('./gallery').then(({ showGallery }) => showGallery(rootTag));
} else if (galleryAllowed && query.has('form-kit')) {
  void import('./formKitPage').then(({ mountFormKitPage }) => mountFormKitPage(rootTag));
} else if (galleryAllowed && query.has('form-questions')) {
  void import('./formQuestionsPage').then(({ mountFormQuestionsPage }) => mountFormQuestionsPage(rootTag));
} else if (galleryAllowed && query.has('gym-dialogs')) {
  void import('./gymDialogsPage').then(({ mountGymDialogsPage }) => mountGymDialogsPage(rootTag));
} else if (galleryAllowed && query.has('playlist')) {
  void import('./playlistPage').then(({ mountPlaylistPage, playlistParamsOf }) =>
    mountPlaylistPage(rootTag, playlistParamsOf(query)),
  );
} else if (galleryAllowed && (query.has('song-options') || query.has('playlist-editor'))) {
  void import('./songOptionsPage').then(({ mountSongOptionsPage, songOptionsParamsOf }) =>
    mountSongOptionsPage(rootTag, songOptionsParamsOf(query)),
  );
} else if (galleryAllowed && query.has('drawer')) {
  void import('./drawerPage').then(({ drawerKindOf, mountDrawerPage }) =>
    mountDrawerPage(rootTag, drawerKindOf(query.get('drawer'))),
  );
} else {
  // Under the same setting, `&ios` gives the iPhone look (Apple sign-in) and `&google=<e-mail>` picks
  // the account the Google sign-in stand-in signs in with.
  if (galleryAllowed && query.has('ios')) device.setPlatform('ios');
  const google = galleryAllowed ? query.get('google') : null;
  if (google) setGoogleAccount({ email: google });
  if (drawnLogin && rootTag) {
    // React clears the drawn login in the commit that puts its own in place.
    AppRegistry.runApplication(APP_NAME, {
      rootTag,
      callback: (node: unknown) => {
        if (node) drawnLoginTakenOver(page, rootTag);
      },
    });
  } else {
    // Drawn at once rather than in a task of its own: a stored sign-in's drawer, drawn when its
    // record has been read, then follows in the same task, where it waited for this pass's effects
    // and for a frame of the blank page between the two.
    void readyForFirstPass().then(() => flushSync(() => AppRegistry.runApplication(APP_NAME, { rootTag })));
  }
}
