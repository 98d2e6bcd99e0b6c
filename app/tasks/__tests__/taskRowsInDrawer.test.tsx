// The task rows' buttons in the real drawers: each opens its page in the Tasks stack the user is in,
// and Back returns to the list. Before the member pages were in that stack, these did nothing.
import { act, configure, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { backButton } from '../../../platform/backButton';
import { crashRecord } from '../../../platform/crash';
import { makeUser } from '../../../test/fixtures';
import { Types } from '../../constants/Types';
import { withGymDouble } from '../../gymFloor/__tests__/gymDouble';
import { openedWith } from '../../gymFloor/__tests__/gymStack';
import { press } from '../../gymFloor/__tests__/renderGym';
import { press as pressElement, row } from '../../navigation/__tests__/drawerHarness';
import { DrawerAppCM, DrawerAppSSO, DrawerAppZevoroz } from '../../navigation/drawers';
import { prefetchPageChunks } from '../../navigation/lazyPages';
import { store } from '../../store/store';
import { renderTasksDrawer, restoreScreens } from './tasksDrawer';

const ctx = withGymDouble();
// The double answers over real HTTP and the drawer loads its page chunks, on a shared machine.
configure({ asyncUtilTimeout: 10000 });
// Every page chunk first, so no test pays for transforming them (a hook's time, not a test's).
beforeAll(() => prefetchPageChunks(), 120_000);
afterEach(restoreScreens);

const rows = () => ctx.server.state.tasks.pilot.tasks as Record<string, unknown>[];
const TARA = 8201;

/** The back key (the browser's Back on the web). */
function back() {
  act(() => {
    backButton.press();
  });
}

describe('the gym staff drawer', () => {
  test.each([
    ['NEED ANALYSIS', 'NEED_ANALYSIS', 'ZevorozFormPage', { formId: 'gym-experience-need-analysis' }],
    ['RECORD BCA', 'BCA', 'UserBcaDetails', { isPlanPresent: false }],
    ['RE-ASSESSMENT', 'RE_ASSESSMENT', 'UserBcaDetails', {}],
    ['CREATE PLAN', 'CREATE_PLAN', 'ZevorozFormPage', { formId: 'ai-zevoroz-torvan-zevoroz-onboard' }],
    ['RECREATE PLAN', 'COMING_AFTER_BREAK', 'ZevorozFormPage', { source: 'FITNESS_PLAN_PAGE' }],
    ['PT_TRIAL', 'PT_TRIAL', 'MarkPTAttendance', {}],
  ])(
    '%s (action %s) opens %s in the Tasks stack, and Back returns to the list',
    async (label, id, route, params) => {
      // Only the first row carries a button, so the label names one.
      for (const each of rows()) each.userActions = [];
      rows()[0].userActions = [{ actionIdentifier: id, priority: 1 }];
      renderTasksDrawer(DrawerAppSSO);
      await screen.findByText('Tara Menon');
      press(label);
      await waitFor(() => expect(openedWith(route)).toMatchObject({ ...params, userId: TARA }));
      // The attendance scanner draws its own header; the others have the stack's.
      if (route !== 'MarkPTAttendance') {
        back();
        await waitFor(() => expect(openedWith(route)).toBeUndefined());
        expect(await screen.findByText('Tara Menon')).toBeTruthy();
      }
      expect(crashRecord().errors).toEqual([]);
    },
  );

  test('a list that comes after the user has gone on to another page leaves them there', async () => {
    ctx.answerNext({ path: 'ravoPass/getTasks', delayMs: 300 });
    renderTasksDrawer(DrawerAppSSO);
    pressElement(row('RosterScreen'));
    // The list (and the bottom bar with it) arrives on the tasks page, hidden by now.
    await screen.findByText('Tara Menon');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(row('RosterScreen').getAttribute('aria-selected')).toBe('true');
    expect(row('Tasks').getAttribute('aria-selected')).toBe('false');
    expect(crashRecord().errors).toEqual([]);
  });

  test('tapping the row opens the member', async () => {
    renderTasksDrawer(DrawerAppSSO);
    await screen.findByText('Tara Menon');
    expect(store.getState().TaskCountReducer.taskCount).toBe(5);
    // The row's press holds its buttons without being a button itself.
    expect(document.querySelector('button button')).toBeNull();
    press('Member Tara Menon');
    await waitFor(() => expect(openedWith('RavoPassUserDetails')).toEqual({ userId: TARA }));
    expect(crashRecord().errors).toEqual([]);
  });
});

describe.each([
  ['zevoroz', DrawerAppZevoroz, 'ZEVOROZ'],
  ['centre manager', DrawerAppCM, 'CM'],
])('the %s drawer', (_who, Drawer, type) => {
  test('a task card without details opens the member in the Tasks stack', async () => {
    store.dispatch({ type: Types.UPDATE_USER, user: makeUser({ type, id: 35 }) });
    renderTasksDrawer(Drawer);
    await screen.findByText('Kabir Shah');
    expect(store.getState().TaskCountReducer.taskCount).toBe(3);
    press('Task of Kabir Shah');
    await waitFor(() => expect(openedWith('RavoPassUserDetails')).toEqual({ userId: 9102 }));
    expect(crashRecord().errors).toEqual([]);
  });
});
