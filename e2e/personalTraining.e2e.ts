/*
 * Takes a zevoroz through live personal training in a browser, from the schedule to the posted
 * notes, and then opens a live group class. Class ids come from the same fixtures that the API
 * serves, so the cards can be found without fixed numbers. Joining a meeting and submitting notes
 * are checked in the API's state, since a visible page alone would not prove that the data
 * arrived. The steps share one login and one page, and each part ends by going back to where the
 * next begins.
 */
import { describe, expect, test } from 'vitest';
import { fixtures } from '../devserver/fixtures';
import { apiUrl, ARTEFACTS, openApp, signInByEmail, useBrowser } from './app';

const [zevoroz] = fixtures.staffLogins.zevorozs;
/**
 * Takes the first schedule entry of the given type. If the fixtures hold none, reading record
 * throws while the module loads, so the mistake shows before a browser is opened.
 */
const liveClass = (type: string) =>
  fixtures.homeSchedule.entries.find((entry) => entry.type === type)!.record as { id: number };
const livePt = liveClass('LIVE_PT');
const liveSgt = liveClass('LIVE_SGT');

interface DoubleState {
  meetingEvents: { eventName: string; meetingId: unknown }[];
  personalTraining: { postedNotes: Record<string, unknown>[] };
}

/**
 * Each call fetches the current state, which makes it suitable for polling as well as for a single
 * look at the end.
 */
async function doubleState(): Promise<DoubleState> {
  return (await (await fetch(`${apiUrl()}__control/state`)).json()) as DoubleState;
}

describe('live personal training', () => {
  const browser = useBrowser();

  test('a zevoroz reads a live PT session, joins it, opens its summary and then enters the notes', async () => {
    const { page, errors } = await openApp(browser());
    page.setDefaultTimeout(10_000);
    await page.setViewportSize({ width: 412, height: 900 });
    await signInByEmail(page, zevoroz.email, zevoroz.password);

    await page.getByTestId(`class-card-${livePt.id}`).click();
    // The locator is resolved again at each use, so it serves for the personal session here and
    // for the group class at the end.
    const details = page.getByTestId('live-class-details');
    await details.getByText('29 Yrs | Female').waitFor();
    await details.getByText('Session planned: full body with a lighter finish.').waitFor();
    await details.getByText('Jumping jacks', { exact: false }).waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/live-pt-details.png`, fullPage: true });

    // Switching to another session has to replace the notes shown; the revised text is the sign
    // that it did.
    await page.getByTestId('session-chip-1').click();
    await details.getByText('Revised: breathing is much better.').waitFor();
    await details.getByText('Core Basics').first().waitFor();
    await page.getByTestId('how-it-works').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTEFACTS}/live-pt-how-it-works.png` });

    // The meeting opens in a tab of its own; the double logs the join.
    const popup = page.context().waitForEvent('page');
    // The wait for the new tab is already set up when this click happens. Were it started
    // afterwards, the tab could open first and the event would be missed.
    await page.getByRole('button', { name: 'Join Class' }).click();
    await (await popup).close();
    // The join may reach the API a little after the tab opens, so the state is polled. The
    // one-item list also means that a single click logs a single event.
    await expect
      .poll(async () => (await doubleState()).meetingEvents)
      .toEqual([expect.objectContaining({ eventName: 'JOIN_MEETING', meetingId: '8812345678' })]);

    await page.getByRole('link', { name: 'VIEW CLASS SUMMARY' }).click();
    const summary = page.getByTestId('pt-live-class-summary');
    await summary.getByText('Plan for next week').waitFor();
    await summary.getByText('Session Zevoroz : Asha Rao').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/live-pt-summary.png`, fullPage: true });
    await summary.getByRole('button', { name: 'Back' }).click();
    // Coming back from the summary has to keep the session that was chosen, not return to the
    // first one shown.
    await details.getByText('Revised: breathing is much better.').waitFor();

    await details.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'ENTER FEEDBACK' }).click();
    const form = page.getByTestId('pt-live-cust-feedback');
    await form.getByText('Any Equipments?').waitFor();
    // The exact match is needed because this name is also the beginning of the Knee option's name,
    // which the next line ticks.
    await form.getByRole('checkbox', { name: 'Any Injuries? Yes', exact: true }).click();
    await form.getByRole('checkbox', { name: 'Any Injuries? Yes Knee' }).click();
    await form.getByTestId('chip-Energetic').click();
    await form.getByPlaceholder('Specify Reason').fill('Strong session');
    await page.screenshot({ path: `${ARTEFACTS}/live-pt-notes-form.png`, fullPage: true });
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Feedback Submitted').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('schedule-page').waitFor();
    // With nothing posted, notes would be undefined and the check would fail. The tags array is
    // compared in full: Energetic was tapped above, while Punctual has to be in the notes without
    // a tap in this test.
    const [notes] = (await doubleState()).personalTraining.postedNotes;
    expect(notes).toMatchObject({
      userId: 'U-4412',
      appointmentId: 'C-88',
      tagNotes: [{ tags: ['Energetic', 'Punctual'] }],
      plaintextNotes: [{ title: 'Other Comments', text: 'Strong session' }],
    });

    // The schedule has to be back on screen before this card can be tapped, which the wait after
    // the OK button ensures.
    await page.getByTestId(`class-card-${liveSgt.id}`).click();
    await details.getByText('3 members').waitFor();
    // The member's age and exercises are looked for after this click, as the group page first
    // gives just the number of members.
    await details.getByRole('button', { name: 'View Details' }).click();
    await details.getByText('27 yrs | Female').waitFor();
    await details.getByText('Kettlebell swing', { exact: false }).waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/live-sgt-details.png`, fullPage: true });
    expect(errors).toEqual([]);
  });
});
