// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { RUNNING_CLASS_ID } from '../fixtures/classDetails';
import { withDouble } from './double';

/**
 * The server starts in a `beforeAll` hook and `double.server` is a getter, so it can be read
 * inside the tests only, not at module level.
 */
const double = withDouble();
/**
 * `call` closes over the server instead of using `this`, so it still works when detached from the
 * object.
 */
const call = double.call;

describe('class details on the double', () => {
  test('the workout of the day names its class; a request without classID is refused', async () => {
    const body = await (await call(`zevorozs/v2/wods?classID=${RUNNING_CLASS_ID}`)).json();
    expect(body).toMatchObject({
      wodId: `wod-${RUNNING_CLASS_ID}`,
      parts: expect.any(Array),
      mod: expect.any(Array),
    });
    // The same path with the same token, so the missing classID alone accounts for the 400.
    expect((await call('zevorozs/v2/wods')).status).toBe(400);
  });

  test('each QR code is new; the refresh time is a minute ahead unless the run sets one', async () => {
    const first = await (await call(`zevorozs/v1/attendance/QRCode/${RUNNING_CLASS_ID}`)).json();
    // A minute is 60,000 ms; the bound of 55,000 leaves five seconds for the time that passes
    // between the answer and this line.
    expect(first.refreshTimeStamp - Date.now()).toBeGreaterThan(55_000);
    // State is changed in place on the running server, so the next request already sees it; the
    // reset before each test removes it again.
    double.server.state.attendanceQr.refreshTimeStamp = 1000;
    const second = await (await call(`zevorozs/v1/attendance/QRCode/${RUNNING_CLASS_ID}`)).json();
    // The suffix counts the codes handed out since the reset: the request above took the first, so
    // this one ends in -2. Another QR request added in between would shift it.
    expect(second).toEqual({ qrCode: `RAVO-ATT-${RUNNING_CLASS_ID}-2`, refreshTimeStamp: 1000 });
    expect(first.qrCode).not.toBe(second.qrCode);
  });

  test('the class running now is on the schedule and has a feedback document; other classes have none', async () => {
    const { classes } = await (await call('zevorozs/v2/classes')).json();
    const running = classes
      .map((entry: { data: string }) => JSON.parse(entry.data))
      .find((record: { id: number }) => record.id === RUNNING_CLASS_ID);
    // The record's date and times carry no offset. Without the appended +05:30, Date.parse would
    // read them in the zone of the machine that runs the test.
    const at = (time: string) => Date.parse(`${running.date}T${time}+05:30`);
    expect(at(running.startTime)).toBeLessThanOrEqual(Date.now());
    // The end must lie strictly ahead while the start may equal the present moment, so a class
    // that has just begun counts as running and one that has just ended does not.
    expect(at(running.endTime)).toBeGreaterThan(Date.now());

    const document = await (await call(`zevorozs/v1/classes/${RUNNING_CLASS_ID}/feedbackDetails`)).json();
    expect(document).toMatchObject({ classId: RUNNING_CLASS_ID, showZevorozMode: true });
    expect(document.allSlotsInfo.map((slot: { name: string }) => slot.name)).toContain('07');
    // A class without focus movements yet offers no zevoroz mode; a class that is none of theirs is 404.
    expect(await (await call('zevorozs/v1/classes/7101/feedbackDetails')).json()).toEqual({
      classId: 7101,
      showZevorozMode: false,
    });
    expect((await call('zevorozs/v1/classes/1/feedbackDetails')).status).toBe(404);
  });

  test('the paths need the staff token', async () => {
    const paths = [
      'zevorozs/v2/wods?classID=1',
      'zevorozs/v1/attendance/QRCode/1',
      'zevorozs/v1/classes/1/feedbackDetails',
    ];
    for (const path of paths) {
      // The empty header replaces the staff token because `call` spreads the init's headers last.
      // With a token, the feedback path of class 1 is a 404, so the 401 here also shows that the
      // token is checked before the class is looked up.
      expect((await call(path, { headers: { Authorization: '' } })).status).toBe(401);
    }
  });
});
