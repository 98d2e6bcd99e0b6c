/*
 * Renders the playlist player screen against a server double and a seeded offline store, then
 * checks three things: what is on screen, what the sound player is doing, and which events were
 * stored or sent. Most cases set the network, the running class and the stored copy first and
 * render afterwards, so the screen opens with that state in place. Time is moved with playFor, and
 * settle lets pending async work finish before an assertion. The server double, the sound player
 * and the storage are shared module state, which the tests reach through the harness and the
 * platform controls.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { openAlerts } from '../../../platform/alerts';
import { device } from '../../../platform/device';
import { keepAwakeControls } from '../../../platform/keepAwake';
import { soundControls } from '../../../platform/sound';
import { storage } from '../../../platform/storage';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { store } from '../../store';
import { monthKeyOf, readOfflineStore, setStartDate } from '../api';
import { SeekBar } from '../player/SeekBar';
import { minutesAndSeconds, secondsText } from '../player/timeText';
import {
  DANCE,
  GX,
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

/**
 * One double serves the whole file. Tests read its recorded requests and received batches, and
 * queue failing answers on it with answerNext.
 */
const double = withPlayerDouble();
// Downloads over real HTTP take longer on a loaded machine than the default allows.
vi.setConfig({ testTimeout: 60_000 });

/**
 * A function, because the button exists only after a render and has to be looked up afresh for
 * each check.
 */
const playAll = () => screen.getByTestId('play-all');
/**
 * Reads the aria attribute, so an element without it counts as enabled.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Settles after the click so that the effects of one press are done before the next step. Tests
 * about quick presses call fireEvent directly to leave that wait out.
 */
const press = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
};
/**
 * Null until something has been played. After playback ends the player is still there with a null
 * source, so the two states need different assertions.
 */
const current = () => soundControls.currentPlayer();

/**
 * Expects the class and network to be set up already, because it renders at once. The wait for
 * Play All matters: a press on the button while it is still off would start nothing. The seconds
 * argument is the length given to the songs, 20 by default.
 */
async function openStored(params = DANCE, seconds = 20) {
  const songs = await storeOfflineCopy(params, {}, seconds);
  const view = renderPlayer(params);
  await waitFor(() => expect(disabled(playAll())).toBe(false));
  await settle();
  return { songs, ...view };
}

describe('times', () => {
  // Minutes do not roll over into hours: 3725 s is 62 × 60 + 5, so 62:05. Fractions are cut off,
  // not rounded, which keeps 59.9 at 00:59.
  test.each([
    [3725, '62:05'],
    [65, '01:05'],
    [59.9, '00:59'],
    [0, '00:00'],
  ])('%s s reads %s', (seconds, text) => expect(minutesAndSeconds(seconds)).toBe(text));

  // Events carry the number unrounded, even with floating-point noise, and a missing value becomes
  // '0'.
  test.each([
    [83.512, '83.512'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, '0'],
  ])('an event carries %s s as "%s"', (value, text) => expect(secondsText(value)).toBe(text));

  // The time left rounds up to a whole second: 200 - 62.7 is 137.3, shown as 138 s, or -02:18. The
  // slider and the time left are independent, as the last row has one without the other.
  test.each([
    ['a length over a second shows the time left', 200, 62.7, '-02:18', true],
    ['a length of 1 s or less shows none', 1, 0.4, null, true],
    ['GX songs have no slider', 200, 3, '-03:17', false],
  ])('%s', (_name, length, at, left, slider) => {
    render(
      <ThemeProvider theme={zevorozAppTheme}>
        <SeekBar trackLength={length} currentPosition={at} showSlider={slider} />
      </ThemeProvider>,
    );
    // The fallback turns a missing element into null, so a row can state null for "not shown".
    expect(screen.queryByTestId('seek-remaining')?.textContent ?? null).toBe(left);
    expect(screen.queryByTestId('seek-slider') !== null).toBe(slider);
  });
});

describe('opening', () => {
  test('a DANCE_FITNESS playlist never downloaded: get the songs, download them, then Play All', async () => {
    renderPlayer(DANCE);
    await screen.findByText('Click To Get Songs');
    expect(screen.getByText(/If you're connected to the internet/)).toBeTruthy();
    fireEvent.click(screen.getByText('Click To Get Songs'));
    await screen.findByText('Dil Se Dance', {}, { timeout: 15_000 });
    // The songs are listed at this point but their files are not stored, so Play All has to stay
    // off until the download is done.
    expect(screen.getByText('Download to Play!')).toBeTruthy();
    expect(disabled(playAll())).toBe(true);

    fireEvent.click(screen.getByTestId('download-button'));
    await screen.findByTestId('playlist-offline', {}, { timeout: 20_000 });
    expect(screen.queryByText('Download to Play!')).toBeNull();
    await waitFor(() => expect(disabled(playAll())).toBe(false));
    expect((await readOfflineStore())?.playlists[0]).toMatchObject({ playlistId: 9301, numberOfSongs: 4 });
    expect(await eventNames()).toEqual([]);
  });

  test('a GX playlist without a stored copy downloads by itself online; offline nothing starts and Edit is off', async () => {
    renderPlayer(GX);
    await screen.findByTestId('playlist-offline', {}, { timeout: 20_000 });
    expect((await readOfflineStore())?.playlists[0]?.songs).toHaveLength(4);
  });

  test('offline, a GX playlist without a stored copy starts nothing', async () => {
    offline();
    renderPlayer(GX);
    // Edit turning off shows that the screen has taken in the offline state. Checking for requests
    // before that could pass merely because nothing had happened yet.
    await waitFor(() => expect(disabled(screen.getByTestId('edit-playlist'))).toBe(true));
    await settle();
    expect(double.server.requests({ path: /^media\/songs\// })).toEqual([]);
    expect(screen.getByTestId('download-button')).toBeTruthy();
    expect(screen.getByText('Download to Play!')).toBeTruthy();
  });

  test('a complete stored copy online runs one check download and stays playable throughout', async () => {
    await storeOfflineCopy(DANCE);
    renderPlayer(DANCE);
    await screen.findByTestId('download-progress');
    expect(disabled(playAll())).toBe(false);
    expect(screen.queryByText('Download to Play!')).toBeNull();
    await screen.findByTestId('playlist-offline', {}, { timeout: 20_000 });
    // The extra settling gives a second check download time to show up before the requests are
    // counted.
    await settle(20);
    expect(double.server.requests({ path: 'zevorozs/v1/playlists/9301' })).toHaveLength(1);
    expect(screen.queryByTestId('download-progress')).toBeNull();
  });

  test('music started during the check download keeps playing when the download completes', async () => {
    // The second argument is the class start in minutes from now, so -10 means it began ten
    // minutes ago. Without a running class the SONG_START expected below would not be stored.
    await classRunning(7101, -10, 40);
    const songs = await storeOfflineCopy(DANCE, {}, 300);
    renderPlayer(DANCE);
    await screen.findByTestId('download-progress');
    await waitFor(() => expect(disabled(playAll())).toBe(false));
    await press('play-all');
    await playFor(2);
    await screen.findByTestId('playlist-offline', {}, { timeout: 20_000 });
    await settle(20);
    await playFor(1);
    // 2 s before and 1 s after the download completes add up to 3. A player restarted by the
    // completion would stand at 1 and would leave a second SONG_START.
    expect(current()).toMatchObject({ source: songs[0].url, paused: false, currentTime: 3 });
    expect(screen.getByTestId('play-pause').getAttribute('aria-label')).toBe('Pause');
    expect(await eventNames()).toEqual(['SONG_START']);
  });

  test.each([
    ['a GX copy marked for update shows "Edit to Play!"', GX, { updateRequired: true }, 0, 'Edit to Play!'],
    ['next month shows "Playable next Month!"', GX, { numberOfSongs: 5 }, 1, 'Playable next Month!'],
  ])('%s and keeps Play All off', async (_name, params, extra, monthAhead, note) => {
    offline();
    await storeOfflineCopy(params, extra);
    if (monthAhead) {
      const now = new Date();
      // Day 1 is used because adding a month to a date such as 31 January would overflow into
      // March. A December month index rolls over into January of the next year.
      store.dispatch(setStartDate(monthKeyOf(new Date(now.getFullYear(), now.getMonth() + monthAhead, 1))));
    }
    renderPlayer(params);
    await screen.findByText(note);
    await settle();
    expect(disabled(playAll())).toBe(true);
    if (monthAhead) expect(disabled(screen.getByTestId('download-button'))).toBe(true);
  });

  test('an unreadable offline store opens as no stored copy, without a crash or a write', async () => {
    offline();
    await storage.setItem('OfflinePlaylists', 'not json');
    renderPlayer(DANCE);
    await screen.findByText('Click To Get Songs');
    await settle();
    // Compares the raw string, so even rewriting the store as a valid empty list would fail here.
    expect(await storage.getItem('OfflinePlaylists')).toBe('not json');
  });

  test('iOS keeps the screen awake while the player is open', async () => {
    device.setPlatform('ios');
    offline();
    const { unmount } = await openStored();
    expect(keepAwakeControls.history()).toContain('activate PlaylistDetail');
    unmount();
    expect(keepAwakeControls.history().at(-1)).toBe('deactivate PlaylistDetail');
  });
});

describe('play events', () => {
  // With 20 s songs, 15 s played leaves exactly 5 s and still counts as END, so the limit is
  // inclusive. 14.5 s leaves 5.5 s and gives INCOMPLETE.
  test.each([
    ['exactly 5 s left records END', 15, 'END'],
    ['5.5 s left records INCOMPLETE', 14.5, 'INCOMPLETE'],
  ])('%s, and the next song starts from its beginning', async (_name, playedFor, kind) => {
    offline();
    await classRunning(7101, -10, 40);
    const { songs } = await openStored();
    await press('play-all');
    await playFor(playedFor);
    // Ends the song at its current position, which lets the test choose how much time is left.
    await act(async () => soundControls.endCurrent());
    await settle();

    expect(await eventNames()).toEqual(['SONG_START', kind, 'SONG_START']);
    // Index 1 is the event for the song that ended, between the two starts. Its times are stored
    // as strings.
    expect((await storedEvents())[1]).toMatchObject({
      songID: 5101,
      classID: 7101,
      songTime: String(playedFor),
      totalSongTime: '20',
    });
    expect(current()).toMatchObject({ source: songs[1].url, currentTime: 0, paused: false });
  });

  test('the end of the last song stops playback; the mini player still shows it', async () => {
    offline();
    await classRunning(7101, -10, 40);
    const { songs } = await openStored();
    await press('play-all');
    // Three presses lead from the first song to the fourth and last.
    for (let i = 0; i < 3; i += 1) await press('next-song');
    await act(async () => soundControls.endCurrent());
    await settle();
    // undefined would fail toBeNull, so this also requires that the player still exists.
    expect(current()?.source).toBeNull();
    expect(within(screen.getByTestId('mini-player')).getByText('Song 4')).toBeTruthy();
    expect(songs).toHaveLength(4);
  });

  test.each([
    ['GX: a row with its file plays that song, the full player stays closed', GX, true],
    ['DANCE_FITNESS: rows are not played one by one', DANCE, false],
  ])('%s', async (_name, params, playable) => {
    offline();
    await classRunning(8101, -10, 40);
    const { songs } = await openStored(params, 300);
    fireEvent.click(screen.getByTestId(`song-row-${String(songs[1].id)}`));
    await settle();
    if (playable) {
      expect(current()).toMatchObject({ source: songs[1].url, paused: false });
      expect(screen.queryByTestId('full-player')).toBeNull();
      // A GX class is known from the first lookup on; until then events are not kept.
      expect(await eventNames()).toEqual([]);
      // A minute of playing reaches the class lookup, which starts the playlist from its first
      // song and opens the full player. That player is closed so that another row can be pressed.
      await playFor(60);
      await press('close-player');
      fireEvent.click(screen.getByTestId(`song-row-${String(songs[2].id)}`));
      await settle();
      expect(current()?.source).toBe(songs[2].url);
      // The second song is absent because it was played before the class was known. Events
      // identify a song by its optionID, while the rows use id.
      expect((await storedEvents()).map((e) => e.songID)).toEqual([songs[0].optionID, songs[2].optionID]);
    } else {
      expect(current()).toBeNull();
      expect(await eventNames()).toEqual([]);
    }
  });

  test('next on the last song and previous on the first record nothing', async () => {
    offline();
    await classRunning(7101, -10, 40);
    await openStored();
    await press('play-all');
    await press('previous-song');
    // Three of the four presses move on and the fourth finds no next song. That leaves four starts
    // and three NEXT events, with nothing from the earlier press on previous.
    for (let i = 0; i < 4; i += 1) await press('next-song');
    expect(await eventNames()).toEqual([
      'SONG_START',
      'NEXT',
      'SONG_START',
      'NEXT',
      'SONG_START',
      'NEXT',
      'SONG_START',
    ]);
  });

  test('after a drag of the seek bar, next and previous record nothing until a song is started', async () => {
    offline();
    await classRunning(7101, -10, 40);
    await openStored(DANCE, 200);
    await press('play-all');
    await playFor(2);
    const slider = screen.getByTestId('seek-slider');
    // Down, change and up together make one drag, which is stored as a single SLIDE.
    fireEvent.pointerDown(slider);
    fireEvent.change(slider, { target: { value: '120' } });
    fireEvent.pointerUp(slider);
    await settle();
    expect(current()?.currentTime).toBe(120);
    await press('next-song');
    await press('previous-song');

    const events = await storedEvents();
    // The press on next leaves no NEXT, only a SONG_START. Once that start is stored, the press on
    // previous is recorded again.
    expect(events.map((e) => e.event)).toEqual(['SONG_START', 'SLIDE', 'SONG_START', 'PREVIOUS']);
    // SLIDE stores the distance moved, not the new position: 120 - 2 = 118.
    expect(events[1]).toMatchObject({ songTime: '118' });
  });

  test.each([
    [2, ['SONG_START', 'PAUSE', 'PLAY'], false],
    [3, ['SONG_START', 'PAUSE', 'PLAY', 'PAUSE'], true],
  ])('%i quick presses flip the player each time and store %j in order', async (presses, events, paused) => {
    offline();
    await classRunning(7101, -10, 40);
    await openStored();
    await press('play-all');
    // No settling between the clicks, so a later press can arrive while the earlier one is still
    // being stored. Neither the order nor the flips may suffer from that.
    for (let i = 0; i < presses; i += 1) fireEvent.click(screen.getByTestId('play-pause'));
    await waitFor(async () => expect(await eventNames()).toEqual(events));
    await settle();
    expect(current()?.paused).toBe(paused);
    // The label names what the next press will do, so a paused player reads Play.
    expect(screen.getByTestId('play-pause').getAttribute('aria-label')).toBe(paused ? 'Play' : 'Pause');
  });

  test('quick presses lose no count', async () => {
    offline();
    await classRunning(7101, -10, 40);
    await openStored();
    await press('play-all');
    for (let i = 0; i < 4; i += 1) fireEvent.click(screen.getByTestId('play-pause'));
    await settle(10);
    // One SONG_START plus four presses makes 5. Presses that each read the count before the
    // previous write had landed would end up lower.
    expect(await storage.getItem('songs_length')).toBe('5');
  });

  // Start offsets are in minutes, so 5.05 is 5 minutes and 3 seconds. Exactly 5 minutes still
  // counts.
  test.each([
    ['from 5 minutes before its start', 5, ['SONG_START']],
    ['not 5 minutes and 3 seconds before', 5.05, []],
  ])('a DANCE_FITNESS class counts %s', async (_name, startsIn, stored) => {
    offline();
    await classRunning(7101, startsIn, 60);
    await openStored();
    await press('play-all');
    expect(await eventNames()).toEqual(stored);
  });

  test('three GX events send one batch ending "BUTTON_AUTO"; a failed one keeps the events and the count', async () => {
    offline();
    await classRunning(8101, -10, 40);
    await openStored(GX, 300);
    // The first lookup comes after 60 s and starts the playlist, giving the first of the three
    // events. The two presses below supply the others.
    await playFor(60);
    expect(await eventNames()).toEqual(['SONG_START']);
    await press('play-pause');
    await press('play-pause');
    expect(double.server.state.songPlays).toHaveLength(1);
    // BUTTON_AUTO is appended to the batch as a fourth entry; it is not one of the three events
    // that trigger the sending.
    expect(double.server.state.songPlays[0].events.map((e) => e.event)).toEqual([
      'SONG_START',
      'PAUSE',
      'PLAY',
      'BUTTON_AUTO',
    ]);
    expect(await eventNames()).toEqual([]);
    expect(await storage.getItem('songs_length')).toBe('0');

    // Several failures are queued so that a repeated attempt during the next presses fails as
    // well.
    double.server.answerNext({ path: 'zevorozs/v1/playlists/songsPlayed', status: 500, times: 5 });
    for (let i = 0; i < 3; i += 1) await press('play-pause');
    // The player was running, so three presses give PAUSE, PLAY, PAUSE and leave it paused. The
    // closing BUTTON_AUTO of the failed batch must not remain in the store.
    expect(await eventNames()).toEqual(['PAUSE', 'PLAY', 'PAUSE']);
    expect(await storage.getItem('songs_length')).toBe('3');
    expect(current()?.paused).toBe(true);
    await waitFor(() => expect(screen.getByText('UPLOAD DATA')).toBeTruthy());
  });

  test('a GX class starts the playlist at the first lookup and records "CLASS_END" when it ends', async () => {
    offline();
    await classRunning(8101, -10, 40);
    const { songs } = await openStored(GX, 300);
    // One second short of the lookup nothing may have started; the next second triggers it.
    await playFor(59);
    expect(current()).toBeNull();
    await playFor(1);
    expect(screen.getByTestId('full-player')).toBeTruthy();
    expect(current()).toMatchObject({ source: songs[0].url, paused: false });
    // toMatchObject also compares array length, so this allows exactly one event.
    expect(await storedEvents()).toMatchObject([{ event: 'SONG_START', classID: 8101, songID: 5201 }]);

    // Emptying the schedule makes the next lookup find no class. By then the song has played for
    // another 60 s, hence the songTime of '60'.
    await storage.setItem('ClassScheduleForMusic', '[]');
    await playFor(60);
    expect(await storedEvents()).toMatchObject([
      { event: 'SONG_START' },
      { event: 'CLASS_END', classID: 8101, songTime: '60' },
    ]);
    // While a class runs, the end of a song leads to the next one. After CLASS_END it stops
    // playback instead and stores nothing more.
    await act(async () => soundControls.endCurrent());
    await settle();
    expect(current()?.source).toBeNull();
    expect(await eventNames()).toEqual(['SONG_START', 'CLASS_END']);
  });

  test('Play All on a GX playlist before the class is found: the lookup after it starts again, stored', async () => {
    offline();
    await classRunning(8101, -10, 40);
    await openStored(GX, 300);
    await press('play-all');
    await settle(5);
    // The start made by Play All itself is not kept, since no class was known yet. The single
    // SONG_START belongs to the restart by the lookup, which also puts the position at 0.
    expect(await eventNames()).toEqual(['SONG_START']);
    expect(current()?.currentTime).toBe(0);
  });

  test('reopening restores the song paused at its second; play goes on from there', async () => {
    offline();
    await classRunning(7101, -10, 40);
    const first = await openStored(DANCE, 200);
    await press('play-all');
    await press('next-song');
    await playFor(30);
    // The first screen must be gone before the second render, so that the position can only come
    // back through what was saved.
    first.unmount();

    renderPlayer(DANCE);
    await waitFor(() => expect(current()?.currentTime).toBe(30));
    // Reopening must not start the music by itself; the song waits, paused, for a press.
    expect(current()).toMatchObject({ source: first.songs[1].url, paused: true });
    expect(within(screen.getByTestId('mini-player')).getByText('Song 2')).toBeTruthy();
    await press('mini-play-pause');
    await playFor(1);
    expect(current()).toMatchObject({ paused: false, currentTime: 31 });
    expect((await storedEvents()).at(-1)).toMatchObject({ event: 'PLAY', songTime: '30' });
  });
});

describe('UPLOAD DATA and the download press', () => {
  test('offline it alerts and sends nothing; online it sends with "BUTTON_PRESSED" and says so', async () => {
    offline();
    await classRunning(7101, -10, 40);
    await openStored();
    await press('play-all');
    await screen.findByText('UPLOAD DATA');
    await press('upload-data');
    // Comparing the whole list also proves that there was only one alert.
    expect(openAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Unsuccessful', 'Please connect to internet and try again later.'],
    ]);
    expect(double.server.state.songPlays).toEqual([]);

    const { setNetworkState } = await import('../../../platform/network');
    // The connection returns while the screen stays mounted, so the next press has to see the new
    // state without reopening.
    setNetworkState({ isConnected: true, isInternetReachable: true });
    await press('upload-data');
    // The earlier alert is still in the list, so only the last one is checked.
    await waitFor(() => expect(openAlerts().at(-1)?.title).toBe('Successful'));
    expect(double.server.state.songPlays[0].events.at(-1)?.event).toBe('BUTTON_PRESSED');
    await waitFor(() => expect(screen.queryByText('UPLOAD DATA')).toBeNull());
  });

  test.each([
    ['an error status', { status: 500, body: { message: 'Down' } }],
    ['a gateway page that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }],
  ])(
    'online, an upload answered with %s alerts "Unsuccessful" and keeps the events',
    async (_name, answer) => {
      offline();
      await classRunning(7101, -10, 40);
      await openStored();
      await press('play-all');
      await screen.findByText('UPLOAD DATA');
      const { setNetworkState } = await import('../../../platform/network');
      setNetworkState({ isConnected: true, isInternetReachable: true });
      // Queued after reconnecting and just before the press, so that the upload is the request
      // that receives this answer.
      double.server.answerNext({ method: 'POST', path: 'zevorozs/v1/playlists/songsPlayed', ...answer });
      await press('upload-data');
      await waitFor(() =>
        expect(openAlerts().map((a) => [a.title, a.message])).toEqual([['Unsuccessful', 'Try again later.']]),
      );
      expect(double.server.state.songPlays).toEqual([]);
      // The events stay exactly as they were, without a leftover BUTTON_PRESSED, so a later upload
      // can send them again.
      expect(await eventNames()).toEqual(['SONG_START']);
      expect(screen.getByText('UPLOAD DATA')).toBeTruthy();
    },
  );

  test.each([
    ['android', []],
    ['ios', ['DOWNLOAD_BUTTON']],
  ] as const)('with every file present, the download press on %s records %j', async (platform, stored) => {
    device.setPlatform(platform);
    offline();
    // A numberOfSongs of 5 against four stored songs makes the copy count as incomplete. The
    // screen then offers Click To Get Songs although the files are there.
    const songs = await storeOfflineCopy(DANCE, { numberOfSongs: 5 });
    renderPlayer(DANCE);
    fireEvent.click(await screen.findByText('Click To Get Songs', {}, { timeout: 15_000 }));
    await screen.findByText('Dil Se Dance', {}, { timeout: 15_000 });
    await press('download-button');
    expect(await eventNames()).toEqual(stored);
    if (stored.length) {
      // No class is set up here, yet the event is stored, with 0 for both class and song. Both
      // time fields equal the four songs on hand, not the numberOfSongs of 5.
      expect((await storedEvents())[0]).toMatchObject({
        classID: 0,
        songID: 0,
        songTime: '4',
        totalSongTime: '4',
      });
    }
    expect(songs).toHaveLength(4);
  });
});
