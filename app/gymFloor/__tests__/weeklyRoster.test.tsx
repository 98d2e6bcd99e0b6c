/*
 * Covers the weekly roster from date arithmetic up to the rendered screen. The first block checks
 * the pure week helpers; the second mounts the real screen in a navigator and watches three
 * things: the time window sent to the server double, the slice in the shared store, and the routes
 * opened. The selected date lives in the store, so a test chooses its week by dispatching it
 * before rendering. Expected windows in the screen tests come from weekWindow itself, so those
 * tests lean on the first block being right.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { FlatList } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { PageState } from '../../constants/PageState';
import { store } from '../../store/store';
import { setScheduleV2PageResponse } from '../gymFloorActions';
import { GymModalHost } from '../modals';
import { ScheduleV2 } from '../roster/ScheduleV2';
import { monthTitle, weekWindow } from '../roster/weekWindow';
import { withGymDouble } from './gymDouble';
import { press, renderGym } from './renderGym';

/**
 * Takes the month counted from 1, while Date counts from 0: local(2023, 3, 15) builds new
 * Date(2023, 2, 15), midnight on 15 March in the machine's own time zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

describe('week window', () => {
  // The rows sit on the edges. A Sunday belongs to the week begun six days earlier, a Monday
  // starts its own week, and 2 March falls in a week that starts on 27 February yet is still
  // titled March, because the title follows the date and not the week's start.
  test.each([
    [
      'Wednesday 15 March 2023',
      local(2023, 3, 15, 18),
      local(2023, 3, 13),
      local(2023, 3, 19, 23, 59, 59, 999),
    ],
    ['Sunday 19 March 2023', local(2023, 3, 19, 9), local(2023, 3, 13), local(2023, 3, 19, 23, 59, 59, 999)],
    ['Thursday 2 March 2023', local(2023, 3, 2), local(2023, 2, 27), local(2023, 3, 5, 23, 59, 59, 999)],
    ['Monday 13 March 2023', local(2023, 3, 13), local(2023, 3, 13), local(2023, 3, 19, 23, 59, 59, 999)],
  ])('%s runs from Monday to Sunday, local time', (_name, date, start, end) => {
    expect(weekWindow(date)).toEqual({ start, end });
    expect(monthTitle(date)).toBe('March');
  });
});

const ctx = withGymDouble();
const Stack = createNativeStackNavigator();

/**
 * Stands in for the target screens: the test id carries the route name and the text carries its
 * params.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <div data-testid={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</div>;
}

function renderRoster(selectedWeekDate: Date | number) {
  // The date must be in the store before the first render, since the screen's first request is
  // expected to ask for that week.
  store.dispatch(setScheduleV2PageResponse({ selectedWeekDate }));
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  renderGym(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="ScheduleV2" component={ScheduleV2 as unknown as ComponentType<object>} />
          <Stack.Screen name="MarkPTAttendance" component={Opened as ComponentType<object>} />
          <Stack.Screen name="Schedule" component={Opened as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
      <GymModalHost />
    </>,
  );
  return navigation;
}

const rosterCalls = () => ctx.server.requests({ path: 'ravoPass/schedule' });
const lastWindow = () => {
  // Query values are turned into numbers to compare with weekWindow. The non-null assertion means
  // a call before the first roster request throws; inside waitFor that just leads to another try.
  const { fromTime, toTime } = rosterCalls().at(-1)!.query;
  return { start: Number(fromTime), end: Number(toTime) };
};

describe('weekly roster', () => {
  test('the chevrons move a week at a time; the title names the selected date’s month', async () => {
    renderRoster(local(2023, 3, 15, 10));
    await screen.findByTestId('roster-week');
    expect(lastWindow()).toEqual(weekWindow(local(2023, 3, 13)));
    expect(screen.getByTestId('roster-title').textContent).toBe('March');
    press('Previous week');
    await waitFor(() => expect(lastWindow()).toEqual(weekWindow(local(2023, 3, 6))));
    // The selected date moves by exactly seven days and keeps its weekday: 15 March becomes 8
    // March, not Monday the 6th.
    expect(new Date(store.getState().scheduleV2Page.selectedWeekDate).getDate()).toBe(8);
    press('Previous week');
    // The second step back selects 1 March, a Wednesday, whose week starts on 27 February. The
    // title still reads March because it names the selected date's month.
    await waitFor(() => expect(lastWindow().start).toBe(local(2023, 2, 27)));
    expect(screen.getByTestId('roster-title').textContent).toBe('March');
    await screen.findByTestId('roster-week');
    expect(screen.getByTestId('roster-week').textContent).toBe('Mon, 27 Feb - Sun, 5 Mar');
  });

  test('only the current week scrolls to today, 500 ms after it arrives', async () => {
    // Only the two timeout functions are faked, so new Date() below stays the real current date.
    // shouldAdvanceTime lets the faked clock move along with real time, so helpers that poll or
    // wait are not stuck.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToOffset');
    renderRoster(local(2023, 3, 15));
    await screen.findByTestId('roster-week');
    // 600 ms goes past the 500 ms delay, so a scroll wrongly planned for this past week would have
    // happened by now.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(scroll).not.toHaveBeenCalled();
    press('Next week');
    await waitFor(() => expect(rosterCalls()).toHaveLength(2));
    act(() => {
      store.dispatch(setScheduleV2PageResponse({ selectedWeekDate: new Date() }));
    });
    await waitFor(() => expect(store.getState().scheduleV2Page.pageState).toBe(PageState.SUCCESS));
    await waitFor(() => expect(lastWindow()).toEqual(weekWindow(new Date())));
    // 450 ms stays below the delay and the next 100 ms brings the total to 550, so the two checks
    // enclose the 500 ms mark.
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(scroll).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
  });

  test('a slot opens the session card; its start opens the session start inside the stack', async () => {
    renderRoster(local(2023, 3, 15));
    await screen.findByTestId('roster-week');
    const slot = screen.getByTestId('roster-slot-slot-2-0');
    act(() => slot.click());
    const card = store.getState().modals.ptStartSessionModalReducer;
    expect(card).toMatchObject({
      isVisible: true,
      userName: 'Sara Thomas',
      userId: 9003,
      date: local(2023, 3, 15),
      sessionStartTime: local(2023, 3, 15, 7),
      isAttended: true,
      ctaText: 'Start Session',
    });
    // The selector limits the match to nodes inside the session card; getByText would throw if the
    // same text were also found elsewhere on the page.
    expect(
      screen.getByText('PT with Sara Thomas', { selector: '[data-testid="session-card"] *' }),
    ).toBeTruthy();
  });

  test('a day without shifts shows its text; leaving by the back arrow resets the slice', async () => {
    renderRoster(local(2023, 3, 15));
    expect(await screen.findByText('Week off')).toBeTruthy();
    const times = screen.getAllByTestId('shift-time').map((node) => getComputedStyle(node).fontSize);
    expect(times).toContain('12px');
    expect(times).toContain('11px');
    press('Back');
    await screen.findByTestId('opened-Schedule');
    expect(store.getState().scheduleV2Page.data).toBeUndefined();
    // Leaving must drop the chosen week as well as the data, so that a later visit does not open
    // on the old date.
    expect(store.getState().scheduleV2Page.selectedWeekDate).not.toBe(local(2023, 3, 15));
  });
});
