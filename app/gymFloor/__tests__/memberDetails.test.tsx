import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { copiedTexts, resetClipboard } from '../../../platform/clipboard';
import { openedUrls } from '../../../platform/linking';
import { OFFLINE_TEXT } from '../../constants/Constants';
import { store } from '../../store/store';
import { withGymDouble } from './gymDouble';
import { openedWith, renderGymStack } from './gymStack';
import { press } from './renderGym';

const ctx = withGymDouble();

/**
 * Counts loads for one member, so a test can prove that an action made the page load again.
 */
const detailsCalls = (id: string) => ctx.server.requests({ path: `ravoPass/userDetails/${id}` });
const slots = () => store.getState().modals;

/**
 * Returns once the loader is gone, which is also true after a failed load, so tests still check
 * for the content they need.
 */
async function openMember(userId: string) {
  const view = renderGymStack('RavoPassUserDetails', { userId });
  await waitFor(() => expect(screen.queryByTestId('user-details-loading')).toBeNull());
  return view;
}

describe('member details', () => {
  test.each([
    ['PII access: the dialer and WhatsApp through the number lookup', '9001', true, true],
    ['calling only: the call dialog', '9002', true, false],
    ['neither: no contact buttons', '9003', false, false],
  ])('%s', async (_name, userId, call, whatsapp) => {
    await openMember(userId);
    expect(!!screen.queryByLabelText('Call member')).toBe(call);
    expect(!!screen.queryByLabelText('Message member')).toBe(whatsapp);
    // Member 9003 has no contact buttons, so there is nothing left to press.
    if (!call) return;
    press('Call member');
    if (whatsapp) {
      // With PII access the number is not handed to the page up front: each press looks it up and
      // states its own use case, CALL first and then WHATSAPP.
      await waitFor(() => expect(openedUrls()).toEqual(['tel:9876543210']));
      press('Message member');
      await waitFor(() => expect(openedUrls()).toHaveLength(2));
      // The looked-up number 9876543210 gets the prefix +91 for WhatsApp, while the dialer link
      // above takes it as it is.
      expect(openedUrls()[1]).toBe('whatsapp://send?text=Hello!&phone=+919876543210');
      expect(
        ctx.server.requests({ path: 'ravoPass/userPII/9001' }).map((entry) => entry.query.usecase),
      ).toEqual(['CALL', 'WHATSAPP']);
      expect(slots().zevorozUserCallInfoReducer.isVisible).toBe(false);
    } else {
      // Without PII access the press only fills the call dialog's slot in the store, and no link
      // is opened.
      expect(slots().zevorozUserCallInfoReducer).toMatchObject({
        isVisible: true,
        userId: '9002',
        userName: 'Arjun Pillai',
        isGTCustomerCall: true,
      });
      expect(openedUrls()).toEqual([]);
    }
  });

  test('a workout day: the plan, its EDIT, the Weekly Plan tile and the opt-out row', async () => {
    await openMember('9001');
    expect(screen.getByText("Today's Workout")).toBeTruthy();
    expect(screen.getByText('Repeat 3 times')).toBeTruthy();
    expect(screen.getByText('Member not following the plan?')).toBeTruthy();
    expect(screen.queryByText('Modify intensity')).toBeNull();
    press('EDIT');
    await screen.findByTestId('opened-EditAICoachPlan');
    expect(openedWith('EditAICoachPlan')).toEqual({
      userId: '9001',
      mesoCycleId: 'meso-12',
      microCycleSequence: 2,
      dayOfCycle: 3,
    });
  });

  test('no plan: "No Plan Created", no Weekly Plan tile, CREATE PLAN opens the zevoroz form', async () => {
    await openMember('9003');
    expect(screen.getByText('No Plan Created')).toBeTruthy();
    expect(screen.queryByLabelText('Weekly Plan')).toBeNull();
    expect(screen.getByLabelText('BCA')).toBeTruthy();
    expect(screen.getByText('MEMBER NOT INTERESTED')).toBeTruthy();
    press('CREATE PLAN');
    await screen.findByTestId('opened-ZevorozFormPage');
    expect(openedWith('ZevorozFormPage')).toEqual({
      formId: 'form-create-plan',
      userId: '9003',
      source: 'NO_WORKOUT_PLAN',
    });
  });

  test('opted out: "CREATE WORKOUT PLAN" enables the plan for programme "6" and loads again', async () => {
    await openMember('9004');
    expect(screen.getByText('Following own workout plan')).toBeTruthy();
    expect(screen.queryByText('CREATE PLAN')).toBeNull();
    // Taken before the press, so the check below proves one new load caused by enabling the plan.
    const loads = detailsCalls('9004').length;
    press('CREATE WORKOUT PLAN');
    expect(await screen.findByText('Plan enabled for the member')).toBeTruthy();
    expect(ctx.server.state.gymFloor.planPreferences).toEqual([
      { isOptedOut: false, userId: '9004', programId: '6' },
    ]);
    await waitFor(() => expect(detailsCalls('9004')).toHaveLength(loads + 1));
    // The reloaded answer no longer says opted out, so the page moves from "own workout plan" to
    // the state of a member without any plan.
    expect(await screen.findByText('No Plan Created')).toBeTruthy();
  });

  test.each([
    ['shows the welcome card', '9001', true],
    ['a pilot centre hides it', '9006', false],
  ])('welcome interaction: %s', async (_name, userId, shown) => {
    await openMember(userId);
    expect(!!screen.queryByTestId('welcome-interaction')).toBe(shown);
  });

  test('pressing the id copies it and says "Userid Copied"', async () => {
    // Clears earlier copies first, since the check below compares the whole list.
    resetClipboard();
    await openMember('9001');
    press('ID: 9001');
    await screen.findByText('Userid Copied');
    expect(copiedTexts()).toEqual(['9001']);
  });

  test('Record BCA opens the recording page for the member', async () => {
    await openMember('9001');
    press('Record BCA');
    await screen.findByTestId('opened-RecordBca');
    expect(openedWith('RecordBca')).toEqual({ userId: '9001' });
  });

  test('an error answer opens the request-failure dialog and the page shows its failure with RETRY', async () => {
    // The :id pattern lets the queued answer match whichever member the page asks for.
    ctx.answerNext({ path: 'ravoPass/userDetails/:id', status: 500, body: { message: 'down' } });
    renderGymStack('RavoPassUserDetails', { userId: '9001' });
    await screen.findByTestId('err-fetch-dialog');
    expect(screen.getByTestId('error-retry-view')).toBeTruthy();
    expect(screen.queryByTestId('user-details-loading')).toBeNull();
    expect(screen.queryByText('No Plan Created')).toBeNull();
  });

  test('offline: the page says so with RETRY, and no dialog opens', async () => {
    const { navigation } = await openMember('9001');
    // Kept so that the network can be restored before RETRY. A failing server answer would not do
    // here, as that case opens the dialog, which offline must stay closed.
    const online = globalThis.fetch;
    // What a browser's fetch says when the device has no network.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    // Leaving the page and coming back makes it load again, this time with the stubbed fetch. The
    // first load had to succeed before the network went away.
    act(() => navigation.current?.navigate('UserBcaDetails', { userId: '9001' }));
    act(() => navigation.current?.goBack());
    await screen.findByText(OFFLINE_TEXT);
    expect(screen.getByText('RETRY')).toBeTruthy();
    expect(slots().networkErrModalReducer.NetworkCallModalVisible).toBe(false);
    expect(screen.queryByTestId('user-details-loading')).toBeNull();
    vi.stubGlobal('fetch', online);
    press('RETRY');
    await screen.findByText('Kavya Menon');
  });

  test('the photo opens the zoom; an initial-letter avatar does not', async () => {
    // Gives member 9003 a photo before the page loads. The next test opens a member who has none
    // and gets the initial letter instead.
    ctx.server.state.gymFloor.memberDetails['9003'].user = {
      name: 'Sara Thomas',
      imageUrl: 'https://cdn.example/sara.jpg',
    };
    await openMember('9003');
    press('Member photo');
    await screen.findByTestId('image-zoom');
  });

  test('without a photo the initial-letter avatar shows, and nothing opens the zoom', async () => {
    await openMember('9004');
    expect(screen.getByTestId('default-user-image').textContent).toBe('D');
    expect(screen.queryByLabelText('Member photo')).toBeNull();
  });
});

// The two tiles log different capitals: "Member Details" with "Member profile" for BCA, and
// "Member details" with "Member Profile" for Weekly Plan. The comparison is exact, so sharing one
// constant between them would break a row.
test.each([
  [
    'BCA',
    'UserBcaDetails',
    { screen: 'Member Details', widget: 'Member profile', card: 'BCA', value: 'BCA' },
  ],
  [
    'Weekly Plan',
    'FitnessPlanPage',
    { screen: 'Member details', widget: 'Member Profile', card: 'Weekly Plan', value: 'Weekly Plan' },
  ],
])('the %s tile opens %s for the member and logs one click', async (tile, route, click) => {
  const clicks = vi.spyOn(AnalyticsUtil, 'logClickEvent');
  await openMember('9001');
  // Opening the page must log no click of its own; otherwise the single call expected below could
  // not be put down to the tile.
  expect(clicks).not.toHaveBeenCalled();
  press(tile);
  await screen.findByTestId(`opened-${route}`);
  expect(openedWith(route)).toEqual({ userId: '9001' });
  // Compares the whole list of calls, so a second click event would fail the test too.
  expect(clicks.mock.calls).toEqual([['click', click]]);
});

// All three bodies come with status 200, so the page has to judge the content and not the status.
// An array, a record without a member and a null member each count as a failed load.
test.each([
  ['not a record', [1, 2]],
  ['an empty record', {}],
  ['a null member', { user: null }],
])('an answer that is %s shows the failure, not a bare page', async (_, body) => {
  ctx.answerNext({ path: 'ravoPass/userDetails/:id', status: 200, body });
  renderGymStack('RavoPassUserDetails', { userId: '9001' });
  await screen.findByTestId('error-retry-view');
  // These are texts for a member who has no history or plan, and showing them here would present a
  // bad answer as a real member.
  expect(screen.queryByText('No Past Check-in')).toBeNull();
  expect(screen.queryByText('No Plan Created')).toBeNull();
  press('RETRY');
  await screen.findByText('Kavya Menon');
});

describe('guidance from member details', () => {
  test('on time: MARK GUIDED posts GUIDED and the result sheet says so', async () => {
    await openMember('9001');
    press('MARK GUIDED');
    expect(await screen.findByText('You have successfully guided the user')).toBeTruthy();
    // The list must hold exactly one update, while objectContaining leaves room for further fields
    // inside it.
    expect(ctx.server.state.gymFloor.guidanceUpdates).toEqual([
      { checkInGuidanceDetails: expect.objectContaining({ id: 'g-9001', status: 'GUIDED' }) },
    ]);
    // Loaded again after the success: the guidance is done, so the bar goes.
    await waitFor(() => expect(screen.queryByText('MARK GUIDED')).toBeNull());
  });

  test('delayed: the reasons sheet, then DELAY_GUIDED with the chosen reason', async () => {
    await openMember('9002');
    press('MARK GUIDED');
    await screen.findByText('Why was the member not guided?');
    // The flag travels in the query, so it arrives as the text 'true' and not as a boolean.
    expect(ctx.server.requests({ path: 'ravoPass/getGuidanceReasons' })[0].query).toMatchObject({
      isDelayed: 'true',
    });
    press('Member did not want guidance');
    press('SUBMIT');
    expect(await screen.findByText('You have successfully guided the user')).toBeTruthy();
    expect(ctx.server.state.gymFloor.guidanceUpdates[0].checkInGuidanceDetails).toMatchObject({
      id: 'g-9002',
      status: 'DELAY_GUIDED',
      reason: 'Member did not want guidance',
    });
    // An exact match: once the sheet closes, its slot keeps nothing but the flag, so no reason or
    // member is carried into the next opening.
    expect(slots().guidanceReasonReducer).toEqual({ isVisible: false });
  });

  test.each([
    ['succeeds', 200, 'Member has been dropped successfully'],
    ['fails', 500, "Sorry you can't drop this user"],
  ])('the welcome link drops the member; when it %s the sheet says so', async (_name, status, text) => {
    await openMember('9001');
    // Queued only for the failing row, and after the page has loaded. The successful row uses the
    // server's own answer.
    if (status !== 200) ctx.answerNext({ path: 'ravoPass/updateGuidanceStatus', status, body: {} });
    press('DROP');
    await screen.findByText('Why was the member not guided?');
    press('Member was in a hurry');
    press('SUBMIT');
    expect(await screen.findByText(text)).toBeTruthy();
    // The id is wg-9001, the welcome guidance, and not g-9001, which MARK GUIDED updates for the
    // same member.
    expect(ctx.server.requests({ path: 'ravoPass/updateGuidanceStatus' }).at(-1)?.body).toMatchObject({
      checkInGuidanceDetails: { id: 'wg-9001', status: 'DROPPED', reason: 'Member was in a hurry' },
    });
    // Waits until no load is running, so that none is left unfinished when the test ends.
    await waitFor(() => expect(screen.queryByTestId('user-details-loading')).toBeNull());
  });
});
