/*
 * Plays sounds against a fake `Audio` class and checks that a playback which fails in whatever way
 * tried here still resolves. The service keeps its list of played sounds and its count of failures
 * to come at module level, so both are reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { sound, soundControls } from '..';

/** An audio element whose playback the browser answers as given. */
function audioThat(play: () => Promise<void>) {
  // Collects each element as it is constructed, so a playback refused before that point leaves no
  // trace here.
  const made: { src: string; volume: number; playbackRate: number; muted: boolean }[] = [];
  class FakeAudio {
    /**
     * These starting values differ from the 1, 1 and false the first test asks for, so a setting
     * that `play` failed to apply would show.
     */
    volume = 0.5;
    playbackRate = 2;
    muted = true;
    constructor(public src: string) {
      made.push(this);
    }
    /**
     * `play` registers an `ended` listener on the element, so the fake must accept the call.
     */
    addEventListener() {}
    pause() {}
    play = play;
  }
  vi.stubGlobal('Audio', FakeAudio);
  return made;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  soundControls.reset();
});

describe('sound', () => {
  test('plays the file once at the volume, speed and mute asked', async () => {
    const made = audioThat(() => Promise.resolve());
    await sound.play('/assets/prompt0.wav', { volume: 1, rate: 1, muted: false });
    expect(made).toMatchObject([{ src: '/assets/prompt0.wav', volume: 1, playbackRate: 1, muted: false }]);
    expect(soundControls.played().map((entry) => entry.source)).toEqual(['/assets/prompt0.wav']);
  });

  test.each([
    ['refused without a gesture', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
    ['a file that cannot be decoded', () => Promise.reject(new DOMException('bad', 'NotSupportedError'))],
    [
      'a player that throws',
      (): Promise<void> => {
        // Thrown synchronously rather than as a rejected promise; the same catch has to take both.
        throw new Error('no audio device');
      },
    ],
  ])('%s: the call still resolves and only logs', async (_name, play) => {
    audioThat(play);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(sound.play('/assets/prompt1.wav')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Sound did not play', '/assets/prompt1.wav', expect.any(String));
  });

  test('failNext makes that many playbacks fail, then they play again', async () => {
    const made = audioThat(() => Promise.resolve());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    soundControls.failNext(2);
    for (const name of ['a', 'b', 'c']) await sound.play(name);
    // With two failures set, `a` and `b` are refused before an element is made and only `c` gets
    // one, yet all three count as played because the request is recorded first.
    expect(made.map((audio) => audio.src)).toEqual(['c']);
    expect(soundControls.played()).toHaveLength(3);
  });
});
