// The back-end calls of the personal-training member pages and of the session start. Staff pages
// carry the staff token in the query (`RavoPassUtil.fetch`) and no `Authorization` header.
import { checkAnswer, shape } from '../services/answerShape';
import { FetchUtil } from '../services/FetchUtil';
import { RavoPassUtil } from '../services/RavoPassUtil';
import type { GymPtMembersAnswer, PtTab } from './ptMemberTypes';
import { PT_TABS } from './ptMemberTypes';

export const SESSION_START_FAILED = 'Something went wrong please try again';

// Every pack is a member's: a null one, or one without its member, is not an answer to list.
const PT_PACKS = shape.list(shape.record({ user: shape.record({}) }));

export async function fetchPTPacks(token: string | undefined): Promise<unknown> {
  return checkAnswer(
    'zevorozs/v1/pt/packs',
    await FetchUtil.parseResponse(
      await FetchUtil.fetch('zevorozs/v1/pt/packs', FetchUtil.get({ Authorization: token })),
    ),
    PT_PACKS,
  );
}

export async function fetchZevorozPTMembers(tab: PtTab, pageNo: number): Promise<GymPtMembersAnswer> {
  const { isTrial, isActive } = PT_TABS[tab];
  const query = FetchUtil.convertObjectIntoQueryParams({
    isTrial: String(isTrial),
    isActive: String(isActive),
    pageNo,
  });
  const answer = await FetchUtil.parseResponse<unknown>(
    await RavoPassUtil.fetch(`ravoPass/getZevorozPTMembers${query}`),
  );
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new Error('The members answer is not a record');
  }
  return answer as GymPtMembersAnswer;
}

/**
 * Starts the session the code names. Any 2xx answer is a start (its body is not read); a failure
 * rejects with the text to show: the server's message, the network's, or the fixed fallback.
 */
export async function startPTSession(qrString: string): Promise<void> {
  let response: Response;
  try {
    response = await RavoPassUtil.fetch('ravoPass/startPTSession', FetchUtil.post({ qrString }));
  } catch (error) {
    throw new Error(error instanceof Error && error.message ? error.message : SESSION_START_FAILED);
  }
  if (response.ok) return;
  let message: unknown;
  try {
    message = (JSON.parse(await response.text()) as { message?: unknown } | null)?.message;
  } catch {
    message = undefined;
  }
  throw new Error(typeof message === 'string' && message.trim() !== '' ? message : SESSION_START_FAILED);
}
