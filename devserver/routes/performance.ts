import type { ParsedRequest, Reply, Route } from '../types';
import { staffToken } from './auth';

// The performance report and its performance-management pages, and the improvement-plan status. The
// pages send paths that begin with a slash after a base URL that ends with one; the double strips the
// doubled slash like the real gateway, and the request log keeps each call.

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function read(
  answer: (req: ParsedRequest, state: Parameters<Route['handler']>[1]['state']) => Reply,
): Route['handler'] {
  return (req, { state }) => {
    const auth = staffToken(req);
    if ('reply' in auth) return auth.reply;
    return answer(req, state);
  };
}

function windowOf(req: ParsedRequest): Reply | undefined {
  const { startDate, endDate } = req.query;
  if (!startDate || !endDate || !DATE.test(startDate) || !DATE.test(endDate)) {
    return {
      status: 400,
      body: { statusCode: 400, message: 'startDate and endDate (YYYY-MM-DD) are required' },
    };
  }
  return undefined;
}

export const performanceRoutes: Route[] = [
  {
    method: 'GET',
    path: 'zevorozs/v3/ratings',
    handler: read((_, state) => ({ body: state.performance.ratings })),
  },
  {
    method: 'GET',
    path: 'zevorozs/v2/pmsClassPerformance',
    handler: read((_, state) => ({ body: state.performance.classPerformance })),
  },
  {
    method: 'GET',
    path: 'zevorozs/v2/pmsDeliquency',
    handler: read((req, state) => {
      const refused = windowOf(req);
      if (refused) return refused;
      // A reason given for a class puts its incident under review.
      const raised = new Set(state.feedbackKept.attendanceFeedback.map((kept) => String(kept.classID)));
      const answer = state.performance.delinquency;
      if (!Array.isArray(answer.events)) return { body: answer };
      const events = (answer.events as Record<string, unknown>[]).map((event) =>
        raised.has(String(event.classID)) && !event.delinquencyApprovalState
          ? { ...event, delinquencyApprovalState: 'PENDING' }
          : event,
      );
      return { body: { ...answer, events } };
    }),
  },
  {
    method: 'GET',
    path: 'zevorozs/v2/pmsUnavailability',
    handler: read((req, state) => windowOf(req) ?? { body: state.performance.unavailability }),
  },
  {
    method: 'GET',
    path: 'zevorozs/v2/norvex',
    handler: read((_, state) => ({ body: state.performance.norvex })),
  },
  {
    method: 'GET',
    path: 'zevorozs/v2/pmsOverallScore',
    handler: read((_, state) => ({ body: state.performance.overallScore })),
  },
  {
    method: 'GET',
    path: 'zevorozs/v2/pipStatusHistory',
    handler: read((_, state) => ({ body: state.performance.pip })),
  },
];
