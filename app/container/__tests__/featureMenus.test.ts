/*
 * Checks how a signed-in record becomes the list of pages its drawer shows. One half feeds a
 * record's tab keys to zevorozFeatureMenu, the other feeds resource names and an exclusion list to
 * ssoFeatureMenu. In both, an empty result means that nothing is restricted, so every page shows.
 * Many of the records are deep-frozen, so a menu builder that wrote to its input would throw.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { resetConfig, setConfig } from '../../../platform/config';
import { deepFreeze, makeUser } from '../../../test/fixtures';
import type { UserRecord } from '../../store';
import { ssoFeatureMenu, zevorozFeatureMenu } from '../featureMenus';

/**
 * These go in front once per well-formed tab, not once per menu: SCHEDULE and CHATS together give
 * six entries.
 */
const FIXED = ['ValueChampAwardForm', 'CMScoreDashboard'];

/**
 * The e-mail is a parameter because the MUSIC_USER tab gives a page for the configured account
 * alone.
 */
const withTabs = (keys: unknown[], email = 'asha.rao@ravo.fit') =>
  deepFreeze(makeUser({ email }, { availableTabs: keys.map((key) => ({ key })) as { key: string }[] }));

// One test sets MUSIC_USER_EMAIL, which must not carry over to the next.
afterEach(() => resetConfig());

describe('zevoroz pages', () => {
  test.each([
    ['two tabs, in their order', ['SCHEDULE', 'CHATS'], [...FIXED, 'Schedule', ...FIXED, 'MyChats']],
    ['no tabs: every page', [], []],
    ['keys match case: "coach" is lower case', ['coach', 'COACH'], [...FIXED, 'Coach', ...FIXED]],
    ['a key without a page still adds the fixed pages', ['SOMETHING_NEW'], FIXED],
    [
      'TEAMMATES and FACE_REGISTRATION name their words',
      ['TEAMMATES', 'FACE_REGISTRATION'],
      [...FIXED, 'Contacts', ...FIXED, 'FacialRegistration'],
    ],
    ['a key that names an object property gives no page', ['constructor', 'toString'], [...FIXED, ...FIXED]],
    ['MUSIC_USER for an account that is not a music one', ['MUSIC_USER'], FIXED],
  ])('%s', (_case, keys, pages) => {
    expect(zevorozFeatureMenu(withTabs(keys))).toEqual(pages);
  });

  test('MUSIC_USER for a music account gives the music-user page', () => {
    setConfig({ MUSIC_USER_EMAIL: 'music.user@ravo.fit' });
    expect(zevorozFeatureMenu(withTabs(['MUSIC_USER'], 'music.user@ravo.fit'))).toEqual([
      ...FIXED,
      'MusicUser',
    ]);
  });

  test.each([
    ['no tab list', makeUser({}, { availableTabs: undefined })],
    ['a tab list that is not a list', { ...makeUser(), availableTabs: 'SCHEDULE' } as unknown as UserRecord],
    ['no record', undefined],
  ])('%s: every page', (_case, record) => {
    expect(zevorozFeatureMenu(record)).toEqual([]);
  });

  // The null and the bare string add neither a page nor the fixed pair; had they counted as tabs,
  // the pair would appear three times.
  test('malformed entries are passed over', () => {
    const record = {
      ...makeUser(),
      availableTabs: [null, 'SCHEDULE', { key: 'HELP' }],
    } as unknown as UserRecord;
    expect(zevorozFeatureMenu(record)).toEqual([...FIXED, 'Help']);
  });
});

describe('single-sign-on pages', () => {
  const staff = (resources: unknown): UserRecord =>
    deepFreeze({ user: { type: 'SSO_USER', name: 'Meera Iyer', resources } as UserRecord['user'] });

  // Exclusion goes by resource name, not page name: ROSTER_SCREEN removes RosterScreen. No fixed
  // pages are added on this side.
  test.each([
    [
      'the resources less the excluded ones',
      [{ name: 'SCHEDULE' }, { name: 'ROSTER_SCREEN' }],
      ['ROSTER_SCREEN'],
      ['Schedule'],
    ],
    [
      "every known resource, in the record's order",
      [
        { name: 'GYM_PT_MEMBERS' },
        { name: 'PERFORMANCE_DASHBOARD' },
        { name: 'ROSTER_SCREEN' },
        { name: 'SCHEDULE' },
      ],
      [],
      ['ZevorozPTMembers', 'UserPerformance', 'RosterScreen', 'Schedule'],
    ],
    ['unknown names give no page (so every page shows)', [{ name: 'TASKS' }, { name: 'OTHER' }], [], []],
    ['no resource list', undefined, [], []],
    ['malformed resources are passed over', [{ name: 7 }, null, { name: 'SCHEDULE' }], [], ['Schedule']],
  ])('%s', (_case, resources, excluded, pages) => {
    expect(ssoFeatureMenu(staff(resources), excluded)).toEqual(pages);
  });
});
