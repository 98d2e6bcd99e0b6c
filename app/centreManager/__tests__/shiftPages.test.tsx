/*
 * Draws the shift page and the class workout page against a fake server and checks what they show,
 * dial, send and hand on to other pages. `openShift` and `openWorkout` supply the navigation
 * params; each page then loads its own data, so a test waits for a known text before it presses
 * anything. Opened phone links and alerts are recorded instead of shown, and the tests read them
 * back. A forced answer must be queued before the request it is meant for: before drawing for a
 * load, after loading for a decline.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { lastAlert, pressAlertButton } from '../../../platform/alerts';
import { device, resetDevice } from '../../../platform/device';
import { openedUrls } from '../../../platform/linking';
import { renderPage, withPerformanceDouble } from '../../performance/__tests__/performanceDouble';
import type { PageProps } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { FetchUtil } from '../../services/FetchUtil';
import { CMCenterScreen } from '../CMCenterScreen';
import { CMWorkoutScreen } from '../CMWorkoutScreen';
import { SOMETHING_WENT_WRONG_SHIFT } from '../cmShift';
import { OFFLINE_TEXT } from '../../constants/Constants';

/**
 * One double serves both pages: it makes their props, records navigation and holds the fake server
 * whose requests and state the tests inspect.
 */
const double = withPerformanceDouble();
const TOKEN = 'cm-token-7';
/**
 * Built from local calendar parts, because `toISOString` gives the UTC day, which can differ from
 * the local one near midnight. `setDate` rolls over month ends, so 31 December gives 1 January of
 * the next year.
 */
const tomorrow = () => {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

// A platform chosen by one test, such as 'ios', must not carry over into the next.
afterEach(() => resetDevice());

/**
 * The date defaults to tomorrow because a shift of a past day cannot be declined. The two spies
 * returned are the effects a successful decline must have and a failed one must not.
 */
function openShift(shiftId: unknown = 3301, dateOfEntry = tomorrow()) {
  const forceRefresh = vi.fn();
  const props = double.pageProps({
    centerName: 'Ravo Indiranagar',
    dateOfEntry,
    shiftId,
    token: TOKEN,
    forceRefresh,
  });
  renderPage(<CMCenterScreen {...props} />);
  return { forceRefresh, goBack: props.navigation.goBack as ReturnType<typeof vi.fn> };
}

/** The details are drawn and the buttons they enable take presses (their press handling is set after drawing). */
async function shiftLoaded(): Promise<void> {
  await screen.findByText('HRX Workout');
  await act(async () => {});
}

/**
 * The label sits inside the pressable element, so the search climbs to the nearest ancestor with
 * the button role, which carries the disabled state.
 */
const button = (label: string) => screen.getByText(label).closest('[role="button"]') as HTMLElement;
const inactive = (label: string) => button(label).getAttribute('aria-disabled') === 'true';

describe('the shift page', () => {
  test('classes stand by start time, sharing a group in first-seen order, with their zevoroz lines', async () => {
    openShift();
    await shiftLoaded();
    expect(screen.getByText('Ravo Indiranagar')).toBeTruthy();
    // By default the text matcher trims and collapses white space, which would remove the tabs
    // looked for here; the identity normalizer keeps them.
    expect(screen.getByText('\t•\tOpen the centre by 5:15 AM', { normalizer: (text) => text })).toBeTruthy();
    const groups = screen.getAllByTestId('shift-group');
    expect(groups.map((group) => group.firstChild?.textContent)).toEqual(['6:30 AM', '7:30 AM', '8:30 AM']);
    const cards = (index: number) =>
      within(groups[index])
        .getAllByTestId('shift-class')
        .map((card) => card.textContent);
    // `textContent` joins the pieces of a card without spaces, hence "Workout18". Names appear
    // here as the server sent them, small first letter included.
    expect(cards(0)).toEqual([
      'HRX Workout18 Bookings | 3 Beginnersasha Rao',
      'Yoga9 Bookings | 2 Beginnersasha Rao, Neel Iyer | Unacknowledged ',
    ]);
    expect(cards(1)).toEqual(['Dance Fitness12 Bookings | 0 BeginnersNo zevorozs assigned']);
    expect(cards(2)).toEqual(['Boxing6 Bookings | 1 BeginnersNeel Iyer']);
    // The id was passed as a number and arrives as text in the query. The token is sent as it is,
    // with no scheme word before it.
    expect(double.server.requests({ path: 'cm/v1/shift/details' })[0]).toMatchObject({
      query: { shiftId: '3301' },
      headers: { authorization: TOKEN },
    });
  });

  test('a class card opens its workout page with the class and the shift date', async () => {
    // A fixed date makes the param predictable: '2027-01-04' must become local midnight, month 0
    // being January. Parsing that text directly with `new Date` would give midnight UTC, another
    // instant in most zones.
    openShift(3301, '2027-01-04');
    fireEvent.click(await screen.findByText('Yoga'));
    // `openWorkout` below passes the same param names when it draws the workout page alone, so a
    // renamed param has to change in both places.
    expect(double.navigate).toHaveBeenCalledWith('CMWorkout', {
      classID: 9103,
      workoutName: 'Yoga',
      dateOfWorkout: new Date(2027, 0, 4),
      zevorozs: [
        { name: 'asha Rao', phone: '+919800000101' },
        { name: 'Neel Iyer', phone: '+919800000102' },
      ],
      startTime: '6:30 AM',
      endTime: '7:20 AM',
      token: TOKEN,
    });
    // Navigation is only recorded, so the shift page is still drawn and takes this second press.
    fireEvent.click(screen.getByText('EMERGENCY CONTACTS'));
    expect(double.navigate).toHaveBeenLastCalledWith('SOS', {
      emergencyContacts: [
        { name: 'Centre security', phone: '+919800000301' },
        { name: 'Nearest hospital', phone: '+918000000302' },
      ],
    });
  });

  // The two platforms use different schemes for the same number, tel: on Android and telprompt: on
  // iOS.
  test.each([
    ['android', 'tel:+919800000201'],
    ['ios', 'telprompt:+919800000201'],
  ] as const)('one cluster manager on %s is dialled at once (%s)', async (platform, url) => {
    // Set before the page is drawn, so that everything the page does sees the chosen platform.
    device.setPlatform(platform);
    openShift();
    await shiftLoaded();
    fireEvent.click(screen.getByText('CALL CLUSTER MANAGER'));
    await waitFor(() => expect(openedUrls()).toEqual([url]));
    expect(screen.queryByTestId('call-chooser')).toBeNull();
  });

  test('several cluster managers open the chooser, which stays open after a call and closes by its icon', async () => {
    // The fake server's shift 3305 has several cluster managers and is not declined yet, so the
    // decline tests use it too.
    openShift(3305);
    await shiftLoaded();
    fireEvent.click(screen.getByText('CALL CLUSTER MANAGER'));
    const chooser = screen.getByTestId('call-chooser');
    expect(within(chooser).getByText('Call Cluster Manager')).toBeTruthy();
    fireEvent.click(within(chooser).getByText('Ritu Menon'));
    await waitFor(() => expect(openedUrls()).toEqual(['tel:+919800000201']));
    // The chooser is looked up again after the first call; finding it shows that dialling did not
    // close it.
    fireEvent.click(within(screen.getByTestId('call-chooser')).getByText('Kabir Shah'));
    await waitFor(() => expect(openedUrls()).toHaveLength(2));
    fireEvent.click(screen.getByLabelText('Close'));
    // The dialog slides out; the end of that animation takes it away.
    for (let at: HTMLElement | null = screen.getByTestId('call-chooser'); at; at = at.parentElement) {
      // The test DOM plays no CSS animations, so their end is announced by hand. The events go to
      // the chooser and each of its ancestors, because the element that listens may be any of
      // them, and under both the plain and the prefixed name.
      for (const name of ['animationend', 'webkitAnimationEnd'])
        fireEvent(at, new Event(name, { bubbles: true }));
    }
    expect(screen.queryByTestId('call-chooser')).toBeNull();
  });

  test('no cluster manager leaves the call inactive; a declined shift alerts and sends nothing', async () => {
    // Shift 3307 covers two cases at once: it has no cluster manager and is already declined.
    openShift(3307);
    await shiftLoaded();
    expect(inactive('CALL CLUSTER MANAGER')).toBe(true);
    // Being declined does not disable the button; the press is accepted so that the alert can tell
    // why nothing more happens.
    expect(inactive('UNAVAILABLE FOR SHIFT')).toBe(false);
    fireEvent.click(screen.getByText('UNAVAILABLE FOR SHIFT'));
    expect(lastAlert()?.title).toBe('You already declined this shift');
    expect(double.server.requests({ method: 'POST' })).toEqual([]);
  });

  // The shift itself is the one other tests use; only the date param differs, so the date alone
  // disables the button.
  test('a shift of a past day cannot be declined', async () => {
    openShift(3301, '2026-01-01');
    await shiftLoaded();
    expect(inactive('UNAVAILABLE FOR SHIFT')).toBe(true);
  });

  test('"Continue" and a 200 mark the shift declined, reload the home and go back', async () => {
    const { forceRefresh, goBack } = openShift(3305);
    await shiftLoaded();
    fireEvent.click(screen.getByText('UNAVAILABLE FOR SHIFT'));
    expect(lastAlert()).toMatchObject({
      title: 'Are you sure?',
      message: 'This action will remove you from the shift and central team will be informed about the same.',
    });
    pressAlertButton('Continue');
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // This is checked without a wait of its own, so a reload started long after going back would
    // fail here.
    expect(forceRefresh).toHaveBeenCalledTimes(1);
    expect(double.server.requests({ path: 'cm/v1/shift/3305/unmark' })[0]).toMatchObject({ body: {} });
    // The id is text here because the server took it from the request path.
    expect(double.server.state.cmShifts.unmarked).toEqual(['3305']);
  });

  test('"Cancel" sends nothing', async () => {
    openShift(3305);
    await shiftLoaded();
    fireEvent.click(screen.getByText('UNAVAILABLE FOR SHIFT'));
    pressAlertButton('Cancel');
    expect(double.server.requests({ method: 'POST' })).toEqual([]);
  });

  // Only a 200 counts as success, so even a 201 is a failure. The alert has a fixed text and
  // ignores the server's "down", while the log gets the status number.
  test.each([
    ['a 500', { status: 500, body: { message: 'down' } }, 'Something went wrong', 500],
    ['a 201', { status: 201, body: {} }, 'Something went wrong', 201],
  ])('%s alerts, logs the failure and stays', async (_name, answer, alertText, error) => {
    const logged = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    const { forceRefresh, goBack } = openShift(3305);
    await shiftLoaded();
    // Queued once the shift has loaded, and for the unmark path, so the details still get their
    // normal answer.
    double.server.answerNext({ path: 'cm/v1/shift/:id/unmark', ...answer });
    fireEvent.click(screen.getByText('UNAVAILABLE FOR SHIFT'));
    pressAlertButton('Continue');
    await waitFor(() => expect(logged).toHaveBeenCalledWith('ConfirmCMUnavailabeError', { error }));
    expect(lastAlert()?.title).toBe(alertText);
    expect(forceRefresh).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    // The button must become active again after a failure, or the manager could not try a second
    // time.
    await waitFor(() => expect(inactive('UNAVAILABLE FOR SHIFT')).toBe(false));
  });

  test('no answer alerts the offline text and logs the error', async () => {
    const logged = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    openShift(3305);
    await shiftLoaded();
    // The rejection hits the next fetch, whichever it is. Set before `shiftLoaded`, it would break
    // the loading of the details instead of the decline.
    vi.spyOn(FetchUtil, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    fireEvent.click(screen.getByText('UNAVAILABLE FOR SHIFT'));
    pressAlertButton('Continue');
    // With no answer there is no status to log, so the error's message takes its place.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('ConfirmCMUnavailabeError', { error: 'Network request failed' }),
    );
    expect(lastAlert()?.title).toBe(OFFLINE_TEXT);
  });

  test('the shift id goes into the paths encoded', async () => {
    // A spy without a replacement still calls the real method, so requests reach the fake server
    // and the paths are only noted.
    const fetch = vi.spyOn(FetchUtil, 'fetch');
    openShift('33/05?x');
    await shiftLoaded();
    fireEvent.click(screen.getByText('UNAVAILABLE FOR SHIFT'));
    pressAlertButton('Continue');
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // Left as they are, the slash in "33/05?x" would add a path segment and the question mark
    // would start a query; encoded they become %2F and %3F.
    expect(fetch.mock.calls.map(([path]) => path)).toEqual([
      'cm/v1/shift/details?shiftId=33%2F05%3Fx',
      'cm/v1/shift/33%2F05%3Fx/unmark',
    ]);
  });

  // Unlike the decline alert, the error box shows the server's own message when there is one. A
  // body that cannot be parsed falls back to the fixed text, even with status 200.
  test.each([
    ['a 500 with a message', { status: 500, body: { message: 'Shift service down' } }, 'Shift service down'],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, SOMETHING_WENT_WRONG_SHIFT],
  ])('%s shows the error box, whose Retry loads again', async (_name, answer, text) => {
    // Must come before `openShift`, because the page asks for its details as soon as it is drawn.
    double.server.answerNext({ path: 'cm/v1/shift/details', ...answer });
    openShift();
    await screen.findByText('Retry');
    expect(screen.getByText(text)).toBeTruthy();
    // Without details no cluster manager is known, so there is nobody to call.
    expect(inactive('CALL CLUSTER MANAGER')).toBe(true);
    fireEvent.click(screen.getByText('Retry'));
    // The forced answer served one request only, so the load behind Retry gets the normal details.
    await shiftLoaded();
  });
});

/**
 * The names and phone numbers come in as params, not from the class answer, so tests can vary them
 * without touching the server. The default of one contact leads to the direct call.
 */
function openWorkout(classID: unknown, zevorozs = [{ name: 'asha Rao', phone: '+919800000101' }]) {
  const params = {
    classID,
    workoutName: 'HRX Workout',
    dateOfWorkout: new Date(2027, 0, 4),
    zevorozs,
    startTime: '6:30 AM',
    endTime: '7:20 AM',
    token: TOKEN,
  };
  renderPage(<CMWorkoutScreen {...(double.pageProps(params) as PageProps)} />);
}

describe('the class workout page', () => {
  test('shows each part with its movements, leaving out one without advanced repetitions', async () => {
    openWorkout(9101);
    await screen.findByText('Warm up');
    expect(screen.getByText('4th January 2027')).toBeTruthy();
    expect(screen.getByText('6:30 AM - 7:20 AM')).toBeTruthy();
    expect(screen.getByText('Beginner : 20 reps | Advanced: 40 reps')).toBeTruthy();
    // Inchworm has no advanced repetitions in the server's data. Only the movement goes; both
    // parts are still listed below.
    expect(screen.queryByText('Inchworm')).toBeNull();
    expect(screen.getAllByTestId('wod-part').map((part) => part.firstChild?.textContent)).toEqual([
      'Warm up',
      'Main block',
    ]);
    expect(double.server.requests({ path: 'cm/v1/ravoClass/9101/details' })).toHaveLength(1);
    fireEvent.click(screen.getByText('REPORT ISSUE'));
    expect(double.navigate).toHaveBeenCalledWith('Help', { classID: 9101 });
  });

  test('a WOD without parts reads "No WODs for this class"; one without a WOD gives the error box and Retry', async () => {
    // Class 9102 has a WOD whose list of parts is empty. That is a valid answer with a text of its
    // own, unlike the missing WOD of class 9104.
    openWorkout(9102);
    await screen.findByText('No WODs for this class');
  });

  test('an answer without a WOD gives the error box, whose Retry asks again', async () => {
    openWorkout(9104);
    await screen.findByText('Something went wrong');
    fireEvent.click(screen.getByText('Retry'));
    // One request comes from drawing the page and the second from Retry.
    await waitFor(() =>
      expect(double.server.requests({ path: 'cm/v1/ravoClass/9104/details' })).toHaveLength(2),
    );
    // The call button does not depend on the workout, so it is still drawn after the load has
    // failed.
    expect(screen.getByText('CALL ZEVOROZ')).toBeTruthy();
  });

  test('one zevoroz is dialled at once; none leaves the call inactive; several open "Call a zevoroz"', async () => {
    openWorkout(9101);
    await screen.findByText('Warm up');
    fireEvent.click(screen.getByText('CALL ZEVOROZ'));
    await waitFor(() => expect(openedUrls()).toEqual(['tel:+919800000101']));
  });

  test.each([
    [[], true],
    [
      [
        { name: 'asha Rao', phone: '1' },
        { name: '', phone: '2' },
      ],
      false,
    ],
  ])('zevorozs %j: call inactive %s', async (zevorozs, off) => {
    // The same class is opened in both rows, so only the contacts passed in decide whether the
    // call is active.
    openWorkout(9101, zevorozs);
    await screen.findByText('Warm up');
    expect(inactive('CALL ZEVOROZ')).toBe(off);
    if (!off) {
      fireEvent.click(screen.getByText('CALL ZEVOROZ'));
      const chooser = screen.getByTestId('call-chooser');
      expect(within(chooser).getByText('Call a zevoroz')).toBeTruthy();
      // The chooser raises the first letter of "asha Rao", while the class cards on the shift page
      // show the name as received.
      expect(within(chooser).getByText('Asha Rao')).toBeTruthy();
      expect(within(chooser).getAllByRole('button')).toHaveLength(3);
    }
  });

  test('the class id goes into the path encoded', async () => {
    openWorkout('91/01');
    await screen.findByText('Warm up');
    // The slash must arrive as %2F; unencoded, '91/01' would be read as two path segments.
    expect(double.server.requests({ path: 'cm/v1/ravoClass/91%2F01/details' })).toHaveLength(1);
  });
});
