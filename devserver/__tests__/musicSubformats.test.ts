// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';

const double = withDouble();
const { call } = double;

/**
 * Date carries a month number past 11 into the next year: in December an offset of 1 gives month
 * 12, which becomes January. getMonth counts from 0, hence the 1 added before padding.
 */
const monthOf = (offset: number) => {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01`;
};

describe('playlist sub-formats', () => {
  test.each([
    ['this month', 0, ['GX', 'DANCE_FITNESS']],
    ['next month', 1, ['GX']],
    ['a month without themes', 5, []],
  ])(
    "%s lists its themes' sub-formats once each, in the order they first occur",
    async (_n, offset, names) => {
      const answer = await call(`zevorozs/v1/playlists/subformat?currentDate=${monthOf(offset)}`);
      expect(answer.status).toBe(200);
      expect(await answer.json()).toEqual(names);
    },
  );

  test.each([
    ['no month', '', 'zevoroz-token-1', 400],
    ['a day that is not the first', '?currentDate=2024-05-02', 'zevoroz-token-1', 400],
    ['no token', `?currentDate=${monthOf(0)}`, '', 401],
  ])('%s is a %s', async (_n, query, token, status) => {
    // Plain fetch, since the token varies by case; an empty one leaves the header out altogether.
    const answer = await fetch(`${double.server.url}zevorozs/v1/playlists/subformat${query}`, {
      headers: token ? { Authorization: token } : {},
    });
    expect(answer.status).toBe(status);
  });
});
