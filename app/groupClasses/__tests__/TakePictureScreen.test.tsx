import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import * as cameraModule from '../../../platform/camera';
import { resetCamera, setTestCamera, shownCameraProps } from '../../../platform/camera';
import { device, resetDevice } from '../../../platform/device';
import { fileSystem } from '../../../platform/fileSystem';
import { lastFlashMessage, resetFlashMessages } from '../../../platform/flashMessage';
import { withActionStore } from '../../../test/actionStore';
import { StorageKeys } from '../../constants/StorageKeys';
import type { PageProps } from '../../navigation/types';
import { FetchUtil } from '../../services/FetchUtil';
import * as mediaStore from '../../services/classMediaStore';
import { readClassMediaMap, type ClassMediaMap } from '../../services/classMediaStore';
import { TakePictureScreen } from '../moments/TakePictureScreen';

withActionStore();

const photo = (bytes: number) => ({ bytes, width: 1080, height: 1920 });

function mount() {
  const onImagesClicked = vi.fn();
  const navigation = { dispatch: vi.fn(), navigate: vi.fn(), setOptions: vi.fn() };
  const props = {
    navigation,
    route: {
      key: 'tp',
      name: 'TakePicture',
      params: { classId: 7110, isPictureMode: true, onImagesClicked },
    },
  } as unknown as PageProps;
  const { unmount } = render(<TakePictureScreen {...props} />);
  return { onImagesClicked, navigation, unmount };
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(5));
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  resetCamera();
  resetFlashMessages();
  resetDevice();
});

async function openCamera(photos = [photo(100), photo(200), photo(300), photo(400), photo(500)]) {
  setTestCamera(photos);
  const mounted = mount();
  expect(screen.queryByTestId('camera-view')).toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(200));
  expect(screen.getByTestId('camera-view')).toBeTruthy();
  return mounted;
}

describe('capture', () => {
  test('at most 4 photos; the shutter becomes the done button; the photos are stored with sizes and bytes', async () => {
    const { onImagesClicked, navigation } = await openCamera();
    for (let shot = 0; shot < 4; shot += 1) await press('Shutter');
    expect(screen.getByText('4/4')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Shutter' })).toBeNull();
    await press('Done');
    const list = (await readClassMediaMap())['7110'].mediaList;
    expect(list.map((item) => [item.uploadStatus, item.retryCount, item.width, item.height])).toEqual(
      Array(4).fill([null, 0, 1080, 1920]),
    );
    expect(await Promise.all(list.map((item) => fileSystem.size(item.uri)))).toEqual([100, 200, 300, 400]);
    expect(onImagesClicked).toHaveBeenCalledWith(7110);
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP' });
  });

  test.each(['android', 'ios'] as const)(
    'on %s the stored photos still read after the start-up clean-up moves paths to the current cache',
    async (platform) => {
      device.setPlatform(platform);
      await openCamera();
      await press('Shutter');
      await press('Preview');
      await FetchUtil.resetRavoMomentState();
      const [stored] = (await readClassMediaMap())['7110'].mediaList;
      expect(await fileSystem.size(stored.uri)).toBe(100);
    },
  );

  test('a size arriving with 4 listed is dropped', async () => {
    const sizes: (() => void)[] = [];
    vi.spyOn(cameraModule, 'getPictureSize').mockImplementation(
      () => new Promise((resolve) => sizes.push(() => resolve({ width: 10, height: 20 }))),
    );
    await openCamera();
    for (let shot = 0; shot < 5; shot += 1) await press('Shutter');
    expect(sizes).toHaveLength(5);
    for (const arrive of sizes) arrive();
    await settle();
    expect(screen.getByText('4/4')).toBeTruthy();
    await press('Done');
    expect((await readClassMediaMap())['7110'].mediaList).toHaveLength(4);
  });

  test('photos left without finishing, and dropped ones, leave no file; stored ones keep theirs', async () => {
    const taken: string[] = [];
    const real = cameraModule.getPictureSize;
    vi.spyOn(cameraModule, 'getPictureSize').mockImplementation((uri) => {
      taken.push(uri);
      return taken.length === 2 ? Promise.reject(new Error('unreadable')) : real(uri);
    });
    const first = await openCamera();
    await press('Shutter');
    await press('Shutter');
    await press('Shutter');
    expect(screen.getByText('2/4')).toBeTruthy();
    expect(await fileSystem.exists(taken[1])).toBe(false);
    first.unmount();
    await settle();
    expect(await Promise.all(taken.map((uri) => fileSystem.exists(uri)))).toEqual([false, false, false]);

    const second = await openCamera();
    await press('Shutter');
    await press('Preview');
    second.unmount();
    await settle();
    const [stored] = (await readClassMediaMap())['7110'].mediaList;
    expect(await fileSystem.size(stored.uri)).toBe(100);
  });

  test('the black preview does nothing', async () => {
    const { onImagesClicked } = await openCamera();
    await press('Preview');
    expect(onImagesClicked).not.toHaveBeenCalled();
    expect(localStorage.getItem(StorageKeys.classMediaMap)).toBeNull();
  });

  test('a refused camera says so', async () => {
    setTestCamera([], { refuse: 'Permission denied' });
    mount();
    await act(() => vi.advanceTimersByTimeAsync(200));
    const failure = screen.getByText('Camera unavailable: Permission denied');
    // Beside the limit in one turned block, not laid over it.
    const limit = screen.getByText('Click a maximum of 4 Photographs');
    expect(failure.parentElement).toBe(limit.parentElement);
    expect([getComputedStyle(failure).position, getComputedStyle(limit).position]).not.toContain('absolute');
  });
});

describe('camera ratio', () => {
  test.each([
    ['android', ['4:3', '16:9', '1:1'], '16:9'],
    ['android', ['1:1', '4:3'], '4:3'],
    ['android', [], undefined],
    ['ios', ['4:3', '16:9'], undefined],
  ] as const)('%s offering %j uses %s', async (platform, ratios, chosen) => {
    device.setPlatform(platform);
    setTestCamera([], { ratios: [...ratios] });
    mount();
    expect(shownCameraProps()).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(shownCameraProps()?.ratio).toBe(chosen);
  });

  test("the permission is asked with the screen's own texts", async () => {
    await openCamera();
    expect(shownCameraProps()?.permissionDialog).toEqual({
      title: 'Permission to use camera',
      message: 'We need your permission to use your camera',
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    });
  });
});

describe('a class with a stored entry', () => {
  const stored = (uploadStatus: 'SCHEDULED' | null): ClassMediaMap => ({
    '7110': {
      isConfirmSuccess: false,
      initialRequestEpoch: 1,
      mediaList: [{ uri: '/old.png', uploadStatus, retryCount: 0, fileName: '' }],
    },
  });

  test('before its upload the new photos join after the stored ones', async () => {
    localStorage.setItem(StorageKeys.classMediaMap, JSON.stringify(stored(null)));
    const { onImagesClicked } = await openCamera();
    await press('Shutter');
    await press('Preview');
    const list = (await readClassMediaMap())['7110'].mediaList;
    expect(list).toHaveLength(2);
    expect(list[0].uri).toBe('/old.png');
    expect(onImagesClicked).toHaveBeenCalledTimes(1);
  });

  test('once its upload has begun it stays, the photos stay on screen and nothing pops', async () => {
    localStorage.setItem(StorageKeys.classMediaMap, JSON.stringify(stored('SCHEDULED')));
    const { onImagesClicked, navigation } = await openCamera();
    await press('Shutter');
    await press('Preview');
    expect(await readClassMediaMap()).toEqual(stored('SCHEDULED'));
    expect(lastFlashMessage()?.message).toBe('The photos were not added');
    expect(onImagesClicked).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByText('1/4')).toBeTruthy();
  });

  test.each([
    ['no stored entry', null, 2],
    ['a stored entry', stored(null), 3],
  ])(
    'with %s, a second press after a failed finish finds the photos already there',
    async (_what, before, count) => {
      if (before) localStorage.setItem(StorageKeys.classMediaMap, JSON.stringify(before));
      const { onImagesClicked, navigation } = await openCamera();
      onImagesClicked.mockImplementationOnce(() => {
        throw new Error('The class page is gone');
      });
      await press('Shutter');
      await press('Shutter');
      await press('Preview');
      expect(lastFlashMessage()?.message).toBe('The class page is gone');
      expect(navigation.dispatch).not.toHaveBeenCalled();
      await press('Preview');
      const list = (await readClassMediaMap())['7110'].mediaList;
      expect(list).toHaveLength(count);
      expect(new Set(list.map((item) => item.uri)).size).toBe(count);
      expect(onImagesClicked).toHaveBeenCalledTimes(2);
      expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP' });
    },
  );

  test('storage full resets the moment state and keeps the photos on screen', async () => {
    vi.spyOn(mediaStore, 'changeClassMediaMap').mockRejectedValueOnce(
      new Error('database or disk is full (code 13 SQLITE_FULL)'),
    );
    const reset = vi.spyOn(FetchUtil, 'resetRavoMomentState').mockResolvedValue(undefined);
    const { onImagesClicked } = await openCamera();
    await press('Shutter');
    await press('Preview');
    expect(reset).toHaveBeenCalledWith(true);
    expect(lastFlashMessage()?.description).toBe(' class: 7110');
    expect(onImagesClicked).not.toHaveBeenCalled();
    expect(screen.getByText('1/4')).toBeTruthy();
  });
});
