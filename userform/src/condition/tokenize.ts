// Lexical elements of the condition language. Anything outside them (=, ;, `, {, &, |, @ …) stops
// the reading, so assignments, templates, object literals and statements never get as far as the parser.

export type Token =
  | { kind: 'number'; value: number }
  | { kind: 'text'; value: string }
  | { kind: 'name'; value: string }
  | { kind: 'punct'; value: string };

/**
 * The signal shared by reading, parsing and running for an unacceptable expression; evaluate turns
 * it into a failed result.
 */
export class ExpressionError extends Error {}

// Longest first, so "===" is not read as "==" and "=".
const PUNCTUATION = [
  '===',
  '!==',
  '==',
  '!=',
  '<=',
  '>=',
  '&&',
  '||',
  '(',
  ')',
  '[',
  ']',
  ',',
  '.',
  '?',
  ':',
  '!',
  '+',
  '-',
  '*',
  '/',
  '%',
  '<',
  '>',
];

/**
 * The y flag makes a pattern match only at the given position instead of searching ahead. Signs
 * are not part of a number, so -5 becomes two tokens.
 */
const NUMBER = /[0-9]+(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const NAME = /[\p{L}_$][\p{L}0-9_$]*/uy;
const SPACE = /\s+/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', '\\': '\\', "'": "'", '"': '"' };

/**
 * Takes the position of the opening quote and returns the position just after the closing one. The
 * other kind of quote may appear inside without an escape.
 */
function readText(source: string, start: number): { value: string; end: number } {
  const quote = source[start];
  let value = '';
  let at = start + 1;
  while (at < source.length) {
    const char = source[at];
    if (char === quote) return { value, end: at + 1 };
    // A raw line break ends the reading as unterminated; it has to be written as \n or \r.
    if (char === '\n' || char === '\r') break;
    if (char === '\\') {
      const next = source[at + 1];
      if (next === 'u') {
        const hex = source.slice(at + 2, at + 6);
        if (!HEX4.test(hex)) throw new ExpressionError('bad escape');
        value += String.fromCharCode(parseInt(hex, 16));
        at += 6;
        continue;
      }
      const escaped = next === undefined ? undefined : ESCAPES[next];
      if (escaped === undefined) throw new ExpressionError('bad escape');
      value += escaped;
      at += 2;
      continue;
    }
    value += char;
    at += 1;
  }
  throw new ExpressionError('unterminated text');
}

function matchAt(pattern: RegExp, source: string, at: number): string | undefined {
  // The patterns are shared and keep lastIndex between calls, so it must be set each time or
  // matching would start at a stale position.
  pattern.lastIndex = at;
  return pattern.exec(source)?.[0];
}

/** The expression's tokens; one trailing ";" is dropped, anything else unknown throws. */
export function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  let sawSemicolon = false;
  while (at < source.length) {
    const space = matchAt(SPACE, source, at);
    if (space) {
      at += space.length;
      continue;
    }
    // Stands after the skipping of white space, so "a; " is accepted while "a;;" and "a; b" are
    // refused.
    if (sawSemicolon) throw new ExpressionError('more after ";"');
    const char = source[at];
    if (char === ';') {
      if (tokens.length === 0) throw new ExpressionError('empty statement');
      sawSemicolon = true;
      at += 1;
      continue;
    }
    if (char === '"' || char === "'") {
      const text = readText(source, at);
      tokens.push({ kind: 'text', value: text.value });
      at = text.end;
      continue;
    }
    const number = matchAt(NUMBER, source, at);
    if (number) {
      // "1a" or "1.x" would be a number glued to a name.
      const after = source[at + number.length];
      if (after !== undefined && /[\p{L}0-9_$]/u.test(after)) throw new ExpressionError('bad number');
      // A literal too large for a number, such as 1e999, becomes Infinity and is not refused.
      tokens.push({ kind: 'number', value: Number(number) });
      at += number.length;
      continue;
    }
    const name = matchAt(NAME, source, at);
    if (name) {
      tokens.push({ kind: 'name', value: name });
      at += name.length;
      continue;
    }
    // Takes the first entry that fits, so the order of the table decides: "a<=b" gives "<=", and
    // "a<-1" gives "<" and then "-".
    const punct = PUNCTUATION.find((p) => source.startsWith(p, at));
    if (!punct) throw new ExpressionError(`unexpected "${char}"`);
    tokens.push({ kind: 'punct', value: punct });
    at += punct.length;
  }
  return tokens;
}
