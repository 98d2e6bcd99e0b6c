// Server calls of the body-composition pages, all with the staff token in the query.
import dayjs from 'dayjs';
import { checkAnswer, shape } from '../../services/answerShape';
import { FetchUtil } from '../../services/FetchUtil';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import { isRecord } from '../../store/records';
import type { BcaAnswers, BcaQuestion } from './bcaRules';

export const BCA_RECORDED = 'BCA recorded !!!';
export const BCA_REFUSED = 'Something went wrong';
export const BCA_NOT_SAVED = 'BCA not saved. Please try again.';
export const CHANGES_SAVED = 'Saved changes';
export const CHANGES_NOT_SAVED = 'Changes not saved. Please try again.';

// The page is its questions: without a list of them there is nothing to record.
const BCA_QUESTIONS = shape.record({ questions: shape.list(shape.record({})) });

// Rows of metrics, when the member has any.
const BCA_SUMMARY = shape.record({
  metricsData: shape.nullable(shape.list(shape.record({}))),
});

export async function fetchBcaQuestions(): Promise<BcaQuestion[]> {
  const answer = checkAnswer(
    'ravoPass/recordBca',
    await FetchUtil.parseResponse(await RavoPassUtil.fetch('ravoPass/recordBca', FetchUtil.get())),
    BCA_QUESTIONS,
  );
  // A question without an id has nowhere to put its answer.
  return answer.questions.filter(
    (question) => isRecord(question) && question.id !== undefined && question.id !== null,
  ) as unknown as BcaQuestion[];
}

/** True when the server took the values (any 2xx); a request without an answer rejects. */
export async function saveBca(answers: BcaAnswers, userId: unknown): Promise<boolean> {
  const response = await RavoPassUtil.fetch('ravoPass/recordBca', FetchUtil.post({ ...answers, userId }));
  return response.status >= 200 && response.status < 300;
}

/** Local midnight of 1 January of this year, in epoch milliseconds. */
export const startOfYear = (now: Date = new Date()) => dayjs(now).startOf('year').valueOf();

export async function fetchBcaSummary(userId: string): Promise<Record<string, unknown>> {
  const query = FetchUtil.convertObjectIntoQueryParams({ userId, fromDateEpoch: startOfYear() });
  return checkAnswer(
    'ravoPass/assessment/summary',
    await FetchUtil.parseResponse(
      await RavoPassUtil.fetch(`ravoPass/assessment/summary${query}`, FetchUtil.get()),
    ),
    BCA_SUMMARY,
  );
}

/** True when the server took the list (any 2xx); a request without an answer rejects. */
export async function saveBcaMetrics(userId: string, metrics: unknown[]): Promise<boolean> {
  const query = FetchUtil.convertObjectIntoQueryParams({ userId });
  const response = await RavoPassUtil.fetch(`ravoPass/assessment/metrics${query}`, FetchUtil.post(metrics));
  return response.status >= 200 && response.status < 300;
}
