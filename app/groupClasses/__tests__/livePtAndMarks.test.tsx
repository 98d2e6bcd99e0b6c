import { screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { lastAlert, openAlerts } from '../../../platform/alerts';
import { storage } from '../../../platform/storage';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { phoneDateLong } from '../classTime';
import { MARKING_IN_PROGRESS, TOO_EARLY } from '../ptAttendance';
import { card, homeShown, press, probeDetailView, renderHome, serveSchedule, withHome } from './homeHarness';

const home = withHome();
const HOUR_MS = 3_600_000;

function livePt(fields: Record<string, unknown> = {}) {
  const end = Date.now() - HOUR_MS;
  return {
    type: 'LIVE_PT' as const,
    record: {
      id: 61,
      startTime: end - HOUR_MS,
      endTime: end,
      userName: 'Meera Iyer',
      goal: 'Weight loss',
      workoutName: 'Full Body Burn',
      userID: 'U-4412',
      consultationId: 'C-88',
      workoutID: 'W-12',
      displayImage: 'people/meera.png',
      status: 'COMPLETED',
      showFeedback: true,
      feedbackStatus: 'PENDING',
      ...fields,
    },
  };
}

async function showLivePt(fields: Record<string, unknown> = {}) {
  serveSchedule(home.server, [livePt(fields)]);
  renderHome(home);
  await homeShown(home.server);
}

const enterFeedback = () => screen.getByRole('button', { name: 'ENTER FEEDBACK' });

describe('"ENTER FEEDBACK" on a live PT session', () => {
  test('without an assessment it opens the session notes with the session and the refresh', async () => {
    await showLivePt();
    press(enterFeedback());
    await waitFor(() => expect(home.navigation.navigate).toHaveBeenCalled());
    const [route, params] = home.navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('PtLiveCustFeedback');
    const end = (home.server.state.homeSchedule.entries[0].record as { endTime: number }).endTime;
    expect(params).toMatchObject({
      userID: 'U-4412',
      userName: 'Meera Iyer',
      consultationId: 'C-88',
      displayImage: 'people/meera.png',
      authToken: 'zevoroz-token-1',
      productCode: 'LIVE_PT_12',
      formattedDate: phoneDateLong(end),
    });
    expect(params.formattedDate).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    expect(params.formattedStartTime).toMatch(/^\d{2}:\d{2} (AM|PM)$/);
    const before = home.server.requests({ path: 'zevorozs/v2/classes' }).length;
    (params.onFeedbackSubmitted as () => void)();
    await waitFor(() =>
      expect(home.server.requests({ path: 'zevorozs/v2/classes' }).length).toBe(before + 1),
    );
  });

  test('with an assessment it opens the form page with the saved answers and the meta merged in', async () => {
    home.server.state.liveAssessment.isAssessmentEnabled = true;
    await showLivePt();
    press(enterFeedback());
    await waitFor(() => expect(home.navigation.navigate).toHaveBeenCalled());
    const [route, params] = home.navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('UsersFormPage');
    const meta = {
      workoutId: 'W-12',
      assessmentId: 'A-7',
      workoutName: 'Full Body Burn',
      classIndex: 3,
      appointmentId: 'AP-55',
    };
    expect(params).toMatchObject({
      userID: 'U-4412',
      formID: 'LIVE_PT_ASSESSMENT',
      userFormID: 'uf-U-4412',
      extraMeta: meta,
      token: 'zevoroz-token-1',
      ptLiveCustFeedbackParams: { userID: 'U-4412', productCode: 'LIVE_PT_12' },
    });
    const formData = params.formData as Record<string, unknown>;
    expect(formData.meta).toEqual({ version: 2, ...meta });
    expect(formData.userResponse).toMatchObject({ _id: 'uf-U-4412' });
    expect(screen.queryByTestId('feedback-loading')).toBeNull();
  });

  test.each([
    [
      'zevorozs/v1/pt/class/assessment/parameters',
      400,
      { statusCode: 400, message: 'No workout for this session' },
      'No workout for this session',
    ],
    [
      'zevorozs/v1/pt/class/assessment/parameters',
      400,
      { statusCode: 400 },
      'Something went wrong. Contact with support team',
    ],
    ['zevorozs/v1/pt/class/assessment/parameters', 500, { message: 'down' }, 'Try again later'],
    ['form/v1/model/form/LIVE_PT_ASSESSMENT', 500, { message: 'Form not published' }, 'Form not published'],
    ['form/v1/model/form/LIVE_PT_ASSESSMENT', 502, undefined, 'Error fetching form'],
    ['form/v1/userform/:userID/LIVE_PT_ASSESSMENT', 500, {}, 'Error fetching form details'],
  ])('%s answering %d alerts %j, and the button works again', async (path, status, body, text) => {
    home.server.state.liveAssessment.isAssessmentEnabled = true;
    await showLivePt();
    home.server.answerNext(
      body === undefined ? { path, status, raw: '<html>Bad gateway</html>' } : { path, status, body },
    );
    press(enterFeedback());
    await waitFor(() => expect(lastAlert()?.title).toBe(text));
    expect(home.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('feedback-loading')).toBeNull();
    press(enterFeedback());
    await waitFor(() =>
      expect(home.navigation.navigate).toHaveBeenCalledWith('UsersFormPage', expect.anything()),
    );
  });

  test('record values with "&" reach the server whole', async () => {
    await showLivePt({ userID: 'U&1', consultationId: 'C 1/2', workoutID: 'W=3' });
    press(enterFeedback());
    await waitFor(() => expect(home.navigation.navigate).toHaveBeenCalled());
    expect(home.server.state.liveAssessment.parameterQueries).toEqual([
      { type: 'LIVE_PT', userID: 'U&1', consultationID: 'C 1/2', workoutID: 'W=3' },
    ]);
  });
});

describe('present and absent marks of in-centre PT', () => {
  const START = Date.now() + 2 * HOUR_MS;

  async function openPt() {
    serveSchedule(home.server, [
      {
        type: 'PT',
        record: {
          id: 71,
          startTime: START,
          endTime: START + HOUR_MS,
          userName: 'Kiran',
          bookingId: 'B-1',
          consultationId: 'C-1',
        },
      },
    ]);
    const view = probeDetailView('ClassDetailsPt');
    renderHome(home);
    await homeShown(home.server);
    press(card(71));
    await screen.findByTestId('probe-ClassDetailsPt');
    return view.last() as {
      markPresent: (b?: string, c?: string, l?: number, s?: number, a?: boolean) => Promise<boolean>;
      markAbsent: (b?: string, c?: string, s?: number, a?: boolean) => Promise<boolean>;
    };
  }

  const marks = () => home.server.state.ptMarks;

  test('15:00 before the start is too early; 14:59 before it is sent and stored', async () => {
    const { markPresent } = await openPt();
    vi.useFakeTimers({ toFake: ['Date'], now: START - 15 * 60_000 });
    expect(await markPresent('B-1', 'C-1', HOUR_MS, START, true)).toBe(false);
    expect(lastAlert()?.title).toBe(TOO_EARLY);
    vi.setSystemTime(START - 14 * 60_000 - 59_000);
    expect(await markPresent('B-1', 'C-1', HOUR_MS, START, true)).toBe(true);
    expect(marks()).toEqual([{ bookingId: 'B-1', mark: 'markPresent', consultationId: 'C-1' }]);
    expect(await storage.getItem('B-1-C-1')).toBe('present');
  });

  test('a mark without leave does nothing; a second one in flight is refused', async () => {
    const { markAbsent } = await openPt();
    vi.useFakeTimers({ toFake: ['Date'], now: START });
    expect(await markAbsent('B-1', 'C-1', START)).toBe(false);
    expect(openAlerts()).toHaveLength(0);
    const first = markAbsent('B-1', 'C-1', START, true);
    expect(await markAbsent('B-1', 'C-1', START, true)).toBe(false);
    expect(lastAlert()?.title).toBe(MARKING_IN_PROGRESS);
    expect(await first).toBe(true);
    expect(await storage.getItem('B-1-C-1')).toBe('absent');
    expect(marks()).toHaveLength(1);
  });

  test.each([
    [
      'markPresent',
      400,
      { statusCode: 400, message: 'Session already marked' },
      'Session already marked',
      true,
    ],
    ['markPresent', 500, { message: 'down' }, 'Error marking present', true],
    ['markAbsent', 500, {}, 'Error marking absent', false],
  ] as const)('%s answered %d alerts %j', async (mark, status, body, text, logged) => {
    const page = await openPt();
    vi.useFakeTimers({ toFake: ['Date'], now: START });
    const events = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    home.server.answerNext({ path: `zevorozs/v1/pt/:bookingId/${mark}`, status, body });
    const sent =
      mark === 'markPresent'
        ? page.markPresent('B-1', 'C-1', HOUR_MS, START, true)
        : page.markAbsent('B-1', 'C-1', START, true);
    expect(await sent).toBe(false);
    expect(lastAlert()?.title).toBe(text);
    expect(events.mock.calls.some(([name]) => name === 'PT_ATTENDANCE_MARK_ERROR')).toBe(logged);
    expect(await storage.getItem('B-1-C-1')).toBeNull();
    // The flag was cleared, so the zevoroz can try again.
    expect(await page.markAbsent('B-1', 'C-1', START, true)).toBe(true);
  });
});
