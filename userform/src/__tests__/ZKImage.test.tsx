/*
 * Checks how picture addresses are built and how the image component uses them. The generator is
 * tested directly for its width, greyscale and crop settings, then the component is rendered with
 * fake picture loads that the test completes by hand. Both read the address prefix from the
 * platform config, so it is set before each test and reset afterwards.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetConfig, setConfig } from '../../../platform/config';
import { fakePictureLoads } from '../../../uikit/src/__tests__/pictureLoads';
import { ImageUrlGenerator, ZKImage } from '..';

const PREFIX = 'https://images.ravo.test/upload/';

beforeEach(() => setConfig({ FORM_IMAGE_UPLOAD_PREFIX: PREFIX }));
afterEach(() => resetConfig());

describe('ImageUrlGenerator._getImageUrl', () => {
  const generator = new ImageUrlGenerator();

  // The three widths give w_100 alike: units and fractions are dropped first, then the number is
  // doubled. Doubling 50.7 before rounding down would give 101.
  test.each([
    ['width 50', 50, false, false, 'w_100,ar_1:1,q_auto,c_fit,f_auto/icons/run.png'],
    ['width 50.7', 50.7, false, false, 'w_100,ar_1:1,q_auto,c_fit,f_auto/icons/run.png'],
    ['width "50px"', '50px', false, false, 'w_100,ar_1:1,q_auto,c_fit,f_auto/icons/run.png'],
    ['greyscale', 50, true, false, 'w_100,ar_1:1,q_auto,c_fit,f_auto/e_grayscale/icons/run.png'],
    ['automatic crop', 50, false, true, 'w_100,ar_1:1,q_auto,c_fill,g_auto,f_auto/icons/run.png'],
  ])('%s', (_, width, grayscale, gAuto, tail) => {
    expect(generator._getImageUrl('/icons/run.png', width, '1:1', grayscale, gAuto)).toBe(`${PREFIX}${tail}`);
  });
});

describe('ZKImage', () => {
  test.each([
    ['an https address passes unchanged', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    [
      'a plain http address is a path',
      'http://cdn.example.com/a.png',
      `${PREFIX}w_100,ar_1:1,q_auto,c_fit,f_auto/e_grayscalehttp://cdn.example.com/a.png`,
    ],
    [
      'a path gets the prefix and settings',
      '/icons/run.png',
      `${PREFIX}w_100,ar_1:1,q_auto,c_fit,f_auto/e_grayscale/icons/run.png`,
    ],
  ])('%s', async (_, urlPostfix, address) => {
    // Installed before rendering, so that the component's first load is already caught.
    const pictures = fakePictureLoads();
    render(<ZKImage urlPostfix={urlPostfix} width={50.7} grayscale />);
    expect(pictures.addresses()).toContain(address);
    // The placeholder shows until the picture has loaded.
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/empty_plate/);
    // Completes the load by hand; up to here the img must still show the placeholder.
    await pictures.load(address);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(address);
  });

  test('draws its content over the picture', () => {
    fakePictureLoads();
    const { getByText } = render(
      <ZKImage urlPostfix="/a.png" width={20}>
        <span>Over</span>
      </ZKImage>,
    );
    getByText('Over');
  });
});
