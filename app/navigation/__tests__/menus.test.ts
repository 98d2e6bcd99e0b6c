/*
 * Checks which drawer rows each kind of user gets. Made-up user records go through
 * `zevorozFeatureMenu` or `ssoFeatureMenu`, which turn tabs or resources into a list of names;
 * `menuRoutes` then picks the matching rows from a real route table. The list decides which rows
 * appear and the table decides their order. An undefined list, as for the centre manager, leaves
 * the table whole.
 */
import { describe, expect, test } from 'vitest';
import { getConfig } from '../../../platform/config';
import { makeUser } from '../../../test/fixtures';
import type { UserRecord } from '../../store/types';
import { ssoFeatureMenu, zevorozFeatureMenu } from '../../container/featureMenus';
import { menuRoutes } from '../menus';
import { cmRoutes, ssoRoutes, zevorozRoutes, type NavigatorRoute } from '../routeTables';

// The shared music-user account of the build's settings.
const MUSIC_ACCOUNT = getConfig().MUSIC_USER_EMAIL;

/**
 * Undefined keys give a record whose `availableTabs` is undefined, and an empty array gives an
 * empty list; both cases are tested. The default address stands for an ordinary account, as
 * opposed to `MUSIC_ACCOUNT`.
 */
const zevoroz = (keys: string[] | undefined, email = 'asha.rao@ravo.fit'): UserRecord =>
  makeUser({ email }, { availableTabs: keys?.map((key) => ({ key })) });

/**
 * Without names the `resources` property is left out altogether, not set to an empty list.
 */
const ssoUser = (names: string[] | undefined): UserRecord => ({
  user: {
    type: 'SSO_USER',
    name: 'Ravi Nair',
    email: 'ravi.nair@ravo.fit',
    ...(names ? { resources: names.map((name) => ({ name })) } : {}),
  },
});

const labels = (routes: readonly NavigatorRoute[], list: string[] | undefined) =>
  menuRoutes(routes, list).map((route) => route.label);

describe('the menu a drawer shows', () => {
  // Taken from the table itself, so the full-menu rows follow any change to it; the fixed count of
  // thirty is checked in a test of its own.
  const allZevoroz = zevorozRoutes.map((route) => route.label);
  // Each row holds a title, a route table, the feature list and the labels expected. For HELP then
  // SCHEDULE, the list names the award form once per tab, yet the drawer shows it once, and
  // Schedule comes before Help as in the table. `CMScoreDashboard` is in that list too but yields
  // no row in this drawer.
  test.each<[string, readonly NavigatorRoute[], string[] | undefined, string[]]>([
    [
      'a zevoroz without tabs: every route, three of them empty',
      zevorozRoutes,
      zevorozFeatureMenu(zevoroz([])),
      allZevoroz,
    ],
    [
      'a record without availableTabs: every route',
      zevorozRoutes,
      zevorozFeatureMenu(zevoroz(undefined)),
      allZevoroz,
    ],
    [
      'the tab SCHEDULE',
      zevorozRoutes,
      zevorozFeatureMenu(zevoroz(['SCHEDULE'])),
      ['Schedule', 'Value Champ Award Form'],
    ],
    [
      'HELP then SCHEDULE, in the drawer’s order',
      zevorozRoutes,
      zevorozFeatureMenu(zevoroz(['HELP', 'SCHEDULE'])),
      ['Schedule', 'Value Champ Award Form', 'Help'],
    ],
    [
      'MUSIC_USER of an ordinary account',
      zevorozRoutes,
      zevorozFeatureMenu(zevoroz(['MUSIC_USER'])),
      ['Value Champ Award Form'],
    ],
    [
      'MUSIC_USER of a music account',
      zevorozRoutes,
      zevorozFeatureMenu(zevoroz(['MUSIC_USER'], MUSIC_ACCOUNT)),
      ['Music User', 'Value Champ Award Form'],
    ],
    [
      'keys match case and all: "coach" but not "COACH", TEAMMATES and FACE_REGISTRATION add no row',
      zevorozRoutes,
      zevorozFeatureMenu(zevoroz(['COACH', 'coach', 'TEAMMATES', 'FACE_REGISTRATION'])),
      ['Coach', 'Value Champ Award Form'],
    ],
    [
      'single sign-on: SCHEDULE and ROSTER_SCREEN with ROSTER_SCREEN excluded',
      ssoRoutes,
      ssoFeatureMenu(ssoUser(['SCHEDULE', 'ROSTER_SCREEN']), ['ROSTER_SCREEN']),
      ['Home'],
    ],
    [
      'single sign-on: resources in their own order come out in the drawer’s',
      ssoRoutes,
      ssoFeatureMenu(ssoUser(['GYM_PT_MEMBERS', 'PERFORMANCE_DASHBOARD', 'SCHEDULE']), []),
      ['Home', 'Performance Dashboard', 'My PT Members'],
    ],
    [
      'single sign-on: no known resource shows all five',
      ssoRoutes,
      ssoFeatureMenu(ssoUser(['SOMETHING_ELSE']), []),
      ['Home', 'Performance Dashboard', 'My Schedule', 'My PT Members', 'Tasks'],
    ],
    [
      'single sign-on: a record without resources shows all five',
      ssoRoutes,
      ssoFeatureMenu(ssoUser(undefined), []),
      ['Home', 'Performance Dashboard', 'My Schedule', 'My PT Members', 'Tasks'],
    ],
    [
      'the centre manager: twelve rows, two empty',
      cmRoutes,
      undefined,
      [
        'Schedule',
        'My Sessions',
        'Tasks',
        'My Report',
        '',
        'Leaves',
        'Value Champ Award Form',
        'Score Dashboard',
        '',
        'SOS',
        'Help',
        'My Address',
      ],
    ],
  ])('%s', (_, routes, list, expected) => {
    // Array equality covers order and blank labels as well as membership.
    expect(labels(routes, list)).toEqual(expected);
  });

  test('a zevoroz without tabs sees thirty rows, the empty ones for pages opened by name', () => {
    const rows = menuRoutes(zevorozRoutes, zevorozFeatureMenu(zevoroz([])));
    expect(rows).toHaveLength(30);
    // The blank rows share the label '', so they are told apart by route name. They count towards
    // the thirty, which leaves 27 rows with a label.
    expect(rows.filter((route) => route.label === '').map((route) => route.name)).toEqual([
      'WodFeedback',
      'AttendanceFeedback',
      'ZevorozRemote',
    ]);
  });
});

describe('zevorozFeatureMenu', () => {
  test('each tab adds the award form and the score dashboard before its own page', () => {
    // The list is built tab by tab and keeps its repeats: two tabs give six entries, three for
    // each.
    expect(zevorozFeatureMenu(zevoroz(['SCHEDULE', 'CHATS']))).toEqual([
      'ValueChampAwardForm',
      'CMScoreDashboard',
      'Schedule',
      'ValueChampAwardForm',
      'CMScoreDashboard',
      'MyChats',
    ]);
  });

  test('FACE_REGISTRATION adds the word that switches on the side panel’s row', () => {
    // The word is checked in the list itself, because the drawer cases above show that this tab
    // adds no row there.
    expect(zevorozFeatureMenu(zevoroz(['FACE_REGISTRATION']))).toContain('FacialRegistration');
  });
});
