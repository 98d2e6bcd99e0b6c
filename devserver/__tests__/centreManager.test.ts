// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { CM_NO_SHOW_SHIFT, CM_QR_PREFIX } from '../fixtures/centreManager';
import { withDouble } from './double';

/**
 * Checks the centre manager's paths of the double: the schedule, the attendance QR code and the
 * feedback forms. Requests go through `double.call`, while some tests also reach into
 * `double.server.state`, either to set what the next answer will hold or to see what a post left
 * behind. The tests count on starting from fresh state, since they expect exact contents after
 * their own calls.
 */
const double = withDouble('cm-token-1');
const post = (path: string, body: unknown) =>
  double.call(path, { method: 'POST', body: JSON.stringify(body) });

describe("the centre manager's home", () => {
  test('the schedule has every status, a declined shift, one without a location, and a settable server time', async () => {
    const first = await (await double.call('cm/v1/schedule')).json();
    const shifts = first.scheduleComponents as { location?: unknown; data: Record<string, unknown> }[];
    // Comparing sets lets a status repeat across shifts, but a missing or an additional status
    // fails.
    expect(new Set(shifts.map((entry) => entry.data.attendanceStatus))).toEqual(
      new Set(['ON_TIME', 'NO_SHOW', 'LATE_SHOW', 'NOT_MARKED', 'ABSENT']),
    );
    expect(shifts.some((entry) => entry.data.cmDeclined === true)).toBe(true);
    expect(shifts.some((entry) => entry.location === undefined)).toBe(true);
    expect(first.meta.ts).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The double's state is changed directly, and the next request must show it, so a test can fix
    // the server time.
    double.server.state.cmScheduleClock.ts = '2020-01-01 00:00:00';
    expect((await (await double.call('cm/v1/schedule')).json()).meta.ts).toBe('2020-01-01 00:00:00');
  });

  // The stamp may be generated, fixed or left out: `null` drops the field from the answer but
  // keeps the code.
  test.each([
    ['auto', true, true],
    [123, true, true],
    [null, true, false],
  ] as const)('the QR code with refreshTimeStamp %j: code %s, stamp %s', async (stamp, code, stamped) => {
    double.server.state.cmQRCode.refreshTimeStamp = stamp;
    const body = await (await double.call('cm/v1/attendance/QRCode')).json();
    expect('qrCode' in body).toBe(code);
    expect('refreshTimeStamp' in body).toBe(stamped);
    // Only the fixed number can be compared exactly; for 'auto' the test checks just that a stamp
    // is there.
    if (stamp === 123) expect(body.refreshTimeStamp).toBe(123);
    expect(body.qrCode).toBe(`${CM_QR_PREFIX}-1`);
  });

  test('a reason is taken once per shift: a repeat answers 409, and the shift shows it as given', async () => {
    // The shift id is posted as a string here, while the schedule lists it as a number; both must
    // lead to the same shift.
    const reason = {
      feedbackReasons: ['Forgot about the shift'],
      shiftId: String(CM_NO_SHOW_SHIFT),
      clusterManagerInformed: true,
    };
    expect((await post('cm/v1/cmAttendanceFeedback', reason)).status).toBe(200);
    const again = await post('cm/v1/cmAttendanceFeedback', reason);
    expect(again.status).toBe(409);
    expect((await again.json()).message).toMatch(/already submitted/);
    expect((await post('cm/v1/cmAttendanceFeedback', { ...reason, shiftId: 3302 })).status).toBe(400);
    const shifts = (await (await double.call('cm/v1/schedule')).json()).scheduleComponents;
    const shift = shifts.find(
      (entry: { data: { shiftId: number } }) => entry.data.shiftId === CM_NO_SHOW_SHIFT,
    );
    expect(shift.data.feedbackSubmitted).toBe(true);
  });

  test.each([
    [{ formID: 'D', response: 5, feedbackReasonsTags: [], additionalComments: '' }, 400],
    [{ formID: 'D', response: 3, feedbackReasonsTags: ['HK support'], additionalComments: 'x' }, 200],
  ])('daily feedback %j answers %i', async (body, status) => {
    const res = await post('cm/v1/dailyFeedback', body);
    expect(res.status).toBe(status);
    if (status === 400) expect(await res.json()).toMatchObject({ statusCode: 400 });
  });

  test.each(['zevorozs/v1/npsFeedback', 'cm/v1/npsFeedback'])(
    '%s keeps the answers and wants a formData record',
    async (path) => {
      expect((await post(path, { formID: 'N', formData: {} })).status).toBe(200);
      // An array is also an object in JavaScript, so a plain `typeof` check would let this one
      // through.
      expect((await post(path, { formID: 'N', formData: [] })).status).toBe(400);
      // Exactly one entry shows that the refused post was not stored, and that the other path's
      // row left nothing behind.
      expect(double.server.state.npsFeedback).toEqual([{ path, body: { formID: 'N', formData: {} } }]);
    },
  );
});
