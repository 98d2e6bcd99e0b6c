/*
 * Checks the catalogue functions on their own, without a page or a server. A stubbed fetch
 * supplies each answer and records the calls, so the tests can compare both the suggestions
 * returned and the address, method and headers sent. Searching and reading a stored choice are
 * plain functions, fed directly with lists and texts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetConfig, setConfig } from '../../../../platform/config';
import { captureConsole } from '../../../../test/console';
import { stubFetch } from '../../../../test/http';
import { fetchCentres, fetchCities, matching, readChoice } from '../catalogue';

/**
 * Ends in a slash because the catalogue joins host and path by simple concatenation.
 */
const HOST = 'http://127.0.0.1:4999/';

let quiet: ReturnType<typeof captureConsole>;
beforeEach(() => {
  quiet = captureConsole();
});
afterEach(() => {
  quiet.restore();
  vi.unstubAllGlobals();
  resetConfig();
});

describe('searching', () => {
  const cities = [
    { id: 1, title: 'Bengaluru' },
    { id: 2, title: 'Mumbai' },
    { id: 5, title: 'Navi Mumbai' },
  ];
  // The text is compared as typed, blanks included: "i mu" is found only across the two words of
  // "Navi Mumbai".
  test.each([
    ['the start', 'Beng', [1]],
    ['the middle, another case', 'GALU', [1]],
    ['the end', 'uru', [1]],
    ['two hits, in the list order', 'mumbai', [2, 5]],
    ['a blank inside', 'i mu', [5]],
    ['nothing', 'pune', []],
  ])('%s', (_case, text, ids) => {
    expect(matching(cities, text).map((city) => city.id)).toEqual(ids);
  });
});

describe('the catalogue host', () => {
  test('cities come from the catalogue host with the app headers and the token', async () => {
    setConfig({ MUSIC_CATALOGUE_URL: HOST });
    // The entry without a name and the bare text are dropped one by one; the usable cities around
    // them survive.
    const { calls } = stubFetch(() => ({
      body: { cities: [{ id: 1, name: 'Bengaluru' }, { id: 2 }, 'junk', { id: 3, name: 'Hyderabad' }] },
    }));
    expect(await fetchCities('tok-1')).toEqual([
      { id: 1, title: 'Bengaluru' },
      { id: 3, title: 'Hyderabad' },
    ]);
    expect(calls[0].url).toBe(`${HOST}sdt/v1/cities`);
    expect(calls[0].method).toBe('GET');
    expect(calls[0].headers).toMatchObject({ Authorization: 'tok-1', Accept: 'application/json' });
  });

  // The error status is refused because its body has no list of cities, not because of the 500
  // itself.
  test.each([
    ['an error status with its body', { status: 500, body: { message: 'down' } }],
    ['cities that are not a list', { body: { cities: { 1: 'Bengaluru' } } }],
    ['a list instead of a record', { body: [{ id: 1, name: 'Bengaluru' }] }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('%s rejects', async (_case, answer) => {
    stubFetch(() => answer);
    await expect(fetchCities('t')).rejects.toBeTruthy();
  });

  test('centre ids arrive as keys and become numbers; the city id is encoded in the query', async () => {
    setConfig({ MUSIC_CATALOGUE_URL: HOST });
    // "014" becomes 14, "x9" is no number and stays text, and the null name drops its entry.
    // Object key order puts "12" and "15" first, then the others as written.
    const { calls } = stubFetch(() => ({
      body: { centerMap: { '12': 'HSR Layout', '014': 'Indiranagar', x9: 'Odd', '15': null } },
    }));
    expect(await fetchCentres('t', '7&cityID=8')).toEqual([
      { id: 12, title: 'HSR Layout' },
      { id: 14, title: 'Indiranagar' },
      { id: 'x9', title: 'Odd' },
    ]);
    expect(calls[0].url).toBe(`${HOST}sdt/v1/centerAndArenas?cityID=7%26cityID%3D8`);
  });

  test.each([
    ['no map', { body: { cityID: 1 } }],
    ['a list for a map', { body: { centerMap: ['HSR Layout'] } }],
  ])('centres: %s rejects', async (_case, answer) => {
    stubFetch(() => answer);
    await expect(fetchCentres('t', 1)).rejects.toBeTruthy();
  });
});

describe('the stored choice', () => {
  // A record with nothing usable gives an object with both parts undefined, while text that is no
  // record gives null. toEqual treats an undefined part like a missing one.
  test.each([
    ['nothing stored', null, null],
    ['unreadable text', '{oops', null],
    ['a number', '5', null],
    [
      'a whole choice',
      '{"city":{"id":1,"title":"Bengaluru"},"center":{"id":12,"title":"HSR Layout"}}',
      { city: { id: 1, title: 'Bengaluru' }, center: { id: 12, title: 'HSR Layout' } },
    ],
    ['a centre only', '{"center":{"id":12,"title":"HSR"}}', { center: { id: 12, title: 'HSR' } }],
    ['a city without an id', '{"city":{"title":"Bengaluru"}}', { city: undefined, center: undefined }],
  ])('%s', (_case, text, choice) => {
    expect(readChoice(text)).toEqual(choice);
  });
});
