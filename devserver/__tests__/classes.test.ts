// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';

const double = withDouble();

const call = double.call;

describe('schedules', () => {
  test("the zevoroz's classes come as GROUP entries holding the class record as JSON text", async () => {
    // Two levels of JSON: the answer itself is parsed here, and each entry's `data` is a string
    // that has to be parsed again below.
    const body = await (await call('zevorozs/v2/classes')).json();
    expect(body.meta.ts).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(body.classes.length).toBeGreaterThan(0);
    const records = (body.classes as { type: string; data: string }[]).map((entry) => ({
      type: entry.type,
      record: JSON.parse(entry.data) as Record<string, unknown>,
    }));
    // The record is looked up by id because the schedule mixes kinds of classes and its order
    // depends on the start times.
    const record = records.find((entry) => entry.record.id === 7101);
    expect(record?.type).toBe('GROUP');
    expect(record?.record).toMatchObject({ zevorozDeclined: false, timezone: '+0530' });
    // In time order, as the server sends them: personal sessions carry epoch times, group classes texts at +0530.
    const starts = records.map(({ record: each }) =>
      typeof each.startTime === 'number' ? each.startTime : Date.parse(`${each.date}T${each.startTime}+05:30`),
    );
    // `sort` works in place, so the copy is essential: without it the list would be compared with
    // itself and the check would pass in any order. The numeric comparator matters too, since the
    // default sort compares numbers as text.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // The assertion that the record exists is backed by the type check above, which fails first
    // when 7101 is not found.
    const record7101 = record!.record;
    expect(record7101.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(record7101.startTime).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  });

  test("the centre manager's schedule has shifts, notices and the server time", async () => {
    const body = await (await call('cm/v1/schedule')).json();
    expect(body.scheduleComponents[0].data).toMatchObject({ shiftId: 3301, attendanceStatus: 'ON_TIME' });
    expect(body.notifications).toHaveLength(1);
    expect(body.meta.ts).toEqual(expect.any(String));
  });

  test.each(['zevorozs/v2/classes', 'cm/v1/schedule'])('%s without a token is 401', async (path) => {
    // Plain fetch sends no Authorization header at all, whereas `call` would add the staff token.
    const res = await fetch(double.server.url + path);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ message: 'Unauthorized' });
  });
});

describe('marking a class unavailable', () => {
  test('an unmarked class stays unmarked in later schedules', async () => {
    // Every call fetches the schedule anew, so the ids show what the server remembers and not what
    // the unmark request answered.
    const declinedIds = async () =>
      ((await (await call('zevorozs/v2/classes')).json()).classes as { data: string }[])
        .map((entry) => JSON.parse(entry.data))
        .filter((c: { zevorozDeclined: boolean }) => c.zevorozDeclined)
        .map((c: { id: number }) => c.id);
    // The ids declined beforehand serve as the baseline, so the test does not depend on how many
    // declined classes the fixtures hold.
    const before = await declinedIds();
    // If 7102 were declined from the start, the final comparison could not show that the request
    // did anything.
    expect(before).not.toContain(7102);
    const res = await call('zevorozs/v1/classes/7102/unmark', { method: 'POST', body: '{}' });
    expect(res.status).toBe(200);
    // Both sides are sorted because the order is irrelevant here; what counts is that 7102 was
    // added and no other class changed.
    expect((await declinedIds()).sort()).toEqual([...before, 7102].sort());
  });

  test('an unknown class is 404', async () => {
    const res = await call('zevorozs/v1/classes/999/unmark', { method: 'POST', body: '{}' });
    expect(res.status).toBe(404);
  });
});

describe('sign-out, unread chat and meeting events', () => {
  test('logout records the token it was told about', async () => {
    expect((await call('zevorozs/v1/logout', { method: 'POST', body: '{}' })).status).toBe(200);
    // The body is empty, so the recorded token can come from the Authorization header only.
    expect(double.server.state.logouts).toEqual(['zevoroz-token-1']);
  });

  test('unread messages are those of the asked window', async () => {
    const to = Date.now();
    // 604,800,000 ms are seven days (7 * 24 * 3,600 * 1,000), so the window is the week up to now.
    const week = await (
      await call(`ptService/chat/doctor/501/unread-messages?fromTime=${to - 604_800_000}&toTime=${to}`)
    ).json();
    expect(week.map((m: { sid: string }) => m.sid)).toEqual(['IM001', 'IM002']);
    // The window reaches back to time zero, so it is the doctor's id and not the time that leaves
    // the list empty. A doctor without messages gets a 200 with an empty list, not a 404.
    const none = await (
      await call(`ptService/chat/doctor/777/unread-messages?fromTime=0&toTime=${to}`)
    ).json();
    expect(none).toEqual([]);
    // Times that are not numbers are refused instead of being treated as an open window.
    const bad = await call('ptService/chat/doctor/501/unread-messages?fromTime=x&toTime=y');
    expect(bad.status).toBe(400);
  });

  test('a meeting event is kept; one without a name is refused', async () => {
    const ok = await call('zevorozs/v1/pt/meeting/event', {
      method: 'POST',
      body: JSON.stringify({ eventName: 'JOIN_MEETING', meetingId: 'm-1' }),
    });
    expect(ok.status).toBe(200);
    // The event is stored as sent, with the token added under `authorization`.
    expect(double.server.state.meetingEvents).toEqual([
      { eventName: 'JOIN_MEETING', meetingId: 'm-1', authorization: 'zevoroz-token-1' },
    ]);
    // The body is valid JSON with a meetingId, so the missing eventName is the reason for the
    // refusal.
    const bad = await call('zevorozs/v1/pt/meeting/event', { method: 'POST', body: '{"meetingId":1}' });
    expect(bad.status).toBe(400);
  });
});

describe('zevoroz-mode feedback', () => {
  // One complete record, shared by the accepted case and the refused ones; the tests copy it
  // before changing it, so their order does not matter.
  const feedback = [
    {
      classId: 7101,
      faults: ['knee-valgus'],
      movementId: 31,
      parentMovementId: 3,
      tenant: 'RAVO_FIT',
      userId: 88,
      correctFeedback: false,
    },
  ];

  test('a list of records is kept with the token it came with', async () => {
    const res = await call('zevorozs/v1/classes/zevorozFeedback', {
      method: 'POST',
      body: JSON.stringify(feedback),
    });
    expect(res.status).toBe(200);
    // The records of one request stay together as a single entry instead of being spread over the
    // list.
    expect(double.server.state.classFeedback).toEqual([
      { authorization: 'zevoroz-token-1', records: feedback },
    ]);
  });

  // JSON.stringify drops a key whose value is undefined, so in the last row the server receives a
  // record with no classId key at all. The second row sends the bare object, which is valid in
  // itself but not wrapped in a list.
  test.each([
    ['an empty list', []],
    ['a record instead of a list', feedback[0]],
    ['a record without a class', [{ ...feedback[0], classId: undefined }]],
  ])('%s is refused', async (_name, body) => {
    const res = await call('zevorozs/v1/classes/zevorozFeedback', {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    // Refusal comes before storing, so a bad request leaves no partial feedback.
    expect(double.server.state.classFeedback).toEqual([]);
  });
});
