/*
 * Runs the whole mode through its three screens: choosing a movement, choosing or keying a slot,
 * and marking faults for the member in it. The harness serves the feedback document, opens the
 * mode and presses or drags; the tests then compare what is shown with the records sent, the store
 * in memory and the copies in device storage. The store and the orientation lock are shared
 * between tests and are reset before each. Messages vanish by timer, so time is moved forward by
 * hand.
 */
import { screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { currentLock, resetOrientation } from '../../../platform/orientation';
import { storage } from '../../../platform/storage';
import { withActionStore } from '../../../test/actionStore';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { FeedbackStore, getInstance } from '../feedbackSync';
import {
  button,
  CLASS_ID,
  drag,
  keyDigits,
  makeDocument,
  openMovement,
  onShown,
  openZevorozMode,
  press,
  serveFeedback,
  settle,
  shownScreen,
  TOKEN,
} from './zevorozModeHarness';
import { NO_MOVEMENTS_TEXT } from '../zevorozMode/MovementsScreen';

withActionStore({ appStore: true });

// Only the two timeout functions are faked. Promises, storage and Date go on as usual, while the
// one-second messages wait until a test moves the time.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  FeedbackStore.reset();
  resetOrientation();
});

/**
 * Reads the queue of unsent feedback for the class. A missing key becomes the text null and parses
 * to null, so "nothing was queued" can be compared directly.
 */
const queued = async () => JSON.parse((await storage.getItem(`${CLASS_ID}_Slots`)) ?? 'null');

describe('the movement screen', () => {
  test('lists the movements with their progress, in landscape; Exit goes back', async () => {
    const { documentLoads } = serveFeedback();
    await openZevorozMode();
    expect(onShown().getByText('Select Movement')).toBeTruthy();
    expect(button('Goblet Squat')).toBeTruthy();
    expect(screen.getByLabelText('0 of 3 given')).toBeTruthy();
    expect(currentLock()).toBe('landscape');
    // The document is loaded with the token that was handed over on opening the mode.
    expect(documentLoads()[0].headers.Authorization).toBe(TOKEN);
    await press(button(/Exit/));
    expect(shownScreen()).toBeUndefined();
    expect(button('Open zevoroz mode')).toBeTruthy();
  });

  // All three must end in the same text and not in an error: a rejected request, a body that does
  // not parse, and a valid document whose list of movements is empty.
  test.each([
    ['no network', new TypeError('Network request failed')],
    ['an answer that is not JSON', { raw: '<html>', status: 200 }],
    ['a document without movements', { body: { classId: CLASS_ID, focusMovements: [] } }],
  ])('%s without a device copy shows "No movements to show   "', async (_name, reply) => {
    serveFeedback(reply);
    await openZevorozMode();
    // The text ends in spaces. The library's default normalizer trims the text on the page, so it
    // is replaced by one that changes nothing; otherwise the match would fail.
    expect(onShown().getByText(NO_MOVEMENTS_TEXT, { normalizer: (text) => text })).toBeTruthy();
  });

  test('coming back from the slot screen reloads the document with the token class details gave', async () => {
    const { documentLoads } = serveFeedback();
    await openZevorozMode();
    await openMovement();
    await press(button('Change movement'));
    expect(shownScreen()).toBe('movements-screen');
    // Two identical loads are expected, one on opening and one on returning. The second must still
    // carry the token, although no new one was passed when coming back.
    expect(documentLoads().map((call) => [call.path, call.headers.Authorization])).toEqual([
      [`zevorozs/v1/classes/${CLASS_ID}/feedbackDetails`, TOKEN],
      [`zevorozs/v1/classes/${CLASS_ID}/feedbackDetails`, TOKEN],
    ]);
  });
});

describe('the slot screen', () => {
  test('shows the singled-out slots, yellow for earlier faults; a right swipe goes to the movements', async () => {
    serveFeedback();
    await openZevorozMode();
    await openMovement();
    expect(onShown().getByText('Goblet Squat')).toBeTruthy();
    // Slot 3 alone has earlier faults in the served document, so it is yellow and 7 and 12 stay
    // white.
    const colours = ['3', '7', '12'].map((name) => getComputedStyle(onShown().getByText(name)).color);
    expect(colours).toEqual(['rgb(255, 216, 77)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    // The swipe reads nothing the browser lacks (a Node stream would throw there).
    const written = vi.spyOn(process.stderr, 'write');
    // 120 to the right with a drift of 10 is well within what counts as a right swipe.
    await drag(screen.getByTestId('singled-out-slots'), 120, 10);
    expect(written).not.toHaveBeenCalled();
    expect(shownScreen()).toBe('movements-screen');
  });

  test('a drag that strays 40 up or down is no right swipe', async () => {
    serveFeedback();
    await openZevorozMode();
    await openMovement();
    // The drift sits exactly on the limit of 40, which no longer counts. The next drag goes left
    // without drift and must be ignored as well.
    await drag(screen.getByTestId('singled-out-slots'), 120, 40);
    expect(shownScreen()).toBe('slot-screen');
    await drag(screen.getByTestId('singled-out-slots'), -120, 0);
    expect(shownScreen()).toBe('slot-screen');
  });

  // The first and last rows reach a member's fault screen; the middle two stay on the pad with a
  // refusal. A keyed slot keeps its leading zero in the heading, "07 . Rohan", while the
  // singled-out slot of the same member reads "7 . Rohan".
  test.each<[string[], string, string]>([
    [['0', '7'], 'Next - 07', '07 . Rohan'],
    [['4'], 'Next - 4-', 'No entry found for slot.'],
    [['4', '2', '5'], 'Next - 45', 'No entry found for slot.'],
    [['2', '1'], 'Next - 21', '21 . Vikram'],
  ])('keying %o reads "%s", and Next leads to "%s"', async (digits, label, outcome) => {
    serveFeedback();
    await openZevorozMode();
    await openMovement();
    await press(button('Other slots'));
    // Two dashes stand for a pad with no digits keyed.
    expect(onShown().getByText('--')).toBeTruthy();
    await keyDigits(...digits);
    await press(button(label));
    expect(onShown().getByText(outcome)).toBeTruthy();
  });

  test('a slot given feedback for the movement is refused for a second; Clear empties the keys', async () => {
    const document = makeDocument();
    // Slot 12 gets its first movement's feedback marked as given before the document is served, so
    // the refusal comes from loaded data and not from something sent in this test.
    document.allSlotsInfo![2].feedbackGiven![0].feedback = true;
    serveFeedback({ body: document });
    await openZevorozMode();
    await openMovement();
    await press(button('Other slots'));
    await keyDigits('9');
    await press(button('Clear'));
    // The 9 is gone. Had Clear left it, keying 1 and 2 would not read 12.
    expect(onShown().getByText('--')).toBeTruthy();
    await keyDigits('1', '2');
    await press(button('Next - 12'));
    expect(onShown().getByText('Feedback already given.')).toBeTruthy();
    // 999 ms leave the message up and one more removes it, which fixes its length at exactly one
    // second. The keys are emptied along with it, ready for another slot.
    await settle(999);
    expect(onShown().getByText('Feedback already given.')).toBeTruthy();
    await settle(1);
    expect(onShown().queryByText('Feedback already given.')).toBeNull();
    expect(onShown().getByText('--')).toBeTruthy();
  });
});

describe('the compact layout', () => {
  test.each([
    [{ width: 640, height: 360 }, 'Goblet Squa..'],
    [{ width: 1024, height: 600 }, 'Goblet Squats'],
  ])('a window of %o shows a 13-letter movement as "%s", on both screens', async (window, shown) => {
    // Must be replaced before the mode opens, since the screens take their layout from the window
    // size. 640 wide in landscape is compact; 1024 is not.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 1, fontScale: 1 });
    const document = makeDocument();
    document.focusMovements![0].movementName = 'Goblet Squats';
    serveFeedback({ body: document });
    await openZevorozMode();
    await openMovement('Goblet Squats');
    // First seen on the slot screen; pressing slot 7 then leads to the fault screen, which must
    // shorten the name in the same way.
    expect(onShown().getByText(shown)).toBeTruthy();
    await press(button('Slot 7'));
    expect(onShown().getByText(shown)).toBeTruthy();
  });
});

describe('the fault screen', () => {
  // Goes the full way through the movement screen, so a test starts with the same loaded document
  // and route a user would have.
  async function openSlot(name: string) {
    await openZevorozMode();
    await openMovement();
    await press(button(`Slot ${name}`));
  }

  const choose = (name: string) => press(screen.getByRole('checkbox', { name }));

  test('two faults then perfect form send no faults and true; the slot returns given, "Feedback sent to" for a second', async () => {
    const event = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    const { sentRecords } = serveFeedback();
    await openSlot('7');
    expect(onShown().getByText('7 . Rohan')).toBeTruthy();
    // Two faults are chosen first so that Perfect Form has something to clear. Faults and perfect
    // form exclude each other, whichever comes last.
    await choose('Knees caving in');
    await choose('Rounded lower back');
    await choose('Perfect Form');
    await press(button(/Send/));
    // Sending goes through the stored queue and is asynchronous, so it needs time to run before
    // the requests are read.
    await settle();

    const record = {
      classId: CLASS_ID,
      faults: [],
      movementId: 501,
      parentMovementId: 50,
      tenant: 'RAVO_FIT',
      userId: 9007,
      correctFeedback: true,
    };
    expect(sentRecords()).toEqual([record]);
    // The analytics event carries the same choice as the record but leaves out the parent movement
    // and the tenant, and adds the event name.
    expect(event).toHaveBeenCalledWith('FEEDBACK_EVENTS', {
      classId: CLASS_ID,
      faults: [],
      movementId: 501,
      userId: 9007,
      correctFeedback: true,
      event: 'FEEDBACK_SUBMIT',
    });
    expect(onShown().getByText('Feedback sent to Rohan !')).toBeTruthy();
    // The slot is locked at once, so the same member cannot be given feedback twice for this
    // movement.
    expect(button('Slot 7').getAttribute('aria-disabled')).toBe('true');
    // The result must be in both places: progress goes up in the store in memory, and the device
    // copy marks the second singled-out slot, number 7, as given.
    expect(getInstance().feedback.focusMovements![0].progress).toBe(1);
    const saved = JSON.parse((await storage.getItem(`${CLASS_ID}_feedback`)) ?? '{}');
    expect(saved.focusMovements[0].slots[1].feedbackGiven).toBe(true);
    await settle(1000);
    expect(onShown().queryByText('Feedback sent to Rohan !')).toBeNull();
    expect(button('Other slots')).toBeTruthy();
    // The result is cleared in the route too, so a later visit does not show it again.
    await press(button('Change movement'));
    await openMovement();
    expect(onShown().queryByText('Feedback sent to Rohan !')).toBeNull();
  });

  test('perfect form then a fault sends that fault and false; a fault chosen twice hides Send', async () => {
    const { sentRecords } = serveFeedback();
    await openSlot('3');
    // The reverse order of the test above: the first fault must switch Perfect Form off. Rounded
    // lower back is chosen and dropped again, which leaves heels as the one fault sent.
    await choose('Perfect Form');
    await choose('Heels lifting off the floor');
    await choose('Rounded lower back');
    await choose('Rounded lower back');
    await press(button(/Send/));
    await settle();
    expect(sentRecords()).toMatchObject([{ faults: ['f-heels-up'], correctFeedback: false, userId: 9003 }]);

    await press(button('Slot 12'));
    await choose('Knees caving in');
    expect(button(/Send/)).toBeTruthy();
    await choose('Knees caving in');
    // With nothing chosen there is nothing to send, so the button is taken away and not merely
    // disabled.
    expect(screen.queryByRole('button', { name: /Send/ })).toBeNull();
  });

  test('a member without a first name is "User"; a slot without a member sends userId 0', async () => {
    const document = makeDocument();
    // Slot 30 is added without any member. Slot 15 does have one, with ID 9015, but no first name.
    document.allSlotsInfo!.push({ name: '30', feedbackGiven: [] });
    const { sentRecords } = serveFeedback({ body: document });
    await openZevorozMode();
    await openMovement();
    await press(button('Other slots'));
    await keyDigits('1', '5');
    await press(button('Next - 15'));
    expect(onShown().getByText('15 . User')).toBeTruthy();
    await choose('Perfect Form');
    await press(button(/Send/));
    // Checked before any time passes: the message does not wait for the request to finish.
    expect(onShown().getByText('Feedback sent to User !')).toBeTruthy();
    // Lets the message run out before the next slot is keyed.
    await settle(1000);

    await press(button('Other slots'));
    await keyDigits('3', '0');
    await press(button('Next - 30'));
    await choose('Perfect Form');
    await press(button(/Send/));
    await settle();
    // User is just a display name, so slot 15 still sends its real ID; 0 stands in where there is
    // no member.
    expect(sentRecords().map((record) => record.userId)).toEqual([9015, 0]);
  });

  test('a right swipe goes back to the slots and sends nothing', async () => {
    const { sentRecords } = serveFeedback();
    await openSlot('7');
    await choose('Knees caving in');
    // The fault chosen above is given up with the swipe: the slot stays pressable, no request goes
    // out and the queue holds nothing.
    await drag(screen.getByTestId('fault-area'), 150);
    expect(shownScreen()).toBe('slot-screen');
    expect(button('Slot 7').getAttribute('aria-disabled')).not.toBe('true');
    expect(sentRecords()).toEqual([]);
    expect(await queued()).toBeNull();
  });

  test('a queue that cannot be written leaves the slot unmarked and pressable, with "Error submitting feedback"', async () => {
    serveFeedback();
    await openSlot('7');
    // Bound before the spy replaces the method. Calling storage.setItem inside the replacement
    // would call the replacement again without end.
    const write = storage.setItem.bind(storage);
    // Rejects writes to the queue key alone, so other keys, the saved document among them, can
    // still be stored. The failure therefore comes from queueing the record and nothing else.
    vi.spyOn(storage, 'setItem').mockImplementation((key: string, value: string) =>
      key.endsWith('_Slots')
        ? Promise.reject(new Error('database or disk is full (code 13 SQLITE_FULL)'))
        : write(key, value),
    );
    await choose('Knees caving in');
    await press(button(/Send/));
    await settle();
    expect(onShown().getByText('Error submitting feedback')).toBeTruthy();
    expect(button('Slot 7').getAttribute('aria-disabled')).not.toBe('true');
    // Progress stays at 0 and the saved copy still says not given, so a record that was never
    // queued is not shown as done, even after the document is read back from the device.
    expect(getInstance().feedback.focusMovements![0].progress).toBe(0);
    expect(await queued()).toBeNull();
    const saved = JSON.parse((await storage.getItem(`${CLASS_ID}_feedback`)) ?? '{}');
    expect(saved.focusMovements[0].slots[1].feedbackGiven).toBe(false);
  });
});
