// What the engine computes from the form and the user response, apart from drawing: the answer list of
// a screen, what gets recorded, the NEXT bar, result maps and expression bindings. Every read of a
// record received from the server goes through `asRecord`/`asList`, so a malformed form gives nothing.
import type {
  DecisionRecord,
  DecisionResult,
  FormRecord,
  JsonRecord,
  QuestionRecord,
  ScreenRecord,
  StoredAnswer,
  UserResponse,
} from '../model';
import { isTruthy } from '../condition/evaluate';

/** An entry of the answer list that no answer has been put into yet. */
export const NOT_SET: unique symbol = Symbol('not set');
export type AnswerEntry = unknown;
export type AnswerList = AnswerEntry[];

export function asRecord(value: unknown): JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : {};
}

export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function isRecordValue(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function getScreen(form: FormRecord | undefined, screenId: unknown): ScreenRecord | undefined {
  if (!nonEmptyText(screenId)) return undefined;
  return asList(asRecord(form).screens).find(
    (screen): screen is ScreenRecord => isRecordValue(screen) && screen.screenId === screenId,
  );
}

export function getDecision(form: FormRecord | undefined, decisionId: unknown): DecisionRecord | undefined {
  if (!nonEmptyText(decisionId)) return undefined;
  return asList(asRecord(form).decisions).find(
    (decision): decision is DecisionRecord => isRecordValue(decision) && decision.decisionId === decisionId,
  );
}

/** The questions of a screen at their places; a place that holds no record holds an empty question. */
export function questionsOf(screen: ScreenRecord | undefined): QuestionRecord[] {
  return asList(screen?.data).map((question) => asRecord(question) as QuestionRecord);
}

export function getLastQuestionOfScreen(screen: ScreenRecord | undefined): QuestionRecord | undefined {
  const questions = questionsOf(screen);
  return questions[questions.length - 1];
}

export function answerVariableOf(question: QuestionRecord | undefined): string | undefined {
  return nonEmptyText(question?.answerVariableName) ? question.answerVariableName : undefined;
}

function dataIdAt(screen: ScreenRecord, place: number): string | undefined {
  const id = asList(screen.dataIds)[place];
  return nonEmptyText(id) ? id : undefined;
}

/**
 * The answer list of a screen as the user response holds it: nothing set while nothing at all is
 * stored, else an entry at every place (absent where this screen has no stored answer).
 */
export function getUserResponses(
  userResponse: UserResponse | undefined,
  screen: ScreenRecord | undefined,
): AnswerList {
  const stored = asRecord(asRecord(userResponse).screenDataResponse);
  const questions = questionsOf(screen);
  if (!screen || Object.keys(stored).length === 0 || questions.length === 0) {
    return questions.map(() => NOT_SET);
  }
  return questions.map((question, place) => getUserResponse(stored, screen, question, place));
}

function getUserResponse(
  stored: JsonRecord,
  screen: ScreenRecord,
  question: QuestionRecord,
  place: number,
): AnswerEntry {
  const dataId = dataIdAt(screen, place);
  if (dataId === undefined || !hasOwn(stored, dataId)) return undefined;
  const record = asRecord(stored[dataId]);
  if (Object.keys(record).length === 0) return undefined;
  const name = answerVariableOf(question);
  const response = asRecord(record.response);
  return name !== undefined && hasOwn(response, name) ? response[name] : undefined;
}

/** The records to store for a screen: one per place whose entry is set and that has a data id. */
export function screenDataResponseOf(
  screen: ScreenRecord,
  answers: AnswerList,
): Record<string, StoredAnswer> {
  const records: Record<string, StoredAnswer> = {};
  questionsOf(screen).forEach((question, place) => {
    const entry = place < answers.length ? answers[place] : NOT_SET;
    const dataId = dataIdAt(screen, place);
    if (entry === NOT_SET || dataId === undefined) return;
    const name = answerVariableOf(question);
    records[dataId] = { response: name === undefined ? {} : { [name]: entry } };
  });
  return records;
}

export function isFilled(entry: AnswerEntry): boolean {
  if (typeof entry === 'number') return !Number.isNaN(entry);
  if (typeof entry === 'string') return entry !== '';
  if (Array.isArray(entry)) return entry.length > 0;
  if (isRecordValue(entry)) return Object.keys(entry).length > 0;
  return false;
}

export type NextBar = 'none' | 'skipAndNext' | 'next' | 'space';

export function nextBarOf(screen: ScreenRecord, answers: AnswerList): NextBar {
  const first = questionsOf(screen)[0];
  if (first?.type === 'INFO' || first?.type === 'VISUAL') return 'none';
  if (screen.isOptional === true) return 'skipAndNext';
  const set = answers.filter((entry) => entry !== NOT_SET);
  return set.length > 0 && set.every(isFilled) ? 'next' : 'space';
}

/** The minimum a multi-select last question asks for when its answer falls short of it, else undefined. */
export function missingMinimum(screen: ScreenRecord, answers: AnswerList): number | undefined {
  const questions = questionsOf(screen);
  const last = questions[questions.length - 1];
  if (last?.type !== 'MULTI_SELECT_QUESTION') return undefined;
  const minimum = Number(asRecord(last.renderOptionsMeta).minSelections);
  if (!minimum) return undefined;
  const entry = answers[questions.length - 1];
  return Array.isArray(entry) && entry.length >= minimum ? undefined : minimum;
}

/** Same type and same value: texts, numbers and booleans only. */
export function sameResult(a: unknown, b: unknown): boolean {
  const primitive = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
  return primitive(a) && typeof a === typeof b && a === b;
}

export function findDecisionResult(
  decision: DecisionRecord | undefined,
  value: unknown,
): DecisionResult | undefined {
  return asList(asRecord(decision).decisionResults).find(
    (entry): entry is DecisionResult => isRecordValue(entry) && sameResult(entry.result, value),
  );
}

/** The key a screen's last answer gives in a result map, or undefined. */
export function resultMapKey(screen: ScreenRecord | undefined, answers: AnswerList): string | undefined {
  const questions = questionsOf(screen);
  const last = questions[questions.length - 1];
  const entry = answers[questions.length - 1];
  switch (last?.type) {
    case 'BOOLEAN_CHOICE_QUESTION':
    case 'MULTI_CHOICE_QUESTION': {
      const id = asRecord(entry).possibleAnswerId;
      return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
    }
    case 'INTEGER_QUESTION':
      // A whole number is looked up as its text ("5" for 5); 0 and an empty entry give no key.
      return (typeof entry === 'number' || typeof entry === 'string') && isTruthy(entry)
        ? String(entry)
        : undefined;
    default:
      return undefined;
  }
}

/** The map's value under the key when both are truthy, else its "default" (undefined without one). */
export function resultMapValue(map: unknown, key: string | undefined): unknown {
  const record = asRecord(map);
  // Own keys only: an answer id such as "constructor" must not reach the object's prototype.
  if (key && hasOwn(record, key) && isTruthy(record[key])) return record[key];
  return hasOwn(record, 'default') ? record.default : undefined;
}

const IDENTIFIER = /^[\p{L}_$][\p{L}0-9_$]*$/u;

/** Names a client expression may use: every stored answer, then the current screen's last answer. */
export function expressionBindings(
  userResponse: UserResponse | undefined,
  lastQuestion: QuestionRecord | undefined,
  lastEntry: AnswerEntry,
): Map<string, unknown> {
  const bindings = new Map<string, unknown>();
  for (const record of Object.values(asRecord(asRecord(userResponse).screenDataResponse))) {
    for (const [name, value] of Object.entries(asRecord(asRecord(record).response))) {
      if (IDENTIFIER.test(name)) bindings.set(name, value);
    }
  }
  const name = answerVariableOf(lastQuestion);
  if (name !== undefined && IDENTIFIER.test(name))
    bindings.set(name, lastEntry === NOT_SET ? undefined : lastEntry);
  return bindings;
}
