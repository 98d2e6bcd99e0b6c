import { getConfig } from '../../platform/config';
import { device } from '../../platform/device';

export interface ImageUrlOptions {
  imagePath: string;
  /** Layout width; the address asks for it in device pixels. */
  width?: number;
  aspectRatio?: string;
  quality?: string;
  format?: string;
  crop?: string;
  extraProps?: string[];
  grayscale?: boolean;
  /** The image CDN's delivery folder, without a trailing slash. */
  prefix?: string;
}

/** Address of an image on the CDN with its transformation segments; full addresses pass through. */
export function getImageUrl({
  imagePath,
  width,
  aspectRatio,
  quality,
  format,
  crop,
  extraProps = [],
  grayscale = false,
  prefix = getConfig().IMAGE_CDN_PREFIX,
}: ImageUrlOptions): string {
  if (imagePath.startsWith('http')) return imagePath;
  const segments = [
    width ? `w_${Math.round(width * device.pixelRatio())}` : undefined,
    aspectRatio ? `ar_${aspectRatio}` : undefined,
    quality,
    format,
    crop,
    ...extraProps,
  ].filter((segment): segment is string => typeof segment === 'string' && segment !== '');
  return `${prefix}/${segments.join(',')}/${grayscale ? 'e_grayscale/' : ''}${imagePath}`;
}
