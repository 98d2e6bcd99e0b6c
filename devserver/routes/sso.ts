import type { Route } from '../types';

// The single-sign-on exchange: the accounts service's token of a signed-in staff member for the
// staff record the app keeps.
export const ssoRoutes: Route[] = [
  {
    method: 'POST',
    path: 'v2/ssoLogin',
    handler: (req, { state }) => {
      const accountId = state.accounts.sessions[req.query.erpToken ?? ''];
      const staff = state.accounts.staff.find((entry) => entry.id === accountId);
      if (!staff) return { status: 401, body: { message: 'Invalid or expired token', statusCode: 401 } };
      const record = state.ssoStaff[staff.id];
      if (!record)
        return { status: 404, body: { message: 'No staff record for this account', statusCode: 404 } };
      return {
        body: { ...structuredClone(record), name: staff.name, email: staff.email, phone: staff.mobile },
      };
    },
  },
];
