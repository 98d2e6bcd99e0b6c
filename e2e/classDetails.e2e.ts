/*
 * Opens a running class from its card, checks its QR code and workout, then gives a member a fault
 * in zevoroz mode and follows it to the server. The sign-in is placed in storage before the app
 * loads, so the test starts on the schedule. The last step reads the double's state through
 * `feedbackReceived` and compares the stored record with the movement, slot and fault picked on
 * the screen.
 */
import { describe, expect, test } from 'vitest';
import { RUNNING_CLASS_ID } from '../devserver/fixtures/classDetails';
import { makeUser } from '../test/fixtures';
import { apiUrl, ARTEFACTS, decodeQr, openApp, storeSignIn, useBrowser } from './app';

const user = makeUser({}, { token: 'zevoroz-token-1', availableTabs: [{ key: 'SCHEDULE' }] });

/**
 * Returns the feedback the double holds at that moment; the test hands the function itself to
 * `expect.poll`, which calls it again until the list matches.
 */
async function feedbackReceived(): Promise<{ records: Record<string, unknown>[] }[]> {
  const state = (await (await fetch(`${apiUrl()}__control/state`)).json()) as {
    classFeedback: { records: Record<string, unknown>[] }[];
  };
  return state.classFeedback;
}

describe('class details and zevoroz mode', () => {
  const browser = useBrowser();

  test('a running class shows its QR code and workout; a fault given in zevoroz mode reaches the server', async () => {
    const { page, errors } = await openApp(browser(), '', undefined, {
      prepare: (opened) => storeSignIn(opened, user),
    });
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId(`class-card-${RUNNING_CLASS_ID}`).click();
    await page.getByTestId('class-details').waitFor();
    await page.getByTestId('attendance-qr').waitFor();
    expect(await decodeQr(page, 'attendance-qr')).toBe(`RAVO-ATT-${RUNNING_CLASS_ID}-1`);
    await page.getByText("Today's Workout").waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/class-details.png`, fullPage: true });
    await page.getByText('Goblet Squat').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTEFACTS}/class-details-workout.png` });

    await page.getByRole('button', { name: /START NOW/ }).click();
    // The window is turned on its side, from 412 by 860 to 860 by 412, before zevoroz mode is
    // used.
    await page.setViewportSize({ width: 860, height: 412 });
    await page.getByText('Select Movement').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/zevoroz-mode-movements.png` });
    await page.getByRole('button', { name: 'Goblet Squat' }).click();
    await page.getByRole('button', { name: 'Slot 7' }).click();
    await page.getByText('7 . Rohan').waitFor();
    await page.getByRole('checkbox', { name: 'Knees caving in' }).click();
    await page.screenshot({ path: `${ARTEFACTS}/zevoroz-mode-faults.png` });
    await page.getByRole('button', { name: /Send/ }).click();
    await page.getByText('Feedback sent to Rohan !').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/zevoroz-mode-sent.png` });
    // Exactly one submission is expected. It may have further fields beside `records`, but the
    // record itself must match in full, so an added or missing field there fails the test. The
    // fault travels as its ID, not as the label that was clicked.
    await expect.poll(feedbackReceived).toEqual([
      expect.objectContaining({
        records: [
          {
            classId: RUNNING_CLASS_ID,
            faults: ['f-knees-in'],
            movementId: 501,
            parentMovementId: 50,
            tenant: 'RAVO_FIT',
            userId: 9007,
            correctFeedback: false,
          },
        ],
      }),
    ]);
    // Once the feedback has gone out, the same slot can no longer be chosen.
    expect(await page.getByRole('button', { name: 'Slot 7' }).isDisabled()).toBe(true);
    expect(errors).toEqual([]);
  });
});
