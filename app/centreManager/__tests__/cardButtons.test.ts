/*
 * Checks which buttons a schedule card offers, given its type, its feedbackSubmitted flag and the
 * QR switch. Each row mocks the switch, builds the buttons with spy actions and compares label and
 * enabled state. It then presses every button to see which spies ran.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { Constants } from '../../constants/Constants';
import type { ScheduleCard } from '../cmSchedule';
import { cardButtons } from '../ShiftCard';

afterEach(() => vi.restoreAllMocks());

const card = (type: ScheduleCard['type'], feedbackSubmitted?: boolean): ScheduleCard => ({
  date: '2026-12-30',
  cardData: [],
  type,
  cardClickDisabled: false,
  feedbackSubmitted,
});

test.each([
  [card('normal_class'), true, ['QR CODE:on', '   NAVIGATE:on']],
  [card('normal_class'), false, ['   NAVIGATE:on']],
  [card('class_noshow', false), true, ['SUBMIT REASON:on']],
  [card('class_noshow', true), true, ['REASON SUBMITTED:off']],
  [card('class_noshow', true), false, []],
  [card('class_noshow'), true, []],
  [card('general_notification'), true, ['SEE DETAILS:on']],
])('%j with the QR switch %s has the buttons %j', (shown, qrOn, expected) => {
  vi.spyOn(Constants, 'isQRCodeEnabled').mockReturnValue(qrOn);
  const actions = { openQR: vi.fn(), navigate: vi.fn(), submitReason: vi.fn() };
  const buttons = cardButtons(shown, actions);
  expect(buttons.map((button) => `${button.label}:${button.action ? 'on' : 'off'}`)).toEqual(expected);
  // The optional call skips a button without an action, so the REASON SUBMITTED row must end with
  // zero submitReason calls.
  for (const button of buttons) button.action?.();
  expect(actions.submitReason.mock.calls.length).toBe(expected.includes('SUBMIT REASON:on') ? 1 : 0);
  expect(actions.openQR.mock.calls.length).toBe(expected.includes('QR CODE:on') ? 1 : 0);
});
