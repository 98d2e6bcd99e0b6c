/*
 * Pins down the small JavaScript-like expression language that `evaluate` accepts, by running
 * expression strings against a fixed set of names. A success is expected as `{ ok: true, value }`,
 * and a failure as a bare `{ ok: false }` with no exception thrown, whether the text is malformed
 * or a lookup goes wrong. The tests share one set of bindings and only read it, so their order
 * does not matter.
 */
import { describe, expect, test } from 'vitest';
import { evaluate } from '..';
import { MAX_EXPRESSION_LENGTH, MAX_NESTING } from '../condition/parse';

const option = { possibleAnswerId: 'x', displayText: 'Knee' };
/**
 * `missing` is bound to undefined on purpose: reading a bound but undefined name succeeds, while a
 * name with no entry, such as `unknown`, makes the evaluation fail.
 */
const bindings = {
  score: 9,
  low: 3,
  ans: option,
  picks: [option, { possibleAnswerId: 'y' }],
  none: [],
  typed: '5',
  nothing: null,
  missing: undefined,
  name: 'Asha',
};

const value = (expression: string, names: Record<string, unknown> = bindings) => evaluate(expression, names);

describe('evaluate', () => {
  // Most rows follow JavaScript, including its loose comparisons: `"10" < "9"` compares text and
  // is true, while `typed < 10` turns '5' into a number. Indexing is stricter: `picks["0"]` yields
  // undefined, so array elements are reached by number only.
  test.each([
    ['score >= 7 ? "a" : "b"', 'a'],
    ['low >= 7 ? "a" : "b"', 'b'],
    ['ans.possibleAnswerId === "x"', true],
    ['ans.possibleAnswerId === "y"', false],
    ['ans["possibleAnswerId"]', 'x'],
    ['picks.length', 2],
    ['none.length', 0],
    ['picks[1].possibleAnswerId', 'y'],
    ['picks[2]', undefined],
    ['picks["0"]', undefined],
    ['name.length', 4],
    ['name[0]', 'A'],
    ['typed == 5', true],
    ['typed === 5', false],
    ['true == 1', true],
    ['nothing == missing', true],
    ['nothing === missing', false],
    ['nothing == 0', false],
    ['ans.other === missing', true],
    ['"B" < "a"', true],
    ['"10" < "9"', true],
    ['typed < 10', true],
    ['"\\u0041" + \'\\n\'', 'A\n'],
    ['"it\\"s"', 'it"s'],
    ['score >= 7;', true],
    ['1 + 2 * 3 - 4 / 2', 5],
    ['-7 % 3', -1],
    ['1 / 0', Infinity],
    ['"n" + 1 + 2', 'n12'],
    ['1 + 2 + "n"', '3n'],
    ['"" + [1, "a", null]', '1,a,null'],
    ['+"  12 "', 12],
    ['+""', 0],
    ['!!picks && none', []],
    ['nothing || "fallback"', 'fallback'],
    ['score > 1 ? low > 1 ? "both" : "one" : "none"', 'both'],
    ['1.5e1', 15],
    ['ans === ans', true],
    ['[1] === [1]', false],
    ['5 .toFixed', undefined],
  ])('%s gives %j', (expression, expected) => {
    expect(value(expression)).toEqual({ ok: true, value: expected });
  });

  test('NaN compares false every way and equals nothing', () => {
    // `+"x"` is the way to get NaN here, as text that is not numeric converts to it.
    for (const expression of ['+"x" < 1', '+"x" >= 1', '+"x" == +"x"', '+"x" === +"x"']) {
      expect(value(expression)).toEqual({ ok: true, value: false });
    }
  });

  test.each([
    ['an unbound name', 'unknown > 1'],
    ['a member of null', 'nothing.possibleAnswerId'],
    ['a member of an absent value', 'ans.other.deeper'],
    ['a call', 'f()'],
    ['a method call', 'name.toUpperCase()'],
    ['an assignment', 'score = 1'],
    ['a compound assignment', 'score += 1'],
    ['two statements', 'score; low'],
    ['two semicolons', 'score;;'],
    ['a template', '`a${score}`'],
    ['a regular expression', '/ab+c/.length'],
    ['an object literal', '({a: 1})'],
    ['an arrow function', '(x) => x'],
    ['a record written as text', '"" + ans'],
    ['an absent value written as text', '"" + missing'],
    ['a bad escape', '"\\x41"'],
    ['an unterminated text', '"abc'],
    ['a bitwise operator', 'score & 1'],
    ['a prototype reached by name', 'constructor'],
    ['an empty expression', '  '],
    ['a trailing operator', 'score +'],
    ['a lone semicolon', ';'],
  ])('%s fails', (_, expression) => {
    expect(value(expression)).toEqual({ ok: false });
  });

  // These lookups succeed with undefined instead of failing, just like any absent field on a
  // record.
  test('reaches no field of an object prototype', () => {
    expect(value('ans.constructor')).toEqual({ ok: true, value: undefined });
    expect(value('ans["__proto__"]')).toEqual({ ok: true, value: undefined });
  });

  // `unknown` is unbound, so evaluating it would turn the whole result into `{ ok: false }`; a
  // successful result therefore proves that the branch was skipped.
  test('the right side of && and || is evaluated only when taken', () => {
    expect(value('low > 5 && unknown')).toEqual({ ok: true, value: false });
    expect(value('score || unknown')).toEqual({ ok: true, value: 9 });
    expect(value('score > 5 ? "yes" : unknown')).toEqual({ ok: true, value: 'yes' });
  });

  test('expressions beyond the length and nesting bounds fail', () => {
    // Each `1 + ` is four characters, so a limit of 1000 would give 250 copies plus the final `1`,
    // 1001 in all. The next assertion guards this arithmetic, which needs a limit divisible by
    // four.
    const long = `${'1 + '.repeat(MAX_EXPRESSION_LENGTH / 4)}1`;
    expect(long.length).toBeGreaterThan(MAX_EXPRESSION_LENGTH);
    expect(value(long)).toEqual({ ok: false });
    const deep = (n: number) => `${'('.repeat(n)}1${')'.repeat(n)}`;
    expect(value(deep(MAX_NESTING - 2))).toEqual({ ok: true, value: 1 });
    expect(value(deep(MAX_NESTING + 1))).toEqual({ ok: false });
    // Prefix operators count towards nesting too, even without parentheses.
    expect(value(`${'!'.repeat(MAX_NESTING + 1)}1`)).toEqual({ ok: false });
  });

  test('takes its names from a map as well as a record', () => {
    expect(
      evaluate(
        'a + b',
        new Map([
          ['a', 1],
          ['b', 2],
        ]),
      ),
    ).toEqual({ ok: true, value: 3 });
  });
});
