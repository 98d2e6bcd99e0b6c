// The closed condition language of decision points: literals, the given names and a fixed set of
// operators. Nothing is run as code, looked up outside the bindings, declared or assigned.
import { parse, type Node } from './parse';
import { ExpressionError } from './tokenize';

export type Bindings = ReadonlyMap<string, unknown>;

/**
 * A failure carries no reason, so callers cannot tell a syntax error from an unbound name. A
 * success may still hold undefined, for example when a record lacks the field that was read.
 */
export type EvaluationResult = { ok: true; value: unknown } | { ok: false };

type Kind = 'absent' | 'null' | 'boolean' | 'number' | 'text' | 'list' | 'record';

/**
 * The order matters at the end: typeof gives "object" for null and for lists too, so both are
 * picked out before the fallback to record.
 */
function kindOf(value: unknown): Kind {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'text';
  if (Array.isArray(value)) return 'list';
  // Anything else an answer could hold (a date, a function…) is opaque: a record without fields of ours.
  return 'record';
}

/**
 * An empty list or record counts as true, as in JavaScript. A condition on emptiness has to
 * compare length.
 */
export function isTruthy(value: unknown): boolean {
  switch (kindOf(value)) {
    case 'absent':
    case 'null':
      return false;
    case 'boolean':
      return value as boolean;
    case 'number':
      return value !== 0 && !Number.isNaN(value);
    case 'text':
      return value !== '';
    default:
      return true;
  }
}

/**
 * Number() alone would also accept forms such as "0x10" or "Infinity"; this pattern limits text to
 * decimal notation, including "5." and ".5".
 */
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * Blank text and null count as 0, so " 12 " gives 12 and "12 kg" gives NaN. Absent values, lists
 * and records give NaN instead of an error, which then makes comparisons false.
 */
function toNumber(value: unknown): number {
  switch (kindOf(value)) {
    case 'number':
      return value as number;
    case 'boolean':
      return value ? 1 : 0;
    case 'null':
      return 0;
    case 'text': {
      const trimmed = (value as string).trim();
      if (trimmed === '') return 0;
      return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
    }
    default:
      return Number.NaN;
  }
}

/**
 * An absent value or a record throws, which fails the whole expression rather than putting
 * "undefined" into a text. Lists are written item by item, so [1, null] becomes "1,null", and an
 * absent item fails too.
 */
function toText(value: unknown): string {
  switch (kindOf(value)) {
    case 'text':
      return value as string;
    case 'number':
      // The shortest form that reads back; -0 is written as 0.
      return Object.is(value, -0) ? '0' : String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'null':
      return 'null';
    case 'list':
      return (value as unknown[]).map(toText).join(',');
    default:
      throw new ExpressionError('cannot be written as text');
  }
}

function strictEquals(a: unknown, b: unknown): boolean {
  const kind = kindOf(a);
  if (kind !== kindOf(b)) return false;
  if (kind === 'absent' || kind === 'null') return true;
  // Numbers: NaN equals nothing; lists and records equal only themselves.
  return a === b;
}

/**
 * Booleans become numbers first and the comparison starts again: true == "1" turns into 1 == "1",
 * then 1 === 1. Null equals only null or absent, so null == 0 is false. Lists and records are
 * never converted, unlike in JavaScript.
 */
function looseEquals(a: unknown, b: unknown): boolean {
  const ka = kindOf(a);
  const kb = kindOf(b);
  if ((ka === 'null' || ka === 'absent') && (kb === 'null' || kb === 'absent')) return true;
  if (ka === 'boolean') return looseEquals(a ? 1 : 0, b);
  if (kb === 'boolean') return looseEquals(a, b ? 1 : 0);
  if ((ka === 'number' && kb === 'text') || (ka === 'text' && kb === 'number')) {
    return toNumber(a) === toNumber(b);
  }
  return strictEquals(a, b);
}

/**
 * Two texts are compared as texts, so "10" < "9" is true. As soon as one side is not text both
 * become numbers, and "10" < 9 is false. If either number is NaN, all four operators give false.
 */
function compare(operator: string, a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string') {
    // Code unit by code unit, as the strings are stored.
    const order = a < b ? -1 : a > b ? 1 : 0;
    return operator === '<'
      ? order < 0
      : operator === '<='
        ? order <= 0
        : operator === '>'
          ? order > 0
          : order >= 0;
  }
  const x = toNumber(a);
  const y = toNumber(b);
  switch (operator) {
    case '<':
      return x < y;
    case '<=':
      return x <= y;
    case '>':
      return x > y;
    default:
      return x >= y;
  }
}

/**
 * Reading a missing field gives undefined, but reading on from that undefined throws. So a.b.c
 * fails the expression when b is missing, while a.b does not.
 */
function member(object: unknown, key: unknown, computed: boolean): unknown {
  const kind = kindOf(object);
  if (kind === 'absent' || kind === 'null') throw new ExpressionError('member of nothing');
  if (kind === 'list' || kind === 'text') {
    const sized = object as ArrayLike<unknown>;
    if (key === 'length') return sized.length;
    // Apart from length, lists and texts answer only to whole-number indexes within range. Names
    // such as map, and text keys such as "0", give undefined.
    if (!computed || typeof key !== 'number') return undefined;
    if (!Number.isInteger(key) || key < 0 || key >= sized.length) return undefined;
    return kind === 'text' ? (object as string)[key] : (object as unknown[])[key];
  }
  if (kind === 'record') {
    // Record keys are text, so answers[7] reads the field "7".
    const name = typeof key === 'number' ? toText(key) : key;
    if (typeof name !== 'string') return undefined;
    // Own fields only: nothing of the object's prototype is reachable.
    return Object.prototype.hasOwnProperty.call(object, name)
      ? (object as Record<string, unknown>)[name]
      : undefined;
  }
  return undefined;
}

/**
 * One text operand is enough to make + join: 1 + "2" gives "12", while null + 1 gives 1. Division
 * by zero follows number arithmetic and gives Infinity or NaN, not a failure.
 */
function arithmetic(operator: string, a: unknown, b: unknown): unknown {
  if (operator === '+') {
    if (typeof a === 'string' || typeof b === 'string') return toText(a) + toText(b);
    return toNumber(a) + toNumber(b);
  }
  const x = toNumber(a);
  const y = toNumber(b);
  switch (operator) {
    case '-':
      return x - y;
    case '*':
      return x * y;
    case '/':
      return x / y;
    default:
      return x % y;
  }
}

/**
 * Walks the tree from the top, running children before their parent except where a branch may be
 * skipped.
 */
function run(node: Node, bindings: Bindings): unknown {
  switch (node.kind) {
    case 'literal':
      return node.value;
    case 'name':
      // Uses has, not get, so that a name bound to undefined is still a known name.
      if (!bindings.has(node.name)) throw new ExpressionError('unbound name');
      return bindings.get(node.name);
    case 'list':
      return node.items.map((item) => run(item, bindings));
    case 'member':
      return member(run(node.object, bindings), run(node.key, bindings), node.computed);
    case 'unary': {
      const operand = run(node.operand, bindings);
      if (node.operator === '!') return !isTruthy(operand);
      return node.operator === '-' ? -toNumber(operand) : toNumber(operand);
    }
    case 'logical': {
      const left = run(node.left, bindings);
      // Both operators return the deciding operand itself, not a boolean. The right side runs only
      // when needed, so a && a.b does not fail when a is null.
      if (node.operator === '&&') return isTruthy(left) ? run(node.right, bindings) : left;
      return isTruthy(left) ? left : run(node.right, bindings);
    }
    case 'conditional':
      // Only the chosen branch runs; an unbound name in the other one goes unnoticed.
      return isTruthy(run(node.test, bindings)) ? run(node.then, bindings) : run(node.otherwise, bindings);
    case 'binary': {
      const left = run(node.left, bindings);
      const right = run(node.right, bindings);
      switch (node.operator) {
        case '===':
          return strictEquals(left, right);
        case '!==':
          return !strictEquals(left, right);
        case '==':
          return looseEquals(left, right);
        case '!=':
          return !looseEquals(left, right);
        case '<':
        case '<=':
        case '>':
        case '>=':
          return compare(node.operator, left, right);
        default:
          return arithmetic(node.operator, left, right);
      }
    }
  }
}

/**
 * The value of a condition expression under the bindings, or a failure; it never throws and keeps
 * nothing between calls.
 */
export function evaluate(expression: string, bindings: Bindings | Record<string, unknown>): EvaluationResult {
  // A plain record is turned into a map of its own enumerable fields, so an inherited name such as
  // toString stays unbound.
  const names: Bindings =
    bindings instanceof Map ? bindings : new Map(Object.entries(bindings as Record<string, unknown>));
  try {
    if (typeof expression !== 'string') return { ok: false };
    return { ok: true, value: run(parse(expression), names) };
  } catch (error) {
    // A stack overflow on a pathological tree is as much a failure as a syntax error.
    if (error instanceof ExpressionError || error instanceof RangeError) return { ok: false };
    throw error;
  }
}
