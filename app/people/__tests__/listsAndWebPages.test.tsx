/*
 * Checks the notification list, the pages that show a web address and the teammates list against
 * the double. A case sets the server state for the usual answer, or queues a different one with
 * answerNext, then renders the page and reads its texts or the web view's address. The web view
 * cases wait for shownWebView, and some call finishLoad(true) to play a failed load. The coach
 * page asks for no address: it joins a constant with the token in the store, so its case sets both
 * and clears the constant.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { makeUser } from '../../../test/fixtures';
import { Constants } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import { redactText } from '../../services/log';
import { store } from '../../store/store';
import { ContactClusters } from '../ContactClusters';
import { NOTIFICATIONS_FAILED_TEXT, Notifications, sinceText } from '../Notifications';
import { CMScoreDashboard, CoachDashboardPage, SurveyScreen, ValueChampAwardForm } from '../webPages';
import { centreManager, renderPage, shownWebView, withPeopleDouble } from './peopleHarness';

const ctx = withPeopleDouble();

describe('notifications', () => {
  test('entries keep the server order, with upper-case titles and times since', async () => {
    // The older entry comes first on purpose: a page that sorted by newest would swap the two. The
    // times are counted back from the real clock, as no date is faked here.
    ctx.server.state.notifications = [
      {
        id: 1,
        notificationTitle: 'Older first',
        notificationBody: 'a',
        createdAt: dayjs().subtract(2, 'day').toISOString(),
      },
      {
        id: 2,
        notificationTitle: 'Newer second',
        notificationBody: 'b',
        createdAt: dayjs().subtract(3, 'hour').toISOString(),
      },
    ];
    renderPage(Notifications);
    await screen.findByText('OLDER FIRST');
    // Matches come back in document order, and the pattern fits only the upper-case titles, so the
    // result is the order on screen.
    const titles = screen.getAllByText(/FIRST|SECOND/).map((node) => node.textContent);
    expect(titles).toEqual(['OLDER FIRST', 'NEWER SECOND']);
    expect(screen.getByText('2 DAYS AGO')).toBeTruthy();
    expect(screen.getByText('3 HOURS AGO')).toBeTruthy();
  });

  // A missing list is read as an empty one. A null list is not: it belongs to the failures in the
  // next table.
  test.each([
    ['an empty list', { notifications: [] }],
    ['no list', {}],
  ])('%s shows " No Notifications found " and no spinner', async (_case, body) => {
    ctx.server.answerNext({ path: 'zevorozs/v1/getNotification', status: 200, body });
    renderPage(Notifications);
    const none = await screen.findByText(' No Notifications found ', { normalizer: (text) => text });
    expect(none).toBeTruthy();
    expect(screen.queryByTestId('accent-spinner')).toBeNull();
  });

  test.each([
    ['a 500', { status: 500, body: {} }],
    ['a list for the record', { status: 200, body: [] }],
    ['a null list', { status: 200, body: { notifications: null } }],
  ])('%s says the notifications did not come, and Retry loads them', async (_case, answer) => {
    ctx.server.answerNext({ path: 'zevorozs/v1/getNotification', ...answer });
    // Sets what Retry will get. The queued answer serves the first request only, and the second
    // falls through to this state.
    ctx.server.state.notifications = [
      { id: 1, notificationTitle: 'Back', notificationBody: 'b', createdAt: '2026-01-01' },
    ];
    renderPage(Notifications);
    expect(await screen.findByText(NOTIFICATIONS_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('accent-spinner')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('BACK')).toBeTruthy();
  });

  test('relative times are English; an unreadable time shows nothing', () => {
    // The present is passed in, so the results do not hang on the clock: 30 seconds still read as
    // a few, and the 31 days from 14 December read as a month.
    const now = dayjs('2026-01-14T10:00:00');
    expect(sinceText('2026-01-14T09:59:30', now)).toBe('A FEW SECONDS AGO');
    expect(sinceText('2025-12-14T10:00:00', now)).toBe('A MONTH AGO');
    expect(sinceText('not a time', now)).toBe('');
  });
});

describe('web pages', () => {
  // The same page serves both users. The path is chosen from the user, and the marker in the
  // address proves which answer was shown.
  test.each([
    ['a zevoroz', makeUser(), 'zevorozs/v1/getGoogleAwardForm', 'for=zevoroz'],
    ['a centre manager', centreManager(), 'crm/v1/getGoogleAwardForm', 'for=centre-manager'],
  ])('%s gets the award form of its own path', async (_who, userInfo, path, marker) => {
    renderPage(ValueChampAwardForm, { userInfo });
    expect((await shownWebView('award-web-view')).url).toContain(marker);
    expect(ctx.server.requests({ path })).toHaveLength(1);
  });

  test('an address answer without url reads "Coming Soon."; a failure offers RETRY that asks again', async () => {
    ctx.server.answerNext({ path: 'cm/v1/scoreDashboard', status: 200, body: {} });
    const first = renderPage(CMScoreDashboard, { userInfo: centreManager() });
    await screen.findByText('Coming Soon.');
    expect(screen.queryByTestId('score-web-view')).toBeNull();
    // Without this the first page would stay in the document, and the queries below would search
    // both.
    first.unmount();
    ctx.server.answerNext({ path: 'cm/v1/scoreDashboard', status: 500, body: {} });
    renderPage(CMScoreDashboard, { userInfo: centreManager() });
    fireEvent.click(await screen.findByText('RETRY'));
    const web = await shownWebView('score-web-view');
    // The address had arrived this time, so RETRY comes back because of the failed load alone.
    act(() => web.finishLoad(true));
    expect(screen.getByText('RETRY')).toBeTruthy();
  });

  test('a survey retry that succeeds shows the survey; a page that fails to load shows the error box', async () => {
    ctx.server.answerNext({ path: 'zevorozs/v1/getPellamFormURL', status: 502, body: {} });
    renderPage(SurveyScreen);
    fireEvent.click(await screen.findByText('Retry'));
    const web = await shownWebView('survey-web-view');
    // The error box must be gone before the load fails, or finding it at the end would prove
    // nothing.
    expect(screen.queryByText('Try again later')).toBeNull();
    expect(web.url).toMatch(/pages\/survey$/);
    act(() => web.finishLoad(true));
    expect(screen.getByText('Try again later')).toBeTruthy();
  });

  test('the coach dashboard takes the token from the store on each draw, so a new sign-in reaches it', async () => {
    // This constant is shared by the whole module, so it is emptied again once the page is
    // unmounted.
    Constants.setCoachDashboardUrl('https://coach.ravo.test/dash');
    const view = renderPage(CoachDashboardPage);
    const web = await shownWebView('coach-web-view');
    expect(web.url).toBe('https://coach.ravo.test/dash?ravotoken=zevoroz-token-1');
    // The page is not rendered again by hand. The store change alone has to reach the web view,
    // whose url is then read afresh.
    act(() => {
      store.dispatch({ type: Types.UPDATE_USER, user: makeUser({}, { token: 'token after/sign in' }) });
    });
    // The new token has spaces and a slash, which must be encoded as %20 and %2F to stay inside
    // the one query value.
    expect(web.url).toBe('https://coach.ravo.test/dash?ravotoken=token%20after%2Fsign%20in');
    view.unmount();
    Constants.setCoachDashboardUrl('');
  });

  test('the coach token never reaches a log line', () => {
    // Only the value is masked; the host, the path and the parameter name stay readable in the
    // log.
    expect(redactText('GET https://coach.ravo.test/dash?ravotoken=abc123secret')).toBe(
      'GET https://coach.ravo.test/dash?ravotoken=[redacted]',
    );
  });
});

describe('teammates', () => {
  test('names and numbers in the server order, null rows skipped', async () => {
    ctx.server.state.clusterZevorozs = [
      { name: 'Kiran Das', phone: '98' },
      null as never,
      { name: 'Meera', phone: '99' },
    ];
    renderPage(ContactClusters);
    await screen.findByText('Kiran Das');
    // The text of a row joins its parts without a gap, hence the name running into 'Phone:'.
    expect(screen.getAllByTestId('teammate').map((row) => row.textContent)).toEqual([
      'Name: Kiran DasPhone: 98',
      'Name: MeeraPhone: 99',
    ]);
  });

  test('an empty list reads "No Contacts Found"; a failure leaves only the header', async () => {
    ctx.server.state.clusterZevorozs = [];
    const view = renderPage(ContactClusters);
    await screen.findByText('No Contacts Found');
    view.unmount();
    ctx.server.answerNext({ path: 'zevorozs/v1/contact/zevorozsInCluster', status: 500, body: {} });
    renderPage(ContactClusters);
    // A failure puts no text on the page to wait for. The second request is the sign instead, the
    // first being from the page rendered above.
    await waitFor(() =>
      expect(ctx.server.requests({ path: 'zevorozs/v1/contact/zevorozsInCluster' })).toHaveLength(2),
    );
    expect(screen.getByText('Teammates')).toBeTruthy();
    expect(screen.queryByText('No Contacts Found')).toBeNull();
  });
});
