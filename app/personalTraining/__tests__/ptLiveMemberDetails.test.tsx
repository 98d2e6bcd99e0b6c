import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { PageProps } from '../../navigation/types';
import { progressPercent } from '../members/ActivityCard';
import { PTLiveMemberDetails, summaryLevel } from '../PTLiveMemberDetails';
import { press, renderWithStore, TOKEN, withTrainingDouble } from './trainingHarness';

const double = withTrainingDouble();
const DAY = 86_400_000;
const start = new Date(2024, 0, 5, 7, 0).getTime();

const session = (id: string | number, classIndex: number, days: number, wodID = '') => ({
  id,
  classIndex,
  startTime: start + days * DAY,
  endTime: start + days * DAY + 3_600_000,
  wodID,
  workoutID: 'W-12',
  workoutName: `Workout ${classIndex}`,
});

// Sessions of the member the double keeps notes and workouts for.
const sessions = [session(9101, 3, 0, 'WOD-21'), session('9102', 4, 2), session('C-88', 5, 4, 'WOD-23')];

function openDetails(
  overrides: { membershipDetails?: object; userProfile?: object; userDetailData?: object } = {},
) {
  const route = {
    key: 'live-1',
    name: 'PT_LIVE_MEMBER_DETAILS',
    params: {
      authKey: TOKEN,
      user: { id: 'U-4412', name: 'JOHN DOE' },
      userProfile: { goal: 'Weight loss', workoutLevelMap: { 'W-12': 2 } },
      membershipDetails: {
        user: { id: 'U-4412', age: 29, gender: 'Female' },
        classIndex: 5,
        zevorozClassIndex: 2,
        workoutID: 'W-12',
        packSessionDetails: sessions,
        ...overrides.membershipDetails,
      },
      userDetailData: {
        userName: 'JOHN DOE',
        startTime: start,
        endTime: start + 60 * DAY,
        totalSessionCount: 10,
        completedSessionCount: 4,
        ...overrides.userDetailData,
      },
      ...(overrides.userProfile ? { userProfile: overrides.userProfile } : {}),
    },
  } as PageProps['route'];
  return renderWithStore(<PTLiveMemberDetails navigation={double.navigation} route={route} />);
}

const wodCalls = () => double.server.requests({ path: /^zevorozs\/v1\/wods\// });

describe('the live member details', () => {
  test('shows the pack: 10 sessions with 4 done fill 40 % and leave 6 of 10', async () => {
    openDetails();
    const card = screen.getByTestId('activity-card');
    expect(within(card).getByText('Live Personal Training | 10 Sessions')).toBeTruthy();
    expect(within(card).getByText('Started : 05-Jan-2024')).toBeTruthy();
    expect(screen.getByTestId('progress-fill').style.width).toBe('40%');
    expect(within(card).getByText('6')).toBeTruthy();
    expect(within(card).getByText('/10')).toBeTruthy();
    expect(screen.getByText('29 Yrs | Female')).toBeTruthy();
    expect(screen.getByText('• 5th CLASS  • 2nd TIME WITH YOU', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('INTERMEDIATE')).toBeTruthy();
    expect(screen.getByText('Last Class On : 07-Jan-2024')).toBeTruthy();
    await screen.findByText('Session planned: full body with a lighter finish.');
    expect(await screen.findByText('Workout of the Day')).toBeTruthy();
  });

  test('labels the sessions by position, not class index', () => {
    openDetails();
    expect(
      ['1', '2', '3'].map((n) => screen.getByTestId(`session-chip-${n}`).textContent?.slice(0, 9)),
    ).toEqual(['Session 1', 'Session 2', 'Session 3']);
  });

  test('one session: no "Last Class On"; a pack of 0 sessions fills the bar', () => {
    openDetails({
      membershipDetails: { packSessionDetails: [sessions[0]], classIndex: 3 },
      userDetailData: { totalSessionCount: 0, completedSessionCount: 0 },
    });
    expect(screen.queryByText(/Last Class On/)).toBeNull();
    expect(screen.getByTestId('progress-fill').style.width).toBe('100%');
  });

  test('a session without a workout asks for none and shows no workout section', async () => {
    openDetails();
    await screen.findByText('Workout of the Day');
    const before = wodCalls().length;
    press(screen.getByTestId('session-chip-2'));
    await waitFor(() => expect(screen.queryByTestId('wod-section')).toBeNull());
    expect(wodCalls()).toHaveLength(before);
    await screen.findByText('Stiff hamstrings; keep stretching.');
  });

  test('a late answer of an earlier choice never replaces the chosen session', async () => {
    openDetails();
    await screen.findByText('Session planned: full body with a lighter finish.');
    // The first session's answers are held; the third's come at once.
    double.server.answerNext({ path: 'ptService/zevoroz/v1/notes/bulk', delayMs: 400 });
    double.server.answerNext({ path: 'zevorozs/v1/wods/WOD-21', delayMs: 400 });
    press(screen.getByTestId('session-chip-1'));
    press(screen.getByTestId('session-chip-3'));
    await screen.findByText('Session planned: full body with a lighter finish.');
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.queryByText('Good form on the dead bugs; work on breathing.')).toBeNull();
    press(screen.getByRole('button', { name: 'Workout of the Day' }));
    expect(screen.getByTestId('session-chip-3').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByText('Core Basics')).toBeNull();
  });

  test.each([
    ['no levels at all', undefined, { userLevel: '' }],
    ['an empty map', {}, { userLevel: '' }],
    ['a map without the workout', { 'W-99': 3 }, {}],
    ['the workout', { 'W-12': 2 }, { userLevel: 2 }],
  ])('the summary is given the level for %s', (_, map, expected) => {
    expect(summaryLevel(map, 'W-12')).toEqual(expected);
  });

  test('"VIEW CLASS SUMMARY" opens the chosen session\'s summary', async () => {
    openDetails({ userProfile: { workoutLevelMap: {} } });
    press(await screen.findByRole('link', { name: 'VIEW CLASS SUMMARY' }));
    expect(double.navigation.navigate).toHaveBeenCalledWith('PT_LIVE_CLASS_SUMMERY', {
      name: 'JOHN DOE',
      userPhoto: undefined,
      userId: 'U-4412',
      appointmentId: 'C-88',
      startTime: sessions[2].startTime,
      endTime: sessions[2].endTime,
      nthClass: 5,
      workoutName: 'Workout 5',
      userLevel: '',
      authKey: TOKEN,
    });
  });

  test('a class index matching no session chooses nothing and fetches nothing', async () => {
    openDetails({ membershipDetails: { classIndex: 9 } });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(double.server.requests({ path: 'ptService/zevoroz/v1/notes/bulk' })).toHaveLength(0);
    expect(wodCalls()).toHaveLength(0);
    expect(screen.getByText('No records found')).toBeTruthy();
  });

  test.each([
    [10, 4, 40],
    [0, 0, 100],
    [4, 4, 100],
  ])('%i sessions with %i done fill %i per cent', (total, done, percent) =>
    expect(progressPercent(total, done)).toBe(percent),
  );
});
