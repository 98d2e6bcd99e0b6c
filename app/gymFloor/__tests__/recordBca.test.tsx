/*
 * Tests the BCA entry form inside a navigation stack, from loading its questions to leaving the
 * page after a save. Each test opens the form, types into labelled inputs, presses SUBMIT, and
 * compares the toasts with the requests that reached the server double. A successful save removes
 * the page, while a refused or failed one leaves it in place with its values.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Toast } from '../../../uikit/src';
import { ERP_TOKEN, withGymDouble } from './gymDouble';
import { renderFloorStack } from './floorStack';
import { press } from './renderGym';

const ctx = withGymDouble();
const toasts = () => vi.mocked(Toast.showToast).mock.calls.map(([options]) => options.message);
/**
 * The method filter matters because the form loads its questions with a GET on this same path.
 */
const saves = () => ctx.server.requests({ path: 'ravoPass/recordBca', method: 'POST' });
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/**
 * The spy has to be in place before the form renders, since toasts() reads its calls. SUBMIT
 * appears only once the questions have loaded, so waiting for it means the inputs can be typed
 * into.
 */
async function openRecord() {
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  renderFloorStack('RecordBca', { userId: '9001', other: 'ignored' });
  await screen.findByText('SUBMIT');
}

describe('record BCA', () => {
  test('sends the typed texts with userId: an emptied field as "", an untouched one not at all; then goes back', async () => {
    await openRecord();
    type('Weight', '72.5');
    type('Height', '165');
    // Typing and then clearing marks Body Fat as touched, so it is sent as an empty string. Muscle
    // Mass is never touched, and its key must be missing from the body.
    type('Body Fat', '20');
    type('Body Fat', '');
    press('SUBMIT');
    await waitFor(() => expect(screen.queryByTestId('record-bca-page')).toBeNull());
    expect(saves()).toHaveLength(1);
    // Values stay the typed strings, '72.5' and not 72.5, and the extra route parameter `other`
    // must not reach the body.
    expect(saves()[0].body).toEqual({ weight: '72.5', height: '165', bodyFat: '', userId: '9001' });
    expect(saves()[0].query.erpToken).toBe(ERP_TOKEN);
    expect(toasts()).toEqual(['BCA recorded !!!']);
  });

  test('a missing mandatory value or an out-of-range one stops the save before any request', async () => {
    await openRecord();
    type('Weight', '25');
    press('SUBMIT');
    // Weight 25 is already out of range here, but the missing Height is reported first; the range
    // message comes once every mandatory field is filled. Both checks run synchronously, so no
    // wait is needed.
    expect(toasts()).toEqual(['Please fill all details']);
    type('Height', '165');
    press('SUBMIT');
    expect(toasts().at(-1)).toBe('Weight should be within 30 to 200');
    expect(saves()).toHaveLength(0);
  });

  test.each([
    ['refused', 'Something went wrong'],
    ['without an answer', 'BCA not saved. Please try again.'],
  ])('a save %s says %j, keeps the values, and SUBMIT sends them again', async (outcome, toast) => {
    await openRecord();
    type('Weight', '70');
    type('Height', '170');
    if (outcome !== 'refused') {
      // No answer at all: the request fails as a network failure would.
      const real = globalThis.fetch;
      // The replacement serves one fetch, whatever its address, so the save must be the next
      // request. Other addresses go to `real`, captured before the spy so that the call does not
      // loop back into it. The second SUBMIT reaches the double again.
      vi.spyOn(globalThis, 'fetch').mockImplementationOnce((...args) =>
        String(args[0]).includes('recordBca')
          ? Promise.reject(new TypeError('Network request failed'))
          : real(...args),
      );
    } else {
      // Only the next matching request gets this 500, so the second SUBMIT succeeds without
      // further setup.
      ctx.answerNext({
        path: 'ravoPass/recordBca',
        method: 'POST',
        status: 500,
        body: { message: 'down' },
      });
    }
    press('SUBMIT');
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(screen.getByTestId('record-bca-page')).toBeTruthy();
    press('SUBMIT');
    await waitFor(() => expect(screen.queryByTestId('record-bca-page')).toBeNull());
    // The values were typed once, so this body shows that the form kept them through the failure.
    expect(saves().at(-1)?.body).toEqual({ weight: '70', height: '170', userId: '9001' });
  });

  test('questions that cannot be loaded offer RETRY instead of a spinner that never ends', async () => {
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // Limited to GET so that the failure hits the loading of the questions; RETRY then gets the
    // normal answer.
    ctx.answerNext({
      path: 'ravoPass/recordBca',
      method: 'GET',
      status: 502,
      body: { message: 'bad gateway' },
    });
    renderFloorStack('RecordBca', { userId: '9001' });
    await screen.findByTestId('error-retry-view');
    press('RETRY');
    await screen.findByText('SUBMIT');
    expect(screen.getByLabelText('Muscle Mass')).toBeTruthy();
  });
});
