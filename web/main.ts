import { AppRegistry } from 'react-native';
import { getConfig } from '../platform/config';
// Only the kit's font loader, so that the app's first bundle does not carry the gallery's kit.
import { loadFonts } from '../uikit/src/fonts/loadFonts';
import { Fonts } from '../app/constants/Fonts';
import { APP_NAME } from '../index';

const rootTag = document.getElementById('root');

// The app's font families, mapped onto the system's faces (no font file from elsewhere is shipped).
loadFonts(Object.values(Fonts).filter((value) => typeof value === 'string') as string[]);

// The kit gallery is a development aid: ?gallery opens it on the dev server, and in a build made with
// RAVO_KIT_GALLERY=true (the end-to-end build). Store builds leave that setting off.
const galleryAllowed = __DEV__ || getConfig().KIT_GALLERY === 'true';
if (galleryAllowed && new URLSearchParams(window.location.search).has('gallery')) {
  void import('./gallery').then(({ showGallery }) => showGallery(rootTag));
} else {
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
