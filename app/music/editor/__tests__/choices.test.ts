/*
 * Checks the editor's choice rules and its two playlist reads. The pure functions are tabled as
 * inputs against expected results: the message for a submission, the total's text, and where an
 * empty choice is inserted. The reads run against a stubbed fetch, so both the path sent and the
 * cleaned-up answer can be compared. Failed or malformed answers must come back as null, which
 * callers tell apart from an empty list.
 */
import { describe, expect, test } from 'vitest';
import { TEST_BASE_URL, withActionStore } from '../../../../test/actionStore';
import { stubFetch } from '../../../../test/http';
import {
  choose,
  minutesOfHour,
  NAME_MISSING,
  submitMessage,
  THEMES_MISSING,
  withChoiceFor,
  type Choice,
} from '../choices';
import { fetchAdminPlaylistOptions, fetchSavedPlaylist } from '../editorRequests';

withActionStore();

const chosen = (playlistId: number, optionId: number): Choice => ({ playlistId, optionId, duration: 60 });
/**
 * No `optionId` key at all, the same shape that `withChoiceFor` inserts.
 */
const empty = (playlistId: number): Choice => ({ playlistId, duration: 0 });
/**
 * The order of this list, not the size of the ids, decides where a new choice goes.
 */
const themes = [1, 2, 3, 4].map((id) => ({ id, playlistName: `Theme ${id}` }));

describe('what a submission is told', () => {
  test.each([
    ['an empty name, all chosen', '', [chosen(1, 11)], NAME_MISSING],
    ['an empty name before an unchosen theme', '', [chosen(1, 11), empty(2)], NAME_MISSING],
    ['a name of blanks counts as a name', '   ', [chosen(1, 11), empty(2)], THEMES_MISSING],
    ['a name of blanks, all chosen', '   ', [chosen(1, 11)], null],
    ['a theme unchosen', 'Mine', [empty(1), chosen(2, 21)], THEMES_MISSING],
    ['an option id of 0 is no choice', 'Mine', [chosen(1, 0)], THEMES_MISSING],
    ['the themes have not arrived', 'Mine', [], THEMES_MISSING],
    ['all chosen', 'Mine', [chosen(1, 11), chosen(2, 21)], null],
  ])('%s', (_case, name, choices, message) => {
    // The name is tested with `=== ''` and is not trimmed, so three blanks pass on to the theme
    // check. An empty list of choices is refused explicitly, since "every choice is chosen" would
    // otherwise hold for it.
    expect(submitMessage(name, choices)).toBe(message);
  });
});

describe('the total', () => {
  // 3725 s is 62 whole minutes and 5 s; 62 % 60 leaves 2, hence 02:05. Whole hours drop out, so
  // 3600 reads 00:00, and fractions are cut, not rounded.
  test.each([
    [3725, '02:05'],
    [3600, '00:00'],
    [65, '01:05'],
    [59.9, '00:59'],
    [0, '00:00'],
  ])('%s s reads %s', (seconds, text) => expect(minutesOfHour(seconds)).toBe(text));
});

describe('choices', () => {
  test.each([
    ['between the themes around it', [chosen(1, 11), chosen(4, 41)], 2, [1, 2, 4]],
    ['first', [chosen(3, 31)], 1, [1, 3]],
    ['last', [chosen(1, 11)], 4, [1, 4]],
    ['not again when the theme has one', [chosen(1, 11), chosen(2, 21)], 2, [1, 2]],
  ])('an uncovered theme opened gets an empty choice %s', (_case, choices, theme, order) => {
    // Opening theme 2 with 1 and 4 chosen: theme 2 is at index 1, the first choice with a later
    // index is theme 4, and the empty one goes before it. With no later choice it is appended.
    expect(withChoiceFor(choices, theme, themes).map((c) => c.playlistId)).toEqual(order);
  });

  test('choosing keeps the title without its extension and the length; ids of either form match', () => {
    // The theme id is passed as text '2' while the choice holds the number 2; `sameTheme` compares
    // both as strings.
    const next = choose([chosen(1, 11), empty(2)], '2', {
      id: 21,
      optionName: 'Power.Mix.mp3',
      duration: 95,
    });
    // The title ends at the first point, not the last, so 'Power.Mix.mp3' becomes 'Power'.
    expect(next[1]).toEqual({ playlistId: 2, optionId: 21, optionName: 'Power', duration: 95 });
    expect(next[0]).toEqual(chosen(1, 11));
  });
});

describe('requests', () => {
  test("a theme's options: the id encoded, blanks given as +, records without an id left out", async () => {
    const { calls } = stubFetch(
      () => ({
        body: {
          playlist: {
            options: [
              { id: 7, optionName: 'A b.mp3', url: 'https://cdn.test/A b c.mp3', duration: '61' },
              { optionName: 'no id' },
              'junk',
            ],
          },
        },
      }),
      TEST_BASE_URL,
    );
    const options = await fetchAdminPlaylistOptions('tok', '9/1 x');
    // The slash must become %2F, or the id would split into two path segments. The token is sent
    // bare, with no scheme before it.
    expect(calls.map((c) => [c.path, c.headers.Authorization])).toEqual([
      ['zevorozs/v1/playlists/admin/9%2F1%20x', 'tok'],
    ]);
    // The text duration '61' arrives as a number, and every blank in the address is replaced, not
    // just the first.
    expect(options).toEqual([
      { id: 7, optionName: 'A b.mp3', url: 'https://cdn.test/A+b+c.mp3', duration: 61 },
    ]);
  });

  test.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['options that are not a list', { body: { playlist: { options: { id: 1 } } } }],
    ['no playlist', { body: { message: 'ok' } }],
    ['an answer that is not JSON', { raw: '<html>' }],
  ])('%s gives no options, so the sheet keeps what it shows', async (_case, answer) => {
    stubFetch(() => answer, TEST_BASE_URL);
    // Null matters here: `useOptionsSheet` replaces its options for any truthy answer, and an
    // empty array is truthy, so [] would blank the sheet.
    expect(await fetchAdminPlaylistOptions('tok', 1)).toBeNull();
  });

  test('a saved playlist: its name and songs; the id encoded; not a list gives nothing', async () => {
    const { calls } = stubFetch(
      (call) =>
        call.path.endsWith('/5')
          ? { body: { playlist: { playlistName: 'Mine', songs: { a: 1 } } } }
          : {
              body: {
                playlist: {
                  playlistName: 'Mine',
                  songs: [{ optionID: 11, songName: 'One.mp3', adminPlaylistID: 1, duration: 30 }],
                },
              },
            },
      TEST_BASE_URL,
    );
    expect(await fetchSavedPlaylist('tok', 'a/b')).toEqual({
      playlistName: 'Mine',
      songs: [{ optionID: 11, songName: 'One.mp3', adminPlaylistID: 1, duration: 30 }],
    });
    // The stub answers id 5 with `songs` as an object, which fails the array check even though the
    // name is valid.
    expect(await fetchSavedPlaylist('tok', 5)).toBeNull();
    expect(calls[0].path).toBe('zevorozs/v1/playlists/a%2Fb');
  });
});
