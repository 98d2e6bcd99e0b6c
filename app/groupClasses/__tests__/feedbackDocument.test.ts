/*
 * Exercises the class feedback document from loading to marking and saving. A load goes through a
 * stubbed fetch, falls back to the copy stored on the device, and leaves its result in one shared
 * holder. Marking changes the document in that holder in place, and the marks reach storage only
 * through a separate save. Tests therefore check three places against each other: the returned
 * value, the holder and the stored text.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { classDetailsFixtures, RUNNING_CLASS_ID } from '../../../devserver/fixtures/classDetails';
import { storage } from '../../../platform/storage';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { stubFetch, type StubAnswer } from '../../../test/http';
import {
  FeedbackStore,
  getFeedbackData,
  getInstance,
  saveFeedbackToLocalStorage,
  setAFeedback,
  type FeedbackDocument,
} from '../feedbackSync';

withActionStore();
// The holder outlives a single test, so a document left in it would leak into the next one.
beforeEach(() => FeedbackStore.reset());

const classId = RUNNING_CLASS_ID;
const key = `${classId}_feedback`;
/**
 * Each call clones the fixture because marking mutates nested slots and progress. Without the
 * clone, one test's marks would show up in the next test's starting data.
 */
const makeDocument = (): FeedbackDocument =>
  structuredClone(classDetailsFixtures.feedbackDetails[String(classId)]) as FeedbackDocument;

/**
 * Calling this again inside a test replaces the earlier reply, which is how a good load is
 * followed by a failing one. An Error stands for a request that never gets an answer.
 */
function answer(reply: StubAnswer | Error) {
  return stubFetch(() => reply, TEST_BASE_URL);
}

/**
 * Reads storage directly instead of asking the code under test. A missing key gives null, while
 * unparsable text would throw, so the test with a broken copy compares the raw text.
 */
const stored = async () => {
  const text = await storage.getItem(key);
  return text === null ? null : (JSON.parse(text) as FeedbackDocument);
};

describe('getFeedbackData', () => {
  test('asks for the class document with the token; showStart only on the first good load', async () => {
    const { calls } = answer({ body: makeDocument() });
    const first = await getFeedbackData(classId, 'zev-token-1');
    expect(first.showStart).toBe(true);
    expect(first.data?.classId).toBe(classId);
    expect(calls[0]).toMatchObject({
      path: `zevorozs/v1/classes/${classId}/feedbackDetails`,
      headers: { Authorization: 'zev-token-1' },
    });
    expect((await stored())?.focusMovements).toHaveLength(2);
    expect(getInstance().feedback).toEqual(first.data);

    // The first load stored a copy, so this equally good load no longer counts as the first.
    expect((await getFeedbackData(classId, 'zev-token-1')).showStart).toBe(false);
    // A failed load after that is no first load either.
    answer(new TypeError('Network request failed'));
    expect((await getFeedbackData(classId, 'zev-token-1')).showStart).toBe(false);
  });

  test.each<[string, StubAnswer | Error]>([
    ['no network', new TypeError('Network request failed')],
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['an answer that is not JSON', { raw: '<html>busy</html>' }],
    ['an answer that is no document', { body: [1, 2] }],
  ])('%s without a device copy yields null and an empty holder', async (_name, reply) => {
    // The holder is filled beforehand so that the empty object expected below proves the failed
    // load cleared it, not that it was never set.
    getInstance().feedback = makeDocument();
    answer(reply);
    expect(await getFeedbackData(classId, 't')).toEqual({ data: null, showStart: false });
    expect(getInstance().feedback).toEqual({});
  });

  test('offline with a device copy yields the copy with its marks', async () => {
    const marked = makeDocument();
    marked.focusMovements![0].slots![0].feedbackGiven = true;
    await storage.setItem(key, JSON.stringify(marked));
    answer(new TypeError('Network request failed'));
    const { data, showStart } = await getFeedbackData(classId, 't');
    expect(showStart).toBe(false);
    expect(data?.focusMovements?.[0].slots?.[0].feedbackGiven).toBe(true);
    // Identity matters here, not just equality: a mark made later through the holder is then
    // visible in the data the caller received.
    expect(getInstance().feedback).toBe(data);
  });

  test('a device copy that will not parse counts as none and stays stored while offline', async () => {
    await storage.setItem(key, '{"classId": 71');
    answer(new TypeError('Network request failed'));
    expect((await getFeedbackData(classId, 't')).data).toBeNull();
    expect(await storage.getItem(key)).toBe('{"classId": 71');

    // Since the broken copy counted as none, the first good answer after it still reports
    // showStart as true.
    answer({ body: makeDocument() });
    expect((await getFeedbackData(classId, 't')).showStart).toBe(true);
  });

  test("the server's copy replaces the device copy, local marks included", async () => {
    const marked = makeDocument();
    marked.focusMovements![0].progress = 2;
    await storage.setItem(key, JSON.stringify(marked));
    answer({ body: makeDocument() });
    await getFeedbackData(classId, 't');
    // The stored copy had progress 2 and the server's document has 0, so 0 shows that the two are
    // not merged.
    expect((await stored())?.focusMovements?.[0].progress).toBe(0);
  });
});

describe('setAFeedback', () => {
  test('"07" matches the slot "7"; each matching slot adds one to progress; marks reach allSlotsInfo', async () => {
    const document = makeDocument();
    // A second entry for the same member shows that each match counts.
    document.focusMovements![0].slots!.push({ id: 's-7b', name: '07', feedbackGiven: false });
    getInstance().feedback = document;
    // A shallow copy: the top level is new, but focusMovements is still the same array, which the
    // progress check further down relies on.
    const screenCopy = { ...getInstance().feedback, movementIndex: 0 };

    setAFeedback({ name: '07' }, 0);

    const movement = document.focusMovements![0];
    // Progress starts at 0 and two slots match, "7" and the added "07", giving 2.
    expect(movement.progress).toBe(2);
    expect(movement.slots!.map((slot) => slot.feedbackGiven)).toEqual([false, true, false, true]);
    const rohan = document.allSlotsInfo!.find((slot) => slot.name === '07')!;
    // Index 0 picks the movement with id 501, so only that entry flips and 502 keeps its false.
    expect(rohan.feedbackGiven).toEqual([
      { movementId: 501, feedback: true },
      { movementId: 502, feedback: false },
    ]);
    // Copies the screens hold share the nested lists.
    expect(screenCopy.focusMovements?.[0].progress).toBe(2);
    // Marks live in memory until the document is saved.
    expect(await stored()).toBeNull();
    expect(await saveFeedbackToLocalStorage(classId)).toBe(true);
    expect((await stored())?.focusMovements?.[0].progress).toBe(2);
  });

  test('a slot named only in allSlotsInfo changes no progress; entries without a list are passed over', () => {
    const document = makeDocument();
    delete document.allSlotsInfo![0].feedbackGiven;
    getInstance().feedback = document;
    setAFeedback({ name: '15' }, 0);
    setAFeedback({ name: '3' }, 0);
    // The fixture starts at 0 and only "3" has a slot in this movement, so the total is 1 although
    // two names were marked.
    expect(document.focusMovements![0].progress).toBe(1);
    expect(document.allSlotsInfo!.find((slot) => slot.name === '15')!.feedbackGiven![0].feedback).toBe(true);
  });

  test('an index past the movements changes nothing', () => {
    const document = makeDocument();
    getInstance().feedback = document;
    setAFeedback({ name: '3' }, 9);
    // Compared with a fresh clone, so a stray change anywhere in the document would fail, not only
    // one in progress.
    expect(document).toEqual(makeDocument());
  });
});
