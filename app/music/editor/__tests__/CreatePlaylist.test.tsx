/*
 * Drives the playlist editor through its drawn page, against a server double that records requests
 * and can be told to fail, delay or withhold an answer. A test opens the editor with openNew or,
 * after savedPlaylist, with openEdit, picks options through chooseFor and presses the submit
 * button. It then checks the message on the page, the bodies that reached the double, the
 * navigation calls and the shared store, offline storage or sound player. Answers set with
 * answerNext must be queued before the step that sends the request they are meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { backButton } from '../../../../platform/backButton';
import { soundControls } from '../../../../platform/sound';
import { storage } from '../../../../platform/storage';
import { store } from '../../../store';
import { fetchAdminPlaylists, readOfflineStore, type OfflineEntry } from '../../api';
import { NAME_MISSING, NOT_SAVED, THEMES_MISSING } from '../choices';
import { MONTH, TOKEN, renderEditor, settle, withEditorDouble } from './editorHarness';

const double = withEditorDouble();
// Longer than the 15 seconds of SAVED_WAIT, so a save that never finishes fails at its own wait
// and names what was missing, not as a bare test timeout.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The themes of GX in list order, which the expected texts and song ids below follow. 9103 is left
 * out because it belongs to DANCE_FITNESS.
 */
const GX_THEMES = ['9101', '9102', '9104'];
/**
 * Throws when the element is not drawn yet, so anything that arrives with an answer must be
 * awaited first.
 */
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const errorText = () => screen.getByTestId('playlist-error').textContent;
// A save is a POST or PUT and a fetch of the month, each through the double: slow on a loaded machine.
const SAVED_WAIT = { timeout: 15_000 };
/**
 * The raw text, including the blank that ThemeRow puts before the option's name; expected values
 * therefore start with a space.
 */
const choiceText = (theme: string) => screen.getByTestId(`editor-choice-${theme}`).textContent;
const typeName = (name: string) =>
  fireEvent.change(screen.getByTestId('playlist-name'), { target: { value: name } });
/**
 * Bodies of the requests that reached the double, refused ones included, so an empty list means
 * that nothing was sent.
 */
const sent = (method: string) =>
  double.server.requests({ method, path: 'zevorozs/v1/playlists' }).map((entry) => entry.body);

async function openNew() {
  // A row alone does not prove that the editor is ready, since it may show themes that another
  // request put in the store. Waiting for the spinner to go as well keeps a test from submitting
  // too early and being refused.
  const view = renderEditor({ playlistSubformatName: 'GX' });
  await screen.findByTestId('editor-theme-9104');
  await waitFor(() => expect(screen.queryByTestId('editor-loading')).toBeNull());
  return view;
}

/**
 * Taps the option's row, not its play icon, because only the row chooses. The wait for the sheet
 * to go lets the next call open another theme's sheet without finding this one's rows.
 */
async function chooseFor(theme: string, option: string) {
  press(`editor-theme-${theme}`);
  fireEvent.click(await screen.findByTestId(`option-${option}`));
  await waitFor(() => expect(screen.queryByTestId('options-sheet')).toBeNull());
}

/** A saved GX playlist that covers two of the three themes, and its complete offline copy. */
async function savedPlaylist(): Promise<OfflineEntry> {
  // Options 5201 and 5202 belong to themes 9101 and 9102, which leaves 9104 uncovered.
  double.server.state.zevorozPlaylists.push({
    id: 9350,
    playlistName: 'Sunrise',
    type: 'GX',
    subformatName: 'GX',
    updateRequired: true,
    currentDate: MONTH,
    optionIDs: [5201, 5202],
  });
  const entry: OfflineEntry = {
    playlistId: 9350,
    playlistName: 'Sunrise',
    numberOfSongs: 2,
    songs: [],
    type: 'GX',
    updateRequired: true,
    subformatName: 'GX',
    startDate: MONTH,
  };
  // Stored in advance so that the update tests can tell whether the copy was kept or dropped.
  await storage.setItem('OfflinePlaylists', JSON.stringify({ playlists: [entry] }));
  return entry;
}

/**
 * Needs savedPlaylist first, as it opens that playlist's id. The file extension in the awaited
 * text marks the saved song: an option picked in the sheet shows as "Warm-up Drive", without
 * ".wav".
 */
async function openEdit() {
  const view = renderEditor({ zevorozPlaylistId: 9350, playlistSubformatName: 'GX' });
  await waitFor(() => expect(choiceText('9101')).toBe(' Warm-up Drive.wav'));
  await waitFor(() => expect(screen.queryByTestId('editor-loading')).toBeNull());
  return view;
}

describe('a new playlist', () => {
  test('the themes of the sub-format, the messages in turn, then the playlist is created and the stack goes back', async () => {
    const { navigation } = await openNew();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Create Playlist' });
    expect(double.server.requests({ path: 'zevorozs/v1/playlists/admin' })[0].query).toEqual({
      currentDate: MONTH,
      type: 'GX',
    });
    expect(GX_THEMES.map(choiceText)).toEqual(Array(3).fill(' No Option Selected'));
    // The default normalizer trims the text and folds double blanks, so this string, with its
    // leading blank and two blanks after the number, would not match without the identity
    // function.
    expect(screen.getByText(' 2.  Power Peak', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('CREATE PLAYLIST')).toBeTruthy();

    // Name and themes are both missing here, and the name is reported first. Once it is typed, the
    // same press reports the themes.
    press('submit-playlist');
    expect(errorText()).toBe(NAME_MISSING);
    typeName('Sunday Burn');
    press('submit-playlist');
    expect(errorText()).toBe(THEMES_MISSING);

    await chooseFor('9101', '5201');
    await chooseFor('9102', '5203');
    // Theme 9102 is itself called Power Peak, so "Burnout" shows that the row takes the name of
    // the chosen option and not the theme's.
    expect(choiceText('9102')).toBe(' Burnout');
    expect(screen.getByTestId('editor-theme-9102').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('total-duration').textContent).toBe('Total Duration - 00:40');
    // Two of the three themes have a choice, which is still refused: a new playlist needs one for
    // each theme.
    press('submit-playlist');
    expect(errorText()).toBe(THEMES_MISSING);
    expect(sent('POST')).toEqual([]);

    await chooseFor('9104', '5204');
    press('submit-playlist');
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalledTimes(1), SAVED_WAIT);
    expect(errorText()).toBe('');
    // One song per theme, in the order of the list. The ids go out as numbers, although the test
    // ids spell them as strings.
    expect(sent('POST')).toEqual([
      {
        playlistName: 'Sunday Burn',
        songIDArray: [5201, 5203, 5204],
        currentDate: MONTH,
        subformatName: 'GX',
      },
    ]);
    // The store is filled by the fetch that follows the save; other playlists of the month may
    // stand beside the new one.
    expect(store.getState().zevorozPlaylists).toEqual(
      expect.arrayContaining([expect.objectContaining({ playlistName: 'Sunday Burn' })]),
    );
  });

  test('before the themes arrive a named submission is refused and nothing is sent', async () => {
    // Themes of an earlier request are on show; this editor's own answer has not come.
    await store.dispatch(fetchAdminPlaylists(TOKEN, MONTH, 'GX'));
    // Queued after the fetch above has been answered, otherwise that fetch would take the hanging
    // answer and no themes would be on show.
    double.server.answerNext({ method: 'GET', path: 'zevorozs/v1/playlists/admin', hang: true });
    renderEditor({ playlistSubformatName: 'GX' });
    await screen.findByTestId('editor-theme-9101');
    typeName('Early');
    press('submit-playlist');
    expect(errorText()).toBe(THEMES_MISSING);
    // Gives a request sent by mistake the time to reach the double before the check that there is
    // none.
    await settle();
    expect(sent('POST')).toEqual([]);
  });

  test('a refused create keeps the editor with its choices and says so; a second try goes through', async () => {
    const { navigation } = await openNew();
    typeName('Sunday Burn');
    for (const [theme, option] of [
      ['9101', '5201'],
      ['9102', '5202'],
      ['9104', '5204'],
    ])
      await chooseFor(theme, option);
    // Holds for the next POST only, so the second try gets the double's normal answer.
    double.server.answerNext({
      method: 'POST',
      path: 'zevorozs/v1/playlists',
      status: 500,
      body: { message: 'down' },
    });
    press('submit-playlist');
    await waitFor(() => expect(errorText()).toBe(NOT_SAVED));
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect([choiceText('9102'), screen.getByDisplayValue('Sunday Burn')]).toBeTruthy();
    expect(choiceText('9102')).toBe(' Power Peak');

    // The button takes its new press handler in an effect after the message is drawn; let it run.
    await act(async () => {});
    press('submit-playlist');
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalledTimes(1), SAVED_WAIT);
    // The refused create counts too: one refused and one accepted make two.
    expect(sent('POST')).toHaveLength(2);
  });
  test('a second press while the create is under way sends nothing more', async () => {
    const { navigation } = await openNew();
    typeName('Twice');
    for (const [theme, option] of [
      ['9101', '5201'],
      ['9102', '5202'],
      ['9104', '5204'],
    ])
      await chooseFor(theme, option);
    // The delay keeps the first create open while the second press comes; with an instant answer
    // the test could pass without the two overlapping.
    double.server.answerNext({ method: 'POST', path: 'zevorozs/v1/playlists', delayMs: 300 });
    press('submit-playlist');
    press('submit-playlist');
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalledTimes(1), SAVED_WAIT);
    expect(sent('POST')).toHaveLength(1);
  });

  test('once its own themes are in, answers of other requests (another month, every sub-format) change nothing', async () => {
    await openNew();
    await chooseFor('9101', '5201');
    // As App core asks on reconnection: every sub-format of the month.
    await act(() => store.dispatch(fetchAdminPlaylists(TOKEN, MONTH)));
    // The wider answer contains 9103 of DANCE_FITNESS. Its absence, and the choice still standing
    // on 9101, show that the editor kept its own list.
    expect(screen.queryByTestId('editor-theme-9103')).toBeNull();
    expect(GX_THEMES.map(choiceText)).toEqual([
      ' Warm-up Drive',
      ' No Option Selected',
      ' No Option Selected',
    ]);
  });

  test('until its own themes are in, it follows those of other requests', async () => {
    // The editor's own request goes out first and takes this delay, so the GX answer asked for
    // afterwards overtakes it. The GX themes show for a while and then give way to those of
    // DANCE_FITNESS.
    double.server.answerNext({ method: 'GET', path: 'zevorozs/v1/playlists/admin', delayMs: 800 });
    renderEditor({ playlistSubformatName: 'DANCE_FITNESS' });
    await act(() => store.dispatch(fetchAdminPlaylists(TOKEN, MONTH, 'GX')));
    await screen.findByTestId('editor-theme-9101');
    // The default wait of one second leaves little room beyond the 800 ms delay.
    await screen.findByTestId('editor-theme-9103', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('editor-theme-9101')).toBeNull();
  });
});

describe('edit mode', () => {
  test('the saved name and songs with their extensions; an uncovered theme never opened is not counted', async () => {
    await savedPlaylist();
    const { navigation } = await openEdit();
    expect(screen.getByDisplayValue('Sunrise')).toBeTruthy();
    expect(GX_THEMES.map(choiceText)).toEqual([
      ' Warm-up Drive.wav',
      ' Power Peak.wav',
      ' No Option Selected',
    ]);
    expect(screen.getByTestId('total-duration').textContent).toBe('Total Duration - 00:40');
    expect(screen.getByText('UPDATE PLAYLIST')).toBeTruthy();
    press('submit-playlist');
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalledTimes(1), SAVED_WAIT);
    // The untouched theme 9104 neither blocks the update nor adds a song. Unlike a create, the
    // body carries the playlist's id and no sub-format.
    expect(sent('PUT')).toEqual([
      { playlistId: 9350, playlistName: 'Sunrise', songIDArray: [5201, 5202], currentDate: MONTH },
    ]);
  });

  // Each case gives the option to tap (null closes the sheet by its backdrop), the message
  // expected at once, and the songs of the PUT (null when none may be sent).
  test.each([
    ['closed without a choice, it must be chosen', null, THEMES_MISSING, null],
    ['chosen, it goes in at its place', '5204', '', [5201, 5202, 5204]],
  ])('an uncovered theme whose sheet was opened: %s', async (_case, option, message, songs) => {
    await savedPlaylist();
    await openEdit();
    // Opening the sheet is what makes this theme count: left unopened, as in the test above, the
    // same playlist is accepted with two songs.
    press('editor-theme-9104');
    await screen.findByTestId('option-5204');
    if (option) fireEvent.click(screen.getByTestId(`option-${option}`));
    else press('options-backdrop');
    await waitFor(() => expect(screen.queryByTestId('options-sheet')).toBeNull());
    press('submit-playlist');
    expect(errorText()).toBe(message);
    await settle();
    expect(sent('PUT').map((body) => (body as { songIDArray: number[] }).songIDArray)).toEqual(
      songs ? [songs] : [],
    );
  });

  test.each([
    ['a refused update keeps the offline copy and the editor', 500, true, NOT_SAVED],
    ['an update taken drops the offline copy', 200, false, ''],
  ])('%s', async (_case, status, kept, message) => {
    await savedPlaylist();
    const { navigation } = await openEdit();
    // For 200 nothing is queued, so the double handles the update itself.
    if (status !== 200) {
      double.server.answerNext({
        method: 'PUT',
        path: 'zevorozs/v1/playlists',
        status,
        body: { message: 'down' },
      });
    }
    press('submit-playlist');
    // In the accepted case the message is empty from the start and this passes at once; the wait
    // for popToTop below is what holds the test until the save is done.
    await waitFor(() => expect(errorText()).toBe(message));
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalledTimes(kept ? 0 : 1));
    const stored = await readOfflineStore();
    expect(stored?.playlists.map((entry) => entry.playlistId)).toEqual(kept ? [9350] : []);
  });

  test('a saved playlist that does not load leaves the editor empty and a named submission refused', async () => {
    double.server.answerNext({ method: 'GET', path: 'zevorozs/v1/playlists/:id', status: 500, body: {} });
    renderEditor({ zevorozPlaylistId: 'no such/id', playlistSubformatName: 'GX' });
    await screen.findByTestId('editor-theme-9101');
    // The id is encoded as one path segment: the blank becomes %20 and the slash %2F, so the slash
    // does not split the address.
    expect(double.server.requests({ path: /^zevorozs\/v1\/playlists\/no/ })[0].path).toBe(
      'zevorozs/v1/playlists/no%20such%2Fid',
    );
    // Nothing was loaded, so without a typed name the submission would stop at the missing name
    // and never reach the check of the themes.
    typeName('Again');
    press('submit-playlist');
    expect(errorText()).toBe(THEMES_MISSING);
  });
});

describe('the options sheet and the preview', () => {
  test('a second option starts paused, a tap plays it; choosing keeps it playing; closing stops it', async () => {
    await openNew();
    press('editor-theme-9102');
    press(
      await screen.findByTestId('option-play-5202').then((el) => el.getAttribute('data-testid') as string),
    );
    await settle();
    expect(soundControls.currentPlayer()).toMatchObject({
      source: `${double.server.url}media/songs/5202.wav`,
      paused: false,
    });
    expect(screen.getByTestId('option-play-5202').getAttribute('aria-label')).toBe('Pause');

    // Switching while 5202 plays loads 5203 but leaves it paused; a second tap on the same icon
    // starts it.
    press('option-play-5203');
    await settle();
    expect(soundControls.currentPlayer()).toMatchObject({
      source: `${double.server.url}media/songs/5203.wav`,
      paused: true,
    });
    press('option-play-5203');
    await settle();
    expect(soundControls.currentPlayer()).toMatchObject({ paused: false });

    // A choice closes the sheet without stopping the sound, whereas the back key further down
    // closes it and stops the sound too.
    fireEvent.click(screen.getByTestId('option-5203'));
    await waitFor(() => expect(screen.queryByTestId('options-sheet')).toBeNull());
    expect(soundControls.currentPlayer()).toMatchObject({
      source: `${double.server.url}media/songs/5203.wav`,
      paused: false,
    });

    press('editor-theme-9102');
    await screen.findByTestId('option-5203');
    expect(screen.getByTestId('option-5203').getAttribute('aria-selected')).toBe('true');
    backButton.press();
    await waitFor(() => expect(screen.queryByTestId('options-sheet')).toBeNull());
    await waitFor(() => expect(soundControls.currentPlayer()).toBeNull());
  });

  test('a preview that goes on after a choice stops when the editor is left for another page', async () => {
    const { navigation } = await openNew();
    press('editor-theme-9102');
    fireEvent.click(await screen.findByTestId('option-play-5202'));
    fireEvent.click(screen.getByTestId('option-5202'));
    await settle();
    expect(soundControls.currentPlayer()).toMatchObject({ paused: false });
    // The navigation here is a mock that sends no events, so the test looks up the handler
    // registered for "blur" and calls it. Were none registered, the optional call would do nothing
    // and the last check would fail on the player still there.
    const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
    const [, blur] = calls.find(([event]) => event === 'blur') ?? [];
    act(() => blur?.());
    expect(soundControls.currentPlayer()).toBeNull();
  });

  test('a blank in an address is played as "+"; the end of the song clears the preview', async () => {
    renderEditor({ playlistSubformatName: 'DANCE_FITNESS' });
    fireEvent.click(await screen.findByTestId('editor-theme-9103'));
    fireEvent.click(await screen.findByTestId('option-play-5301'));
    await settle();
    // The file name's blanks arrive as plus signs: "Warm Up Mix.wav" is asked for as
    // "Warm+Up+Mix.wav".
    expect(soundControls.currentPlayer()?.source).toBe(`${double.server.url}media/songs/Warm+Up+Mix.wav`);
    soundControls.endCurrent();
    await settle();
    expect(soundControls.currentPlayer()).toBeNull();
    expect(screen.getByTestId('option-play-5301').getAttribute('aria-label')).toBe('Play');
  });

  test.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['an answer whose options are not a list', { status: 200, body: { playlist: { options: 'none' } } }],
  ])('%s: the sheet keeps what it shows and the spinner goes', async (_case, answer) => {
    await openNew();
    double.server.answerNext({ method: 'GET', path: 'zevorozs/v1/playlists/admin/:id', ...answer });
    press('editor-theme-9101');
    await screen.findByTestId('options-sheet');
    // The spinner's end marks the answer as handled; only then does the absence of options mean
    // anything.
    await waitFor(() => expect(screen.queryByTestId('options-busy')).toBeNull());
    expect(screen.queryByTestId('option-5201')).toBeNull();
    expect(choiceText('9101')).toBe(' No Option Selected');
  });

  test("a late answer for a theme closed meanwhile does not fill another theme's sheet", async () => {
    await openNew();
    // Only the request for 9101 is held back; the one for 9102 is answered without delay and fills
    // its sheet first.
    double.server.answerNext({ method: 'GET', path: 'zevorozs/v1/playlists/admin/:id', delayMs: 400 });
    press('editor-theme-9101');
    await screen.findByTestId('options-sheet');
    press('options-backdrop');
    press('editor-theme-9102');
    await screen.findByTestId('option-5202');
    // Longer than the 400 ms delay, so the late answer has had time to arrive before the sheet is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await settle();
    expect(screen.queryByTestId('option-5201')).toBeNull();
    fireEvent.click(screen.getByTestId('option-5202'));
    // The choice must land on the theme whose sheet is open now, not on the one opened first.
    await waitFor(() => expect(choiceText('9102')).toBe(' Power Peak'));
    expect(choiceText('9101')).toBe(' No Option Selected');
  });
});
