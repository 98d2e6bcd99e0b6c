/*
 * Renders the class details page with the app's own store, stubbed network answers and a clock
 * that stands still until a test moves it. A test chooses its answers with serve, renders through
 * renderDetails, then advances time with settle to let requests finish or deadlines pass. The
 * workout travels from the stubbed answer into the store and back to the page as a prop, while
 * brightness, orientation, video and back button are read from the platform modules. Those modules
 * keep their state between renders, so it is reset after each test. The stub, the stored data and
 * any change of clock have to be in place before rendering, since the page acts on them as it
 * opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { OFFLINE_TEXT } from '../../constants/Constants';
import dayjs from 'dayjs';
import { Provider, useSelector } from 'react-redux';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { classDetailsFixtures, RUNNING_CLASS_ID } from '../../../devserver/fixtures/classDetails';
import { backButton, resetBackButton } from '../../../platform/backButton';
import { resetBrightness, windowBrightness } from '../../../platform/brightness';
import { currentLock, resetOrientation } from '../../../platform/orientation';
import { mountedVideos, resetVideo } from '../../../platform/video';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { makeUser } from '../../../test/fixtures';
import { stubFetch, type StubAnswer, type StubbedCall } from '../../../test/http';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { setWod } from '../../actions/classMediaActions';
import { Types } from '../../constants/Types';
import type { PageNavigation } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { store, type RootState } from '../../store';
import { ClassDetails } from '../ClassDetails';
import type { ClassRecord } from '../classRecord';
import { FeedbackStore } from '../feedbackSync';

withActionStore({ appStore: true });

// 10:00 at +0530; the class runs from 09:40 to 10:40 there.
const NOW = Date.parse('2026-12-30T04:30:00Z');
/**
 * START and END must agree with the start and end times in makeClass; changing one side alone
 * would shift the five-minute limits checked under zevoroz mode.
 */
const START = Date.parse('2026-12-30T04:10:00Z');
const END = Date.parse('2026-12-30T05:10:00Z');
/**
 * Must differ from 1, the value expected while a QR code is shown, or the tests could not tell a
 * restored brightness from a raised one.
 */
const HOME_BRIGHTNESS = 0.4;

/**
 * Overrides are spread last, and a key given as undefined also replaces the fixture's value; the
 * attendee count cases use that to remove a count.
 */
function makeClass(overrides: Partial<ClassRecord> = {}): ClassRecord {
  return {
    ...classDetailsFixtures.runningClass,
    date: '2026-12-30',
    startTime: '09:40:00',
    endTime: '10:40:00',
    ...overrides,
  };
}

/**
 * A StubAnswer is an HTTP answer of some status, while an Error means that the request itself
 * fails, as it does without a network.
 */
type Replies = Partial<Record<'wod' | 'qr' | 'feedback' | 'count', StubAnswer | Error>>;

/**
 * Answers by path, falling back to a working default for the workout, the QR code and the feedback
 * details. The moments count has no default and ends in the 404 unless a test supplies it.
 */
function serve(replies: Replies = {}) {
  const pick = (call: StubbedCall): StubAnswer | Error => {
    if (call.path.startsWith('zevorozs/v2/wods'))
      return replies.wod ?? { body: { ...classDetailsFixtures.wod, wodId: 'wod-1' } };
    if (call.path.startsWith('zevorozs/v1/attendance/QRCode/'))
      return replies.qr ?? { body: { qrCode: 'RAVO-ATT-1', refreshTimeStamp: Date.now() - 1000 } };
    // The default QR answer above takes its refresh time when the request arrives and sets it 1000
    // ms in the past, so a second fetch gets a new stamp as well.
    if (call.path.startsWith('zevorozs/v2/ravoMoments/count/') && replies.count) return replies.count;
    if (call.path.endsWith('/feedbackDetails'))
      return replies.feedback ?? { body: classDetailsFixtures.feedbackDetails[String(RUNNING_CLASS_ID)] };
    return { status: 404, body: { message: 'not here' } };
  };
  const { calls } = stubFetch(pick, TEST_BASE_URL);
  // Filters the recorded calls each time it is asked, so a test can call it again after a retry
  // and see the new total.
  return { calls, count: (part: string) => calls.filter((call) => call.path.includes(part)).length };
}

function makeNavigation() {
  return {
    navigate: vi.fn(),
    dispatch: vi.fn(),
    goBack: vi.fn(),
    canGoBack: () => false,
    // addListener returns a function because a navigation listener hands back its own unsubscribe,
    // which an effect can use for cleanup.
    getState: () => undefined,
    setOptions: vi.fn(),
    addListener: vi.fn(() => vi.fn()),
  };
}

/**
 * Even with 0 ms this lets pending promise callbacks and due timers run, and act applies the React
 * updates they cause. Without it an assertion could run before a stubbed answer has reached the
 * page.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function renderDetails(clazz: ClassRecord = makeClass()) {
  const navigation = makeNavigation();
  const dismiss = vi.fn();
  // Reads the workouts from the store, so one that the page fetches and caches comes back to it as
  // a prop. A fixed `wods` value would never show the result of a fetch.
  function Host() {
    const wods = useSelector((state: RootState) => state.default.wods);
    return (
      <ClassDetails
        clazz={clazz}
        screenBrightness={HOME_BRIGHTNESS}
        wods={wods}
        dismiss={dismiss}
        navigation={navigation as unknown as PageNavigation}
        zevorozEmail="asha@ravo.fit"
      />
    );
  }
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <Host />
      </ThemeProvider>
    </Provider>,
  );
  // The first requests are answered before the caller gets the view, so tests can assert at once
  // on loaded content.
  await settle();
  return { ...view, navigation, dismiss };
}

beforeEach(() => {
  // Just these three are faked; intervals and microtasks stay real. Time read through Date stands
  // still unless settle or setSystemTime moves it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  store.dispatch({ type: Types.UPDATE_USER, user: makeUser({}, { token: 'zev-token-1' }) });
  // Clears what an earlier test left in the feedback store, so each test begins with a first load;
  // the START NOW and RESUME labels depend on that.
  FeedbackStore.reset();
});

afterEach(() => {
  resetBrightness();
  resetOrientation();
  resetBackButton();
  resetVideo();
});

describe('the workout of the day', () => {
  // The limit is inclusive: a copy exactly 30 minutes old, 1,800,000 ms, is still used, and at 31
  // minutes it is fetched again.
  test.each([
    [30, 0],
    [31, 1],
  ])('a workout cached %i minutes ago is fetched %i times', async (minutes, fetches) => {
    store.dispatch(
      setWod(RUNNING_CLASS_ID, {
        parts: [],
        mods: [],
        _id: 'old',
        ts: dayjs(NOW - minutes * 60_000).format(),
      }),
    );
    const { count } = serve();
    await renderDetails();
    expect(count('zevorozs/v2/wods?classID=7110')).toBe(fetches);
  });

  test('a fetched workout is cached and drawn with its managers; a failed fetch keeps the older copy', async () => {
    serve();
    await renderDetails();
    // The cache is keyed by the class id as a string, and the answer's `mod` list is stored under
    // `mods`.
    const cached = (store.getState().default.wods ?? {})[String(RUNNING_CLASS_ID)] as Record<string, unknown>;
    expect(cached).toMatchObject({ _id: 'wod-1', mods: classDetailsFixtures.wod.mod });
    // Exact equality works because the clock has not moved since NOW, and NOW is a whole second,
    // which is as fine as the formatted time goes.
    expect(dayjs(cached.ts as string).valueOf()).toBe(NOW);
    expect(screen.getByText("Today's Workout")).toBeTruthy();
    expect(screen.getByText('Sunil kumar')).toBeTruthy();
    expect(screen.getByText('Deepa n')).toBeTruthy();
  });

  test.each<[string, StubAnswer | Error]>([
    ['no network', new TypeError('Network request failed')],
    ['an answer that is not JSON', { raw: 'Bad gateway', status: 502 }],
    ['an answer that is no workout', { body: null }],
    ['a list of null parts', { body: { parts: [null] } }],
  ])('%s: without a copy the section says so with Retry, with one the older copy', async (_name, reply) => {
    serve({ wod: reply });
    const first = await renderDetails();
    await settle();
    expect(screen.getByTestId('wod-failed')).toBeTruthy();
    // Only the network failure gets the offline text; the other three rows, including the 502 and
    // the unusable bodies, share the general sentence. The row's name decides which one is
    // expected.
    expect(
      screen.getByText(_name === 'no network' ? OFFLINE_TEXT : "Today's workout could not be loaded."),
    ).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    first.unmount();
    // 3,600,000 ms is 60 minutes, past the 30-minute limit, so the page tries to fetch and fails
    // again. The old copy must stay on screen instead of giving way to the failure notice.
    store.dispatch(
      setWod(RUNNING_CLASS_ID, { parts: [], mods: [], _id: 'old', ts: dayjs(NOW - 3_600_000).format() }),
    );
    await renderDetails();
    expect(screen.getByText("Today's Workout")).toBeTruthy();
    expect(screen.queryByTestId('wod-failed')).toBeNull();
  });
});

describe('the attendance QR code', () => {
  test('a past refresh time expires after 60000 ms; Retry fetches again; brightness follows the code', async () => {
    const { count } = serve();
    const { unmount } = await renderDetails();
    expect(screen.getByText('Mark your attendance')).toBeTruthy();
    expect(screen.getByTestId('attendance-qr')).toBeTruthy();
    expect(windowBrightness()).toBe(1);

    // 59,999 ms and then 1 ms more make exactly 60,000, so this pair fixes the moment of expiry to
    // the millisecond. The answer's refresh time was already past, which is why the fixed period
    // counts here.
    await settle(59_999);
    expect(screen.getByTestId('attendance-qr')).toBeTruthy();
    await settle(1);
    expect(screen.queryByTestId('attendance-qr')).toBeNull();
    expect(screen.getByText('QR Expired. Refresh QR Code')).toBeTruthy();
    expect(windowBrightness()).toBe(HOME_BRIGHTNESS);

    fireEvent.click(screen.getByText('Retry'));
    await settle();
    // One fetch from opening the page and one from Retry.
    expect(count('zevorozs/v1/attendance/QRCode/7110')).toBe(2);
    expect(screen.getByTestId('attendance-qr')).toBeTruthy();
    expect(windowBrightness()).toBe(1);

    // Unmounted while the new code is showing and the brightness is 1, so the drop back to the
    // home value must come from the page's cleanup and not from an expiry.
    unmount();
    expect(windowBrightness()).toBe(HOME_BRIGHTNESS);
  });

  test('a future refresh time is kept to', async () => {
    serve({ qr: { body: { qrCode: 'RAVO-ATT-2', refreshTimeStamp: NOW + 120_000 } } });
    await renderDetails();
    // The refresh time lies 120,000 ms ahead, so the code must outlive the 60,000 ms used for a
    // past one and go exactly at the stated time.
    await settle(119_999);
    expect(screen.getByTestId('attendance-qr')).toBeTruthy();
    await settle(1);
    expect(screen.getByText('QR Expired. Refresh QR Code')).toBeTruthy();
  });

  // Only the 400 passes the server's message on; the 500 carries one too, but the page shows its
  // general text. A readable answer that lacks the code has a text of its own.
  test.each<[string, StubAnswer | Error, string]>([
    [
      'a 400 with its message',
      { status: 400, body: { statusCode: 400, message: 'Class not started' } },
      'Class not started',
    ],
    ['a 500', { status: 500, body: { statusCode: 500, message: 'boom' } }, 'Something went wrong'],
    ['no network', new TypeError('Network request failed'), 'Something went wrong'],
    ['an answer that is not JSON', { raw: '<html>', status: 200 }, 'Something went wrong'],
    ['an answer without a code', { body: { refreshTimeStamp: NOW + 5000 } }, 'Error Fetching QR Code'],
  ])('%s shows its text and Retry, at the home brightness', async (_name, reply, text) => {
    serve({ qr: reply });
    await renderDetails();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(windowBrightness()).toBe(HOME_BRIGHTNESS);
  });
});

describe('the page', () => {
  // Cells are beginners, trials and advanced. Advanced is bookings less beginners, so 20 and 8
  // give 12, and the 3 trials are not taken off. A missing beginners count gives 0 for advanced as
  // well, whereas a real 0 gives the full 20.
  test.each<[Partial<ClassRecord>, [number, number, number]]>([
    [{ classBookingsCount: 20, classBeginnersCount: 8, classTrialsCount: 3 }, [8, 3, 12]],
    [{ classBookingsCount: 20, classBeginnersCount: undefined, classTrialsCount: 3 }, [0, 3, 0]],
    [{ classBookingsCount: 20, classBeginnersCount: 0, classTrialsCount: undefined }, [0, 0, 20]],
  ])('counts %o show their cells', async (counts, expected) => {
    serve();
    await renderDetails(makeClass(counts));
    const cells = ['BEGINNERS', 'TRIALS', 'ADVANCED'].map(
      (label) => screen.getByTestId(`count-${label}`).textContent,
    );
    // textContent joins the number and its label without a space, so the first cell of the first
    // row reads "8BEGINNERS".
    expect(cells).toEqual(expected.map((value, at) => `${value}${['BEGINNERS', 'TRIALS', 'ADVANCED'][at]}`));
    expect(screen.getByText('20 Attendees')).toBeTruthy();
  });

  // Letter case matters, and the longer name containing "Dance Fitness" counts too.
  test.each([
    ['Dance Fitness', true],
    ['Fusion Dance Fitness', true],
    ['dance fitness', false],
    ['HRX Workout', false],
  ])('"%s" shows the playlist button: %s', async (workout, shown) => {
    serve();
    const clazz = makeClass({ workout });
    const { navigation } = await renderDetails(clazz);
    const button = screen.queryByText('+ CHOOSE PLAYLIST');
    expect(button !== null).toBe(shown);
    if (!button) return;
    fireEvent.click(button);
    expect(navigation.navigate).toHaveBeenCalledWith('Playlist', { screen: 'Playlists', params: { clazz } });
  });

  // A failed count is treated like an empty one, so the reminder stays up unless the server
  // reports a moment.
  test.each<[string, StubAnswer, boolean]>([
    ['no moment on the server', { body: [] }, true],
    ['a failed count', { status: 500, body: { message: 'down' } }, true],
    ['one moment on the server', { body: [{ imageName: 'rm_1' }] }, false],
  ])('with %s, the pending banner at the foot of the page', async (_name, count, shown) => {
    serve({ count });
    await renderDetails();
    const banner = screen.queryByText('Your Ravo Moment upload is still pending!');
    expect(banner !== null).toBe(shown);
    if (!banner) return;
    const raise = screen.getByText('Raise Tech Issue');
    // The flag is set when the banner comes after the "Raise Tech Issue" text in the document. The
    // next check makes sure that the banner belongs to the page and not to the moments section.
    expect(raise.compareDocumentPosition(banner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(screen.getByTestId('class-moments')).queryByText(/still pending/)).toBeNull();
  });

  test('the back arrow and the system back button close the page; portrait is locked at open and focus', async () => {
    serve();
    const { dismiss, navigation, unmount } = await renderDetails();
    expect(currentLock()).toBe('portrait');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // press returns true while a handler takes the event, and false once the page has unmounted
    // and removed it. With the arrow's click that makes two dismissals.
    expect(backButton.press()).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(2);
    const [[event, onFocus]] = navigation.addListener.mock.calls as unknown as [[string, () => void]];
    expect(event).toBe('focus');
    // Clears the lock set on opening, so the portrait lock seen next can only come from the focus
    // handler.
    resetOrientation();
    onFocus();
    expect(currentLock()).toBe('portrait');
    unmount();
    expect(backButton.press()).toBe(false);
  });
});

describe('zevoroz mode', () => {
  // Both ends are inclusive: the panel shows from 09:35 to 10:45 local time for this class, and
  // one millisecond outside either end hides it.
  test.each([
    ['5 min before the start', true, START - 300_000],
    ['just before that', false, START - 300_001],
    ['5 min after the end', true, END + 300_000],
    ['just after that', false, END + 300_001],
  ])('%s: the panel shows %s', async (_name, shown, at) => {
    vi.setSystemTime(at);
    serve();
    await renderDetails();
    expect(screen.queryByText('Zevoroz Mode') !== null).toBe(shown);
  });

  test('"START NOW" on the first load, then "RESUME"; the button opens the movements with class and token', async () => {
    // Has to be in place before rendering, since the first event is logged as the page opens. The
    // spy has no replacement, so the real method still runs.
    const event = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    serve();
    const first = await renderDetails();
    expect(event).toHaveBeenCalledWith('class_detail_viewed', { email: 'asha@ravo.fit' });
    expect(screen.getByText('Give Personal Feedback')).toBeTruthy();
    fireEvent.click(screen.getByText(/START NOW/));
    expect(event).toHaveBeenCalledWith('FEEDBACK_EVENTS', {
      classId: RUNNING_CLASS_ID,
      event: 'BUTTON_CLICK',
    });
    expect(first.navigation.navigate).toHaveBeenCalledWith(
      'MovementsScreen',
      { classID: RUNNING_CLASS_ID, token: 'zev-token-1' },
      { merge: true },
    );
    // The second render happens in the same test on purpose: it finds what the first load left
    // behind, and that turns the label into RESUME.
    first.unmount();
    await renderDetails();
    expect(screen.getByText(/RESUME/)).toBeTruthy();
  });

  // The panel stays away for two reasons: the server switches it off, or it refuses and the device
  // holds nothing to fall back on.
  test.each<[string, StubAnswer]>([
    ['showZevorozMode false', { body: { classId: RUNNING_CLASS_ID, showZevorozMode: false } }],
    ['a refusal without a device copy', { status: 404, body: { message: 'none' } }],
  ])('%s: no panel', async (_name, reply) => {
    serve({ feedback: reply });
    await renderDetails();
    expect(screen.queryByText('Zevoroz Mode')).toBeNull();
  });
});

describe('WodView', () => {
  test('part headers, movement rows, the paused video modal and the feedback route', async () => {
    serve();
    const { navigation } = await renderDetails();
    // ROUNDS as the execution type is left out; 1 round and 3 rounds read so.
    expect(screen.queryByText('ROUNDS')).toBeNull();
    expect(screen.getByText('WARM UP')).toBeTruthy();
    expect(screen.getByText('1 ROUND')).toBeTruthy();
    expect(screen.getByText('3 ROUNDS')).toBeTruthy();
    expect(screen.getByText('5 MIN')).toBeTruthy();
    expect(screen.getByText('STRENGTH')).toBeTruthy();
    expect(screen.getByText('BEGINNER')).toBeTruthy();
    expect(screen.getByText('NOTES :')).toBeTruthy();

    const plank = screen.getByRole('button', { name: 'Play Plank Hold' });
    expect(plank.getAttribute('aria-disabled')).toBe('true');
    // Computed colours come back as rgb() strings, so black reads "rgb(0, 0, 0)". Plank Hold's
    // disabled button has that colour and Goblet Squat's must not.
    expect(getComputedStyle(within(plank).getByText('PLAY')).color).toBe('rgb(0, 0, 0)');
    const squat = screen.getByRole('button', { name: 'Play Goblet Squat' });
    expect(getComputedStyle(within(squat).getByText('PLAY')).color).not.toBe('rgb(0, 0, 0)');

    fireEvent.click(screen.getByRole('button', { name: 'Play Box Squat' }));
    await settle();
    // Takes the mounted player itself, so the check covers the props handed to it: it opens paused
    // and will loop. Closing by the backdrop must unmount it, not merely hide it.
    const [video] = mountedVideos();
    expect(video.props).toMatchObject({
      source: { uri: 'videos/box-squat.webm' },
      paused: true,
      repeat: true,
      resizeMode: 'contain',
    });
    fireEvent.click(screen.getByTestId('video-backdrop'));
    await settle();
    expect(mountedVideos()).toHaveLength(0);

    fireEvent.click(screen.getByText('Give Feedback'));
    expect(navigation.navigate).toHaveBeenCalledWith('WodFeedback', {
      classID: RUNNING_CLASS_ID,
      wodID: 'wod-1',
    });
  });
});
