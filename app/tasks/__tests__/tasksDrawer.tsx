// A signed-in drawer opened on its Tasks route, as the app draws it, with the real store: the pages
// that the task rows open are stand-ins showing their route and parameters, so a test sees where a
// button leads in the stack the user is really in (a route only in a sibling stack is never reached).
import type { ComponentType } from 'react';
import { Opened } from '../../gymFloor/__tests__/gymStack';
import { drawerInputs, press, renderNavigator, row } from '../../navigation/__tests__/drawerHarness';
import { NotAvailablePage } from '../../navigation/NotAvailablePage';
import { screens, type PageName } from '../../navigation/screens';
import type { CMDrawerInputs, PageComponent } from '../../navigation/types';
import { store } from '../../store/store';

const STAND_INS: PageName[] = [
  'UserDetailsPage',
  'UserBcaDetails',
  'ZevorozFormPage',
  'MarkPTAttendanceScreen',
];
const HOMES: PageName[] = ['ScheduleContainer', 'AllCheckinsPage', 'ScheduleContainerCM'];
const registered = { ...screens };

/** Draws `Drawer` for the store's user and opens its Tasks route from the menu. */
export function renderTasksDrawer<I extends CMDrawerInputs>(Drawer: ComponentType<I>) {
  for (const name of STAND_INS) screens[name] = Opened as unknown as PageComponent;
  // The homes load their own day; these tests start from the menu.
  for (const name of HOMES) screens[name] = NotAvailablePage;
  const user = store.getState().default.userInfo;
  if (!user) throw new Error('the store has no signed-in user');
  const view = renderNavigator(Drawer, drawerInputs(user, {}, store) as I, store);
  press(row('Tasks'));
  return view;
}

export function restoreScreens(): void {
  Object.assign(screens, registered);
}
