/*
 * Covers the delivery address on its own, then the views that build on it. The address tests set
 * the pixel ratio explicitly because the width segment depends on it. The view tests find a
 * picture by its test identifier, which holds both load state and address, so a lookup checks the
 * two together; `fakePictureLoads` lets a test decide when a picture loads or fails.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { device, resetDevice } from '../../../../platform/device';
import { Avatar, Image, zevorozAppTheme } from '../../index';
import { cssColor, renderKit } from '../../__tests__/renderKit';
import { fakePictureLoads } from '../../__tests__/pictureLoads';
import { getImageUrl, ZKPrefix as P } from '../imageUrl';

// A pixel ratio left over from one test would change the width segment that the next one expects.
afterEach(() => {
  resetDevice();
  vi.unstubAllGlobals();
});

describe('getImageUrl', () => {
  // The width asked for is the smaller of the device pixels and twice the layout width. Width 100
  // at ratio 3 is 300 device pixels, capped at 600 / 3 = 200. Width 101 at ratio 1.5 is 151.5,
  // rounded to 152 and below its cap of 203. Width 40 at ratio 2.625 is 105, capped at 80. A width
  // of 0 counts as none, so its segment is dropped.
  test.each([
    // layout width, pixel ratio, width segment
    [100, 3, 'w_200,'],
    [100, 2, 'w_200,'],
    [100, 1, 'w_100,'],
    [101, 1.5, 'w_152,'],
    [40, 2.625, 'w_80,'],
    [0, 3, ''],
    [undefined, 3, ''],
  ])('width %s on pixel ratio %s gives "%s"', (width, ratio, segment) => {
    device.setPixelRatio(ratio);
    expect(getImageUrl({ imagePath: 'x/y.png', width, quality: 'q_auto:eco' })).toBe(
      `${P}/${segment}q_auto:eco/x/y.png`,
    );
  });

  test('segments come in order, greyscale sits between them and the path, empty ones are dropped', () => {
    device.setPixelRatio(2);
    expect(
      getImageUrl({
        imagePath: 'a.jpg',
        width: 50,
        aspectRatio: '4:3',
        quality: 'q_80',
        format: '',
        crop: 'c_fill',
        extraProps: ['g_face', '', 'r_max'],
        grayscale: true,
        prefix: 'https://cdn.test/x',
      }),
    ).toBe('https://cdn.test/x/w_100,ar_4:3,q_80,c_fill,g_face,r_max/e_grayscale/a.jpg');
    // With no segments the joined list is an empty string between two slashes, hence the double
    // slash.
    expect(getImageUrl({ imagePath: 'a.jpg' })).toBe(`${P}//a.jpg`);
  });

  test('a path written with a leading "/" lies in the delivery folder all the same', () => {
    device.setPixelRatio(1);
    expect(getImageUrl({ imagePath: '/image/zevorozApp/gps_locate.png', width: 22 })).toBe(
      `${P}/w_22/image/zevorozApp/gps_locate.png`,
    );
  });

  test('a full address is used unchanged, whatever the segments say', () => {
    const address = 'https://elsewhere.test/pic.png?v=2';
    // Anything starting with "http" is returned before a segment is built, so width, greyscale and
    // crop have no effect.
    expect(getImageUrl({ imagePath: address, width: 300, grayscale: true, crop: 'c_fill' })).toBe(address);
  });

  test('the default prefix is the build setting, with no trailing slash', () => {
    expect(P).toMatch(/\/image\/upload$/);
  });
});

describe('Image', () => {
  beforeEach(() => device.setPixelRatio(3));

  test('asks for the sized address and tells loading, then loaded, in its test id', async () => {
    const pictures = fakePictureLoads();
    const onLoad = vi.fn();
    renderKit(<Image source="x/y.png" width={100} height={80} onLoad={onLoad} />);
    const address = `${P}/w_200,q_auto:eco,f_auto,c_fit/x/y.png`;
    const view = screen.getByTestId(`ZK_IMAGE_LOADING/${address}`);
    const frame = view.parentElement as HTMLElement;
    expect(frame.style.backgroundColor).toBe(cssColor(zevorozAppTheme.colors.imagePlaceholderColor));

    await pictures.load(address);
    // Comparing with `view` shows that the same element changed its identifier, and that the
    // picture was not mounted anew.
    expect(screen.getByTestId(`ZK_IMAGE_LOADED/${address}`)).toBe(view);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(frame.style.backgroundColor).toBe(cssColor('transparent'));
  });

  test('a failed picture says so, keeps the placeholder and calls onError', async () => {
    const pictures = fakePictureLoads();
    const onError = vi.fn();
    renderKit(<Image source="https://pics.test/a.png" testID="MEMBER" onError={onError} />);
    await pictures.fail('https://pics.test/a.png');
    const view = screen.getByTestId('MEMBER_FAILED/https://pics.test/a.png');
    expect(onError).toHaveBeenCalledTimes(1);
    expect((view.parentElement as HTMLElement).style.backgroundColor).toBe(
      cssColor(zevorozAppTheme.colors.imagePlaceholderColor),
    );
  });

  // Undefined and null differ: undefined takes the default empty path and still gets the prefix
  // and the default segments, while null yields no address, so no picture is requested. The
  // resource picture keeps its address because only strings go through `getImageUrl`.
  test.each([
    ['no source: the address of an empty path', undefined, `${P}/q_auto:eco,f_auto,c_fit/`],
    ['a null source: no address', null, ''],
    ['a resource picture: its own address', { uri: '/assets/logo.png' }, '/assets/logo.png'],
  ])('%s', (_name, source, address) => {
    const pictures = fakePictureLoads();
    renderKit(<Image source={source} />);
    expect(screen.getByTestId(`ZK_IMAGE_LOADING/${address}`)).toBeTruthy();
    expect(pictures.addresses()).toEqual(address ? [address] : []);
  });

  test('is pressable only with onPress and not disabled', () => {
    const onPress = vi.fn();
    renderKit(
      <>
        <Image source={null} onPress={onPress} accessibilityLabel="open" />
        <Image source={null} onPress={onPress} disabled accessibilityLabel="closed" />
      </>,
    );
    // The disabled picture has to be found by its label, because the button role is given just to
    // a pressable one.
    fireEvent.click(screen.getByLabelText('closed'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// The ratio changes what is asked of the CDN, not the frame: `size` defaults to 60 and sets both
// sides. At pixel ratio 2 that makes 120 device pixels, exactly the cap, hence `w_120`.
describe('Avatar', () => {
  test.each([
    [undefined, 'ar_1:1'],
    ['4:3', 'ar_4:3'],
  ])('aspect ratio %s asks for %s and stays square', (ar, segment) => {
    device.setPixelRatio(2);
    fakePictureLoads();
    renderKit(<Avatar source="people/z.jpg" ar={ar} />);
    const view = screen.getByTestId(
      `ZK_IMAGE_LOADING/${P}/w_120,${segment},q_auto:eco,f_auto,c_fill,g_face/people/z.jpg`,
    );
    const frame = (view.parentElement as HTMLElement).style;
    expect([frame.width, frame.height]).toEqual(['60px', '60px']);
    expect(frame.borderTopLeftRadius).toBe(`${zevorozAppTheme.radii.xxl}px`);
  });
});
