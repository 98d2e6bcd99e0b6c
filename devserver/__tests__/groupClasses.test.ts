// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';

const double = withDouble();
const call = double.call;

/**
 * The parsed answer is typed by hand: `data` is a string that still holds JSON.
 */
async function schedule(): Promise<{ classes: { type: string; data: string }[]; meta: { ts: string } }> {
  return (await call('zevorozs/v2/classes')).json();
}

/**
 * Fetches the schedule again on each use, so a test sees what the server kept after a request. The
 * result is undefined when no class has the id.
 */
const recordOf = async (id: number) =>
  (await schedule()).classes.map((entry) => JSON.parse(entry.data)).find((record) => record.id === id);

describe("the zevoroz's home schedule", () => {
  test('lists all four kinds, each record as JSON text, with the server time', async () => {
    const body = await schedule();
    // Sets compare the kinds regardless of order and of how many classes each kind has, and an
    // unexpected fifth kind would fail as well.
    expect(new Set(body.classes.map((entry) => entry.type))).toEqual(
      new Set(['GROUP', 'PT', 'LIVE_PT', 'LIVE_SGT']),
    );
    expect(body.meta.ts).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test('the server time carries the skew set for the run', async () => {
    // 30,000 seconds are 8 hours and 20 minutes, far more than any delay of the request could
    // explain.
    double.server.state.homeSchedule.clockSkewSeconds = 30_000;
    const { meta } = await schedule();
    // The server time has a space and no zone; the T and the Z turn it into a form that Date.parse
    // reads as UTC.
    const skew = (Date.parse(`${meta.ts.replace(' ', 'T')}Z`) - Date.now()) / 1000;
    // The server time has whole seconds only, hence a range and not an exact value. If the
    // fraction is cut at 12:00:00.900, the text says 20:20:00 and the skew comes out as 29,999.1.
    // The lower bound also allows for a slow request.
    expect(skew).toBeGreaterThan(29_990);
    expect(skew).toBeLessThan(30_001);
  });

  test('an acknowledged class shows the post-ack message next time; a second one is refused', async () => {
    const path = 'zevorozs/v1/classes/7104/acknowledgePresence';
    expect((await call(path, { method: 'POST', body: '{}' })).status).toBe(200);
    // The acknowledgement turns three fields at once: the flag is set, the requirement is lifted
    // and the banner is emptied, so the class no longer asks for a reply.
    expect(await recordOf(7104)).toMatchObject({
      zevorozAcknowledgement: true,
      zevorozAcknowledgementRequired: false,
      zevorozAcknowledgementBanner: '',
      zevorozPostAckMessage: expect.any(String),
    });
    // Acknowledging is not repeatable: the second request gets a 400 with a message of its own
    // instead of a silent success.
    const again = await call(path, { method: 'POST', body: '{}' });
    expect(again.status).toBe(400);
    expect(await again.json()).toMatchObject({ message: 'Class already acknowledged' });
  });

  test('a decline needs a reason and stays declined', async () => {
    const path = 'zevorozs/v1/classes/7104/declinePresence';
    // A reason of blanks only counts as none.
    expect((await call(path, { method: 'POST', body: JSON.stringify({ reason: ' ' }) })).status).toBe(400);
    expect(
      (await call(path, { method: 'POST', body: JSON.stringify({ reason: 'Out of town' }) })).status,
    ).toBe(200);
    // Declining also settles the open acknowledgement, so the class does not go on asking for one.
    expect(await recordOf(7104)).toMatchObject({
      zevorozDeclined: true,
      zevorozAcknowledgementRequired: false,
    });
    // A single entry shows that the refused attempt with the blank reason was not recorded.
    expect(double.server.state.homeSchedule.declined).toEqual([{ classId: 7104, reason: 'Out of town' }]);
  });

  // The first row lacks the consultation id, the second has it but names an unknown booking, and
  // the third joins the two valid halves. `%j` prints the body as JSON in the test's name.
  test.each([
    ['B-901', {}, 400],
    ['B-000', { consultationId: 'C-77' }, 400],
    ['B-901', { consultationId: 'C-77' }, 200],
  ])('a present mark for %s with %j is %d', async (booking, body, status) => {
    const res = await call(`zevorozs/v1/pt/${booking}/markPresent`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
  });

  test('the live PT assessment: parameters need every value; the form and saved answers are served', async () => {
    // Two of the four values, consultationID and workoutID, are left out.
    const missing = await call('zevorozs/v1/pt/class/assessment/parameters?type=LIVE_PT&userID=U-4412');
    expect(missing.status).toBe(400);
    const full = await call(
      'zevorozs/v1/pt/class/assessment/parameters?type=LIVE_PT&userID=U-4412&consultationID=C-88&workoutID=W-12',
    );
    expect(await full.json()).toMatchObject({ isAssessmentEnabled: false, productCode: 'LIVE_PT_12' });
    expect(await (await call('form/v1/model/form/LIVE_PT_ASSESSMENT')).json()).toMatchObject({
      formID: 'LIVE_PT_ASSESSMENT',
    });
    const saved = await call('form/v1/userform/U-4412/LIVE_PT_ASSESSMENT?getPartial=false');
    expect(await saved.json()).toMatchObject({ _id: 'uf-U-4412', userID: 'U-4412' });
  });

  test('the alerts are empty lists for now', async () => {
    // The comparison is exact, so the differing empty shapes matter: PIP_FEEDBACK is null, and
    // ZEVOROZ_TASKS wraps its list in an object.
    expect(await (await call('zevorozs/v1/alerts')).json()).toEqual({
      NPS: [],
      DAILY_FEEDBACK: [],
      BANNER: [],
      PIP_FEEDBACK: null,
      ZEVOROZ_TASKS: { tasks: [] },
    });
  });
});
