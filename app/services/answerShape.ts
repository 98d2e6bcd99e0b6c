// Checks of the server's answers where they enter the app, one small schema per route. An answer of
// the wrong shape, or with nulls where a page needs values, is a failed answer: callers treat it as
// they treat a 500, so no page draws it as "nothing there".

/** A server answer that is not what its route promises. */
export class WrongAnswerError extends Error {
  constructor(
    readonly route: string,
    readonly problem: string,
  ) {
    super(`Unexpected answer from ${route}: ${problem}`);
    this.name = 'WrongAnswerError';
  }
}

export function isWrongAnswer(error: unknown): error is WrongAnswerError {
  return error instanceof WrongAnswerError;
}

class ShapeProblem extends Error {}

/** Returns the value, typed, or throws a problem that names where in the answer it lies. */
export type Check<T> = (value: unknown, at: string) => T;

export type Checked<C> = C extends Check<infer T> ? T : never;

function fail(at: string, expected: string, value: unknown): never {
  const seen = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
  throw new ShapeProblem(`${at || 'the answer'} should be ${expected}, not ${seen}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Fields = Record<string, Check<unknown>>;

/** The checked fields typed; fields the schema does not name pass through as they came. */
export type RecordOf<F extends Fields> = { [K in keyof F]: Checked<F[K]> } & Record<string, unknown>;

export const shape = {
  string: ((value, at) => (typeof value === 'string' ? value : fail(at, 'a text', value))) as Check<string>,
  number: ((value, at) =>
    typeof value === 'number' && Number.isFinite(value)
      ? value
      : fail(at, 'a number', value)) as Check<number>,
  boolean: ((value, at) =>
    typeof value === 'boolean' ? value : fail(at, 'true or false', value)) as Check<boolean>,
  /** A text or a number, as ids and amounts travel either way. */
  id: ((value, at) =>
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
      ? value
      : fail(at, 'an id', value)) as Check<string | number>,
  unknown: ((value) => value) as Check<unknown>,

  nullable<T>(check: Check<T>): Check<T | null | undefined> {
    return (value, at) => (value === null || value === undefined ? value : check(value, at));
  },

  /** Absent is fine (the page has its fall-back); null is not. */
  optional<T>(check: Check<T>): Check<T | undefined> {
    return (value, at) => (value === undefined ? undefined : check(value, at));
  },

  list<T>(item: Check<T>): Check<T[]> {
    return (value, at) => {
      if (!Array.isArray(value)) return fail(at, 'a list', value);
      return value.map((entry, index) => item(entry, `${at}[${index}]`));
    };
  },

  record<F extends Fields>(fields: F): Check<RecordOf<F>> {
    return (value, at) => {
      if (!isRecord(value)) return fail(at, 'a record', value);
      for (const [name, check] of Object.entries(fields)) check(value[name], at ? `${at}.${name}` : name);
      return value as RecordOf<F>;
    };
  },

  /** The first alternative that fits; the problem of the last one otherwise. */
  either<A, B>(first: Check<A>, second: Check<B>): Check<A | B> {
    return (value, at) => {
      try {
        return first(value, at);
      } catch (problem) {
        if (!(problem instanceof ShapeProblem)) throw problem;
        return second(value, at);
      }
    };
  },
};

/** The answer of `route`, typed, or a `WrongAnswerError` saying what is off. */
export function checkAnswer<T>(route: string, value: unknown, check: Check<T>): T {
  try {
    return check(value, '');
  } catch (problem) {
    if (problem instanceof ShapeProblem) throw new WrongAnswerError(route, problem.message);
    throw problem;
  }
}
