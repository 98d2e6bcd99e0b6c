// Development page that shows one drawer with a fixture user record (`?drawer=zevoroz`, `?drawer=cm`,
// `?drawer=sso`), until the root container mounts the drawers itself. Logout and the stage switch
// only say what they would do.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { alerts } from '../platform/alerts';
import { device } from '../platform/device';
import { AlertHost } from '../app/components/AlertHost';
import { ssoFeatureMenu, zevorozFeatureMenu } from '../app/container/featureMenus';
import { DrawerAppCM, DrawerAppSSO, DrawerAppZevoroz } from '../app/navigation/signedIn';
import { firstScreenDrawn } from '../app/startup/afterFirstScreen';
import { store } from '../app/store';
import type { UserRecord } from '../app/store/types';
import { ThemeProvider, zevorozAppTheme } from '../uikit/src';

const PAGE_NAME = 'DrawerPage';

export type DrawerKind = 'zevoroz' | 'cm' | 'sso';

/**
 * The tab keys are listed as plain strings and wrapped at the end, so 'SCHEDULE' becomes { key:
 * 'SCHEDULE' }. The whole record goes to zevorozFeatureMenu as well as to the drawer, so a key
 * changed here changes the menu's input too.
 */
const zevoroz: UserRecord = {
  token: 'dev-zevoroz-token',
  user: { type: 'ZEVOROZ', name: 'Asha Rao', email: 'asha.rao@ravo.fit', externalId: 501 },
  availableTabs: [
    'SCHEDULE',
    'PLAYLISTS',
    'RATINGS',
    'NOTIFICATIONS',
    'LEAVE',
    'TRAINING_ACADEMY',
    'SURVEY',
    'SOS',
    'HELP',
    'ZEVOROZ_LOCATION',
    'RAISE_TECH_ISSUES',
    'MY_TASKS',
    'FACE_REGISTRATION',
  ].map((key) => ({ key })),
};

const centreManager: UserRecord = {
  token: 'dev-cm-token',
  user: { type: 'CM', name: 'Meera Iyer', email: 'meera.iyer@gmail.com', externalId: 601 },
};

/**
 * Unlike the other two fixtures this one has no token, and its entries sit under user.resources as
 * { name } rather than under availableTabs as { key }.
 */
const gymStaff: UserRecord = {
  user: {
    type: 'SSO_USER',
    name: 'Ravi Nair',
    email: 'ravi.nair@ravo.fit',
    id: 77,
    resources: ['SCHEDULE', 'ROSTER_SCREEN', 'GYM_PT_MEMBERS'].map((name) => ({ name })),
  },
};

function say(title: string, message: string): void {
  alerts.alert(title, message);
}

function DrawerPage({ kind }: { kind: DrawerKind }) {
  // Props shared by the three drawers. They are spread before each drawer's own props, so a prop
  // written out below would win over one of the same name here.
  const common = {
    logout: () => say('Logout', 'The app would sign out now.'),
    toggleStageBuild: (stage: boolean) =>
      say(
        'Stage Server',
        `The app would switch to the ${stage ? 'staging' : 'production'} back-end and sign out.`,
      ),
    dispatch: store.dispatch,
    unread: true,
    unreadCount: 2,
    // Does nothing, so unread stays true and the count stays 2 however often a drawer calls it.
    markRead: () => {},
    appVersionToDisplay: `${device.appVersion()} (${device.buildNumber()})`,
  };
  let drawer;
  if (kind === 'cm') {
    drawer = <DrawerAppCM {...common} userInfo={centreManager} />;
  } else if (kind === 'sso') {
    // The excluded tabs are read once per render with getState(), not through a subscription: a
    // later change in the store does not redraw this page by itself. DrawerPage renders the
    // Provider, so it stands outside it and cannot use the store hooks.
    drawer = (
      <DrawerAppSSO
        {...common}
        userInfo={gymStaff}
        featureMenuToShow={ssoFeatureMenu(gymStaff, store.getState().drawerTabReducer.excludedTabs)}
      />
    );
  } else {
    drawer = (
      <DrawerAppZevoroz {...common} userInfo={zevoroz} featureMenuToShow={zevorozFeatureMenu(zevoroz)} />
    );
  }
  return (
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <View style={styles.page}>{drawer}</View>
        <AlertHost />
      </ThemeProvider>
    </Provider>
  );
}

/**
 * The match is exact: 'cm' and 'sso' pass through, while null, 'CM' or any other text gives
 * 'zevoroz'.
 */
export function drawerKindOf(value: string | null): DrawerKind {
  return value === 'cm' || value === 'sso' ? value : 'zevoroz';
}

/**
 * Registration has to come first, because runApplication looks the component up by its key. The
 * kind reaches DrawerPage through initialProps.
 */
export function mountDrawerPage(rootTag: HTMLElement | null, kind: DrawerKind): void {
  AppRegistry.registerComponent(PAGE_NAME, () => DrawerPage);
  AppRegistry.runApplication(PAGE_NAME, { rootTag, initialProps: { kind } });
  // No root container here to say so: the drawer is this page's first screen.
  firstScreenDrawn();
}

const styles = StyleSheet.create({ page: { flex: 1 } });
