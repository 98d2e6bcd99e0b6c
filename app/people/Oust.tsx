// The training academy: hands the zevoroz over to the outside learning service, by its Android
// module (showing the load progress it reports) or, on iOS, by its app's deep link.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../platform/alerts';
import { appState } from '../../platform/appState';
import { getConfig } from '../../platform/config';
import { device } from '../../platform/device';
import { OustModule } from '../../platform/learningApp';
import { linking } from '../../platform/linking';
import { push } from '../../platform/push';
import { DefaultAccentColor } from '../constants/appConstants';
import type { PageProps } from '../navigation/types';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import { describeError, log } from '../services/log';
import type { UserRecord } from '../store/types';
import { BackHeader } from './components/pagePieces';

export const OUST_POLL_MS = 2000;
const ORG_ID = 'rariruz';
/**
 * Asked of canOpenURL only, to learn whether the learning app can take its link scheme. The real
 * link, with the user's details, is built after a yes.
 */
export const OUST_PROBE_LINK = `oustapp://?orgId=${ORG_ID}&userId=brenvo`;

/**
 * Joins pairs in the order given. Null and undefined become an empty value, and encoding keeps
 * characters such as & from splitting a parameter: ['emailId', 'a+b@c'] gives emailId=a%2Bb%40c.
 */
function query(pairs: [string, unknown][]): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`).join('&');
}

/** The learning app's opening link for the user; every value is encoded. */
export function oustOpeningLink(userInfo: UserRecord | undefined, password: string): string {
  // The nested user record is preferred for lname, with the outer record as fallback. The e-mail
  // is sent twice, as emailId and as userId.
  const user = userInfo?.user;
  return `oustapp://?${query([
    ['orgId', ORG_ID],
    ['lname', user?.me ?? userInfo?.me],
    ['fname', user?.name],
    ['emailId', user?.email],
    ['userId', user?.email],
    ['password', password],
  ])}`;
}

/**
 * A failed token request yields an empty string, so the handover goes ahead without one instead of
 * stopping.
 */
async function pushToken(): Promise<string> {
  try {
    return await push.getToken();
  } catch {
    return '';
  }
}

async function openOnIOS(userInfo: UserRecord | undefined): Promise<void> {
  try {
    // Tries the app first and its store page second, with an alert when neither can be opened. The
    // return after openURL keeps the store from opening on top of the app.
    if (await linking.canOpenURL(OUST_PROBE_LINK)) {
      await linking.openURL(oustOpeningLink(userInfo, getConfig().OUST_LINK_PASSWORD));
      return;
    }
    const store = getConfig().OUST_APP_STORE_URL;
    if (await linking.canOpenURL(store)) await linking.openURL(store);
    else alerts.alert("Can't open App Store. Please try installing Oust app manually.");
  } catch (error) {
    // Catches failures from either link, so the caller's await completes and the visit is still
    // logged to analytics.
    log.warn(`Training academy link failed: ${describeError(error)}`);
  }
}

export function Oust({ navigation, route, userInfo }: PageProps) {
  const [progress, setProgress] = useState(0);
  // Holds the same number as the progress state, but readable from the interval. The effect runs
  // once, so its closure would see the state's first value, 0, for good.
  const progressRef = useRef(0);
  // Kept in a ref so that the app-state listener, the interval itself and the cleanup can all stop
  // the same timer.
  const poll = useRef<ReturnType<typeof setInterval>>(undefined);
  const android = device.isAndroid();

  useEffect(() => {
    let live = true;
    const stopPolling = () => {
      clearInterval(poll.current);
      poll.current = undefined;
    };
    // Becoming active again is taken as the user's return from the learning app: polling ends and
    // the page gives way to Schedule. Other state changes are ignored.
    const unsubscribe = appState.addEventListener((state) => {
      if (state !== 'active') return;
      stopPolling();
      navigation.navigate('Schedule');
    });
    void (async () => {
      const token = await pushToken();
      // The page may have been unmounted while the token was awaited; without this check the
      // learning app would still open and a timer could start after the cleanup had run.
      if (!live) return;
      const email = userInfo?.user?.email ?? '';
      if (device.isIOS()) {
        await openOnIOS(userInfo);
      } else {
        const params = (route.params ?? {}) as { isNotification?: boolean; notificationData?: unknown };
        // A visit from a notification passes its data on and starts no polling, so the progress
        // text stays without a percentage.
        if (params.isNotification) {
          OustModule.showWithNotification(email, params.notificationData);
        } else {
          OustModule.show(token, email, 2000);
          poll.current = setInterval(() => {
            // Checked at the start of a tick, so the timer outlives the final report by one
            // interval: a value of 100 ends polling on the following tick, while 99 asks again.
            if (progressRef.current > 99) {
              stopPolling();
              return;
            }
            OustModule.onLoad((value) => {
              // The ref is updated even after unmounting, but the state only while the page is
              // live.
              progressRef.current = value;
              if (live) setProgress(value);
            });
          }, OUST_POLL_MS);
        }
      }
      AnalyticsUtil.logAnalyticsEvent('training_academy');
    })();
    // Unmounting blocks late state updates, removes the app-state listener and clears the timer,
    // which would otherwise go on calling the module.
    return () => {
      live = false;
      unsubscribe();
      stopPolling();
    };
    // Runs once per page; later visits to a page still alive start nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <BackHeader title="Training academy" onBack={() => navigation.navigate('Schedule')} />
      {android ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={DefaultAccentColor} />
          <Text style={styles.loading}>{`Loading ${progress !== 0 ? `${progress}%` : ''}`}</Text>
          <Text style={styles.hint}>This may take upto 5 minutes.</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 16, fontSize: 16 },
  hint: { marginTop: 8, color: '#8a8a8a' },
});
