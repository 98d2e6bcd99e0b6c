/*
 * Draws the signed-out landing page and runs the sign-ins offered on it. A sign-in press goes
 * through signInOnce, which lets one attempt run at a time and checks the connection, then into
 * googleRoad, appleRoad or emailRoad. On success the road passes the server's answer to
 * completeSignIn together with updateUser, which dispatches the user to the store; on failure it
 * tells the user, except after a cancelled Google or Apple window. Async work reports through
 * update, which ignores results after the screen has gone.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { alerts } from '../../platform/alerts';
import { appleSignIn, type AppleCredential } from '../../platform/appleSignIn';
import { getConfig } from '../../platform/config';
import { device } from '../../platform/device';
import { googleSignIn } from '../../platform/googleSignIn';
import { otaUpdates } from '../../platform/otaUpdates';
import { storage } from '../../platform/storage';
import { zevorozAppTheme } from '../../uikit/src';
import { toggleSSOMode, updateUser } from '../actions/userActions';
import { Constants, OFFLINE_TEXT } from '../constants/Constants';
import { Fonts } from '../constants/Fonts';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import CrashUtil from '../services/CrashUtil';
import { isDeviceOffline } from '../services/connectivity';
import { describeError, log } from '../services/log';
import type { UserRecord } from '../store';
import { chunk } from '../navigation/lazyPages';
import { afterFirstScreen } from '../startup/afterFirstScreen';
import { completeSignIn } from './completeSignIn';
import { LightScroll, LightText, LightView } from './components/Light';
import { MemberAppLink, openMemberAppStorePage } from './components/MemberAppLink';
import { SESSION_ENDED_TEXT, takeSessionEndedNote } from '../services/sessionEnd';
import { RavoLogo } from './components/RavoLogo';
import { RoleSwitch } from './components/RoleSwitch';
import { SignInButtons } from './components/SignInButtons';
import {
  answerBody,
  EMPLOYEE_ROLE_KEY,
  postAppleLogin,
  postEmailLogin,
  postGoogleLogin,
  isCancel,
  isRefusal,
  messageOf,
  readErrorBody,
  type EmployeeRole,
  type LoginAnswer,
} from './loginApi';
import { BeforeLoginRoutes, type BeforeLoginScreenProps } from './routes';

export const SERVER_ERROR = 'Server error.';

type Props = BeforeLoginScreenProps<'Login'>;

/**
 * loading is raised by the Google road and isLoading by the e-mail road, so the page and the
 * window show progress separately. cpInfo is missing until loadVersion finishes, and the version
 * line is left out until then.
 */
interface LoginState {
  employeeRole: string;
  loading: boolean;
  errorMsg: string | null;
  cpInfo?: { version: string };
  alternateSignInMode: boolean;
  emailId: string;
  otp: string;
  isLoading: boolean;
}

// The e-mail window (its text fields and modal) is no part of the first screen: its code comes in
// idle time once the sign-in page is shown, or at once when the window is opened before.
const emailWindow = chunk(() => import('./components/EmailSignInModal'));
const EmailSignInModal = emailWindow.component('EmailSignInModal', null);

/** Fetches the e-mail window's code now (tests that type into it at once). */
export function loadEmailSignInWindow(): Promise<unknown> {
  return emailWindow.load();
}

/** The app version and the running update's number: 3.1.0 with update v12 is 3.1.0.12. */
export function versionText(appVersion: string, label?: string | null): string {
  // Without a label the fourth number is 0: 3.1.0 becomes 3.1.0.0.
  return label ? `${appVersion}.${label.replace('v', '')}` : `${appVersion}.0`;
}

/** The first screen of the signed-out stack: Google, Apple and e-mail sign-in. */
export class LoginScreen extends Component<Props, LoginState> {
  /**
   * Read by update, since the loads and sign-ins below can finish after the screen has been
   * removed.
   */
  mounted: boolean;
  // The user may choose a role before the stored one has been read; the choice wins.
  private roleChosen = false;
  // One sign-in at a time, whatever the road: a press while one runs (its request, the picture,
  // storing the user) sends nothing. Presses arrive before the state saying so has been applied.
  private signInRunning = false;
  // The e-mail window is drawn from its first opening on, so that closing it runs as before.
  private emailWindowOpened = false;

  constructor(props: Props) {
    super(props);
    this.mounted = true;
    this.state = {
      employeeRole: 'ZEVOROZ',
      loading: false,
      errorMsg: null,
      alternateSignInMode: false,
      emailId: '',
      otp: '',
      isLoading: false,
    };
  }

  componentDidMount(): void {
    // Set again here because an unmount and remount of the same instance, as React's strict mode
    // does in development, would leave it false.
    this.mounted = true;
    // Said once, on the first login screen after a sign-out the server forced.
    if (takeSessionEndedNote()) this.update({ errorMsg: SESSION_ENDED_TEXT });
    afterFirstScreen('E-mail sign-in window', () => emailWindow.load());
    // Neither load is awaited; both catch the failures of their reads, so a missing label or role
    // does not disturb the page.
    void this.loadVersion();
    void this.loadEmployeeRole();
    this.configureGoogleSignIn();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Drops the callback too when unmounted, so a navigation waiting in then does not happen. The
   * cast lets setState take a partial record, which React merges into the state.
   */
  private update(state: Partial<LoginState>, then?: () => void): void {
    if (this.mounted) this.setState(state as LoginState, then);
  }

  private async loadVersion(): Promise<void> {
    let label: string | undefined;
    try {
      label = (await otaUpdates.getUpdateMetadata())?.label;
    } catch (error) {
      log.warn(`Login: the running update is unknown: ${describeError(error)}`);
    }
    this.update({ cpInfo: { version: versionText(device.appVersion(), label) } });
  }

  private async loadEmployeeRole(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await storage.getItem(EMPLOYEE_ROLE_KEY);
    } catch (error) {
      log.warn(`Login: the stored role could not be read: ${describeError(error)}`);
    }
    if (this.roleChosen) return;
    // An unknown stored text, or none, falls back to ZEVOROZ.
    const employeeRole = stored === 'CM' || stored === 'ZEVOROZ' ? stored : 'ZEVOROZ';
    // The same role again would only redraw the whole screen.
    if (employeeRole !== this.state.employeeRole) this.update({ employeeRole });
  }

  private configureGoogleSignIn(): void {
    const { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } = getConfig();
    googleSignIn.configure({
      iosClientId: GOOGLE_IOS_CLIENT_ID,
      webClientId: device.isIOS() ? GOOGLE_IOS_CLIENT_ID : GOOGLE_WEB_CLIENT_ID,
    });
  }

  /**
   * The flag goes up before the write so a slower loadEmployeeRole cannot put the old role back.
   * The screen changes without waiting for storage; if the write fails, the choice still holds
   * here but is not remembered.
   */
  setEmployeeRole(role: EmployeeRole): void {
    this.roleChosen = true;
    storage
      .setItem(EMPLOYEE_ROLE_KEY, role)
      .catch((error: unknown) => log.warn(`Login: the role could not be stored: ${describeError(error)}`));
    this.update({ employeeRole: role });
  }

  /** Runs one sign-in road unless another is running; offline, it only says so. */
  private async signInOnce(road: () => Promise<void>, sayOffline: () => void): Promise<void> {
    // Check and flag sit together with no await between them, so of two quick presses one gets
    // through. The finally block frees the flag after offline notices and thrown errors as well. A
    // road must not call signInOnce itself: the inner call would find the flag set and return
    // without doing anything.
    if (this.signInRunning) return;
    this.signInRunning = true;
    try {
      if (await isDeviceOffline()) sayOffline();
      else await road();
    } finally {
      this.signInRunning = false;
      // After a failure the buttons come back; after a success the screen has gone.
      this.update({ loading: false, isLoading: false });
    }
  }

  /** The road's own failure text for a server failure, or the offline text when the network went. */
  private async failureText(serverText: string): Promise<string> {
    // Asks again instead of relying on the check in signInOnce, because the connection may have
    // dropped during the request.
    return (await isDeviceOffline()) ? OFFLINE_TEXT : serverText;
  }

  googleSignIn(role: string): Promise<void> {
    return this.signInOnce(
      () => this.googleRoad(role),
      () => this.update({ errorMsg: OFFLINE_TEXT }),
    );
  }

  /**
   * The Google window, the request and the storing of the user share one try, so a failure in any
   * of them ends with a Google sign-out and the user can start over.
   */
  private async googleRoad(role: string): Promise<void> {
    this.update({ errorMsg: null, loading: true });
    try {
      const tokens = await googleSignIn.signIn();
      if (role === 'CM') {
        await this.afterCMLoginSuccess(await postGoogleLogin('CM', tokens));
      } else {
        await this.afterZevorozLoginSuccess(await postGoogleLogin('ZEVOROZ', tokens));
      }
    } catch (error) {
      // Ends the busy look before the slower checks below; signInRunning still blocks a new
      // attempt until the road is over.
      this.update({ loading: false });
      // Cancelled attempts are recorded too. The null matters: JSON.stringify(undefined) gives
      // undefined, not a string, whereas null gives the text null.
      CrashUtil.logCrashEvent('login_failure', JSON.stringify(messageOf(error) ?? null));
      if (isRefusal(error)) {
        this.refuseAccount(messageOf(error));
      } else if (isCancel(error)) {
        log.info('Login: Google sign-in cancelled');
      } else {
        log.warn(`Login: Google sign-in failed: ${describeError(error)}`);
        this.update({ errorMsg: await this.failureText(SERVER_ERROR) });
      }
      // Not awaited, so a slow sign-out does not hold up the screen; its own catch keeps a failure
      // from going unhandled.
      googleSignIn
        .signOut()
        .catch((signOutError: unknown) =>
          log.info(`Login: Google sign-out failed: ${describeError(signOutError)}`),
        );
    }
  }

  /** The back-end knows no staff member of this account. */
  private refuseAccount(message: string | undefined): void {
    AnalyticsUtil.logAnalyticsEvent('not_a_zevoroz');
    this.update({ errorMsg: message ?? '' }, () => this.navigateToInvalidUserPage(message ?? ''));
  }

  startAppleSignIn(): Promise<void> {
    return this.signInOnce(
      () => this.appleRoad(),
      () => this.update({ errorMsg: OFFLINE_TEXT }),
    );
  }

  /**
   * Two stages: Apple's window gives a credential, then appleLogin sends it. A cancelled window
   * ends quietly, another failure shows a text, and in both cases nothing is sent to the back-end.
   */
  private async appleRoad(): Promise<void> {
    let credential: AppleCredential;
    try {
      credential = await appleSignIn.performRequest({ requestedScopes: ['FULL_NAME', 'EMAIL'] });
    } catch (error) {
      log.info(`Login: Apple sign-in ended: ${describeError(error)}`);
      if (!isCancel(error)) this.update({ errorMsg: await this.failureText(SERVER_ERROR) });
      return;
    }
    await this.appleLogin(credential);
  }

  /**
   * For a credential that is already at hand. appleRoad calls appleLogin rather than this method,
   * because it already runs inside signInOnce.
   */
  onAppleSignIn(credential: AppleCredential): Promise<void> {
    return this.signInOnce(
      () => this.appleLogin(credential),
      () => this.update({ errorMsg: OFFLINE_TEXT }),
    );
  }

  /**
   * A refusal is read here from an answer with status 400, unlike the Google road, where it
   * arrives as a thrown error. The catch also covers a failure while the user is being stored.
   */
  private async appleLogin(credential: AppleCredential): Promise<void> {
    try {
      const answer = await postAppleLogin(credential);
      if (answer.status === 200) {
        await this.afterZevorozLoginSuccess(answerBody(answer));
      } else if (answer.status === 400) {
        this.refuseAccount(messageOf(readErrorBody(answer)));
      } else {
        this.update({ errorMsg: SERVER_ERROR });
      }
    } catch (error) {
      log.warn(`Login: Apple sign-in failed: ${describeError(error)}`);
      this.update({ errorMsg: await this.failureText(SERVER_ERROR) });
    }
  }

  alternateSignInModalShow(visible: boolean): void {
    if (visible) this.emailWindowOpened = true;
    // Opening and closing both clear the fields, so a password does not stay in state after the
    // window closes.
    this.update({ alternateSignInMode: visible, emailId: '', otp: '' });
  }

  private onEmailLoginPress = (): void => {
    void this.performAlternateSignIn(this.state.emailId.toLowerCase(), this.state.otp);
  };

  /**
   * A blank field ends it without a request or a message. The offline notice is an alert, as the
   * page's error line lies behind the open window.
   */
  performAlternateSignIn(email: string, password: string): Promise<void> {
    if (!email || !password) return Promise.resolve();
    return this.signInOnce(
      () => this.emailRoad(email, password),
      () => alerts.alert(OFFLINE_TEXT),
    );
  }

  /**
   * Sending and completing have separate try blocks: a failed request may be blamed on the
   * network, but after a 200 answer the fault lies in completing the sign-in, so the connection is
   * not checked again. Progress is cleared before an alert opens.
   */
  private async emailRoad(email: string, password: string): Promise<void> {
    this.update({ isLoading: true });
    let answer: LoginAnswer;
    try {
      answer = await postEmailLogin(email, password);
    } catch (error) {
      log.warn(`Login: e-mail sign-in failed: ${describeError(error)}`);
      this.update({ isLoading: false });
      alerts.alert(await this.failureText('Try again'));
      return;
    }
    if (answer.status === 200) {
      try {
        await this.afterZevorozLoginSuccess(answerBody(answer));
      } catch (error) {
        log.warn(`Login: e-mail sign-in could not be completed: ${describeError(error)}`);
        this.update({ isLoading: false });
        alerts.alert('Try again');
      }
      return;
    }
    this.update({ isLoading: false });
    if (answer.status === 400) {
      const message = messageOf(readErrorBody(answer));
      // The || also replaces an empty message, so the alert has a body.
      alerts.alert('Login Failed', message || 'Failed', [{ text: 'OK' }]);
    } else {
      alerts.alert('Try again later');
    }
  }

  // The "Logging In" view stays up until the user is stored: the sign-in is not over before.
  afterZevorozLoginSuccess(answer: unknown): Promise<UserRecord> {
    return completeSignIn(answer, 'ZEVOROZ', (record) => this.updateUser(record));
  }

  afterCMLoginSuccess(answer: unknown): Promise<UserRecord> {
    return completeSignIn(answer, 'CM', (record) => this.updateUser(record));
  }

  updateUser(answer: UserRecord): Promise<void> {
    // Calls the imported action creator, not this method; the promise of the dispatch goes back to
    // completeSignIn.
    return this.props.dispatch(updateUser(answer));
  }

  navigateToRegisterPage(): void {
    this.props.navigation.navigate(BeforeLoginRoutes.WhyJoin);
  }

  navigateToInvalidUserPage(message: string): void {
    this.props.navigation.navigate(BeforeLoginRoutes.InvalidUser, { verbiageBody: message });
  }

  renderModeChanger() {
    return (
      <RoleSwitch
        employeeRole={this.state.employeeRole}
        onSelectRole={(role) => this.setEmployeeRole(role)}
        onToggleSsoMode={() => this.props.dispatch(toggleSSOMode())}
      />
    );
  }

  renderModal() {
    // Until the first opening nothing is drawn, so the page does not depend on the window's code;
    // after that, visible alone shows or hides it.
    if (!this.emailWindowOpened) return null;
    return (
      <EmailSignInModal
        visible={this.state.alternateSignInMode}
        emailId={this.state.emailId}
        password={this.state.otp}
        isLoading={this.state.isLoading}
        onChangeEmail={(emailId) => this.update({ emailId })}
        onChangePassword={(otp) => this.update({ otp })}
        onLogin={this.onEmailLoginPress}
        onClose={() => this.alternateSignInModalShow(false)}
      />
    );
  }

  render() {
    const { errorMsg, cpInfo } = this.state;
    return (
      <LightScroll style={styles.page} contentContainerStyle={styles.content} testID="login-screen">
        <LightView style={styles.upper}>
          <RavoLogo style={styles.logo} />
          {this.renderModeChanger()}
        </LightView>
        <LightView style={styles.lower}>
          <SignInButtons
            busy={this.state.loading || Boolean(this.props.ssoLoginInProgress)}
            showApple={device.isIOS()}
            onApple={() => void this.startAppleSignIn()}
            onGoogle={() => void this.googleSignIn(this.state.employeeRole)}
            onAboutUs={() => this.navigateToRegisterPage()}
          />
          {errorMsg ? (
            <LightText style={styles.error} accessibilityRole="alert">
              {errorMsg}
            </LightText>
          ) : null}
          <LightText
            accessibilityRole="link"
            style={styles.emailLink}
            onPress={() => this.alternateSignInModalShow(true)}
          >
            {'Login with Email & Password >>'}
          </LightText>
          {cpInfo ? (
            <LightText style={styles.version}>
              {`App version: ${cpInfo.version}${Constants.stageIndicator()}`}
            </LightText>
          ) : null}
          <MemberAppLink onPress={() => void openMemberAppStorePage()} />
        </LightView>
        {this.renderModal()}
      </LightScroll>
    );
  }
}

export default LoginScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#232144' },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 24 },
  logo: { width: 92, height: 92 },
  upper: { alignItems: 'center' },
  lower: {
    alignItems: 'center',
    marginTop: zevorozAppTheme.spacing.xxl,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
  },
  error: {
    color: '#ffffff',
    fontFamily: Fonts.Regular,
    fontSize: Fonts.Size.Small,
    marginTop: 8,
    textAlign: 'center',
  },
  emailLink: {
    color: '#ffffff',
    fontFamily: Fonts.Medium,
    fontSize: Fonts.Size.Normal,
    textDecorationLine: 'underline',
    marginTop: 16,
  },
  version: { color: '#ffffff', fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, marginTop: 16 },
});
