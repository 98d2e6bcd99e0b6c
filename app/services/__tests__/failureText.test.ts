/*
 * Checks two parts of handling failed requests: the text a page shows for an error, and the guard
 * that ends a transfer which has stopped moving. failureText picks between the offline text, the
 * server's own words and the page's general text. transferUnlessStalled hands the transfer a
 * signal and a progress callback, and aborts through that signal once no progress has been
 * reported for the stall limit.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { OFFLINE_TEXT } from '../../constants/Constants';
import { WrongAnswerError } from '../answerShape';
import { failureText } from '../failureText';
import { TimeoutError, TRANSFER_STALL_MS, TransferStalledError, transferUnlessStalled } from '../timeLimit';

const PAGE = 'An unexpected error occured.';

describe('failureText', () => {
  // Lost network is recognised for both wordings and shows the offline text whether or not
  // serverMessage is set. The server's words appear only for the 400 with serverMessage on; a 500
  // falls back to the page text, as do errors raised while reading the answer, whose messages are
  // meant for developers.
  test.each<[string, unknown, boolean, string]>([
    ['no network in the browser', new TypeError('Failed to fetch'), false, OFFLINE_TEXT],
    ['no network on a device', new Error('Network request failed'), true, OFFLINE_TEXT],
    ['no answer within the limit', new TimeoutError(), true, PAGE],
    ['a 500 with the status phrase', { status: 500, message: 'Internal Server Error' }, true, PAGE],
    ['a 500 with a code', { status: 500, message: 'CHANNEL_INVALID_ERROR' }, true, PAGE],
    ['a 400 with words for a person', { status: 400, message: 'Shift already closed' }, true, 'Shift already closed'],
    ['the same, on a page that does not show them', { status: 400, message: 'Shift already closed' }, false, PAGE],
    ['a body that is not JSON', new SyntaxError('Unexpected token < in JSON at position 0'), true, PAGE],
    ['an answer of the wrong shape', new WrongAnswerError('cm/v1/alerts', 'should be a list'), true, PAGE],
    ['nothing at all', undefined, true, PAGE],
  ])('%s', (_case, error, serverMessage, text) => {
    expect(failureText(error, PAGE, { serverMessage })).toBe(text);
  });
});

describe('transferUnlessStalled', () => {
  afterEach(() => vi.useRealTimers());

  test('a transfer that keeps moving runs on; one that stops fails 60 s after its last progress', async () => {
    vi.useFakeTimers();
    let report: (done: number, total: number) => void = () => undefined;
    let seenSignal: AbortSignal | undefined;
    const given: { signal?: AbortSignal; onProgress?: (done: number, total: number) => void } = {
      onProgress: vi.fn(),
    };
    // The catch is attached at once, so that the rejection, which happens while the fake clock is
    // being advanced, is never left unhandled.
    const outcome = transferUnlessStalled(given, (request) => {
      report = request.onProgress!;
      seenSignal = request.signal;
      // This transfer can end only through the abort signal, so whatever settles it must come from
      // the guard.
      return new Promise<never>((_resolve, reject) =>
        request.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }).catch((error: unknown) => error);
    // Five waits of 1 ms under the limit add up to almost five times the limit. The signal stays
    // quiet only if each report starts the wait again, including the first one, which reports 0
    // done.
    for (let minute = 0; minute < 5; minute++) {
      await vi.advanceTimersByTimeAsync(TRANSFER_STALL_MS - 1);
      report(minute, 10);
    }
    expect(seenSignal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(TRANSFER_STALL_MS);
    // The transfer itself rejects with "aborted"; the guard must replace that with its own error
    // type, so that a stall can be told from a cancel.
    expect(await outcome).toBeInstanceOf(TransferStalledError);
  });

  test("the caller's own abort stays the caller's failure", async () => {
    const controller = new AbortController();
    const outcome = transferUnlessStalled({ signal: controller.signal }, (request) =>
      new Promise<never>((_resolve, reject) =>
        request.signal!.addEventListener('abort', () => reject(new Error('Download aborted'))),
      ),
    ).catch((error: unknown) => error);
    // The request listens to the signal it was handed, so the caller's abort has to be passed on
    // to it. The transfer's own error then comes through and is not turned into a stall.
    controller.abort();
    expect(((await outcome) as Error).message).toBe('Download aborted');
  });
});
