/*
 * Checks the leave page in two forms: a web view of the HR service and a native screen of balance
 * cards with earlier requests. The web cases render the page of one user kind, let it ask the
 * double for a sign-in address, then read the web view or the error text. The native cases render
 * the component directly with a token and a fake navigation, whose mock shows what a card hands to
 * the form. Cancelling raises an alert, which the cases answer with pressButton.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { lastAlert, openAlerts, pressButton } from '../../../platform/alerts';
import { analyticsServiceEvents } from '../../../platform/analytics';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { CMLeaveBalances, LeaveBalances } from '../leaves/LeaveBalances';
import { LeaveBalancesNative } from '../leaves/LeaveBalancesNative';
import { centreManager, fakeNavigation, renderPage, shownWebView, withPeopleDouble } from './peopleHarness';

const ctx = withPeopleDouble();

describe('the leave page', () => {
  test.each([
    ['a zevoroz', LeaveBalances, 'zevorozs/v1/getSSOLoginURL'],
    ['a centre manager', CMLeaveBalances, 'cm/v1/getSSOLoginURL'],
  ])('%s sees the HR service signed in, in a web view', async (_who, Page, path) => {
    renderPage(Page);
    expect((await shownWebView('leave-web-view')).url).toMatch(/hr\/sso\?session=/);
    expect(ctx.server.requests({ path })).toHaveLength(1);
  });

  // Text matching is exact and minds case, so the two wordings tell an answer without an address
  // from a failed one. The last row sends a body that is not JSON and must read like any other
  // error status.
  test.each([
    ['a 200 without url', { status: 200, body: {} }, 'Try Again Later.'],
    ['an error status', { status: 500, body: { message: 'down' } }, 'Try again later'],
    ['an unreadable error', { status: 502, raw: '<html>' }, 'Try again later'],
  ])('%s reads %s', async (_case, answer, text) => {
    ctx.server.answerNext({ path: 'zevorozs/v1/getSSOLoginURL', ...answer });
    renderPage(LeaveBalances);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('leave-web-view')).toBeNull();
  });

  test('"Retry" shows the spinner while it asks, then the web view', async () => {
    ctx.server.answerNext({ path: 'zevorozs/v1/getSSOLoginURL', status: 500, body: {} });
    renderPage(LeaveBalances);
    await screen.findByText('Try again later');
    // Only a delay is set here, no status or body. The 150 ms hold the answer back so that the
    // spinner can be seen right after the click.
    ctx.server.answerNext({ path: 'zevorozs/v1/getSSOLoginURL', delayMs: 150 });
    fireEvent.click(screen.getByText('Retry'));
    expect(screen.getByTestId('accent-spinner')).toBeTruthy();
    await screen.findByTestId('leave-web-view');
  });

  test('a page that fails to load logs who and from which page, never the signed-in address', async () => {
    // The spy still calls the real function, so the analytics record checked at the end of the
    // case is filled as usual.
    const events = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    renderPage(CMLeaveBalances, { userInfo: centreManager() });
    const web = await shownWebView('leave-web-view');
    // Passing true plays a load that failed, although the address itself had arrived.
    act(() => web.finishLoad(true));
    expect(events).toHaveBeenCalledWith('DarwinBoxLoadError', {
      email: 'vikram.shah@ravo.fit',
      userType: 'Center Manager',
    });
    // The whole record is turned into text, so a session address would be found at any depth of
    // any event.
    expect(JSON.stringify(analyticsServiceEvents())).not.toContain('session=');
  });

  test("the centre manager's header has no bell", async () => {
    renderPage(CMLeaveBalances, { userInfo: centreManager() });
    await screen.findByTestId('leave-web-view');
    expect(screen.queryByLabelText('Notifications')).toBeNull();
  });
});

describe('the native presentation', () => {
  const renderNative = () => {
    const navigation = fakeNavigation();
    render(<LeaveBalancesNative token="zevoroz-token-1" navigation={navigation} />);
    return navigation;
  };

  test('a card of 2 applied, 3 used and 7 left reads 7 /12 with the applied strip, and opens the form', async () => {
    const navigation = renderNative();
    const card = await screen.findByRole('button', { name: 'Earned Leave' });
    // The 12 is the sum 2 + 3 + 7. Reading the text of the one card ties the number and the strip
    // to the same leave type.
    expect(card.textContent).toContain('7 /12 days left ');
    expect(card.textContent).toContain('2 days applied');
    // No applied days, no strip; no expiry dates, no info button.
    const sick = screen.getByRole('button', { name: 'Sick Leave' });
    expect(sick.textContent).not.toContain('days applied');
    expect(within(sick).queryByLabelText('Expiry dates')).toBeNull();
    fireEvent.click(card);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('LeaveApply');
    expect(params.item).toMatchObject({ title: 'Earned Leave', typeId: '11' });
    expect(params.leaveBalances).toHaveLength(3);
  });

  test('the info button lists the expiry dates, two leaves on the repeated one', async () => {
    renderNative();
    fireEvent.click(await screen.findByLabelText('Expiry dates'));
    // Each date has its own line. Without an alert the fallback gives one empty line, and the
    // match below fails instead of the split throwing.
    const [first, second] = (lastAlert()?.title ?? '').split('\n');
    expect(first).toMatch(/^2 leaves expires on \d{4}-\d\d-\d\d$/);
    expect(second).toMatch(/^1 leave expires on /);
  });

  test('a confirmed cancel removes that request only; the cards keep their numbers', async () => {
    renderNative();
    await screen.findByText('PREVIOUS REQUESTS');
    // Rows are counted by a title that starts with a date. The anchor makes a range of two dates
    // count as one row.
    expect(screen.getAllByText(/^\d\d-\w{3}-\d{4}/)).toHaveLength(3);
    // getByText throws on several matches, so the fixture must hold exactly one request that can
    // be cancelled.
    fireEvent.click(screen.getByText('CANCEL'));
    expect(openAlerts()[0]).toMatchObject({ title: 'Cancel Leave', options: { cancelable: false } });
    pressButton('OK');
    await waitFor(() => expect(screen.getAllByText(/^\d\d-\w{3}-\d{4}/)).toHaveLength(2));
    // The filter uses the route pattern, while the recorded path has the real id, which shows that
    // the right request was cancelled.
    expect(ctx.server.requests({ method: 'DELETE', path: 'zevorozs/v1/leaves/:id' })[0].path).toBe(
      'zevorozs/v1/leaves/4401',
    );
    expect(screen.getByRole('button', { name: 'Earned Leave' }).textContent).toContain('7 /12');
    expect(screen.getByText('APPROVED')).toBeTruthy();
    expect(screen.getByText('REJECTED')).toBeTruthy();
    expect(screen.queryByText('PENDING')).toBeNull();
  });

  test('a refused cancel keeps the row and says why', async () => {
    ctx.server.answerNext({ method: 'DELETE', path: 'zevorozs/v1/leaves/:id', status: 500, body: {} });
    renderNative();
    fireEvent.click(await screen.findByText('CANCEL'));
    pressButton('OK');
    await waitFor(() => expect(lastAlert()?.title).toBe('Error cancelling leave'));
    // The row's button is still there, so the row is not taken away ahead of the server's consent.
    expect(screen.getByText('CANCEL')).toBeTruthy();
  });
});
