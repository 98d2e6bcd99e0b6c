import { screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { makeUser } from '../../../test/fixtures';
import type { PageProps } from '../../navigation/types';
import { processMemberList, sessionLine, titleName } from '../ptMemberLists';
import { PTMemberDetails } from '../PTMemberDetails';
import { PTMembers } from '../PTMembers';
import { press, renderWithStore, TOKEN, withTrainingDouble } from './trainingHarness';

const double = withTrainingDouble();

function openMembers() {
  const route = { key: 'PTMembers-1', name: 'PTMembers' } as PageProps['route'];
  renderWithStore(
    <PTMembers navigation={double.navigation} route={route} userInfo={makeUser({ token: TOKEN })} />,
  );
}

const names = () => screen.queryAllByTestId('pt-member-packs-card').map((card) => card.textContent);

describe('PT Members', () => {
  test('lists active members, and under Inactive the others, a member without the flag among them', async () => {
    openMembers();
    await screen.findByText('JOHN DOE');
    expect(names().map((text) => text?.slice(0, 10))).toEqual(['JOHN DOEAc', 'Neha Kapoo']);
    press(screen.getByLabelText('Show inactive members'));
    await screen.findByText('Kavya Menon');
    expect(screen.getByText('Arjun Mehta')).toBeTruthy();
    expect(screen.getByText('No Packs to show')).toBeTruthy();
    expect(screen.queryByText('JOHN DOE')).toBeNull();
    const requests = double.server.requests({ path: 'zevorozs/v1/pt/packs' });
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.authorization).toBe(TOKEN);
  });

  test.each([
    ['an in-centre pack', 'PT 12 Sessions', 'PT_MEMBER_DETAILS'],
    ['a pack without type', 'PT Trial', 'PT_MEMBER_DETAILS'],
    ['a live pack with sessions held', 'Live PT 10 Sessions', 'PT_LIVE_MEMBER_DETAILS'],
  ])('%s (%s) opens %s', async (_, pack, route) => {
    openMembers();
    press(await screen.findByRole('button', { name: pack }));
    expect(double.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(double.navigation.navigate.mock.calls[0][0]).toBe(route);
  });

  test('a live pack hands the live details its member, profile, sessions and token', async () => {
    openMembers();
    press(await screen.findByRole('button', { name: 'Live PT 10 Sessions' }));
    const params = double.navigation.navigate.mock.calls[0][1] as {
      authKey: string;
      user: { id: string };
      userProfile: { workoutLevelMap: object };
      membershipDetails: { packSessionDetails: unknown[] };
      userDetailData: object;
    };
    expect(params.authKey).toBe(TOKEN);
    expect(params.user.id).toBe('U-4412');
    expect(params.userProfile.workoutLevelMap).toEqual({ 'W-12': 2 });
    expect(params.membershipDetails.packSessionDetails).toHaveLength(3);
    expect(params.userDetailData).toMatchObject({
      userName: 'JOHN DOE',
      totalSessionCount: 10,
      completedSessionCount: 4,
    });
  });

  test('a live pack with no session held is inert', async () => {
    openMembers();
    press(await screen.findByRole('button', { name: 'Live PT Starter' }));
    expect(double.navigation.navigate).not.toHaveBeenCalled();
  });

  test('a failed load shows "Try again later" until Retry brings the list', async () => {
    double.server.answerNext({ path: 'zevorozs/v1/pt/packs', status: 500, body: { message: 'Down' } });
    openMembers();
    const box = await screen.findByTestId('error-box');
    expect(within(box).getByText('Try again later')).toBeTruthy();
    press(within(box).getByRole('button', { name: 'Retry' }));
    await screen.findByText('JOHN DOE');
    expect(screen.queryByTestId('error-box')).toBeNull();
  });

  test('an answer that is not JSON is a failure', async () => {
    double.server.answerNext({ path: 'zevorozs/v1/pt/packs', status: 200, raw: '<html>' });
    openMembers();
    expect(await screen.findByText('Try again later')).toBeTruthy();
  });
});

describe('the pack details', () => {
  const start = new Date(2024, 0, 5, 7, 0).getTime();
  const hour = 3_600_000;

  function openDetails(packItem: object) {
    const route = {
      key: 'd-1',
      name: 'PT_MEMBER_DETAILS',
      params: { packItem, userName: 'JOHN DOE', userIsActive: true },
    } as PageProps['route'];
    renderWithStore(<PTMemberDetails navigation={double.navigation} route={route} />);
  }

  test('titles the member "John doe" and lists one upcoming session without a divider', () => {
    openDetails({
      packEndDate: start,
      totalSessionCount: 12,
      completedSessionCount: 5,
      upcomingSessions: [{ startTimeEpoch: start, endTimeEpoch: start + hour }],
      completedSessions: [],
    });
    expect(screen.getByText('John doe')).toBeTruthy();
    expect(screen.getByText('Jan 05 2024 | 07:00 - 08:00 AM')).toBeTruthy();
    expect(screen.queryByTestId('session-divider')).toBeNull();
    expect(screen.getByText('No Completed Sessions')).toBeTruthy();
    expect(screen.getByLabelText('Remaining 7')).toBeTruthy();
    press(screen.getByRole('button', { name: 'Back' }));
    expect(double.navigation.goBack).toHaveBeenCalled();
  });

  test('two upcoming sessions have one divider; completed ones show their state', () => {
    openDetails({
      upcomingSessions: [
        { startTimeEpoch: start, endTimeEpoch: start + hour },
        { startTimeEpoch: start + 13 * hour, endTimeEpoch: start + 14 * hour },
      ],
      completedSessions: [{ startTimeEpoch: start, endTimeEpoch: start + hour, state: 'NO_SHOW' }],
    });
    expect(screen.getAllByTestId('session-divider')).toHaveLength(1);
    expect(screen.getByText('Jan 05 2024 | 08:00 - 09:00 PM')).toBeTruthy();
    expect(screen.getByText('NO_SHOW')).toBeTruthy();
  });
});

describe('the pack list texts', () => {
  test.each([
    ['JOHN DOE', 'John doe'],
    ['meera', 'Meera'],
    ['', ''],
  ])('%s is titled %s', (name, title) => expect(titleName(name)).toBe(title));

  test('rows keep the answer position, treat a missing flag as inactive and skip what is not a record', () => {
    const rows = processMemberList([
      { user: { name: 'A', isUserActive: true } },
      null,
      { user: { name: 'B' } },
    ]);
    expect(rows.map((row) => [row.id, row.name, row.isActive])).toEqual([
      [0, 'A', true],
      [2, 'B', undefined],
    ]);
    expect(() => processMemberList({ members: [] })).toThrow();
  });

  test('a session without times has no line', () => expect(sessionLine({ startTimeEpoch: 1 })).toBe(''));
});
