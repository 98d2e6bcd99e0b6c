// The call-outcome form's rules: which answer clears which, when "RESOLVE TASK" is enabled, and
// the body sent to the server.
import type { ResolutionBody, TaskQuestion } from '../types';

export const OTHERS = 'Others';
export const SPECIFIC_DATE = 'Specific date';
export const CALL_LATER = 'Asked to call later';

export interface Answers {
  reason: string;
  comebackEstimate: string;
  failureReason: string;
  otherReason: string;
  otherFailureReason: string;
  specificDate: string;
}

export const noAnswers: Answers = {
  reason: '',
  comebackEstimate: '',
  failureReason: '',
  otherReason: '',
  otherFailureReason: '',
  specificDate: '',
};

/** The questions shown: two of a successful call (reason, comeback estimate), one of a failed call. */
export function pickQuestions(list: unknown): { success: TaskQuestion[]; failure?: TaskQuestion } {
  const questions = Array.isArray(list)
    ? (list as TaskQuestion[]).filter((q) => q && typeof q === 'object')
    : [];
  return {
    success: questions.filter((q) => q.type === 'CALL SUCCESSFUL').slice(0, 2),
    failure: questions.find((q) => q.type === 'CALL UNSUCCESSFUL'),
  };
}

/** Stores one choice, then drops what it excludes: the other section, a stale date or free text. */
export function choose(
  answers: Answers,
  field: 'reason' | 'comebackEstimate' | 'failureReason',
  value: string,
): Answers {
  // Any new answer drops a date chosen before it.
  const next = { ...answers, [field]: value, specificDate: '' };
  if ((field === 'reason' || field === 'comebackEstimate') && value !== '') {
    next.failureReason = '';
    next.otherFailureReason = '';
  }
  if (field === 'failureReason' && value !== '') {
    next.reason = '';
    next.comebackEstimate = '';
    next.otherReason = '';
  }
  if (field === 'reason' && value !== OTHERS) next.otherReason = '';
  if (field === 'failureReason' && value !== OTHERS) next.otherFailureReason = '';
  return next;
}

export function isResolvable(answers: Answers, successQuestionCount: number): boolean {
  if (answers.failureReason) return !(answers.failureReason === OTHERS && !answers.otherFailureReason);
  if (!answers.reason) return false;
  if (successQuestionCount >= 2 && !answers.comebackEstimate) return false;
  if (answers.reason === OTHERS && !answers.otherReason) return false;
  if (answers.comebackEstimate === SPECIFIC_DATE && !answers.specificDate) return false;
  return true;
}

/** The stored date text back as local epoch milliseconds; null without a readable one. */
export function dateOf(text: string): number | null {
  if (!text) return null;
  const time = new Date(text).getTime();
  return Number.isFinite(time) ? time : null;
}

export function resolutionBody(
  answers: Answers,
  task: { taskId: unknown; taskTemplateId: unknown; taskName: unknown },
): ResolutionBody {
  return {
    taskId: task.taskId,
    taskTemplateId: task.taskTemplateId,
    reason: answers.reason,
    date: dateOf(answers.specificDate),
    comebackEstimate: answers.comebackEstimate,
    callUnsuccessfulReason: answers.failureReason,
    otherReason: answers.otherReason,
    otherFailureReason: answers.otherFailureReason,
    taskName: task.taskName,
  };
}

/** The WhatsApp link with the message and phone encoded, so neither can change the link. */
export function whatsappLink(text: string | undefined, phone: string | undefined): string {
  return `whatsapp://send?text=${encodeURIComponent(text ?? '')}&phone=+91${encodeURIComponent(phone ?? '')}`;
}
