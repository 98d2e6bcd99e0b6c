/*
 * Answers a form question by question through the live PT card, then checks the value and type
 * that each answer has in the one save the back end received. The screens come in a fixed order,
 * and most steps wait for their question's text before acting, so a screen that fails to move on
 * stops the test there. Small helpers press buttons, set the wheel pickers and take pictures; the
 * saved form is read only after the schedule page is back.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { formQuestionsTour } from '../devserver/fixtures/formQuestions';
import { makeUser } from '../test/fixtures';
import { apiUrl, ARTEFACTS, openApp, storeSignIn, useBrowser } from './app';

/**
 * Answers sit two levels deep: by question id, such as `weight.0`, and then by answer name, here
 * `weight`.
 */
type Saved = {
  body: {
    formCompletedStatus?: string;
    screenDataResponse?: Record<string, { response: Record<string, unknown> }>;
  };
};

async function saves(): Promise<Saved[]> {
  const state = (await (await fetch(`${apiUrl()}__control/state`)).json()) as { forms: { saves: Saved[] } };
  return state.forms.saves;
}

/**
 * Without `exact` a name matches any button that contains it, in any letter case. `last` takes the
 * final match in document order when several buttons share a name, where a click would otherwise
 * be refused as ambiguous.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${ARTEFACTS}/form-questions-${name}.png` });

/**
 * Each place in `values` belongs to the wheel of that number, and null leaves that wheel where it
 * opened. `[null, '07', '30', 'PM']` skips `wheel-0`, clicks on wheels 1 to 3 and names its
 * picture `wheels-07-30-PM`.
 */
async function wheel(page: Page, values: (string | null)[]) {
  await page.getByTestId('wheel-picker').waitFor();
  for (const [place, value] of values.entries()) {
    if (value)
      await page.getByTestId(`wheel-${place}`).getByRole('button', { name: value, exact: true }).click();
  }
  await shot(page, `wheels-${values.filter(Boolean).join('-')}`);
  await button(page, 'Done').click();
}

describe('the assessment form with one question of each kind', () => {
  const browser = useBrowser();

  test('answered through the live PT card: the double holds each answer as the question shapes it', async () => {
    const user = makeUser({}, { token: 'zevoroz-token-1', availableTabs: [{ key: 'SCHEDULE' }] });
    const { page, errors } = await openApp(
      browser(),
      '',
      { liveAssessment: { isAssessmentEnabled: true }, ...formQuestionsTour() },
      { prepare: (p) => storeSignIn(p, user) },
    );
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('schedule-page').waitFor();
    await page.getByRole('button', { name: 'ENTER FEEDBACK' }).first().click();

    await page.getByText('How likely is the member to recommend the session?').waitFor();
    const track = page.getByTestId('nps-slider').getByTestId('slider-track');
    const box = (await track.boundingBox())!;
    // Drags from 20% to 90% of the track's width, the point expected to give the rating 9 below.
    // The eight steps send moves along the way, as a hand would, instead of one jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('face-green_happy').waitFor();
    await shot(page, 'rating');
    await button(page, 'NEXT').click();

    await page.getByText('Member’s weight today').waitFor();
    await button(page, 'plus').click();
    await page.getByText('72.5').waitFor();
    await shot(page, 'spinner');
    await button(page, 'NEXT').click();

    await page.getByText('Member’s height').waitFor();
    await button(page, 'plus').click();
    await shot(page, 'unit-pair');
    await button(page, 'NEXT').click();

    const phone = page.getByLabel('Emergency contact number');
    // Nine digits bring up the message and ten remove it. Enter then submits the answer, so NEXT
    // is not pressed for this question.
    await phone.fill('123456789');
    await page.getByText('Enter a 10-digit number').waitFor();
    await shot(page, 'text-failing');
    await phone.fill('1234567890');
    await expect.poll(() => page.getByText('Enter a 10-digit number').count()).toBe(0);
    await phone.press('Enter');

    await page.getByText('When did the member join?').waitFor();
    await page.getByTestId('date-question').getByRole('button').click();
    await page.getByLabel('Date', { exact: true }).fill('2026-11-02');
    await shot(page, 'date-picker');
    // Confirm both sets the date and moves the form on; the time and the two slot pickers below do
    // the same, so none of them is followed by NEXT.
    await button(page, 'Confirm').click();

    await page.getByText('When does the member wake up?').waitFor();
    await button(page, 'Select Time').click();
    await page.getByLabel('Time', { exact: true }).fill('06:05');
    await button(page, 'Confirm').click();

    await page.getByText('Next session', { exact: true }).waitFor();
    await button(page, 'Slot Details').click();
    await wheel(page, [null, '07', '30', 'PM']);
    // The expected slot is today at 7:30 PM local time, as the first wheel stays untouched.
    // Seconds and milliseconds are cleared because the timestamps must be equal. This relies on
    // the test and the browser sharing a time zone and a calendar day.
    const slot = new Date();
    slot.setHours(19, 30, 0, 0);

    await page.getByText('Weekly slot', { exact: true }).waitFor();
    await button(page, 'Pick a weekly slot').click();
    await wheel(page, ['Thrusday', '12', '45', 'AM']);

    await page.getByTestId('schedule-page').waitFor();
    // The schedule page can be back before the save has been recorded, hence the polling.
    await expect.poll(async () => (await saves()).length).toBe(1);
    const [saved] = await saves();
    expect(saved.body.formCompletedStatus).toBe('COMPLETED');
    const answer = (id: string) => saved.body.screenDataResponse?.[`${id}.0`]?.response[id];
    expect(answer('rating')).toBe(9);
    expect(answer('weight')).toBe(72.5);
    // Written as the product, about 172.72, because `toBe` allows no rounding difference.
    expect(answer('height')).toBe(68 * 2.54);
    expect(answer('phone')).toBe('1234567890');
    // Only the calendar day is compared, whatever time of day the saved timestamp holds. Months
    // count from 0, so 10 is November.
    expect(new Date(answer('joined') as number).toDateString()).toBe(new Date(2026, 10, 2).toDateString());
    expect(answer('wakeUp')).toBe('06:05 am');
    expect(answer('nextSlot')).toBe(slot.getTime());
    // The day comes back spelt as on the wheel. 12:45 AM is saved in 24-hour form without a
    // leading zero: hour 12 becomes 0, giving `0:45`.
    expect(answer('weeklySlot')).toEqual({ day: 'Thrusday', time: '0:45' });
    expect(errors).toEqual([]);
  });
});
