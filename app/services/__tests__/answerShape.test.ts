/*
 * Holds answers against a shape described in code and checks that a misfit becomes a
 * WrongAnswerError carrying the route and the exact place, such as classes[0].name. A fitting
 * answer passes through untouched.
 */
import { describe, expect, test } from 'vitest';
import { checkAnswer, isWrongAnswer, shape, WrongAnswerError } from '../answerShape';

const schedule = shape.record({
  serverTime: shape.number,
  classes: shape.list(shape.record({ id: shape.id, name: shape.string, room: shape.nullable(shape.string) })),
});

describe('checkAnswer', () => {
  test('a fitting answer comes back as it was, extra fields kept', () => {
    const answer = { serverTime: 5, classes: [{ id: 7, name: 'Zumba', room: null, extra: true }] };
    // toBe asks for the same object, not an equal copy, so fields that the shape does not mention,
    // such as extra, survive.
    expect(checkAnswer('zevorozs/v2/classes', answer, schedule)).toBe(answer);
  });

  test.each([
    ['a list for a record', [], 'the answer should be a record, not a list'],
    ['null', null, 'the answer should be a record, not null'],
    ['a record for a list', { serverTime: 1, classes: {} }, 'classes should be a list, not object'],
    ['a null item', { serverTime: 1, classes: [null] }, 'classes[0] should be a record, not null'],
    [
      'a null field',
      { serverTime: 1, classes: [{ id: 1, name: null }] },
      'classes[0].name should be a text, not null',
    ],
    ['a text for a number', { serverTime: '1', classes: [] }, 'serverTime should be a number, not string'],
  ])('%s is a wrong answer that says where', (_case, answer, problem) => {
    // Stays undefined if nothing is thrown. The error is kept so that its problem and its route
    // can both be read.
    let caught: unknown;
    try {
      checkAnswer('zevorozs/v2/classes', answer, schedule);
    } catch (error) {
      caught = error;
    }
    expect(isWrongAnswer(caught)).toBe(true);
    expect((caught as WrongAnswerError).problem).toBe(problem);
    expect((caught as WrongAnswerError).route).toBe('zevorozs/v2/classes');
  });

  test('either takes the first alternative that fits', () => {
    // An id may be a number or a text. [1, 'b'] is no id itself, so the second alternative takes
    // it; [null] fits neither, because null is not an id inside the list either.
    const idOrList = shape.either(shape.id, shape.list(shape.id));
    expect(checkAnswer('r', [1, 'b'], idOrList)).toEqual([1, 'b']);
    expect(() => checkAnswer('r', [null], idOrList)).toThrow(WrongAnswerError);
  });
});
