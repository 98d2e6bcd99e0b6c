// The signed-in part of the app, a chunk of its own: the drawer of the user's type with the modal
// hosts that go with it. The root container draws it through signedInPart once a record is there.
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { qrCodeChunk } from '../components/QRCode';
import type { AppModalHostProps } from '../gymFloor/modals';
import { chunk, chunkOf, prefetchPageChunks } from '../navigation/lazyPages';
import { screens, type PageName } from '../navigation/screens';
import { DrawerAppCM, DrawerAppSSO, DrawerAppZevoroz } from '../navigation/signedIn';
import { cmRoutes, ssoRoutes, zevorozRoutes, type NavigatorRoute } from '../navigation/routeTables';
import type { CMDrawerInputs, ZevorozDrawerInputs } from '../navigation/types';
import { afterFirstScreen } from '../startup/afterFirstScreen';
import type { RootState, UserRecord } from '../store';
import { ssoFeatureMenu, zevorozFeatureMenu } from './featureMenus';
import { useChunkWhenAsked } from './laterHosts';

// The drawers' dialogs draw nothing until one of their sheets is on show, so their code (and the
// gym-floor actions behind it) comes after the drawer's first page, or at once when a sheet is shown.
const modalHosts = chunk(() => import('../gymFloor/modals'));
type ModalHosts = NonNullable<ReturnType<typeof modalHosts.loaded>>;

const sheetOnShow = (state: RootState) =>
  Object.values(state.modals as Record<string, { isVisible?: unknown; NetworkCallModalVisible?: unknown }>).some(
    (sheet) => Boolean(sheet?.isVisible || sheet?.NetworkCallModalVisible),
  );

function LaterModalHost<K extends keyof ModalHosts>({
  name,
  ...props
}: { name: K } & (K extends 'AppModalHost' ? AppModalHostProps : object)) {
  const asked = useSelector(sheetOnShow);
  const module = useChunkWhenAsked(modalHosts, asked, 'Drawer dialogs');
  if (!module) return null;
  const Host = module[name] as (hostProps: object) => ReactNode;
  return <Host {...props} />;
}

const GymModalHost = () => <LaterModalHost name="GymModalHost" />;
const ZevorozUserCallModal = () => <LaterModalHost name="ZevorozUserCallModal" />;
const AppModalHost = (props: AppModalHostProps) => <LaterModalHost name="AppModalHost" {...props} />;

/** What only the zevoroz drawer is given besides the common inputs. */
export type ZevorozOnlyInputs = Pick<
  ZevorozDrawerInputs,
  | 'deeplinkToPage'
  | 'notificationData'
  | 'uniqueIdForRefresh'
  | 'mediaUploadPercent'
  | 'unreadTwilioChatCount'
>;

export interface SignedInViewProps {
  /** The screen inputs every drawer gets. */
  inputs: CMDrawerInputs & { userInfo: UserRecord };
  zevoroz: ZevorozOnlyInputs;
  excludedTabs: readonly string[];
  /** The offline banner, or nothing; last in the column so it sits at the bottom. */
  banner: ReactNode;
}

export type DrawerKind = 'SSO_USER' | 'CM' | 'ZEVOROZ';

export function drawerKindOf(userInfo: UserRecord | null | undefined): DrawerKind {
  const type = userInfo?.user?.type;
  return type === 'SSO_USER' || type === 'CM' ? type : 'ZEVOROZ';
}

const ROUTES: Record<DrawerKind, readonly NavigatorRoute[]> = {
  SSO_USER: ssoRoutes,
  CM: cmRoutes,
  ZEVOROZ: zevorozRoutes,
};

function pagesOf(route: NavigatorRoute): PageName[] {
  return route.stack ? route.stack.map((page) => page.page) : route.page ? [route.page as PageName] : [];
}

/**
 * The page chunks a drawer can open, those of its menu (`featureMenuToShow`, all routes when
 * empty) first in menu order, then those its pages open by name; the first route's lead.
 */
export function drawerPageChunks(kind: DrawerKind, featureMenuToShow: readonly string[] = []) {
  const routes = ROUTES[kind];
  const listed = (route: NavigatorRoute) =>
    featureMenuToShow.length === 0 || featureMenuToShow.includes(route.name);
  const ordered = [routes[0], ...routes.filter(listed), ...routes];
  const found = new Set<ReturnType<typeof chunkOf>>();
  for (const route of ordered) {
    for (const page of pagesOf(route)) found.add(chunkOf(screens[page]));
  }
  found.delete(undefined);
  return [...found] as NonNullable<ReturnType<typeof chunkOf>>[];
}

/**
 * What a drawer fetches in idle time once its first screen is shown: its page chunks, then the QR
 * code's, as every drawer has an attendance code to show.
 */
export function drawerPrefetch(kind: DrawerKind, featureMenuToShow: readonly string[] = []) {
  return [...drawerPageChunks(kind, featureMenuToShow), qrCodeChunk];
}

/** The drawer of the user's type, in one column with its modal hosts and the banner. */
export function SignedInView({ inputs, zevoroz, excludedTabs, banner }: SignedInViewProps) {
  const { userInfo } = inputs;
  const kind = drawerKindOf(userInfo);
  const menu = useMemo(
    () =>
      kind === 'SSO_USER'
        ? ssoFeatureMenu(userInfo, excludedTabs)
        : kind === 'ZEVOROZ'
          ? zevorozFeatureMenu(userInfo)
          : undefined,
    [kind, userInfo, excludedTabs],
  );
  useEffect(() => {
    // Later openings of the drawer's pages should not wait for their chunks either.
    let live = true;
    afterFirstScreen('Page prefetch', () => live && prefetchPageChunks(drawerPrefetch(kind, menu)));
    return () => {
      live = false;
    };
  }, [kind, menu]);
  if (kind === 'SSO_USER') {
    return (
      <View style={styles.column}>
        <DrawerAppSSO {...inputs} featureMenuToShow={menu} />
        <GymModalHost />
        {banner}
      </View>
    );
  }
  if (kind === 'CM') {
    return (
      <View style={styles.column}>
        <ZevorozUserCallModal />
        <DrawerAppCM {...inputs} />
        <AppModalHost userInfo={userInfo} />
        {banner}
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <DrawerAppZevoroz {...inputs} featureMenuToShow={menu} {...zevoroz} />
      <AppModalHost userInfo={userInfo} />
      <ZevorozUserCallModal />
      {banner}
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
