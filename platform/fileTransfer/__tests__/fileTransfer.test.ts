/*
 * Checks uploads through XMLHttpRequest against a development server. Each test puts a file in the
 * local file system, asks the server for a signed address and sends the file there. The outcomes
 * covered are a stored object, a refused signature, an unreachable server, a missing file and a
 * cancelled request. Server and files are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { putTestFile, resetFileSystem } from '../../fileSystem';
import { fileTransfer } from '..';

// jsdom gives XMLHttpRequest, the browser's road; fileTransfer.node.test.ts covers fetch.
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => {
  server.reset();
  resetFileSystem();
});

/**
 * Asks for an upload address the way a client would. The key joins the returned image name with
 * ".png", which is how the server's object store lists the upload.
 */
async function signedUrl(): Promise<{ key: string; url: string }> {
  const res = await fetch(
    `${server.url}zevorozs/v1/ravoMoments/upload/url?classID=7&fileType=IMAGE&fileExtension=png`,
    {
      headers: { Authorization: 't' },
    },
  );
  const { imageName, signedURL } = (await res.json()) as { imageName: string; signedURL: string };
  return { key: `${imageName}.png`, url: signedURL };
}

describe('uploads by XMLHttpRequest', () => {
  test('PUTs the file bytes with progress and gives back the status', async () => {
    // The values run from 0 to 250 and repeat every 251 bytes, out of step with power-of-two chunk
    // sizes, so misplaced chunks would show in the comparison.
    const bytes = Uint8Array.from({ length: 200_000 }, (_, i) => i % 251);
    putTestFile('/cache/Camera/a.png', bytes);
    const { key, url } = await signedUrl();
    const progress: [number, number][] = [];

    const answer = await fileTransfer.upload({
      url,
      path: '/cache/Camera/a.png',
      onProgress: (sent, total) => progress.push([sent, total]),
    });

    expect(answer.status).toBe(200);
    expect(Buffer.from(server.state.classMedia.objects[key].bytes).equals(Buffer.from(bytes))).toBe(true);
    // Only the last report is compared, because the number of progress events in between is up to
    // the XMLHttpRequest implementation.
    expect(progress.at(-1)).toEqual([bytes.length, bytes.length]);
    // No header of the app's own goes to object storage.
    const headers = server.requests({ method: 'PUT' })[0].headers;
    expect(Object.keys(headers)).not.toContain('authorization');
    expect(Object.keys(headers)).not.toContain('deviceid');
  });

  test('any answer resolves; no answer rejects with "Network request failed"', async () => {
    putTestFile('/a.png', 10);
    const { url } = await signedUrl();
    // The altered signature gets a 403, which still resolves: `onload` fires for any HTTP status.
    expect(
      (await fileTransfer.upload({ url: url.replace(/signature=\w+/, 'signature=0'), path: '/a.png' }))
        .status,
    ).toBe(403);

    // Starting and closing a second server yields an address where nothing listens any more, so
    // the connection itself fails.
    const gone = await createDevServer({ port: 0 });
    await gone.close();
    await expect(
      fileTransfer.upload({ url: `${gone.url}objectStorage/a.png`, path: '/a.png' }),
    ).rejects.toThrow('Network request failed');
  });

  test('a missing file or an aborted upload rejects', async () => {
    const { url } = await signedUrl();
    await expect(fileTransfer.upload({ url, path: '/nothing.png' })).rejects.toThrow('ENOENT');
    putTestFile('/a.png', 10);
    const controller = new AbortController();
    controller.abort();
    // The file exists and the signal is aborted beforehand, so the rejection can come only from
    // the abort check, not from ENOENT.
    await expect(fileTransfer.upload({ url, path: '/a.png', signal: controller.signal })).rejects.toThrow(
      'aborted',
    );
  });
});
