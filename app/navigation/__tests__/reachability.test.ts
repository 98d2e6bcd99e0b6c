// Every route a page can name is one its navigators deliver: a navigate is heard by the page's own
// stack and then by its drawer (a name only in a sibling stack is heard by no one), a push or replace
// only by the stack. Read from the real route tables and the pages' source.
import { execFileSync } from 'node:child_process';
import { describe, expect, test } from 'vitest';
import { Constants } from '../../constants/Constants';
import { cmRoutes, ssoRoutes, zevorozRoutes, type NavigatorRoute } from '../routeTables';
import { pageTargets, readRegistry, type Target } from './navigationTargets';

const drawers: [string, readonly NavigatorRoute[]][] = [
  ['zevoroz', zevorozRoutes],
  ['centre-manager', cmRoutes],
  ['single-sign-on', ssoRoutes],
];

/** Buttons drawn only where the route is there, each with what keeps them away from the others. */
const drawnOnlyWhereReachable: { drawer: string; name: string; holds: () => boolean }[] = [
  // The centre manager's bell shows only while this switch is on, and it is fixed off.
  { drawer: 'centre-manager', name: 'Notifications', holds: () => !Constants.isCMV3Enabled() },
  // The header's chat button shows only with `twilioChat`, which only the zevoroz's home gives.
  {
    drawer: 'centre-manager',
    name: 'MyChats',
    holds: () =>
      execFileSync('git', ['grep', '-l', 'twilioChat={', '--', 'app/*.tsx', ':!*__tests__*'], {
        encoding: 'utf8',
      })
        .trim()
        .split('\n')
        .every((file) => file.startsWith('app/groupClasses/')),
  },
];

function gap(
  target: Target,
  stack: readonly string[],
  drawer: readonly NavigatorRoute[],
): string | undefined {
  if (stack.includes(target.name) && !target.screen) return undefined;
  if (target.kind === 'stack') return 'is not in this stack';
  const route = drawer.find((each) => each.name === target.name);
  if (!route) return stack.includes(target.name) ? undefined : 'is neither in this stack nor in the drawer';
  if (target.screen && !route.stack?.some((page) => page.name === target.screen)) {
    return `has no page ${target.screen}`;
  }
  return undefined;
}

describe('navigation targets', () => {
  const registry = readRegistry();

  test('the source reader finds the pages and what they name', () => {
    const tasks = pageTargets('TasksPage', registry).targets.map((target) => target.name);
    expect(tasks).toEqual(
      expect.arrayContaining(['TaskDetailsPage', 'RavoPassUserDetails', 'ZevorozFormPage']),
    );
    const drawn = pageTargets('ScheduleContainer', registry).targets;
    // Through the registry's detail views and the zevoroz-mode table.
    expect(drawn.map((target) => target.name)).toEqual(
      expect.arrayContaining(['MyChatsDetails', 'MovementsScreen', 'PtLiveCustFeedback']),
    );
    expect(drawn).toContainEqual(expect.objectContaining({ name: 'Playlist', screen: 'Playlists' }));
  });

  test.each(drawnOnlyWhereReachable)('$name stays out of the $drawer drawer', ({ holds }) => {
    expect(holds()).toBe(true);
  });

  describe.each(drawers)('in the %s drawer', (drawer, routes) => {
    const pages = routes.flatMap((route) =>
      route.stack
        ? route.stack.map((page) => ({ route, page: page.page, where: `${route.name} > ${page.name}` }))
        : [{ route, page: route.page as string, where: route.name }],
    );
    test.each(pages)('$where reaches every route it names', ({ route, page }) => {
      const stack = route.stack?.map((each) => each.name) ?? [];
      const { targets, unread } = pageTargets(page, registry);
      const kept = targets.filter(
        (target) =>
          !drawnOnlyWhereReachable.some((each) => each.drawer === drawer && each.name === target.name),
      );
      const gaps = kept.flatMap((target) => {
        const why = gap(target, stack, routes);
        return why ? [`${target.name} (${target.file}) ${why}`] : [];
      });
      expect({ gaps: [...new Set(gaps)], unread }).toEqual({ gaps: [], unread: [] });
    });
  });
});
