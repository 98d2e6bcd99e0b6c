import type { Route } from '../types';

/** The speed probe's figures assume a test file of exactly this many bytes. */
export const SPEED_TEST_FILE_BYTES = 12_000_000;

let speedTestFile: Buffer | undefined;

export const deviceRoutes: Route[] = [
  {
    method: 'GET',
    path: 'speedtest/12mb.bin',
    handler: () => {
      speedTestFile ??= Buffer.alloc(SPEED_TEST_FILE_BYTES, 0x5a);
      return {
        raw: speedTestFile,
        headers: {
          'Content-Type': 'application/octet-stream',
          'Content-Length': String(SPEED_TEST_FILE_BYTES),
          'Cache-Control': 'no-store',
        },
      };
    },
  },
];
