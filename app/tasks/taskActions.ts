// Server calls of the task pages: the open tasks by user type, skip and guidance updates of the
// pilot rows, and the resolution of a courtesy call.
import { checkAnswer, shape } from '../services/answerShape';
import { FetchUtil } from '../services/FetchUtil';
import { RavoPassUtil } from '../services/RavoPassUtil';
import type { UserRecord } from '../store/types';
import type { GuidanceRecord, ResolutionBody, TaskListAnswer } from './types';

const isAccountabilityUser = (type: unknown) => type === 'ZEVOROZ' || type === 'CM';

/** The open tasks of the signed-in staff member, from the service of their user type. */
export async function requestTasks(userInfo: UserRecord | undefined): Promise<TaskListAnswer> {
  const user = userInfo?.user ?? {};
  if (isAccountabilityUser(user.type)) {
    // This one path starts with a slash and goes to the base address as it is.
    const response = await FetchUtil.fetch(
      '/zevorozs/v1/zevorozAccountability/getTasks',
      FetchUtil.get({ authorization: userInfo?.token }),
    );
    return checkTaskList(
      'zevorozs/v1/zevorozAccountability/getTasks',
      await FetchUtil.parseResponse(response),
    );
  }
  const query = FetchUtil.convertObjectIntoQueryParams({
    status: 'OPEN',
    centerId: user.memberships?.[0]?.context === undefined ? undefined : String(user.memberships[0].context),
    zevorozId: user.id === undefined ? undefined : String(user.id),
  });
  return checkTaskList(
    'ravoPass/getTasks',
    await RavoPassUtil.fetchAiZevoroz(`ravoPass/getTasks${query}`, FetchUtil.get(), {}),
  );
}

// A missing list is no tasks; a null one, or null rows, is an answer the page cannot trust.
const TASK_ROWS = shape.list(shape.record({}));
const TASK_LIST = shape.record({
  tasks: (value: unknown, at: string) => (value === undefined ? undefined : TASK_ROWS(value, at)),
});

function checkTaskList(route: string, answer: unknown): TaskListAnswer {
  return checkAnswer(route, answer, TASK_LIST) as TaskListAnswer;
}

/** Skips the check-in's task; true when the server says it is done. */
export async function postSkipTask(checkinId: string | number): Promise<boolean> {
  const answer = await RavoPassUtil.fetchAiZevoroz<{ success?: unknown }>(
    'ravoPass/skipTask',
    FetchUtil.post({ checkinId }),
    {},
  );
  return answer?.success === true;
}

export async function postGuidanceStatus(record: GuidanceRecord): Promise<void> {
  await RavoPassUtil.fetchAiZevoroz(
    'ravoPass/updateGuidanceStatus',
    FetchUtil.post({ checkInGuidanceDetails: record }),
    {},
  );
}

/** Sends a call's outcome; true when the server resolved the task. */
export async function submitTaskResolution(
  userInfo: UserRecord | undefined,
  body: ResolutionBody,
): Promise<boolean> {
  const user = userInfo?.user ?? {};
  let response: Response;
  if (isAccountabilityUser(user.type)) {
    response = await FetchUtil.fetch(
      'zevorozs/v1/zevorozAccountability/resolveTask',
      FetchUtil.post(body, { authorization: userInfo?.token }),
    );
  } else {
    response = await RavoPassUtil.fetch(
      'ravoPass/updateTask',
      FetchUtil.post({ ...body, zevorozId: user.id }),
    );
  }
  const answer = await FetchUtil.parseResponse<{ success?: unknown } | null>(response);
  return answer?.success === true;
}
