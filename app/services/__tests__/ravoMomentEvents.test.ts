/*
 * Checks the moment events, which are either sent straight to the back-end double or stored in
 * localStorage and sent by a later sync. Storing adds entries to one list per event type; a sync
 * drops entries that are too old, sends the rest and keeps those the server did not accept. The
 * shared harness gives each test a clean server and store.
 */
import { describe, expect, test, vi } from 'vitest';
import { FetchUtil } from '../FetchUtil';
import { TOKEN, withUploadQueueDouble } from './uploadQueueHarness';

const context = withUploadQueueDouble();
const { UPLOAD_CLICK, UPLOAD_CONF_CLICK } = FetchUtil.RavoMomentsEventType;

/**
 * Each event type has its own key, holding a JSON list of texts made of the class id, an
 * underscore and the local time. A missing key reads as an empty list.
 */
function pending(eventType: string): string[] {
  return JSON.parse(localStorage.getItem(`cmEvent_${eventType}`) ?? '[]') as string[];
}

describe('moment events', () => {
  test('createRavoMomentEvent gives the created event, or null without rejecting', async () => {
    const created = await FetchUtil.createRavoMomentEvent(7101, TOKEN, UPLOAD_CLICK);
    expect(created).toMatchObject({ classID: 7101, eventType: 'UPLOAD_CLICK' });
    expect(context.server.requests()[0].headers.authorization).toBe(TOKEN);

    context.server.answerNext({
      path: 'zevorozs/v2/ravoMoments/events',
      status: 500,
      body: { message: 'no' },
    });
    expect(await FetchUtil.createRavoMomentEvent(7101, TOKEN, UPLOAD_CLICK)).toBeNull();
    // Without a token nothing is sent, so no 401 can sign anybody out.
    expect(await FetchUtil.createRavoMomentEvent(7101, undefined, UPLOAD_CLICK)).toBeNull();
    // The two requests are the successful one and the one answered with 500; the call without a
    // token added none.
    expect(context.server.requests()).toHaveLength(2);
  });

  test('a stored event is kept once per type with the local time of storing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March, and the stored text pads hour and minute to 09:05.
    // Building the date from local parts keeps the expected text the same in every time zone.
    vi.setSystemTime(new Date(2025, 2, 10, 9, 5));
    await FetchUtil.addCMEventToLocalStorage(7101, [UPLOAD_CLICK, UPLOAD_CONF_CLICK]);
    await FetchUtil.addCMEventToLocalStorage(7101, [UPLOAD_CLICK]);
    expect(pending(UPLOAD_CLICK)).toEqual(['7101_2025-03-10 09:05']);
    expect(pending(UPLOAD_CONF_CLICK)).toEqual(['7101_2025-03-10 09:05']);
  });

  test('a sync drops events older than five days unsent and sends the others', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // From 8:00 on 4 March to the sync at 9:00 on 10 March is six days and one hour, which is past
    // the five-day limit. The second event is only an hour old by then.
    vi.setSystemTime(new Date(2025, 2, 4, 8, 0));
    await FetchUtil.addCMEventToLocalStorage(7001, [UPLOAD_CLICK]);
    vi.setSystemTime(new Date(2025, 2, 10, 8, 0));
    await FetchUtil.addCMEventToLocalStorage(7101, [UPLOAD_CLICK]);
    vi.setSystemTime(new Date(2025, 2, 10, 9, 0));
    // The event of this hour is kept while the server fails, and sent at the next sync.
    context.server.answerNext({
      path: 'zevorozs/v2/ravoMoments/events',
      status: 503,
      body: { message: 'busy' },
    });

    await FetchUtil.syncCMEventToDB(TOKEN, [UPLOAD_CONF_CLICK, UPLOAD_CLICK]);
    // The old entry is gone although the server failed, so dropping does not depend on a
    // successful send. The recent entry stays for the next try.
    expect(pending(UPLOAD_CLICK)).toEqual(['7101_2025-03-10 08:00']);

    await FetchUtil.syncCMEventToDB(TOKEN, [UPLOAD_CONF_CLICK, UPLOAD_CLICK]);
    expect(pending(UPLOAD_CLICK)).toEqual([]);
    expect(context.server.state.classMedia.events).toMatchObject([
      { classID: 7101, eventType: 'UPLOAD_CLICK' },
    ]);
    // Both requests were for class 7101, one refused and one accepted. The expired event never
    // reached the server.
    expect(context.server.requests({ path: 'zevorozs/v2/ravoMoments/events' })).toHaveLength(2);
  });

  test('an event stored while a sync is sending is not lost', async () => {
    await FetchUtil.addCMEventToLocalStorage(7101, [UPLOAD_CLICK]);
    // The sync is deliberately not awaited before the next event is stored. If it wrote back the
    // list it had read at the start, class 7102 would be wiped out; it may remove only what it has
    // sent.
    const sync = FetchUtil.syncCMEventToDB(TOKEN, [UPLOAD_CLICK]);
    const added = FetchUtil.addCMEventToLocalStorage(7102, [UPLOAD_CLICK]);
    await Promise.all([sync, added]);
    // Only the class id before the underscore is compared, because this test runs on the real
    // clock and the stored time varies.
    expect(pending(UPLOAD_CLICK).map((entry) => entry.split('_')[0])).toEqual(['7102']);
  });
});
