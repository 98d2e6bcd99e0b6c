/*
 * Walks through the batches page, its member list and a member's profile as a user would, and
 * checks the figures, their colours, the notes and what reaches the server. openMember takes the
 * same route for the profile tests: sign in, batches, members, profile. The data arrives
 * asynchronously, so the steps wait for a text of the next page before they go on. Saves are
 * checked in the server's own state and not just on the screen.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, test } from 'vitest';
import { makeUser } from '../../../test/fixtures';
import { openedUrls } from '../../../platform/linking';
import { Types } from '../../constants/Types';
import { withGymDouble } from '../../gymFloor/__tests__/gymDouble';
import { press } from '../../gymFloor/__tests__/renderGym';
import { store } from '../../store/store';
import { renderTasksStack } from './tasksStack';

const ctx = withGymDouble();
configure({ asyncUtilTimeout: 5000 });

/**
 * Reads the last match, since a text can occur more than once: 75.00% is expected black on the
 * batches and, after moving on, red on the members. getAllByText throws when nothing matches, so
 * at(-1) does find an element.
 */
const colourOf = (text: string) => getComputedStyle(screen.getAllByText(text).at(-1)!).color;

async function openMember(name: string) {
  store.dispatch({
    type: Types.UPDATE_USER,
    user: makeUser({ type: 'ZEVOROZ', id: 35, identityId: 4501 }, { token: 'zevoroz-token-35' }),
  });
  renderTasksStack('BatchesPage');
  await screen.findByText('1.23 kgs');
  fireEvent.click(screen.getAllByLabelText('VIEW MEMBERS')[0]);
  // findByLabelText waits until the member is listed; the then() drops the element and passes on
  // the label, which is what press takes.
  press(await screen.findByLabelText(`Member ${name}`).then(() => `Member ${name}`));
  await screen.findByText('Member profile');
}

test('batch and member figures: equal attendance is black on batches and red on members', async () => {
  store.dispatch({
    type: Types.UPDATE_USER,
    user: makeUser({ type: 'ZEVOROZ', id: 35, identityId: 4501 }, { token: 'zevoroz-token-35' }),
  });
  renderTasksStack('BatchesPage');
  await screen.findByText('1.23 kgs');
  expect(colourOf('1.23 kgs')).toBe('rgb(0, 0, 0)');
  expect(colourOf('+0.50 kgs')).toBe('rgb(255, 0, 0)');
  expect(colourOf('75.00%')).toBe('rgb(0, 0, 0)');
  expect(colourOf('74.50%')).toBe('rgb(255, 0, 0)');
  expect(
    ctx.server.requests({ path: 'qorinTransform/batch/programMetrics/batch-wise-metrics' })[0],
  ).toMatchObject({
    query: { identityId: '4501' },
  });
  fireEvent.click(screen.getAllByLabelText('VIEW MEMBERS')[0]);
  await screen.findByText('Arjun Pillai');
  expect(colourOf('75.00%')).toBe('rgb(255, 0, 0)');
  expect(colourOf('7.5k')).toBe('rgb(255, 0, 0)');
  expect(screen.getByText('2.1 kgs')).toBeTruthy();
  press('WhatsApp Arjun Pillai');
  expect(openedUrls()).toContain('whatsapp://send?text=Hi%20Arjun%20Pillai!&phone=919800006101');
});

test('the profile: last-week lines, one history open at a time, and a saved secondary goal', async () => {
  await openMember('Arjun Pillai');
  await screen.findByText('\u2193 1.5k avg last week');
  expect(colourOf('\u2193 1.5k avg last week')).toBe('rgb(255, 0, 0)');
  // rgb(45, 190, 103) is #2DBE67, the green of an improvement: the weight fell, which is good,
  // while the fall in steps above is red.
  expect(colourOf('-0.40 kgs last week')).toBe('rgb(45, 190, 103)');
  press('AVERAGE STEP COUNT');
  expect(await screen.findByText('Week 1')).toBeTruthy();
  expect(screen.getByText('02 NOV - 09 NOV')).toBeTruthy();
  press('ATTENDANCE');
  expect(screen.queryByTestId('steps-history')).toBeNull();
  expect(screen.getByTestId('attendance-ATTENDED')).toBeTruthy();
  expect(screen.getByTestId('attendance-MISSED')).toBeTruthy();

  expect((screen.getByLabelText('INJURIES/ MEDICAL CONDITIONS') as HTMLTextAreaElement).value).toBe(
    'Knee surgery in 2024',
  );
  const goal = screen.getByLabelText('SECONDARY GOAL (WHY LOOSE WEIGHT)');
  fireEvent.change(goal, { target: { value: 'Wedding in March' } });
  press('SAVE');
  // The whole list is compared, so the save must send the changed note alone, with the user id as
  // text.
  await waitFor(() =>
    expect(ctx.server.state.batches.sideAttributeUpdates).toEqual([
      { userId: '6101', key: 'SECONDARY_GOAL', value: 'Wedding in March' },
    ]),
  );
  expect(screen.queryByText('SAVE')).toBeNull();
});

test('an answer without notes gives three empty fields; the editable ones still save', async () => {
  await openMember('Divya Sen');
  // A check for absence passes at once on a page that has not loaded, so the metrics request must
  // have gone out first.
  await waitFor(() =>
    expect(
      ctx.server.requests({ path: 'qorinTransform/batch/programMetrics/user-metrics/6102' }),
    ).toHaveLength(1),
  );
  expect(screen.queryByText(/last week/)).toBeNull();
  const fields = [
    'INJURIES/ MEDICAL CONDITIONS',
    'SECONDARY GOAL (WHY LOOSE WEIGHT)',
    'MEMBER TRAIT/ PERSONALITY',
  ];
  expect(fields.map((label) => (screen.getByLabelText(label) as HTMLTextAreaElement).value)).toEqual([
    '',
    '',
    '',
  ]);
  fireEvent.change(screen.getByLabelText('MEMBER TRAIT/ PERSONALITY'), { target: { value: 'Chatty' } });
  press('SAVE');
  await waitFor(() => expect(ctx.server.state.batches.sideAttributeUpdates).toHaveLength(1));
});
