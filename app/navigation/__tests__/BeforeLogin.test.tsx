/*
 * Draws the signed-out navigator with a probe in place of the sign-in page. The probe prints the
 * inputs it was handed, and pressing it navigates to WhyJoin, whose title is then looked for.
 */
import { screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, expect, test } from 'vitest';
import { makeStore } from '../../store/store';
import { BeforeLogin } from '../BeforeLogin';
import { screens } from '../screens';
import type { PageProps } from '../types';
import { press, renderNavigator } from './drawerHarness';

/**
 * The registry is one shared object, so it is copied before the test replaces an entry and put
 * back afterwards.
 */
const registered = { ...screens };
afterEach(() => {
  Object.assign(screens, registered);
});

test('opens on the sign-in page, which gets its inputs; the applicant pages show their titles', () => {
  screens.LoginScreen = ({ ssoLoginInProgress, dispatch, navigation }: PageProps) => (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('WhyJoin')}>
      <Text testID="login-probe">{`${String(ssoLoginInProgress)}|${typeof dispatch}`}</Text>
    </Pressable>
  );
  const store = makeStore();
  renderNavigator(BeforeLogin, { dispatch: store.dispatch, ssoLoginInProgress: true }, store);
  expect(screen.getByTestId('login-probe').textContent).toBe('true|function');
  // No heading yet, so the one found after the press belongs to the page navigated to.
  expect(screen.queryByRole('heading')).toBeNull();
  press(screen.getByRole('button'));
  expect(screen.getByRole('heading', { name: 'Join Us' })).toBeTruthy();
});
