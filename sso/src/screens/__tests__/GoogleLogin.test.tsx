import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { mountedWebViews } from '../../../../platform/webView';
import { resetConfig } from '../../../../platform/config';
import {
  PROD_ACCOUNTS,
  renderKit,
  setAccountsAddresses,
  settle,
  STAGE_ACCOUNTS,
} from '../../__tests__/kitHarness';
import { userAgentString } from '../../constants';

const googleConfig = { applicableLoginModes: ['google' as const], callbackURL: 'ravo://sso/done' };

beforeEach(() => {
  vi.useFakeTimers();
  setAccountsAddresses();
});

afterEach(() => {
  vi.useRealTimers();
  resetConfig();
});

test.each([
  [true, `${STAGE_ACCOUNTS}login/google/`],
  [false, `${PROD_ACCOUNTS}login/google/`],
])('with stageMode %s the page of that accounts service opens, its query in order', (stageMode, page) => {
  renderKit({}, { ...googleConfig, stageMode });
  const [view] = mountedWebViews();
  expect(view.url).toBe(`${page}?tenant=MOVREL&namespace=ravo-app&callback=ravo://sso/done`);
  expect(view.props.incognito).toBe(true);
  expect(view.props.userAgent).toBe(userAgentString);
  expect(screen.getByTitle('Web page').getAttribute('src')).toBe(view.url);
});

test('the indicator shows until the first load ends, even a failed one, and never comes back', async () => {
  renderKit({}, googleConfig);
  await settle();
  expect(screen.getByTestId('sso-google-loading')).toBeTruthy();
  const [view] = mountedWebViews();
  act(() => view.finishLoad(true));
  expect(screen.queryByTestId('sso-google-loading')).toBeNull();
  act(() => view.navigate('ravo://sso/done?token=t'));
  expect(screen.queryByTestId('sso-google-loading')).toBeNull();
});
