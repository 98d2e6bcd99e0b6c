// The checks of a recorded BCA before it is sent.

export interface BcaQuestion {
  id: string;
  name?: string;
  placeholder?: string;
  inputType?: string;
  mandatory?: boolean;
  inputRange?: [number, number] | number[];
}

/** Question id to the text typed; a field never touched has no entry. */
export type BcaAnswers = Record<string, string>;

export const FILL_ALL_DETAILS = 'Please fill all details';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The answer read whole as a number; NaN when it is not wholly one. */
export function wholeNumber(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

export const rangeMessage = (name: string | undefined, min: number, max: number) =>
  `${name ?? ''} should be within ${min} to ${max}`;

/** The message that stops the save, or null when the answers may be sent. */
export function bcaProblem(questions: BcaQuestion[], answers: BcaAnswers): string | null {
  const missing = questions.some(
    (question) => question.mandatory === true && (answers[question.id] ?? '') === '',
  );
  if (missing) return FILL_ALL_DETAILS;
  for (const question of questions) {
    const range = question.inputRange;
    if (!Array.isArray(range) || range.length < 2) continue;
    const answer = answers[question.id];
    // An optional ranged field left empty does not block the save.
    if (answer === undefined || answer.trim() === '') continue;
    const [min, max] = range;
    const value = wholeNumber(answer);
    if (Number.isNaN(value) || value < min || value > max) return rangeMessage(question.name, min, max);
  }
  return null;
}
