// The NPS questionnaire's answers: what counts as answered, the option boxes' colours and where the
// answers go.
import { FetchUtil } from '../../services/FetchUtil';

export interface NpsQuestion {
  id: string | number;
  questionTitle?: string;
  optionType?: string;
  options?: string[];
}

export interface NpsFormInfo {
  formID?: unknown;
  formTitle?: string;
  formBody?: string;
  formData?: unknown;
}

export type NpsAnswer = string | string[];
export type QuestionMap = Record<string, NpsAnswer>;

export const FILL_UP_TEXT = 'Please fill up the form first';
export const NPS_FAILED_TEXT = 'Error submitting feedback';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The form's questions; entries that are not questions are left out. */
export function questionsOf(form: NpsFormInfo | undefined): NpsQuestion[] {
  const list = Array.isArray(form?.formData) ? form.formData : [];
  return list.flatMap((entry): NpsQuestion[] => {
    if (!isRecord(entry) || (typeof entry.id !== 'string' && typeof entry.id !== 'number')) return [];
    const options = Array.isArray(entry.options)
      ? entry.options.filter((option): option is string => typeof option === 'string')
      : undefined;
    return [
      {
        id: entry.id,
        questionTitle: typeof entry.questionTitle === 'string' ? entry.questionTitle : '',
        optionType: typeof entry.optionType === 'string' ? entry.optionType : undefined,
        options,
      },
    ];
  });
}

export const isMultiSelect = (question: NpsQuestion) => question.optionType === 'MULTISELECT';

/** Each question with options needs an answer that is not empty; free text may stay empty. */
export function firstUnanswered(
  questions: readonly NpsQuestion[],
  answers: QuestionMap,
): NpsQuestion | undefined {
  return questions.find((question) => {
    if (!question.options) return false;
    const answer = answers[String(question.id)];
    return answer === undefined || answer === '' || (Array.isArray(answer) && answer.length === 0);
  });
}

/** A chip's tap: the label joins the question's list, or leaves it when it is there. */
export function toggleChoice(answer: NpsAnswer | undefined, label: string): string[] {
  const list = Array.isArray(answer) ? answer : [];
  return list.includes(label) ? list.filter((each) => each !== label) : [...list, label];
}

const BOX_FILLS = [
  '#F98474',
  '#F48777',
  '#F48777',
  '#F48875',
  '#F79D72',
  '#FBB370',
  '#FFC86B',
  '#E2D57A',
  '#BFD47F',
  '#95D48D',
  '#8bc698',
];

/** The fill of an unchosen box by its position: red to green over an 11-point score, then white. */
export function boxFill(position: number): string {
  return BOX_FILLS[position] ?? 'white';
}

/** The page's own `userType` property picks the service; analytics use the opener's parameter. */
export function npsPath(pageUserType: unknown): string {
  return pageUserType === 'center_manager' ? 'cm/v1/npsFeedback' : 'zevorozs/v1/npsFeedback';
}

export type NpsOutcome = { kind: 'saved' } | { kind: 'refused'; message: string };

/** Sends the answers; only 200 is saved, a 400 says the server's message, anything else the fixed text. */
export async function submitNps(
  path: string,
  formID: unknown,
  formData: QuestionMap,
  token: string | undefined,
): Promise<NpsOutcome> {
  let response: Response;
  try {
    response = await FetchUtil.fetch(path, FetchUtil.post({ formID, formData }, { Authorization: token }));
  } catch {
    return { kind: 'refused', message: NPS_FAILED_TEXT };
  }
  if (response.status === 200) return { kind: 'saved' };
  if (response.status === 400) {
    try {
      await FetchUtil.parseResponse(response);
    } catch (error) {
      const message = (error as { message?: unknown } | null)?.message;
      // A body that is not JSON rejects with its parse failure, whose text is no server message.
      if (typeof message === 'string' && message !== '' && !(error instanceof SyntaxError)) {
        return { kind: 'refused', message };
      }
    }
  }
  return { kind: 'refused', message: NPS_FAILED_TEXT };
}
