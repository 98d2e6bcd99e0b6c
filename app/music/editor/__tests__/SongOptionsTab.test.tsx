/*
 * Drives the Song Options tab against the server double, with its themes put in the shared store
 * by showTab before the tab is drawn. The tests check the numbered sections, the spinner and what
 * remains after bad answers, then follow a preview from a tap on an option to the sound player.
 * Each way of ending a preview, closing the sheet or unmounting the tab, must leave no current
 * player.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { backButton } from '../../../../platform/backButton';
import { soundControls } from '../../../../platform/sound';
import { store } from '../../../store';
import { fetchAdminSubformatsPlaylists, setLoading } from '../../api';
import { MONTH, TOKEN, renderSongOptions, settle, withEditorDouble } from './editorHarness';

const double = withEditorDouble();
vi.setConfig({ testTimeout: 30_000 });

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const rowText = (id: string) => screen.getByTestId(`theme-row-${id}`).textContent;

async function showTab() {
  // The fetch comes first because the tab reads its sections from the store and does not request
  // them itself.
  await act(() => store.dispatch(fetchAdminSubformatsPlaylists(TOKEN, MONTH)));
  const view = renderSongOptions();
  await screen.findByTestId('theme-row-9104');
  return view;
}

describe('Song Options', () => {
  test('a section per sub-format with its themes numbered from 1', async () => {
    await showTab();
    expect(screen.getByText('Song Options By Subformats')).toBeTruthy();
    const list = screen.getByTestId('song-options-list');
    expect(within(list).getByText('GX')).toBeTruthy();
    expect(within(list).getByText('DANCE_FITNESS')).toBeTruthy();
    // Numbering restarts in each section: 9103 is the first row of DANCE_FITNESS, so its index is
    // 0 and it reads 1 again.
    expect(['9101', '9102', '9104', '9103'].map(rowText)).toEqual([
      ' 1.  Warm-up Groove',
      ' 2.  Power Peak',
      ' 3.  Cool-down Flow',
      ' 1.  Bollywood Burn',
    ]);
  });

  test('a spinner while loading; a failed fetch keeps the themes and clears it; playlists that are not a list show no themes', async () => {
    await showTab();
    act(() => {
      store.dispatch(setLoading(true));
    });
    expect(screen.getByTestId('song-options-loading')).toBeTruthy();
    double.server.answerNext({
      path: 'zevorozs/v1/playlists/admin/getPlaylistsBySubformats',
      status: 500,
      body: {},
    });
    // The flag was set by hand above, so its clearing shows that a failed fetch ends the loading
    // state too.
    await act(() => store.dispatch(fetchAdminSubformatsPlaylists(TOKEN, MONTH)));
    expect(screen.queryByTestId('song-options-loading')).toBeNull();
    expect(rowText('9101')).toBe(' 1.  Warm-up Groove');

    double.server.answerNext({
      path: 'zevorozs/v1/playlists/admin/getPlaylistsBySubformats',
      status: 200,
      body: { playlists: { id: 1 } },
    });
    // An object in place of the list yields no sections, so the rows shown until now disappear.
    await act(() => store.dispatch(fetchAdminSubformatsPlaylists(TOKEN, MONTH)));
    expect(screen.queryByTestId('theme-row-9101')).toBeNull();
    expect(screen.queryByTestId('song-options-loading')).toBeNull();
  });

  test.each([
    ['the back key', () => backButton.press()],
    ['a tap beside the sheet', () => press('options-backdrop')],
  ])(
    'a tap previews an option; %s closes the sheet, empties it and stops the preview',
    async (_case, close) => {
      await showTab();
      press('theme-row-9102');
      // The tab gives the sheet no onChoose, so a tap on the whole row toggles the preview, just
      // as its play icon does.
      fireEvent.click(await screen.findByTestId('option-5202'));
      await settle();
      expect(soundControls.currentPlayer()).toMatchObject({
        source: `${double.server.url}media/songs/5202.wav`,
        paused: false,
      });
      expect(screen.getByTestId('option-play-5202').getAttribute('aria-label')).toBe('Pause');
      fireEvent.click(screen.getByTestId('option-5202'));
      await settle();
      expect(soundControls.currentPlayer()).toMatchObject({ paused: true });
      // Plays again, so that closing has a running sound to stop and not a paused one.
      fireEvent.click(screen.getByTestId('option-5202'));
      await settle();

      act(() => {
        close();
      });
      await waitFor(() => expect(screen.queryByTestId('options-sheet')).toBeNull());
      expect(soundControls.currentPlayer()).toBeNull();
      // Opened again, the sheet shows nothing until the new answer is in.
      double.server.answerNext({ method: 'GET', path: 'zevorozs/v1/playlists/admin/:id', hang: true });
      press('theme-row-9101');
      await screen.findByTestId('options-sheet');
      // The new request never gets an answer, so only the closing itself can have removed the
      // earlier theme's options.
      expect(screen.queryByTestId('option-5202')).toBeNull();
      expect(screen.getByTestId('options-busy')).toBeTruthy();
    },
  );

  test('leaving the tab stops its preview', async () => {
    const { unmount } = await showTab();
    press('theme-row-9103');
    fireEvent.click(await screen.findByTestId('option-5101'));
    await settle();
    expect(soundControls.currentPlayer()).toMatchObject({ paused: false });
    // The sheet is still open here, so the preview is ended by the unmounting and not by the close
    // handler.
    unmount();
    expect(soundControls.currentPlayer()).toBeNull();
  });
});
