import { AppRegistry } from 'react-native';
import { KitGallery } from '../uikit/gallery/KitGallery';

const GALLERY = 'KitGallery';

/** Draws the kit gallery in place of the app. */
export function showGallery(rootTag: HTMLElement | null): void {
  AppRegistry.registerComponent(GALLERY, () => KitGallery);
  AppRegistry.runApplication(GALLERY, { rootTag });
}
