import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { mountedVideos, resetVideo, simulateVideoPlayback } from '../../../platform/video';
import { VideoPlayer, type VideoPlayerProps } from '../player/VideoPlayer';
import { formatPlayerTime } from '../player/playerTime';

beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse('2026-12-30T05:00:00Z') });
  simulateVideoPlayback();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetVideo();
});

function mount(props: Partial<VideoPlayerProps> = {}) {
  const ref = createRef<VideoPlayer>();
  render(<VideoPlayer ref={ref} source={{ uri: 'https://cdn.ravo.test/v.mp4' }} {...props} />);
  const [video] = mountedVideos();
  return { ref, video, player: () => ref.current! };
}

const barsShown = () => screen.queryByTestId('player-bars') !== null;
const time = () => screen.getByTestId('player-time').textContent;
const tap = () => fireEvent.click(screen.getByTestId('player-area'));
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('time display', () => {
  test.each([
    [59.6, 120, '00:59'],
    [59.99, 120, '00:59'],
    [125.2, 300, '02:05'],
    [-3, 10, '00:00'],
    [42, 10, '00:10'],
  ])('%s s of %s s reads %s', (seconds, duration, text) => {
    expect(formatPlayerTime(seconds, duration)).toBe(text);
  });

  test('remaining first, elapsed after a press on the time', () => {
    const { video } = mount();
    act(() => video.load({ duration: 125 }));
    act(() => video.progress(5.4));
    expect(time()).toBe('-01:59');
    fireEvent.click(screen.getByRole('button', { name: 'Time' }));
    expect(time()).toBe('00:05');
  });
});

describe('taps and bars', () => {
  test('a tap toggles the bars, two within 300 ms pause and leave the bars as they were', () => {
    const { video } = mount();
    act(() => video.load({ duration: 60 }));
    expect(barsShown()).toBe(true);
    tap();
    expect(barsShown()).toBe(false);
    expect(video.props.paused).toBe(false);
    later(1000);
    tap();
    later(200);
    tap();
    expect(barsShown()).toBe(false);
    expect(video.props.paused).toBe(true);
    expect(screen.getByTestId('pause-overlay')).toBeTruthy();
    later(1000);
    tap();
    expect(video.props.paused).toBe(false);
  });

  test('the bars hide after the quiet time; a control press keeps them another quiet time', () => {
    const { video } = mount();
    act(() => video.load({ duration: 60 }));
    later(10_000);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    later(10_000);
    expect(barsShown()).toBe(true);
    later(5_000);
    expect(barsShown()).toBe(false);
  });

  test('back reports the time to its owner and pops the navigator', () => {
    const onBack = vi.fn();
    const navigator = { pop: vi.fn() };
    const { video } = mount({ onBack, navigator });
    act(() => video.load({ duration: 60 }));
    act(() => video.progress(12));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledWith(12);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('playback', () => {
  test('in remaining mode the video goes back to its start at "-00:01" and stays paused', () => {
    const { video } = mount();
    act(() => video.load({ duration: 10 }));
    act(() => video.progress(7.9));
    expect(video.seeks).toEqual([]);
    act(() => video.progress(8.5));
    expect(video.seeks).toEqual([0]);
    expect(video.props.paused).toBe(true);
    expect(time()).toBe('-00:10');
  });

  test('in elapsed mode it plays on to the end', () => {
    const onMediaEnd = vi.fn();
    const { video } = mount({ onMediaEnd });
    act(() => video.load({ duration: 10 }));
    fireEvent.click(screen.getByRole('button', { name: 'Time' }));
    act(() => video.progress(8.5));
    act(() => video.progress(9.9));
    expect(video.seeks).toEqual([]);
    act(() => video.end());
    expect(onMediaEnd).toHaveBeenCalledWith(9.9);
  });

  test('a drag released at the right end pauses and runs the end handler without seeking', () => {
    const onEnd = vi.fn();
    const { video, player } = mount({ onEnd });
    act(() => video.load({ duration: 10 }));
    player().setSeekerWidth(228);
    act(() => player().seekStart());
    act(() => player().seekMove(500));
    act(() => player().seekRelease());
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(video.seeks).toEqual([]);
    expect(video.props.paused).toBe(true);
  });

  test('a drag released midway seeks there and the bars stay up while dragging', () => {
    const { video, player } = mount();
    act(() => video.load({ duration: 10 }));
    act(() => {
      player().setSeekerWidth(228);
      player().seekStart();
    });
    later(20_000);
    expect(barsShown()).toBe(true);
    act(() => player().seekMove(50));
    act(() => player().seekRelease());
    expect(video.seeks).toEqual([2.5]);
    expect(time()).toBe('-00:07');
  });

  test('a failed video says so alone (a paused one too) and the bars keep working', () => {
    const { video } = mount({ paused: true });
    expect(screen.getByTestId('pause-overlay')).toBeTruthy();
    act(() => video.fail());
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    // The large pause image would show through the notice's veil.
    expect(screen.queryByTestId('pause-overlay')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Time' }));
    expect(time()).toBe('00:00');
  });

  test.each([
    ['cover', 'Shrink', 'contain'],
    ['contain', 'Expand', 'cover'],
  ] as const)('"%s" starts with the %s control, which flips the fill mode', (mode, label, flipped) => {
    const { video } = mount({ resizeMode: mode });
    expect(video.props.resizeMode).toBe(mode);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(video.props.resizeMode).toBe(flipped);
  });
});

describe('loader, poster and sound', () => {
  const element = () => screen.getByTestId('player-video').querySelector('video') as HTMLVideoElement;
  const angle = () => {
    const match = /rotate\((-?[\d.]+)deg\)/.exec(screen.getByTestId('player-loader').style.transform);
    return match ? Number(match[1]) : NaN;
  };

  test('the loader spins a turn each 1500 ms while the video loads, and goes when it has loaded', () => {
    const onLoad = vi.fn();
    const { video } = mount({ onLoad });
    expect(screen.queryByTestId('player-loader')).toBeNull();
    fireEvent.loadStart(element());
    expect(angle()).toBe(0);
    later(750);
    expect(angle()).toBeCloseTo(180, -1);
    later(1500);
    expect(angle()).toBeCloseTo(180, -1);
    act(() => video.load({ duration: 42 }));
    expect(screen.queryByTestId('player-loader')).toBeNull();
    expect(onLoad).toHaveBeenCalledWith(42);
  });

  test('a failure stops the loader and shows the notice', () => {
    const { video } = mount();
    fireEvent.loadStart(element());
    act(() => video.fail());
    expect(screen.queryByTestId('player-loader')).toBeNull();
    expect(screen.getByText('Video unavailable')).toBeTruthy();
  });

  test("an owner's error handler takes over the notice", () => {
    const onError = vi.fn();
    const { video } = mount({ onError });
    act(() => video.fail('decode failed'));
    expect(onError).toHaveBeenCalledWith({ error: { code: 4, message: 'decode failed' } });
    expect(screen.queryByText('Video unavailable')).toBeNull();
  });

  test.each([
    [true, true],
    [false, false],
  ])('isAudio %s covers the video with the window-sized poster: %s', (isAudio, shown) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    mount({ isAudio });
    const poster = screen.queryByTestId('audio-poster');
    expect(poster !== null).toBe(shown);
    if (poster) expect([poster.style.width, poster.style.height]).toEqual(['360px', '640px']);
  });

  test('volume, mute, rate and repeat reach the video view', () => {
    const { video } = mount({ volume: 0.4, muted: true, rate: 1.5, repeat: true });
    expect(video.props).toMatchObject({ volume: 0.4, muted: true, rate: 1.5, repeat: true });
    expect(element().volume).toBe(0.4);
  });
});
