/*
 * Drives the playlist editor and the Song Options tab in a browser, with the query string choosing
 * the page and a stored sign-in standing in for the login. The editor test runs one playlist
 * through its whole life: both validation messages, three theme choices, a refused save, a
 * successful save, and an edit by id. What the page shows is then checked against the request log
 * and the state that the API exposes under its control paths. The steps build on each other, as
 * the edit needs the id of the playlist created earlier in the same test.
 */
import { describe, expect, test } from 'vitest';
import { answerNext, apiUrl, ARTEFACTS, openApp, storeSignIn, useBrowser } from './app';

const USER = {
  token: 'zevoroz-token-1',
  user: { type: 'ZEVOROZ', name: 'Asha Rao', email: 'asha.rao@ravo.fit', externalId: 501 },
};

/**
 * The cast to this type is unchecked. The body fields are optional because requests differ: a
 * create carries no playlistId to look for, while the update is expected to carry one.
 */
interface Logged {
  method: string;
  path: string;
  body: { playlistName?: string; songIDArray?: number[]; playlistId?: number };
}

/**
 * Reads the log afresh on each call and keeps its order. Requests that were refused count too, so
 * a caller has to allow for failed tries.
 */
async function sent(method: string): Promise<Logged[]> {
  const log = (await (await fetch(`${apiUrl()}__control/log`)).json()) as Logged[];
  return log.filter((entry) => entry.method === method && entry.path === 'zevorozs/v1/playlists');
}

describe('song options and the playlist editor', () => {
  const browser = useBrowser();

  test('a zevoroz listens to the options, creates a GX playlist, then edits it', async () => {
    const { page, errors } = await openApp(browser(), '?playlist-editor&subformat=GX', undefined, {
      prepare: (p) => storeSignIn(p, USER),
    });
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('editor-theme-9104').waitFor();
    await page.getByTestId('submit-playlist').click();
    await page.getByText('Please enter playlist name!').waitFor();
    await page.getByTestId('playlist-name').fill('Sunday Burn');
    await page.getByTestId('submit-playlist').click();
    await page.getByText('Please select all themes!').waitFor();

    for (const [theme, option] of [
      ['9101', '5201'],
      ['9102', '5203'],
      ['9104', '5204'],
    ]) {
      await page.getByTestId(`editor-theme-${theme}`).click();
      // The option chosen before goes on playing, so a new one starts paused: a second tap plays it.
      await page.getByTestId(`option-play-${option}`).click();
      // For theme 9101 nothing has been chosen yet, so the first tap already plays. For 9102 and
      // 9104 the first tap leaves the button labelled Play, and waiting for that label before
      // tapping again keeps the second tap from landing too early.
      if (theme !== '9101') {
        await page.locator(`[data-testid="option-play-${option}"][aria-label="Play"]`).waitFor();
        await page.getByTestId(`option-play-${option}`).click();
      }
      await page.locator(`[data-testid="option-play-${option}"][aria-label="Pause"]`).waitFor();
      if (theme === '9102') await page.screenshot({ path: `${ARTEFACTS}/music-editor-options.png` });
      await page.getByTestId(`option-${option}`).click();
      // The sheet has to be gone before the next round taps another theme on the page beneath it.
      await page.getByTestId('options-sheet').waitFor({ state: 'detached' });
    }
    await page.getByText('Total Duration - 01:00').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/music-editor-chosen.png` });
    // The server refuses the first try: the editor stays, with its choices, and says so.
    await answerNext({
      method: 'POST',
      path: 'zevorozs/v1/playlists',
      status: 503,
      body: { message: 'busy' },
    });
    await page.getByTestId('submit-playlist').click();
    await page.getByText('Could not save the playlist. Please try again.').waitFor();
    // A chosen song still on screen shows that the refused save did not clear the choices.
    await page.getByText('Burnout').waitFor();
    await page.getByTestId('submit-playlist').click();
    await page.getByTestId('editor-done').getByText('Sunday Burn').waitFor();
    // The first POST is the one answered with 503, so the destructuring skips it and takes the
    // second, accepted one.
    const [, created] = await sent('POST');
    expect(created.body).toMatchObject({ playlistName: 'Sunday Burn', songIDArray: [5201, 5203, 5204] });

    // The id is assigned on the server side, so it is looked up by name in the server's state.
    // With no match, reading id throws and the test stops here.
    const id = (await (await fetch(`${apiUrl()}__control/state`)).json()).zevorozPlaylists.find(
      (p: { playlistName: string }) => p.playlistName === 'Sunday Burn',
    ).id;
    // If the address did not contain this exact query, replace would leave it unchanged and the
    // editor would open without an id; the wait for UPDATE PLAYLIST would then time out.
    await page.goto(
      page.url().replace('?playlist-editor&subformat=GX', `?playlist-editor&subformat=GX&edit=${id}`),
    );
    await page.getByTestId('editor-choice-9102').getByText('Burnout.wav').waitFor();
    await page.getByText('UPDATE PLAYLIST').waitFor();
    await page.getByTestId('playlist-name').fill('Sunday Burn 2');
    await page.getByTestId('submit-playlist').click();
    await page.getByTestId('editor-done').getByText('Sunday Burn 2').waitFor();
    // Comparing with a one-item array also proves that a single PUT was sent, while
    // objectContaining leaves room for further fields in its body.
    expect((await sent('PUT')).map((entry) => entry.body)).toEqual([
      expect.objectContaining({
        playlistId: id,
        playlistName: 'Sunday Burn 2',
        songIDArray: [5201, 5203, 5204],
      }),
    ]);
    // The save answered with 503 must not leave an entry here either.
    expect(errors).toEqual([]);
  });

  test('the Song Options tab lists the themes by sub-format and previews an option', async () => {
    const { page, errors } = await openApp(browser(), '?song-options', undefined, {
      prepare: (p) => storeSignIn(p, USER),
    });
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('load-song-options').click();
    await page.getByTestId('theme-row-9103').waitFor();
    await page.getByTestId('theme-row-9103').click();
    // Here a tap on the option itself starts the preview, whereas in the editor the same tap
    // chooses the option and closes the sheet.
    await page.getByTestId('option-5301').click();
    await page.locator('[data-testid="option-play-5301"][aria-label="Pause"]').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/music-song-options.png` });
    // A click lands in the middle of an element by default, where the sheet may cover the
    // backdrop, so a point near the top left corner is given.
    await page.getByTestId('options-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('options-sheet').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
