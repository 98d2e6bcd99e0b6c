// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';
import { CDN_ROOT, readTransform } from '../routes/cdn';

/**
 * Checks the image CDN double over HTTP, where the size in the returned SVG shows how the address
 * was read, and by calling `readTransform` directly on path segments.
 */
const double = withDouble();

describe('image CDN double', () => {
  test('answers a delivery address with a picture as wide as asked', async () => {
    const answer = await fetch(
      `${double.server.url}${CDN_ROOT}/w_120,ar_2:1,q_auto:eco,f_auto,c_fill/people/z.jpg`,
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    // The height follows from the width and the ratio: `w_120` with `ar_2:1` gives 120 / 2 = 60.
    expect(await answer.text()).toMatch(/^<svg [^>]*width="120" height="60"/);
  });

  test.each([
    'w_72,q_auto:eco,f_auto,c_fit//image/zevorozApp/success_tick.png',
    'w_72,q_auto:eco/e_grayscale//image/callouts/goal.png',
  ])('answers %s, whose path starts with "/"', async (address) => {
    const answer = await fetch(`${double.server.url}${CDN_ROOT}/${address}`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toMatch(/^<svg [^>]*width="72"/);
  });

  // Segments that are no transform form the path, so `x` and `y.png` join to `x/y.png`; without a
  // `w_` part the width falls back to 400.
  test.each([
    [['w_80,c_fit', 'a.png'], { width: 80, ratio: 1, grey: false, path: 'a.png' }],
    [['q_auto', 'e_grayscale', 'x', 'y.png'], { width: 400, ratio: 1, grey: true, path: 'x/y.png' }],
  ])('reads %j', (segments, expected) => {
    expect(readTransform(segments)).toEqual(expected);
  });
});
