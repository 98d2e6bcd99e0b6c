import { getConfig } from '../../../platform/config';

/** The whole-number part of a width, read up to its first character that is not a digit. */
function wholeWidth(width: number | string): number {
  return parseInt(String(width), 10);
}

/**
 * Addresses at the image service: size, aspect, quality, crop and format settings before the path.
 * The UI kit builds its picture addresses by other rules; these are the form kit's.
 */
export class ImageUrlGenerator {
  _getImageUrl(path: string, width?: number | string, ar?: string, grayscale = false, gAuto = false): string {
    const whole = width === undefined ? Number.NaN : wholeWidth(width);
    const settings = [
      // Twice the width whatever the screen's density: sharp on every phone, one picture for all.
      Number.isNaN(whole) ? undefined : `w_${2 * whole}`,
      ar ? `ar_${ar}` : undefined,
      'q_auto',
      gAuto ? 'c_fill,g_auto' : 'c_fit',
      'f_auto',
    ].filter((part) => part !== undefined);
    return `${getConfig().FORM_IMAGE_UPLOAD_PREFIX}${settings.join(',')}${grayscale ? '/e_grayscale' : ''}${path}`;
  }
}
