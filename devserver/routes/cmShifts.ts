/*
 * Serves a shift's details and a class's workout, and lets the centre manager withdraw from a
 * shift. A withdrawal is noted in the list of unmarked shifts and on the schedule entry, so both
 * the details and the schedule show it afterwards.
 */
import type { DevState } from '../state';
import type { ParsedRequest, Reply, Route } from '../types';
import { staffToken } from './auth';

// The centre manager's shift page, its unavailability request and the workout of a class. Other
// statuses come from the double's answer overrides.

function withAuth(answer: (req: ParsedRequest, state: DevState) => Reply): Route['handler'] {
  return (req, { state }) => {
    const auth = staffToken(req);
    return 'reply' in auth ? auth.reply : answer(req, state);
  };
}

const notFound = (message: string): Reply => ({ status: 404, body: { statusCode: 404, message } });

export const cmShiftRoutes: Route[] = [
  {
    method: 'GET',
    path: 'cm/v1/shift/details',
    handler: withAuth((req, state) => {
      const { shiftId } = req.query;
      if (!shiftId) return { status: 400, body: { statusCode: 400, message: 'shiftId is required' } };
      const shifts = state.cmShifts;
      // An unknown shiftId gets the fallback details, not a 404.
      const details = shifts.details[shiftId] ?? shifts.fallback;
      // Declined holds if either the details say so or the shift was unmarked during the run; the
      // stored details are not altered.
      return {
        body: { ...details, cmDeclined: details.cmDeclined === true || shifts.unmarked.includes(shiftId) },
      };
    }),
  },
  {
    method: 'POST',
    path: 'cm/v1/shift/:id/unmark',
    handler: withAuth((req, state) => {
      const shiftId = req.params.id;
      // The map returns the schedule's own data objects, not copies, so setting cmDeclined below
      // changes the schedule itself.
      const shift = state.cmSchedule.scheduleComponents
        .map((entry) => entry.data as Record<string, unknown>)
        .find((data) => String(data.shiftId) === shiftId);
      // It is enough that one of the two sources knows the shift.
      if (!shift && !state.cmShifts.details[shiftId]) return notFound('Shift not found');
      // Keeps each id in the list once, so a repeated request succeeds without adding to it.
      if (!state.cmShifts.unmarked.includes(shiftId)) state.cmShifts.unmarked.push(shiftId);
      // The home shows the shift as declined from now on.
      if (shift) shift.cmDeclined = true;
      return { body: { message: 'You have been removed from the shift' } };
    }),
  },
  {
    method: 'GET',
    path: 'cm/v1/ravoClass/:id/details',
    handler: withAuth((req, state) => ({
      body: state.cmShifts.classes[req.params.id] ?? state.cmShifts.fallbackWorkout,
    })),
  },
];
