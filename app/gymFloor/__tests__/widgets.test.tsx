/*
 * Tests the small gym floor widgets one at a time, each rendered through renderGym. Callbacks and
 * navigation are passed in as mocks, while modal state and the task count go through the real
 * shared store, so those tests dispatch or read there directly. Analytics calls are observed with
 * spies. Several cases rerender the same view, because what they check is state that has to
 * survive, or follow, a change of props.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { BottomNav } from '../../components/BottomNav';
import { DefaultUserImage, AVATAR_COLOURS } from '../../components/DefaultUserImage';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { store } from '../../store/store';
import { GuidanceUserItem } from '../components/GuidanceUserItem';
import { MyMemberFilter } from '../components/MyMemberFilter';
import { NoGymCheckIn } from '../components/NoGymCheckIn';
import { TimeFilterPill, timeFilterLabel } from '../components/TimeFilterPill';
import { UpcomingPTSessions } from '../components/UpcomingPTSessions';
import { updateTaskCount } from '../gymFloorActions';
import { withGymDouble } from './gymDouble';
import { press, renderGym } from './renderGym';

withGymDouble();

/**
 * Months count from 0 in Date, so every time here is on 5 June 2023, local time.
 */
const at = (hours: number, minutes: number) => new Date(2023, 5, 5, hours, minutes).getTime();

describe('TimeFilterPill', () => {
  // NOW depends on both the length of the window and the distance of its end from the current
  // time. The 90-minute window still counts at 11:27 and at 11:34:59, where 4 min 59 s is taken as
  // 4 whole minutes, but not at 11:36. The two-hour window shows its times even when it ends at
  // this very moment.
  test.each([
    ['10:00-11:30 at 11:27 is NOW', at(10, 0), at(11, 30), at(11, 27), 'NOW'],
    ['10:00-11:30 at 11:36 is the times', at(10, 0), at(11, 30), at(11, 36), '10:00 AM - 11:30 AM'],
    ['10:00-11:30 at 11:34:59 (4 whole minutes) is NOW', at(10, 0), at(11, 30), at(11, 34) + 59_000, 'NOW'],
    ['09:00-11:00 ending now is too long for NOW', at(9, 0), at(11, 0), at(11, 0), '09:00 AM - 11:00 AM'],
    ['no window yet is NOW', undefined, undefined, at(11, 0), 'NOW'],
  ])('%s', (_name, start, end, now, label) => {
    expect(timeFilterLabel(start, end, now)).toBe(label);
  });

  test('a press calls back and logs the time-filter click', () => {
    const click = vi.spyOn(AnalyticsUtil, 'logClickEvent');
    const onPress = vi.fn();
    renderGym(<TimeFilterPill selectedStartTime={at(9, 0)} selectedEndTime={at(11, 0)} onPress={onPress} />);
    press(/^Time filter/);
    expect(onPress).toHaveBeenCalledOnce();
    expect(click).toHaveBeenCalledWith('click', {
      screen: 'All checkins',
      widget: 'Time filter header',
      card: 'Time filter',
      value: 'Now',
    });
  });
});

test('MyMemberFilter follows a changed initial state, not an unchanged one', () => {
  const reported = vi.fn();
  const chip = () => screen.getByLabelText('My Members').getAttribute('aria-checked');
  const view = renderGym(<MyMemberFilter isToggleEnabled onToggleStateChange={reported} />);
  expect(chip()).toBe('true');
  press('My Members');
  expect(chip()).toBe('false');
  // The same prop value comes in again after the user has switched the chip off. Copying the prop
  // into state on each render would undo the press here.
  view.rerender(<MyMemberFilter isToggleEnabled onToggleStateChange={reported} />);
  expect(chip()).toBe('false');
  // Turning the prop off finds the chip already off, so no report is expected. Turning it on again
  // is a real change, which gives the last true in the list below.
  view.rerender(<MyMemberFilter isToggleEnabled={false} onToggleStateChange={reported} />);
  view.rerender(<MyMemberFilter isToggleEnabled onToggleStateChange={reported} />);
  expect(chip()).toBe('true');
  // Once at creation (off), then each change.
  expect(reported.mock.calls.map(([on]) => on)).toEqual([false, true, false, true]);
});

describe('DefaultUserImage', () => {
  const circle = () => screen.getByTestId('default-user-image');

  // The initial is upper-cased, accented letters keep their accent, and a missing name gives a
  // circle without text instead of an error.
  test.each([
    ['alice', 'A'],
    ['Élodie', 'É'],
    [undefined, ''],
  ])('%s shows "%s"', (userName, initial) => {
    renderGym(<DefaultUserImage userName={userName} />);
    expect(circle().textContent).toBe(initial);
  });

  test('the colour is picked once and kept for the avatar’s life', () => {
    // Pinning Math.random makes the pick repeatable. The mock is changed before the rerender so
    // that a second pick would be likely to land on another colour and fail the comparison.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const view = renderGym(<DefaultUserImage userName="alice" imageSize={40} />);
    const first = circle().style.backgroundColor;
    random.mockReturnValue(0.99);
    view.rerender(<DefaultUserImage userName="alicia" imageSize={40} />);
    expect(circle().style.backgroundColor).toBe(first);
    // The style is read back in decimal form: #927397 is 0x92 = 146, 0x73 = 115 and 0x97 = 151.
    expect(first).toBe('rgb(146, 115, 151)'); // AVATAR_COLOURS[3]
    expect(AVATAR_COLOURS[3]).toBe('#927397');
  });

  test('without random colours it is the first colour; a press calls back', () => {
    const onPress = vi.fn();
    renderGym(<DefaultUserImage userName="Bo" randomBackgroundColor={false} onPress={onPress} />);
    expect(circle().style.backgroundColor).toBe('rgb(141, 174, 241)');
    press('Bo');
    expect(onPress).toHaveBeenCalledOnce();
  });
});

test('an upcoming session without a photo shows the initial; its buttons call and start', () => {
  const navigate = vi.fn();
  renderGym(
    <UpcomingPTSessions
      headerTitle="Upcoming PT Sessions"
      navigation={{ navigate }}
      sessionList={[
        {
          id: 'pt-1',
          userId: 9003,
          userName: 'sara',
          subTitle: 'Starts at',
          timeInfo: '7:00 PM',
          seeMoreTitle: 'Start session',
        },
      ]}
    />,
  );
  // The session has no photo, so the avatar falls back to the upper-cased first letter of "sara".
  expect(screen.getByTestId('default-user-image').textContent).toBe('S');
  expect(screen.getByText('7:00 PM')).toBeTruthy();
  press('Call sara');
  expect(store.getState().modals.zevorozUserCallInfoReducer).toMatchObject({
    isVisible: true,
    userId: 9003,
    userName: 'sara',
  });
  // toMatchObject ignores extra keys, so this separate check is needed to show that the key is
  // absent altogether.
  expect(store.getState().modals.zevorozUserCallInfoReducer).not.toHaveProperty('isGTCustomerCall');
  press('START SESSION');
  // The button passes on the userId from the list entry, not the session's own id "pt-1".
  expect(navigate).toHaveBeenCalledWith('MarkPTAttendance', { userId: 9003 });
});

describe('GuidanceUserItem', () => {
  // Both flags are set on purpose: isNewPlan takes precedence and hides the delayed label, which
  // the next test shows on its own.
  test('a new plan that is also late shows only "New Plan"; the card and drop-out call back', () => {
    const markGuidedAction = vi.fn();
    const dropoutAction = vi.fn();
    const checkInGuidance = { id: 'g-1' };
    renderGym(
      <GuidanceUserItem
        userId={9002}
        userName="Arjun"
        isNewPlan
        isDelayed
        isCheckInAssignedZevoroz
        talkingPoints={['Ask about sleep']}
        checkInGuidance={checkInGuidance}
        markGuidedAction={markGuidedAction}
        dropoutAction={dropoutAction}
      />,
    );
    expect(screen.getByText('New Plan')).toBeTruthy();
    expect(screen.queryByText('DELAYED')).toBeNull();
    press('Drop out');
    // The two callbacks get different arguments: drop-out receives the guidance object, a press on
    // the card receives the user id.
    expect(dropoutAction).toHaveBeenCalledWith(checkInGuidance);
    press('Arjun');
    expect(markGuidedAction).toHaveBeenCalledWith(9002);
  });

  test('not assigned: no drop-out button', () => {
    // isCheckInAssignedZevoroz is left out, and without it the drop-out button is not drawn.
    renderGym(<GuidanceUserItem userId={1} userName="Dev" isDelayed />);
    expect(screen.getByText('DELAYED')).toBeTruthy();
    expect(screen.queryByLabelText('Drop out')).toBeNull();
  });
});

describe('BottomNav', () => {
  test('shows the task count, follows it, and takes the user on to the tasks when created', () => {
    const navigate = vi.fn();
    const goToTask = vi.fn();
    // Sets a known count before the first render, since the store is shared and the bar reads its
    // number from there.
    store.dispatch(updateTaskCount({ taskCount: 0 }));
    renderGym(<BottomNav navigation={{ navigate }} firstPage="MEMBERS" goToTask={goToTask} />);
    expect(screen.getByLabelText('NEED HELP').textContent).toBe('0 NEED HELP');
    // The dispatch comes from outside the component, so act is needed to let the re-render finish
    // before the label is read.
    act(() => {
      store.dispatch(updateTaskCount({ taskCount: 7 }));
    });
    expect(screen.getByLabelText('NEED HELP').textContent).toBe('7 NEED HELP');
    // Comparing the whole call list proves that creation navigates exactly once and that the later
    // change of count does not navigate again.
    expect(navigate.mock.calls).toEqual([['Tasks', { screen: 'TasksPage' }]]);
    expect(goToTask).toHaveBeenCalledWith(expect.any(Function));
  });

  test('created under a page the user has already opened, it takes nobody anywhere', () => {
    const navigate = vi.fn();
    // isFocused returning false stands for another page lying on top. It suppresses the automatic
    // jump at creation, while a press on the tab still navigates.
    renderGym(<BottomNav navigation={{ navigate, isFocused: () => false }} firstPage="TASKS" />);
    expect(navigate).not.toHaveBeenCalled();
    press('NEED HELP');
    expect(navigate.mock.calls).toEqual([['Tasks', { screen: 'TasksPage' }]]);
  });

  test('the tabs log their clicks and navigate; a route callback runs before the tasks', () => {
    const navigate = vi.fn();
    const onBackButtonPress = vi.fn();
    const click = vi.spyOn(AnalyticsUtil, 'logClickEvent');
    renderGym(
      <BottomNav navigation={{ navigate }} route={{ params: { onBackButtonPress } }} firstPage="TASKS" />,
    );
    // Creation has already navigated to the tasks once. Clearing the mock leaves just the calls
    // made by the two presses.
    navigate.mockClear();
    press('MEMBERS');
    press('NEED HELP');
    expect(navigate.mock.calls).toEqual([['Schedule'], ['Tasks', { screen: 'TasksPage' }]]);
    // Two tabs were pressed but the callback ran once, so it belongs to one of them and not to
    // both.
    expect(onBackButtonPress).toHaveBeenCalledOnce();
    // The fields object is the second argument of logClickEvent, hence the skipped first element.
    expect(click.mock.calls.map(([, fields]) => fields?.card)).toEqual(['Members', 'Tasks']);
  });
});

test('ErrorRetryView: the default title, RETRY, and the faint user id', () => {
  const onRefresh = vi.fn();
  const view = renderGym(<ErrorRetryView onRefresh={onRefresh} />);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('ID:77')).toBeTruthy();
  press('RETRY');
  expect(onRefresh).toHaveBeenCalledOnce();
  view.rerender(<ErrorRetryView title="No members" />);
  // onRefresh is missing after the rerender, so this covers pressing RETRY with no handler given.
  press('RETRY');
  expect(screen.getByText('No members')).toBeTruthy();
});

test('NoGymCheckIn says nobody checked in', () => {
  renderGym(<NoGymCheckIn />);
  expect(screen.getByText('No checkins right now')).toBeTruthy();
});
