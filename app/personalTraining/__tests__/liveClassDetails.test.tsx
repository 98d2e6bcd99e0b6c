/*
 * Renders the live class view for a single member (LIVE_PT) or a group (LIVE_SGT) over a server
 * double, then checks requests, texts, alerts, navigation and opened links. A test first alters
 * the double's stored details or queues a special answer, then calls show, because the view asks
 * for its details as it opens. Notes and workout come by requests of their own, so many tests wait
 * for both before they press anything. The last groups cover joining the meeting, failed answers
 * and the group view.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, test, vi } from 'vitest';
import { LIVE_PT_MEETING_LINK } from '../../../devserver/fixtures/personalTraining';
import { lastAlert } from '../../../platform/alerts';
import { linking, markUnopenable, openedUrls } from '../../../platform/linking';
import { OFFLINE_TEXT } from '../../constants/Constants';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { store } from '../../store';
import { LiveClassDetails, type LiveUserDetailData } from '../LiveClassDetails';
import {
  alertTitles,
  breakNext,
  press,
  renderWithStore,
  TOKEN,
  withTrainingDouble,
  type TrainingContext,
} from './trainingHarness';

const double = withTrainingDouble();
const HOUR_MS = 3_600_000;
/**
 * Taken once when the module loads. The session ended two hours before the run, yet the join
 * control is expected to be enabled, so these tests tie it to the back-end's flag and not to the
 * clock.
 */
const START = Date.now() - 3 * HOUR_MS;

/**
 * What the schedule already knows. Gender and age are blank, so "29 Yrs | Female" in the header
 * can come only from the details answer. The goal is a fallback, expected when the profile's own
 * goal is empty.
 */
const livePt: LiveUserDetailData = {
  pageTitle: 'Live PT | Full Body Burn',
  userName: 'Meera Iyer',
  displayImage: '',
  userID: 'U-4412',
  bookingId: 'B-902',
  consultationID: 'C-88',
  workoutID: 'W-12',
  userGoal: 'Goal from the schedule',
  startTime: START,
  endTime: START + HOUR_MS,
  gender: '',
  userAge: '',
};

/**
 * A group is asked for by appointmentGroupID alone. The workout id here differs from the one
 * expected in the workout request, which shows that the latter comes from the details answer.
 */
const liveSgt: LiveUserDetailData = {
  pageTitle: 'Live SGT | Kettlebell Flow',
  appointmentGroupID: 'AG-5',
  userGoal: 'Strength',
  userName: undefined,
  userID: 'G-31',
  consultationID: 'C-99',
  workoutID: 'W-31',
  startTime: START,
  endTime: START + HOUR_MS,
  gender: '',
  userAge: '',
};

/**
 * The data defaults to the sample that fits the class type, so most tests pass only the type.
 */
function show(
  classType: 'LIVE_PT' | 'LIVE_SGT',
  data: LiveUserDetailData = classType === 'LIVE_PT' ? livePt : liveSgt,
) {
  const dismiss = vi.fn();
  renderWithStore(
    <LiveClassDetails
      dispatch={store.dispatch}
      classType={classType}
      userDetailData={data}
      token={TOKEN}
      zevorozEmail="asha.rao@ravo.fit"
      dismiss={dismiss}
      navigation={double.navigation}
    />,
  );
  return { dismiss };
}

/**
 * Hands out the double's own record, not a copy: a test that changes it changes the next details
 * answer. Such a change must come before show, or the view has already asked.
 */
const ptDetails = (context: TrainingContext) => context.server.state.personalTraining.livePtDetails['C-88'];
/**
 * Uses a query that accepts no match, so an emptied list gives [] and does not throw.
 */
const notesShown = () => screen.queryAllByTestId('session-note').map((row) => row.textContent);
const chip = (n: number) => screen.getByTestId(`session-chip-${n}`);
/**
 * Accepts either label, so the control is found while it is busy too.
 */
const joinButton = () => screen.getByRole('button', { name: /Join Class|Loading/ });
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/**
 * Waits for a note and for a movement of the workout. They arrive by separate requests, and
 * waiting for only one would leave the other free to land in the middle of a test's later steps.
 */
async function livePtShown() {
  show('LIVE_PT');
  await screen.findByText('Session planned: full body with a lighter finish.');
  await screen.findByText('Jumping jacks', { exact: false });
}

describe('live PT details', () => {
  test('shows the member, the pack, the current session’s notes and workout, asked with the token', async () => {
    const viewed = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    await livePtShown();
    const [details] = double.server.requests({ path: 'zevorozs/v2/classes/details' });
    expect(details.query).toEqual({
      type: 'LIVE_PT',
      userID: 'U-4412',
      consultationID: 'C-88',
      workoutID: 'W-12',
    });
    // Comparing the whole list of headers proves two things at once: the token was sent, and each
    // path was asked exactly once.
    for (const path of [
      'zevorozs/v2/classes/details',
      'ptService/zevoroz/v1/notes/bulk',
      'zevorozs/v1/wods/:id',
    ]) {
      expect(double.server.requests({ path }).map((entry) => entry.headers.authorization)).toEqual([TOKEN]);
    }
    expect(double.server.requests({ path: 'ptService/zevoroz/v1/notes/bulk' })[0].query).toEqual({
      userId: 'U-4412',
      appointmentIds: 'C-88',
    });
    expect(viewed).toHaveBeenCalledWith('live_pt_class_detail_viewed', { email: 'asha.rao@ravo.fit' });

    const header = screen.getByTestId('live-pt-header');
    expect(within(header).getByText('Meera Iyer')).toBeTruthy();
    expect(within(header).getByText('29 Yrs | Female')).toBeTruthy();
    expect(within(header).getByText('Weight loss')).toBeTruthy();
    expect(within(header).getByTestId('tag-INTERMEDIATE').style.backgroundColor).toBe('rgb(0, 71, 212)');
    // The line holds two spaces between its parts. The default normalizer would collapse them in
    // the rendered text, and the expected string would then not match.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(within(header).getByText('• 3rd CLASS  • 2nd TIME WITH YOU', exact)).toBeTruthy();
    // The third session is the current one, so "Last Class On" must show the one before it, the
    // second, at index 1.
    const before = ptDetails(double).allSessionDetails as { startTime: number }[];
    expect(
      within(header).getByText(`Last Class On : ${dayjs(before[1].startTime).format('DD-MMM-YYYY')}`),
    ).toBeTruthy();
    // Both times are followed by the day of the end time, which differs from the start's day when
    // a session runs past midnight.
    expect(
      screen.getByText(
        `${dayjs(START).format('hh:mm A')} ${dayjs(START + HOUR_MS).format('hh:mm A')} | ${dayjs(START + HOUR_MS).format('DD-MMM-YYYY')}`,
      ),
    ).toBeTruthy();

    expect([1, 2, 3].map((n) => chip(n).getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(within(chip(1)).getByText(dayjs(before[0].startTime).format('DD-MM-YYYY'))).toBeTruthy();
    expect(screen.getByText('Full Body Burn', { selector: 'div' })).toBeTruthy();
    expect(screen.getByText('30 sec, 3 Rounds')).toBeTruthy();
    expect(screen.getByText('Beginner> 10 reps')).toBeTruthy();
    expect(screen.getByText('12 reps')).toBeTruthy();
    expect(screen.getByTestId('how-it-works')).toBeTruthy();
    expect(disabled(joinButton())).toBe(false);
  });

  test('choosing a session empties the notes at once, expands its workout and loads its own', async () => {
    await livePtShown();
    // Folds the workout away first, so that its return after the chip is pressed proves that
    // choosing a session unfolds it.
    press(screen.getByRole('button', { name: 'Workout of the Day' }));
    expect(screen.queryByText('30 sec, 3 Rounds')).toBeNull();
    press(chip(1));
    // Checked right after the press with no wait: the old notes must go before the new answer
    // comes, or they would stand under the wrong session.
    expect(notesShown()).toEqual([]);
    await screen.findByText('Good form on the dead bugs; work on breathing.');
    expect(notesShown()).toEqual([
      'Good form on the dead bugs; work on breathing.',
      'Revised: breathing is much better.',
    ]);
    await screen.findByText('Core Basics', { selector: 'div' });
    expect(screen.getByText('5 min')).toBeTruthy();
    expect(chip(1).getAttribute('aria-selected')).toBe('true');
    // The second session has notes but no workout, so the first one's workout must disappear and
    // not linger.
    press(chip(2));
    await screen.findByText('Stiff hamstrings; keep stretching.');
    expect(screen.queryByTestId('wod-section')).toBeNull();
  });

  test('late answers of an earlier choice never show over the chosen session', async () => {
    await livePtShown();
    // Both delayed answers are queued for the first chip's requests. The second chip is pressed
    // straight away, so its notes arrive while the first chip's are still on their way.
    double.server.answerNext({ path: 'ptService/zevoroz/v1/notes/bulk', delayMs: 500 });
    double.server.answerNext({ path: 'zevorozs/v1/wods/:id', delayMs: 500 });
    press(chip(1));
    press(chip(2));
    await screen.findByText('Stiff hamstrings; keep stretching.');
    // Waits until each logged workout request has a status other than 0, and then 100 ms more.
    // Without this the test could end before the late answers had a chance to overwrite the view.
    await waitFor(() =>
      expect(
        double.server.requests({ path: 'zevorozs/v1/wods/:id' }).every((entry) => entry.status !== 0),
      ).toBe(true),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(notesShown()).toEqual(['Stiff hamstrings; keep stretching.']);
    expect(screen.queryByTestId('wod-section')).toBeNull();
  });

  test('a session not in the pack marks no chip and shows no workout, but its notes still load', async () => {
    // The pack has three chips, so 7 matches none. The notes still come because they are asked for
    // by the schedule's consultation id, C-88, while the workout depends on the matched session:
    // no request goes out although the schedule data carries a workout id.
    ptDetails(double).classIndex = 7;
    show('LIVE_PT');
    await screen.findByText('Session planned: full body with a lighter finish.');
    expect([1, 2, 3].map((n) => chip(n).getAttribute('aria-selected'))).toEqual(['false', 'false', 'false']);
    expect(screen.queryByText(/Last Class On/)).toBeNull();
    expect(screen.queryByTestId('wod-section')).toBeNull();
    expect(double.server.requests({ path: 'zevorozs/v1/wods/:id' })).toEqual([]);
  });

  test('the first session of the pack has no "Last Class On" line; an empty level map no level', async () => {
    ptDetails(double).classIndex = 1;
    ptDetails(double).userProfile = { goal: '', workoutLevelMap: {} };
    show('LIVE_PT');
    await screen.findByText('Core Basics', { selector: 'div' });
    // On opening, the workout follows classIndex, here the first session's "Core Basics", but the
    // notes are still those of C-88. The first session's own notes load only when its chip is
    // pressed.
    expect(notesShown()).toEqual(['Session planned: full body with a lighter finish.']);
    expect(screen.queryByText(/Last Class On/)).toBeNull();
    expect(screen.queryByTestId(/^tag-(BEGINNER|INTERMEDIATE|ADVANCED)$/)).toBeNull();
    expect(screen.getByText('Goal from the schedule')).toBeTruthy();
    press(screen.getByRole('link', { name: 'VIEW CLASS SUMMARY' }));
    const [route, params] = double.navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('LIVE_CLASS_SUMMERY');
    // An empty level map gives undefined here, not a default level, in line with the missing tag
    // in the header.
    expect(params.userLevel).toBeUndefined();
    expect(params.appointmentId).toBe(9101);
  });

  test('"VIEW CLASS SUMMARY" opens the selected session’s summary', async () => {
    await livePtShown();
    press(chip(1));
    await screen.findByText('Revised: breathing is much better.');
    press(screen.getByRole('link', { name: 'VIEW CLASS SUMMARY' }));
    // The times, class number and workout name must be those of the pressed first chip, not of the
    // third session that was selected on opening. The person's name, picture and id stay the
    // schedule's.
    const first = (ptDetails(double).allSessionDetails as Record<string, unknown>[])[0];
    expect(double.navigation.navigate).toHaveBeenCalledWith('LIVE_CLASS_SUMMERY', {
      name: 'Meera Iyer',
      userPhoto: '',
      zevorozName: '',
      appointmentId: 9101,
      startTime: first.startTime,
      endTime: first.endTime,
      nthClass: 1,
      workoutName: 'Core Basics',
      userId: 'U-4412',
      userLevel: 1,
      authKey: TOKEN,
    });
  });

  test('the chat control opens the member chat with the chat addresses', async () => {
    await livePtShown();
    press(screen.getByRole('button', { name: 'Chat with member' }));
    // The name and picture are the schedule's. The channel, identity and the two ids appear
    // nowhere in the schedule data, so they must come from the details answer.
    expect(double.navigation.navigate).toHaveBeenCalledWith('MyChatsDetails', {
      queryParams: { channel: 'fenra-501-4412', identity: 'FENRA-Patient-4412', docName: 'Asha Rao' },
      patientName: 'Meera Iyer',
      patientImage: '',
      commUserId: 'cu-501',
      endPointId: 'app',
    });
  });

  test('the call control asks the back-end to call; a failure shows its message', async () => {
    await livePtShown();
    press(screen.getByRole('button', { name: 'Call member' }));
    await waitFor(() => expect(lastAlert()?.title).toBe('Success'));
    expect(lastAlert()?.message).toBe('Call initiated successfully. You will receive callback shortly');
    expect(double.server.state.personalTraining.calls).toEqual([{ userID: 'U-4412', authorization: TOKEN }]);
    // Queued after the first call has succeeded, so it is the second press that meets the 500.
    double.server.answerNext({
      path: 'zevorozs/v1/call/:userID',
      status: 500,
      body: { message: 'Dialler down' },
    });
    press(screen.getByRole('button', { name: 'Call member' }));
    await waitFor(() => expect(lastAlert()?.title).toBe('Dialler down'));
  });

  test('calls and chat are off when the back-end says so', async () => {
    // Changed before the view opens. The assignment replaces the whole chat record, and a false
    // actionPermitted inside it is what turns the chat control off.
    Object.assign(ptDetails(double), {
      isCallingEnabled: false,
      chatActionWithContext: { action: { actionPermitted: false } },
    });
    await livePtShown();
    expect(disabled(screen.getByRole('button', { name: 'Call member' }))).toBe(true);
    expect(disabled(screen.getByRole('button', { name: 'Chat with member' }))).toBe(true);
  });
});

describe('joining the meeting', () => {
  test.each([
    ['a meeting link', 'https://h/j/123?pwd=x', { meetingId: '123', opened: true }],
    ['a link of fewer pieces', 'https://h/123', { meetingId: undefined, opened: true }],
    [
      'plain text',
      'Link will be shared 1 hr before the class',
      { alert: 'Link will be shared 1 hr before the class' },
    ],
    [
      'a web link nothing opens',
      'http://zoom.example/j/55',
      { alert: 'Please Install Zoom App', unopenable: true },
    ],
  ])('%s', async (_case, link, outcome) => {
    ptDetails(double).zoomLinkAction = link;
    if ('unopenable' in outcome) markUnopenable(link);
    const events = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    await livePtShown();
    press(joinButton());
    // Expected at once after the press and in all four cases, so the attempt is recorded even when
    // nothing can be opened.
    expect(events).toHaveBeenCalledWith('ZOOM_LINK_ACTION', {
      link,
      userID: 'U-4412',
      consultationID: 'C-88',
      workoutID: 'W-12',
      classType: 'LIVE_PT',
      deviceOS: expect.any(String),
    });
    if ('alert' in outcome) {
      await waitFor(() => expect(lastAlert()?.title).toBe(outcome.alert));
      expect(openedUrls()).toEqual([]);
      // A meeting event stands for a join that went ahead, so an alert must come without one.
      expect(double.server.requests({ path: 'zevorozs/v1/pt/meeting/event' })).toEqual([]);
    } else {
      await waitFor(() => expect(openedUrls()).toEqual([link]));
      await waitFor(() =>
        expect(double.server.requests({ path: 'zevorozs/v1/pt/meeting/event' })).toHaveLength(1),
      );
      const [event] = double.server.requests({ path: 'zevorozs/v1/pt/meeting/event' });
      // toEqual treats an undefined property as absent, so the case without an id passes when the
      // JSON body simply lacks meetingId.
      expect(event.body).toEqual({ eventName: 'JOIN_MEETING', meetingId: outcome.meetingId });
      expect(event.headers.authorization).toBe(TOKEN);
    }
    // Whatever the outcome, the control must be usable again, so that a member of staff can try
    // once more.
    expect(disabled(joinButton())).toBe(false);
  });

  test('a link that fails to open at once is reported', async () => {
    const events = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    // Here the attempt to open is made and rejected, unlike the unopenable link above. The reason
    // goes to analytics, and the control must still come back.
    vi.spyOn(linking, 'openURL').mockRejectedValueOnce(new Error('No handler'));
    await livePtShown();
    press(joinButton());
    await waitFor(() =>
      expect(events).toHaveBeenCalledWith('ZoomMeetingStartError', { errorMsg: 'No handler' }),
    );
    expect(disabled(joinButton())).toBe(false);
  });

  test('a link the back-end has not enabled keeps the control disabled', async () => {
    ptDetails(double).isZoomLinkEnabled = false;
    await livePtShown();
    // Confirms that the link is present, which leaves the flag as the reason for the disabled
    // control.
    expect(ptDetails(double).zoomLinkAction).toBe(LIVE_PT_MEETING_LINK);
    expect(disabled(joinButton())).toBe(true);
  });
});

describe('failures', () => {
  // The 404's own message is shown, but "Internal Server Error" merely repeats the status and
  // gives way to the general text. A null user spoils the whole answer and is not shown in part.
  // Only a missing network has a text of its own.
  test.each([
    ['an answer that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, 'Something went wrong'],
    ['an error answer', { status: 404, body: { message: 'No live session found' } }, 'No live session found'],
    ['an answer that is not a record', { status: 200, body: ['x'] }, 'Something went wrong'],
    ['an answer with a null member', { status: 200, body: { user: null } }, 'Something went wrong'],
    [
      'a status phrase for a message',
      { status: 500, body: { message: 'Internal Server Error' } },
      'Something went wrong',
    ],
    ['no answer', 'no answer' as const, 'Something went wrong'],
    ['no network', 'no network' as const, OFFLINE_TEXT],
  ])('details: %s shows the alert, steps back and keeps the schedule’s data', async (_case, answer, text) => {
    const path = 'zevorozs/v2/classes/details';
    // Set up before show, because the request goes out as the view opens. The returned function is
    // awaited after show, once there is a request for it to act on.
    const expire = breakNext(double, path, answer);
    show('LIVE_PT');
    await expire();
    await waitFor(() => expect(lastAlert()?.title).toBe(text));
    // Exactly one step back: a second one would also leave the screen beneath.
    expect(double.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Live PT | Full Body Burn')).toBeTruthy();
    expect(screen.getByText('Meera Iyer')).toBeTruthy();
    expect(screen.getByText('No records found')).toBeTruthy();
    // The link and its flag come with the details, so without them there is nothing to join.
    expect(disabled(joinButton())).toBe(true);
  });

  test.each([
    ['a list of null notes', { status: 200, body: [null] }, 'Something went wrong'],
    ['no answer', 'no answer' as const, 'Something went wrong'],
    ['no network', 'no network' as const, OFFLINE_TEXT],
  ])('notes: %s shows the alert and no notes', async (_case, answer, text) => {
    // Only the notes request is broken here. One null in the list is enough to refuse the whole
    // answer, so no partial list is drawn.
    const path = 'ptService/zevoroz/v1/notes/bulk';
    const expire = breakNext(double, path, answer);
    show('LIVE_PT');
    await expire();
    await waitFor(() => expect(lastAlert()?.title).toBe(text));
    await screen.findByText('No records found');
    expect(screen.queryAllByTestId('session-note')).toHaveLength(0);
  });

  test('notes and workout failures each show their alert', async () => {
    double.server.answerNext({
      path: 'ptService/zevoroz/v1/notes/bulk',
      status: 500,
      body: { message: 'Notes are down' },
    });
    double.server.answerNext({ path: 'zevorozs/v1/wods/:id', status: 502, raw: 'gateway' });
    show('LIVE_PT');
    // The two requests fail independently and their alerts may come in either order, hence the
    // sort.
    await waitFor(() => expect(alertTitles().sort()).toEqual(['Notes are down', 'Something went wrong']));
    await screen.findByText('No records found');
    expect(screen.queryByTestId('wod-section')).toBeNull();
  });

  test('a failed workout of another session takes the shown one away', async () => {
    await livePtShown();
    // Queued once the opening workout is on screen, so it hits the request made by the chip. The
    // notes of that session still arrive, which shows that one failure does not hold back the
    // other part.
    double.server.answerNext({
      path: 'zevorozs/v1/wods/:id',
      status: 500,
      body: { message: 'WOD service down' },
    });
    press(chip(1));
    await waitFor(() => expect(lastAlert()?.title).toBe('WOD service down'));
    await screen.findByText('Revised: breathing is much better.');
    expect(screen.queryByTestId('wod-section')).toBeNull();
  });
});

describe('live SGT details', () => {
  test('shows the group sorted by name with its workout, and no strip, notes, call or chat', async () => {
    show('LIVE_SGT');
    await screen.findByText('Kettlebell Flow', { selector: 'div' });
    expect(double.server.requests({ path: 'zevorozs/v2/classes/sgt/details' })[0].query).toEqual({
      appointmentGroupID: 'AG-5',
    });
    expect(double.server.requests({ path: 'zevorozs/v1/wods/:id' })[0].path).toBe('zevorozs/v1/wods/WOD-31');
    expect(screen.getByText('Clients for this session')).toBeTruthy();
    expect(screen.getByText('Strength')).toBeTruthy();
    // One of the three members is pictured and the disc counts the rest: 3 - 1 = 2.
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByText('3 members')).toBeTruthy();
    expect(screen.queryByTestId('group-member')).toBeNull();
    press(screen.getByRole('button', { name: 'View Details' }));
    const rows = screen.getAllByTestId('group-member');
    // The first text in a row is the name. The order is case-sensitive: capitals sort before small
    // letters, so "rohan Das" follows "Vikram Joshi", where an alphabetical order blind to case
    // would put it second.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].textContent)).toEqual([
      'Anita Rao',
      'Vikram Joshi',
      'rohan Das',
    ]);
    expect(within(rows[0]).getByText('27 yrs | Female')).toBeTruthy();
    // A member in a first class gets a tag and no count in the line; a later one gets the count,
    // "5 Classes", and no tag.
    expect(within(rows[0]).getByTestId('tag-1st Class')).toBeTruthy();
    expect(within(rows[0]).getByTestId('tag-BEGINNER')).toBeTruthy();
    expect(within(rows[2]).getByText('34 yrs | Male | 5 Classes')).toBeTruthy();
    expect(within(rows[2]).queryByTestId('tag-1st Class')).toBeNull();
    expect(within(rows[2]).getByTestId('tag-ADVANCED')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide Details' })).toBeTruthy();
    expect(screen.queryByTestId('session-strip')).toBeNull();
    expect(screen.queryByTestId('zevoroz-notes')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call member' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Chat with member' })).toBeNull();
    // The notes are not merely hidden for a group: they are not even requested.
    expect(double.server.requests({ path: 'ptService/zevoroz/v1/notes/bulk' })).toEqual([]);
  });

  test('no members: the stock picture, no count, and the toggle opens an empty list', async () => {
    const group = double.server.state.personalTraining.liveSgtDetails['AG-5'] as Record<string, unknown[]>;
    // Emptied before the view opens. The pattern below matches both "member" and "members", so a
    // "0 members" line would fail the test too.
    group.userProfiles = [];
    show('LIVE_SGT');
    await screen.findByText('Kettlebell Flow', { selector: 'div' });
    expect(screen.getByTestId('member-photo-stock')).toBeTruthy();
    expect(screen.queryByText(/member/)).toBeNull();
    press(screen.getByRole('button', { name: 'View Details' }));
    expect(screen.getByRole('button', { name: 'Hide Details' })).toBeTruthy();
    expect(screen.queryAllByTestId('group-member')).toEqual([]);
  });

  test('one member reads "1 member" with no "+" disc', async () => {
    const group = double.server.state.personalTraining.liveSgtDetails['AG-5'] as Record<string, unknown[]>;
    // Keeps one of the three profiles. The rest is then 0, and the disc must be left out instead
    // of reading "+0".
    group.userProfiles = group.userProfiles.slice(0, 1);
    show('LIVE_SGT');
    await screen.findByText('1 member');
    expect(screen.queryByTestId('more-members')).toBeNull();
  });
});
