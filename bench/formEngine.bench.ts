// @vitest-environment jsdom
// The form engine walking a generated form with the app's store and stand-in views: every screen is
// left by a decision on the device (a condition expression), answered by a view that moves on by
// itself. Prints the cost per screen for forms of 100 and 1,000 screens (it should stay flat) and the
// cost of one expression. Not part of `npm test`.
import { cleanup } from '@testing-library/react';
import { afterAll, bench, describe } from 'vitest';
import { evaluate, type FormRecord, type ScreenRecord } from '../userform/src';
import { answer, renderForm, seen, shown } from '../userform/src/__tests__/formHarness';
import { median } from './harness';

const SIZES = [100, 1000] as const;
const ROUNDS = 3;

/**
 * Builds a chain in which each screen except the last leaves through its own decision, so n
 * screens carry n - 1 decisions. With 3 screens the path is s0, p0, s1, p1, s2, and s2 ends the
 * form with BACK.
 */
function generatedForm(screens: number): FormRecord {
  const list: ScreenRecord[] = [];
  const decisions = [];
  for (let i = 0; i < screens; i += 1) {
    const name = `score_${i}`;
    const last = i === screens - 1;
    list.push({
      screenId: `s${i}`,
      data: [{ type: 'INTEGER_QUESTION', text: name, answerVariableName: name }],
      dataIds: [`d${i}`],
      next: last ? { nextType: 'BACK' } : { nextType: 'DECISION_POINT', nextId: `p${i}` },
    });
    if (!last) {
      // The walk answers 7, so `7 >= 5` gives "on" and leads to the next screen. An answer below 5
      // gives "stay", which leads back to the same screen.
      decisions.push({
        decisionId: `p${i}`,
        condition: { executionLocation: 'CLIENT', clientExpression: `${name} >= 5 ? "on" : "stay"` },
        decisionResults: [
          { result: 'stay', next: { nextType: 'SCREEN', nextId: `s${i}` } },
          { result: 'on', next: { nextType: 'SCREEN', nextId: `s${i + 1}` } },
        ],
      });
    }
  }
  return { startScreenId: 's0', screens: list, decisions, showProgress: true };
}

const perScreen: Record<number, number[]> = { 100: [], 1000: [] };
let expressionRuns: number[] = [];

/**
 * Answers the screens in order and returns the mean ms per screen. The clock starts after the form
 * is generated and first rendered, so neither counts.
 */
function walk(screens: number): number {
  seen.clear();
  const form = generatedForm(screens);
  const { host } = renderForm(form);
  const started = performance.now();
  for (let i = 0; i < screens; i += 1) answer(`score_${i}`, 7, true);
  const elapsed = performance.now() - started;
  // Guards the figure: a walk that stalled partway would otherwise be recorded as a fast one.
  if (host.sendUserResponseToServer.mock.calls.length !== 1 || shown('score_0')) {
    throw new Error('The walk did not reach the end of the form');
  }
  // Unmounts only after `elapsed` is taken, which keeps the teardown out of the cost.
  cleanup();
  return elapsed / screens;
}

/**
 * `score_500` is bound to 500 and the goal to "strength", so both sides of `&&` hold and the
 * result is "on".
 */
const EXPRESSION = 'score_500 >= 5 && goal.possibleAnswerId === "strength" ? "on" : "stay";';
const BINDINGS = new Map<string, unknown>([
  ...Array.from({ length: 1000 }, (_, i) => [`score_${i}`, i] as [string, unknown]),
  ['goal', { possibleAnswerId: 'strength' }],
]);

// A size whose bench did not run has no samples, so its median and the ratio print as NaN.
afterAll(() => {
  // Takes ms and prints µs: 0.25 becomes 250.0.
  const row = (label: string, ms: number) => `  ${label.padEnd(40)}${(ms * 1000).toFixed(1).padStart(9)} µs`;
  const small = median(perScreen[100]);
  const large = median(perScreen[1000]);
  console.log(
    [
      '',
      `Form engine in jsdom with the app's store, one client-expression decision per screen, median of ${ROUNDS} walks`,
      row('per screen, form of 100 screens', small),
      row('per screen, form of 1,000 screens', large),
      `  1,000 against 100: ${(large / small).toFixed(2)} x`,
      row('one expression (parse and evaluate)', median(expressionRuns)),
      '',
    ].join('\n'),
  );
});

describe('form engine', () => {
  for (const size of SIZES) {
    bench(
      `walk a form of ${size} screens`,
      () => {
        // Keeps the walk's own figure, since the bench's timing also spans generating, rendering
        // and unmounting the form.
        perScreen[size].push(walk(size));
      },
      { iterations: ROUNDS, warmupIterations: 1, time: 0, warmupTime: 0 },
    );
  }

  bench(
    'one condition expression',
    () => {
      const started = performance.now();
      for (let i = 0; i < 1000; i += 1) {
        if (!evaluate(EXPRESSION, BINDINGS).ok) throw new Error('The expression failed');
      }
      // Total ms over 1,000 evaluations: 50 ms is stored as 0.05 ms each and printed as 50.0 µs.
      expressionRuns.push((performance.now() - started) / 1000);
    },
    {
      iterations: 20,
      warmupIterations: 2,
      time: 0,
      warmupTime: 0,
      setup: () => void (expressionRuns = expressionRuns.slice(-20)),
    },
  );
});
