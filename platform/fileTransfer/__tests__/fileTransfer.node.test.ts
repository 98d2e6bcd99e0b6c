// @vitest-environment node
import { afterAll, beforeAll, expect, test } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { putTestFile, resetFileSystem } from '../../fileSystem';
import { fileTransfer } from '..';

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(async () => {
  resetFileSystem();
  await server.close();
});

// Upload chooses its way by `typeof XMLHttpRequest`, so the node environment set for this file is
// what leads it to fetch; the first expectation guards that.
test('without XMLHttpRequest the file goes by fetch, with progress at the start and the end', async () => {
  expect(typeof XMLHttpRequest).toBe('undefined');
  const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 13) % 256);
  putTestFile('file:///cache/Camera/b.png', bytes);
  const res = await fetch(
    `${server.url}zevorozs/v1/ravoMoments/upload/url?classID=7&fileType=IMAGE&fileExtension=png`,
    {
      headers: { Authorization: 't' },
    },
  );
  const { imageName, signedURL } = (await res.json()) as { imageName: string; signedURL: string };
  const progress: [number, number][] = [];

  const answer = await fileTransfer.upload({
    url: signedURL,
    path: '/cache/Camera/b.png',
    onProgress: (sent, total) => progress.push([sent, total]),
  });

  expect(answer.status).toBe(200);
  expect(
    Buffer.from(server.state.classMedia.objects[`${imageName}.png`].bytes).equals(Buffer.from(bytes)),
  ).toBe(true);
  // Fetch gives no reports in between, so the exact list can be compared: [0, 100000] before
  // sending and [100000, 100000] once the answer's body is read.
  expect(progress).toEqual([
    [0, bytes.length],
    [bytes.length, bytes.length],
  ]);
});
