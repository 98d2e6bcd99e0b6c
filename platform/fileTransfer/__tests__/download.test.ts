/*
 * Runs downloads against a development server on its own port and checks what lands in the
 * in-memory-style file paths under /cache. A download test picks how the server sends a song,
 * calls `fileTransfer.download`, then compares the answer, the progress reports and the stored
 * file. The folder test uses `fileSystem` alone. Server and files are shared by the tests, so both
 * are reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { fileSystem, resetFileSystem } from '../../fileSystem';
import { fileTransfer } from '..';

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  resetFileSystem();
});

/**
 * 160,044 bytes: the length of the served song. Results are compared with it exactly, so it must
 * change together with the server's file.
 */
const SIZE = 44 + 20 * 8000;
const url = (name: string) => `${server.url}media/songs/${name}`;

describe('download', () => {
  test.each([
    ['with a length, the total is known from the start', 'normal', SIZE],
    ['without one, the total stays 0', 'chunked', 0],
  ] as const)('%s', async (_name, serve, total) => {
    // Has to be set before the request, since the server picks its way of sending when it answers.
    server.state.songFiles['5101.wav'].serve = serve;
    const progress: [number, number][] = [];
    const answer = await fileTransfer.download({
      url: url('5101.wav'),
      path: '/cache/a/5101.wav',
      onProgress: (received, all) => progress.push([received, all]),
    });
    expect(answer).toEqual({ status: 200, bytesWritten: SIZE });
    expect(await fileSystem.size('/cache/a/5101.wav')).toBe(SIZE);
    // The opening report comes before any bytes, so a caller can draw an empty bar at once: [0,
    // 160044] with a length, [0, 0] without.
    expect(progress[0]).toEqual([0, total]);
    expect(progress.at(-1)).toEqual([SIZE, total]);
    expect(progress.every(([, all]) => all === total)).toBe(true);
  });

  test('cancelled at the first report or cut by the server, it rejects and leaves no file', async () => {
    const controller = new AbortController();
    await expect(
      fileTransfer.download({
        url: url('5101.wav'),
        path: '/cache/a/x.wav',
        signal: controller.signal,
        // Aborts from inside the callback, while the transfer is already under way, so the
        // clean-up of a started file is what gets tested.
        onProgress: () => controller.abort(),
      }),
    ).rejects.toMatchObject({ name: 'AbortError' });
    server.state.songFiles['5102.wav'].serve = 'cut';
    // No signal is given here, so the failure comes from the broken body and not from a cancel.
    await expect(fileTransfer.download({ url: url('5102.wav'), path: '/cache/a/y.wav' })).rejects.toThrow();
    expect(await fileSystem.exists('/cache/a/x.wav')).toBe(false);
    expect(await fileSystem.exists('/cache/a/y.wav')).toBe(false);
  });

  test('an error answer writes nothing', async () => {
    const answer = await fileTransfer.download({ url: url('none.wav'), path: '/cache/a/z.wav' });
    // An HTTP error resolves instead of rejecting, so callers must look at the status.
    expect(answer).toEqual({ status: 404, bytesWritten: 0 });
    expect(await fileSystem.exists('/cache/a/z.wav')).toBe(false);
  });
});

describe('folders', () => {
  test('made, listed, copied into and deleted with their files', async () => {
    await fileSystem.mkdir('/cache/M/2024-05-01');
    await fileSystem.writeFile('/cache/M/2024-05-01/1.wav', new Blob(['abc']));
    await fileSystem.copyFile('/cache/M/2024-05-01/1.wav', 'file:///cache/M/2024-05-01/2.wav');
    await fileSystem.mkdir('/cache/M/temp');
    expect(await fileSystem.readDir('/cache/M')).toEqual(['2024-05-01', 'temp']);
    expect(await fileSystem.readDir('/cache/M/2024-05-01/')).toEqual(['1.wav', '2.wav']);
    expect([
      await fileSystem.isDirectory('/cache/M'),
      await fileSystem.isDirectory('/cache/M/2024-05-01/1.wav'),
    ]).toEqual([true, false]);
    await fileSystem.unlink('/cache/M/2024-05-01');
    expect(await fileSystem.exists('/cache/M/2024-05-01/2.wav')).toBe(false);
    expect(await fileSystem.readDir('/cache/M')).toEqual(['temp']);
    await fileSystem.writeFile('/cache/M/temp/a.wav', new Blob(['abcd']));
    await fileSystem.moveFile('/cache/M/temp/a.wav', '/cache/M/b.wav');
    // The move takes the file away from its old path; 4 is the length of "abcd".
    expect([await fileSystem.exists('/cache/M/temp/a.wav'), await fileSystem.size('/cache/M/b.wav')]).toEqual(
      [false, 4],
    );
    await expect(fileSystem.readDir('/cache/none')).rejects.toThrow();
    await expect(fileSystem.copyFile('/cache/none', '/cache/x')).rejects.toThrow();
  });
});
