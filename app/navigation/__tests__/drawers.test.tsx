/*
 * Draws each of the three drawers in a real store and theme and checks its rows, its pages and its
 * swipe strip. Pages are swapped in the shared registry before drawing: placeholders show which
 * route is open, and probes print the props they receive. The harness presses rows and drags from
 * the edge, and the results are read back from the DOM. Registry entries and spies are put back
 * after each test, so a replacement lasts for one test.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { makeUser } from '../../../test/fixtures';
import { zevorozFeatureMenu } from '../../container/featureMenus';
import { Types } from '../../constants/Types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { makeStore } from '../../store/store';
import type { UserRecord } from '../../store/types';
import { DrawerAppCM, DrawerAppSSO, DrawerAppZevoroz } from '../drawers';
import { firstScreenDrawn } from '../../startup/afterFirstScreen';
import { prefetchPageChunks } from '../lazyPages';
import { NotAvailablePage } from '../NotAvailablePage';
import { screens } from '../screens';
import type { PageProps } from '../types';
import {
  drawerInputs,
  drawerIsOpen,
  edgeOf,
  labelColour,
  page,
  press,
  renderNavigator,
  row,
  swipeFromEdge,
} from './drawerHarness';

/**
 * Colours are compared in the form an element's style gives them back: #ff3278 reads as rgb(255,
 * 50, 120).
 */
const PINK = 'rgb(255, 50, 120)';
const BLACK = 'rgb(0, 0, 0)';
const registered = { ...screens };

// These tests are about the menus, not about fetching pages or the schedule the home page loads.
// Every page chunk is transformed here; on a loaded machine that takes longer than a hook's 10 s.
beforeAll(() => prefetchPageChunks(), 120_000);
beforeEach(() => {
  screens.ScheduleContainer = NotAvailablePage;
  screens.ScheduleContainerCM = NotAvailablePage;
  screens.PmsSummary = NotAvailablePage;
  screens.CMScoreV2 = NotAvailablePage;
  screens.HelpScreen = NotAvailablePage;
  screens.SOS = NotAvailablePage;
});

// Also restores entries that single tests replace, such as NPSForm and RaiseTechIssues.
afterEach(() => {
  Object.assign(screens, registered);
  vi.restoreAllMocks();
});

/**
 * Gives the route names in the order drawn, by cutting the prefix: "drawer-row-Help" becomes
 * "Help".
 */
const rowNames = () =>
  screen.getAllByTestId(/^drawer-row-/).map((element) => element.dataset.testid?.replace('drawer-row-', ''));

function zevorozWithTabs(...keys: string[]): UserRecord {
  return makeUser({}, { availableTabs: keys.map((key) => ({ key })) });
}

/**
 * The menu is worked out from the same user the drawer gets. Values in extra are spread last and
 * win over it.
 */
function openZevoroz(user: UserRecord, extra = {}) {
  return renderNavigator(
    DrawerAppZevoroz,
    drawerInputs(user, { featureMenuToShow: zevorozFeatureMenu(user), ...extra }),
  );
}

describe('DrawerAppZevoroz', () => {
  test('a row opens its route and marks it; a locked route cannot be swiped open', () => {
    openZevoroz(zevorozWithTabs('SCHEDULE', 'PMS_SUMMARY', 'HELP'));
    // ValueChampAwardForm is listed although no tab asked for it.
    expect(rowNames()).toEqual(['Schedule', 'PmsSummary', 'ValueChampAwardForm', 'Help']);
    expect(page('ScheduleContainer')).not.toBeNull();
    expect(labelColour('Schedule')).toBe(PINK);
    // This drawer draws no rule under its rows; the SSO drawer below does.
    expect(getComputedStyle(row('Schedule')).borderBottomWidth).not.toBe('1px');

    swipeFromEdge('ScheduleContainer');
    expect(drawerIsOpen()).toBe(true);
    press(row('PmsSummary'));
    expect(drawerIsOpen()).toBe(false);
    expect(page('PmsSummary')).not.toBeNull();
    expect([labelColour('PmsSummary'), labelColour('Schedule')]).toEqual([PINK, BLACK]);

    // A locked route has no swipe strip at all. swipeFromEdge then returns without dragging, so
    // the drawer stays closed.
    expect(edgeOf('PmsSummary')).toBeNull();
    swipeFromEdge('PmsSummary');
    expect(drawerIsOpen()).toBe(false);

    // The side panel stays mounted while the drawer is closed, so a row can be pressed without
    // opening it first.
    press(row('Help'));
    expect(page('Help')).not.toBeNull();
    swipeFromEdge('Help');
    expect(drawerIsOpen()).toBe(true);
    expect(screen.queryByTestId('drawer-check-in')).toBeNull();
  });

  test('opens on Schedule even when the menu does not list it', () => {
    // The user has the HELP tab alone, so no Schedule row is drawn, yet the drawer still starts on
    // its own first route.
    openZevoroz(zevorozWithTabs('HELP'));
    expect(rowNames()).toEqual(['ValueChampAwardForm', 'Help']);
    expect(page('ScheduleContainer')).not.toBeNull();
  });

  test('pages get the screen inputs and the parameters their route gives', () => {
    // The first two values come from the screen inputs and the third from the route's own
    // parameters, which gives "Asha Rao|3|zevoroz".
    screens.HelpScreen = ({ userInfo, unreadCount, route }: PageProps) => (
      <Text testID="help-probe">
        {`${userInfo?.user?.name}|${unreadCount}|${(route.params as { userType?: string }).userType}`}
      </Text>
    );
    screens.RaiseTechIssues = (props: PageProps) => {
      // This page finds its route and navigation inside one nested prop, so the probe reads them
      // from there.
      const own = props.raiseIssueProps as PageProps;
      return <Text testID="issues-probe">{`${own.route.name}|${typeof own.navigation.navigate}`}</Text>;
    };
    openZevoroz(zevorozWithTabs('HELP', 'RAISE_TECH_ISSUES'), { unreadCount: 3 });
    press(row('Help'));
    expect(screen.getByTestId('help-probe').textContent).toBe('Asha Rao|3|zevoroz');
    press(row('RaiseTechIssues'));
    expect(screen.getByTestId('issues-probe').textContent).toBe('RaiseTechIssues|function');
  });

  test('new inputs reach the page on show and the side panel; the route on show stays', () => {
    screens.HelpScreen = ({ unreadCount, userInfo }: PageProps) => (
      <Text testID="help-probe">{`${userInfo?.user?.name}|${unreadCount}`}</Text>
    );
    const user = zevorozWithTabs('HELP');
    const inputs = drawerInputs(user, { featureMenuToShow: zevorozFeatureMenu(user), unreadCount: 3 });
    const { redraw } = renderNavigator(DrawerAppZevoroz, inputs);
    press(row('Help'));
    expect(screen.getByTestId('help-probe').textContent).toBe('Asha Rao|3');
    // The name, the count and the version all change at once, while the tabs stay the same and the
    // Help row remains.
    const renamed = makeUser({ name: 'Asha R.' }, { availableTabs: [{ key: 'HELP' }] });
    redraw({ ...inputs, userInfo: renamed, unreadCount: 5, appVersionToDisplay: '4.3.0' });
    expect(screen.getByTestId('help-probe').textContent).toBe('Asha R.|5');
    expect(screen.getByTestId('drawer-version').textContent).toBe('Version 4.3.0');
    // A navigator mounted afresh would be back on Schedule; the pink label shows that Help is
    // still the route on show.
    expect(labelColour('Help')).toBe(PINK);
  });
});

describe('DrawerAppCM', () => {
  test('lists all twelve routes; "My Report" opens the centre manager’s report, which locks the drawer', () => {
    // No feature menu is passed, so the twelve rows are the drawer's own list. Its first page is
    // found as "Schedule", where the zevoroz drawer's is "ScheduleContainer".
    renderNavigator(DrawerAppCM, drawerInputs(makeUser({ type: 'CM' })));
    expect(rowNames()).toHaveLength(12);
    expect(page('Schedule')).not.toBeNull();
    press(row('ClassRatings'));
    expect(page('ClassRatings')).not.toBeNull();
    // The title comes from the route's settings, not its name: ClassRatings is shown as "My
    // Report".
    expect(page('ClassRatings')?.textContent).toContain('My Report');
    expect(edgeOf('ClassRatings')).toBeNull();
    expect(screen.queryByTestId('drawer-check-in')).toBeNull();
  });

  test.each([
    [DrawerAppCM, makeUser({ type: 'CM' }), 'center_manager'],
    [DrawerAppZevoroz, zevorozWithTabs('SCHEDULE'), 'zevoroz'],
  ])(
    'the NPS form keeps its own userType %#, whatever the opener passes as a parameter',
    (Drawer, user, own) => {
      let open: ((name: string, params: object) => void) | undefined;
      // The home page hands its navigate function out to the test while it is drawn, so the test
      // can open the form with parameters of its choosing.
      const home = (props: PageProps) => {
        open = props.navigation.navigate;
        return <Text testID="home-probe">home</Text>;
      };
      // The two drawers start on different registry entries, so both are replaced and the same
      // test body serves either.
      screens.ScheduleContainer = home;
      screens.ScheduleContainerCM = home;
      screens.NPSForm = (props: PageProps) => (
        <Text testID="nps-probe">{`${String(props.userType)}|${String((props.route.params as { userType?: string }).userType)}`}</Text>
      );
      renderNavigator(Drawer, drawerInputs(user));
      // Navigating outside an event handler needs act, so that the new page is drawn before it is
      // looked up.
      act(() => open?.('NPSForm', { userType: 'Opener' }));
      // The drawer's type arrives as a prop and the opener's as a route parameter, so neither
      // overwrites the other: "center_manager|Opener" for the centre manager.
      expect(screen.getByTestId('nps-probe').textContent).toBe(`${own}|Opener`);
    },
  );
});

describe('DrawerAppSSO', () => {
  const ssoUser: UserRecord = {
    user: { type: 'SSO_USER', name: 'Ravi Nair', email: 'ravi.nair@gmail.com', id: 77 },
  };

  // Each case gives the actions sent to the store and the button's text afterwards, with null for
  // no button. When checked in, two labels run together in textContent: "Check-out" and "Check-in
  // 9:05 AM".
  test.each<[string, { type: string; payload?: unknown }[], string | null]>([
    ['before the first answer', [], 'Check-in'],
    ['while the fetch runs', [{ type: Types.SEARCH_ZEVOROZ_ATTENDANCE_LOADING }], 'Check-in'],
    [
      'checked in',
      [{ type: Types.SEARCH_ZEVOROZ_ATTENDANCE_DATA, payload: [{ checkInTime: '2024-05-02T09:05:00' }] }],
      'Check-outCheck-in 9:05 AM',
    ],
    [
      'checked out',
      [
        {
          type: Types.SEARCH_ZEVOROZ_ATTENDANCE_DATA,
          payload: [{ checkInTime: '2024-05-02T09:05:00', checkOutTime: '2024-05-02T17:00:00' }],
        },
      ],
      'Check-in',
    ],
    [
      'after a failed fetch',
      [{ type: Types.SEARCH_ZEVOROZ_ATTENDANCE_ERROR, payload: new Error('offline') }],
      null,
    ],
  ])('the check-in button %s', (_, actions, expected) => {
    const store = makeStore();
    // The actions go in before drawing, and the drawer is given the same store, so its first
    // render already sees their result.
    for (const action of actions) store.dispatch(action);
    renderNavigator(DrawerAppSSO, drawerInputs(ssoUser, {}, store), store);
    expect(screen.queryByTestId('drawer-check-in')?.textContent ?? null).toBe(expected);
  });

  test('check-in closes the drawer, opens the attendance QR sheet and logs the click', () => {
    const clicks = vi.spyOn(AnalyticsUtil, 'logClickEvent').mockImplementation(() => {});
    const store = makeStore();
    // A check-in time without a check-out time makes this user checked in, which is why the logged
    // value below is "Checkout".
    store.dispatch({
      type: Types.SEARCH_ZEVOROZ_ATTENDANCE_DATA,
      payload: [{ checkInTime: '2024-05-02T09:05:00' }],
    });
    renderNavigator(DrawerAppSSO, drawerInputs(ssoUser, {}, store), store);
    // Opened first, so that the closed drawer checked below is the effect of the press.
    swipeFromEdge('ScheduleContainer');
    press(screen.getByTestId('drawer-check-in'));
    expect(drawerIsOpen()).toBe(false);
    expect(store.getState().zevorozAttendanceQrModal.modalOpen).toBe(true);
    expect(clicks).toHaveBeenCalledWith('click', {
      screen: 'Sidebar',
      widget: 'Mark attendance',
      card: 'Mark attendance',
      value: 'Checkout',
    });
  });

  test('rows are ruled off, and a row opens its stack', async () => {
    // Here the menu is given directly as route names, and the rows follow its order.
    renderNavigator(DrawerAppSSO, drawerInputs(ssoUser, { featureMenuToShow: ['Schedule', 'RosterScreen'] }));
    expect(rowNames()).toEqual(['Schedule', 'RosterScreen']);
    expect(getComputedStyle(row('Schedule')).borderBottomWidth).toBe('1px');
    press(row('RosterScreen'));
    // The roster's header, drawn once its page has arrived in its chunk.
    expect(await screen.findByTestId('roster-title')).toBeTruthy();
    expect(labelColour('RosterScreen')).toBe(PINK);
  });
});

describe('start-up', () => {
  test('the side panel, off screen at first, is drawn once the first screen has been shown', () => {
    // The last argument says the first screen has not been shown yet. The page itself is there,
    // but the side panel is not mounted.
    renderNavigator(DrawerAppZevoroz, drawerInputs(zevorozWithTabs('HELP')), makeStore(), false);
    expect(screen.getByTestId('not-available-ScheduleContainer')).toBeTruthy();
    expect(screen.queryByTestId('drawer-side-panel')).toBeNull();
    // Announces the first screen; act lets the panel's render finish before it is looked for.
    act(() => firstScreenDrawn());
    expect(screen.getByTestId('drawer-side-panel')).toBeTruthy();
    expect(rowNames()).toContain('Help');
  });
});
