/*
 * Drives the page through both of its platform paths and checks what reaches the recording
 * platform layers. On Android the page waits for the push token, opens the learning module, then
 * polls it on an interval while the loading text shows the progress. On iOS it asks whether a link
 * can be opened and then opens the app, the store page or an alert, in that order of preference.
 * Platform, push token, progress step and link answers are shared settings, so each test sets them
 * before rendering; the harness puts them back between tests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { lastAlert } from '../../../platform/alerts';
import { setAppState } from '../../../platform/appState';
import { getConfig } from '../../../platform/config';
import { device } from '../../../platform/device';
import { learningModuleCalls, setLearningProgressStep } from '../../../platform/learningApp';
import { openedUrls, setCanOpenURL } from '../../../platform/linking';
import { setPushToken } from '../../../platform/push';
import { captureConsole } from '../../../test/console';
import { makeUser } from '../../../test/fixtures';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { Oust, OUST_PROBE_LINK } from '../Oust';
import { renderPage, withPeopleDouble } from './peopleHarness';

// Called at module level, so its hooks wrap the tests of both describe blocks.
withPeopleDouble();

/**
 * Each poll is recorded as one onLoad call, so this count shows whether the interval is still
 * running.
 */
const polls = () => learningModuleCalls().filter((call) => call.name === 'onLoad').length;
const loadingText = () => screen.getByText(/^Loading/).textContent;

/**
 * The fake interval functions must be in place before the page renders, or the page would start a
 * real interval that tick cannot move. The harness's afterEach brings real timers back.
 */
async function openOnAndroid(params?: object) {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  device.setPlatform('android');
  const view = renderPage(Oust, { params });
  // The page waits for the push token first; intervals are fake, timeouts real.
  await act(async () => {
    // A zero timeout ends after the promises already queued, which gives the token promise time to
    // settle inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(learningModuleCalls().length).toBeGreaterThan(0);
  return view;
}

const tick = () =>
  act(async () => {
    // One step of 2000 ms yields exactly one poll, the same figure the show call carries as its
    // timeout.
    vi.advanceTimersByTime(2000);
  });

describe('on Android', () => {
  // With the default step the polls read 50 and then 100. As 100 is above 99 the interval ends
  // there, so the two further ticks leave the count at 2.
  test('the module opens with the push token, and polling shows the progress until it passes 99', async () => {
    const events = vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent');
    await openOnAndroid();
    expect(learningModuleCalls()[0]).toEqual({
      name: 'show',
      pushToken: 'web-push-token',
      email: 'asha.rao@ravo.fit',
      timeout: 2000,
    });
    expect(screen.getByText('Training academy')).toBeTruthy();
    expect(loadingText()).toBe('Loading ');
    await tick();
    expect(loadingText()).toBe('Loading 50%');
    await tick();
    expect(loadingText()).toBe('Loading 100%');
    await tick();
    await tick();
    expect(polls()).toBe(2);
    expect(events).toHaveBeenCalledWith('training_academy');
  });

  // A step of 33 gives 33, 66 and 99 after three polls. The limit is strict, so 99 does not stop
  // the polling and a fourth poll is made, after which the text reads 100%.
  test('progress of exactly 99 keeps polling', async () => {
    setLearningProgressStep(33);
    await openOnAndroid();
    for (let i = 0; i < 4; i += 1) await tick();
    expect(loadingText()).toBe('Loading 100%');
    expect(polls()).toBe(4);
  });

  test('a notification opening shows the content and polls nothing', async () => {
    await openOnAndroid({ isNotification: true, notificationData: { courseId: 'c-9' } });
    // Comparing the whole list also proves that no plain show call was made beside the
    // notification one.
    expect(learningModuleCalls()).toEqual([
      { name: 'showWithNotification', email: 'asha.rao@ravo.fit', notificationData: { courseId: 'c-9' } },
    ]);
    await tick();
    expect(loadingText()).toBe('Loading ');
  });

  test('a device without a push token opens the module with an empty token', async () => {
    setPushToken(null);
    await openOnAndroid();
    expect(learningModuleCalls()[0]).toMatchObject({ name: 'show', pushToken: '' });
  });

  test('coming back to the foreground stops polling and goes to Schedule', async () => {
    const { navigation } = await openOnAndroid();
    // The page has to leave the foreground first, so that the next line is a real return to it and
    // not a repeat of the same state.
    setAppState('background');
    act(() => setAppState('active'));
    expect(navigation.navigate).toHaveBeenCalledWith('Schedule');
    await tick();
    // No tick ran before the return, so a count of 0 means the interval was cleared before its
    // first poll.
    expect(polls()).toBe(0);
  });
});

describe('on iOS', () => {
  const openOnIOS = () => {
    device.setPlatform('ios');
    // The values hold a space, a plus and an ampersand on purpose. Unencoded, the ampersand in R&D
    // would end the lname value early, and a plus in the email could be read back as a space.
    return renderPage(Oust, {
      userInfo: makeUser({ name: 'Asha Rao', email: 'asha+pt@ravo.fit', me: 'R&D' }),
    });
  };

  test('an installed app opens by its link, every value encoded, with the password from the settings, never logged', async () => {
    const consoleLines = captureConsole();
    setCanOpenURL((url) => url.startsWith('oustapp:'));
    openOnIOS();
    await waitFor(() => expect(openedUrls()).toHaveLength(1));
    const password = getConfig().OUST_LINK_PASSWORD;
    expect(openedUrls()[0]).toBe(
      `oustapp://?orgId=rariruz&lname=R%26D&fname=Asha%20Rao&emailId=asha%2Bpt%40ravo.fit&userId=asha%2Bpt%40ravo.fit&password=${password}`,
    );
    expect(password).toMatch(/^[0-9a-f]{32}$/);
    expect(consoleLines.lines.join('\n')).not.toContain(password);
    // This shows that the link did reach the console in its redacted form; without it, the check
    // above would also pass if nothing had been logged.
    expect(consoleLines.lines.join('\n')).toContain('password=[redacted]');
    consoleLines.restore();
    expect(screen.queryByText(/^Loading/)).toBeNull();
  });

  test('without the app, the App Store page opens', async () => {
    const asked: string[] = [];
    // Records each link the page asks about while accepting just the store scheme, so the test can
    // check the order of the questions as well as the result.
    setCanOpenURL((url) => {
      asked.push(url);
      return url.startsWith('itms-apps:');
    });
    openOnIOS();
    await waitFor(() => expect(openedUrls()).toEqual([getConfig().OUST_APP_STORE_URL]));
    expect(asked[0]).toBe(OUST_PROBE_LINK);
  });

  test('with neither the app nor the store, an alert says to install it by hand', async () => {
    // Refusing both links leads to the alert, and the empty list below shows that a refused link
    // is not opened anyway.
    setCanOpenURL(() => false);
    openOnIOS();
    await waitFor(() =>
      expect(lastAlert()?.title).toBe("Can't open App Store. Please try installing Oust app manually."),
    );
    expect(openedUrls()).toEqual([]);
  });
});
