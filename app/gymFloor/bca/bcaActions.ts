// Server calls of the body-composition pages, all with the staff token in the query.
import dayjs from 'dayjs';
import { FetchUtil } from '../../services/FetchUtil';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import { isRecord } from '../../store/records';
import type { BcaAnswers, BcaQuestion } from './bcaRules';

export const BCA_RECORDED = 'BCA recorded !!!';
export const BCA_REFUSED = 'Something went wrong';
export const BCA_NOT_SAVED = 'BCA not saved. Please try again.';
export const CHANGES_SAVED = 'Saved changes';
export const CHANGES_NOT_SAVED = 'Changes not saved. Please try again.';

export async function fetchBcaQuestions(): Promise<BcaQuestion[]> {
  const answer = await FetchUtil.parseResponse(
    await RavoPassUtil.fetch('ravoPass/recordBca', FetchUtil.get()),
  );
  const questions = isRecord(answer) ? answer.questions : undefined;
  // A question without an id has nowhere to put its answer.
  return Array.isArray(questions)
    ? (questions.filter(
        (question) => isRecord(question) && question.id !== undefined && question.id !== null,
      ) as BcaQuestion[])
    : [];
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
  const answer = await FetchUtil.parseResponse(
    await RavoPassUtil.fetch(`ravoPass/assessment/summary${query}`, FetchUtil.get()),
  );
  return isRecord(answer) ? answer : {};
}

/** True when the server took the list (any 2xx); a request without an answer rejects. */
export async function saveBcaMetrics(userId: string, metrics: unknown[]): Promise<boolean> {
  const query = FetchUtil.convertObjectIntoQueryParams({ userId });
  const response = await RavoPassUtil.fetch(`ravoPass/assessment/metrics${query}`, FetchUtil.post(metrics));
  return response.status >= 200 && response.status < 300;
}
