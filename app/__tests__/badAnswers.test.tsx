// Every page of the zevoroz's and the centre manager's drawers fed what a failing server really sends,
// one route at a time: the page says so and offers its Retry (or, for a background call, a note with
// the rest of the page working); never a spinner after the time limit, a false empty state, a crash,
// or the machine's words. Rows are route × outcome; every route runs through every bad answer.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider, useSelector } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/server';
import { resetAlerts } from '../../platform/alerts';
import { resetAppState } from '../../platform/appState';
import { resetBrightness } from '../../platform/brightness';
import { resetCrash } from '../../platform/crash';
import { resetFileSystem } from '../../platform/fileSystem';
import { resetNetwork, setNetworkState } from '../../platform/network';
import { makeUser } from '../../test/fixtures';
import { keepRequestsToTheirTest } from '../../test/lateAnswers';
import { ThemeProvider, zevorozAppTheme } from '../../uikit/src';
import { registerServerReactions } from '../actions/serverReactions';
import { CMCenterScreen } from '../centreManager/CMCenterScreen';
import { CMScoreV2 } from '../centreManager/CMScoreV2';
import { CMWorkoutScreen } from '../centreManager/CMWorkoutScreen';
import { ALERTS_FAILED_TEXT as CM_ALERTS_FAILED_TEXT } from '../centreManager/ScheduleCM';
import { ScheduleContainerCM } from '../centreManager/ScheduleContainerCM';
import { ChatListing } from '../chat/ChatListing';
import { AlertHost } from '../components/AlertHost';
import { Constants, OFFLINE_TEXT } from '../constants/Constants';
import { Types } from '../constants/Types';
import { ScheduleContainer } from '../groupClasses/ScheduleContainer';
import { ALERTS_FAILED_TEXT } from '../groupClasses/ZevorozHome';
import { setStartDate } from '../music/playlistActions';
import { PLAYLISTS_FAILED_TEXT } from '../music/playlists/MyPlaylistsTab';
import { currentMonthKey } from '../music/playlists/months';
import { Playlists } from '../music/playlists/Playlists';
import type { PageNavigation, PageProps } from '../navigation/types';
import { CMLeaveBalances, LeaveBalances } from '../people/leaves/LeaveBalances';
import { MySessions } from '../people/payroll/MySessions';
import { NOTIFICATIONS_FAILED_TEXT, Notifications } from '../people/Notifications';
import { CMScoreDashboard } from '../people/webPages';
import { ZevorozScore } from '../performance/report/ZevorozScore';
import { Deliquency } from '../performance/scores/Deliquency';
import { PmsSummary } from '../performance/scores/PmsSummary';
import { REQUEST_TIME_LIMIT_MS } from '../services/timeLimit';
import { store, type RootState } from '../store';
import { BAD_ANSWERS, badResponse, type BadAnswer } from '../../test/badAnswers';

configure({ asyncUtilTimeout: 8000 });
vi.setConfig({ testTimeout: 30_000 });

type Bad = BadAnswer;
const BAD = BAD_ANSWERS;

type Outcome =
  /**
   * The page's main data: its failure text and its Retry (the offline text when offline, unless
   * `offline` gives the page's own), a text of its own for some answers (`texts`), and answers the
   * page reads with its usual fall-back (`quiet`: its content, by test id, shows).
   */
  | {
      failure: string;
      retry: string;
      offline?: string;
      texts?: Partial<Record<Bad, string>>;
      quiet?: { bads: Bad[]; content: string };
    }
  /** A background call: a note, with the page's own content (by test id) still there. */
  | { note: string; content: string; quiet?: Bad[] };

interface Row {
  /** The route as the server names it; `:id` stands for one path segment. */
  route: string;
  user: 'zevoroz' | 'cm';
  page: ComponentType<PageProps>;
  params?: object;
  inputs?: Partial<PageProps>;
  prepare?: () => void;
  /** The answer of the wrong shape (a list for a record or the reverse) and one with nulls. */
  wrong: unknown;
  nulls: unknown;
  outcome: Outcome;
  /** Every request to the route answers badly, not only the first (the page asks again at once). */
  everyRequest?: boolean;
}

const SOMETHING = 'Something went wrong';
const LATER = 'Try again later';
const HOME_FAILURE = 'An unexpected error occured.';
const PMS = { failure: 'Some error occurred', retry: 'Try Again' };
// A 200 without an address says so in the leave page's own words.
const LEAVES = {
  failure: LATER,
  retry: 'Retry',
  texts: { 'wrong shape': 'Try Again Later.', nulls: 'Try Again Later.' },
};

// Add a row per route; the bad answers come from BAD.
export const rows: Row[] = [
  {
    route: 'cm/v1/schedule',
    user: 'cm',
    page: ScheduleContainerCM,
    wrong: [],
    nulls: { scheduleComponents: null, notifications: null },
    outcome: { failure: HOME_FAILURE, retry: 'Retry', offline: HOME_FAILURE },
  },
  {
    route: 'cm/v1/alerts',
    user: 'cm',
    page: ScheduleContainerCM,
    wrong: [],
    nulls: { NPS: null, DAILY_FEEDBACK: null, BANNER: null },
    outcome: { note: CM_ALERTS_FAILED_TEXT, content: 'cm-card-list', quiet: ['nulls'] },
  },
  {
    route: 'cm/v1/shift/details',
    user: 'cm',
    page: CMCenterScreen,
    params: { centerName: 'Ravo Indiranagar', dateOfEntry: '2027-01-04', shiftId: 3301, token: 'cm-token-1' },
    wrong: [],
    nulls: { classes: null },
    outcome: { failure: 'Something Went Wrong', retry: 'Retry' },
  },
  {
    route: 'cm/v1/ravoClass/:id/details',
    user: 'cm',
    page: CMWorkoutScreen,
    params: {
      classID: 9101,
      workoutName: 'HRX Workout',
      dateOfWorkout: new Date(2027, 0, 4),
      zevorozs: [],
      startTime: '6:30 AM',
      endTime: '7:20 AM',
      token: 'cm-token-1',
    },
    wrong: [],
    nulls: { classDetails: null },
    outcome: { failure: SOMETHING, retry: 'Retry' },
  },
  {
    route: 'cm/v1/scoreDashboard',
    user: 'cm',
    page: CMScoreDashboard,
    wrong: [],
    nulls: { url: null },
    outcome: { failure: 'Something went wrong', retry: 'RETRY' },
  },
  {
    route: 'cm/v1/profile/me',
    user: 'cm',
    page: MySessions,
    params: { userType: 'center_manager' },
    wrong: [],
    nulls: null,
    outcome: { failure: LATER, retry: 'Retry' },
  },
  {
    route: 'cm/v1/getSSOLoginURL',
    user: 'cm',
    page: CMLeaveBalances,
    wrong: [],
    nulls: { url: null },
    outcome: { ...LEAVES },
  },
  {
    route: 'cm/v2/ratings',
    user: 'cm',
    page: CMScoreV2,
    wrong: [],
    nulls: { ratings: [null], lastSevenWeekRatings: null },
    outcome: { failure: LATER, retry: 'Retry' },
  },
  {
    route: 'zevorozs/v2/classes',
    user: 'zevoroz',
    page: ScheduleContainer,
    inputs: { featureMenuToShow: ['Schedule'] },
    wrong: [],
    nulls: { classes: null },
    outcome: { failure: HOME_FAILURE, retry: 'Retry', offline: HOME_FAILURE },
  },
  {
    route: 'zevorozs/v1/alerts',
    user: 'zevoroz',
    page: ScheduleContainer,
    inputs: { featureMenuToShow: ['Schedule'] },
    wrong: [],
    nulls: { NPS: null, DAILY_FEEDBACK: null, BANNER: null },
    outcome: { note: ALERTS_FAILED_TEXT, content: 'class-list', quiet: ['nulls'] },
    // The day list's own request follows the launch's and asks for the alerts again.
    everyRequest: true,
  },
  {
    route: 'zevorozs/v2/pmsOverallScore',
    user: 'zevoroz',
    page: PmsSummary,
    wrong: [],
    nulls: null,
    outcome: { ...PMS },
  },
  {
    route: 'zevorozs/v2/pmsDeliquency',
    user: 'zevoroz',
    page: Deliquency,
    wrong: [],
    // Null events read as none: the page shows zero counts.
    nulls: { events: null, delinquencyScore: null, delinquencyOccurrences: null },
    outcome: { ...PMS, quiet: { bads: ['nulls'], content: 'delinquency-list' } },
  },
  {
    route: 'zevorozs/v1/getSSOLoginURL',
    user: 'zevoroz',
    page: LeaveBalances,
    wrong: [],
    nulls: { url: null },
    outcome: { ...LEAVES },
  },
  {
    route: 'zevorozs/v1/profile/me',
    user: 'zevoroz',
    page: MySessions,
    wrong: [],
    nulls: null,
    outcome: { failure: LATER, retry: 'Retry' },
  },
  {
    route: 'zevorozs/v1/getNotification',
    user: 'zevoroz',
    page: Notifications,
    wrong: [],
    nulls: { notifications: null },
    outcome: { failure: NOTIFICATIONS_FAILED_TEXT, retry: 'Retry' },
  },
  {
    route: 'zevorozs/v1/playlists',
    user: 'zevoroz',
    page: Playlists,
    prepare: () => {
      store.dispatch(setStartDate(currentMonthKey()));
      store.dispatch({ type: Types.SET_LOADING, response: {} });
    },
    wrong: [],
    nulls: { playlists: null },
    outcome: { failure: PLAYLISTS_FAILED_TEXT, retry: 'Retry', offline: PLAYLISTS_FAILED_TEXT },
  },
  {
    route: 'zevorozs/v3/ratings',
    user: 'zevoroz',
    page: ZevorozScore,
    wrong: [],
    nulls: { ratings: [null] },
    outcome: { failure: LATER, retry: 'Retry' },
  },
  {
    route: 'ptService/chat/chat-history',
    user: 'zevoroz',
    page: ChatListing,
    wrong: [],
    nulls: { chatMessageViewList: [null] },
    outcome: { failure: 'Something Went Wrong', retry: 'Retry' },
  },
];

// What must never be on screen after a failed load.
const MACHINE_WORDS = ['Failed to fetch', 'Internal Server Error', 'CHANNEL_INVALID_ERROR', 'timeout'];
const FALSE_EMPTY = [
  'No upcoming shifts',
  'No classes to show',
  'No Playlists!',
  'No Notifications found',
  'No Chats found',
  'Coming Soon.',
];

const cmUser = makeUser(
  { type: 'CM', name: 'Vikram Shah', email: 'vikram.shah@ravo.fit', externalId: 601 },
  { token: 'cm-token-1', availableTabs: [] },
);

let server: DevServer;
beforeAll(async () => {
  registerServerReactions(store);
  server = await createDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
keepRequestsToTheirTest(() => server.releaseHeld());

/** The request path below the base URL, without its query or a leading "/". */
function pathOf(url: string): string {
  return url.slice(Constants.getBaseUrl().length).replace(/^\/+/, '').split('?')[0];
}

function matcher(route: string): RegExp {
  return new RegExp(`^${route.replace(/:[a-z]+/gi, '[^/]+')}$`);
}

let sentToRoute = 0;
let underlying: typeof fetch;

/** Spoils the route's first answer with the bad answer; every other request goes to the double. */
function spoil(route: string, bad: Bad, row: Row): void {
  const pattern = matcher(route);
  let spoiled = false;
  sentToRoute = 0;
  const real = underlying;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (!pattern.test(pathOf(url))) return real(input, init);
    sentToRoute += 1;
    if (spoiled && !row.everyRequest) return real(input, init);
    spoiled = true;
    return badResponse(bad, row);
  }) as typeof fetch;
}

function Page({ row, ...props }: PageProps & { row: Row }) {
  const schedule = useSelector((state: RootState) => state.default.schedule);
  const userInfo = useSelector((state: RootState) => state.default.userInfo);
  const Drawn = row.page;
  return <Drawn {...props} userInfo={userInfo} schedule={schedule} />;
}

function draw(row: Row) {
  const navigation: PageNavigation = {
    navigate: vi.fn(),
    dispatch: vi.fn(),
    goBack: vi.fn(),
    canGoBack: () => false,
    getState: () => undefined,
    setOptions: vi.fn(),
  };
  const props = {
    dispatch: store.dispatch,
    unread: false,
    unreadCount: 0,
    markRead: vi.fn(),
    navigation,
    route: { key: 'page-1', name: 'Page', params: row.params },
    ...row.inputs,
  } as PageProps;
  render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <Page {...props} row={row} />
        <AlertHost />
      </ThemeProvider>
    </Provider>,
  );
}

beforeEach(() => {
  underlying = globalThis.fetch;
  server.reset();
  Constants.setBaseUrl(server.url);
  store.dispatch({ type: Types.CLEAR_ALL });
  setNetworkState({ isConnected: true, isInternetReachable: true, type: 'wifi' });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  for (const method of ['log', 'warn', 'info', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => {
  globalThis.fetch = underlying;
  Constants.setBaseUrl('');
  for (const reset of [
    resetAlerts,
    resetAppState,
    resetNetwork,
    resetBrightness,
    resetCrash,
    resetFileSystem,
  ])
    reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const cases = rows.flatMap((row) => BAD.map((bad) => ({ name: `${row.route} answered ${bad}`, row, bad })));

describe('a page whose data did not come says so', () => {
  test.each(cases)('$name', async ({ row, bad }) => {
    store.dispatch({ type: Types.UPDATE_USER, user: row.user === 'cm' ? cmUser : makeUser() });
    row.prepare?.();
    spoil(row.route, bad, row);
    draw(row);
    await waitFor(() => expect(sentToRoute).toBeGreaterThanOrEqual(1));
    if (bad === 'no answer') {
      await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
    }
    const { outcome } = row;
    // Checked while the failure is on show; after a Retry the server's real answer may be empty.
    const nothingFalse = () => {
      for (const words of [...MACHINE_WORDS, ...FALSE_EMPTY]) expect(screen.queryByText(words)).toBeNull();
    };
    if ('failure' in outcome && outcome.quiet?.bads.includes(bad)) {
      await screen.findByTestId(outcome.quiet.content);
      nothingFalse();
    } else if ('failure' in outcome) {
      const text =
        outcome.texts?.[bad] ?? (bad === 'offline' ? (outcome.offline ?? OFFLINE_TEXT) : outcome.failure);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryAllByRole('progressbar')).toEqual([]);
      nothingFalse();
      const before = sentToRoute;
      fireEvent.click(screen.getByText(outcome.retry));
      await waitFor(() => expect(sentToRoute).toBeGreaterThan(before));
    } else {
      await screen.findByTestId(outcome.content);
      if (!outcome.quiet?.includes(bad)) expect(await screen.findByText(outcome.note)).toBeTruthy();
      nothingFalse();
    }
  });
});
