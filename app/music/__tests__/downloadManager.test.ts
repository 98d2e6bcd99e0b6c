// The download manager over real HTTP to the double, song files and all.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import type { SongServe } from '../../../devserver/fixtures/music';
import { openAlerts, resetAlerts } from '../../../platform/alerts';
import { fileSystem, putTestFile, resetFileSystem } from '../../../platform/fileSystem';
import { fileTransfer } from '../../../platform/fileTransfer';
import { storage } from '../../../platform/storage';
import { Constants } from '../../constants/Constants';
import { makeStore } from '../../store/store';
import {
  DownloadManager,
  fetchSongsForZevoroz,
  fetchZevorozPlaylists,
  monthKeyOf,
  readOfflineStore,
  type DownloadProgress,
  type OfflineEntry,
} from '../api';

const TOKEN = 'zevoroz-token-1';
const MONTH = monthKeyOf();
/**
 * The Date constructor carries a month index past either end into the neighbouring year: 11 + 1 in
 * December gives January of the next year, and 0 - 1 below gives December of the year before. Day
 * 1 avoids the spill that a 31st would cause in a shorter month.
 */
const NEXT_MONTH = monthKeyOf(new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1));
const LAST_MONTH = monthKeyOf(new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1));
const FOLDER = `/cache/Movrel/${MONTH}`;
/**
 * Comes to 160,044 bytes. The 20 matches the duration the first test expects on a stored song, so
 * changing the length of the fixture songs changes this size too.
 */
const SONG_BYTES = 44 + 20 * 8000;
/**
 * The helper below passes on the id, name and type but not the options: the songs come from the
 * server's playlist. A test that wants other songs for this id has to change the server state, and
 * the options here serve the expectations.
 */
const DANCE = { id: 9301, name: 'Bolly Blast', type: 'DANCE_FITNESS', options: [5101, 5102, 5103, 5104] };

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
// Tests change how songs are served, their length and the playlist's options, so the double goes
// back to its fixtures before each test.
beforeEach(() => {
  server.reset();
  Constants.setBaseUrl(server.url);
  for (const method of ['log', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => {
  resetFileSystem();
  resetAlerts();
  vi.restoreAllMocks();
  Constants.setBaseUrl('');
});

interface Run {
  reports: DownloadProgress[];
  /** How each transfer settled: "complete", "aborted" or "failed". */
  transfers: string[];
  /** "start <file>" and "end <file>" of each transfer, as they happened. */
  order: string[];
}

/** Downloads the playlist as the player does, and waits for the chain to end. */
async function download(
  playlist = DANCE,
  hooks: { onReport?: (report: DownloadProgress) => unknown } = {},
): Promise<Run> {
  const run: Run = { reports: [], transfers: [], order: [] };
  // Taken before the spy goes in, so the recorder passes each request on to the real transfer
  // instead of calling itself.
  const real = fileTransfer.download;
  vi.spyOn(fileTransfer, 'download').mockImplementation(async (request) => {
    const file = request.url.split('/').pop();
    run.order.push(`start ${file}`);
    try {
      const answer = await real(request);
      run.transfers.push('complete');
      return answer;
    } catch (error) {
      // An abort is told from a real failure by the error's name. The error is thrown on
      // unchanged, because the manager must react to it as it would without the recorder.
      run.transfers.push((error as Error).name === 'AbortError' ? 'aborted' : 'failed');
      throw error;
    } finally {
      run.order.push(`end ${file}`);
    }
  });
  const data = await fetchSongsForZevoroz(TOKEN, playlist.id, MONTH);
  const manager = new DownloadManager();
  await manager.playlistDownload(
    playlist.id,
    playlist.name,
    data?.songs ?? [],
    MONTH,
    playlist.type,
    TOKEN,
    'Dance Fitness',
    (report) => {
      // The report is stored before the hook runs, so a run also holds the report that triggered a
      // deletion. The hook's promise is not awaited, which lets its work overlap with the running
      // chain.
      run.reports.push(report);
      hooks.onReport?.(report);
    },
  );
  // The expectations read files, entries and reports, so the chain has to be over first. The
  // recorder also stays in place until here, or the last transfers would be missed. Restoring it
  // then lets a second run in the same test wrap the real function again.
  await manager.finished;
  vi.mocked(fileTransfer.download).mockRestore();
  return run;
}

const percentages = (run: Run) => run.reports.map((r) => r.progressPercentage);
/**
 * Ids are compared as strings because callers may hold a playlist id as a number or as text. A
 * missing store and a missing entry both give undefined.
 */
const entryOf = async (id: number) =>
  (await readOfflineStore())?.playlists.find((e) => String(e.playlistId) === String(id));
const serve = (option: number, how: SongServe) => {
  server.state.songFiles[`${option}.wav`].serve = how;
};

describe('a playlist download', () => {
  test('four songs report 0/25/50/75/100, land in the month folder and make a complete entry', async () => {
    const run = await download();

    // Four songs give six reports: two at 0 before a song is done, then a step of 100 / 4 = 25 for
    // each one that is in place.
    expect(percentages(run)).toEqual([0, 0, 25, 50, 75, 100]);
    expect(run.reports.at(-1)).toEqual({
      progressPercentage: 100,
      playlistDownloaded: true,
      showProgress: false,
      offlineSongs: ['5101.wav', '5102.wav', '5103.wav', '5104.wav'],
    });
    // With no earlier copy, the playlist counts as downloaded in the last report and not before. A
    // download over a complete copy behaves differently, as the check download tests show.
    expect(run.reports.slice(0, -1).every((r) => r.showProgress && !r.playlistDownloaded)).toBe(true);
    for (const option of DANCE.options)
      expect(await fileSystem.size(`${FOLDER}/${option}.wav`)).toBe(SONG_BYTES);
    const entry = await entryOf(DANCE.id);
    expect(entry).toMatchObject({
      playlistId: 9301,
      playlistName: 'Bolly Blast',
      numberOfSongs: 4,
      type: 'DANCE_FITNESS',
      updateRequired: false,
      subformatName: 'Dance Fitness',
      startDate: MONTH,
    });
    // The stored addresses must point into the month folder, not the temp folder the songs pass
    // through, which is empty again at the end.
    expect(entry?.songs.map((s) => s.url)).toEqual(DANCE.options.map((o) => `${FOLDER}/${o}.wav`));
    expect(entry?.songs[0]).toMatchObject({ optionID: 5101, songName: 'Dil Se Dance.wav', duration: 20 });
    expect(await fileSystem.readDir('/cache/Movrel/temp/' + MONTH)).toEqual([]);
  });

  test('a rerun transfers nothing in full and keeps every file', async () => {
    await download();
    const files = await Promise.all(DANCE.options.map((o) => fileSystem.readFile(`${FOLDER}/${o}.wav`)));

    const run = await download();

    // A rerun still opens a transfer for every song but breaks it off once the stored copy proves
    // to match. An abort therefore counts as a song done, and the progress still reaches 100.
    expect(run.transfers).toEqual(['aborted', 'aborted', 'aborted', 'aborted']);
    expect(percentages(run).at(-1)).toBe(100);
    const after = await Promise.all(DANCE.options.map((o) => fileSystem.readFile(`${FOLDER}/${o}.wav`)));
    expect(after.every((file, i) => file === files[i])).toBe(true);
    expect((await entryOf(DANCE.id))?.songs).toHaveLength(4);
  });

  test('a blank in a song address is sent as "+" and the file is named by its option', async () => {
    await download({ id: 9303, name: 'Weekend Warm Up', type: 'DANCE_FITNESS', options: [5301, 5102] });
    expect(await fileSystem.size(`${FOLDER}/5301.wav`)).toBe(SONG_BYTES);
    // Option 5301 has a song address of several words, yet its file is 5301.wav: the local name
    // comes from the option and not from the address.
    expect(server.requests({ path: /^media\/songs\// }).map((r) => r.path)).toContain(
      'media/songs/Warm+Up+Mix.wav',
    );
  });

  test('a song served without a length is checked against what arrived: kept, and fetched again on a rerun', async () => {
    serve(5102, 'chunked');
    const first = await download();
    expect(openAlerts()).toEqual([]);
    expect(await fileSystem.size(`${FOLDER}/5102.wav`)).toBe(SONG_BYTES);
    const rerun = await download();
    // Without an announced length there is nothing to hold against the stored file early on, so
    // 5102 runs to its end again while the other three are broken off.
    expect(rerun.transfers).toEqual(['aborted', 'complete', 'aborted', 'aborted']);
    expect([percentages(first).at(-1), percentages(rerun).at(-1), openAlerts()]).toEqual([100, 100, []]);
  });

  test('a song without a download address alerts and ends the chain', async () => {
    // Option 9999 has no address on the server. The chain stops there, so 5103 is not fetched
    // either: one song of three is stored and the progress stays at 33.
    server.state.zevorozPlaylists[0].optionIDs = [5101, 9999, 5103];
    const run = await download();
    expect(openAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Some issue in downloading the song.', 'Download the playlist again.'],
    ]);
    expect((await entryOf(DANCE.id))?.songs).toHaveLength(1);
    expect(percentages(run).at(-1)).toBe(33);
  });
});

describe('the order of the transfers', () => {
  // The next song is fetched while the one before is checked and put in place, never alongside its
  // transfer; a song that is the same file again waits until that file is in place.
  test.each([
    ['four songs', [5101, 5102, 5103, 5104], ['complete', 'complete', 'complete', 'complete']],
    ['an option twice in a row', [5101, 5102, 5102, 5103], ['complete', 'complete', 'aborted', 'complete']],
  ])('%s: one transfer at a time, in playlist order', async (_name, options, outcomes) => {
    server.state.zevorozPlaylists[0].optionIDs = options;
    const run = await download({ ...DANCE, options });

    // Two overlapping transfers would put a second "start" before the first "end". For 5101 and
    // 5102 the list must read start 5101, end 5101, start 5102, end 5102.
    expect(run.order).toEqual(options.flatMap((o) => [`start ${o}.wav`, `end ${o}.wav`]));
    expect(run.transfers).toEqual(outcomes);
    // A repeated option keeps both its places in the entry although both point to one file: 5101,
    // 5102, 5102, 5103 gives four songs and three files.
    expect((await entryOf(DANCE.id))?.songs.map((song) => song.optionID)).toEqual(options);
    for (const option of new Set(options))
      expect(await fileSystem.size(`${FOLDER}/${option}.wav`)).toBe(SONG_BYTES);
    expect(await fileSystem.readDir(`/cache/Movrel/temp/${MONTH}`)).toEqual([]);
  });
});

describe('an unreadable offline store', () => {
  test('is never overwritten: the download alerts and stops, the store stays as it was', async () => {
    await storage.setItem('OfflinePlaylists', '{"playlists": [broken');
    const run = await download();
    expect(openAlerts().map((a) => a.title)).toEqual(['Some issue in downloading the song.']);
    // The store is read before the first song, so an unreadable one stops the download with no
    // transfer started. Going on would mean writing a new store over entries that might still be
    // recovered.
    expect(run.transfers).toEqual([]);
    expect(await storage.getItem('OfflinePlaylists')).toBe('{"playlists": [broken');
    // The two clean-up calls rewrite the same store, so they must leave it alone as well when it
    // does not parse. Both resolve here rather than reject.
    await DownloadManager.removePreviousMonthDownloads(LAST_MONTH);
    await DownloadManager.deleteOfflinePlaylist(DANCE.id);
    expect(await storage.getItem('OfflinePlaylists')).toBe('{"playlists": [broken');
  });
});

describe('a song that does not arrive whole', () => {
  // The third song is served badly; "over a complete copy" is the check download of a stored one.
  test.each([
    ['a wrong size, fresh', 'wrongSize', false],
    ['cut mid-transfer, fresh', 'cut', false],
    ['a wrong size, over a complete copy', 'wrongSize', true],
    ['cut mid-transfer, over a complete copy', 'cut', true],
  ] as const)(
    '%s: alert, the new file is dropped, no good file or entry is lost',
    async (_name, how, stored) => {
      // The good copy has to be made before the song is served badly; otherwise this first run
      // would fail too and there would be nothing to protect.
      if (stored) await download();
      const good = stored ? await fileSystem.readFile(`${FOLDER}/5103.wav`) : null;
      serve(5103, how);
      // The server's song has changed since, so the stored file is not taken as the new one.
      server.state.songFiles['5103.wav'].seconds = 25;

      const run = await download();

      expect(openAlerts().map((a) => a.title)).toEqual(['Some issue in downloading the song.']);
      expect(await fileSystem.readDir(`/cache/Movrel/temp/${MONTH}`)).toEqual([]);
      const entry = await entryOf(DANCE.id);
      // Over a complete copy, the old entry and file outlive the failure, and every report goes on
      // calling the playlist downloaded. A fresh download keeps what came before the bad song: two
      // of four, hence 50.
      if (stored) {
        expect(await fileSystem.readFile(`${FOLDER}/5103.wav`)).toBe(good);
        expect(entry?.songs).toHaveLength(4);
        expect(run.reports.every((r) => r.playlistDownloaded)).toBe(true);
      } else {
        expect(await fileSystem.exists(`${FOLDER}/5103.wav`)).toBe(false);
        expect(entry?.songs.map((s) => s.optionID)).toEqual([5101, 5102]);
        expect(percentages(run).at(-1)).toBe(50);
      }
    },
  );

  test('after a failure a new download starts over and skips the good files', async () => {
    serve(5103, 'wrongSize');
    await download();
    serve(5103, 'normal');
    const run = await download();
    // 5101 and 5102 are already in place and are broken off. 5104 is transferred in full along
    // with 5103, because the failed run ended before reaching it.
    expect(run.transfers).toEqual(['aborted', 'aborted', 'complete', 'complete']);
    expect((await entryOf(DANCE.id))?.songs).toHaveLength(4);
  });
});

describe('a check download over a complete copy', () => {
  test('keeps the copy playable until every song is in, then replaces it in one write', async () => {
    await download();
    const writes: string[] = [];
    // Bound before the spy replaces it, so the recorder can still write to the real storage. The
    // spy goes in after the first download, which keeps that run's writes out of the count.
    const setItem = storage.setItem.bind(storage);
    vi.spyOn(storage, 'setItem').mockImplementation((key, value) => {
      if (key === 'OfflinePlaylists') writes.push(value);
      return setItem(key, value);
    });
    // Makes one song transfer in full during the check, so the single write is also proved for a
    // run that replaces a file.
    serve(5102, 'chunked');

    const run = await download({ ...DANCE, name: 'Bolly Blast 2' });

    expect(run.reports.map((r) => r.playlistDownloaded)).toEqual([true, true, true, true, true, true]);
    // A fresh download stores its entry while songs are still coming in, which would leave a
    // partial playlist in place of a complete one here. The new name in that one write shows that
    // it is the new entry.
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0]).playlists[0]).toMatchObject({
      playlistName: 'Bolly Blast 2',
      numberOfSongs: 4,
    });
  });

  test('a playlist deleted meanwhile is not brought back', async () => {
    await download();
    const run = await download(DANCE, {
      // The deletion starts at the halfway report and runs beside the chain. The closing write
      // must find the entry gone and leave it so, instead of storing the copy it has been
      // building.
      onReport: (r) => r.progressPercentage === 50 && DownloadManager.deleteOfflinePlaylist(DANCE.id),
    });
    expect(await entryOf(DANCE.id)).toBeUndefined();
    expect(percentages(run)).not.toContain(100);
  });
});

describe('other writers during a download', () => {
  test("a prune of next month's entries during a download loses neither change", async () => {
    const nextMonthEntry: OfflineEntry = {
      playlistId: 9401,
      numberOfSongs: 1,
      songs: [],
      type: 'GX',
      startDate: NEXT_MONTH,
    };
    await storage.setItem('OfflinePlaylists', JSON.stringify({ playlists: [nextMonthEntry] }));
    const store = makeStore();
    let prune: Promise<unknown> | undefined;
    // The empty answer means that 9401 is no longer listed for next month, which is what makes the
    // fetch below prune it.
    server.answerNext({ path: 'zevorozs/v1/playlists', method: 'GET', status: 200, body: { playlists: [] } });

    await download(DANCE, {
      onReport: (r) => {
        if (r.progressPercentage === 50 && !prune)
          prune = store.dispatch(fetchZevorozPlaylists(TOKEN, NEXT_MONTH));
      },
    });
    await prune;

    const stored = await readOfflineStore();
    // Both writers read, change and write the same store. If either wrote back an outdated copy,
    // 9401 would return or 9301 would lack songs, so one entry with four songs proves that both
    // changes survived.
    expect(stored?.playlists.map((e) => [e.playlistId, e.songs.length])).toEqual([[9301, 4]]);
  });

  test('a deletion during a download ends the chain at the next song; its files stay', async () => {
    const run = await download(DANCE, {
      onReport: (r) => r.progressPercentage === 25 && DownloadManager.deleteOfflinePlaylist(DANCE.id),
    });
    expect(await entryOf(DANCE.id)).toBeUndefined();
    expect(percentages(run)).not.toContain(100);
    // Deleting an entry does not delete its songs, since another playlist may use the same option
    // file.
    expect(await fileSystem.exists(`${FOLDER}/5101.wav`)).toBe(true);
  });
});

describe('the statics', () => {
  // These entries carry no start date, so the folder in the song's address is all that ties them
  // to a month.
  const entryIn = (id: number, folder: string): OfflineEntry => ({
    playlistId: id,
    numberOfSongs: 1,
    songs: [{ optionID: id, songName: 'a.wav', url: `${folder}/${id}.wav` }],
  });

  test('clearing last month drops only the entries whose files lay in its folder', async () => {
    putTestFile(`/cache/Movrel/${LAST_MONTH}/1.wav`, 5);
    putTestFile(`${FOLDER}/2.wav`, 5);
    await storage.setItem(
      'OfflinePlaylists',
      JSON.stringify({ playlists: [entryIn(1, `/cache/Movrel/${LAST_MONTH}`), entryIn(2, FOLDER)] }),
    );
    await DownloadManager.removePreviousMonthDownloads(LAST_MONTH);
    expect(await fileSystem.exists(`/cache/Movrel/${LAST_MONTH}`)).toBe(false);
    expect((await readOfflineStore())?.playlists.map((e) => e.playlistId)).toEqual([2]);
    expect(await fileSystem.exists(`${FOLDER}/2.wav`)).toBe(true);
  });

  test.each([
    [
      'a month without a folder leaves the store',
      '{"playlists":[{"playlistId":1,"numberOfSongs":0,"songs":[]}]}',
    ],
    ['a missing store is created empty', null],
  ])('clearing last month: %s', async (_name, stored) => {
    if (stored) await storage.setItem('OfflinePlaylists', stored);
    await DownloadManager.removePreviousMonthDownloads(LAST_MONTH);
    // The text is compared as it stands, so without a month folder the store must not even be
    // rewritten. When there was no store, an empty one is expected.
    expect(await storage.getItem('OfflinePlaylists')).toBe(stored ?? '{"playlists":[]}');
  });

  test('clearing this month empties the store only when its folder exists', async () => {
    await storage.setItem('OfflinePlaylists', JSON.stringify({ playlists: [entryIn(2, FOLDER)] }));
    await DownloadManager.removeAllDownloads();
    // With no folder for this month the call leaves the entry alone. The file added next brings
    // the folder into being, and the same call then clears both.
    expect((await readOfflineStore())?.playlists).toHaveLength(1);
    putTestFile(`${FOLDER}/2.wav`, 5);
    await DownloadManager.removeAllDownloads();
    expect((await readOfflineStore())?.playlists).toEqual([]);
    expect(await fileSystem.exists(FOLDER)).toBe(false);
  });

  test('two playlists share an option file; deleting one entry keeps it; only this month is looked in', async () => {
    putTestFile(`${FOLDER}/7.wav`, 3);
    putTestFile(`/cache/Movrel/${LAST_MONTH}/8.wav`, 3);
    await storage.setItem(
      'OfflinePlaylists',
      JSON.stringify({ playlists: [entryIn(7, FOLDER), { ...entryIn(7, FOLDER), playlistId: 70 }] }),
    );
    // The id is passed as text while the entry holds the number 7, and it must still match. Entry
    // 70 uses the same song, so 7.wav has to stay.
    await DownloadManager.deleteOfflinePlaylist('7');
    expect((await readOfflineStore())?.playlists.map((e) => e.playlistId)).toEqual([70]);
    expect(await DownloadManager.getLocalPath(7, 'x.wav')).toBe(`${FOLDER}/7.wav`);
    // File 8 does exist, but in last month's folder, so it is not found.
    expect(await DownloadManager.getLocalPath(8, 'x.wav')).toBeNull();
    // The local name joins the option to the extension of the given name. A name without a dot
    // counts as the extension itself, so "wav" leads to 7.wav, while x.mp3 looks for a 7.mp3 that
    // is not there.
    expect(await DownloadManager.getLocalPath(7, 'wav')).toBe(`${FOLDER}/7.wav`);
    expect(await DownloadManager.getLocalPath(7, 'x.mp3')).toBeNull();
    expect(await DownloadManager.getSafeFileSize('/nowhere')).toBe(0);
  });
});
