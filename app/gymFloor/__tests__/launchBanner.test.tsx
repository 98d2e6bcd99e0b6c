/*
 * Checks the launch banner on its own, outside any navigation, against the dev server. The banner
 * asks for its content when it gets a user record and asks again when that record changes, so the
 * tests use rerender with a renamed user to start a second request. Links go to a platform double
 * that records what was opened. Where nothing should happen, a test first waits for the request or
 * the tap and then gives the page a short real pause before checking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { launchBanner } from '../../../devserver/fixtures/floorRoster';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { markUnopenable, openedUrls, resetLinking } from '../../../platform/linking';
import { makeUser } from '../../../test/fixtures';
import { Constants } from '../../constants/Constants';
import { AppLaunchBanner } from '../modals/AppLaunchBanner';
import { renderGym } from './renderGym';

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // A copy, so that changes to the server's record cannot reach the shared fixture.
  server.state.floorRoster.appLaunch.ZEVOROZ = { ...launchBanner };
  resetLinking();
  Constants.setBaseUrl(server.url);
});
afterEach(() => Constants.setBaseUrl(''));

const banner = () => screen.queryByTestId('app-launch-banner');
/**
 * Matches on the end of the path because each staff type has its own prefix, and keeps the paths
 * so a test can tell which one was asked.
 */
const launchCalls = () => server.requests((entry) => entry.path.endsWith('/app-launch')).map((e) => e.path);
const NEWS = launchBanner.redirectUrl;

describe('launch banner', () => {
  test.each([
    ['ZEVOROZ', 'zevorozs/v1/app-launch'],
    ['CM', 'cm/v1/app-launch'],
  ])('a %s asks %s with the staff token', async (type, path) => {
    server.state.floorRoster.appLaunch.CM = { imageUrl: 'https://img.ravo.test/cm.png' };
    renderGym(<AppLaunchBanner userInfo={makeUser({ type })} />);
    await waitFor(() => expect(banner()).not.toBeNull());
    expect(launchCalls()).toEqual([path]);
    expect(server.requests({ path })[0].headers.authorization).toBe('zevoroz-token-1');
  });

  test.each([
    ['no image', {}],
    ['an empty image', { imageUrl: '', redirectUrl: NEWS }],
  ])('%s shows nothing', async (_name, answer) => {
    server.state.floorRoster.appLaunch.ZEVOROZ = answer;
    renderGym(<AppLaunchBanner userInfo={makeUser()} />);
    await waitFor(() => expect(launchCalls()).toHaveLength(1));
    // The request being recorded does not mean its answer has been handled. The extra 30 ms give a
    // banner the chance to appear, so its absence means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(banner()).toBeNull();
  });

  test('a tap opens the link and the banner stays; closed, a new user record asks again; a banner without a link opens nothing', async () => {
    const { rerender } = renderGym(<AppLaunchBanner userInfo={makeUser()} />);
    await waitFor(() => expect(banner()).not.toBeNull());
    fireEvent.click(screen.getByLabelText('Launch banner'));
    await waitFor(() => expect(openedUrls()).toEqual([NEWS]));
    expect(banner()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(banner()).toBeNull());

    // This second banner has no redirectUrl, so a tap on it must leave the list of opened links at
    // the single entry from the first.
    server.state.floorRoster.appLaunch.ZEVOROZ = { imageUrl: 'https://img.ravo.test/second.png' };
    rerender(<AppLaunchBanner userInfo={makeUser({ name: 'Asha R.' })} />);
    await waitFor(() => expect(banner()).not.toBeNull());
    expect(launchCalls()).toHaveLength(2);
    fireEvent.click(screen.getByLabelText('Launch banner'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(openedUrls()).toEqual([NEWS]);
  });

  test('a link the system cannot open does nothing; a failed request shows nothing', async () => {
    // Marked before the tap, because that is when the link is tried.
    markUnopenable(NEWS);
    const { rerender } = renderGym(<AppLaunchBanner userInfo={makeUser()} />);
    await waitFor(() => expect(banner()).not.toBeNull());
    fireEvent.click(screen.getByLabelText('Launch banner'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(openedUrls()).toEqual([]);
    expect(banner()).not.toBeNull();
    // The first banner must be closed here. Left open, it would still be on screen after the
    // failed request and the last check could not tell the two apart.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    server.answerNext({ path: 'zevorozs/v1/app-launch', status: 500, body: { message: 'down' } });
    rerender(<AppLaunchBanner userInfo={makeUser({ name: 'Asha R.' })} />);
    await waitFor(() => expect(launchCalls()).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(banner()).toBeNull();
  });
});
