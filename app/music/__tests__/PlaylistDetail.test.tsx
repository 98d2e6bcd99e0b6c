import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { openAlerts } from '../../../platform/alerts';
import { soundControls } from '../../../platform/sound';
import { storage } from '../../../platform/storage';
import { minutesAndSeconds } from '../player/timeText';
import {
  DANCE,
  classRunning,
  eventNames,
  offline,
  playFor,
  renderPlayer,
  settle,
  storeOfflineCopy,
  storedEvents,
  withPlayerDouble,
} from './playerHarness';

const double = withPlayerDouble();

describe('smoke', () => {
  test('a stored DANCE_FITNESS copy plays from Play All and records SONG_START for the running class', async () => {
    offline();
    const songs = await storeOfflineCopy(DANCE);
    await classRunning(7101, -10, 40);
    renderPlayer(DANCE);
    await screen.findByText('Song 1');
    await waitFor(() =>
      expect(screen.getByTestId('play-all').getAttribute('aria-disabled')).not.toBe('true'),
    );
    fireEvent.click(screen.getByTestId('play-all'));
    await settle();
    expect(soundControls.currentPlayer()).toMatchObject({ source: songs[0].url, paused: false });
    await playFor(3);
    expect(soundControls.currentPlayer()?.currentTime).toBe(3);
    expect(await eventNames()).toEqual(['SONG_START']);
    expect((await storedEvents())[0]).toMatchObject({ songID: 5101, classID: 7101, songTime: '0' });
    expect(double.server).toBeTruthy();
    expect(openAlerts()).toEqual([]);
    expect(minutesAndSeconds(3725)).toBe('62:05');
    expect(await storage.getItem('ResumePlaylist?playlist_id=9301')).toContain('"resumeTime":3');
  });
});
