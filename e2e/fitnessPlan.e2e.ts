/*
 * Follows gym staff through two members' pages: for the first a plan is created, made harder and
 * approved, for the second body measurements are recorded and one is corrected. One browser page
 * carries the whole run, so the second half begins by going back to the member list. Passing
 * states such as the analysing text and the created animation are awaited in the order they
 * appear, and results are checked on the page and in the server's request log.
 */
import { describe, expect, test } from 'vitest';
import { ARTEFACTS, requestsTo, useBrowser } from './app';
import { button, openCheckInsAsGymStaff, STAFF_ID, visible } from './gymStaff';

describe('weekly plan and body composition', () => {
  const browser = useBrowser();

  test('a plan created from the onboarding form, approved; a BCA recorded and a metric corrected', async () => {
    const { page, errors } = await openCheckInsAsGymStaff(browser());
    await button(page, 'Sara Thomas').click();
    await visible(page, 'No Plan Created').waitFor();
    await button(page, 'CREATE PLAN').click();

    await visible(page, "What is the member's main goal?").waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/zevoroz-form.png` });
    await button(page, 'Fat loss').click();
    await button(page, '4 days').click();
    await button(page, 'Create plan').click();
    await visible(page, 'Analysing User Inputs...').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/plan-calibration.png` });
    await page.getByTestId('plan-created-animation').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${ARTEFACTS}/plan-created.png` });
    await visible(page, 'WEEK 1').waitFor();
    // The modal has to be gone before the day buttons under it are used.
    await page.getByTestId('ai-plan-created-modal').waitFor({ state: 'detached' });

    // Any workout day of the week will do; rest days have nothing to modify.
    const days = page.getByTestId('week-page-1').getByRole('button');
    // Checks before each click, so a week that opens on a workout day needs none. If the third
    // button is the first workout day, the loop clicks buttons 0, 1 and 2 and stops at day = 3.
    // isVisible() does not wait, which is why each click is followed by a wait for the loading
    // mark to go. With no workout day among the seven, the click on "Modify intensity" below times
    // out.
    for (let day = 0; day < 7 && !(await visible(page, 'Modify intensity').isVisible()); day += 1) {
      await days.nth(day).click();
      await page.getByTestId('fitness-plan-loading').waitFor({ state: 'detached' });
    }
    await page.screenshot({ path: `${ARTEFACTS}/weekly-plan.png` });
    await visible(page, 'Modify intensity').click();
    await visible(page, 'Dial up plan intensity').click();
    await visible(page, 'Plan intensity updated').waitFor();
    await button(page, 'APPROVE PLAN').click();
    await visible(page, 'Plan Approved Successfully').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/weekly-plan-approved.png` });
    // The path names both the plan and the approving staff member, so this checks who approved as
    // well as that it was sent once.
    expect(await requestsTo(`aiCoach/approvalStatus/meso-9003/${STAFF_ID}`)).toHaveLength(1);

    // Two steps back, from the plan to the member and on to the list. The pattern accepts a label
    // ending in "back", and the visible filter leaves out back buttons of pages that are not on
    // show.
    await page.getByLabel(/back$/i).locator('visible=true').first().click();
    await page.getByLabel(/back$/i).locator('visible=true').first().click();
    await button(page, 'Kavya Menon').click();
    await button(page, 'Record BCA').click();
    // Labels match by substring unless exact is set, so "Weight" would also find a label such as
    // "Weight value".
    await page.getByLabel('Weight', { exact: true }).fill('71.5');
    await page.getByLabel('Height', { exact: true }).fill('164');
    await page.screenshot({ path: `${ARTEFACTS}/record-bca.png` });
    await button(page, 'SUBMIT').click();
    await visible(page, 'BCA recorded !!!').waitFor();

    await button(page, 'BCA').click();
    await visible(page, 'Goodprogress').waitFor();
    await button(page, 'Weight').click();
    await page.getByTestId('line-chart').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/bca-report.png` });
    await page.getByLabel('Weight value').fill('69.8');
    await button(page, 'SUBMIT').click();
    await visible(page, 'Saved changes').waitFor();
    await page.getByTestId('user-bca-loading').waitFor({ state: 'detached', timeout: 8000 });
    // inputValue() reads once, so it comes after the loading mark has gone. The field must hold
    // the corrected 69.8 and not the 71.5 recorded earlier.
    expect(await page.getByLabel('Weight value').inputValue()).toBe('69.8');
    await page.screenshot({ path: `${ARTEFACTS}/bca-report-saved.png` });
    expect(errors).toEqual([]);
  });
});
