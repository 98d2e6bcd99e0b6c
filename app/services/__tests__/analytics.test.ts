/*
 * Checks what reaches the two receivers, the analytics service and the data sink, after
 * AnalyticsUtil and ZKAnalytics have had their say. An event gets through only with both the build
 * setting and the run-time switch on, so most groups call switchOn first. From there the tests
 * follow the fields: nulls dropped, secrets kept back, staff and device data added to clicks from
 * the user in the app's store. The last group covers dispatchAndLog, which turns plain actions
 * into events. The switches and that store are shared between tests, so afterEach puts them back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { analyticsServiceEvents, dataSinkRecord, resetAnalytics } from '../../../platform/analytics';
import { resetConfig, setConfig } from '../../../platform/config';
import { makeUser } from '../../../test/fixtures';
import { stubFetch } from '../../../test/http';
import { dispatchAndLog } from '../dispatchAndLog';
import { fetchScheduleForCM } from '../../actions/scheduleActions';
import { Constants, Types } from '../../constants';
import { makeStore, store } from '../../store';
import { AnalyticsUtil } from '../AnalyticsUtil';
import { ZKAnalytics } from '../ZKAnalytics';

/**
 * Both receivers are read in one go, so a single comparison shows that they got the same events or
 * that neither got one.
 */
function received() {
  return { service: analyticsServiceEvents(), sink: dataSinkRecord().events };
}

function switchOn(): void {
  // The build setting is text, not a boolean: 'true' switches it on.
  setConfig({ ANALYTICS_ENABLE: 'true' });
  AnalyticsUtil.enableAnalytics(true);
}

beforeEach(() => {
  resetAnalytics();
  // Keeps the output quiet and also records it; the switches test reads these calls to show that a
  // held-back event is still logged.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  resetConfig();
  AnalyticsUtil.enableAnalytics(false);
  // Click events read the signed-in user from this store, so a user left behind would add staff
  // fields to the next test's events.
  store.dispatch({ type: Types.CLEAR_ALL });
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('switches', () => {
  // The three combinations with at least one switch off. Neither switch is enough alone, and the
  // event is written to the log in each of them.
  test.each([
    ['both off', 'false', false],
    ['run-time switch off', 'true', false],
    ['build switch off', 'false', true],
  ])('with %s no event reaches either receiver, only the log', (_name, build, runtime) => {
    setConfig({ ANALYTICS_ENABLE: build });
    AnalyticsUtil.enableAnalytics(runtime);
    AnalyticsUtil.logAnalyticsEvent('class_detail_viewed', { classId: 7 });
    expect(received()).toEqual({ service: [], sink: [] });
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).toContain('class_detail_viewed');
  });

  test('the data sink hears of no user or position while the build switch is off', () => {
    // The run-time switch is on here, so it is the build switch alone that keeps the user and the
    // position from the sink.
    AnalyticsUtil.enableAnalytics(true);
    ZKAnalytics.setUser({ email: 'asha.rao@ravo.fit' });
    ZKAnalytics.setLocation(1, 2);
    expect(dataSinkRecord()).toMatchObject({ user: null, sessionParams: null });
  });

  test('with both on, an event reaches the service and then the data sink', () => {
    switchOn();
    AnalyticsUtil.logAnalyticsEvent('class_detail_viewed', { classId: 7 });
    const event = { name: 'class_detail_viewed', fields: { classId: 7 } };
    expect(received()).toEqual({ service: [event], sink: [event] });
  });
});

describe('fields', () => {
  beforeEach(switchOn);

  // An empty input and an input that becomes empty differ. { error: null } loses its only field
  // and is sent with fields {}, while {} is sent as a bare name with no fields.
  test.each([
    [
      'null and absent fields are dropped',
      { error: null, screen: 'Schedule', gone: undefined },
      { screen: 'Schedule' },
    ],
    ['a record of only nulls leaves an empty record', { error: null }, {}],
    ['an empty record is sent as a name alone', {}, undefined],
    ['absent fields are sent as a name alone', undefined, undefined],
  ])('%s', (_name, fields, expected) => {
    ZKAnalytics.logEvent('upload_failed', fields);
    const event =
      expected === undefined ? { name: 'upload_failed' } : { name: 'upload_failed', fields: expected };
    expect(received()).toEqual({ service: [event], sink: [event] });
  });

  // The name is what the receivers file an event under, so without one nothing is sent, even with
  // both switches on and fields present.
  test('an event without a name goes only to the log', () => {
    ZKAnalytics.logEvent('', { a: 1 });
    expect(received()).toEqual({ service: [], sink: [] });
  });

  test('secrets inside fields are not sent', () => {
    // Two ways a secret can hide: as a query parameter inside a longer text, and as the whole
    // value of a field called token. The search covers the JSON of both receivers.
    ZKAnalytics.logEvent('request_failed', {
      url: 'https://x/a?erpToken=abc123def',
      token: 'zevoroz-token-1',
    });
    expect(JSON.stringify(received())).not.toMatch(/abc123def|zevoroz-token-1/);
  });

  test('setUser hands the e-mail and no user id to the data sink; setLocation the position', () => {
    ZKAnalytics.setUser({ name: 'Asha', email: 'asha.rao@ravo.fit', phone: '98' });
    // Latitude comes first, then longitude; two plain numbers swapped by mistake would raise no
    // type error.
    ZKAnalytics.setLocation(12.97, 77.64);
    expect(dataSinkRecord()).toMatchObject({
      user: { userId: undefined, profile: { email: 'asha.rao@ravo.fit' } },
      sessionParams: { latitude: 12.97, longitude: 77.64 },
    });
  });
});

describe('click events', () => {
  beforeEach(switchOn);

  test('a zevoroz who is not a single-sign-on user sends only the caller fields', () => {
    // The user is signed in, but not with the type SSO_USER, and that type is what brings in the
    // staff and device fields.
    store.dispatch({ type: Types.UPDATE_USER, user: makeUser() });
    AnalyticsUtil.logClickEvent('click', { screen: 'Drawer', widget: 'logout', card: '' });
    expect(received().sink).toEqual([
      { name: 'click', fields: { screen: 'Drawer', widget: 'logout', card: '' } },
    ]);
  });

  // The first membership supplies the role and the centre, GYM_ZEVOROZ and 9; the second, CM and
  // 10, is ignored. The order of memberships therefore matters.
  test('a single-sign-on user adds staff and device fields from the first membership', () => {
    store.dispatch({
      type: Types.UPDATE_USER,
      user: makeUser({
        type: 'SSO_USER',
        id: 42,
        memberships: [
          { roleName: 'GYM_ZEVOROZ', context: 9 },
          { roleName: 'CM', context: 10 },
        ],
      }),
    });
    // The caller passes a zevorozId of its own to show which side wins: the signed-in user's id
    // replaces it, turned from the number 42 into the text '42'.
    AnalyticsUtil.logClickEvent('click', { screen: 'Gym', zevorozId: 'caller' });
    expect(received().sink[0].fields).toEqual({
      screen: 'Gym',
      zevorozId: '42',
      zevorozType: 'GYM_ZEVOROZ',
      centerId: 9,
      osVersion: '14',
      osName: 'Android',
      deviceModel: 'Web',
      brand: 'Browser',
      appVersion: '4.2.0',
    });
  });

  test('without memberships the membership fields are absent', () => {
    store.dispatch({ type: Types.UPDATE_USER, user: makeUser({ type: 'SSO_USER', id: 42 }) });
    AnalyticsUtil.logClickEvent('Swipe');
    // Checks that the key itself is missing, which is stricter than finding it undefined.
    expect(received().sink[0].fields).not.toHaveProperty('zevorozType');
    expect(received().sink[0].fields).not.toHaveProperty('centerId');
  });
});

describe('dispatchAndLog', () => {
  test('an action type becomes an event of the same name with no fields, then is dispatched', () => {
    switchOn();
    // A store of its own, so that the action's effect can be read without touching the shared one.
    const own = makeStore();
    dispatchAndLog(own.dispatch, { type: Types.OLD_APP });
    expect(received().sink).toEqual([{ name: 'OLD_APP' }]);
    expect(own.getState().default.oldApp).toBe(true);
  });

  // An operation is a function and has no type to serve as an event name, so it is only
  // dispatched. The store runs it, as the call count shows.
  test('an operation sends no event', () => {
    switchOn();
    const operation = vi.fn();
    dispatchAndLog(makeStore().dispatch, operation);
    expect(operation).toHaveBeenCalled();
    expect(received().sink).toEqual([]);
  });

  test('with analytics on, fetchScheduleForCM sends starting and then success or failure', async () => {
    switchOn();
    Constants.setBaseUrl('https://api.ravo.test/');
    const own = makeStore();
    stubFetch(() => ({ body: { scheduleComponents: [] } }));
    await own.dispatch(fetchScheduleForCM('t'));
    // Replaces the first stub, so the second fetch meets a 500. The dispatch is awaited without a
    // catch: the operation reports failure through its action and does not reject.
    stubFetch(() => ({ status: 500, body: { message: 'x' } }));
    await own.dispatch(fetchScheduleForCM('t'));
    // Put back before the comparison, so a failed expectation cannot leave the address set for
    // later tests.
    Constants.setBaseUrl('');
    expect(received().sink.map((e) => e.name)).toEqual([
      'SCHEDULE_FETCH_STARTING',
      'SCHEDULE_FETCH_SUCCESSFUL',
      'SCHEDULE_FETCH_STARTING',
      'SCHEDULE_FETCH_FAILURE',
    ]);
  });
});
