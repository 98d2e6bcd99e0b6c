// The page a group-class zevoroz sees for one of the day's classes: zevoroz mode, the attendee counts,
// the attendance QR code, the managers on duty and the workout of the day.
import { Component } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { backButton, type BackButtonSubscription } from '../../platform/backButton';
import { brightness } from '../../platform/brightness';
import { orientation } from '../../platform/orientation';
import { Constants } from '../constants/Constants';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import type { RootState } from '../store';
import { cachedWodOf, inZevorozModeTime, qrExpiryMs, wodNeedsFetch } from './classDetailsData';
import { fetchQrCode, fetchWod, QR_EXPIRED_TEXT, QR_MISSING_TEXT } from './classDetailsRequests';
import {
  AttendeeCounts,
  ClassHeader,
  ManagersOnDuty,
  QrSection,
  SectionTitle,
  ZevorozModePanel,
} from './components/ClassDetailsParts';
import { WodView } from './components/WodView';
import { ClassIssuePopUp, RaiseIssueButton } from './issues/ClassIssue';
import type { ClassDetailsProps } from './detailViews';
import { getFeedbackData, type FeedbackData } from './feedbackSync';
import { openZevorozModeRoute } from './zevorozModeNavigation';
import { RavoIconsWidget } from './ravoIcons/RavoIconsWidget';
import { ClassMoments } from './moments/ClassMoments';
import { MomentsPendingBanner } from './moments/MomentsParts';
import { renderError } from '../components/renderError';
import { isOnTop } from './onTop';

/**
 * The two labels of the zevoroz mode panel; loadZevorozMode picks START_NOW when the feedback data
 * says showStart and RESUME otherwise.
 */
export const START_NOW = 'START NOW';
export const RESUME = 'RESUME';
const FULL_BRIGHTNESS = 1;
/**
 * The QR code is a square sized from the window's width: a window 400 wide gives a side of 240.
 */
const QR_SIDE_SHARE = 0.6;

/**
 * The defaults keep the panel hidden until the feedback data has loaded. data keeps the whole
 * result, not just the part the panel uses.
 */
interface ZevorozMode {
  play: string;
  showZevorozMode: boolean;
  data?: FeedbackData;
}

/**
 * qrCode and qrError are undefined before the first answer and may be empty strings afterwards, so
 * they are tested for truthiness and not for undefined.
 */
interface State {
  isQRCodeLoading: boolean;
  qrCode?: string;
  qrError?: string;
  zevorozMode: ZevorozMode;
  submitIssueModal: boolean;
  /** The server's count of the class's uploaded moments, as the moments block last read it. */
  uploadedCount: number;
  /** Why the workout is missing, when its load failed and there is no copy to show. */
  wodFailure?: string;
}

type PageProps = ClassDetailsProps & { token?: string };

/**
 * The part of the navigation object used for focus events. addListener returns the function that
 * removes the listener, which is kept in stopFocus.
 */
type FocusNavigation = { addListener(event: 'focus', listener: () => void): () => void };

/**
 * Mounting starts the workout, zevoroz mode and QR loads side by side, and each writes its own
 * part of the state when it ends. The workout itself is not kept here: render looks it up in the
 * wods prop, and the state holds only the reason a load failed. Screen brightness follows qrCode
 * through componentDidUpdate, so the loads never set it themselves.
 */
export class ClassDetailsPage extends Component<PageProps, State> {
  state: State = {
    isQRCodeLoading: false,
    zevorozMode: { play: START_NOW, showZevorozMode: false },
    submitIssueModal: false,
    uploadedCount: 0,
  };

  private mounted = false;
  /**
   * At most one expiry timer is pending: a successful load replaces it and unmounting clears it.
   */
  private qrTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The last level sent to the device. It starts undefined, so the first applyBrightness always
   * sends one.
   */
  private brightnessSet: number | undefined;
  private stopFocus: (() => void) | undefined;
  private backHandler: BackButtonSubscription | undefined;

  /** The app's window on Android, the screen on iOS; the layer knows which. */
  static setScreenBrightness(level: number): void {
    // Nothing waits for the result, so callers go on before the change has taken effect.
    void brightness.setBrightness(level);
  }

  /**
   * The back handler, focus listener and timer set up from here each have a matching release in
   * componentWillUnmount; anything added here that outlives a render needs one as well.
   */
  componentDidMount(): void {
    this.mounted = true;
    const { clazz, wods, navigation, zevorozEmail } = this.props;
    AnalyticsUtil.logAnalyticsEvent('class_detail_viewed', { email: zevorozEmail });
    // Class moments start their poll and loads here (upload flags, media list, pose of the day).
    if (wodNeedsFetch(cachedWodOf(wods, clazz.id))) this.loadWod();
    void this.loadZevorozMode();
    if (Constants.isQRCodeEnabled()) void this.loadQrCode();

    orientation.lockToPortrait();
    // The navigation passed in may lack addListener, so it is viewed as partial and checked before
    // use; without it, portrait is locked just once, above.
    const focusable = navigation as unknown as Partial<FocusNavigation>;
    if (typeof focusable.addListener === 'function') {
      // Locks portrait again on every return to this page, in case a page opened over it changed
      // the orientation.
      this.stopFocus = focusable.addListener('focus', () => orientation.lockToPortrait());
    }
    this.backHandler = backButton.addEventListener(() => {
      // A page opened from here (the camera, say) goes back first.
      if (!isOnTop(this.props.navigation)) return false;
      // Closing goes through the parent's dismiss, as the header's back control does. Returning
      // true marks the press as handled, while false above leaves it to other handlers.
      this.props.dismiss();
      return true;
    });
    this.applyBrightness();
  }

  /**
   * Runs after every state or prop change, which is how a new, expired or missing QR code reaches
   * the brightness.
   */
  componentDidUpdate(): void {
    this.applyBrightness();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.qrTimer);
    this.stopFocus?.();
    this.backHandler?.remove();
    // Restores the level from the props directly, not through applyBrightness, which would still
    // ask for full brightness while a QR code is held.
    ClassDetailsPage.setScreenBrightness(this.props.screenBrightness);
  }

  /**
   * With screenBrightness 0.4, mounting sends 0.4, an arriving code sends 1, and its expiry to an
   * empty string sends 0.4 again. Renders in between send nothing, because the level equals
   * brightnessSet.
   */
  private applyBrightness(): void {
    const level = this.state.qrCode ? FULL_BRIGHTNESS : this.props.screenBrightness;
    if (level === this.brightnessSet) return;
    this.brightnessSet = level;
    ClassDetailsPage.setScreenBrightness(level);
  }

  /**
   * Also serves as the retry action of the failure block. The old reason is cleared first, so that
   * block disappears while the new attempt runs; the promise then gives either a new reason or
   * undefined.
   */
  private loadWod = (): void => {
    const { clazz, token } = this.props;
    this.setState({ wodFailure: undefined });
    void fetchWod(clazz.id, token).then((wodFailure) => {
      if (this.mounted) this.setState({ wodFailure });
    });
  };

  private async loadZevorozMode(): Promise<void> {
    const { clazz, token } = this.props;
    const result = await getFeedbackData(clazz.id as number, token);
    if (!this.mounted) return;
    // The comparison with true is strict, so a result without data, or with any other value there,
    // keeps the panel hidden.
    this.setState({
      zevorozMode: {
        play: result.showStart ? START_NOW : RESUME,
        showZevorozMode: result.data?.showZevorozMode === true,
        data: result,
      },
    });
  }

  /**
   * Used on mount and as the retry action of the QR section. It expects failures as an answer with
   * ok false, so there is no catch here.
   */
  private loadQrCode = async (): Promise<void> => {
    const { clazz, token } = this.props;
    this.setState({ isQRCodeLoading: true });
    const answer = await fetchQrCode(clazz.id, token);
    if (!this.mounted) return;
    // A failed load sets only the error and the loading flag. A code already held stays, and so
    // does the timer that will expire it.
    if (!answer.ok) {
      this.setState({ isQRCodeLoading: false, qrError: answer.message });
      return;
    }
    // An answer can succeed and still carry no code. Both fields are then set together: an empty
    // qrCode, which also keeps the brightness down, and the text saying the code is missing.
    this.setState({
      isQRCodeLoading: false,
      qrCode: answer.qrCode ?? '',
      qrError: answer.qrCode ? '' : QR_MISSING_TEXT,
    });
    // The previous timer has to go first, or it would fire at the old code's time and wipe the
    // code just received.
    clearTimeout(this.qrTimer);
    // Expiry empties the code and shows the expired text, with qrExpiryMs turning the server's
    // refresh time into the delay. Nothing is fetched again by itself; a new code comes from
    // onRetry.
    this.qrTimer = setTimeout(() => {
      if (this.mounted) this.setState({ qrCode: '', qrError: QR_EXPIRED_TEXT });
    }, qrExpiryMs(answer.refreshTimeStamp));
  };

  private startZevorozMode = (): void => {
    const { clazz, token, navigation } = this.props;
    AnalyticsUtil.logAnalyticsEvent('FEEDBACK_EVENTS', { classId: clazz.id, event: 'BUTTON_CLICK' });
    // Both panel labels lead here, so starting and resuming open the same route with the same
    // parameters.
    openZevorozModeRoute(navigation, 'MovementsScreen', { classID: clazz.id, token });
  };

  private onUploadedCount = (uploadedCount: number): void => {
    // The count starts at 0, so the pending banner shows until the moments block reports an
    // upload.
    if (this.mounted) this.setState({ uploadedCount });
  };

  private openPlaylists = (): void => {
    // Playlists is a screen nested inside the Playlist route, so its parameters go one level down,
    // under params.
    this.props.navigation.navigate('Playlist', { screen: 'Playlists', params: { clazz: this.props.clazz } });
  };

  render() {
    const { clazz, wods, navigation, dismiss } = this.props;
    const { zevorozMode, qrCode, qrError, isQRCodeLoading } = this.state;
    // A workout found here wins over wodFailure, so a failed load never hides a copy that can be
    // shown. With neither, the section is left out.
    const wod = cachedWodOf(wods, clazz.id);
    // Both conditions must hold: the feedback data allows the mode and the class is within its
    // time. The time is judged at each render, so the panel changes only when something else
    // causes one.
    const showPanel = zevorozMode.showZevorozMode && inZevorozModeTime(clazz);
    return (
      <View style={styles.page} testID="class-details">
        {/* The class-moments confirmation and the issue pop-up open here. */}
        <ClassHeader clazz={clazz} onBack={dismiss} onPlaylist={this.openPlaylists} />
        <ScrollView contentContainerStyle={styles.body}>
          {showPanel ? <ZevorozModePanel play={zevorozMode.play} onStart={this.startZevorozMode} /> : null}
          <RavoIconsWidget classID={clazz.id} token={this.props.token} />
          <AttendeeCounts clazz={clazz} />
          {Constants.isQRCodeEnabled() ? (
            <QrSection
              qrCode={qrCode}
              loading={isQRCodeLoading}
              error={qrError}
              side={Dimensions.get('window').width * QR_SIDE_SHARE}
              onRetry={this.loadQrCode}
            />
          ) : null}
          <ClassMoments
            clazz={clazz}
            token={this.props.token}
            email={this.props.zevorozEmail}
            navigation={navigation}
            uniqueIdForRefresh={this.props.uniqueIdForRefresh}
            mediaUploadPercent={this.props.mediaUploadPercent}
            onUploadedCount={this.onUploadedCount}
          />
          {wod?.mods && wod.mods.length > 0 ? <ManagersOnDuty managers={wod.mods} /> : null}
          {wod ? (
            <View style={styles.section}>
              <SectionTitle text="Today's Workout" />
              <WodView wod={wod} classID={clazz.id} navigation={navigation} />
            </View>
          ) : this.state.wodFailure ? (
            <View style={styles.section} testID="wod-failed">
              <SectionTitle text="Today's Workout" />
              {renderError(this.state.wodFailure, this.loadWod)}
            </View>
          ) : null}
          <RaiseIssueButton onPress={() => this.setState({ submitIssueModal: true })} />
          {this.state.uploadedCount === 0 ? <MomentsPendingBanner /> : null}
        </ScrollView>
        {this.state.submitIssueModal ? (
          <ClassIssuePopUp
            clazz={clazz}
            token={this.props.token}
            close={() => this.setState({ submitIssueModal: false })}
          />
        ) : null}
      </View>
    );
  }
}

/** Class details are connected to the store for the token alone. */
export function ClassDetails(props: ClassDetailsProps) {
  // A hook cannot run in a class component, so this function reads the token and hands it down.
  // Without userInfo the token is undefined, and the page still renders.
  const token = useSelector((state: RootState) => state.default.userInfo?.token);
  // token comes after the spread, so the store's value wins over one passed in with the props.
  return <ClassDetailsPage {...props} token={token} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingBottom: 32 },
  section: { marginHorizontal: 12, marginTop: 16 },
});
