/*
 * Renders the sub-format page against a server double and checks both what is shown and which
 * requests were sent. The tests set the selected month in the store, render, wait for the double
 * to answer, then compare cards, queries and routes. Selecting the next month while expecting the
 * current one in the queries is what proves that the page does not follow the Playlists screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { store } from '../../../store';
import { setStartDate } from '../../playlistActions';
import { currentMonthKey, nextMonthKey } from '../months';
import { openedWith, renderPlaylists, withPlaylistsDouble } from './playlistsHarness';

const double = withPlaylistsDouble();
vi.setConfig({ testTimeout: 30_000 });

/**
 * Reads titles in screen order, so comparisons check the order as well as the content.
 */
const cards = () => screen.queryAllByTestId(/^subformat-\d+$/).map((card) => card.textContent);
/**
 * Waits until the path has been requested and no request to it still has status 0, the value of
 * one not yet answered.
 */
const answered = (path: string) =>
  waitFor(() => {
    const sent = double.server.requests({ path });
    // Needed because the check below passes on an empty list.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((entry) => entry.status !== 0)).toBe(true);
  });

describe('the sub-format page', () => {
  test.each([
    ['the current month', currentMonthKey()],
    ['the next month', nextMonthKey()],
  ])("with %s selected, the cards are the current month's sub-formats", async (_name, selected) => {
    store.dispatch(setStartDate(selected));
    renderPlaylists('PlaylistSubformat');
    // Both rows expect the same cards, although the store holds a different month in each.
    await waitFor(() => expect(cards()).toEqual(['GX', 'DANCE_FITNESS']));
    expect(screen.getByText('Playlist Subformat')).toBeTruthy();
    expect(screen.getByText('Select a Subformat')).toBeTruthy();
    expect(
      double.server.requests({ path: 'zevorozs/v1/playlists/subformat' }).map((entry) => entry.query),
    ).toEqual([{ currentDate: currentMonthKey() }]);
  });

  test.each([
    ['an empty list', { status: 200, body: [] }, []],
    ['a failed request', { status: 500, body: { message: 'Down' } }, []],
    ['an answer that is not a list', { status: 200, body: { subformats: ['GX'] } }, []],
    [
      'a list with entries that are not names',
      { status: 200, body: ['GX', 7, null, 'DANCE_FITNESS'] },
      ['GX', 'DANCE_FITNESS'],
    ],
  ])('%s shows the page with cards %j', async (_name, answer, shown) => {
    double.server.answerNext({ method: 'GET', path: 'zevorozs/v1/playlists/subformat', ...answer });
    renderPlaylists('PlaylistSubformat');
    // Without this wait, the cases that expect no cards would pass before the answer, when the
    // list is empty anyway.
    await answered('zevorozs/v1/playlists/subformat');
    await waitFor(() => expect(cards()).toEqual(shown));
    expect(screen.getByText('Select a Subformat')).toBeTruthy();
  });

  test("a card asks for the current month's themes and opens the editor for its sub-format", async () => {
    // The next month is selected on purpose: a request built from the store's month would fail the
    // query checks below.
    store.dispatch(setStartDate(nextMonthKey()));
    const view = renderPlaylists('PlaylistSubformat');
    fireEvent.click(await screen.findByText('DANCE_FITNESS'));
    await waitFor(() => expect(view.routes()).toEqual(['PlaylistSubformat', 'CreatePlaylist']));
    expect(openedWith('CreatePlaylist')).toEqual({ playlistSubformatName: 'DANCE_FITNESS' });
    // The press does not wait for its requests, so the route can change before they are answered.
    await answered('zevorozs/v1/playlists/admin');
    await answered('zevorozs/v1/playlists/admin/getPlaylistsBySubformats');
    expect(
      double.server.requests({ path: 'zevorozs/v1/playlists/admin' }).map((entry) => entry.query),
    ).toEqual([{ currentDate: currentMonthKey(), type: 'DANCE_FITNESS' }]);
    expect(
      double.server
        .requests({ path: 'zevorozs/v1/playlists/admin/getPlaylistsBySubformats' })
        .map((entry) => entry.query),
    ).toEqual([{ currentDate: currentMonthKey() }]);
    // The store ends up with the chosen sub-format's playlists only.
    await waitFor(() =>
      expect(store.getState().adminPlaylists).toEqual([
        { id: 9103, playlistName: 'Bollywood Burn', type: 'DANCE_FITNESS' },
      ]),
    );
  });

  test('the back arrow goes to the Playlists screen', async () => {
    const view = renderPlaylists();
    await screen.findByTestId('playlist-row-9301');
    fireEvent.click(screen.getByText('CREATE'));
    fireEvent.click(await screen.findByTestId('subformat-back'));
    // One route is left: going back returned to the existing Playlists screen and did not push a
    // second one.
    await waitFor(() => expect(view.routes()).toEqual(['Playlists']));
    expect(screen.getByTestId('playlists-page')).toBeTruthy();
  });
});
