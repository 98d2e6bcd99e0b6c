/*
 * Checks the rules behind the call-outcome form without rendering it: when an answer is complete,
 * what choosing one field clears in the others, which questions are used, and what is sent. An
 * answer has a successful side (reason, estimate, date) and a failed side, and choosing a reason
 * on one side empties the other. The answers helper fills the fields a case leaves out from
 * noAnswers, so each row names just what matters to it.
 */
import { describe, expect, test } from 'vitest';
import {
  choose,
  isResolvable,
  noAnswers,
  pickQuestions,
  resolutionBody,
  whatsappLink,
  type Answers,
} from '../details/resolution';

const answers = (fields: Partial<Answers>): Answers => ({ ...noAnswers, ...fields });

describe('RESOLVE TASK is enabled', () => {
  // The number is the count of successful questions: with 1 a reason is enough, with 2 an estimate
  // is needed as well. "Others" needs its text and "Specific date" its date, while "Asked to call
  // later" needs no date.
  test.each([
    ['a failure reason alone', answers({ failureReason: 'Did not pick up' }), 1, true],
    ['"Asked to call later" without a date', answers({ failureReason: 'Asked to call later' }), 2, true],
    ['failure "Others" without text', answers({ failureReason: 'Others' }), 1, false],
    ['failure "Others" with text', answers({ failureReason: 'Others', otherFailureReason: 'x' }), 1, true],
    ['nothing', answers({}), 1, false],
    ['a reason with one question', answers({ reason: 'Injury' }), 1, true],
    ['a reason without the estimate of a second question', answers({ reason: 'Injury' }), 2, false],
    ['a reason and an estimate', answers({ reason: 'Injury', comebackEstimate: 'Next week' }), 2, true],
    ['reason "Others" without text', answers({ reason: 'Others', comebackEstimate: 'Next week' }), 2, false],
    [
      'reason "Others" with text',
      answers({ reason: 'Others', otherReason: 'x', comebackEstimate: 'x' }),
      2,
      true,
    ],
    [
      '"Specific date" without a date',
      answers({ reason: 'Injury', comebackEstimate: 'Specific date' }),
      2,
      false,
    ],
    [
      '"Specific date" with a date',
      answers({ reason: 'Injury', comebackEstimate: 'Specific date', specificDate: 'Mon Jan 02 2023' }),
      2,
      true,
    ],
  ])('%s: %s', (_, given, count, enabled) => {
    expect(isResolvable(given, count)).toBe(enabled);
  });
});

describe('clearing rules', () => {
  test('a failure reason empties a complete successful answer', () => {
    const full = answers({
      reason: 'Others',
      otherReason: 'moved',
      comebackEstimate: 'Specific date',
      specificDate: 'x',
    });
    expect(choose(full, 'failureReason', 'Did not pick up')).toEqual(
      answers({ failureReason: 'Did not pick up' }),
    );
  });

  test('a reason empties the failure section; another estimate drops the date', () => {
    const failed = answers({ failureReason: 'Others', otherFailureReason: 'busy' });
    expect(choose(failed, 'reason', 'Injury')).toEqual(answers({ reason: 'Injury' }));
    const dated = answers({
      reason: 'Injury',
      comebackEstimate: 'Specific date',
      specificDate: 'Mon Jan 02 2023',
    });
    // The date belongs to "Specific date", so it must not outlive a change of estimate and be sent
    // along with "Next week".
    expect(choose(dated, 'comebackEstimate', 'Next week').specificDate).toBe('');
  });
});

test('the body: a chosen day at local midnight, or null without a date', () => {
  const task = { taskId: 't-1', taskTemplateId: '12', taskName: 'Call' };
  const later = resolutionBody(answers({ failureReason: 'Asked to call later' }), task);
  expect(later).toEqual({
    taskId: 't-1',
    taskTemplateId: '12',
    reason: '',
    date: null,
    comebackEstimate: '',
    callUnsuccessfulReason: 'Asked to call later',
    otherReason: '',
    otherFailureReason: '',
    taskName: 'Call',
  });
  // toDateString drops the time and gives text such as "Mon Jan 02 2023", which parses as local
  // midnight, so the day comes back unshifted whatever the time zone.
  const day = resolutionBody(answers({ specificDate: new Date(2023, 0, 2).toDateString() }), task);
  expect(day.date).toBe(new Date(2023, 0, 2).getTime());
});

test('only two successful questions and the first failed one are used', () => {
  const list = [1, 2, 3].map((n) => ({ type: 'CALL SUCCESSFUL', questionText: `s${n}` }));
  // The third successful question and the second failed one are dropped, and an input that is no
  // list gives no questions rather than an error.
  const picked = pickQuestions([
    ...list,
    { type: 'CALL UNSUCCESSFUL', questionText: 'f1' },
    { type: 'CALL UNSUCCESSFUL' },
  ]);
  expect(picked.success.map((q) => q.questionText)).toEqual(['s1', 's2']);
  expect(picked.failure?.questionText).toBe('f1');
  expect(pickQuestions('not a list')).toEqual({ success: [], failure: undefined });
});

// Encoding keeps &, ?, = and # inside the text; left as it is, the & would start a new parameter.
// The + before 91 is not encoded.
test('the message and phone cannot change the WhatsApp link', () => {
  expect(whatsappLink('Hi & book: a?b=1#x', '98 11')).toBe(
    'whatsapp://send?text=Hi%20%26%20book%3A%20a%3Fb%3D1%23x&phone=+9198%2011',
  );
});
