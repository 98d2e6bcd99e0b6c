import type { Execution } from './types';

export interface SetsLine {
  /** "3", or the summed set count. */
  count: number;
  /** "SET" or "SETS". */
  setWord: string;
  /** "12", or "12 • 12 • 10". */
  values: string;
  unit: 'REPS' | 'SECS';
}

const valueOf = (execution: Execution) => (execution.type === 'TIMED' ? execution.duration : execution.reps);

/** The sets line of an exercise; null when it has no executions. */
export function setsLine(executions: readonly Execution[] | undefined): SetsLine | null {
  if (!executions || executions.length === 0) return null;
  const unit = executions[0].type === 'COUNT' ? 'REPS' : 'SECS';
  if (executions.length === 1) {
    const [only] = executions;
    const count = only.setCount ?? 0;
    return { count, setWord: count > 1 ? 'SETS' : 'SET', values: String(valueOf(only) ?? ''), unit };
  }
  const count = executions.reduce((sum, each) => sum + (each.setCount ?? 0), 0);
  const values = executions.flatMap((each) =>
    Array.from({ length: Math.max(each.setCount ?? 0, 0) }, () => String(valueOf(each) ?? '')),
  );
  return { count, setWord: 'SETS', values: values.join(' \u2022 '), unit };
}

/** The whole line as one text, as it reads on the card. */
export function setsLineText(executions: readonly Execution[] | undefined): string {
  const line = setsLine(executions);
  return line ? `${line.count} ${line.setWord} x ${line.values} ${line.unit}` : '';
}
