// Answers the pages cannot use: each page says its load failed and offers a retry; nothing crashes.
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, test } from 'vitest';
import { makeUser } from '../../../test/fixtures';
import { Types } from '../../constants/Types';
import { withGymDouble } from '../../gymFloor/__tests__/gymDouble';
import { press } from '../../gymFloor/__tests__/renderGym';
import { store } from '../../store/store';
import { renderTasksStack } from './tasksStack';

const ctx = withGymDouble();
// The findBy and waitFor calls may take up to five seconds here before they fail, in place of the
// library's default of one second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Each row breaks a different step: the first comes with status 200 but cannot be parsed, the
 * second parses but has the wrong shape, and the third fails by its status. The raw field gives
 * the text of the answer itself, where body gives a value.
 */
const BAD = [
  ['malformed JSON', { status: 200, raw: '{"tasks": [' }],
  ['a list where a record belongs', { status: 200, body: [1, 2] }],
  ['a server error', { status: 500, body: { message: 'down' } }],
] as const;

function asZevoroz() {
  store.dispatch({
    type: Types.UPDATE_USER,
    user: makeUser({ type: 'ZEVOROZ', id: 35, identityId: 4501 }, { token: 'zevoroz-token-35' }),
  });
}

test.each(BAD)('a task list answer of %s shows the failure and keeps the count', async (_, answer) => {
  asZevoroz();
  // A count other than 0 goes in first, so the check for 4 further down can tell a kept count from
  // one that the failed load set to 0.
  store.dispatch({ type: Types.UPDATE_TASK_COUNT, payload: { taskCount: 4 } });
  // Queued before the render, because the page asks for its list as it opens. It serves one
  // request, which is why RETRY then gets a good answer.
  ctx.answerNext({ path: 'zevorozs/v1/zevorozAccountability/getTasks', ...answer });
  renderTasksStack();
  await waitFor(() =>
    expect(ctx.server.requests({ path: 'zevorozs/v1/zevorozAccountability/getTasks' })).toHaveLength(1),
  );
  await screen.findByText('Something went wrong');
  expect(screen.queryByTestId('tasks-loading')).toBeNull();
  expect(screen.queryByText('No help required')).toBeNull();
  expect(store.getState().TaskCountReducer.taskCount).toBe(4);
  // A later good answer brings the list.
  press('RETRY');
  await screen.findByText('Meera Iyer');
});

test.each(BAD)('a batch list answer of %s shows the failure, and a retry the batches', async (_, answer) => {
  asZevoroz();
  ctx.answerNext({ path: 'qorinTransform/batch/programMetrics/batch-wise-metrics', ...answer });
  renderTasksStack('BatchesPage');
  await waitFor(() =>
    expect(
      ctx.server.requests({ path: 'qorinTransform/batch/programMetrics/batch-wise-metrics' }),
    ).toHaveLength(1),
  );
  await screen.findByText('Something went wrong');
  expect(screen.queryByLabelText('VIEW MEMBERS')).toBeNull();
  press('RETRY');
  await screen.findByText('1.23 kgs');
});

test.each(BAD)(
  'a member metrics answer of %s keeps the list figures, says the history is missing, and a failed save says so',
  async (_, answer) => {
    asZevoroz();
    renderTasksStack('BatchesPage');
    await screen.findByText('1.23 kgs');
    fireEvent.click(screen.getAllByLabelText('VIEW MEMBERS')[0]);
    await screen.findByText('Arjun Pillai');
    // Queued after the batches and the member list have loaded, so the member's metrics are what
    // fails. The figures that came with the list, such as 2.1 kgs, must then still show.
    ctx.answerNext({ path: 'qorinTransform/batch/programMetrics/user-metrics/:userId', ...answer });
    press('Member Arjun Pillai');
    await screen.findByText('Member profile');
    await waitFor(() =>
      expect(
        ctx.server.requests({ path: 'qorinTransform/batch/programMetrics/user-metrics/6101' }),
      ).toHaveLength(1),
    );
    await screen.findByText("The member's history could not be loaded.");
    expect(screen.getAllByText('2.1 kgs').length).toBeGreaterThan(0);
    expect(screen.queryByText(/last week/)).toBeNull();
    const goal = screen.getByLabelText('SECONDARY GOAL (WHY LOOSE WEIGHT)') as HTMLTextAreaElement;
    expect(goal.value).toBe('');
    // The save needs a failing answer of its own, since the one queued above is used up by the
    // metrics request.
    ctx.answerNext({
      path: 'qorinTransform/batch/programMetrics/update-side-attribute/:userId',
      status: 500,
      body: { message: 'down' },
    });
    fireEvent.change(goal, { target: { value: 'Run a 10k' } });
    press('SAVE');
    await waitFor(() =>
      expect(
        ctx.server.requests({ path: 'qorinTransform/batch/programMetrics/update-side-attribute/6101' }),
      ).toHaveLength(1),
    );
    // A failed save says so and keeps the typed text.
    await screen.findByText('The note was not saved. Please try again.');
    expect(goal.value).toBe('Run a 10k');
  },
);
