// The download manager has each song's file opened ahead of its transfer, but never a file that an
// earlier song of the list also writes: that one may still be written or put in place, and a file
// held open ahead would keep it locked.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { prepareDownload, resetFileSystem } from '../../../platform/fileSystem';
import { Constants } from '../../constants/Constants';
import { DownloadManager, fetchSongsForZevoroz, monthKeyOf } from '../api';

vi.mock('../../../platform/fileSystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/fileSystem')>()),
  prepareDownload: vi.fn(),
}));

const TOKEN = 'zevoroz-token-1';
const MONTH = monthKeyOf();
const TEMP = `/cache/Movrel/temp/${MONTH}`;

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  Constants.setBaseUrl(server.url);
  for (const method of ['log', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => {
  resetFileSystem();
  vi.mocked(prepareDownload).mockClear();
  vi.restoreAllMocks();
  Constants.setBaseUrl('');
});

describe('files opened ahead of their transfers', () => {
  test.each([
    ['four songs', [5101, 5102, 5103, 5104], [5101, 5102, 5103, 5104]],
    ['an option twice in a row', [5101, 5102, 5102, 5103], [5101, 5102, 5103]],
    ['an option again later', [5101, 5102, 5101, 5103], [5101, 5102, 5103]],
  ])(
    '%s: each new file once, in playlist order, and none left open at the end',
    async (_name, options, opened) => {
      server.state.zevorozPlaylists[0].optionIDs = options;
      const data = await fetchSongsForZevoroz(TOKEN, 9301, MONTH);
      const manager = new DownloadManager();
      await manager.playlistDownload(
        9301,
        'Bolly Blast',
        data?.songs ?? [],
        MONTH,
        'DANCE_FITNESS',
        TOKEN,
        'Dance Fitness',
        () => {},
      );
      await manager.finished;

      const calls = vi.mocked(prepareDownload).mock.calls.map(([path]) => path);
      expect(calls).toEqual([...opened.map((option) => `${TEMP}/${option}.wav`), null]);
    },
  );
});
