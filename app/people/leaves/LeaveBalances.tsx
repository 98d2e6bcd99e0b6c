// The leave page: the HR service's own pages, signed in for this user, in a web view.
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '../../../platform/webView';
import { TopNav } from '../../components/TopNav';
import { userType } from '../../constants/appConstants';
import { Constants } from '../../constants/Constants';
import type { PageProps } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { AccentSpinner, ErrorBox } from '../components/pagePieces';
import { fetchSignInUrl, type StaffRole } from './leaveRequests';

interface LeavePageState {
  isLoading: boolean;
  errorMsg: string;
  loadUrl?: string;
}

function LeavePage({ role, navigation, userInfo, unread, markRead }: PageProps & { role: StaffRole }) {
  const [state, setState] = useState<LeavePageState>({ isLoading: true, errorMsg: '' });
  const live = useRef(true);
  const token = userInfo?.token;

  // Loading from the first draw: the fetch starts on mount, so the error box never flashes.
  const fetchUrl = useCallback(() => {
    setState((was) => ({ ...was, isLoading: true }));
    void fetchSignInUrl(role, token).then((found) => {
      if (live.current) setState({ isLoading: false, ...found });
    });
  }, [role, token]);

  useEffect(() => {
    live.current = true;
    fetchUrl();
    return () => {
      live.current = false;
    };
    // Fetched once per mount; later only "Retry" asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The signed-in address stays out of analytics: it lets anyone holding it into the HR service.
  const loadFailed = () =>
    AnalyticsUtil.logAnalyticsEvent('DarwinBoxLoadError', {
      email: userInfo?.user?.email,
      userType: role === 'zevoroz' ? userType.ZEVOROZ : userType.CENTER_MANAGER,
    });

  let body;
  if (state.isLoading) body = <AccentSpinner />;
  else if (state.errorMsg !== '' || !state.loadUrl) {
    body = <ErrorBox message={state.errorMsg || 'Try Again Later.'} onRetry={fetchUrl} />;
  } else {
    body = (
      <WebView
        source={{ uri: state.loadUrl }}
        style={styles.web}
        testID="leave-web-view"
        onLoadEnd={(event) => event.error && loadFailed()}
      />
    );
  }
  return (
    <View style={styles.page}>
      <TopNav
        title="Leaves"
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        openNotification={() => navigation.navigate('Notifications')}
        markRead={markRead}
        unread={Boolean(unread)}
        hideNotificationIcon={role === 'center_manager' && !Constants.isCMV3Enabled()}
        navigation={navigation}
      />
      {body}
    </View>
  );
}

export function LeaveBalances(props: PageProps) {
  return <LeavePage {...props} role="zevoroz" />;
}

export function CMLeaveBalances(props: PageProps) {
  return <LeavePage {...props} role="center_manager" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
