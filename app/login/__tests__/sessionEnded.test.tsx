// A sign-out that a 401 or 403 forced says why on the login screen, once.
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { makeUser } from '../../../test/fixtures';
import { stubFetch } from '../../../test/http';
import { TEST_BASE_URL } from '../../../test/actionStore';
import { registerServerReactions } from '../../actions/serverReactions';
import { Types } from '../../constants/Types';
import { FetchUtil } from '../../services/FetchUtil';
import { SESSION_ENDED_TEXT } from '../../services/sessionEnd';
import { renderSignedOut, withSignedOutPages } from './signedOutHarness';

const ctx = withSignedOutPages();

describe('a sign-out the server forced', () => {
  test.each([401, 403])('after a %i the login screen says the session ended, once', async (status) => {
    // The reactions have to be in place before the request, since the refused answer is what sets
    // off the sign-out.
    registerServerReactions(ctx.store);
    // A signed-in user gives the refusal a session to end.
    ctx.store.dispatch({ type: Types.UPDATE_USER, user: makeUser() });
    stubFetch(() => ({ status, body: { message: 'Unauthorized' } }), TEST_BASE_URL);
    await FetchUtil.fetch('zevorozs/v2/classes', FetchUtil.get({ Authorization: 'tok-1' }));
    // The sign-out is awaited before rendering, so the login screen first mounts with the session
    // already over.
    await waitFor(() => expect(ctx.store.getState().default.userInfo).toBeUndefined());

    const first = renderSignedOut(ctx.store);
    expect((await screen.findByRole('alert')).textContent).toBe(SESSION_ENDED_TEXT);
    // The second mount uses the same store, so a text that is gone by then was used up by the
    // first showing.
    first.unmount();
    renderSignedOut(ctx.store);
    // `queryByText` answers at once. Without waiting for the screen, the absence check could pass
    // on a page that has not yet appeared.
    await screen.findByTestId('login-screen');
    expect(screen.queryByText(SESSION_ENDED_TEXT)).toBeNull();
  });

  test('a refused sign-in request ends no session and says nothing of one', async () => {
    registerServerReactions(ctx.store);
    stubFetch(() => ({ status: 401, body: { message: 'Unauthorized' } }), TEST_BASE_URL);
    // The status is again 401, but this request is itself a sign-in and no user was put in the
    // store, so the login screen must stay silent.
    await FetchUtil.fetch('zevorozs/v1/login/google', FetchUtil.post({}));
    renderSignedOut(ctx.store);
    await screen.findByTestId('login-screen');
    expect(screen.queryByText(SESSION_ENDED_TEXT)).toBeNull();
  });
});
