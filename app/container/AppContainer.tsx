import { Component, type ReactNode } from 'react';
import { connect } from 'react-redux';
import { appState } from '../../platform/appState';
import { getConfig } from '../../platform/config';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { network } from '../../platform/network';
import { storage } from '../../platform/storage';
import { textDefaults } from '../../platform/textDefaults';
import { BASE_URL_KEY, loadUser, logout as signOut } from '../actions';
import { OfflineStatus } from '../components/OfflineStatus';
import { OldApp } from '../components/OldApp';
import { Constants, OFFLINE_TEXT } from '../constants/Constants';
import { StorageKeys } from '../constants/StorageKeys';
import { Fonts } from '../constants/Fonts';
import { RavoMomentsEventType } from '../constants/fileInfo';
import { BeforeLogin } from '../navigation';
import { chunk } from '../navigation/lazyPages';
import AnalyticsUtil from '../services/AnalyticsUtil';
import { FetchUtil } from '../services/FetchUtil';
import { describeError, log } from '../services/log';
import { RavoPassUtil } from '../services/RavoPassUtil';
import {
  afterFirstScreen,
  createChannelsAndPushListeners,
  firstScreenDrawn,
  firstScreenShown,
  createContactSync,
  forgetMountedContainer,
  notifyReadyAndSync,
  reportRunningUpdate,
  runFirstArrivalWork,
  runResumeWork,
  runUpdateWork,
  setMountedContainer,
  type ContactSync,
  type NotificationTarget,
  type UserWorkContext,
} from '../startup';
import type { AppDispatch, RootState, UserRecord } from '../store';
import { SignedInPart } from './signedInPart';
import { checkAppVersion } from './versionGate';

export { OFFLINE_TEXT };

// The sign-in kit is fetched only when its screen is asked for.
const SsoLoginScreen = chunk(() => import('./SsoLoginScreen')).component('SsoLoginScreen');

function mapStateToProps(state: RootState) {
  const main = state.default;
  return {
    userInfo: main.userInfo,
    schedule: main.schedule,
    oldApp: main.oldApp === true,
    showSSOLogin: main.ssoLoginMode ?? false,
    ssoLoginInProgress: main.ssoLoginInProgress ?? false,
    wods: main.wods,
    unreadTwilioChatCount: main.unreadTwilioChatCount,
    uniqueIdForRefresh: main.uniqueIdForRefresh,
    mediaUploadPercent: main.mediaUploadPercent,
    excludedTabs: state.drawerTabReducer.excludedTabs,
  };
}

export type AppContainerProps = ReturnType<typeof mapStateToProps> & { dispatch: AppDispatch };

export interface AppContainerState {
  unread: boolean;
  unreadCount: number;
  deeplinkToPage: string;
  notificationData: unknown;
  isConnectedToInternet: boolean;
  baseUrl: string;
  appVersionToDisplay: string;
  /** The stored user record has been read (found or not), or nothing is stored. */
  storedUserRead: boolean;
}

// Background work started from the life-cycle: its failures are only logged.
function inBackground(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => log.info(`${what} failed: ${describeError(error)}`));
}

/** The root screen object: above every navigator from start to exit. */
export class AppContainer
  extends Component<AppContainerProps, AppContainerState>
  implements NotificationTarget
{
  private readonly contactSync: ContactSync;
  private readonly ctx: UserWorkContext;
  private removeNetworkListener?: () => void;
  private removeAppStateListener?: () => void;
  private removePush?: () => void;
  private unmounted = false;

  constructor(props: AppContainerProps) {
    super(props);
    this.state = {
      unread: false,
      unreadCount: 0,
      deeplinkToPage: '',
      notificationData: undefined,
      isConnectedToInternet: true,
      baseUrl: '',
      appVersionToDisplay: `${device.appVersion()}.0`,
      // With nothing stored (as the browser tells at once) the login screen is the first choice, so
      // it is drawn in the first pass rather than after the read.
      storedUserRead: storage.peekItem(StorageKeys.USER) === null,
    };
    // Every text that names no family of its own is in the brand's regular face.
    textDefaults.setDefaultFontFamily(Fonts.Regular);
    this.contactSync = createContactSync();
    this.ctx = {
      dispatch: props.dispatch,
      contactSync: this.contactSync,
      sendClassMediaEvents: (token) =>
        FetchUtil.syncCMEventToDB(token, [
          RavoMomentsEventType.UPLOAD_CONF_CLICK,
          RavoMomentsEventType.UPLOAD_CLICK,
        ]),
      setAppVersionToDisplay: (text) => this.setState({ appVersionToDisplay: text }),
    };
  }

  componentDidMount(): void {
    const { dispatch } = this.props;
    setMountedContainer(this);
    inBackground('Version check', checkAppVersion());
    this.removeNetworkListener = network.addEventListener((state) =>
      this.handleConnectivityChange(state.isConnected),
    );
    inBackground('Stored base URL', this.loadStoredBaseUrl());
    afterFirstScreen('Update report', reportRunningUpdate);
    inBackground('Update sync', notifyReadyAndSync());
    inBackground(
      'Stored user',
      dispatch(loadUser()).finally(() => {
        // A state that does not change would still redraw every screen below the container.
        if (this.state.storedUserRead) firstScreenDrawn();
        else this.setState({ storedUserRead: true }, firstScreenDrawn);
      }),
    );
    inBackground('Stored excluded tabs', dispatch(RavoPassUtil.loadExcludedTabs()));
    // Kept for the container's whole life, so that every later sign-in gets its foreground work too.
    this.removeAppStateListener = appState.addEventListener((state) =>
      runResumeWork(state, this.props.userInfo, this.ctx),
    );
    AnalyticsUtil.enableAnalytics(getConfig().ANALYTICS_ENABLE === 'true');
    AnalyticsUtil.logAnalyticsEvent('app_open');
    afterFirstScreen('Notification channels and push listeners', () => {
      if (this.unmounted) return;
      this.removePush = createChannelsAndPushListeners(() =>
        this.setState((state) => ({ unread: true, unreadCount: state.unreadCount + 1 })),
      );
    });
  }

  componentDidUpdate(previousProps: AppContainerProps, previousState: AppContainerState): void {
    runFirstArrivalWork(previousProps.userInfo, this.props.userInfo, this.ctx);
    runUpdateWork(
      { userInfo: previousProps.userInfo, isConnectedToInternet: previousState.isConnectedToInternet },
      { userInfo: this.props.userInfo, isConnectedToInternet: this.state.isConnectedToInternet },
      this.ctx,
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    forgetMountedContainer(this);
    this.removeNetworkListener?.();
    this.removeAppStateListener?.();
    this.removePush?.();
    this.contactSync.cancel();
  }

  showDeeplink(page: string, notificationData: unknown, applied: () => void): void {
    this.setState({ deeplinkToPage: page, notificationData }, applied);
  }

  clearDeeplink(): void {
    this.setState({ deeplinkToPage: '' });
  }

  private async loadStoredBaseUrl(): Promise<void> {
    let stored = '';
    try {
      stored = (await storage.getItem(BASE_URL_KEY)) ?? '';
    } catch (error) {
      log.warn(`Stored base URL not read: ${describeError(error)}`);
    }
    Constants.setBaseUrl(stored);
    if (stored !== this.state.baseUrl) this.setState({ baseUrl: stored });
  }

  private handleConnectivityChange(isConnected: boolean | null): void {
    if (isConnected === true) {
      const retry = () =>
        inBackground(
          'Upload retry',
          FetchUtil.resetRavoMomentState().then(() => FetchUtil.resumeFileUpload(true)),
        );
      // The first report comes at start-up, where the retry (and the queue's code) waits for the
      // first screen to be shown.
      if (firstScreenShown()) retry();
      else afterFirstScreen('Upload retry', retry);
    }
    AnalyticsUtil.logAnalyticsEvent('AppConnectivityChanges', { isConnectedToInternet: isConnected });
    // Not yet known is not offline: the banner waits for a report that says so.
    const isConnectedToInternet = isConnected !== false;
    if (isConnectedToInternet !== this.state.isConnectedToInternet) this.setState({ isConnectedToInternet });
  }

  /** Signs out; the drawers call it with no `after`, which stores the base URL again. */
  logout = (_event?: unknown, after?: () => unknown): Promise<void> => {
    const { userInfo, dispatch } = this.props;
    if (!userInfo) return Promise.resolve();
    return dispatch(signOut(userInfo.token, after));
  };

  /** Signs out and moves to the staging back-end (true) or the production one. */
  toggleStageBuild = (isStage: boolean): Promise<void> => {
    const config = getConfig();
    const baseUrl = isStage ? config.STAGE_API_URL : config.PROD_API_URL;
    const coachDashboardUrl = isStage ? config.STAGE_COACH_DASHBOARD_URL : config.PROD_COACH_DASHBOARD_URL;
    return this.logout(undefined, () => AppContainer.afterLogoutAction(baseUrl, coachDashboardUrl));
  };

  markRead = (): void => {
    this.setState({ unread: false, unreadCount: 0 });
  };

  static afterLogoutAction(baseUrl: string, coachDashboardUrl: string): Promise<void> {
    Constants.setBaseUrl(baseUrl);
    Constants.setCoachDashboardUrl(coachDashboardUrl);
    return storage.setItem(BASE_URL_KEY, baseUrl);
  }

  /** Opens the survey form when a notification's title invites to it. */
  static openSurveyLinkListener(title: string | undefined): void {
    const { SURVEY_TITLE_PREFIX: prefix, SURVEY_URL: url } = getConfig();
    // An empty prefix would match every title.
    if (!prefix || typeof title !== 'string' || !title.startsWith(prefix)) return;
    linking
      .canOpenURL(url)
      .then((can) => (can ? linking.openURL(url) : undefined))
      .catch((error: unknown) => log.info(`Survey link not opened: ${describeError(error)}`));
  }

  static renderOfflineStatus(text: string, reload?: () => void): ReactNode {
    return <OfflineStatus text={text} onReload={reload} />;
  }

  private drawerInputs(userInfo: UserRecord) {
    const { dispatch, schedule, wods } = this.props;
    const { unread, unreadCount, appVersionToDisplay } = this.state;
    return {
      userInfo,
      logout: this.logout,
      toggleStageBuild: this.toggleStageBuild,
      dispatch,
      schedule,
      unread,
      unreadCount,
      markRead: this.markRead,
      wods,
      appVersionToDisplay,
    };
  }

  private offlineBanner(): ReactNode {
    return this.state.isConnectedToInternet ? null : AppContainer.renderOfflineStatus(OFFLINE_TEXT);
  }

  render(): ReactNode {
    const { oldApp, userInfo, showSSOLogin, ssoLoginInProgress, dispatch } = this.props;
    if (oldApp) return <OldApp />;
    if (!userInfo) {
      // A stored sign-in goes straight to its drawer, without the login screen drawn on the way.
      if (!this.state.storedUserRead) return null;
      if (showSSOLogin) return <SsoLoginScreen dispatch={dispatch} />;
      return <BeforeLogin dispatch={dispatch} ssoLoginInProgress={ssoLoginInProgress} />;
    }
    const { excludedTabs, uniqueIdForRefresh, mediaUploadPercent, unreadTwilioChatCount } = this.props;
    const { deeplinkToPage, notificationData } = this.state;
    return (
      <SignedInPart
        inputs={this.drawerInputs(userInfo)}
        zevoroz={{
          deeplinkToPage,
          notificationData,
          uniqueIdForRefresh,
          mediaUploadPercent,
          unreadTwilioChatCount,
        }}
        excludedTabs={excludedTabs}
        banner={this.offlineBanner()}
      />
    );
  }
}

/** The container bound to the store. */
export const ConnectedAppContainer = connect(mapStateToProps)(AppContainer);
