// Doubles of the navigators that keep the inputs the root container drew them with. Kept apart
// from the harness so that mocking `../../navigation` with them imports nothing of the container.
import { createElement } from 'react';
import { View } from 'react-native';

export const NAVIGATORS = ['login-screen', 'drawer-zevoroz', 'drawer-cm', 'drawer-sso'] as const;
export type NavigatorId = (typeof NAVIGATORS)[number];

/** The inputs each navigator double last drew with. */
export const drawn: Partial<Record<NavigatorId, Record<string, unknown>>> = {};

export function navigationDoubles() {
  const double = (testID: NavigatorId) =>
    function Navigator(inputs: Record<string, unknown>) {
      drawn[testID] = inputs;
      return createElement(View, { testID });
    };
  return {
    BeforeLogin: double('login-screen'),
    DrawerAppZevoroz: double('drawer-zevoroz'),
    DrawerAppCM: double('drawer-cm'),
    DrawerAppSSO: double('drawer-sso'),
  };
}
