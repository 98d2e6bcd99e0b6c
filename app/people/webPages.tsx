// Drawer pages that show a web page: the survey, the coach dashboard, the award form and the
// centre manager's score dashboard. The app only finds the address and hands over who is signed in.
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { WebView } from '../../platform/webView';
import { ErrorRetryView } from '../components/ErrorRetryView';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { TopNav } from '../components/TopNav';
import { Constants, OFFLINE_TEXT } from '../constants/Constants';
import { PageState } from '../constants/PageState';
import type { PageProps } from '../navigation/types';
import { images } from '../resources/images';
import type { RootState } from '../store';
import { AccentSpinner, ErrorBox } from './components/pagePieces';
import { addressOf, getWithToken } from './peopleRequests';

/** Asks for the page's address once on show and again on each retry; older answers are dropped. */
function useAddress(path: string, token: string | undefined) {
  // Each change replaces the whole state, so an address or offline flag from an earlier attempt
  // cannot linger. EMPTY lasts only until the effect below starts the first load.
  const [state, setState] = useState<{ pageState: PageState; url?: string; offline?: boolean }>({
    pageState: PageState.EMPTY,
  });
  const latest = useRef(0);
  const load = useCallback(() => {
    const request = ++latest.current;
    setState({ pageState: PageState.LOADING });
    void getWithToken(path, token).then((outcome) => {
      // A retry or an unmount raises the number, so an answer to an earlier request no longer
      // matches and leaves the state alone.
      if (request !== latest.current) return;
      // A list, null, or a null address is a failed answer; only a record without one is "Coming Soon.".
      const body: unknown = outcome.kind === 'ok' ? outcome.body : undefined;
      // A record whose `url` is absent passes, and addressOf then gives undefined: SUCCESS with no
      // address. A `url` of null fails the test and ends as FAILED.
      const readable =
        typeof body === 'object' &&
        body !== null &&
        !Array.isArray(body) &&
        (body as { url?: unknown }).url !== null;
      // `offline` is true only when the call got no answer and carries the offline text; other
      // failures leave the page to show its general message.
      setState(
        outcome.kind === 'ok' && readable
          ? { pageState: PageState.SUCCESS, url: addressOf(outcome.body) }
          : {
              pageState: PageState.FAILED,
              offline: outcome.kind === 'failed' && outcome.message === OFFLINE_TEXT,
            },
      );
    });
  }, [path, token]);
  // Loads once, with the path and token of the first draw; a later change of either does not load
  // again by itself, but a retry uses the current ones.
  useEffect(() => {
    load();
    return () => {
      latest.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // `fail` is for an address that was found but whose page would not load. It drops the url, so
  // the web view gives way to the error view, and leaves `offline` unset, so the general text is
  // shown.
  return { ...state, load, fail: () => setState({ pageState: PageState.FAILED }) };
}

/**
 * Returns a handler instead of dispatching at once, so the result can be passed straight to a
 * press prop.
 */
function openDrawer(navigation: PageProps['navigation']) {
  return () => navigation.dispatch(DrawerActions.openDrawer());
}

function HeaderNav({ title, props }: { title: string; props: PageProps }) {
  return (
    <TopNav
      title={title}
      openDrawer={openDrawer(props.navigation)}
      openNotification={() => props.navigation.navigate('Notifications')}
      markRead={props.markRead}
      unread={Boolean(props.unread)}
      navigation={props.navigation}
    />
  );
}

/**
 * Unlike AddressPage, this page treats an answer without an address as an error with a retry, and
 * it shows the spinner from the very first draw.
 */
export function SurveyScreen(props: PageProps) {
  const address = useAddress('zevorozs/v1/getPellamFormURL', props.userInfo?.token);
  let body;
  if (address.pageState === PageState.LOADING || address.pageState === PageState.EMPTY)
    body = <AccentSpinner />;
  else if (address.pageState === PageState.FAILED || !address.url) {
    body = <ErrorBox message={address.offline ? OFFLINE_TEXT : 'Try again later'} onRetry={address.load} />;
  } else {
    body = (
      <WebView
        source={{ uri: address.url }}
        style={styles.fill}
        testID="survey-web-view"
        onLoadEnd={(event) => event.error && address.fail()}
      />
    );
  }
  return (
    <View style={styles.page}>
      <HeaderNav title="Survey" props={props} />
      {body}
    </View>
  );
}

/** The coach dashboard address with the signed-in token; the dashboard reads it from `ravotoken`. */
export function coachDashboardAddress(base: string, token: string | undefined): string {
  // A base that already has a query, such as "page?x=1", gets "&ravotoken=", otherwise
  // "?ravotoken=". Encoding keeps a "+" or "&" inside the token from being read as part of the
  // query, and with no token the parameter is sent empty.
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}ravotoken=${encodeURIComponent(token ?? '')}`;
}

/**
 * There is no useAddress here: the address comes from Constants, so this page has no loading or
 * error view of its own. A changed token changes the web view's source.
 */
export function CoachDashboardPage(props: PageProps) {
  // Read from the store on every draw, so a new sign-in's token reaches the dashboard.
  const token = useSelector((state: RootState) => state.default.userInfo?.token);
  return (
    <View style={styles.page}>
      <HeaderNav title="Coach" props={props} />
      <WebView
        source={{ uri: coachDashboardAddress(Constants.getCoachDashboardUrl(), token) }}
        style={styles.fill}
        testID="coach-web-view"
      />
    </View>
  );
}

/**
 * The menu band is drawn in every state, so the drawer can be opened while the address loads or
 * after it fails. Before the load starts, the space under the band is empty.
 */
function AddressPage({ path, props, testID }: { path: string; props: PageProps; testID: string }) {
  const address = useAddress(path, props.userInfo?.token);
  let body = null;
  if (address.pageState === PageState.LOADING) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator size="large" />
      </View>
    );
  } else if (address.pageState === PageState.FAILED) {
    body = <ErrorRetryView title={address.offline ? OFFLINE_TEXT : undefined} onRefresh={address.load} />;
  } else if (address.pageState === PageState.SUCCESS) {
    // No address in a successful answer is a normal case here, shown as a notice without a retry.
    body = address.url ? (
      <WebView
        source={{ uri: address.url }}
        style={styles.fill}
        testID={testID}
        onLoadEnd={(event) => event.error && address.fail()}
      />
    ) : (
      <View style={styles.centre}>
        <Text>Coming Soon.</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={openDrawer(props.navigation)}
          style={styles.menu}
        >
          <Image source={images.menu} style={styles.menuIcon} resizeMode="contain" />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

export function ValueChampAwardForm(props: PageProps) {
  // Any user type but 'ZEVOROZ', or no user at all, takes the second path. useAddress asks for it
  // only on show or on retry.
  const path =
    props.userInfo?.user?.type === 'ZEVOROZ' ? 'zevorozs/v1/getGoogleAwardForm' : 'crm/v1/getGoogleAwardForm';
  return <AddressPage path={path} props={props} testID="award-web-view" />;
}

export function CMScoreDashboard(props: PageProps) {
  return <AddressPage path="cm/v1/scoreDashboard" props={props} testID="score-web-view" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#eaeaea',
  },
  menu: { padding: 16 },
  menuIcon: { width: 22, height: 22 },
});
