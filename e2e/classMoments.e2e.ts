/*
 * Takes the class photo flow from a stored sign-in to finished uploads in a real browser. The test
 * opens the running class, shoots two frames, and sends them from the memories card after a
 * confirming question. Results are read from three sides in turn: the page itself, the media map
 * the app keeps in localStorage, and the dev server's control state. The steps build on one
 * another, so their order cannot be changed: the localStorage check needs the shots, and the
 * server checks need the upload.
 */
import { describe, expect, test } from 'vitest';
import { StorageKeys } from '../app/constants/StorageKeys';
import { RUNNING_CLASS_ID } from '../devserver/fixtures/classDetails';
import { makeUser } from '../test/fixtures';
import { apiUrl, ARTEFACTS, openApp, storeSignIn, useBrowser } from './app';

const user = makeUser({}, { token: 'zevoroz-token-1', availableTabs: [{ key: 'SCHEDULE' }] });

/**
 * Fetches the control state afresh on each call, so a poll built on it sees objects as they
 * arrive. The cast is not checked at run time; a changed state shape shows up as a failing read.
 */
async function storedObjects(): Promise<Record<string, { bytes?: unknown }>> {
  const state = (await (await fetch(`${apiUrl()}__control/state`)).json()) as {
    classMedia: { objects: Record<string, { bytes?: unknown }> };
  };
  return state.classMedia.objects;
}

describe('class moments', () => {
  const browser = useBrowser();

  test('two photos from the camera are uploaded, confirmed, stored with their bytes, and turn green', async () => {
    const { page, errors } = await openApp(browser(), '', undefined, {
      prepare: (opened) => storeSignIn(opened, user),
    });
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId(`class-card-${RUNNING_CLASS_ID}`).click();
    await page.getByTestId('class-details').waitFor();
    await page.getByText('Pose of the day: Warrior II').waitFor();
    // Our own pictures draw: the members' type icons have loaded.
    await expect
      .poll(() =>
        page
          .getByTestId('ravo-icons')
          .locator('img')
          .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true, true]);
    await page.getByRole('button', { name: 'Camera' }).click();
    await page.getByTestId('camera-view').waitFor();
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Shutter' }).click();
    // The counter proves that the first shot was counted before the shutter is pressed again.
    await page.getByText('1/4').waitFor();
    await page.getByRole('button', { name: 'Shutter' }).click();
    await page.getByText('2/4').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/class-moments-camera.png` });
    await page.getByRole('button', { name: 'Preview' }).click();

    await page.getByText('CLASS MEMORIES').waitFor();
    // The camera was asked for 16:9, which Chromium's fake camera gives.
    const stored = await page.evaluate(
      (key) =>
        JSON.parse(localStorage.getItem(key) ?? '{}') as Record<
          string,
          { mediaList: { width: number; height: number }[] }
        >,
      StorageKeys.classMediaMap,
    );
    // The map comes from JSON, whose keys are strings, hence String(). A class with no entry makes
    // this line throw, which ends the test here.
    const photos = stored[String(RUNNING_CLASS_ID)].mediaList;
    expect(photos).toHaveLength(2);
    // Two digits allow a difference below 0.005: 1280 / 720 is 1.7778 and passes, while a 4:3
    // picture gives 1.3333 and fails.
    for (const photo of photos) expect(photo.width / photo.height).toBeCloseTo(16 / 9, 2);
    // A locator looks the element up on each use, so this one serves both for the text's arrival
    // here and for its disappearance at the end.
    const pending = page.getByText('Your Ravo Moment upload is still pending!');
    await pending.waitFor();
    await pending.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTEFACTS}/class-moments-pending.png` });
    await page.screenshot({ path: `${ARTEFACTS}/class-moments-card.png` });
    // With exact, the name must match in case too. That keeps this button apart from the
    // question's UPLOAD button, pressed two steps later.
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    await page.getByText('Are you sure?').waitFor();
    await page.getByRole('button', { name: 'UPLOAD', exact: true }).click();

    await expect.poll(async () => Object.values(await storedObjects()).length, { timeout: 20_000 }).toBe(2);
    // Computed colours are reported in rgb() form. Two equal entries mean that exactly two frames
    // are on the page and both have turned green.
    await expect
      .poll(
        () =>
          page
            .getByTestId(/moment-frame-/)
            .evaluateAll((frames) => frames.map((frame) => getComputedStyle(frame).borderTopColor)),
        { timeout: 20_000 },
      )
      .toEqual(['rgb(51, 176, 133)', 'rgb(51, 176, 133)']);
    // Each stored object holds a whole PNG frame from the camera.
    for (const object of Object.values(await storedObjects())) {
      // Bytes can pass through JSON in two forms: a Node Buffer becomes an object with a data
      // array, a bare Uint8Array an object with one key per byte. In the second form {"0": 137,
      // "1": 80} counts as 2 bytes.
      const bytes = object.bytes as { data?: number[] } | Record<string, number>;
      const length = Array.isArray(bytes.data) ? bytes.data.length : Object.keys(bytes).length;
      expect(length).toBeGreaterThan(1000);
    }
    // The server now lists the class's moments.
    await pending.waitFor({ state: 'detached' });
    await page.screenshot({ path: `${ARTEFACTS}/class-moments-uploaded.png` });
    expect(errors).toEqual([]);
  });
});
