/*
 * Drives the pilot task list in a navigation stack of its own, with the gym double answering its
 * requests, and checks the rows drawn, the requests sent and the toasts shown. Most of the work
 * follows one path: open the list, swipe a row by its key, wait for the screen to change, then
 * read the double's request log. Changes to the double's data have to come before openList,
 * because the page loads its tasks when it mounts. The last test draws a single row under a fake
 * clock, without the list.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Postion, Toast } from '../../../uikit/src';
import { withGymDouble } from '../../gymFloor/__tests__/gymDouble';
import { press, renderGym } from '../../gymFloor/__tests__/renderGym';
import { TaskItemV2 } from '../rows/TaskItemV2';
import { store } from '../../store/store';
import { openSwipeRowForTest } from '../rows/SwipeRow';
import { renderTasksStack } from './tasksStack';

const ctx = withGymDouble();
// The double answers over real HTTP on a shared machine.
configure({ asyncUtilTimeout: 5000 });
/**
 * Reduces the recorded calls to [message, position] pairs, so a test can match a toast without
 * spelling out its other options.
 */
const toasts = () =>
  vi.mocked(Toast.showToast).mock.calls.map(([options]) => [options.message, options.position]);
/**
 * This and the two request helpers are functions because the double's data and log change during a
 * test; a call reads them as they are at that moment.
 */
const pilot = () => ctx.server.state.tasks.pilot.tasks as Record<string, unknown>[];
const skips = () => ctx.server.requests({ path: 'ravoPass/skipTask' });
const loads = () => ctx.server.requests({ path: 'ravoPass/getTasks' });

beforeEach(() => {
  // The empty implementation keeps real toasts off the screen while the spy still records the
  // calls that toasts() reads.
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
});

async function openList() {
  renderTasksStack();
  await screen.findByText('Tara Menon');
}

// The list may draw a row a moment after the first ones, so the swipe waits for it.
const swipe = (key: string) =>
  waitFor(() => {
    // Starts at false on each try: while the row cannot be opened yet, the expectation throws and
    // waitFor tries again.
    let opened = false;
    act(() => {
      opened = openSwipeRowForTest(key);
    });
    expect(opened).toBe(true);
  });

describe('pilot rows', () => {
  test('sections in order, the unknown cohort hidden but counted, with tags and minute chips', async () => {
    await openList();
    expect(screen.getAllByText(/ MEMBERS$/).map((node) => node.textContent)).toEqual([
      'TRAILS / WALKIN MEMBERS',
      'NEW MEMBERS',
      'REGULAR MEMBERS',
    ]);
    expect(screen.queryByText('Neha Kulkarni')).toBeNull();
    // Neha Kulkarni's task is among the five although no row shows it, so the count cannot be
    // taken from the visible rows.
    expect(store.getState().TaskCountReducer.taskCount).toBe(5);
    expect(screen.getAllByTestId('checkin-tag').map((node) => node.textContent)).toEqual([
      '2ND CHECKIN',
      '22ND CHECKIN',
    ]);
    // No filter row: the answer hides it.
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
  });

  test('a MARK_GUIDED swipe posts the guidance record as GUIDED and reloads without the row', async () => {
    await openList();
    // Taken once the first list is on screen, so before + 1 below means the swipe caused one
    // reload and no more.
    const before = loads().length;
    await swipe('8201_1');
    await waitFor(() => expect(screen.queryByText('Tara Menon')).toBeNull());
    expect(ctx.server.requests({ path: 'ravoPass/updateGuidanceStatus' })[0].body).toEqual({
      checkInGuidanceDetails: { checkInId: 7001, programId: 3, status: 'GUIDED' },
    });
    await waitFor(() => expect(loads().length).toBe(before + 1));
    expect(skips()).toHaveLength(0);
  });

  test('COMING_AFTER_BREAK reads RECREATE PLAN, and its swipe skips at once without the sheet', async () => {
    await openList();
    expect(screen.getByRole('button', { name: 'RECREATE PLAN' })).toBeTruthy();
    await swipe('8204_22');
    await waitFor(() => expect(screen.queryByText('Vikram Joshi')).toBeNull());
    // The body carries the check-in id 7004, not the 8204 of the row key. Comparing the whole list
    // also shows that one swipe sends one request.
    expect(skips().map((entry) => entry.body)).toEqual([{ checkinId: 7004 }]);
    expect(toasts()).toContainEqual(['Task Skipped', Postion.TOP]);
    expect(screen.queryByText('Don\u2019t create plan today')).toBeNull();
  });

  test('a row without a checkInId tells the user and sends nothing', async () => {
    // Edited before openList so that the first answer already lacks the guidance record and the
    // actions; a change after the load would not reach the drawn row.
    delete (pilot()[2] as { checkInGuidance?: unknown }).checkInGuidance;
    pilot()[2].userActions = [];
    await openList();
    await swipe('8203_2');
    await waitFor(() => expect(toasts()).toContainEqual(['[ERROR]: Task Skipping failed', Postion.TOP]));
    expect(skips()).toHaveLength(0);
  });

  test('a failed skip request says the check-in was not found, and the row swipes again', async () => {
    await openList();
    // Queued after the list has loaded and used up by the first swipe; the second swipe gets the
    // double's normal answer, which is why the row then goes away.
    ctx.answerNext({ path: 'ravoPass/skipTask', status: 500, body: { message: 'down' } });
    await swipe('8204_22');
    await waitFor(() => expect(toasts()).toContainEqual(['[ERROR]: checkin ID not found', Postion.TOP]));
    await swipe('8204_22');
    await waitFor(() => expect(screen.queryByText('Vikram Joshi')).toBeNull());
  });

  test('a cancelled opt-out sends no skip; a submitted one skips the task', async () => {
    await openList();
    await swipe('8203_2');
    press(
      await screen.findByText('Don\u2019t create plan for this member').then((node) => node.textContent!),
    );
    await screen.findByText('Opting out user');
    press('CANCEL');
    await waitFor(() => expect(screen.queryByText('Opting out user')).toBeNull());
    // Nothing is logged up to here, so the single body expected at the end can come only from the
    // submitted opt-out.
    expect(skips()).toHaveLength(0);

    await swipe('8203_2');
    press(
      await screen.findByText('Don\u2019t create plan for this member').then((node) => node.textContent!),
    );
    await screen.findByText('Opting out user');
    press('PROCEED');
    press('Follows their own plan');
    press('SUBMIT');
    await waitFor(() => expect(skips().map((entry) => entry.body)).toEqual([{ checkinId: 7003 }]));
  });

  test('10 minutes read grey; a minute later the chip reads 11 in orange', async () => {
    // The fake clock has to be in place before the row is drawn, so that Date.now() and the row's
    // timer run on the same time. The check-in lies 601,000 ms back, which is 10 full minutes and
    // one second; the extra second keeps the reading off the exact minute boundary.
    vi.useFakeTimers();
    renderGym(
      <TaskItemV2
        task={{ checkInTimestamp: Date.now() - 10 * 60_000 - 1000 }}
        rowKey="timer"
        navigation={{ navigate() {} }}
        fetchTasks={() => {}}
      />,
    );
    const chip = () => screen.getByTestId('minutes-chip');
    expect([chip().textContent, getComputedStyle(chip()).color]).toEqual(['10 MIN', 'rgb(146, 148, 158)']);
    // Moves the age to 661,000 ms, 11 full minutes. Without act the state change made by the timer
    // might not be drawn before the next check.
    await act(async () => {
      vi.advanceTimersByTime(60_000);
    });
    expect([chip().textContent, getComputedStyle(chip()).color]).toEqual(['11 MIN', 'rgb(242, 121, 53)']);
  });
});
