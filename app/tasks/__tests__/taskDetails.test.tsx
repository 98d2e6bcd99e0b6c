/*
 * Runs the task details page and the task list inside their navigation stack, from a press to the
 * request that reaches the server and back to the text shown. A signed-in ZEVOROZ user resolves
 * tasks through one service; the case that skips asZevoroz goes through another. Answers queued
 * with ctx.answerNext must be set before the press that triggers the request. Fake timers come in
 * late, just before the presses whose timing is measured, and keep moving with real time so that
 * the waiting queries can still poll.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { makeUser } from '../../../test/fixtures';
import { openedUrls } from '../../../platform/linking';
import { OFFLINE_TEXT } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import { withGymDouble } from '../../gymFloor/__tests__/gymDouble';
import { press } from '../../gymFloor/__tests__/renderGym';
import { store } from '../../store/store';
import { NOT_RESOLVED_TEXT, RESOLVED_TEXT } from '../details/TaskDetailsPage';
import { renderTasksStack } from './tasksStack';

const ctx = withGymDouble();
configure({ asyncUtilTimeout: 5000 });

/**
 * Read at call time, so a test sees the task as the server holds it then, not as it was when the
 * module loaded.
 */
const zevorozTask = () => ctx.server.state.tasks.zevoroz.tasks[0] as Record<string, unknown>;
/**
 * The route parameters for opening the page directly. Texts and questions come from the server's
 * first task, while the ids and the member are fixed here, so that the checks can name them.
 */
const params = () => {
  const task = zevorozTask();
  return {
    taskId: 'task-501',
    taskTemplateId: '12',
    taskName: task.taskName,
    talkingPoints: task.talkingPoints,
    questionsList: task.questionsList,
    whatsappText: task.whatsappText,
    userInfo: {
      userId: 9101,
      userName: 'Meera Iyer',
      lastActivityAt: 'Last visit 12 Dec',
      phone: '9811100001',
    },
    GXzevorozToken: 'zevoroz-token-1',
  };
};
const resolveButton = () => screen.getByRole('button', { name: 'RESOLVE TASK' });
/**
 * The button reports its state through aria-disabled, an attribute and therefore text, hence the
 * comparison with 'true'.
 */
const disabled = () => resolveButton().getAttribute('aria-disabled') === 'true';
const sent = (path: string) =>
  ctx.server.requests({ path }).map((entry) => entry.body as Record<string, unknown>);

function asZevoroz() {
  store.dispatch({ type: Types.UPDATE_USER, user: makeUser({ type: 'ZEVOROZ', id: 35 }) });
}

describe('the call-outcome form', () => {
  test('"Asked to call later" enables at once, sends date null without zevorozId, and returns after 1500 ms', async () => {
    asZevoroz();
    const { navigation } = renderTasksStack();
    await screen.findByText('Kabir Shah');
    act(() => navigation.current?.navigate('TaskDetailsPage', params()));
    await screen.findByText('Courtesy call after a missed week');
    expect(disabled()).toBe(true);
    press('Call unsuccessful');
    press('Asked to call later');
    expect(disabled()).toBe(false);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    press('RESOLVE TASK');
    await screen.findByText(RESOLVED_TEXT);
    // The date must be sent as null and not left out, and toEqual would fail on an added
    // zevorozId.
    expect(sent('zevorozs/v1/zevorozAccountability/resolveTask')).toEqual([
      {
        taskId: 'task-501',
        taskTemplateId: '12',
        reason: '',
        date: null,
        comebackEstimate: '',
        callUnsuccessfulReason: 'Asked to call later',
        otherReason: '',
        otherFailureReason: '',
        taskName: 'Courtesy call after a missed week',
      },
    ]);
    expect(screen.queryByRole('button', { name: 'RESOLVE TASK' })).toBeNull();
    // The page goes back on a timer after the success text; advancing the clock inside act lets
    // React apply that navigation before the check.
    await act(async () => {
      vi.advanceTimersByTime(1500);
    });
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('TasksPage'));
  });

  test('a failure reason clears the successful answer; "Others" waits for text', async () => {
    asZevoroz();
    renderTasksStack('TaskDetailsPage', params());
    await screen.findByText('Courtesy call after a missed week');
    press('Call successful');
    press('Injury');
    press('Next week');
    expect(disabled()).toBe(false);
    press('Call unsuccessful');
    press('Others');
    expect(disabled()).toBe(true);
    // With hidden: true the query also finds a button in a section that is closed to accessibility
    // queries; what counts is that its earlier choice was dropped.
    expect(
      screen.getByRole('button', { name: 'Injury', hidden: true }).getAttribute('aria-selected'),
    ).not.toBe('true');
    fireEvent.change(screen.getByPlaceholderText('Enter the reason here'), { target: { value: 'Busy' } });
    expect(disabled()).toBe(false);
  });

  test('gym staff send zevorozId; an answer without success shows the error sheet and keeps the button', async () => {
    renderTasksStack('TaskDetailsPage', params());
    await screen.findByText('Courtesy call after a missed week');
    // Status 200 is not enough: an empty body counts as not resolved, and the button stays for
    // another try.
    ctx.answerNext({ path: 'ravoPass/updateTask', status: 200, body: {} });
    press('Call unsuccessful');
    press('Did not pick up');
    press('RESOLVE TASK');
    await screen.findByText(NOT_RESOLVED_TEXT);
    expect(sent('ravoPass/updateTask')[0]).toMatchObject({
      zevorozId: 77,
      callUnsuccessfulReason: 'Did not pick up',
    });
    expect(screen.getByRole('button', { name: 'RESOLVE TASK' })).toBeTruthy();
  });

  test.each([
    ['a 500', NOT_RESOLVED_TEXT],
    ['no network', OFFLINE_TEXT],
  ])('a request that fails with %s says so and keeps the answers for another press', async (bad, text) => {
    asZevoroz();
    renderTasksStack('TaskDetailsPage', params());
    await screen.findByText('Courtesy call after a missed week');
    // Holds the fetch in use so that it can be put back before the second press; the offline case
    // replaces it with one that rejects, as a browser's does without a network.
    const online = globalThis.fetch;
    if (bad === 'a 500') {
      ctx.answerNext({
        path: 'zevorozs/v1/zevorozAccountability/resolveTask',
        status: 500,
        body: { message: 'Internal Server Error' },
      });
    } else {
      vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    }
    press('Call unsuccessful');
    press('Did not pick up');
    press('RESOLVE TASK');
    await screen.findByText(text);
    await waitFor(() => expect(disabled()).toBe(false));
    expect(screen.queryByTestId('resolution-sheet')).toBeNull();
    vi.stubGlobal('fetch', online);
    press('RESOLVE TASK');
    await screen.findByText(RESOLVED_TEXT);
    // The last request is the one to check, since in the 500 case the failed attempt is recorded
    // as well.
    expect(sent('zevorozs/v1/zevorozAccountability/resolveTask').at(-1)).toMatchObject({
      callUnsuccessfulReason: 'Did not pick up',
    });
  });

  test("the member card's call asks the zevorozs' call service with the task's token", async () => {
    asZevoroz();
    renderTasksStack('TaskDetailsPage', params());
    press(await screen.findByLabelText('Call Meera Iyer').then(() => 'Call Meera Iyer'));
    press(await screen.findByText('CALL').then(() => 'CALL'));
    await screen.findByText('Call initiated successfully.');
    expect(ctx.server.state.gymFloor.calls).toMatchObject([
      {
        path: 'zevorozs/v1/zevorozAccountability/initiatePTCustomerCall',
        userId: 9101,
        authorization: 'zevoroz-token-1',
      },
    ]);
  });

  test('WhatsApp opens the message with text and phone encoded', async () => {
    asZevoroz();
    renderTasksStack('TaskDetailsPage', params());
    press(await screen.findByLabelText('WhatsApp Meera Iyer').then(() => 'WhatsApp Meera Iyer'));
    await waitFor(() =>
      expect(openedUrls()).toContain(
        `whatsapp://send?text=${encodeURIComponent(String(zevorozTask().whatsappText))}&phone=+919811100001`,
      ),
    );
  });
});

describe('the V1 task list', () => {
  test('filters split by taskDetails and by status; REFRESH loads once for presses under 1.5 s apart', async () => {
    asZevoroz();
    renderTasksStack();
    await screen.findByText('Kabir Shah');
    press('Checked-out');
    expect(screen.queryByText('Kabir Shah')).toBeNull();
    expect(screen.getByText('Anita Das')).toBeTruthy();
    press('Completed');
    expect(screen.queryByText('Meera Iyer')).toBeNull();
    const loads = () => ctx.server.requests({ path: 'zevorozs/v1/zevorozAccountability/getTasks' }).length;
    const first = loads();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The presses fall at about 0, 1000 and 2000 ms. Each gap is under 1500 ms, so the second and
    // third load nothing; the 1500 ms added below then make the quiet long enough for a new load.
    for (let i = 0; i < 3; i++) {
      press('REFRESH');
      vi.advanceTimersByTime(1000);
    }
    await waitFor(() => expect(loads()).toBe(first + 1));
    vi.advanceTimersByTime(1500);
    press('REFRESH');
    await waitFor(() => expect(loads()).toBe(first + 2));
    await screen.findByText('Kabir Shah');
  });
});
