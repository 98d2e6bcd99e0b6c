/*
 * Drives the rendered home page against a development server and checks how a class is confirmed
 * or declined from its banner. Schedule records go onto the server before the page is rendered,
 * because the first load reads what the server holds at that moment. The shared `home` object
 * carries that server, so one-off answers, recorded requests and direct edits of its state all go
 * through it. Most checks look at both ends: the text on the page, and the requests or state the
 * server kept.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { lastAlert } from '../../../platform/alerts';
import { crashRecord } from '../../../platform/crash';
import { dayAtOffset } from '../classTime';
import { card, homeShown, press, renderHome, serveSchedule, settle, withHome } from './homeHarness';
import { groupRecord } from './zones';

const home = withHome();
/**
 * Worked out at each call from the current instant at +05:30, so the records fall on the page's
 * current day whatever zone the test machine runs in.
 */
const today = () => dayAtOffset(Date.now(), '+0530');
const BANNER = 'Please confirm your 07:30 PM class';
const THANKS = 'Thanks for confirming! See you at the class.';

/**
 * `fields` is spread last, so a test can replace any default, such as the id. The banner is plain
 * text from the record: it says 07:30 PM while the class starts at 23:00, and the tests only
 * compare the string.
 */
function bannerClass(fields: Record<string, unknown> = {}) {
  return {
    type: 'GROUP' as const,
    record: groupRecord({
      id: 41,
      date: today(),
      startTime: '23:00:00',
      endTime: '23:50:00',
      zevorozAcknowledgementRequired: true,
      zevorozAcknowledgementBanner: BANNER,
      ...fields,
    }),
  };
}

const sheetShown = () => screen.queryByTestId('decline-sheet') !== null;

const confirmButton = () => screen.queryByRole('button', { name: 'PRESS TO CONFIRM' });
/**
 * Returns the recorded requests as a list, so checking its length also shows that no second POST
 * had gone out by then.
 */
const posted = (path: string) => home.server.requests({ method: 'POST', path });

async function showBanner(fields: Record<string, unknown> = {}) {
  serveSchedule(home.server, [bannerClass(fields)]);
  renderHome(home);
  await homeShown(home.server);
}

describe('acknowledging a class', () => {
  test('a confirmation is sent, and the reloaded record shows the message without the confirm row', async () => {
    await showBanner({ zevorozLateAckWarning: true });
    expect(screen.getByTestId('ack-banner').textContent).toContain(BANNER);
    expect(screen.getByRole('button', { name: 'Warning' })).toBeTruthy();
    press(confirmButton() as HTMLElement);
    // bannerClass sets no thank-you text, so its arrival shows that the page took a changed record
    // after the POST.
    await waitFor(() => expect(screen.getByTestId('ack-banner').textContent).toContain(THANKS));
    expect(posted('zevorozs/v1/classes/41/acknowledgePresence')).toHaveLength(1);
    expect(confirmButton()).toBeNull();
  });

  test('a 500 shows its message and keeps the row; pressing again then succeeds', async () => {
    await showBanner();
    home.server.answerNext({
      path: 'zevorozs/v1/classes/:id/acknowledgePresence',
      status: 500,
      body: { message: 'Acknowledgement service is down' },
    });
    // Counted after the first load and before the press, so a higher number later means the list
    // was fetched again.
    const reloads = home.server.requests({ path: 'zevorozs/v2/classes' }).length;
    press(confirmButton() as HTMLElement);
    await waitFor(() => expect(lastAlert()?.title).toBe('Acknowledgement service is down'));
    await settle();
    // The list still reloaded, and the server's record still asks for a confirmation.
    expect(home.server.requests({ path: 'zevorozs/v2/classes' }).length).toBeGreaterThan(reloads);
    expect(confirmButton()).not.toBeNull();
    // answerNext covered one request, so this second press gets the server's ordinary handling.
    press(confirmButton() as HTMLElement);
    await waitFor(() => expect(screen.getByTestId('ack-banner').textContent).toContain(THANKS));
    expect(confirmButton()).toBeNull();
  });

  test('an error body without a message gives the general text; "already acknowledged" clears the row on reload', async () => {
    await showBanner();
    // Someone confirmed meanwhile: the server now refuses, and its records say so.
    Object.assign(home.server.state.homeSchedule.entries[0].record, {
      zevorozAcknowledgement: true,
      zevorozAcknowledgementRequired: false,
      zevorozPostAckMessage: THANKS,
      zevorozAcknowledgementBanner: '',
    });
    // The raw body is not JSON and holds no message, which is why the general text is expected.
    // The record was edited after rendering, so the confirm row is still there to press, and the
    // reload then brings the confirmed record.
    home.server.answerNext({
      path: 'zevorozs/v1/classes/:id/acknowledgePresence',
      status: 409,
      raw: 'Conflict',
    });
    press(confirmButton() as HTMLElement);
    await waitFor(() => expect(lastAlert()?.title).toBe('Something went wrong!'));
    await waitFor(() => expect(screen.getByTestId('ack-banner').textContent).toContain(THANKS));
    expect(confirmButton()).toBeNull();
  });

  test('an unanswered confirmation is reported and keeps the banner', async () => {
    await showBanner();
    // Kept before closing, because the replacement server has to listen on the same port.
    const url = home.server.url;
    // A closed server gives no answer at all, which is a different path from an error status: the
    // failure is also noted in the crash record.
    await home.server.close();
    press(confirmButton() as HTMLElement);
    await waitFor(() => expect(lastAlert()?.title).toBe('Something went wrong!'));
    expect(crashRecord().attributes.failed_to_class_acknowledgement).toBeTruthy();
    expect(confirmButton()).not.toBeNull();
    // The double comes back on the same port for the tests after this one.
    const { createDevServer } = await import('../../../devserver/server');
    // Assigned back to `home.server` because the helpers look the server up there at each call.
    home.server = await createDevServer({ port: Number(new URL(url).port) });
  });

  test('a record with only the message shows it without a confirm row; the first banner of the day wins', async () => {
    serveSchedule(home.server, [
      bannerClass({
        id: 51,
        zevorozAcknowledgementBanner: '',
        zevorozPostAckMessage: THANKS,
        zevorozAcknowledgementRequired: false,
      }),
      bannerClass({ id: 52 }),
    ]);
    renderHome(home);
    await homeShown(home.server);
    // Compared with toBe, so text from record 52, which also has a banner for today, would fail
    // the test.
    expect(screen.getByTestId('ack-banner').textContent).toBe(THANKS);
    expect(confirmButton()).toBeNull();
  });
});

test("another day's list keeps the banner's position: the record there shows its own text, or none", async () => {
  // 86,400,000 ms is 24 hours; a fixed offset has no clock changes, so adding it lands on the next
  // calendar day.
  const tomorrow = dayAtOffset(Date.now() + 86_400_000, '+0530');
  const later = dayAtOffset(Date.now() + 2 * 86_400_000, '+0530');
  // Each day has one record, so position 0, found for today, points at record 42 tomorrow and at
  // record 43 the day after. The first has a message to show and the second has none.
  serveSchedule(home.server, [
    bannerClass(),
    {
      type: 'GROUP',
      record: groupRecord({ id: 42, date: tomorrow, zevorozPostAckMessage: 'Tomorrow is confirmed' }),
    },
    { type: 'GROUP', record: groupRecord({ id: 43, date: later }) },
  ]);
  renderHome(home);
  await homeShown(home.server);
  expect(screen.getByTestId('ack-banner').textContent).toContain(BANNER);
  press(screen.getByTestId(`day-${tomorrow}`));
  // Read straight after the press without waiting, so the new day must be drawn from the list
  // already loaded.
  expect(screen.getByTestId('ack-banner').textContent).toBe('Tomorrow is confirmed');
  press(screen.getByTestId(`day-${later}`));
  expect(screen.queryByTestId('ack-banner')).toBeNull();
});

describe('declining a class', () => {
  const submit = () => screen.getByRole('button', { name: 'SUBMIT' });
  const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

  async function openSheet() {
    await showBanner();
    press(screen.getByRole('button', { name: 'Decline options' }));
    await screen.findByTestId('decline-sheet');
  }

  test('"Others" typed and then deleted leaves no reason and SUBMIT disabled', async () => {
    await openSheet();
    expect(disabled(submit())).toBe(true);
    press(screen.getByRole('radio', { name: 'Others' }));
    const field = screen.getByPlaceholderText('Enter Reason');
    fireEvent.change(field, { target: { value: 'C' } });
    expect(disabled(submit())).toBe(false);
    fireEvent.change(field, { target: { value: '' } });
    expect(disabled(submit())).toBe(true);
    // Emptying the text undoes the whole choice: the field disappears and the radio is unchecked,
    // so an empty reason cannot be submitted.
    expect(screen.queryByPlaceholderText('Enter Reason')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Others' }).getAttribute('aria-checked')).toBe('false');
  });

  test('"Out of town" sends that reason; the sheet closes and the card shows declined', async () => {
    await openSheet();
    press(screen.getByRole('radio', { name: 'Out of town' }));
    press(submit());
    await waitFor(() => expect(sheetShown()).toBe(false));
    // Comparing the list of bodies fixes both the number of requests and their exact content.
    expect(posted('zevorozs/v1/classes/41/declinePresence').map((entry) => entry.body)).toEqual([
      { reason: 'Out of town' },
    ]);
    await waitFor(() => expect(card(41).textContent).toContain('Declined'));
  });

  test('a refused decline shows the message and keeps the sheet with its selection', async () => {
    await openSheet();
    press(screen.getByRole('radio', { name: 'Others' }));
    fireEvent.change(screen.getByPlaceholderText('Enter Reason'), { target: { value: 'Flat tyre' } });
    home.server.answerNext({
      path: 'zevorozs/v1/classes/:id/declinePresence',
      status: 400,
      body: { statusCode: 400, message: 'Too late to decline' },
    });
    press(submit());
    await waitFor(() => expect(lastAlert()?.title).toBe('Too late to decline'));
    expect(screen.getByTestId('decline-sheet')).toBeTruthy();
    expect((screen.getByPlaceholderText('Enter Reason') as HTMLTextAreaElement).value).toBe('Flat tyre');
    press(submit());
    await waitFor(() => expect(sheetShown()).toBe(false));
    // One entry in the server's state shows that the refused attempt left nothing behind and that
    // the retry sent the reason kept in the sheet.
    expect(home.server.state.homeSchedule.declined).toEqual([{ classId: 41, reason: 'Flat tyre' }]);
  });
});
