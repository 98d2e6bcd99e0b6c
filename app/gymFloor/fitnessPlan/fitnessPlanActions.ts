// The weekly plan's server calls. They go through `fetchAiZevoroz`, so an error answer also opens
// the request-failure dialog; callers decide what the page shows.
import { alerts } from '../../../platform/alerts';
import { linking } from '../../../platform/linking';
import { FetchUtil } from '../../services/FetchUtil';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import { isRecord } from '../../store/records';
import type { WorkoutOfTheDay } from '../workout';
import type { PlanRecord } from './FitnessPlanReducer';

export const PLAN_APPROVED_MESSAGE = 'Plan Approved Successfully';
export const PLAN_APPROVAL_FAILED_MESSAGE = 'Something went wrong Please try again';
export const WHATSAPP_ERROR = 'whatsapp error';

// Ids come from routes and answers; encoded, each stays one path segment.
const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

export const planPath = (userId: string, microCycleId: number | null | undefined) =>
  `aiCoach/plan/${segment(userId)}${FetchUtil.convertObjectIntoQueryParams({ microCycleSequence: microCycleId })}`;

export const wodPath = (
  userId: string,
  mesoCycleId: unknown,
  microCycleSequence: unknown,
  dayOfCycle: number,
) =>
  `aiCoach/wod/${segment(userId)}${FetchUtil.convertObjectIntoQueryParams({
    mesoCycleId,
    microCycleSequence,
    dayOfCycle,
  })}`;

export async function fetchPlanWeek(path: string): Promise<PlanRecord> {
  const answer = await RavoPassUtil.fetchAiZevoroz(path, FetchUtil.get(), {});
  return isRecord(answer) ? (answer as PlanRecord) : {};
}

export async function fetchPlanDay(path: string): Promise<WorkoutOfTheDay> {
  const answer = await RavoPassUtil.fetchAiZevoroz(path, FetchUtil.get(), {});
  return isRecord(answer) ? (answer as WorkoutOfTheDay) : {};
}

/** True when the server says the plan is approved. */
export async function approvePlan(mesoCycleId: unknown, zevorozId: unknown): Promise<boolean> {
  const answer = await RavoPassUtil.fetchAiZevoroz(
    `aiCoach/approvalStatus/${segment(mesoCycleId)}/${segment(zevorozId)}`,
    FetchUtil.post(),
    {},
  );
  return isRecord(answer) && answer.success === true;
}

/** Opens WhatsApp with the text for the zevoroz to send; without a text it does nothing. */
export async function sendOnWhatsapp(message: string | undefined): Promise<void> {
  if (!message) return;
  // Encoded as a query value: "#" or "&" left as they are would cut the message short.
  const url = `whatsapp://send?text=${encodeURIComponent(message)}`;
  try {
    if (!(await linking.canOpenURL(url))) throw new Error('WhatsApp cannot be opened');
    await linking.openURL(url);
  } catch {
    alerts.alert(WHATSAPP_ERROR);
  }
}
