/*
 * Checks the helpers behind the performance pages: percentile bands, incident colours, the cycle
 * label with its query window, and the request helper getPMSEntity. Most cases are tables of input
 * and expected result. The cycle cases run under two time zones, with the zone set before each
 * case. The request cases need the base URL set and fetch stubbed before the call, and look at
 * what was sent or how the promise settles.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { stubFetch } from '../../../test/http';
import { TEST_BASE_URL } from '../../../test/actionStore';
import { Constants, OFFLINE_TEXT } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import {
  colorCodeClassPerf,
  cycleLabel,
  cycleQueryWindow,
  getBackgroundColorForIncidents,
  getColorForIncidents,
  getPMSEntity,
} from '../pms/pmsKit';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// A band includes its upper edge: 5 is still TERRIBLE and 5.1 is BAD. Values above 100 stay in the
// top band, while a negative number or a numeric string gets no band.
test.each([
  [0, 'TERRIBLE'],
  [5, 'TERRIBLE'],
  [5.1, 'BAD'],
  [25, 'BAD'],
  [45, 'GOOD'],
  [85, 'VERY_GOOD'],
  [85.1, 'AWESOME'],
  [120, 'AWESOME'],
  [-1, undefined],
  ['55', undefined],
])('colorCodeClassPerf(%s) is %s', (percentile, band) => {
  expect(colorCodeClassPerf(percentile)).toBe(band);
});

// A missing or empty count must not pass for zero, although Number('') is 0; both take the bad
// colour.
test.each([
  [0, 'GOOD'],
  ['0', 'GOOD'],
  [1, 'TERRIBLE'],
  [7, 'TERRIBLE'],
  [undefined, 'TERRIBLE'],
  ['', 'TERRIBLE'],
])('incidents %s colour as %s', (count, band) => {
  const key = band as 'GOOD' | 'TERRIBLE';
  expect(getColorForIncidents(count)).toBe(Types.PERFORMANCE_COLORS[key]);
  expect(getBackgroundColorForIncidents(count)).toBe(Types.PERFORMANCE_COLORS_BACKGROUND[key]);
});

describe.each(['UTC', 'Asia/Kolkata'])('the current cycle in %s', (zone) => {
  let zoneBefore: string | undefined;
  beforeEach(() => {
    zoneBefore = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  // Local clock times; both window ends come from the same local Monday.
  test.each([
    ['Sun 30 Jun 2024', [2024, 5, 30, 12], '1st Jan - 24th Jun', '2024-01-01', '2024-06-24'],
    ['Tue 2 Jul 2024', [2024, 6, 2, 12], '1st Jul - 1st Jul', '2024-07-01', '2024-07-01'],
    ['Wed 3 Jul 2024', [2024, 6, 3, 12], '1st Jul - 1st Jul', '2024-07-01', '2024-07-01'],
    ['Tue 2 Jan 2024', [2024, 0, 2, 12], '1st Jan - 1st Jan', '2024-01-01', '2024-01-01'],
    ['Thu 2 Jan 2025', [2025, 0, 2, 12], '1st Jul - 30th Dec', '2024-07-01', '2024-12-30'],
    ['Mon 8 Jul 2024 02:00', [2024, 6, 8, 2], '1st Jul - 8th Jul', '2024-07-01', '2024-07-08'],
  ])('%s', (_, [y, m, d, h], label, startDate, endDate) => {
    // Months count from 0 here. Thu 2 Jan 2025 falls back to Monday 30 Dec, so the cycle is still
    // the one from 1 July 2024. Monday 8 July 02:00 in Kolkata is still Sunday in UTC, so a date
    // taken in UTC would be a day off.
    const now = new Date(y, m, d, h);
    // Proves that the zone switch took effect; UTC+5:30 reads as -330 minutes.
    expect(now.getTimezoneOffset()).toBe(zone === 'UTC' ? 0 : -330);
    expect(cycleLabel(now)).toBe(label);
    expect(cycleQueryWindow(now)).toEqual({ startDate, endDate });
  });
});

describe('getPMSEntity', () => {
  beforeEach(() => Constants.setBaseUrl(TEST_BASE_URL));
  afterEach(() => Constants.setBaseUrl(''));

  test('sends the path after the base URL with the token and resolves with the JSON of a 200', async () => {
    const { calls } = stubFetch(() => ({ body: { percentile: 55 } }), TEST_BASE_URL);
    await expect(getPMSEntity('/zevorozs/v2/pmsClassPerformance', 'tok-9')).resolves.toEqual({
      percentile: 55,
    });
    expect(calls[0].url).toBe(`${TEST_BASE_URL}/zevorozs/v2/pmsClassPerformance`);
    expect(calls[0].headers.Authorization).toBe('tok-9');
  });

  // The rejection value is a plain string, not an Error. Only a lost connection gets the offline
  // text, and the server's own message is not passed on.
  test.each([
    ['a 500', { status: 500, body: { message: 'down' } }, 'Try again later'],
    ['a 201', { status: 201, body: {} }, 'Try again later'],
    ['a body that is not JSON', { raw: '<html>gateway</html>' }, 'Try again later'],
    ['a list for the record', { body: [] }, 'Try again later'],
    ['a JSON null', { raw: 'null' }, 'Try again later'],
    ['no network', new TypeError('Failed to fetch'), OFFLINE_TEXT],
    ['a failure without a message', new Error(''), 'Try again later'],
  ])('rejects with a text on %s', async (_, answer, text) => {
    stubFetch(() => answer, TEST_BASE_URL);
    await expect(getPMSEntity('/x', 't')).rejects.toEqual(text);
  });
});
