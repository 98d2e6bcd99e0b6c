// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { measureConnectionSpeed } from '../../app/services/deviceUtils';
import { defaultConfig } from '../../platform/config';
import { SPEED_TEST_FILE_BYTES } from '../routes/device';
import { withDouble } from './double';

const double = withDouble();

describe('speed-test file', () => {
  test('is the 12,000,000-byte file the default setting points at', async () => {
    // The path is taken from the default setting and not written out, so the test fails if the
    // setting and the route drift apart. `slice(1)` drops the leading slash, as the server's url
    // already ends in one.
    const path = new URL(defaultConfig({}).SPEED_TEST_FILE_URL).pathname.slice(1);
    const res = await fetch(double.server.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect((await res.arrayBuffer()).byteLength).toBe(SPEED_TEST_FILE_BYTES);
    // The literal is checked as well: the comparison above would still pass if the constant and
    // the file changed together.
    expect(SPEED_TEST_FILE_BYTES).toBe(12_000_000);
  });

  test('the probe reads it as a speed, and a forced error answer as a failure', async () => {
    const url = double.server.url + 'speedtest/12mb.bin';
    const sample = await measureConnectionSpeed(url);
    expect(sample.metric).toBe('MBps');
    expect(sample.speed).toBeGreaterThan(0);

    // The forced answer is set after the successful measurement, so that it meets the second probe
    // and not the first.
    double.server.answerNext({ path: 'speedtest/12mb.bin', status: 500, body: { message: 'down' } });
    // The error's message only has to contain 500, the forced status.
    await expect(measureConnectionSpeed(url)).rejects.toThrow('500');
  });
});
