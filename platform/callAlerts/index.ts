// A device build binds this to the incoming-call notification module (a full-screen call
// notification on Android, CallKit on iOS) and its ringtone player. The browser has neither, so
// the calls shown and the ringing live in memory, and tests open or answer a call with the calls
// below.
import type { CallAlertHandler, CallAlertRequest, CallAlertService } from './types';

export type { CallAlertHandler, CallAlertRequest, CallAlertService } from './types';

export interface CallAlertsRecord {
  /** Every alert shown, oldest first. */
  shown: CallAlertRequest[];
  /** UUIDs of the calls not yet ended. */
  active: string[];
  ringing: boolean;
  endAllCalls: number;
  stopRingtone: number;
}

function empty(): CallAlertsRecord {
  return { shown: [], active: [], ringing: false, endAllCalls: 0, stopRingtone: 0 };
}

let record: CallAlertsRecord = empty();
let nextFailure: unknown = null;
const openedHandlers = new Set<CallAlertHandler>();
const answerHandlers = new Set<CallAlertHandler>();

function subscribe(set: Set<CallAlertHandler>, handler: CallAlertHandler): () => void {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

export const callAlerts = {
  displayCall: async (request) => {
    if (nextFailure !== null) {
      const failure = nextFailure;
      nextFailure = null;
      throw failure;
    }
    console.log(`call alerts: would show "${request.android.notificationTitle ?? ''}" as an incoming call`);
    record.shown.push(structuredClone(request));
    record.active.push(request.uuid);
    record.ringing = request.android.playSound;
    return { uuid: request.uuid };
  },
  onNotificationOpened: (handler) => subscribe(openedHandlers, handler),
  onAnswer: (handler) => subscribe(answerHandlers, handler),
  endAllCalls: () => {
    record.endAllCalls += 1;
    record.active = [];
  },
  stopRingtone: () => {
    record.stopRingtone += 1;
    record.ringing = false;
  },
} satisfies CallAlertService;

/** Tests: the next `displayCall` rejects with this. */
export function failNextCallDisplay(error: unknown): void {
  nextFailure = error;
}

/** Tests: the person taps the call notification. */
export function openCallNotification(): void {
  for (const handler of [...openedHandlers]) handler();
}

/** Tests: the person presses the answer button. */
export function pressCallAnswer(): void {
  for (const handler of [...answerHandlers]) handler();
}

export function callAlertsRecord(): Readonly<CallAlertsRecord> {
  return record;
}

export function resetCallAlerts(): void {
  record = empty();
  nextFailure = null;
  openedHandlers.clear();
  answerHandlers.clear();
}
