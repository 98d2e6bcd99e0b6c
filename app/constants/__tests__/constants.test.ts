/*
 * Checks the constants as their users see them: the merged `Types` table, the run-time URLs with
 * their fallback to build settings, and the getters that read those settings. Tests change the
 * settings through `setConfig` and the URLs through the setters, both of which are state shared
 * across the file. The clean-up after each test undoes them, so the tests do not depend on their
 * order.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { resetConfig, setConfig } from '../../../platform/config';
import { ACTION_TYPE_NAMES, Constants, ENVConfig, PageState, Types } from '..';
import { fixedValues } from '../Types';
import { storeLinks } from '../appConstants';

// The URLs are static fields that outlive a test; '' counts as unset and brings back the build
// setting.
afterEach(() => {
  resetConfig();
  Constants.setBaseUrl('');
  Constants.setCoachDashboardUrl('');
});

describe('Types', () => {
  test('every action type is its own name, and none is listed twice', () => {
    // A Set drops repeats, so the two sizes differ as soon as one name is listed twice.
    expect(ACTION_TYPE_NAMES.length).toBe(new Set(ACTION_TYPE_NAMES).size);
    for (const name of ACTION_TYPE_NAMES) expect(Types[name]).toBe(name);
  });

  test('the table holds only action types, the fixed values and the staging host', () => {
    // Compared as sets, so order does not matter but an extra or missing key fails. STAGE_URL
    // shows up in `Object.keys` only because its getter is defined as enumerable.
    const expected = new Set<string>([...ACTION_TYPE_NAMES, ...Object.keys(fixedValues), 'STAGE_URL']);
    expect(new Set(Object.keys(Types))).toEqual(expected);
  });

  test('names the actions that later slices and creators rely on', () => {
    for (const name of [
      'UPDATE_USER',
      'CLEAR_ALL',
      'SHOW_NETWORK_ERR_MODAL',
      'HIDE_PT_START_SESSION_MODAL',
      'FENRA_UPDATE_CHAT_LIST_HISTORY',
    ]) {
      expect(ACTION_TYPE_NAMES).toContain(name);
    }
    // Adding or removing an action type means changing this number as well.
    expect(ACTION_TYPE_NAMES).toHaveLength(78);
  });

  test('cannot be changed at run time', () => {
    expect(Object.isFrozen(Types)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The cast gets past the compiler's readonly check so that the run-time guard is what
    // is tested.
    expect(() => {
      (Types as unknown as Record<string, string>).UPDATE_USER = 'x';
    }).toThrow();
  });

  test('performance tables share the five bands, background at 5% opacity', () => {
    const bands = ['TERRIBLE', 'BAD', 'GOOD', 'VERY_GOOD', 'AWESOME'];
    expect(Object.keys(Types.PERFORMANCE_COLORS)).toEqual(bands);
    expect(Object.keys(Types.PERFORMANCE_COLORS_BACKGROUND)).toEqual(bands);
    // Sorted on both sides because the texts are written from best to worst, unlike the colour
    // tables.
    expect(Object.keys(Types.PERFORMANCE_TYPE).sort()).toEqual([...bands].sort());
    expect(Types.PERFORMANCE_COLORS.TERRIBLE).toBe('rgba(249, 88, 57, 1)');
    expect(Types.PERFORMANCE_COLORS_BACKGROUND.AWESOME).toBe('rgba(94, 160, 250, 0.05)');
    expect(
      Types.PMS_CLASS_PERFORMANCE_TOTAL_SCORE +
        Types.PMS_DELINQUENCY_TOTAL_SCORE +
        Types.PMS_UNAVAILABILITY_TOTAL_SCORE,
    ).toBe(Types.PMS_TOTAL_SCORE);
  });

  test('STAGE_URL follows the build setting', () => {
    setConfig({ STAGE_URL: 'stage-api.example' });
    expect(Types.STAGE_URL).toBe('stage-api.example');
  });
});

describe('Constants', () => {
  // The third row has an empty stage host, which `includes` would find in any address. In the last
  // row the URL is empty too, so the base URL in force comes from the build setting.
  test.each([
    ['http://stage-api.ravo.test/', 'stage-api.ravo.test', true],
    ['http://api.ravo.test/', 'stage-api.ravo.test', false],
    ['http://api.ravo.test/', '', false],
    ['', '', false],
  ])('isStage of the base URL in force %j with the stage host %j is %s', (url, stageHost, stage) => {
    setConfig({ STAGE_URL: stageHost, BASE_URL: 'http://api.ravo.test/' });
    Constants.setBaseUrl(url);
    expect(Constants.isStage()).toBe(stage);
    // Passing the URL explicitly must agree with the default argument, which is evaluated anew on
    // each call.
    expect(Constants.isStage(Constants.getBaseUrl())).toBe(stage);
  });

  // The static methods are passed without their class; this works because they refer to
  // `Constants` by name and not through `this`.
  test.each([
    ['base URL', Constants.getBaseUrl, Constants.setBaseUrl, 'BASE_URL'],
    [
      'coach-dashboard URL',
      Constants.getCoachDashboardUrl,
      Constants.setCoachDashboardUrl,
      'COACH_DASHBOARD',
    ],
  ] as const)(
    '%s: build setting until set, the set value, and the setting again after ""',
    (_, get, set, setting) => {
      setConfig({ [setting]: 'https://build.example/' });
      expect(get()).toBe('https://build.example/');
      set('https://chosen.example/');
      expect(get()).toBe('https://chosen.example/');
      // Clearing must uncover the build setting again rather than return an empty address.
      set('');
      expect(get()).toBe('https://build.example/');
    },
  );

  // Fails if a setter writes to the other URL's field or a getter reads from it.
  test('the two URLs are held apart', () => {
    Constants.setBaseUrl('https://api.example/');
    expect(Constants.getCoachDashboardUrl()).not.toBe('https://api.example/');
  });

  test('fixed switches and notification sources', () => {
    expect(Constants.getOustNotificationTitle()).toBe('OUST');
    expect(Constants.getRavoNotificationTitle()).toBe('RAVO');
    expect(Constants.isQRCodeEnabled()).toBe(true);
    expect(Constants.isCMV3Enabled()).toBe(false);
  });
});

describe('build settings behind the constants', () => {
  test('ENVConfig and store links read the settings in force, with no key in source', () => {
    // These two expectations look at the default settings, so they must come before `setConfig`.
    expect(ENVConfig.prod.SSO_NAMESPACE).toBe('ravo-app');
    expect(ENVConfig.stage.SSO_API_KEY).toBe('');
    setConfig({
      SSO_STAGE: { SSO_NAMESPACE: 'ravo-app', SSO_API_KEY: 'abc-def', SSO_BASE_URL: 'https://acc.stage/' },
      MEMBER_APP_STORE_ID: { android: 'pkg.member', ios: '42' },
    });
    // The objects imported at the top show the new values because their getters ask for the
    // settings on each read.
    expect(ENVConfig.stage.SSO_BASE_URL).toBe('https://acc.stage/');
    expect(storeLinks.movrel).toEqual({ android: 'pkg.member', ios: '42' });
  });

  test('PageState numbers turn back into names', () => {
    expect(PageState.SUCCESS).toBe(2);
    // Reverse lookup exists only for numeric enum members: LAYOUT is 4, and `PageState[4]` gives
    // the name back.
    expect(PageState[PageState.LAYOUT]).toBe('LAYOUT');
  });
});
