/*
 * Mounts the kit gallery as the root application and gives it a sample clip once one is recorded.
 * The first draw has no clip URL, and a failed recording only logs a warning, so the gallery shows
 * either way.
 */
import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import { KitGallery } from '../uikit/gallery/KitGallery';
import { recordSampleVideo } from './sampleVideo';

const GALLERY = 'KitGallery';

function GalleryPage() {
  const [sampleVideoUrl, setSampleVideoUrl] = useState<string>();
  useEffect(() => {
    recordSampleVideo().then(setSampleVideoUrl, (error: unknown) =>
      console.warn('[gallery] no sample clip:', error instanceof Error ? error.message : error),
    );
  }, []);
  return <KitGallery sampleVideoUrl={sampleVideoUrl} />;
}

/** Draws the kit gallery in place of the app. */
export function showGallery(rootTag: HTMLElement | null): void {
  AppRegistry.registerComponent(GALLERY, () => GalleryPage);
  AppRegistry.runApplication(GALLERY, { rootTag });
}
