// Every gym-floor, task, batch and dashboard page fed what a failing server really sends: a 500,
// a body that is not JSON, an empty body, the wrong shape, nulls, no answer within the time limit
// and no network. Each says what went wrong in the user's words and offers a retry; none spins on,
// shows a false empty state or crashes. The rest of each page's calls go to the double as usual.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ONBOARD_FORM_ID } from '../../../devserver/fixtures/fitnessPlan';
import { makeUser } from '../../../test/fixtures';
import { UserPerformanceDashboard } from '../../centreManager/UserPerformanceDashboard';
import { OFFLINE_TEXT } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import type { PageProps } from '../../navigation/types';
import { PTMembers } from '../../personalTraining/PTMembers';
import { REQUEST_TIME_LIMIT_MS } from '../../services/timeLimit';
import { store } from '../../store/store';
import { renderTasksStack } from '../../tasks/__tests__/tasksStack';
import { setScheduleV2PageResponse } from '../gymFloorActions';
import { ScheduleV2 } from '../roster/ScheduleV2';
import { renderEditor } from './editorStack';
import { renderFloorStack } from './floorStack';
import { withGymDouble } from './gymDouble';
import { renderGymStack } from './gymStack';
import { press, renderGym } from './renderGym';
import { BAD_ANSWERS, badResponse, type BadAnswer } from '../../../test/badAnswers';

// The double answers every call the table does not break.
withGymDouble();

type Bad = BadAnswer;

/**
 * One row of the table. The route only names the test; the url pattern decides which request is
 * spoiled. The retry label falls back to RETRY when a row gives none.
 */
interface PageCase {
  /** The route as the double names it. */
  route: string;
  /** Matches the request's URL. */
  url: RegExp;
  /**
   * May be async when the page lies behind others; the test awaits it either way.
   */
  open: () => unknown;
  /** What the page says on a failed answer (no network says the app's offline text instead). */
  failure: string;
  /** The retry's label. */
  retry?: string;
  /** A failed answer (not a transport failure) also opens the request-failure dialog. */
  dialog?: boolean;
  /**
   * Valid JSON whose outer form differs from what the page reads, such as a list in place of an
   * object, so parsing succeeds and the page's own handling is put to the test.
   */
  wrongShape: unknown;
  /**
   * The right outline with null where a list, an entry or a value belongs; for the member's
   * history the whole body is null.
   */
  nulls: unknown;
  /** Texts that would tell the user something false. */
  never?: string[];
}

/**
 * Has to run before the page is rendered, because the user in the store decides which calls a page
 * makes: the same tasks stack asks a different route for this user type.
 */
function asZevoroz() {
  store.dispatch({
    type: Types.UPDATE_USER,
    user: makeUser({ type: 'ZEVOROZ', id: 35, identityId: 4501 }, { token: 'zevoroz-token-35' }),
  });
}

const Stack = createNativeStackNavigator();
/**
 * An empty target, so the roster has a Schedule route to navigate to.
 */
const Opened = () => null;

function renderRoster() {
  store.dispatch(setScheduleV2PageResponse({ selectedWeekDate: Date.now() }));
  renderGym(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ScheduleV2" component={ScheduleV2 as unknown as ComponentType<object>} />
        <Stack.Screen name="Schedule" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Just enough navigation for a page rendered without a navigator. addListener returns a function
 * because an effect may call it to unsubscribe.
 */
const pageProps = (name: string) =>
  ({
    navigation: { setOptions: vi.fn(), dispatch: vi.fn(), navigate: vi.fn(), addListener: () => () => {} },
    route: { key: `${name}-1`, name },
  }) as unknown as PageProps;

/**
 * The whole list is checked on each page, so a page that swaps one of these indicators for another
 * is still caught.
 */
const SPINNERS = [
  'tasks-loading',
  'page-loading',
  'user-details-loading',
  'zevoroz-form-loading',
  'pt-members-loading',
];

const PAGES: PageCase[] = [
  {
    route: 'ravoPass/getTasks',
    url: /\/ravoPass\/getTasks\?/,
    dialog: true,
    open: () => renderTasksStack(),
    failure: 'Something went wrong',
    wrongShape: [],
    nulls: { tasks: [null] },
    never: ['No help required'],
  },
  {
    route: 'zevorozs/v1/zevorozAccountability/getTasks',
    url: /\/zevorozs\/v1\/zevorozAccountability\/getTasks$/,
    open: () => {
      asZevoroz();
      renderTasksStack();
    },
    failure: 'Something went wrong',
    wrongShape: [{ tasks: [] }],
    nulls: { tasks: null },
    never: ['No help required'],
  },
  {
    route: 'qorinTransform/batch/programMetrics/batch-wise-metrics',
    url: /\/batch-wise-metrics\?/,
    open: () => {
      asZevoroz();
      renderTasksStack('BatchesPage');
    },
    failure: 'Something went wrong',
    wrongShape: [],
    nulls: { programSlotMetrics: null },
  },
  {
    route: 'qorinTransform/batch/programMetrics/slot-metrics',
    url: /\/slot-metrics\?/,
    open: async () => {
      asZevoroz();
      renderTasksStack('BatchesPage');
      // The batch figures must load properly first: this row spoils only the request sent by
      // opening the member list.
      await screen.findByText('1.23 kgs');
      fireEvent.click(screen.getAllByLabelText('VIEW MEMBERS')[0]);
    },
    failure: 'Something went wrong',
    wrongShape: [],
    nulls: { userProgramMetrics: [null] },
  },
  {
    route: 'qorinTransform/batch/programMetrics/user-metrics/:userId',
    url: /\/user-metrics\/6101\?/,
    open: async () => {
      asZevoroz();
      renderTasksStack('BatchesPage');
      // Two good loads come before the spoiled one: the batch figures, then the slot's member
      // list, from which the member is opened.
      await screen.findByText('1.23 kgs');
      fireEvent.click(screen.getAllByLabelText('VIEW MEMBERS')[0]);
      await screen.findByText('Arjun Pillai');
      press('Member Arjun Pillai');
    },
    failure: "The member's history could not be loaded.",
    wrongShape: [],
    nulls: null,
  },
  {
    route: 'ravoPass/landingPage',
    url: /\/ravoPass\/landingPage\?/,
    open: () => renderGymStack(),
    failure: 'Something went wrong',
    wrongShape: [],
    nulls: { checkins: [null] },
  },
  {
    route: 'ravoPass/userDetails/:id',
    url: /\/ravoPass\/userDetails\/9001\?/,
    dialog: true,
    open: () => renderGymStack('RavoPassUserDetails', { userId: '9001' }),
    failure: 'Something went wrong',
    wrongShape: [],
    nulls: { user: null },
    never: ['No Plan Created', 'No Past Check-in'],
  },
  {
    route: 'ravoPass/schedule',
    url: /\/ravoPass\/schedule\?/,
    open: () => renderRoster(),
    failure: 'Something went wrong',
    wrongShape: [],
    nulls: { weekInfo: [null] },
  },
  {
    route: 'ravoPass/recordBca',
    url: /\/ravoPass\/recordBca\?/,
    open: () => renderFloorStack('RecordBca', { userId: '9001' }),
    failure: 'Something went wrong',
    wrongShape: [],
    nulls: { questions: null },
  },
  {
    route: 'ravoPass/assessment/summary',
    url: /\/ravoPass\/assessment\/summary\?/,
    open: () => renderFloorStack('UserBcaDetails', { userId: '9001' }),
    failure: 'Something went wrong',
    wrongShape: [],
    nulls: { metricsData: [null] },
  },
  {
    route: 'form/v1/model/form/:id',
    url: /\/form\/v1\/model\/form\//,
    open: () => renderFloorStack('ZevorozFormPage', { formId: ONBOARD_FORM_ID, userId: '9003' }),
    failure: 'Something went wrong',
    wrongShape: [],
    nulls: { screens: null },
  },
  {
    route: 'aiCoach/editPlan/:userId',
    url: /\/aiCoach\/editPlan\/9001\?/,
    dialog: true,
    open: () => renderEditor(),
    failure: 'Something went wrong',
    wrongShape: [],
    nulls: { sets: [null] },
  },
  {
    route: 'ravoPass/metabaseUrl',
    url: /\/ravoPass\/metabaseUrl\?/,
    open: () => renderGym(<UserPerformanceDashboard {...pageProps('UserPerformanceDashboard')} />),
    failure: 'Something went wrong',
    wrongShape: [],
    nulls: { url: null },
    never: ['Coming Soon.'],
  },
  {
    route: 'zevorozs/v1/pt/packs',
    url: /\/zevorozs\/v1\/pt\/packs$/,
    open: () => {
      asZevoroz();
      // The user is passed as a prop as well as put in the store, with the same token in both.
      renderGym(
        <PTMembers {...pageProps('PTMembers')} userInfo={makeUser({}, { token: 'zevoroz-token-35' })} />,
      );
    },
    failure: 'Try again later',
    retry: 'Retry',
    wrongShape: {},
    nulls: [null],
    never: ['No Packs to show'],
  },
];

const BAD = BAD_ANSWERS;

/** The first call to the page's route gets the bad answer; everything else goes to the double. */
function answerBadlyOnce(page: PageCase, bad: Bad): { asked: () => number } {
  // Kept before the stub replaces it; calling globalThis.fetch inside the stub would call the stub
  // again without end.
  const real = globalThis.fetch;
  let asked = 0;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    if (!page.url.test(String(input))) return real(input, init);
    asked += 1;
    // Only calls matching the pattern are counted. The first gets the bad answer and the second,
    // made by the retry, goes through to the double, which is how the page can recover.
    return asked === 1 ? badResponse(bad, { wrong: page.wrongShape, nulls: page.nulls }) : real(input, init);
  });
  // Returned as a function, because a plain number would stay at 0 while requests come in.
  return { asked: () => asked };
}

afterEach(() => {
  // Takes the stub away so that the next test keeps the proper fetch as its real one, not a stub
  // that still spoils a route.
  vi.unstubAllGlobals();
});

describe.each(PAGES)('$route', (page) => {
  test.each(BAD)('%s: the failure is said with a retry, and the retry loads the page', async (bad) => {
    // Installed before the page opens, so the timer behind the request's time limit is a fake one
    // that can be run out at once.
    if (bad === 'no answer')
      vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const call = answerBadlyOnce(page, bad);
    await page.open();
    // Exactly one request so far: the page must not have tried again by itself, since that would
    // use up the good answer before the retry is pressed.
    await waitFor(() => expect(call.asked()).toBe(1));
    if (bad === 'no answer') {
      await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
      // The time limit has passed, so the retry and the waits below run on the real clock.
      vi.useRealTimers();
    }
    const said = bad === 'offline' ? OFFLINE_TEXT : page.failure;
    // The same words may stand in both the page and the dialog, so one match or more is accepted.
    await waitFor(() => expect(screen.getAllByText(said).length).toBeGreaterThan(0));
    for (const spinner of SPINNERS) expect(screen.queryByTestId(spinner)).toBeNull();
    for (const text of page.never ?? []) expect(screen.queryByText(text)).toBeNull();
    // Of the bad answers, only these three open the dialog, and only on pages marked for it. It is
    // dismissed before the page's own retry is pressed.
    if (page.dialog && ['500', 'not JSON', 'empty body'].includes(bad)) press('OK');
    press(page.retry ?? 'RETRY');
    await waitFor(() => expect(call.asked()).toBe(2));
    // A second request alone is not enough; the failure text has to go as well, which shows that
    // the good answer replaced it.
    await waitFor(() => expect(screen.queryAllByText(said)).toHaveLength(0));
  });
});
