// STAND-INS until the navigators land: the merge replaces this file with the real `BeforeLogin` and
// drawers. Each shows which navigator the root container chose and a little of what it was given.
import { createElement } from 'react';
import { Text, View } from 'react-native';

type Inputs = Record<string, unknown>;

function standIn(testID: string, describe: (inputs: Inputs) => string) {
  return function Navigator(inputs: Inputs) {
    return createElement(View, { testID, style: { flex: 1 } }, createElement(Text, null, describe(inputs)));
  };
}

function userName(inputs: Inputs): string {
  const record = inputs.userInfo as { user?: { name?: string } } | undefined;
  return record?.user?.name ?? '';
}

function menu(inputs: Inputs): string {
  const pages = inputs.featureMenuToShow as string[] | undefined;
  return pages && pages.length > 0 ? pages.join(', ') : 'every page';
}

export const BeforeLogin = standIn('login-screen', (inputs) =>
  inputs.ssoLoginInProgress ? 'Signing in…' : 'Signed out',
);
export const DrawerAppZevoroz = standIn('drawer-zevoroz', (i) => `${userName(i)}: ${menu(i)}`);
export const DrawerAppCM = standIn('drawer-cm', userName);
export const DrawerAppSSO = standIn('drawer-sso', (i) => `${userName(i)}: ${menu(i)}`);
