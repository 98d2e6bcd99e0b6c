/*
 * Plays a member's way through the form service: load the form model, load the saved answers, save
 * under the user form's id, and ask for a readiness decision. A user form is read by member and
 * model name but written under its own `_id`, so the tests go from one key to the other. Saves and
 * condition requests are kept in the server's state, which is checked beside the answers and reset
 * before each test.
 */
import { describe, expect, test } from 'vitest';
import { READINESS_FUNCTION } from '../fixtures/forms';
import { withDouble } from './double';

const double = withDouble();
const post = (path: string, body: unknown) =>
  double.call(path, { method: 'POST', body: JSON.stringify(body) });
/**
 * Builds the smallest user form the readiness decision can work on: one answer id, nested under
 * the screen `intensity.0` and the question `intensity`.
 */
const intensity = (possibleAnswerId: string) => ({
  userResponse: { screenDataResponse: { 'intensity.0': { response: { intensity: { possibleAnswerId } } } } },
});

describe('the form service', () => {
  test('serves the live PT assessment and the member’s saved form; unknown ones are 404', async () => {
    const form = await (await double.call('form/v1/model/form/LIVE_PT_ASSESSMENT')).json();
    expect(form.startScreenId).toBe('intro');
    // The last screen leads out of the form to an app address instead of naming another screen.
    expect(form.screens.at(-1).next).toEqual({ nextType: 'ACTION_URL', nextId: 'movrel://lptFeedbackForm' });
    const saved = await double.call('form/v1/userform/U-4412/LIVE_PT_ASSESSMENT?getPartial=false');
    expect(await saved.json()).toMatchObject({ _id: 'uf-U-4412' });
    // Every plain object inherits a `constructor` property, so a bare lookup by name would find
    // something here. The 404 shows that such names do not pass for a form.
    expect((await double.call('form/v1/model/form/constructor')).status).toBe(404);
    // A member without answers yet starts an empty user form of a known model; no model, no form.
    const fresh = await (await double.call('form/v1/userform/U-0/LIVE_PT_ASSESSMENT')).json();
    expect(fresh).toMatchObject({ _id: 'uf-U-0-LIVE_PT_ASSESSMENT', userID: 'U-0', screenResponse: {} });
    expect((await double.call('form/v1/userform/U-0/constructor')).status).toBe(404);
  });

  test('a save under the user form’s id is kept and read back', async () => {
    const body = { _id: 'uf-U-4412', lastScreenId: 'focus', formCompletedStatus: 'COMPLETED' };
    // The last part of the path is the user form's `_id`, not the name of the model as in the read
    // below.
    expect((await post('form/v1/userform/U-4412/uf-U-4412', body)).status).toBe(200);
    expect(double.server.state.forms.saves).toEqual([{ userId: 'U-4412', formId: 'uf-U-4412', body }]);
    const again = await double.call('form/v1/userform/U-4412/LIVE_PT_ASSESSMENT');
    // The read goes by model name and still finds the save, so both paths reach the same user
    // form.
    expect(await again.json()).toMatchObject({ lastScreenId: 'focus' });
    // The body names an existing form, but the id in the path is unknown, and the path decides.
    expect((await post('form/v1/userform/U-4412/nothing', body)).status).toBe(404);
  });

  test.each([
    ['hard', 'REST'],
    ['light', 'READY'],
  ])('the readiness decision for "%s" is %s; an unknown evaluator is refused', async (answer, result) => {
    // The evaluator's name is encoded so that characters with a meaning in a URL reach the server
    // unchanged; the state check below compares it with the original.
    const path = `form/v1/userform/evaluate/condition/uf-U-4412?evaluatorName=${encodeURIComponent(READINESS_FUNCTION)}`;
    const reply = await post(path, { serverFunctionName: READINESS_FUNCTION, userForm: intensity(answer) });
    expect(await reply.json()).toEqual({ result });
    expect(double.server.state.forms.conditionRequests[0].evaluatorName).toBe(READINESS_FUNCTION);
    // The saved form's id is the same as above, so the refusal comes from the request and not from
    // a missing user form.
    expect((await post('form/v1/userform/evaluate/condition/uf-U-4412?evaluatorName=lpt', {})).status).toBe(
      400,
    );
  });
});
