/*
 * Hands out the centre manager's ratings as they stand in the state, and leads to the performance
 * dashboard in two steps. A client first asks for the dashboard's address, then opens the static
 * page served here. The ratings check the staff token and the address request checks the ERP token
 * instead.
 */
import type { Route } from '../types';
import { staffToken } from './auth';
import { erpToken } from './ravoPass';

// The centre manager's report and old score status, and the staff performance dashboard with the
// page it points at.

export const DASHBOARD_PAGE = 'dashboards/performance';

const DASHBOARD_HTML =
  '<!doctype html><html><head><title>Performance Dashboard</title></head>' +
  '<body style="font-family:sans-serif"><h1>Centre performance</h1><p>Check-ins this week: 412</p></body></html>';

export const cmReportRoutes: Route[] = [
  {
    method: 'GET',
    path: 'cm/v2/ratings',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      return 'reply' in auth ? auth.reply : { body: state.cmReports.ratingsV2 };
    },
  },
  {
    method: 'GET',
    path: 'cm/v1/ratings',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      return 'reply' in auth ? auth.reply : { body: state.cmReports.ratingsV1 };
    },
  },
  {
    method: 'GET',
    path: 'ravoPass/metabaseUrl',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      // Without a dashboard in the state the answer is an empty object, so a caller has to cope
      // with a missing url.
      if (state.cmReports.dashboard === null) return { body: {} };
      // Built from the host the request came in on, so the address leads back to this server.
      return { body: { url: `http://${req.headers.host}/${DASHBOARD_PAGE}` } };
    },
  },
  {
    method: 'GET',
    path: DASHBOARD_PAGE,
    // Checks no token, because the address handed out above carries none.
    handler: () => ({ raw: DASHBOARD_HTML, headers: { 'content-type': 'text/html; charset=utf-8' } }),
  },
];
