/*
 * Checks the device queue of feedback records and the flush that sends it. Records wait in storage
 * as one JSON list per class, under a key ending in "_Slots", and a flush posts each list as a
 * single request. A list leaves storage only after status 200; a refusal, a failed request or
 * unreadable text keeps it. The remaining tests cover what happens when queueing and flushing
 * overlap, where no record may be lost or sent twice.
 */
import { describe, expect, test, vi } from 'vitest';
import { storage } from '../../../platform/storage';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { deferred, stubFetch, type StubAnswer } from '../../../test/http';
import AnalyticsUtil from '../../services/AnalyticsUtil';
import { sendAllSlotInfo, storeSlotsInAsync, type FeedbackRecord } from '../feedbackSync';

withActionStore();

/**
 * correctFeedback follows from faults: an empty list gives true, and any fault such as
 * "knee-valgus" gives false. Distinct userId values are what tell records apart in the assertions.
 */
function record(classId: number, userId: number, faults: string[] = []): FeedbackRecord {
  return {
    classId,
    faults,
    movementId: 31,
    parentMovementId: 3,
    tenant: 'RAVO_FIT',
    userId,
    correctFeedback: faults.length === 0,
  };
}

/**
 * Writes the list straight to storage, so the flush tests do not depend on storeSlotsInAsync
 * working.
 */
async function queue(classId: number, ...records: FeedbackRecord[]): Promise<void> {
  await storage.setItem(`${classId}_Slots`, JSON.stringify(records));
}

async function queued(classId: number): Promise<FeedbackRecord[] | null> {
  const text = await storage.getItem(`${classId}_Slots`);
  return text === null ? null : JSON.parse(text);
}

/** Answers each class's list by the class id of its first record. */
function answerByClass(statuses: Record<number, number | Error>) {
  // The class is read from the request body because every list is posted to the same path. Classes
  // without an entry in the map get 200, so a test names just the ones that should fail.
  return stubFetch((call) => {
    const classId = (JSON.parse(call.body ?? '[]') as FeedbackRecord[])[0]?.classId;
    const status = statuses[classId] ?? 200;
    return status instanceof Error ? status : { status, body: {} };
  }, TEST_BASE_URL);
}

describe('sendAllSlotInfo', () => {
  test("each class's list goes in one request; 200 logs FEEDBACK_EVENTS and removes the key", async () => {
    const event = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    await queue(7101, record(7101, 1), record(7101, 2, ['knee-valgus']));
    await queue(7102, record(7102, 5));
    // A key without the "_Slots" ending: the flush must neither send it nor remove it, as the last
    // check of this test confirms.
    await storage.setItem('ClassSchedule', '{"data":{}}');
    const { calls } = answerByClass({});

    expect(await sendAllSlotInfo('zev-token-1')).toBe(true);

    expect(calls.map((call) => [call.method, call.path, call.headers.Authorization])).toEqual([
      ['POST', 'zevorozs/v1/classes/zevorozFeedback', 'zev-token-1'],
      ['POST', 'zevorozs/v1/classes/zevorozFeedback', 'zev-token-1'],
    ]);
    expect(JSON.parse(calls[0].body ?? '')).toEqual([record(7101, 1), record(7101, 2, ['knee-valgus'])]);
    expect(event.mock.calls).toEqual([
      ['FEEDBACK_EVENTS', { classId: 7101, event: 'FEEDBACK_RECORD', numberOfFeedbacks: 2 }],
      ['FEEDBACK_EVENTS', { classId: 7102, event: 'FEEDBACK_RECORD', numberOfFeedbacks: 1 }],
    ]);
    expect(await queued(7101)).toBeNull();
    expect(await queued(7102)).toBeNull();
    expect(await storage.getItem('ClassSchedule')).not.toBeNull();
  });

  // Only 200 counts as delivered; even 201 keeps the list. A refusal does not stop the pass or
  // turn its result to false, because the server did answer.
  test.each([201, 400, 500])(
    'status %i keeps that list; the lists after it are still sent',
    async (status) => {
      const event = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
      await queue(7101, record(7101, 1));
      await queue(7102, record(7102, 5));
      const { calls } = answerByClass({ 7101: status });

      expect(await sendAllSlotInfo('zev-token-1')).toBe(true);
      expect(calls).toHaveLength(2);
      expect(await queued(7101)).toEqual([record(7101, 1)]);
      expect(await queued(7102)).toBeNull();
      // The one event belongs to class 7102. The refused list is not logged, so it is not counted
      // twice when a later flush delivers it.
      expect(event).toHaveBeenCalledTimes(1);
    },
  );

  test('a failed request resolves false and leaves that list and the rest for the next flush', async () => {
    await queue(7101, record(7101, 1));
    await queue(7102, record(7102, 5));
    const { calls } = answerByClass({ 7101: new TypeError('Network request failed') });

    expect(await sendAllSlotInfo('zev-token-1')).toBe(false);
    // One call shows that the pass stopped at the first failed request: class 7102 was never
    // tried, unlike after a refusal, where the next list still goes out.
    expect(calls).toHaveLength(1);
    expect(await queued(7101)).toEqual([record(7101, 1)]);
    expect(await queued(7102)).toEqual([record(7102, 5)]);
  });

  test('a storage failure ends the pass with false', async () => {
    await queue(7101, record(7101, 1));
    // Breaks reading only after the list has been written, so there is something queued that the
    // flush cannot get at.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    const { calls } = answerByClass({});
    expect(await sendAllSlotInfo('zev-token-1')).toBe(false);
    expect(calls).toEqual([]);
  });

  // Unlike a failed request, bad text in one list does not end the pass. Class 7101 is still
  // delivered, but the result is false because 7100 could not be.
  test('an unreadable queue stays stored, the others are sent, and the pass resolves false', async () => {
    await storage.setItem('7100_Slots', '[{"classId":');
    await queue(7101, record(7101, 1));
    const { calls } = answerByClass({});

    expect(await sendAllSlotInfo('zev-token-1')).toBe(false);
    expect(calls).toHaveLength(1);
    expect(await storage.getItem('7100_Slots')).toBe('[{"classId":');
    expect(await queued(7101)).toBeNull();
  });

  test('with nothing queued nothing is sent', async () => {
    const { calls } = answerByClass({});
    expect(await sendAllSlotInfo('zev-token-1')).toBe(true);
    expect(calls).toEqual([]);
  });

  // The answer is held back to open a gap between sending and clean-up. Removing the whole key on
  // 200 would lose the record added in that gap, so only what was sent may go.
  test("a record queued while its class's list is on its way stays for the next flush", async () => {
    await queue(7101, record(7101, 1));
    const answer = deferred<StubAnswer>();
    const { calls } = stubFetch(() => answer.promise, TEST_BASE_URL);

    const flushing = sendAllSlotInfo('zev-token-1');
    // Waiting for the request makes sure the list was already read and sent with record 1 alone.
    // Queueing record 2 earlier could put it in the same request.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(await storeSlotsInAsync(record(7101, 2), 7101)).toBe(true);
    answer.resolve({ status: 200, body: {} });

    expect(await flushing).toBe(true);
    expect(await queued(7101)).toEqual([record(7101, 2)]);
  });

  // Both callers get true although just one request goes out, so a second flush started during the
  // first neither duplicates the list nor reports a failure.
  test('two flushes at once send each list once', async () => {
    await queue(7101, record(7101, 1));
    const { calls } = answerByClass({});
    expect(await Promise.all([sendAllSlotInfo('t'), sendAllSlotInfo('t')])).toEqual([true, true]);
    expect(calls).toHaveLength(1);
  });
});

describe('storeSlotsInAsync', () => {
  test("appends to the class's list, oldest first", async () => {
    expect(await storeSlotsInAsync(record(7101, 1), 7101)).toBe(true);
    expect(await storeSlotsInAsync(record(7101, 2), 7101)).toBe(true);
    expect(await queued(7101)).toEqual([record(7101, 1), record(7101, 2)]);
  });

  // Starting a new list here would destroy whatever the broken text held, so the caller gets false
  // and the stored text stays as it was.
  test('an unreadable list is not overwritten: the record is refused', async () => {
    await storage.setItem('7101_Slots', 'not json');
    expect(await storeSlotsInAsync(record(7101, 1), 7101)).toBe(false);
    expect(await storage.getItem('7101_Slots')).toBe('not json');
  });
});
