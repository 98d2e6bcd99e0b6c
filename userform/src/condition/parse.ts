/*
 * Turns the text of a condition into a tree by recursive descent, refusing what the grammar does
 * not cover. The tokens are read completely first; then a single cursor moves forward over them
 * and never back. Each precedence level reads its operands through the next tighter one, from the
 * conditional down to literals, names and brackets, and brackets lead back to the loosest level. A
 * reading method leaves the cursor just behind what it consumed, which its caller relies on. A
 * depth counter shared by the recursive steps bounds how far the descent can go.
 */
import { ExpressionError, tokenize, type Token } from './tokenize';

/**
 * Logical operators are kept apart from binary ones because their right side may be left
 * unevaluated. For a.b the key is a literal holding "b" and computed is false; for a[b] the key is
 * an expression of its own.
 */
export type Node =
  | { kind: 'literal'; value: unknown }
  | { kind: 'name'; name: string }
  | { kind: 'list'; items: Node[] }
  | { kind: 'member'; object: Node; key: Node; computed: boolean }
  | { kind: 'unary'; operator: string; operand: Node }
  | { kind: 'binary'; operator: string; left: Node; right: Node }
  | { kind: 'logical'; operator: '&&' | '||'; left: Node; right: Node }
  | { kind: 'conditional'; test: Node; then: Node; otherwise: Node };

/** Expressions are authored short; longer or deeper ones are refused rather than walked. */
export const MAX_EXPRESSION_LENGTH = 2000;
/**
 * Counts conditionals, lists and sign or "!" operators, not just visible brackets: [1] already
 * takes three levels, for the outer expression, the list and its item.
 */
export const MAX_NESTING = 40;

/**
 * Loosest first. The index is the level that binary works on, so moving a row changes precedence:
 * 1 + 2 * 3 keeps the product beneath the sum.
 */
const LEVELS: readonly (readonly string[])[] = [
  ['==', '!=', '===', '!=='],
  ['<', '<=', '>', '>='],
  ['+', '-'],
  ['*', '/', '%'],
];

class Parser {
  private at = 0;
  private depth = 0;

  constructor(private readonly tokens: Token[]) {}

  parseAll(): Node {
    const node = this.conditional();
    // Reading stops at the first token that cannot continue the expression, so "1 2" would pass as
    // 1 without this check.
    if (this.at < this.tokens.length) throw new ExpressionError('unexpected token');
    return node;
  }

  private peek(): Token | undefined {
    return this.tokens[this.at];
  }

  private isPunct(value: string): boolean {
    const token = this.peek();
    return token?.kind === 'punct' && token.value === value;
  }

  private expect(value: string): void {
    if (!this.isPunct(value)) throw new ExpressionError(`"${value}" expected`);
    this.at += 1;
  }

  /**
   * The level is given back when read returns, so neighbours such as the items of a list do not
   * add up; only real nesting does.
   */
  private nested<T>(read: () => T): T {
    this.depth += 1;
    if (this.depth > MAX_NESTING) throw new ExpressionError('too deep');
    try {
      return read();
    } finally {
      this.depth -= 1;
    }
  }

  private conditional(): Node {
    return this.nested(() => {
      const test = this.logical('||');
      if (!this.isPunct('?')) return test;
      this.at += 1;
      const then = this.conditional();
      this.expect(':');
      // Reading a full conditional here makes chains group to the right: a ? b : c ? d : e is a ?
      // b : (c ? d : e).
      const otherwise = this.conditional();
      return { kind: 'conditional', test, then, otherwise };
    });
  }

  private logical(operator: '||' | '&&'): Node {
    // The operands of || are whole && chains, so a || b && c means a || (b && c).
    const operand = () => (operator === '||' ? this.logical('&&') : this.binary(0));
    let left = operand();
    while (this.isPunct(operator)) {
      this.at += 1;
      left = { kind: 'logical', operator, left, right: operand() };
    }
    return left;
  }

  private binary(level: number): Node {
    if (level === LEVELS.length) return this.unary();
    // Folding into left inside the loop groups equal operators from the left: 8 - 3 - 2 becomes (8
    // - 3) - 2, which is 3 and not 7.
    let left = this.binary(level + 1);
    for (;;) {
      const token = this.peek();
      // The kind is checked before the value, so a quoted "+" is never taken for an operator.
      if (token?.kind !== 'punct' || !LEVELS[level].includes(token.value)) return left;
      this.at += 1;
      left = { kind: 'binary', operator: token.value, left, right: this.binary(level + 1) };
    }
  }

  private unary(): Node {
    const token = this.peek();
    if (token?.kind === 'punct' && (token.value === '!' || token.value === '-' || token.value === '+')) {
      this.at += 1;
      // A run such as !!!a recurses here without passing through conditional, so it must be
      // counted separately. The operand includes member access: -a.b negates the field, not a.
      return this.nested(() => ({ kind: 'unary', operator: token.value, operand: this.unary() }));
    }
    return this.member();
  }

  private member(): Node {
    let node = this.primary();
    for (;;) {
      if (this.isPunct('.')) {
        this.at += 1;
        const name = this.peek();
        // Only a name may follow the dot. Words like true are allowed here, since the token's text
        // is used as the key.
        if (name?.kind !== 'name') throw new ExpressionError('name expected');
        this.at += 1;
        node = { kind: 'member', object: node, key: { kind: 'literal', value: name.value }, computed: false };
      } else if (this.isPunct('[')) {
        this.at += 1;
        const key = this.conditional();
        this.expect(']');
        node = { kind: 'member', object: node, key, computed: true };
      } else if (this.isPunct('(')) {
        throw new ExpressionError('calls are not part of the language');
      } else {
        return node;
      }
    }
  }

  private primary(): Node {
    const token = this.peek();
    if (!token) throw new ExpressionError('unexpected end');
    this.at += 1;
    switch (token.kind) {
      case 'number':
      case 'text':
        return { kind: 'literal', value: token.value };
      case 'name':
        // These three words are literals even if the bindings contain them. The word undefined is
        // not among them and is looked up like other names.
        if (token.value === 'true') return { kind: 'literal', value: true };
        if (token.value === 'false') return { kind: 'literal', value: false };
        if (token.value === 'null') return { kind: 'literal', value: null };
        return { kind: 'name', name: token.value };
      case 'punct':
        if (token.value === '(') {
          // Parentheses leave no node behind; the shape of the tree holds the grouping.
          const inner = this.conditional();
          this.expect(')');
          return inner;
        }
        if (token.value === '[') return this.nested(() => this.list());
        throw new ExpressionError(`unexpected "${token.value}"`);
    }
  }

  private list(): Node {
    const items: Node[] = [];
    if (this.isPunct(']')) {
      this.at += 1;
      return { kind: 'list', items };
    }
    for (;;) {
      // After a comma another item is required, so [1,] is refused while [] was handled above.
      items.push(this.conditional());
      if (this.isPunct(']')) {
        this.at += 1;
        return { kind: 'list', items };
      }
      this.expect(',');
    }
  }
}

/** The expression's tree; throws `ExpressionError` for anything outside the language or its bounds. */
export function parse(source: string): Node {
  // Checked before tokenizing, so overlong input costs no work. Exactly 2000 characters still
  // pass.
  if (source.length > MAX_EXPRESSION_LENGTH) throw new ExpressionError('too long');
  const tokens = tokenize(source);
  if (tokens.length === 0) throw new ExpressionError('empty');
  return new Parser(tokens).parseAll();
}
