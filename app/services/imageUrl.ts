import { getConfig } from '../../platform/config';
import { device } from '../../platform/device';
import { imageAddress, type ImageUrlOptions } from '../../uikit/src';

export type { ImageUrlOptions } from '../../uikit/src';

/**
 * Address of an image on the CDN with its transformation segments; full addresses pass through.
 * Unlike the kit's pictures, the width in device pixels is not capped.
 */
export function getImageUrl(options: ImageUrlOptions): string {
  return imageAddress({ ...options, prefix: options.prefix ?? getConfig().IMAGE_CDN_PREFIX }, (width) =>
    Math.round(width * device.pixelRatio()),
  );
}
