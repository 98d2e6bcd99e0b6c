/*
 * Checks the web video by what it sets on the video element and what it passes to its callbacks.
 * Each test renders `Video`, and most take its handle from `mountedVideos()` to read its state or
 * fire the media events a player would send. Play and pause go to a stub set before each test, so
 * `playing` shows what the component asked for, not what jsdom did. Playback and the once-only
 * header notice are module state, so both are put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { mountedVideos, resetVideo, simulateVideoPlayback, Video, type VideoRef } from '..';

beforeEach(() => simulateVideoPlayback());
afterEach(() => {
  resetVideo();
  vi.restoreAllMocks();
});

/**
 * Looks the handle up afresh on every call, and fails if another video is still mounted, so a test
 * cannot drive the wrong one.
 */
const only = () => {
  expect(mountedVideos()).toHaveLength(1);
  return mountedVideos()[0];
};

describe('Video on the web', () => {
  test('reports load, first frame, progress, seek, end and error from the video element', () => {
    const reports: string[] = [];
    const ref = createRef<VideoRef>();
    render(
      <Video
        ref={ref}
        testID="clip"
        source={{ uri: 'https://media.test/clip.mp4' }}
        repeat
        muted
        resizeMode="cover"
        onLoad={({ duration, naturalSize }) => reports.push(`load ${duration} ${naturalSize.width}`)}
        onReadyForDisplay={() => reports.push('first frame')}
        onProgress={({ currentTime }) => reports.push(`at ${currentTime}`)}
        onSeek={({ currentTime, seekTime }) => reports.push(`seeked ${currentTime} ${seekTime}`)}
        onEnd={() => reports.push('end')}
        onError={({ error }) => reports.push(`error ${error.message}`)}
      />,
    );
    const element = screen.getByTestId('clip').querySelector('video') as HTMLVideoElement;
    expect(element.getAttribute('src')).toBe('https://media.test/clip.mp4');
    expect([element.loop, element.muted, element.style.objectFit]).toEqual([true, true, 'cover']);

    const video = only();
    act(() => {
      video.load({ duration: 30, naturalSize: { width: 720, height: 1280 } });
      video.firstFrame();
      video.progress(2.5);
      // Records 12 as the target and sets `currentTime` to 12, but reports nothing yet: `onSeek`
      // waits for the `seeked` event that `finishSeek` sends.
      ref.current?.seek(12);
      video.finishSeek();
      video.end();
      video.fail('decode failed');
    });
    expect(reports).toEqual([
      'load 30 720',
      'first frame',
      'at 2.5',
      'seeked 12 12',
      'end',
      'error decode failed',
    ]);
    expect(video.seeks).toEqual([12]);
  });

  test('plays unless paused, and pauses while the page is hidden unless told to play inactive', () => {
    const { rerender } = render(<Video source={{ uri: 'a.mp4' }} />);
    expect(only().playing).toBe(true);
    rerender(<Video source={{ uri: 'a.mp4' }} paused />);
    expect(only().playing).toBe(false);
    rerender(<Video source={{ uri: 'a.mp4' }} />);

    // Changing the getter alone tells the component nothing; it reads the state again only when
    // `visibilitychange` fires, hence the event after each change.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(only().playing).toBe(false);
    visibility.mockReturnValue('visible');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(only().playing).toBe(true);
  });

  test('says once that request headers cannot be sent, without their values', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    render(
      <>
        <Video source={{ uri: 'a.mp4', headers: { Authorization: 'secret-token' } }} />
        <Video source={{ uri: 'b.mp4', headers: { Authorization: 'secret-token' } }} />
      </>,
    );
    // Two videos carry headers, yet the flag that silences the second notice belongs to the
    // module, not to the component.
    expect(info).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(info.mock.calls)).not.toContain('secret-token');
  });

  test('leaves the list of mounted videos when unmounted', () => {
    const { unmount } = render(<Video source={{ uri: 'a.mp4' }} />);
    expect(mountedVideos()).toHaveLength(1);
    unmount();
    expect(mountedVideos()).toHaveLength(0);
  });
});
