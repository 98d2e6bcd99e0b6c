/*
 * Runs the camera view in its two modes: over a faked `getUserMedia` stream, and over the fixture
 * photos given to `setTestCamera`. `mount` renders the view and waits until opening has settled,
 * so tests can then look at the callbacks or use the ref. Stills land in the in-memory file
 * system, where their byte sizes are checked. The test camera, files, spies and faked
 * `mediaDevices` outlive a render, so they are all cleared after each test. The ratio helpers are
 * also tested directly at the end.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  CameraView,
  getPictureSize,
  ratioOfSize,
  ratiosOfTrack,
  resetCamera,
  setTestCamera,
  type CameraRef,
  type CameraViewProps,
} from '..';
import { fileSystem, resetFileSystem } from '../../fileSystem';

/**
 * `getCapabilities` is optional because a track without it takes the other path, where the ratio
 * comes from the frame size.
 */
interface FakeTrack {
  stop: ReturnType<typeof vi.fn>;
  applyConstraints: ReturnType<typeof vi.fn>;
  getCapabilities?: () => { aspectRatio?: { min?: number; max?: number } };
  getSettings: () => { width?: number; height?: number };
}

/**
 * Both getters return the same track, so a test can watch `stop` and `applyConstraints` on the
 * object it made.
 */
function fakeStream(track: FakeTrack) {
  return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
}

function makeTrack(extra: Partial<FakeTrack> = {}): FakeTrack {
  return {
    stop: vi.fn(),
    applyConstraints: vi.fn().mockResolvedValue(undefined),
    getSettings: () => ({ width: 640, height: 480 }),
    ...extra,
  };
}

function withCamera(answer: (constraints: MediaStreamConstraints) => Promise<MediaStream>) {
  const getUserMedia = vi.fn(answer);
  // Configurable, so the clean-up can delete it again; the "no camera at all" case depends on its
  // absence.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return getUserMedia;
}

async function mount(props: Partial<CameraViewProps> = {}) {
  const ref = createRef<CameraRef>();
  const onCameraReady = vi.fn();
  const onMountError = vi.fn();
  const view = render(
    <CameraView ref={ref} type="back" onCameraReady={onCameraReady} onMountError={onMountError} {...props} />,
  );
  // Lets the pending promises of `getUserMedia` and `play` run out; without it the ready and error
  // callbacks might not have fired yet.
  await act(async () => undefined);
  return { ref, onCameraReady, onMountError, view };
}

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  resetCamera();
  resetFileSystem();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('the browser camera', () => {
  test('opens the back camera without sound, reports ready and stops the stream when it goes', async () => {
    const track = makeTrack();
    const getUserMedia = withCamera(async () => fakeStream(track));
    const { onCameraReady, view } = await mount();
    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: 'environment' } });
    expect(onCameraReady).toHaveBeenCalledTimes(1);
    // A changed `type` reruns the opening effect, whose clean-up stops the old tracks before the
    // front camera is requested.
    view.rerender(<CameraView type="front" />);
    await act(async () => undefined);
    expect(track.stop).toHaveBeenCalled();
    expect(getUserMedia).toHaveBeenLastCalledWith({ audio: false, video: { facingMode: 'user' } });
  });

  // Range ends are widened by 0.02: 1.3 to 1.34 becomes 1.28 to 1.36, which admits 4:3 (1.333) but
  // not 3:2 (1.5). Without a range, 1280 / 720 = 1.778 is named 16:9.
  test.each([
    [
      'a range of ratios',
      { getCapabilities: () => ({ aspectRatio: { min: 1, max: 1.78 } }) },
      ['1:1', '4:3', '3:2', '16:9'],
    ],
    ['a narrow range', { getCapabilities: () => ({ aspectRatio: { min: 1.3, max: 1.34 } }) }, ['4:3']],
    ['no range, 1280 by 720 frames', { getSettings: () => ({ width: 1280, height: 720 }) }, ['16:9']],
    ['no range, no size', { getSettings: () => ({}) }, []],
  ])('supported ratios from %s', async (_name, extra, ratios) => {
    withCamera(async () => fakeStream(makeTrack(extra)));
    const { ref } = await mount();
    expect(await ref.current!.getSupportedRatios()).toEqual(ratios);
  });

  test('a chosen ratio is asked of the running camera', async () => {
    const track = makeTrack();
    withCamera(async () => fakeStream(track));
    const { view } = await mount();
    // The type stays the same, so the stream is not reopened; only the ratio effect runs, on the
    // track already held.
    view.rerender(<CameraView type="back" ratio="16:9" />);
    expect(track.applyConstraints).toHaveBeenCalledWith({ aspectRatio: { ideal: 16 / 9 } });
  });

  // The refusal arrives through the rejected promise, while a missing `mediaDevices` is reported
  // before anything is requested.
  test.each([
    [
      'a refusal',
      () => withCamera(async () => Promise.reject(new Error('Permission denied'))),
      'Permission denied',
    ],
    ['no camera at all', () => undefined, 'No camera on this device'],
  ])('%s is reported', async (_name, setUp, message) => {
    setUp();
    const { onMountError, onCameraReady } = await mount();
    expect(onMountError).toHaveBeenCalledWith(message);
    expect(onCameraReady).not.toHaveBeenCalled();
  });

  test('a still is the current frame, kept as a file with its bytes', async () => {
    withCamera(async () => fakeStream(makeTrack()));
    const frame = new Blob([new Uint8Array(321)], { type: 'image/png' });
    // The view throws when it gets no 2d context, so a stub stands in, and `toBlob` hands back the
    // prepared 321-byte frame.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: vi.fn(),
    } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(frame));
    const { ref } = await mount();
    const { uri } = await ref.current!.takePicture({ quality: 1 });
    expect(uri.startsWith(`file://${fileSystem.cacheDirectory()}/Camera/`)).toBe(true);
    expect(await fileSystem.size(uri)).toBe(321);
  });
});

describe('the test camera', () => {
  test('yields its photos in order with their bytes and sizes, then fails', async () => {
    // Must come before `mount`: the view decides between test camera and stream when its effect
    // runs.
    setTestCamera([
      { bytes: 10, width: 1080, height: 1920 },
      { bytes: 20, width: 720, height: 1280 },
    ]);
    const { ref, onCameraReady } = await mount();
    expect(onCameraReady).toHaveBeenCalled();
    const first = await ref.current!.takePicture();
    const second = await ref.current!.takePicture();
    expect(first.uri).not.toBe(second.uri);
    expect([await fileSystem.size(first.uri), await fileSystem.size(second.uri)]).toEqual([10, 20]);
    // The size is the one remembered for this uri when the picture was taken; the file's bytes are
    // not decoded.
    expect(await getPictureSize(second.uri)).toEqual({ width: 720, height: 1280 });
    await expect(ref.current!.takePicture()).rejects.toThrow('no picture left');
  });

  test('reports the ratios and the refusal it is given', async () => {
    setTestCamera([], { ratios: ['4:3', '16:9'] });
    const { ref } = await mount();
    expect(await ref.current!.getSupportedRatios()).toEqual(['4:3', '16:9']);
    // Replaces the earlier setup, but the refusal is reported only on opening, hence the second
    // mount.
    setTestCamera([], { refuse: 'Permission denied' });
    const refused = await mount();
    expect(refused.onMountError).toHaveBeenCalledWith('Permission denied');
  });
});

// The long side goes first, so 480 by 640 is 4:3. 2400 / 1080 = 2.22 is near no known ratio, so
// both sides are divided by their greatest common divisor, 120, giving 20:9.
test.each([
  [1920, 1080, '16:9'],
  [480, 640, '4:3'],
  [1000, 1000, '1:1'],
  [2400, 1080, '20:9'],
])('a %s by %s frame is %s', (width, height, ratio) => {
  expect(ratioOfSize(width, height)).toBe(ratio);
});

test('a track with no readings offers no ratio', () => {
  expect(ratiosOfTrack({})).toEqual([]);
});
