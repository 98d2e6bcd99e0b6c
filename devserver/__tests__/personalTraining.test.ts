/*
 * Checks the personal-training paths of the back-end double: session details, notes, workouts and
 * calls. Requests go through the shared call helper, which supplies a staff token unless a test
 * blanks it. The central case posts notes, then looks at both the stored body and the bulk answer,
 * since a post has to change what the next read returns.
 */
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';

const double = withDouble();

describe('personal-training paths of the double', () => {
  // The ids here are ones the server may well know; the refusal must come from the missing token
  // alone.
  test.each([
    ['GET', 'zevorozs/v2/classes/details?type=LIVE_PT&userID=U-4412&consultationID=C-88&workoutID=W-12'],
    ['GET', 'zevorozs/v2/classes/sgt/details?appointmentGroupID=AG-5'],
    ['GET', 'ptService/zevoroz/v1/notes/bulk?userId=U-4412&appointmentIds=9101'],
    ['GET', 'zevorozs/v1/wods/WOD-23'],
    ['POST', 'zevorozs/v1/call/U-4412'],
    ['GET', 'zevorozs/v1/pt/notes/config?userId=U-4412&productCode=LIVE_PT_12'],
    ['POST', 'zevorozs/v1/pt/class/notes'],
  ])('%s %s answers 401 without a token', async (method, path) => {
    const answer = await double.call(path, {
      method,
      headers: { Authorization: '' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(answer.status).toBe(401);
  });

  test('the bulk notes give every entry of the asked session, its id as number or text', async () => {
    const answer = await double.call('ptService/zevoroz/v1/notes/bulk?userId=U-4412&appointmentIds=9101');
    const entries = (await answer.json()) as { appointmentId: unknown }[];
    // The same session id occurs once as a number and once as text. Both entries must match the
    // query value 9101, so the comparison cannot be strict about the type.
    expect(entries.map((entry) => entry.appointmentId)).toEqual([9101, '9101']);
  });

  test('a notes post is kept as sent and stored as the session’s latest notes', async () => {
    // The chosen option carries only a name and its child options, with no mark that it is
    // selected.
    const body = {
      userId: 'U-4412',
      appointmentId: 'C-88',
      optionSelectionNotes: [
        {
          type: 'OPTION_SELECTION',
          title: 'Session attended?',
          options: [{ name: 'Yes', childOptions: [] }],
        },
      ],
      tagNotes: [{ type: 'TAGS', title: 'Tags', tags: ['Energetic'] }],
      plaintextNotes: [{ type: 'PLAIN_TEXT', title: 'Other Comments', text: 'Done' }],
    };
    expect(
      (await double.call('zevorozs/v1/pt/class/notes', { method: 'POST', body: JSON.stringify(body) }))
        .status,
    ).toBe(200);
    // The raw body is kept unchanged, separately from the reshaped entry that the bulk path
    // returns.
    expect(double.server.state.personalTraining.postedNotes).toEqual([body]);
    const entries = (await (
      await double.call('ptService/zevoroz/v1/notes/bulk?userId=U-4412&appointmentIds=C-88')
    ).json()) as { doctorNotes: { type: string; options?: { isSelected: boolean }[] }[] }[];
    // The three posted lists come back joined in one doctorNotes list: options first, then tags,
    // then plain text. The latest notes are the last entry.
    expect(entries.at(-1)?.doctorNotes.map((note) => note.type)).toEqual([
      'OPTION_SELECTION',
      'TAGS',
      'PLAIN_TEXT',
    ]);
    // The post never said isSelected; being in the posted options is enough to be read back as
    // selected.
    expect(entries.at(-1)?.doctorNotes[0].options?.[0].isSelected).toBe(true);
    // A body with just a user id names no session and has no notes, so it is refused.
    const bad = await double.call('zevorozs/v1/pt/class/notes', {
      method: 'POST',
      body: '{"userId":"U-4412"}',
    });
    expect(bad.status).toBe(400);
  });

  // The token is valid in these calls, so the 404 speaks only of the ids.
  test('unknown sessions and workouts answer 404', async () => {
    expect((await double.call('zevorozs/v1/wods/WOD-0')).status).toBe(404);
    expect((await double.call('zevorozs/v2/classes/sgt/details?appointmentGroupID=AG-0')).status).toBe(404);
    expect(
      (await double.call('zevorozs/v2/classes/details?type=LIVE_PT&userID=U&consultationID=C&workoutID=W'))
        .status,
    ).toBe(404);
  });
});
