/*
 * Sends four kinds of report through the screens, one after another on the same page, and checks
 * what the double kept of each: the day's feedback, a reason for a late show, a workout rating and
 * an issue. The alerts are given to the double before the page loads, so the question about the
 * day is there at the start. The order matters, because each part begins on the screen where the
 * one before it ended.
 */
import { describe, expect, test } from 'vitest';
import { cardAlerts } from '../devserver/fixtures/classFeedback';
import { RUNNING_CLASS_ID } from '../devserver/fixtures/classDetails';
import { makeUser } from '../test/fixtures';
import { apiUrl, ARTEFACTS, openApp, openMenu, storeSignIn, useBrowser } from './app';

const user = makeUser(
  {},
  { token: 'zevoroz-token-1', availableTabs: [{ key: 'SCHEDULE' }, { key: 'RAISE_TECH_ISSUES' }] },
);

/**
 * Fetches the state afresh at each call, so a result held from an earlier call does not show later
 * reports.
 */
async function kept(): Promise<Record<string, unknown>> {
  const state = (await (await fetch(`${apiUrl()}__control/state`)).json()) as {
    feedbackKept: Record<string, unknown>;
  };
  return state.feedbackKept;
}

describe('feedback and issue reports', () => {
  const browser = useBrowser();

  test('daily feedback, a late reason, a workout rating and an issue reach the double', async () => {
    const { page, errors } = await openApp(
      browser(),
      '',
      { zevorozAlerts: cardAlerts },
      {
        prepare: (opened) => storeSignIn(opened, user),
      },
    );
    page.setDefaultTimeout(8000);
    await page.setViewportSize({ width: 412, height: 860 });

    await page.getByText('How was your day?').waitFor();
    await page.getByTestId('day-face-4').click();
    await page.getByTestId('chip-Team Environment').click();
    await page.getByTestId('tell-us-more').fill('Great crowd today');
    await page.screenshot({ path: `${ARTEFACTS}/daily-feedback.png` });
    await page.getByRole('button', { name: 'Submit' }).click();
    // No confirmation is waited for after this submit, so the state is polled until the form
    // arrives. The later reports are read once, after their success message.
    await expect
      .poll(async () => (await kept()).dailyFeedback)
      .toEqual([
        {
          formID: 'DAY-21',
          response: 4,
          feedbackReasonsTags: ['Team Environment'],
          additionalComments: 'Great crowd today',
        },
      ]);
    await page.getByTestId('tasks-card').waitFor();
    await page.getByText('You have 3 remaining tasks to resolve.').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/home-cards.png`, fullPage: true });

    // Yesterday at +0530, where the double's classes are; the strip lists the days in order.
    const yesterday = new Date(Date.now() + 330 * 60_000 - 86_400_000).toISOString().slice(0, 10);
    // `evaluateAll` reads what is there without waiting. The search stays inside the strip, since
    // the faces of the daily question also have test IDs that start with "day-".
    const days = await page
      .getByTestId('day-strip')
      .locator('[data-testid^="day-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(days).toContain(`day-${yesterday}`);
    // Dates written year first sort as text in calendar order. The copy is needed because `sort`
    // works in place: without it the list would be compared with itself and pass in any order.
    expect(days).toEqual([...days].sort());
    // The late class is listed under yesterday, so that day has to be chosen before its button can
    // be found.
    await page.getByTestId(`day-${yesterday}`).click();
    await page.getByRole('button', { name: 'Late Show, submit reason' }).click();
    await page.getByText('NO, I WAS ON TIME').click();
    await page.getByTestId('reason-1').click();
    await page.screenshot({ path: `${ARTEFACTS}/attendance-feedback.png` });
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Feedback Submitted successfuly!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    expect((await kept()).attendanceFeedback).toEqual([
      {
        feedbackReasons: ['Zevoroz App did not work'],
        classID: '7107',
        cmInformed: false,
        zevorozAcknowledged: false,
      },
    ]);

    // 330 minutes is the 5 hours 30 of the offset. `toISOString` writes UTC, so adding it first
    // gives the local date there: at 20:00 UTC the sum is 01:30, and the date is already the next
    // day's. The running class is under this day, while the strip still shows yesterday.
    const today = new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
    await page.getByTestId(`day-${today}`).click();
    await page.getByTestId(`class-card-${RUNNING_CLASS_ID}`).click();
    await page.getByText('Give Feedback').click();
    await page.getByTestId('wod-face-great').click();
    await page.getByTestId('wod-chip-Videos').click();
    await page.getByTestId('wod-comment').fill('Loved it');
    await page.screenshot({ path: `${ARTEFACTS}/wod-feedback.png` });
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Feedback Submitted successfuly!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    const wod = (await kept()).wodFeedback as Record<string, { feedback: unknown; feedbackReasons: unknown }>;
    // The ratings are kept by class ID. The "great" face arrives as 4, and the chip and the typed
    // comment share one list, chip first.
    expect(wod[String(RUNNING_CLASS_ID)]).toMatchObject({
      feedback: 4,
      feedbackReasons: ['Videos', 'Loved it'],
    });

    // Closing the message leads back to the class details, and one more step back is needed to
    // reach the screen with the menu button.
    await page.getByTestId('class-details').waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await openMenu(page);
    await page.getByText('Raise Issues').click();
    await page.getByText('Select a category').waitFor();
    await page.getByText('Reach HR').click();
    await page.getByTestId('issue-comment').fill('Payslip missing');
    await page.screenshot({ path: `${ARTEFACTS}/issue-pop-up.png` });
    await page.getByText('Raise Ticket').click();
    await page.getByText('Issues submitted successfully!').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/issue-raised.png` });
    const [issue] = (await kept()).techIssues as Record<string, unknown>[];
    // The test picks a category and types a comment but chooses no ready-made issue, and "Other"
    // is what arrives for it. Fields not named here are left unchecked.
    expect(issue).toMatchObject({
      featureName: 'Reach HR',
      additionalComment: 'Payslip missing',
      classInfo: {},
      defaultIssues: ['Other'],
    });
    expect(errors).toEqual([]);
  });
});
