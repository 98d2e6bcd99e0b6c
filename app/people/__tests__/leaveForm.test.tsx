/*
 * Drives the rendered leave request form through its labels and texts, then checks what was
 * posted, which alert came up and what stays on screen. The cases open it with openForm, which
 * pins the date, and most sending cases continue with chooseAndSubmit, which taps days, types a
 * reason and submits. Submitting posts to the validate path first; the pop-up that follows holds
 * the button that posts to the instances path. A case that needs a special answer queues it on the
 * double with answerNext before submitting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { lastAlert, pressButton } from '../../../platform/alerts';
import { backButton } from '../../../platform/backButton';
import { crashRecord } from '../../../platform/crash';
import { peopleFixtures } from '../../../devserver/fixtures/people';
import { OFFLINE_TEXT } from '../../constants/Constants';
import { balanceItems } from '../leaves/leaveRecords';
import { Leaves } from '../leaves/Leaves';
import { renderPage, withPeopleDouble } from './peopleHarness';

/**
 * Checks on the full list of requests, such as the empty one in the no-reason case, hold only
 * while nothing is carried over from an earlier case.
 */
const ctx = withPeopleDouble();

const items = () => balanceItems(peopleFixtures.leaveBalances);

/** The form for the Earned Leave card, with today fixed (only the date is faked: the double still answers). */
function openForm(today = '2026-03-31T10:00:00') {
  // The date text has no zone, so it is read as local time and the calendar day is the same
  // wherever the tests run.
  vi.useFakeTimers({ now: new Date(today), toFake: ['Date'] });
  // The first balance is both the chosen item and part of the full list. The expected title, 7 of
  // 12 and type 11 depend on that fixture staying first.
  const all = items();
  return renderPage(Leaves, { params: { item: all[0], leaveBalances: all } });
}

/**
 * Days are found by their ISO label, and getByLabelText throws when the day is not on display, so
 * a tapped day must lie in the month being shown.
 */
const tapDay = (day: string) => fireEvent.click(screen.getByLabelText(day));
const calendarOpen = () => screen.queryByTestId('month-calendar') !== null;
/**
 * Keeps one body per POST, so comparing the result with a list checks the number of calls as well
 * as their content.
 */
const sent = (path: string) => ctx.server.requests({ method: 'POST', path }).map((entry) => entry.body);

async function chooseAndSubmit(days: string[], reason = 'Family function') {
  fireEvent.click(screen.getByLabelText('START DATE'));
  for (const day of days) tapDay(day);
  // One tapped day leaves the range open and the calendar up, so it is closed by hand. A second
  // day that ends the range has already closed it, and looking for the close button would then
  // throw.
  if (calendarOpen()) fireEvent.click(screen.getByLabelText('Close calendar'));
  fireEvent.change(screen.getByPlaceholderText('Reason'), { target: { value: reason } });
  // The click only starts the validation. Nothing here waits for the answer, so callers must
  // follow with a find or a waitFor.
  fireEvent.click(screen.getByText('Submit Request'));
}

describe('choosing the dates', () => {
  test('a day before the start restarts the range; the same day twice ends it and closes the calendar', () => {
    openForm();
    // The default normalizer trims text, so the trailing space could not match without this one,
    // which leaves the text alone.
    expect(screen.getByText('7 of 12 Earned Leaves left ', { normalizer: (text) => text })).toBeTruthy();
    // The end field is opened first, yet the first day tapped still becomes the start: the earlier
    // day tapped next replaces it instead of ending the range.
    fireEvent.click(screen.getByLabelText('END DATE (Optional)'));
    tapDay('2026-03-20');
    expect(screen.getByText('20th Mar, 2026')).toBeTruthy();
    tapDay('2026-03-18');
    expect(calendarOpen()).toBe(true);
    expect(screen.getByText('18th Mar, 2026')).toBeTruthy();
    tapDay('2026-03-18');
    expect(calendarOpen()).toBe(false);
    expect(screen.getAllByText('18th Mar, 2026')).toHaveLength(2);
  });

  // The earliest day is one month back, cut to the length of that month: 31 March gives 28
  // February, and 15 January crosses the year to 15 December.
  test.each([
    ['31 March', '2026-03-31T10:00:00', '2026-02-28', '2026-02-27'],
    ['15 January', '2026-01-15T10:00:00', '2025-12-15', '2025-12-14'],
  ])(
    'on %s (%s) the earliest day is %s, %s is shut; the days after today stay open',
    (_day, today, earliest, shut) => {
      openForm(today);
      fireEvent.click(screen.getByLabelText('START DATE'));
      fireEvent.click(screen.getByLabelText('Previous month'));
      expect(screen.getByLabelText(earliest).getAttribute('aria-disabled')).not.toBe('true');
      expect(screen.getByLabelText(shut).getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(screen.getByLabelText('Next month'));
      fireEvent.click(screen.getByLabelText('Next month'));
      // One month back and two forward lands a month past the starting one. Each month has a 28th,
      // so the pattern serves both rows.
      expect(screen.getAllByLabelText(/^\d{4}-\d\d-28$/)[0].getAttribute('aria-disabled')).not.toBe('true');
    },
  );
});

describe('sending', () => {
  test('without an end date both calls carry the start; validation takes the type as a number, submission as received', async () => {
    openForm();
    await chooseAndSubmit(['2026-03-23']);
    await screen.findByTestId('leave-pop-up');
    // toEqual tells 11 from '11' and refuses extra keys, so this also shows that the reason is not
    // sent for validation.
    expect(sent('zevorozs/v1/leaves/validate')).toEqual([
      { startDate: '2026-03-23', endDate: '2026-03-23', typeId: 11 },
    ]);
    expect(screen.getByTestId('leave-pop-up').textContent).toContain(
      'You have applied 1 days leave on Mon, 23 Mar',
    );
    // The form kept the type only.
    expect(screen.getAllByText('Choose Date')).toHaveLength(2);
    // The field is already empty, yet the submission below carries 'Family function', so the
    // pop-up must work from values kept before the form was cleared.
    expect(screen.getByPlaceholderText('Reason')).toHaveProperty('value', '');
    fireEvent.click(screen.getByText('Confirm and Submit'));
    await waitFor(() => expect(lastAlert()?.message).toBe('Submitted Successfully '));
    expect(sent('zevorozs/v1/leaves/instances')).toEqual([
      { startDate: '2026-03-23', endDate: '2026-03-23', typeId: '11', comment: 'Family function' },
    ]);
    pressButton('OK');
    await waitFor(() => expect(screen.queryByTestId('leave-pop-up')).toBeNull());
    // The balance still reads 7 after a one-day request: the form does not take the day off by
    // itself.
    expect(screen.getByText('7 of 12 Earned Leaves left ', { normalizer: (text) => text })).toBeTruthy();
  });

  test('a start with no reason only asks for one', () => {
    openForm();
    fireEvent.click(screen.getByLabelText('START DATE'));
    tapDay('2026-03-23');
    fireEvent.click(screen.getByLabelText('Close calendar'));
    fireEvent.click(screen.getByText('Submit Request'));
    // Read straight after the click with no waiting, so the alert has to be raised before any
    // request could be answered.
    expect(lastAlert()?.title).toBe('Please provide a reason');
    expect(sent('zevorozs/v1/leaves/validate')).toEqual([]);
  });

  test('without a start date the button does nothing', () => {
    openForm();
    fireEvent.change(screen.getByPlaceholderText('Reason'), { target: { value: 'Trip' } });
    fireEvent.click(screen.getByText('Submit Request'));
    expect(lastAlert()).toBeNull();
  });

  // Each row gives the answer's numbers, the texts that must appear and those that must not. A
  // balance of 0 still counts as within the quota; below zero the warning takes over and writes −2
  // as 2 days.
  test.each([
    [
      'effectiveDays 1, left 0',
      { effectiveDays: 1, left: 0 },
      ['Only 1 day of leave', 'well within your Earned Leave quota.', 'Only 0 days Earned Leave remaining.'],
      ['exceeded'],
    ],
    [
      'effectiveDays 2, left 3',
      { effectiveDays: 2, left: 3 },
      ['Only 2 days of leave', 'Only 3 days Earned Leave remaining.'],
      ['exceeded'],
    ],
    [
      'left −2',
      { effectiveDays: 2, left: -2 },
      ['exceeded your sick leave quota by 2 days. This will result in loss of pay!'],
      ['remaining', 'well within'],
    ],
  ])('%s', async (_case, answer, shown, hidden) => {
    ctx.server.answerNext({
      path: 'zevorozs/v1/leaves/validate',
      status: 200,
      body: {
        leaveInstance: {
          startDate: '2026-03-23',
          endDate: '2026-03-24',
          effectiveDays: answer.effectiveDays,
        },
        leaveBalance: { left: answer.left, typeName: 'Earned Leave' },
      },
    });
    openForm();
    await chooseAndSubmit(['2026-03-23', '2026-03-24']);
    const popUp = await screen.findByTestId('leave-pop-up');
    // The 2 counts the chosen days, 23 and 24 March, and not effectiveDays, which is 1 in the
    // first row.
    expect(popUp.textContent).toContain('You have applied 2 days leave from  Mon, 23 Mar to Tue, 24 Mar');
    for (const text of shown) expect(popUp.textContent).toContain(text);
    for (const text of hidden) expect(popUp.textContent).not.toContain(text);
  });

  // A 400 is a refusal whose own message is shown, or 'Failed' without one. A 500 hides its
  // message behind a fixed text and is the one row that leaves a crash line.
  test.each([
    [
      '400 with a message',
      { status: 400, body: { message: 'Overlaps an earlier leave' } },
      'Overlaps an earlier leave',
      false,
    ],
    ['400 without one', { status: 400, body: {} }, 'Failed', false],
    ['500', { status: 500, body: { message: 'boom' } }, 'Validation Failed', true],
  ])('a validation answer of %s shows its text and keeps the form', async (_case, answer, text, logged) => {
    ctx.server.answerNext({ path: 'zevorozs/v1/leaves/validate', ...answer });
    openForm();
    await chooseAndSubmit(['2026-03-23']);
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Leave Request!', message: text }));
    expect(screen.queryByTestId('leave-pop-up')).toBeNull();
    expect(screen.getByText('23rd Mar, 2026')).toBeTruthy();
    expect(crashRecord().lines.includes('failed_to_submit_leave_request ')).toBe(logged);
  });

  test('no answer at all says so with the error, and notes it for crash reports', async () => {
    openForm();
    // Stubbed after the form is open, so the validation request is what meets the rejected fetch.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Network request failed'))),
    );
    await chooseAndSubmit(['2026-03-23']);
    await waitFor(() => expect(lastAlert()?.message).toBe(`Submission Failed.${OFFLINE_TEXT}`));
    // The attribute holds the message as JSON text, which is why the double quotes belong to the
    // value.
    expect(crashRecord().attributes.failed_to_submit_leave_request).toBe('"Network request failed"');
    vi.unstubAllGlobals();
  });

  test('a 200 without a leave instance shows a clear message the pop-up can be closed from', async () => {
    ctx.server.answerNext({ path: 'zevorozs/v1/leaves/validate', status: 200, body: {} });
    openForm();
    await chooseAndSubmit(['2026-03-23']);
    const popUp = await screen.findByTestId('leave-pop-up');
    expect(popUp.textContent).toContain('could not be worked out');
    fireEvent.click(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('leave-pop-up')).toBeNull());
  });

  test('the back action closes the pop-up and says so', async () => {
    openForm();
    await chooseAndSubmit(['2026-03-23']);
    await screen.findByTestId('leave-pop-up');
    // The pop-up takes the back action in an effect of its own; on a loaded machine that effect can
    // still be pending when the pop-up is found.
    await act(async () => {});
    // Pressing inside act applies the state change before the next line, so the checks can read
    // the screen without waiting.
    act(() => {
      backButton.press();
    });
    expect(screen.queryByTestId('leave-pop-up')).toBeNull();
    expect(lastAlert()?.title).toBe('Modal has been closed.');
  });

  test('a refused submission shows its message and keeps the spinner', async () => {
    // Only the second call is refused. Validation gets the double's usual answer, otherwise the
    // pop-up with its confirm button would not open.
    ctx.server.answerNext({
      path: 'zevorozs/v1/leaves/instances',
      status: 409,
      body: { message: 'Already applied' },
    });
    openForm();
    await chooseAndSubmit(['2026-03-23']);
    fireEvent.click(await screen.findByText('Confirm and Submit'));
    await waitFor(() => expect(lastAlert()?.message).toBe('Already applied'));
    expect(screen.getByTestId('accent-spinner')).toBeTruthy();
  });
});
