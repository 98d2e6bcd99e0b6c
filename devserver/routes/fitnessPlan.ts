/*
 * Answers the plan and body-composition calls from state.fitnessPlan, with each route wrapped so
 * that the staff token is checked before its handler runs. Reading a week builds the answer afresh
 * from the stored plan, while approving, polling and saving metrics change the stored objects, so
 * later reads show the result. Polling the status of a saved form is also what creates a plan for
 * a member who has none, which links these routes to the user forms kept in state.forms.
 */
import type { DevState } from '../state';
import type { Reply, Route } from '../types';
import { planWod, weekDays, type MemberPlan } from '../fixtures/fitnessPlan';
import { erpToken } from './ravoPass';

// A member's weekly plan (weeks, days, approval, the plan-creation status) and body composition
// (the BCA questions and records, the year's report and its corrections). All take the staff token.

type Handler = Route['handler'];

const badRequest = (message: string): Reply => ({ status: 400, body: { message, statusCode: 400 } });
const notFound = (message: string): Reply => ({ status: 404, body: { message, statusCode: 404 } });

/**
 * Wraps a handler so that it runs only once erpToken accepts the request; otherwise the reply from
 * erpToken goes out unchanged. Handlers below can therefore skip the token check.
 */
function guarded(method: Route['method'], path: string, handler: Handler): Route {
  return {
    method,
    path,
    handler: (req, ctx) => {
      const auth = erpToken(req);
      return 'reply' in auth ? auth.reply : handler(req, ctx);
    },
  };
}

/**
 * The keys come from the URL, and a plain lookup of "constructor" would find a function inherited
 * from Object.prototype. Only the record's own entries count here.
 */
const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** A whole number from the query, or null when absent or not one. */
function queryNumber(value: string | undefined): number | null {
  // Only digits pass: "12" gives 12, while "-1", "1.5" and an empty string give null.
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * Builds the answer for one week. With current 1 and weeks 4, asking for week 1 gives no previous
 * week but a next one; if today is the fourth day, selectedDay is 3 and wods holds the single key
 * "3".
 */
function planAnswer(plan: MemberPlan, sequence: number) {
  const days = weekDays(sequence, plan.current);
  // Only the current week can contain today. In other weeks, or when no date matches, selectedDay
  // stays undefined and the workout sent along is that of day 0.
  const today = sequence === plan.current ? days.findIndex((day) => day.date === localToday()) : -1;
  const selectedDay = today >= 0 ? today : undefined;
  // The approve button disappears once the plan is approved; the share action depends only on the
  // message and comes after it.
  const actions: Record<string, unknown>[] = plan.approved
    ? []
    : [{ actionType: 'Approved_plan', title: 'APPROVE PLAN' }];
  if (plan.whatsappMessage) {
    actions.push({ actionType: 'WHATSAPP_ACTION', title: 'Share', meta: { message: plan.whatsappMessage } });
  }
  return {
    planHeader: {
      calloutList: [
        { image: '/image/callouts/goal.png', title: 'Fat loss', description: 'Goal' },
        { image: '/image/callouts/days.png', title: '5 days', description: 'A week' },
        { image: '/image/callouts/level.png', title: 'Intermediate', description: 'Level' },
      ],
    },
    weekDetails: { dayDetails: days },
    mesoCycleId: plan.mesoCycleId,
    microCycleSequence: sequence,
    selectedDay,
    // The selected day comes with the week; the others are asked for one by one.
    wods: { [String(selectedDay ?? 0)]: planWod(plan.mesoCycleId, sequence, selectedDay ?? 0) },
    hasPreviousWeekPlan: sequence > 1,
    hasNextWeekPlan: sequence < plan.weeks,
    formId: plan.formId,
    actions,
  };
}

/**
 * Uses the local calendar date, because toISOString would give the UTC date, which can be a day
 * off near midnight. The padding matters, since the result is compared as text with each day's
 * date.
 */
function localToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The member whose saved answers have this id. */
function memberOfUserForm(state: DevState, id: string): string | undefined {
  // User forms are stored under "userId/formId", so the part before the slash is the member: the
  // form "uf-7-goal" under "7/goal" yields "7".
  const key = Object.keys(state.forms.userForms).find((entry) => state.forms.userForms[entry]._id === id);
  return key?.split('/')[0];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const fitnessPlanRoutes: Route[] = [
  guarded('GET', 'aiCoach/plan/:userId', (req, { state }) => {
    const plan = own(state.fitnessPlan.plans, req.params.userId);
    // Having no plan is a normal answer with empty weekDetails, not a 404, and it is decided
    // before the week number is checked.
    if (!plan) return { body: { weekDetails: {}, message: state.fitnessPlan.noPlanMessage } };
    const asked = queryNumber(req.query.microCycleSequence);
    if (asked === null) return badRequest('microCycleSequence is required');
    // Week 0 stands for the current week; real weeks count from 1.
    const sequence = asked === 0 ? plan.current : asked;
    if (sequence > plan.weeks) return { body: { weekDetails: {}, message: 'No plan for this week yet' } };
    return { body: planAnswer(plan, sequence) };
  }),
  guarded('GET', 'aiCoach/wod/:userId', (req, { state }) => {
    const plan = own(state.fitnessPlan.plans, req.params.userId);
    const sequence = queryNumber(req.query.microCycleSequence);
    const day = queryNumber(req.query.dayOfCycle);
    if (!plan) return notFound('No plan for this member');
    // Days count from 0 to 6, and the mesoCycleId must be that of the member's own plan.
    if (req.query.mesoCycleId !== plan.mesoCycleId || sequence === null || day === null || day > 6) {
      return badRequest('mesoCycleId, microCycleSequence and dayOfCycle are required');
    }
    return { body: planWod(plan.mesoCycleId, sequence, day) };
  }),
  guarded('POST', 'aiCoach/approvalStatus/:mesoCycleId/:zevorozId', (req, { state }) => {
    const { mesoCycleId, zevorozId } = req.params;
    // Plans are keyed by member, so finding one by its mesoCycleId means searching the values.
    const plan = Object.values(state.fitnessPlan.plans).find((entry) => entry.mesoCycleId === mesoCycleId);
    if (!plan) return { body: { success: false, message: 'Plan not found' } };
    plan.approved = true;
    state.fitnessPlan.approvals.push({ mesoCycleId, zevorozId });
    return { body: { success: true } };
  }),
  guarded('GET', 'aiCoach/planStatus/:id', (req, { state }) => {
    const { id } = req.params;
    const data = state.fitnessPlan;
    const userId = memberOfUserForm(state, id);
    if (!userId) return notFound('No plan request with this id');
    data.statusPolls[id] = (data.statusPolls[id] ?? 0) + 1;
    // With pollsBeforeReady at 2, the first two polls answer false and the third true. Without an
    // entry the first poll is already ready.
    const ready = data.statusPolls[id] > (data.pollsBeforeReady[id] ?? 0);
    // A plan the member already has is kept, so further polls don't reset its approval.
    if (ready && !own(data.plans, userId)) {
      data.plans[userId] = { mesoCycleId: `meso-${userId}`, weeks: 4, current: 1, approved: false };
    }
    return { body: { success: ready } };
  }),
  guarded('GET', 'ravoPass/recordBca', (_req, { state }) => ({
    body: { questions: structuredClone(state.fitnessPlan.bcaQuestions) },
  })),
  guarded('POST', 'ravoPass/recordBca', (req, { state }) => {
    const body = req.body;
    if (!isRecord(body) || body.userId === undefined || body.userId === '') {
      return badRequest('userId is required');
    }
    state.fitnessPlan.bcaRecords.push(body);
    return { body: { status: 'SUCCESS' } };
  }),
  guarded('GET', 'ravoPass/assessment/summary', (req, { state }) => {
    const userId = req.query.userId ?? '';
    if (!userId || queryNumber(req.query.fromDateEpoch) === null) {
      return badRequest('userId and fromDateEpoch are required');
    }
    return {
      body: own(state.fitnessPlan.reports, userId) ?? { state: 'REQUEST_RECORDING', metricsData: [] },
    };
  }),
  guarded('POST', 'ravoPass/assessment/metrics', (req, { state }) => {
    const userId = req.query.userId ?? '';
    const list = req.body;
    // The whole list is checked before anything is stored, so one malformed entry rejects the
    // entire save.
    if (!userId || !Array.isArray(list) || list.length === 0 || !list.every(isRecord)) {
      return badRequest('userId and a non-empty list of metrics are required');
    }
    state.fitnessPlan.metricSaves.push({ userId, metrics: list });
    const report = own(state.fitnessPlan.reports, userId);
    // These are the report's own metric objects, not copies; the edits below therefore show up in
    // the next summary.
    const metrics = Array.isArray(report?.metricsData)
      ? (report.metricsData as Record<string, unknown>[])
      : [];
    for (const edit of list) {
      const metric = metrics.find((entry) => entry.metric === edit.metric);
      if (!metric) continue;
      // A GOAL metric stores the whole matching option from inputValues, other metrics the value
      // as sent. Ids are compared as text, so 2 matches "2", and an unknown option keeps the old
      // value.
      metric.value =
        metric.metricType === 'GOAL'
          ? ((metric.inputValues as { id: unknown }[] | undefined)?.find(
              (entry) => String(entry.id) === String(edit.value),
            ) ?? metric.value)
          : edit.value;
    }
    return { body: { status: 'SUCCESS' } };
  }),
];
