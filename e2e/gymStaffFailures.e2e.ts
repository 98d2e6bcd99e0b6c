// The gym staff drawer when the server answers badly: a task list of the wrong shape and a
// check-ins load that never answers each end in the page's failure with RETRY, and RETRY loads it.
import { describe, expect, test } from 'vitest';
import { answerNext, ARTEFACTS, openMenu, requestsTo, useBrowser, waitForDrawer } from './app';
import { button, signInAsGymStaff, visible } from './gymStaff';

describe('gym staff pages whose answers fail', () => {
  const browser = useBrowser();

  test('a task list of the wrong shape, then check-ins that never come, each say so and retry', async () => {
    const { page, errors } = await signInAsGymStaff(
      browser(),
      {},
      {
        nextAnswers: [{ path: 'ravoPass/getTasks', status: 200, body: [] }],
      },
    );
    await visible(page, 'Something went wrong').waitFor();
    expect(await page.getByText('No help required').count()).toBe(0);
    await page.screenshot({ path: `${ARTEFACTS}/gym-staff-tasks-wrong-shape.png` });
    await button(page, 'RETRY').click();
    await page.getByTestId('tasks-list').waitFor();

    await answerNext({ path: 'ravoPass/landingPage', hang: true });
    await openMenu(page);
    await page.getByTestId('drawer-side-panel').getByRole('button', { name: 'Home' }).click();
    await waitForDrawer(page, false);
    // The request's time limit ends the wait.
    await visible(page, 'Something went wrong').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${ARTEFACTS}/gym-staff-checkins-no-answer.png` });
    const asked = (await requestsTo('ravoPass/landingPage')).length;
    await button(page, 'RETRY').click();
    // The check-ins come; as on every first drawing of them, the bottom bar moves on to the tasks.
    await visible(page, 'Something went wrong').waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await requestsTo('ravoPass/landingPage')).length, { timeout: 5000 })
      .toBe(asked + 1);
    await page.getByTestId('tasks-list').locator('visible=true').first().waitFor();
    expect(errors).toEqual([]);
  }, 90_000);
});
