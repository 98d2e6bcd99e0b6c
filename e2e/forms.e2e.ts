/*
 * Walks the live PT assessment along two paths and checks what the back end recorded for each. One
 * path goes back once, changes an answer and finishes; the other quits from the recovery screen. A
 * shared opener signs in and brings the form to its intro, and the control state then supplies
 * both the saves and the decisions the form asked the server for.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { makeUser } from '../test/fixtures';
import { apiUrl, ARTEFACTS, openApp, storeSignIn, useBrowser } from './app';

/**
 * `saves` holds the submitted forms and `conditionRequests` the questions put to the server while
 * the form was being filled in, each with the form as it stood then.
 */
interface FormsState {
  forms: {
    saves: { formId: string; body: Record<string, unknown> }[];
    conditionRequests: { evaluatorName: string; body: { userForm: Record<string, unknown> } }[];
  };
}

async function formsState(): Promise<FormsState['forms']> {
  return ((await (await fetch(`${apiUrl()}__control/state`)).json()) as FormsState).forms;
}

/** Signed in on the home, with the assessment switched on, and the finished live PT card's form open. */
async function openAssessment(browser: ReturnType<ReturnType<typeof useBrowser>>) {
  const user = makeUser({}, { token: 'zevoroz-token-1', availableTabs: [{ key: 'SCHEDULE' }] });
  const opened = await openApp(
    browser,
    '',
    { liveAssessment: { isAssessmentEnabled: true } },
    { prepare: (page) => storeSignIn(page, user) },
  );
  await opened.page.setViewportSize({ width: 412, height: 860 });
  await opened.page.getByTestId('schedule-page').waitFor();
  await opened.page.getByRole('button', { name: 'ENTER FEEDBACK' }).first().click();
  // Returning only once the intro is drawn lets each test begin with Start.
  await opened.page.getByText('A few questions on today’s session with your member').waitFor();
  return opened;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

describe('the live PT assessment form', () => {
  const browser = useBrowser();

  test('answered through a client and a server decision, back once, finished: saved and on to the notes', async () => {
    const { page, errors } = await openAssessment(browser());
    await page.screenshot({ path: `${ARTEFACTS}/forms-intro.png` });
    await button(page, 'Start').click();
    await page.getByText('Did the member finish the workout?').waitFor();
    await button(page, 'Yes').click();
    await page.getByText('How hard did the session feel for the member?').waitFor();
    await button(page, 'Moderate').click();
    await page.getByText('What should the next session focus on?').waitFor();
    // Back returns to the intensity question. Answering it again, with Light in place of Moderate,
    // asks the server for a second decision.
    await button(page, 'Back').click();
    await page.getByText('How hard did the session feel for the member?').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${ARTEFACTS}/forms-back-on-intensity.png` });
    await button(page, 'Light').click();
    await page.getByText('What should the next session focus on?').waitFor();
    // Several choices can be made here, so a click does not move the form on as it did on the
    // earlier questions; NEXT does.
    await button(page, 'Mobility').click();
    await button(page, 'Core strength').click();
    await page.screenshot({ path: `${ARTEFACTS}/forms-multi-select.png` });
    await button(page, 'NEXT').click();
    // The session notes form follows the assessment.
    await page.getByTestId('pt-live-cust-feedback').getByText('Session attended?').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/forms-feedback-page.png` });

    const { saves, conditionRequests } = await formsState();
    // One request for Moderate and one for Light. The Yes answer before them adds none, as that
    // decision is made on the client, and neither does going back.
    expect(conditionRequests.map((request) => request.evaluatorName)).toEqual([
      'lpt&readiness#v2',
      'lpt&readiness#v2',
    ]);
    // Going back and answering again must not save: only finishing does, and only once.
    expect(saves).toHaveLength(1);
    expect(saves[0].formId).toBe('uf-U-4412');
    expect(saves[0].body).toMatchObject({ formCompletedStatus: 'COMPLETED', lastScreenId: 'focus' });
    const focus = (
      saves[0].body.screenDataResponse as Record<string, { response: { focusAreas: unknown[] } }>
    )['focus.0'];
    // Only the number of choices is checked, which shows that the second did not replace the
    // first.
    expect(focus.response.focusAreas).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('quitting midway saves "COMPLETED" with the quit screen; only the decision’s form says "PARTIAL"', async () => {
    const { page, errors } = await openAssessment(browser());
    await button(page, 'Start').click();
    await button(page, 'Yes').click();
    await button(page, 'Very hard').click();
    await page.getByText('Plan an easy recovery session next time').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${ARTEFACTS}/forms-recovery.png` });
    // On this screen Back leaves the form for the schedule page, where on the focus screen it went
    // to the previous question.
    await button(page, 'Back').click();
    await page.getByTestId('schedule-page').waitFor();
    // The save may arrive after the schedule page is shown, so it is polled for before the state
    // is read in full.
    await expect.poll(async () => (await formsState()).saves.length).toBe(1);
    const { saves, conditionRequests } = await formsState();
    // The save names the screen the user quit from. The decision request below was sent one screen
    // earlier, so it holds `intensity` and the status of a form still under way.
    expect(saves[0].body).toMatchObject({ formCompletedStatus: 'COMPLETED', lastScreenId: 'recovery' });
    expect(conditionRequests[0].body.userForm).toMatchObject({
      formCompletedStatus: 'PARTIAL',
      lastScreenId: 'intensity',
    });
    expect(errors).toEqual([]);
  });
});
