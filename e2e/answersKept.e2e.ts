// The user's work is kept where it was given: a late-class reason across a return to the foreground,
// and a form's answers when NEXT is pressed while a photo is still uploading.
import { describe, expect, test } from 'vitest';
import { makeUser } from '../test/fixtures';
import { apiUrl, ARTEFACTS, backToForeground, openApp, requestsTo, storeSignIn, useBrowser } from './app';

const user = makeUser({}, { token: 'zevoroz-token-1', availableTabs: [{ key: 'SCHEDULE' }] });

/**
 * Reads the server's state over its control path. T is the caller's claim about the shape and is
 * not checked.
 */
async function backendState<T>(): Promise<T> {
  return (await (await fetch(`${apiUrl()}__control/state`)).json()) as T;
}

/**
 * Repeatable bytes that differ by seed: 31 gives 0, 31, 62 and so on, wrapping at 256. They are
 * not a real image, just 4096 bytes to upload.
 */
const photo = (seed: number) => Buffer.from(Array.from({ length: 4096 }, (_, at) => (at * seed) % 256));

describe('work kept where it was given', () => {
  const browser = useBrowser();

  test('a late-class reason chosen after a return to the foreground is sent for its class', async () => {
    const { page, errors } = await openApp(browser(), '', undefined, {
      prepare: (opened) => storeSignIn(opened, user),
    });
    page.setDefaultTimeout(8000);
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('class-list').waitFor();
    // The strip shares the "day-" prefix with the days inside it, so it is excluded. Reading the
    // id first ties the click below to that one day.
    const yesterday =
      (await page
        .locator('[data-testid^="day-"]:not([data-testid="day-strip"])')
        .first()
        .getAttribute('data-testid')) ?? '';
    await page.getByTestId(yesterday).click();
    await page.getByRole('button', { name: 'Late Show, submit reason' }).click();
    await page.getByText('NO, I WAS ON TIME').click();
    await page.getByText('Skipped the attendance?').waitFor();

    // The classes were already loaded at least once, so the count is taken before the return to
    // the foreground. A higher count afterwards proves a new load was made, which is the moment
    // the open form could be lost.
    const loads = (await requestsTo('zevorozs/v2/classes')).length;
    await backToForeground(page);
    await expect.poll(async () => (await requestsTo('zevorozs/v2/classes')).length).toBeGreaterThan(loads);
    // The request shows in the log before the page has dealt with its answer; the pause gives the
    // new list time to render, and then the form must still be there.
    await page.waitForTimeout(300);
    await page.getByText('Skipped the attendance?').waitFor();
    await page.getByTestId('reason-1').click();
    await page.screenshot({ path: `${ARTEFACTS}/late-form-after-foreground.png` });
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Feedback Submitted successfuly!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('class-list').waitFor();

    const { feedbackKept } = await backendState<{ feedbackKept: { attendanceFeedback: unknown[] } }>();
    // Compares the whole list, so a second submission or one for another class would fail too. The
    // class id is text here, while the browser's own list below holds it as a number.
    expect(feedbackKept.attendanceFeedback).toEqual([
      {
        feedbackReasons: ['Zevoroz App did not work'],
        classID: '7107',
        cmInformed: false,
        zevorozAcknowledged: false,
      },
    ]);
    // A missing item is read as null, so the comparison fails plainly instead of the parse
    // throwing.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('classes'))) ?? 'null')).toEqual([
      7107,
    ]);
    expect(errors).toEqual([]);
  });

  // The override names no `times`, so it swallows one PUT and the other photo gets the usual
  // answer. That leaves one finished and one unfinished upload when NEXT is pressed.
  test('NEXT during an upload keeps each screen to its own answers', async () => {
    // The first photo to reach the storage never gets an answer: it is still on its way at NEXT.
    const { page, errors } = await openApp(browser(), '?form-questions&note', undefined, {
      nextAnswers: [{ path: 'objectStorage/:key', method: 'PUT', hang: true }],
    });
    page.setDefaultTimeout(8000);
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByText('Add a photo of the damaged equipment').waitFor();
    await page.getByRole('button', { name: 'DOCUMENT_ADD' }).click();
    // Started before the click and awaited after it, since the event could otherwise fire with
    // nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Photo Library', exact: true }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'bent.jpg', mimeType: 'image/jpeg', buffer: photo(31) },
      { name: 'snapped.jpg', mimeType: 'image/jpeg', buffer: photo(17) },
    ]);
    await expect.poll(() => page.getByTestId(/^upload-row-/).count()).toBe(2);
    // A Delete button is taken as the sign of a finished upload.
    const finished = page.getByRole('button', { name: /^Delete / });
    await finished.waitFor();
    // Which photo reaches the storage first is not fixed, so the name of the finished one is read
    // from its label, "Delete bent.jpg" giving "bent.jpg".
    const finishedName = ((await finished.getAttribute('aria-label')) ?? '').replace(/^Delete /, '');
    await page.waitForTimeout(300);
    // Checked again after a pause, to be sure that the other upload is still on its way.
    expect(await finished.count()).toBe(1);
    await page.screenshot({ path: `${ARTEFACTS}/form-next-during-upload.png` });
    await page.getByRole('button', { name: 'NEXT' }).last().click();

    await page.getByText('Anything else about the equipment?').waitFor();
    await page.waitForTimeout(300);
    // The note is passed over without an answer, so that anything saved under it must have come
    // from another screen.
    await page.getByRole('button', { name: 'NEXT' }).last().click();
    await page.getByText('Which area do you train in?').waitFor();
    await page.getByTestId('SEARCH_BAR').fill('HSR');
    // Leaves time for the list to follow the typed text before its first entry is clicked.
    await page.waitForTimeout(700);
    await page.getByTestId('area-list').getByRole('button').first().click();
    await page.getByText('Where should the kit be sent?').waitFor();
    await page.getByRole('button', { name: 'Enter complete Address with pincode' }).click();
    await page.getByLabel('Pincode').fill('560038');
    await page.getByLabel('State').fill('Karnataka');
    await page.getByLabel('City').fill('Bengaluru');
    await page.getByLabel('Address', { exact: true }).fill('80 Feet Road');
    await page.getByRole('button', { name: 'Select center' }).click();
    await page.getByText('Ravo Indiranagar').waitFor();
    await page.getByRole('button', { name: 'NEXT' }).last().click();
    await page.getByText(/^Saved COMPLETED at address/).waitFor();

    const outcome = (await page.getByTestId('form-questions-outcome').textContent()) ?? '';
    // The JSON starts after the first ": " in the text, so the words before it must not contain
    // that pair themselves.
    const saved = JSON.parse(outcome.slice(outcome.indexOf(': ') + 2)) as Record<
      string,
      { response?: Record<string, unknown> }
    >;
    const photos = saved['media.0']?.response?.equipmentPhotos as { uploadedFiles: { fileName: string }[] };
    // The hung photo must be absent from the saved answer, not stored half done.
    expect(photos.uploadedFiles.map((file) => file.fileName)).toEqual([finishedName]);
    // The remaining checks look for the photo answer leaking into the screens that came after it.
    expect(saved['note.0']?.response?.equipmentNote).toBeUndefined();
    expect(JSON.stringify(saved['area.0'])).not.toContain('uploadedFiles');
    expect(JSON.stringify(saved['address.0'])).not.toContain('uploadedFiles');
    expect(errors).toEqual([]);
  });
});
