/*
 * Drives the floor endpoints through real HTTP requests and then looks into the server's state for
 * what they left behind. An attendance code is requested first and its text is handed to the
 * scanner, which changes the member's record; schedules, the home address, map lookups and face
 * registration are separate round trips. The helpers return status and parsed body together, so
 * refusals and successes are checked the same way. Tests that set values in `double.server.state`
 * rely on the reset before each test to undo them.
 */
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';

const double = withDouble();
/**
 * The code and schedule requests carry this token in the query. `double.call` adds the
 * Authorization header as well, yet a code request without the query token is still a 401.
 */
const TOKEN = 'erpToken=erp-77';
/**
 * The body is parsed whatever the status, so each endpoint called through here has to answer with
 * JSON, refusals included.
 */
const json = async (path: string, init?: RequestInit) => {
  const reply = await double.call(path, init);
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};
/**
 * `qrString` is typed unknown because it comes straight from a parsed answer.
 */
const scan = (qrString: unknown) =>
  json('gymScanner/attendance', { method: 'POST', body: JSON.stringify({ qrString }) });
const maps = (path: string) => json(`maps-service/maps/api/${path}`);

describe('the floor double', () => {
  test('codes per action; the scanner checks in, then out, and refuses an unknown code', async () => {
    const checkIn = await json(`ravoPass/attendance/qr?${TOKEN}&identityId=77&action=CHECKIN`);
    expect(checkIn.body).toMatchObject({ timeOfExpiration: 60_000 });
    expect(String(checkIn.body.qrString)).toContain('CHECKIN:77');
    expect((await scan(checkIn.body.qrString)).body).toEqual({ status: 'SUCCESS', action: 'CHECKIN' });
    // This is the server's own array, not a copy, which is why the check-out below can be seen
    // through it without fetching it again.
    const records = double.server.state.gymFloor.attendance['77'];
    expect(records[0]).toMatchObject({ checkInTime: expect.any(String) });
    expect(records[0].checkOutTime).toBeUndefined();

    const checkOut = await json(`ravoPass/attendance/qr?${TOKEN}&identityId=77&action=CHECKOUT`);
    await scan(checkOut.body.qrString);
    // Check-out fills in the open record of the check-in instead of adding a second one; the
    // reference taken earlier shows the new time.
    expect(records[0].checkOutTime).toEqual(expect.any(String));
    // The text has the look of a check-in code for 77 but was never issued, so a well-formed code
    // alone is not enough.
    expect((await scan('RAVO-ATT:CHECKIN:77:made-up')).status).toBe(404);
  });

  test.each([
    ['no token', 'identityId=77&action=CHECKIN', 401],
    ['no identity', `${TOKEN}&action=CHECKIN`, 400],
    ['an unknown action', `${TOKEN}&identityId=77&action=LEAVE`, 400],
  ])('the code request with %s is refused', async (_name, query, status) => {
    expect((await json(`ravoPass/attendance/qr?${query}`)).status).toBe(status);
  });

  test('a code answer leaves the validity out when the state says so', async () => {
    // Null in the state means that the key is left out of the answer, not that it is sent as null;
    // the check on the keys below tells the two apart.
    double.server.state.floorRoster.qrTimeOfExpiration = null;
    const { body } = await json(`ravoPass/attendance/qr?${TOKEN}&identityId=77&action=CHECKIN`);
    expect(Object.keys(body)).toEqual(['qrString']);
  });

  test('a week window gets a composed week; any other window the fixed roster', async () => {
    // Months count from 0, so 2 is March: Monday, 13 March 2023, at midnight in the machine's own
    // zone.
    const monday = new Date(2023, 2, 13).getTime();
    // Seven days of 86,400,000 ms less one end at the last millisecond of Sunday, 19 March.
    // Without the -1 the window would reach into the next Monday.
    const week = await json(
      `ravoPass/schedule?${TOKEN}&fromTime=${monday}&toTime=${monday + 7 * 86_400_000 - 1}`,
    );
    expect(week.body).toMatchObject({
      weekStartDate: 'Mon, 13 Mar',
      weekEndDate: 'Sun, 19 Mar',
      isCurrentWeek: false,
    });
    expect(week.body.weekInfo).toHaveLength(7);
    const other = await json(`ravoPass/schedule?${TOKEN}&fromTime=1000&toTime=2000`);
    // A window of 1,000 ms is valid but no week, so the stored roster comes back unchanged.
    expect(other.body).toEqual(double.server.state.gymFloor.roster);
    expect((await json(`ravoPass/schedule?${TOKEN}&fromTime=2000&toTime=1000`)).status).toBe(400);
  });

  test('the home address is kept per signed-in user; a save without a position is refused', async () => {
    // Before anything is saved the answer is an empty object with a normal body, not an error.
    expect((await json('zevorozs/v1/location')).body).toEqual({});
    const saved = { lat: 12.9, long: 77.6, placeId: 'p-1', address: 'Flat 2' };
    await json('zevorozs/v1/location', { method: 'POST', body: JSON.stringify(saved) });
    expect((await json('zevorozs/v1/location')).body).toEqual(saved);
    // A latitude without a longitude is no position.
    const refused = await json('zevorozs/v1/location', { method: 'POST', body: JSON.stringify({ lat: 1 }) });
    expect(refused.status).toBe(400);
  });

  // The outcome is read from the `status` field in the body, as the Google Maps web services
  // report it, and not from the HTTP status. The last row is the counterpart that succeeds, with
  // the same key as the failing lookups.
  test.each([
    ['a wrong key', 'place/autocomplete/json?input=kora&key=nope', 'REQUEST_DENIED'],
    ['no match', 'place/autocomplete/json?input=zzz&key=maps-double-key', 'ZERO_RESULTS'],
    ['an unknown place', 'place/details/json?placeid=none&key=maps-double-key', 'NOT_FOUND'],
    ['a point far from every place', 'geocode/json?latlng=0,0&key=maps-double-key', 'ZERO_RESULTS'],
    ['a known place', 'place/details/json?placeid=ChIJ-mg-road&key=maps-double-key', 'OK'],
  ])('the maps stand-in answers %s with %s', async (_name, path, status) => {
    expect((await maps(path)).body.status).toBe(status);
  });

  test('the face stand-in checks the key of its environment and reads the embeddings text', async () => {
    const { prod } = double.server.state.floorRoster.faceKeys;
    const body = { userEmail: 'asha.rao@ravo.fit', type: 'ZEVOROZ', embeddings: JSON.stringify([[1, 2]]) };
    // Here the Authorization header carries the service's key in place of the staff token; it wins
    // because `call` spreads the init's headers last.
    const send = (key: string, sent: unknown = body) =>
      json('face-service/user/register', {
        method: 'POST',
        headers: { Authorization: key },
        body: JSON.stringify(sent),
      });
    expect((await send('0'.repeat(40))).status).toBe(401);
    // `embeddings` is JSON text inside a JSON body. With an accepted key and text that does not
    // parse, the answer is 422 instead of 401.
    expect((await send(prod, { ...body, embeddings: 'not json' })).status).toBe(422);
    expect((await send(prod)).status).toBe(200);
    // One entry after three requests: the two refused ones were not kept. The prod key gives
    // `stage: false`, and the embeddings are stored as parsed numbers, not as the text that was
    // sent.
    expect(double.server.state.floorRoster.faceRegistrations).toEqual([
      { stage: false, userEmail: 'asha.rao@ravo.fit', type: 'ZEVOROZ', embeddings: [[1, 2]] },
    ]);
  });
});
