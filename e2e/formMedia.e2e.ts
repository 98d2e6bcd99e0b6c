/*
 * Drives two form pages in a real browser and checks what arrives behind them. On the development
 * page a photo is picked, an area searched and an address typed, then the stored bytes and the
 * saved outcome text are compared with what went in. On the real form page the same kind of pick
 * must leave no trace: only the typed message is saved. Both tests share one payload, and both
 * read the back end's state through its control address, which shows the state at the moment of
 * the request, so each read comes after a wait on the page.
 */
import { describe, expect, test } from 'vitest';
import { makeUser } from '../test/fixtures';
import { apiUrl, ARTEFACTS, openApp, storeSignIn, useBrowser } from './app';

/**
 * Node writes a Buffer to JSON as `{ type: 'Buffer', data: [...] }`, one number for each byte, so
 * `Buffer.from(data)` restores the original bytes.
 */
interface StoredObject {
  bytes: { type: 'Buffer'; data: number[] };
}

/**
 * Fetches the whole state afresh on each call and returns the objects by storage key. The path is
 * appended directly to `apiUrl()`, which therefore has to end in a slash.
 */
async function storedObjects(): Promise<Record<string, StoredObject>> {
  const state = (await (await fetch(`${apiUrl()}__control/state`)).json()) as {
    classMedia: { objects: Record<string, StoredObject> };
  };
  return state.classMedia.objects;
}

// A small PNG-like payload: its bytes only need to arrive unchanged.
const PHOTO = Buffer.from(Array.from({ length: 4096 }, (_, at) => (at * 31) % 256));

describe('form questions on the development page', () => {
  const browser = useBrowser();

  test('a picked photo reaches the object storage; areas are searched; an address is typed', async () => {
    const { page, errors } = await openApp(browser(), '?form-questions');
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByText('Add a photo of the damaged equipment').waitFor();
    await page.getByRole('button', { name: 'DOCUMENT_ADD' }).click();
    // The wait is started before the click that opens the chooser, and not awaited yet: awaiting
    // it here would block the click, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Photo Library', exact: true }).click();
    await (await chooser).setFiles({ name: 'bench press.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    // The delete button carries the file's name, either as `1-bench_press.jpg` or ending in the
    // picked name with its space. Both forms are accepted.
    await page
      .getByRole('button', { name: /^Delete 1-bench_press\.jpg$|^Delete .*bench press\.jpg$/ })
      .waitFor();
    // The storage is read once below, without polling, so the upload has to be complete when this
    // pause ends.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTEFACTS}/form-media-uploaded.png` });
    const objects = await storedObjects();
    // Only keys that start with `form_` count, so other objects in the storage don't disturb the
    // check that the pick was stored exactly once.
    const keys = Object.keys(objects).filter((key) => key.startsWith('form_'));
    expect(keys).toHaveLength(1);
    // The payload runs 0, 31, 62 and so on. As 31 is odd, it passes through all 256 byte values,
    // so a step that handled the photo as text would change it and fail here.
    expect(Buffer.from(objects[keys[0]!]!.bytes.data).equals(PHOTO)).toBe(true);

    await page.getByRole('button', { name: 'NEXT' }).last().click();
    await page.getByText('Which area do you train in?').waitFor();
    await page.getByTestId('SEARCH_BAR').fill('HSR');
    // `allTextContents` does not wait for rows, so the list needs this time to follow the typed
    // text.
    await page.waitForTimeout(700);
    const rows = page.getByTestId('area-list').getByRole('button');
    const labels = await rows.allTextContents();
    // `every` is true for an empty list; without this line a search that found nothing would pass.
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.every((label) => label.includes('HSR'))).toBe(true);
    await page.screenshot({ path: `${ARTEFACTS}/form-area-search.png` });
    await rows.first().click();

    await page.getByText('Where should the kit be sent?').waitFor();
    await page.getByText('Pick from Saved Address').waitFor();
    await page.getByRole('button', { name: 'Enter complete Address with pincode' }).click();
    await page.getByLabel('Pincode').fill('560038');
    await page.getByLabel('State').fill('Karnataka');
    await page.getByLabel('City').fill('Bengaluru');
    // `exact` is needed because a label otherwise matches as a substring, and "Address" could also
    // pick up longer labels that contain the word.
    await page.getByLabel('Address', { exact: true }).fill('80 Feet Road');
    await page.getByRole('button', { name: 'Select center' }).click();
    await page.getByText('Ravo Indiranagar').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/form-address-typed.png` });
    await page.getByRole('button', { name: 'NEXT' }).last().click();
    await page.getByText(/^Saved COMPLETED at address/).waitFor();
    const outcome = await page.getByTestId('form-questions-outcome').textContent();
    // City, state and pincode are joined in that order, although the pincode was typed first. Both
    // checks look for raw JSON text, so key order and spacing matter too.
    expect(outcome).toContain('"addressLine2":"Bengaluru, Karnataka, 560038"');
    expect(outcome).toContain('"centre":{"id":17,"name":"Ravo Indiranagar"}');
    expect(errors).toEqual([]);
  });

  test('on the real form page a MEDIA question is answered by text alone; picking changes nothing', async () => {
    // A form of a single screen with a single question. `proof.0` is the key the saved answer is
    // found under, and `sessionNote` is the name of the answer inside it.
    const proofScreen = {
      screenId: 'proof',
      data: [
        {
          type: 'MEDIA',
          text: 'Anything to note about the session?',
          answerVariableName: 'sessionNote',
          renderOptionsMeta: { placeholderText: 'Type a note' },
        },
      ],
      dataIds: ['proof.0'],
      next: { nextType: 'ACTION_URL', nextId: 'movrel://lptFeedbackForm' },
    };
    const user = makeUser({}, { token: 'zevoroz-token-1', availableTabs: [{ key: 'SCHEDULE' }] });
    const { page, errors } = await openApp(
      browser(),
      '',
      {
        liveAssessment: { isAssessmentEnabled: true },
        forms: { models: { LIVE_PT_ASSESSMENT: { startScreenId: 'proof', screens: [proofScreen] } } },
      },
      { prepare: (p) => storeSignIn(p, user) },
    );
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('schedule-page').waitFor();
    await page.getByRole('button', { name: 'ENTER FEEDBACK' }).first().click();
    await page.getByText('Anything to note about the session?').waitFor();

    await page.getByRole('button', { name: 'DOCUMENT_ADD' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Camera', exact: true }).click();
    await (await chooser).setFiles({ name: 'note.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    await page.waitForTimeout(500);
    // `count` returns at once, so the pause above gives an upload row time to appear. Without it,
    // zero would prove nothing.
    expect(await page.getByTestId(/^upload-row-/).count()).toBe(0);

    await page.getByLabel('Message').fill('Member felt dizzy after the third set');
    await page.screenshot({ path: `${ARTEFACTS}/form-media-text-only.png` });
    await page.getByRole('button', { name: 'NEXT' }).last().click();
    // The session notes form follows the assessment.
    await page.getByTestId('pt-live-cust-feedback').getByText('Session attended?').waitFor();
    const { forms } = (await (await fetch(`${apiUrl()}__control/state`)).json()) as {
      forms: { saves: { body: { screenDataResponse: Record<string, { response: unknown }> } }[] };
    };
    // The last save is compared as a whole: an added entry for the picked photo would fail it, and
    // so would having no save at all.
    expect(forms.saves.at(-1)?.body.screenDataResponse['proof.0']?.response).toEqual({
      sessionNote: { message: 'Member felt dizzy after the third set' },
    });
    expect(errors).toEqual([]);
  });
});
