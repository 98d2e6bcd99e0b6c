// The player's tests: the app's store signed in as the fixture zevoroz, the back-end double over
// real HTTP, files on the in-memory file system, music on the sound layer's virtual clock.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { resetAlerts } from '../../../platform/alerts';
import { resetDevice } from '../../../platform/device';
import { putTestFile, resetFileSystem } from '../../../platform/fileSystem';
import { keepAwakeControls } from '../../../platform/keepAwake';
import { resetNetwork, setNetworkState } from '../../../platform/network';
import { soundControls, VIRTUAL_TICK_MS } from '../../../platform/sound';
import { storage } from '../../../platform/storage';
import { makeUser } from '../../../test/fixtures';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { Constants } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import { fakeNavigation } from '../../../test/navigation';
import { store } from '../../store';
import { DownloadManager, monthKeyOf, setStartDate, type OfflineEntry, type Song } from '../api';
import { PlaylistDetail, type PlaylistDetailParams } from '../PlaylistDetail';

export const MONTH = monthKeyOf();
export const FOLDER = `/cache/Movrel/${MONTH}`;

/** How long a test's download chains may still run after it, before the next test starts anyway. */
const CHAIN_WAIT_MS = 10_000;

export function withPlayerDouble() {
  const context = {} as { server: DevServer };
  // A download the screen started goes on after the test's last look; left running, its store
  // writes would land in the next test.
  const chains: Promise<void>[] = [];
  beforeAll(async () => {
    context.server = await createDevServer({ port: 0 });
  });
  afterAll(() => context.server.close());
  beforeEach(() => {
    context.server.reset();
    Constants.setBaseUrl(context.server.url);
    store.dispatch({ type: Types.CLEAR_ALL });
    store.dispatch({ type: Types.UPDATE_USER, user: makeUser() });
    store.dispatch(setStartDate(MONTH));
    soundControls.useVirtualClock(true);
    // The lookup timer and the music clock are stepped by the test; answers and waits stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    for (const method of ['log', 'info', 'warn'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
    const start = DownloadManager.prototype.playlistDownload;
    vi.spyOn(DownloadManager.prototype, 'playlistDownload').mockImplementation(function (
      this: DownloadManager,
      ...args
    ) {
      const started = start.apply(this, args);
      chains.push(started.then(() => this.finished).catch(() => undefined));
      return started;
    });
  });
  afterEach(async () => {
    await Promise.race([
      Promise.all(chains.splice(0)),
      new Promise((resolve) => setTimeout(resolve, CHAIN_WAIT_MS)),
    ]);
    vi.useRealTimers();
    soundControls.reset();
    keepAwakeControls.reset();
    resetFileSystem();
    resetNetwork();
    resetAlerts();
    resetDevice();
    Constants.setBaseUrl('');
    vi.restoreAllMocks();
  });
  return context;
}

export const DANCE: PlaylistDetailParams = {
  playlistId: 9301,
  playlistName: 'Bolly Blast',
  type: 'DANCE_FITNESS',
  subformatName: 'Dance Fitness',
};
export const GX: PlaylistDetailParams = {
  playlistId: 9302,
  playlistName: 'HRX Morning',
  type: 'GX',
  subformatName: 'GX',
};

const OPTIONS: Record<string, number[]> = {
  '9301': [5101, 5102, 5103, 5104],
  '9302': [5201, 5202, 5203, 5204],
};

export function storedSongs(params: PlaylistDetailParams): Song[] {
  return OPTIONS[String(params.playlistId)].map((optionID, i) => ({
    id: Number(params.playlistId) * 100 + i + 1,
    optionID,
    songName: `Song ${i + 1}.wav`,
    url: `${FOLDER}/${optionID}.wav`,
    duration: 20,
  }));
}

/** A complete offline copy, its files in this month's folder, each song `seconds` long on the clock. */
export async function storeOfflineCopy(
  params: PlaylistDetailParams,
  extra: Partial<OfflineEntry> = {},
  seconds = 20,
): Promise<Song[]> {
  const songs = storedSongs(params);
  for (const song of songs) {
    putTestFile(song.url as string, 1000);
    soundControls.setDuration(song.url as string, seconds);
  }
  const entry: OfflineEntry = {
    playlistId: params.playlistId,
    playlistName: params.playlistName,
    numberOfSongs: songs.length,
    songs,
    type: params.type,
    updateRequired: false,
    subformatName: params.subformatName,
    startDate: MONTH,
    ...extra,
  };
  await storage.setItem('OfflinePlaylists', JSON.stringify({ playlists: [entry] }));
  return songs;
}

const utc = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** A class in the zevoroz's stored schedule (DANCE_FITNESS) and in the music user's (GX). */
export async function classRunning(id: number, fromMinutes: number, toMinutes: number): Promise<void> {
  const now = Date.now();
  const record = {
    id,
    type: 'GROUP',
    startDateTimeUTC: utc(now + fromMinutes * 60_000),
    endDateTimeUTC: utc(now + toMinutes * 60_000),
  };
  await storage.setItem('ClassSchedule', JSON.stringify({ data: { classes: [record] } }));
  await storage.setItem('ClassScheduleForMusic', JSON.stringify([record]));
}

export function offline(): void {
  setNetworkState({ isConnected: false, isInternetReachable: false });
}

export { fakeNavigation };

export function renderPlayer(params: PlaylistDetailParams, navigation = fakeNavigation()) {
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <PlaylistDetail navigation={navigation} route={{ key: 'p', name: 'PlaylistDetail', params }} />
      </ThemeProvider>
    </Provider>,
  );
  return { ...view, navigation };
}

/** Steps the music clock (and the lookup timer) by this many seconds. */
export async function playFor(seconds: number): Promise<void> {
  const ticks = Math.round((seconds * 1000) / VIRTUAL_TICK_MS);
  for (let i = 0; i < ticks; i += 1) {
    await act(async () => {
      vi.advanceTimersByTime(VIRTUAL_TICK_MS);
    });
  }
  await settle();
}

/** Lets pending storage and state work finish (real waits: timeouts are not faked). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The stored play events, in the order they were stored. */
export async function storedEvents(): Promise<Record<string, unknown>[]> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith('zevorozSongPlayed_'));
  const values = await storage.multiGet(keys);
  // Storage lists keys in the order they were first written.
  return values.map(([, value]) => JSON.parse(value ?? '{}') as Record<string, unknown>);
}

export async function eventNames(): Promise<string[]> {
  return (await storedEvents()).map((event) => String(event.event));
}
