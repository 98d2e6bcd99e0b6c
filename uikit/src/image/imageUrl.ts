import { getConfig } from '../../../platform/config';
import { device } from '../../../platform/device';

/** The image CDN's delivery folder for the chain's account, with no trailing slash; a build setting. */
export const ZKPrefix: string = getConfig().IMAGE_CDN_PREFIX;

export type ImageUrlOptions = {
  /** A path on the CDN, or a full address (which is used as it is). */
  imagePath: string;
  /** Layout width of the view. */
  width?: number;
  /** Such as "1:1". */
  aspectRatio?: string;
  quality?: string;
  format?: string;
  crop?: string;
  extraProps?: readonly string[];
  grayscale?: boolean;
  prefix?: string;
};

/**
 * The CDN delivery address of a picture with its transformation segments; `widthPixels` turns the
 * layout width into the width asked of the CDN. Full addresses pass through.
 */
export function imageAddress(
  {
    imagePath,
    width,
    aspectRatio,
    quality,
    format,
    crop,
    extraProps = [],
    grayscale = false,
    prefix = ZKPrefix,
  }: ImageUrlOptions,
  widthPixels: (width: number) => number,
): string {
  if (imagePath.startsWith('http')) return imagePath;
  const segments = [
    width ? `w_${widthPixels(width)}` : undefined,
    aspectRatio ? `ar_${aspectRatio}` : undefined,
    quality,
    format,
    crop,
    ...extraProps,
  ].filter((segment) => !!segment);
  // Paths are inside the delivery folder; a leading "/" would make an empty segment of its own.
  const path = imagePath.replace(/^\/+/, '');
  return `${prefix}/${segments.join(',')}/${grayscale ? 'e_grayscale/' : ''}${path}`;
}

/**
 * The width in device pixels, but never more than twice the layout width, so that dense screens do
 * not fetch pictures larger than the eye can tell apart.
 */
function cappedWidth(width: number): number {
  const ratio = device.pixelRatio();
  const devicePixels = Math.round(width * ratio);
  const cap = Math.round((2 * devicePixels) / ratio);
  return Math.min(devicePixels, cap);
}

/** The kit's picture address: the device-pixel width is capped at twice the layout width. */
export function getImageUrl(options: ImageUrlOptions): string {
  return imageAddress(options, cappedWidth);
}
