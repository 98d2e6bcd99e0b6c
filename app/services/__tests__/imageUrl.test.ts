/*
 * Checks how getImageUrl builds an image address from a prefix, optional transformation segments
 * and the image path. The device pixel ratio and the configured prefix are set per case and reset
 * afterwards.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { resetConfig, setConfig } from '../../../platform/config';
import { device, resetDevice } from '../../../platform/device';
import { getImageUrl, type ImageUrlOptions } from '../imageUrl';

const P = 'https://cdn.example/ravo/image/upload';

afterEach(() => {
  resetDevice();
  resetConfig();
});

describe('getImageUrl', () => {
  // The width is multiplied by the pixel ratio and rounded: 400 × 2.5 gives w_1000, and 101 × 1.5
  // = 151.5 gives w_152. A width of 0 and empty extra segments are left out, so no stray comma
  // appears. With no segments at all the slash around them stays, giving a double slash before the
  // path.
  test.each<[string, ImageUrlOptions, number, string]>([
    [
      'zoom screen inputs',
      { imagePath: 'x/y.jpg', width: 400, quality: 'q_auto:eco', format: 'f_auto', crop: 'c_fit' },
      2.5,
      `${P}/w_1000,q_auto:eco,f_auto,c_fit/x/y.jpg`,
    ],
    ['width is not capped', { imagePath: 'a.png', width: 360 }, 3, `${P}/w_1080/a.png`],
    ['width rounds to whole pixels', { imagePath: 'a.png', width: 101 }, 1.5, `${P}/w_152/a.png`],
    ['zero width gives no segment', { imagePath: 'a.png', width: 0, quality: 'q_80' }, 2, `${P}/q_80/a.png`],
    [
      'aspect ratio and extra segments in order',
      { imagePath: 'a.png', aspectRatio: '1:1', extraProps: ['r_max', '', 'b_white'] },
      1,
      `${P}/ar_1:1,r_max,b_white/a.png`,
    ],
    [
      'grayscale sits between segments and path',
      { imagePath: 'p/q.jpg', width: 10, grayscale: true },
      1,
      `${P}/w_10/e_grayscale/p/q.jpg`,
    ],
    ['no segments at all', { imagePath: 'a.png' }, 1, `${P}//a.png`],
    [
      'own prefix',
      { imagePath: 'a.png', width: 10, prefix: 'https://other/upload' },
      1,
      'https://other/upload/w_10/a.png',
    ],
  ])('%s', (_, options, ratio, expected) => {
    setConfig({ IMAGE_CDN_PREFIX: P });
    device.setPixelRatio(ratio);
    expect(getImageUrl(options)).toBe(expected);
  });

  // An image path that is already a full http or https address skips everything: no prefix is
  // added, and width, quality and grayscale are ignored.
  test.each(['https://img.example/a.jpg', 'http://img.example/a.jpg'])(
    'a full address %s comes back unchanged',
    (url) => {
      expect(getImageUrl({ imagePath: url, width: 300, grayscale: true, quality: 'q_1' })).toBe(url);
    },
  );
});
