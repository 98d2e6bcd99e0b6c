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
 * The width in device pixels, but never more than twice the layout width, so that dense screens do
 * not fetch pictures larger than the eye can tell apart.
 */
function widthSegment(width: number | undefined): string | undefined {
  if (!width) return undefined;
  const ratio = device.pixelRatio();
  const devicePixels = Math.round(width * ratio);
  const cap = Math.round((2 * devicePixels) / ratio);
  return `w_${Math.min(devicePixels, cap)}`;
}

/** The CDN delivery address of a picture, with its transformation segments. */
export function getImageUrl({
  imagePath,
  width,
  aspectRatio,
  quality,
  format,
  crop,
  extraProps = [],
  grayscale = false,
  prefix = ZKPrefix,
}: ImageUrlOptions): string {
  if (imagePath.startsWith('http')) return imagePath;
  const segments = [
    widthSegment(width),
    aspectRatio ? `ar_${aspectRatio}` : undefined,
    quality,
    format,
    crop,
    ...extraProps,
  ].filter((segment) => !!segment);
  return `${prefix}/${segments.join(',')}/${grayscale ? 'e_grayscale/' : ''}${imagePath}`;
}
