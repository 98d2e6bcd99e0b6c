/*
 * Checks the shift pages, reports, dashboard and SOS paths of the double, mostly by making a
 * change through one path and reading it back through another or from the server state. `json`
 * pairs the status with the parsed body, so a test can take either by position.
 */
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';

const double = withDouble('cm-token-1');
const json = async (answer: Response) => [answer.status, await answer.json()] as const;

describe('the shift pages', () => {
  test('details want a shift id; a shift not listed gets the default details', async () => {
    expect((await double.call('cm/v1/shift/details')).status).toBe(400);
    // A missing id is an error, but an id nobody listed is not: it answers 200 with default
    // details holding four classes.
    const [status, body] = await json(await double.call('cm/v1/shift/details?shiftId=9999'));
    expect(status).toBe(200);
    expect(body.classes).toHaveLength(4);
  });

  test('unmark declines the shift on its details and on the home schedule; an unknown shift is 404', async () => {
    expect((await double.call('cm/v1/shift/3305/unmark', { method: 'POST', body: '{}' })).status).toBe(200);
    const [, details] = await json(await double.call('cm/v1/shift/details?shiftId=3305'));
    expect(details.cmDeclined).toBe(true);
    // The decline must show in both answers, so the schedule is read again after the details.
    const [, schedule] = await json(await double.call('cm/v1/schedule'));
    const shift = schedule.scheduleComponents.find(
      (entry: { data: { shiftId: number } }) => entry.data.shiftId === 3305,
    );
    expect(shift.data.cmDeclined).toBe(true);
    // Unlike the details path, unmark has no default to fall back on, so an unknown shift is
    // refused.
    expect((await double.call('cm/v1/shift/1/unmark', { method: 'POST', body: '{}' })).status).toBe(404);
  });

  test('a class without its own workout gets the default one', async () => {
    const [, body] = await json(await double.call('cm/v1/ravoClass/1/details'));
    expect(body.classDetails.wod.parts).toHaveLength(2);
  });
});

describe('reports, dashboard and SOS', () => {
  test('the dashboard address leads to a page the double serves', async () => {
    const [status, body] = await json(await double.call('ravoPass/metabaseUrl?erpToken=erp-1'));
    expect(status).toBe(200);
    // The answer holds a full address, fetched directly without the headers `double.call` may add,
    // as a browser would open it.
    const page = await fetch(body.url);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect((await double.call('ravoPass/metabaseUrl')).status).toBe(401);
  });

  test('an SOS wants both coordinates and is kept with its sender', async () => {
    const post = (body: unknown) =>
      double.call('zevorozs/v1/sos', { method: 'POST', body: JSON.stringify(body) });
    expect((await post({ latitude: 12.97 })).status).toBe(400);
    expect((await post({ latitude: 12.97, longitude: 77.64 })).status).toBe(200);
    // One entry proves the post without a longitude was not kept; the sender's token comes from
    // the call, not from the body.
    expect(double.server.state.sos.raised).toEqual([
      { latitude: 12.97, longitude: 77.64, token: 'cm-token-1' },
    ]);
  });

  test('both ratings paths answer', async () => {
    // Index 1 is the parsed body; the two versions answer lists of different length, 2 against 3.
    expect((await json(await double.call('cm/v2/ratings')))[1].ratings).toHaveLength(2);
    expect((await json(await double.call('cm/v1/ratings')))[1].ratings).toHaveLength(3);
  });
});
