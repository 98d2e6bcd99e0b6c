/*
 * Checks what happens to a navigation action that no navigator handles: first the text made for
 * it, then that a real unhandled navigate sends that text to the console and to crash reporting.
 * The second test puts its own page into the shared screens registry and renders a stack over it,
 * so the registry, the crash record and the spies are put back around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { crashRecord, resetCrash } from '../../../platform/crash';
import { makeStore } from '../../store/store';
import { makeStackNavigator } from '../navigatorFactory';
import { screens } from '../screens';
import type { PageProps } from '../types';
import { unhandledActionText } from '../unhandledAction';

/**
 * A shallow copy taken before any test changes the registry. It is written back into the same
 * object, so modules holding a reference to screens see the restored pages.
 */
const registered = { ...screens };
beforeEach(() => resetCrash());
afterEach(() => {
  Object.assign(screens, registered);
  vi.restoreAllMocks();
});

describe('an action no navigator takes', () => {
  test.each([
    [
      { type: 'NAVIGATE', payload: { name: 'UserBcaDetails', params: { userId: 1 } } },
      "The action 'NAVIGATE' to 'UserBcaDetails' was not handled by any navigator.",
    ],
    [
      { type: 'NAVIGATE', payload: { name: 'Playlist', params: { screen: 'CreatePlaylist' } } },
      "The action 'NAVIGATE' to 'Playlist' (page 'CreatePlaylist') was not handled by any navigator.",
    ],
    [{ type: 'GO_BACK' }, "The action 'GO_BACK' was not handled by any navigator."],
  ])('is told by its kind and route, never its parameters: %j', (action, text) => {
    expect(unhandledActionText(action)).toBe(text);
  });

  test('goes to the log and to crash reporting, in any build', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Page({ navigation }: PageProps) {
      return (
        <Pressable onPress={() => navigation.navigate('Nowhere', { authToken: 'secret-token-9' })}>
          <Text>Go</Text>
        </Pressable>
      );
    }
    screens.NotValidUserScreen = Page;
    const Stack = makeStackNavigator('Stack', [{ name: 'First', page: 'NotValidUserScreen' }]);
    render(<Stack dispatch={makeStore().dispatch} />);
    act(() => {
      fireEvent.click(screen.getByText('Go'));
    });
    const text = "The action 'NAVIGATE' to 'Nowhere' was not handled by any navigator.";
    // The whole call list is compared, so a second log or an extra argument carrying the route's
    // parameters, here authToken, would fail the test.
    expect(errors.mock.calls).toEqual([[text]]);
    expect(crashRecord().errors.map((error) => (error as Error).message)).toEqual([text]);
  });
});
