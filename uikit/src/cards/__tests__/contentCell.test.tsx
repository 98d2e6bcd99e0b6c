/*
 * Tests the content cell through the rendered tree, with the platform's video and network modules
 * driven by hand. Each test renders with fake timers, then plays the part of the player by calling
 * `load`, `firstFrame` and `finishSeek` on a mounted video and moves the clock to watch the poster
 * fade. The later tests read the tag, the edge masks and the card's style from the DOM. Video and
 * network state live in shared modules, so they are reset after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetNetwork, setNetworkState } from '../../../../platform/network';
import { mountedVideos, resetVideo, simulateVideoPlayback } from '../../../../platform/video';
import { ContentCell, type ContentCellProps } from '../../index';
import { renderKit } from '../../__tests__/renderKit';
import { fakePictureLoads } from '../../__tests__/pictureLoads';

// Fake timers go in before anything renders, so the poster's fade runs on the clock that `advance`
// moves.
beforeEach(() => {
  vi.useFakeTimers();
  simulateVideoPlayback();
  fakePictureLoads();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetVideo();
  resetNetwork();
});

const MEDIA = { width: 300, height: 400, image: 'forms/squat.jpg', videoUrl: 'https://media.test/squat.mp4' };

/** Renders the cell and lets the first network report arrive. */
async function renderCell(props: Partial<ContentCellProps> = {}) {
  const view = renderKit(<ContentCell {...MEDIA} {...props} />);
  // The empty async `act` lets pending promises and the state updates they cause finish, so the
  // connection type is known before a test looks.
  await act(async () => {});
  return view;
}
/**
 * The style holds text: a finished fade reads "0", which is truthy and becomes 0, while an opacity
 * that isn't set is empty and counts as 1.
 */
const posterOpacity = () => Number(screen.getByTestId('content-cell-poster').style.opacity || 1);
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('ContentCell', () => {
  test('an unfocused cell shows only the picture and fetches no video', async () => {
    await renderCell({ isFocused: false });
    expect(mountedVideos()).toHaveLength(0);
    // The poster wrapper exists only together with a video; here the picture stands directly in
    // the media box.
    expect(screen.queryByTestId('content-cell-poster')).toBeNull();
    expect(screen.getByTestId(/^ZK_IMAGE_LOADING\/.*forms\/squat\.jpg$/)).toBeTruthy();
  });

  // Focus is the same in each row, so the count turns on the connection and the override alone:
  // cellular gives 0 videos, and 1 once overridden.
  test.each([
    ['cellular', false, 0],
    ['unknown', false, 0],
    ['wifi', false, 1],
    ['cellular', true, 1],
  ] as const)(
    'on %s, with the network override %s, a focused cell has %s videos',
    async (type, ignore, videos) => {
      // Set before rendering, so that the first report the cell receives already carries this
      // type.
      setNetworkState({ isConnected: true, type });
      await renderCell({ isFocused: true, ignoreNetworkOptimisation: ignore });
      expect(mountedVideos()).toHaveLength(videos);
      // The picture is expected in each row, either alone or as the video's poster.
      expect(screen.getByTestId(/forms\/squat\.jpg$/)).toBeTruthy();
    },
  );

  test('the video loops, muted as asked, with the short buffer and none of the player’s extras', async () => {
    await renderCell({ isFocused: true, muted: true, headers: { 'X-Clip': '1' } });
    const { props } = mountedVideos()[0];
    // Matches just the listed props; others the player receives don't fail the test.
    expect(props).toMatchObject({
      source: { uri: MEDIA.videoUrl, headers: { 'X-Clip': '1' } },
      repeat: true,
      muted: true,
      paused: false,
      controls: false,
      pictureInPicture: false,
      playInBackground: false,
      playWhenInactive: false,
      mixWithOthers: 'mix',
      ignoreSilentSwitch: 'obey',
      bufferConfig: {
        minBufferMs: 600,
        maxBufferMs: 10000,
        bufferForPlaybackMs: 500,
        bufferForPlaybackAfterRebufferMs: 500,
      },
    });
    expect(mountedVideos()[0].playing).toBe(true);
  });

  test('with a start time the poster stays until the seek has completed, then fades over 500 ms', async () => {
    await renderCell({ isFocused: true, seekTime: 12 });
    const video = mountedVideos()[0];
    act(() => {
      // Loading triggers the seek to 12. The first frame that follows must not start the fade,
      // because a start time is set.
      video.load({ duration: 40 });
      video.firstFrame();
    });
    expect(video.seeks).toEqual([12]);
    // 600 ms is longer than the whole 500 ms fade, so an opacity still at 1 shows that no fade
    // began.
    advance(600);
    expect(posterOpacity()).toBe(1);

    act(() => video.finishSeek());
    // Halfway through the fade the opacity lies strictly between the ends; the easing makes an
    // exact value a poor check. The next 300 ms bring the total to 550, past the end.
    advance(250);
    expect(posterOpacity()).toBeGreaterThan(0);
    expect(posterOpacity()).toBeLessThan(1);
    advance(300);
    expect(posterOpacity()).toBe(0);
  });

  test('losing focus takes the video away and leaves the picture; focus again starts afresh', async () => {
    const { rerender } = await renderCell({ isFocused: true });
    // No start time is given, so the first frame is enough to begin the fade.
    act(() => mountedVideos()[0].firstFrame());
    advance(600);
    expect(posterOpacity()).toBe(0);

    rerender(<ContentCell {...MEDIA} isFocused={false} />);
    expect(mountedVideos()).toHaveLength(0);
    expect(screen.getByTestId(/forms\/squat\.jpg$/)).toBeTruthy();

    rerender(<ContentCell {...MEDIA} isFocused />);
    expect(mountedVideos()).toHaveLength(1);
    // Read without moving the clock, so the full opacity comes from the reset on losing focus and
    // not from a fade back in.
    expect(posterOpacity()).toBe(1);
  });

  test('draws the tag even without media', async () => {
    // The explicit `undefined` values override those of `MEDIA`, because `renderCell` spreads its
    // props last.
    await renderCell({ image: undefined, videoUrl: undefined, tagText: 'NEW' });
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.queryByTestId(/^ZK_IMAGE/)).toBeNull();
  });

  // The cell is 400 high, so a 40 % fade covers 160: from 240 to 400 by default, and from 236 to
  // 396 when the bottom 4 are hidden. The last row looks for the mask on the outer cell instead of
  // the inner mask element.
  test.each([
    ['by default the lower 40 % fades', {}, 'content-cell-mask', 'black 0px, black 240px, transparent 400px'],
    ['disableFade: nothing fades', { disableFade: true }, 'content-cell-mask', ''],
    ['disableGlassMorphism: nothing fades', { disableGlassMorphism: true }, 'content-cell-mask', ''],
    [
      'both edges fade and the bottom 4 are hidden',
      { fadeBottomEdge: true, fadeTopEdge: true },
      'content-cell',
      'transparent 0px, black 100px, black 236px, transparent 396px, transparent 400px',
    ],
  ])('%s', async (_name, props, testID, stops) => {
    await renderCell(props);
    const mask = screen.getByTestId(testID).style.maskImage;
    // Empty stops stand for no mask at all, so the style must be empty too.
    expect(mask).toBe(stops ? `linear-gradient(${stops})` : '');
  });

  test('disableGlassMorphism leaves the card transparent; edgeToEdge squares its corners', async () => {
    const { unmount } = await renderCell({ disableGlassMorphism: true });
    expect(screen.getByTestId('content-cell-card').style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // Removed before the second render, as `getByTestId` throws when two cards match.
    unmount();
    await renderCell({ edgeToEdge: true });
    expect(screen.getByTestId('content-cell-card').style.borderTopLeftRadius).toBe('0px');
    expect(screen.getByTestId('content-cell-media').style.width).toBe('300px');
  });
});
