/*
 * Checks how the web view judges a page and how it ends a load that fails. The first group calls
 * the judging functions directly, with a local development server giving the answers, while the
 * second renders `WebView` and watches the iframe and `onLoadEnd`. One server serves all tests,
 * and it and the network state are reset before each, since both are shared. Tests of failing
 * loads turn the load checks on first, because without them the component leaves the outcome to
 * the frame.
 */
import { render } from '@testing-library/react';
import { createServer, type AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { resetNetwork, setNetworkState } from '../../network';
import { checkPage, FRAME_SANDBOX, isFramable, refusesFraming, WebView, webViewControls } from '..';

let double: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `double.url`.
  double = await createDevServer({ port: 0 });
});
afterAll(() => double.close());
// Some tests compare the whole list of recorded requests, which leftovers would upset, and an
// offline state left behind would make every later `checkPage` fail.
beforeEach(() => {
  double.reset();
  resetNetwork();
});

/** An address on this machine where nothing listens. */
async function closedPort(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Waits until the server has let go of the port. The system had just handed it out, so a
  // connection to it should now be refused.
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/`;
}

describe('what the browser can tell of a page', () => {
  // The addresses are functions because the table is built before `beforeAll` has started the
  // server. The 500 page fails on its status, the page refusing frames on its headers, and the
  // closed port only after both the `cors` and the `no-cors` request have been rejected.
  test.each([
    ['a good page loads', () => `${double.url}pages/survey`, 'loaded'],
    ['a 500 page fails', () => `${double.url}pages/unavailable`, 'failed'],
    ['a page that refuses frames fails', () => `${double.url}pages/no-frames`, 'failed'],
    ['a closed port fails', closedPort, 'failed'],
  ])('%s', async (_name, address, verdict) => {
    expect(await checkPage(await address())).toBe(verdict);
  });

  test('the look is a HEAD, which spends no one-time link the frame still needs', async () => {
    await checkPage(`${double.url}pages/survey`);
    // Comparing the whole list also shows that a readable answer settles the matter, with no
    // second request in `no-cors` mode.
    expect(double.requests({ path: 'pages/survey' }).map((entry) => entry.method)).toEqual(['HEAD']);
  });

  test('without a network nothing is asked and the page fails', async () => {
    setNetworkState({ isConnected: false, isInternetReachable: false });
    expect(await checkPage(`${double.url}pages/survey`)).toBe('failed');
    // The empty list matters as much as the verdict: `checkPage` returns on `isConnected: false`
    // before it fetches anything.
    expect(double.requests({ path: 'pages/survey' })).toEqual([]);
  });

  test.each([
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, 'https://app.example', true],
    ['SAMEORIGIN from another origin', { 'x-frame-options': 'SAMEORIGIN' }, 'https://app.example', true],
    ['SAMEORIGIN from the same origin', { 'x-frame-options': 'sameorigin' }, 'https://pages.example', false],
    [
      "frame-ancestors 'none'",
      { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" },
      'https://app.example',
      true,
    ],
    [
      "frame-ancestors 'self' from another origin",
      { 'content-security-policy': "frame-ancestors 'self'" },
      'https://app.example',
      true,
    ],
    [
      'frame-ancestors naming the app',
      { 'content-security-policy': 'frame-ancestors https://app.example/' },
      'https://app.example',
      false,
    ],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, 'https://app.example', false],
    [
      'a policy without frame-ancestors',
      { 'content-security-policy': "script-src 'self'" },
      'https://app.example',
      false,
    ],
    ['no such header', {}, 'https://app.example', false],
  ])(
    'an answer with %s is judged by whether it lets the app frame it',
    (_name, headers, appOrigin, refused) => {
      expect(refusesFraming(new Headers(headers), 'https://pages.example/form', appOrigin)).toBe(refused);
    },
  );

  // `isFramable` goes by the parsed protocol alone, so any host passes; text that `URL` cannot
  // parse throws inside it and counts as not framable.
  test.each([
    ['https://forms.example/a?b=1', true],
    ['http://127.0.0.1:9/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['file:///etc/passwd', false],
    ['ravo://sso/done', false],
    ['not an address', false],
  ])('%s is framed: %s', (address, framed) => expect(isFramable(address)).toBe(framed));
});

describe('the frame', () => {
  test('is sandboxed without top navigation; incognito makes it credentialless', () => {
    const view = render(<WebView source={{ uri: `${double.url}pages/survey` }} />);
    let frame = document.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(frame?.hasAttribute('credentialless')).toBe(false);
    view.rerender(<WebView source={{ uri: `${double.url}pages/survey` }} incognito />);
    frame = document.querySelector('iframe');
    // A boolean attribute that is present reads as an empty string; an absent one would read as
    // null.
    expect(frame?.getAttribute('credentialless')).toBe('');
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
    // Compares the exact set, sorted so that order is free: adding a permission such as top
    // navigation fails here.
    expect(FRAME_SANDBOX.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  // Needs no load checks: the component ends such a load before it looks at their settings.
  test('an address that is not a web address is not framed and its load fails', () => {
    const onLoadEnd = vi.fn();
    render(<WebView source={{ uri: 'javascript:alert(1)' }} onLoadEnd={onLoadEnd} />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledWith({ url: 'javascript:alert(1)', error: true });
  });

  test.each([
    ['a 500 page', () => `${double.url}pages/unavailable`],
    ['a closed port', closedPort],
  ])('with checks on, %s ends its load with an error once', async (_name, address) => {
    webViewControls.setLoadChecks(true);
    const onLoadEnd = vi.fn();
    // Resolved once and kept, since each call of `closedPort` may give another port and the
    // expected `url` must be the rendered one.
    const uri = await address();
    render(<WebView source={{ uri }} onLoadEnd={onLoadEnd} />);
    await vi.waitFor(() => expect(onLoadEnd).toHaveBeenCalledWith({ url: uri, error: true }));
    // The timer is still pending after the check has failed; the `ended` flag is what keeps the
    // two from both reporting.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  test('with checks on, a page that never answers fails when the wait is over', async () => {
    // The short wait keeps the test quick. With no answer there is no verdict, and as the frame
    // has not loaded either, the timer ends the load with `error: true`; had the frame loaded by
    // then, it would end without an error.
    webViewControls.setLoadChecks(true, 300);
    double.answerNext({ path: 'pages/survey', hang: true, times: 2 });
    const onLoadEnd = vi.fn();
    render(<WebView source={{ uri: `${double.url}pages/survey` }} onLoadEnd={onLoadEnd} />);
    await vi.waitFor(() => expect(onLoadEnd).toHaveBeenCalledWith(expect.objectContaining({ error: true })));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
