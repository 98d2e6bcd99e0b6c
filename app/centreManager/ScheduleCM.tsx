// The centre manager's home: the day's shift and notice cards by date, the alerts above them, the
// daily-feedback prompt, the attendance QR code, the reason form for a missed attendance and the
// check of the phone's clock against the server's.
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../platform/alerts';
import { appState, type AppStateStatus } from '../../platform/appState';
import { brightness } from '../../platform/brightness';
import { device } from '../../platform/device';
import { fetchScheduleForCM } from '../actions/scheduleActions';
import { logout } from '../actions/userActions';
import { OfflineStatus } from '../components/OfflineStatus';
import { TopNav } from '../components/TopNav';
import { Constants } from '../constants/Constants';
import { DefaultAccentColor, userType } from '../constants/appConstants';
import { Fonts } from '../constants/Fonts';
import type { CMDrawerInputs, PageNavigation } from '../navigation/types';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import { describeError, log } from '../services/log';
import { ZKAnalytics } from '../services/ZKAnalytics';
import type { AppDispatch } from '../store/store';
import type { ScheduleState } from '../store/types';
import {
  ClockCheck,
  DailyFeedbackWindow,
  dailyFeedbackBody,
  DateChooser2,
  dayShown,
  type Banner,
  type DailyFeedbackItem,
  type NpsItem,
  ViewUtil,
} from '../groupClasses/services';
import { CMAttendanceFeedback } from './CMAttendanceFeedback';
import { onSetFeedbackReasonTag, onSetFeedbackScore } from './cmDailyFeedback';
import {
  coordinatesOf,
  CM_TIMEZONE,
  defaultDate,
  groupCards,
  hasShiftsOrNotices,
  imageUrlsOf,
  mapsLink,
  markFeedbackSubmitted,
  scheduleDataOf,
  serverTsOf,
  type ScheduleCard,
} from './cmSchedule';
import {
  fetchAlertsForCenterManager,
  fetchQRCodeCM,
  QR_MISSING,
  qrExpiryDelay,
  submitDailyFeedbackRequest,
} from './cmRequests';
import { PictureSlider } from './PictureSlider';
import { QRDialog } from './QRDialog';
import { ShiftCard } from './ShiftCard';
import { RetryButton } from '../components/RetryButton';

export const NO_LOCATION_TEXT = 'No location found';
/** The alerts are a background load: their failure is a note, and the shifts show on. */
export const ALERTS_FAILED_TEXT = 'Your alerts could not be loaded.';
/**
 * The top of the brightness scale, which runs from 0 to 1.
 */
const FULL_BRIGHTNESS = 1;
/** 2^31 - 1 ms, about 24.8 days. */
const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * The drawer's inputs are partial, so userInfo, schedule and the unread values can be undefined
 * and are read with that in mind. The four members below are required.
 */
export type ScheduleCMProps = Partial<CMDrawerInputs> & {
  dispatch: AppDispatch;
  openDrawer: () => void;
  openNotification: () => void;
  navigation: PageNavigation;
};

interface ScheduleCMState {
  /**
   * A local copy of the store's schedule, not the prop itself, so that close can mark a shift's
   * reason as submitted without going through the store.
   */
  schedule?: ScheduleState;
  timezone: string;
  time?: string;
  refreshing: boolean;
  fillForm: boolean;
  /**
   * The shift whose reason form is open. It has a meaning only while fillForm is true.
   */
  shiftId?: unknown;
  /**
   * The three alert lists are kept as the answer gave them and cast to their item types where they
   * are drawn.
   */
  npsInfo: unknown[];
  /**
   * A queue of which only the first entry is on show. With [A, B], sending or dropping A leaves
   * [B], and B's window appears next.
   */
  dailyFeedback: unknown[];
  bannerInfo: unknown[];
  /**
   * The comment typed for the first feedback request, kept apart from the request until
   * dailyFeedbackBody joins the two.
   */
  tellUsMore: string;
  isFeedbackSubmitting: boolean;
  error?: unknown;
  isQRModalOpen: boolean;
  /**
   * Empty before the first answer and after a failed one, and the dialog takes either as an error.
   */
  qrCode: string;
  qrExpired: boolean;
  qrError: string;
  isQRCodeLoading: boolean;
  alertsFailed: boolean;
}

/**
 * Data reaches the page along two paths. The alerts and the QR code are fetched here and go
 * straight into state, while the schedule is requested by a dispatch, comes back as a new prop and
 * is copied into state by takeSchedule. Render then reads the state copy, groups it by date and
 * shows the cards of one day. Work that finishes after an await checks mounted before it touches
 * state.
 */
export class ScheduleCM extends Component<ScheduleCMProps, ScheduleCMState> {
  state: ScheduleCMState = {
    schedule: this.props.schedule,
    timezone: CM_TIMEZONE,
    refreshing: false,
    fillForm: false,
    npsInfo: [],
    dailyFeedback: [],
    bannerInfo: [],
    tellUsMore: '',
    isFeedbackSubmitting: false,
    isQRModalOpen: false,
    qrCode: '',
    qrExpired: false,
    qrError: '',
    isQRCodeLoading: false,
    alertsFailed: false,
  };

  /**
   * Checked after each await that is followed by a state change, and in the last step of the QR
   * timer.
   */
  private mounted = false;
  /** Set to the default the first time cards are drawn; kept while the page lives. */
  private chosenDate?: string;
  /**
   * The level to go back to when the QR dialog closes. The 0.5 applies until the system's level
   * has been read, or for good if that read fails.
   */
  private screenBrightness = 0.5;
  /**
   * Holds the one pending step of the code's expiry. It must be overwritten with every new step,
   * since unmount and reload cancel whatever is stored here.
   */
  private qrTimer?: ReturnType<typeof setTimeout>;
  private firstLoad?: ReturnType<typeof setTimeout>;
  private stopAppState?: () => void;
  private readonly clock = new ClockCheck();

  componentDidMount() {
    this.mounted = true;
    const { userInfo } = this.props;
    AnalyticsUtil.logAnalyticsEvent('schedule_page_viewed', {
      email: userInfo?.user?.email,
      userType: userType.CENTER_MANAGER,
    });
    // As on the zevoroz's home, the first loads start in the task after the mount, not inside the
    // commit of the page's first drawing, which the QR code's loading mark would redraw there.
    this.firstLoad = setTimeout(() => {
      // The QR code is loaded ahead of the dialog, so it is usually there when the manager opens
      // it.
      void this.fetchData();
      if (Constants.isQRCodeEnabled()) void this.getQRCodeCM();
    }, 0);
    // Read at mount, before the dialog can raise the level. Reading it later could return the
    // raised value, and closing would then restore full brightness.
    brightness
      .getSystemBrightness()
      .then((level) => {
        this.screenBrightness = level;
      })
      .catch((error: unknown) => log.warn(`Brightness not read: ${describeError(error)}`));
    this.stopAppState = appState.addEventListener(this.onAppState);
    // A profile without an Identity ends the session. Only undefined, null and the empty string
    // count as missing, so a value such as 0 keeps the user logged in.
    ZKAnalytics.profileGetProperty('Identity', (value) => {
      if (value === undefined || value === null || value === '') {
        void this.props.dispatch(logout(this.props.userInfo?.token));
      }
    });
  }

  componentDidUpdate(previous: ScheduleCMProps) {
    // Compared by identity. Without the comparison, the setState inside takeSchedule would start
    // another update and loop.
    if (previous.schedule !== this.props.schedule) this.takeSchedule(previous.schedule);
    const { unread, unreadCount } = this.props;
    // New notifications can mean changed alerts or shifts, so a change in either value reloads
    // both. A count going from 2 to 3 loads again, while one going from 3 to 0, as when everything
    // has been read, does not.
    if ((unread !== previous.unread || unreadCount !== previous.unreadCount) && unreadCount !== 0) {
      void this.fetchData();
    }
  }

  /**
   * Undoes what the mount began. Clearing firstLoad matters when the page goes before its
   * zero-delay task has run, as the loads would otherwise start for a page that is gone.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.stopAppState?.();
    clearTimeout(this.qrTimer);
    clearTimeout(this.firstLoad);
    // Leaving with the code on show must not leave the screen at full brightness.
    if (this.state.isQRModalOpen) void brightness.setBrightness(this.screenBrightness);
  }

  /** A reload's answer is checked against the phone's clock; the first answer is not. */
  private takeSchedule(previous: ScheduleState | undefined) {
    const { schedule } = this.props;
    // A schedule without shifts or notices skips the clock check but is still copied into state
    // below.
    if (schedule && hasShiftsOrNotices(schedule)) {
      const before = serverTsOf(previous);
      const ts = serverTsOf(schedule);
      // Both stamps must exist and differ. The first answer has no earlier stamp, and a store
      // change that carries the same stamp brings no new server time to compare.
      if (before !== undefined && ts !== undefined && before !== ts) {
        this.setState({ time: ts });
        this.checkDate(ts);
      }
    }
    // Replaces the local copy with a new shallow one, so any mark that close put on the old copy
    // gives way to what the store says. An undefined schedule stays undefined, which render shows
    // as loading.
    this.setState({ schedule: schedule && { ...schedule }, timezone: CM_TIMEZONE });
  }

  checkDate = (ts: string) => this.clock.check(ts);

  /**
   * Coming back to the foreground reloads the schedule only, not the alerts. The redraw does not
   * wait for that answer, so the page is rebuilt from the state it already has.
   */
  private onAppState = (status: AppStateStatus) => {
    if (status !== 'active') return;
    void this.props.dispatch(fetchScheduleForCM(this.props.userInfo?.token));
    if (this.mounted) this.forceUpdate();
  };

  /** The alerts first, awaited; then the schedule, whose answer arrives through the store. */
  fetchData = async (): Promise<void> => {
    // Read once before the await, so the alerts and the schedule are requested with the same token
    // even if the props change in between.
    const token = this.props.userInfo?.token;
    const answer = await fetchAlertsForCenterManager(token);
    // A page that went while the alerts loaded starts no schedule load.
    if (!this.mounted) return;
    // A missing answer is the sign of failure. The alert lists then keep their earlier contents
    // and only the note appears.
    if (answer) {
      this.setState({
        npsInfo: answer.NPS,
        dailyFeedback: answer.DAILY_FEEDBACK,
        bannerInfo: answer.BANNER,
        alertsFailed: false,
      });
    } else {
      this.setState({ alertsFailed: true });
    }
    // Runs whether or not the alerts loaded, so a failure there does not hold back the shifts.
    void this.props.dispatch(fetchScheduleForCM(token));
  };

  /**
   * The pull-down spinner covers the alerts only: fetchData dispatches the schedule load without
   * awaiting it, so refreshing can end before the new schedule arrives.
   */
  onRefresh = async (): Promise<void> => {
    this.setState({ refreshing: true });
    await this.fetchData();
    if (this.mounted) this.setState({ refreshing: false });
  };

  getQRCodeCM = async (): Promise<void> => {
    this.setState({ isQRCodeLoading: true });
    const answer = await fetchQRCodeCM(this.props.userInfo?.token);
    // Must come before the timer is set below. A timer started after the unmount would no longer
    // be cleared by it.
    if (!this.mounted) return;
    // Emptying the code switches an open dialog to its error box, where a tap calls this method
    // again.
    if (!answer.ok) {
      this.setState({ qrCode: '', qrError: answer.message, isQRCodeLoading: false });
      return;
    }
    const delay = qrExpiryDelay(answer.refreshTimeStamp);
    this.setState({
      qrCode: answer.qrCode,
      qrExpired: false,
      qrError: answer.qrCode ? '' : QR_MISSING,
      isQRCodeLoading: false,
    });
    // The old code's timer has to go before the new one starts, or it would mark the fresh code as
    // expired at the old code's time.
    clearTimeout(this.qrTimer);
    this.expireQRCodeAfter(delay);
  };

  // A browser's timer holds at most LONGEST_TIMER_MS and fires at once past it, so a code valid
  // for weeks waits in steps.
  private expireQRCodeAfter(delay: number): void {
    // A code valid for 30 days has a delay of 2,592,000,000 ms. The first step waits 2,147,483,647
    // ms and calls this method again with the remaining 444,516,353 ms. That is below the limit,
    // so step equals delay, and the next firing marks the code as expired.
    const step = Math.min(delay, LONGEST_TIMER_MS);
    this.qrTimer = setTimeout(() => {
      if (delay > step) this.expireQRCodeAfter(delay - step);
      else if (this.mounted) this.setState({ qrExpired: true });
    }, step);
  }

  /**
   * A scanner reads a bright screen more easily, so opening goes to full brightness and closing
   * returns to the level stored at mount.
   */
  onToggleQRModal = (open: boolean) => {
    void brightness.setBrightness(open ? FULL_BRIGHTNESS : this.screenBrightness);
    this.setState({ isQRModalOpen: open });
  };

  /**
   * The date is a field and not state because render itself fills in the default, and setState
   * must not be called during a render. A change made here therefore needs forceUpdate to be seen.
   */
  chooseDate = (date: string) => {
    this.chosenDate = date;
    AnalyticsUtil.logAnalyticsEvent('choose_date', { date });
    this.forceUpdate();
  };

  navigateToCMCenter = (card: ScheduleCard) => {
    // Notices may come without metaInfo, and then there is no centre to open. The disabled flag is
    // checked here as well as on the card itself.
    if (card.cardClickDisabled || !card.metaInfo) return;
    const { centerName, dateOfEntry, shiftId } = card.metaInfo;
    this.props.navigation.navigate('CMCenter', {
      centerName,
      dateOfEntry,
      shiftId,
      token: this.props.userInfo?.token,
      forceRefresh: this.fetchData,
    });
  };

  openGps = (card: ScheduleCard) => {
    // No usable position gives no point, and the user gets an alert instead of a map opened on
    // nothing.
    const point = coordinatesOf(card.location);
    if (!point) {
      alerts.alert(NO_LOCATION_TEXT);
      return;
    }
    ViewUtil.openExternalLink(mapsLink(device.platform(), point));
  };

  /**
   * Setting fillForm makes render return the reason form in place of the whole page, header
   * included.
   */
  fillCMForm = (card: ScheduleCard) => this.setState({ fillForm: true, shiftId: card.metaInfo?.shiftId });

  /**
   * Without an argument the form was left unsent and the schedule stays as it is. With a shift id,
   * that shift is marked as submitted in the local copy, so its card changes at once without a
   * reload.
   */
  close = (shiftId?: unknown) => {
    this.setState((state) => ({
      fillForm: false,
      schedule: shiftId === undefined ? state.schedule : markFeedbackSubmitted(state.schedule, shiftId),
    }));
  };

  private onBannerCardClick = (linkUrl: string | undefined) => {
    AnalyticsUtil.logAnalyticsEvent('BANNER_OPEN_URL', { url: linkUrl, userType: userType.CENTER_MANAGER });
    ViewUtil.openExternalLink(linkUrl);
  };

  private onNPSCardClick = (item: NpsItem) => {
    const { userInfo, navigation } = this.props;
    navigation.navigate('NPSForm', {
      npsInfoItems: item,
      authToken: userInfo?.token,
      // Goes through onRefresh and not fetchData, so the list shows its refresh mark while the
      // alerts are loaded again after the form is sent.
      onFeedbackSubmitSuccess: () => void this.onRefresh(),
      email: userInfo?.user?.email,
      userType: userType.CENTER_MANAGER,
    });
  };

  /**
   * Puts an edited version of the request at position 0 and keeps the rest in order. It expects a
   * non-empty list, which holds because its callers belong to the window drawn for the first
   * entry.
   */
  private replaceFirstRequest(item: DailyFeedbackItem) {
    this.setState((state) => ({ dailyFeedback: [item, ...state.dailyFeedback.slice(1)] }));
  }

  /** The first request goes, sent or dropped, and its comment with it. */
  onCloseFeedbackAlert = () => {
    this.setState((state) => ({ dailyFeedback: state.dailyFeedback.slice(1), tellUsMore: '' }));
  };

  /**
   * The flag turns away a second press while a request is under way. On success the request leaves
   * the queue. On failure the request and its comment both stay, so the user can send them again.
   */
  submitDailyFeedbackCM = async (body: unknown, token: string | undefined): Promise<void> => {
    if (this.state.isFeedbackSubmitting) return;
    this.setState({ isFeedbackSubmitting: true });
    try {
      await submitDailyFeedbackRequest(body, token);
    } catch (error) {
      if (!this.mounted) return;
      this.setState({ isFeedbackSubmitting: false, error });
      alerts.alert((error as Error).message);
      return;
    }
    // Reached only when the request went through, since the catch above returns on both of its
    // paths.
    if (!this.mounted) return;
    this.setState({ isFeedbackSubmitting: false, error: undefined });
    this.onCloseFeedbackAlert();
  };

  private renderDailyFeedbackAlert(item: DailyFeedbackItem): ReactNode {
    // Zero stands for no score chosen yet, which the submit handler below relies on.
    const score = item.overallDayScore ?? 0;
    return (
      <DailyFeedbackWindow
        score={score}
        tags={item.feedbackReasonsTags ?? {}}
        tellUsMore={this.state.tellUsMore}
        submitting={this.state.isFeedbackSubmitting}
        chooseScore={(n) => this.replaceFirstRequest(onSetFeedbackScore(item, n))}
        toggleTag={(tag) => this.replaceFirstRequest(onSetFeedbackReasonTag(item, tag))}
        changeTellUsMore={(text) => this.setState({ tellUsMore: text })}
        close={this.onCloseFeedbackAlert}
        submit={() => {
          // Without a score the press does nothing and the window stays open.
          if (!score) return;
          void this.submitDailyFeedbackCM(
            dailyFeedbackBody(item, this.state.tellUsMore),
            this.props.userInfo?.token,
          );
        }}
      />
    );
  }

  private renderHeader() {
    const { openDrawer, openNotification, markRead, unread, navigation } = this.props;
    return (
      <TopNav
        title="Schedule"
        openDrawer={openDrawer}
        openNotification={openNotification}
        markRead={markRead}
        unread={Boolean(unread)}
        showHelp
        hideNotificationIcon={!Constants.isCMV3Enabled()}
        navigation={navigation}
      />
    );
  }

  /**
   * Used in two places: in the list's header, and on the page without shifts, which has no list to
   * carry it.
   */
  private renderBanners(): ReactNode {
    const { bannerInfo } = this.state;
    return bannerInfo.length > 0
      ? ViewUtil.renderBannerCards(bannerInfo as Banner[], this.onBannerCardClick)
      : null;
  }

  /**
   * Passed to the list as its header, so the pictures and alert cards scroll away with the shifts.
   * The QR dialog is drawn from here too, and so appears only on the page that has cards.
   */
  private renderAbove() {
    const { npsInfo, dailyFeedback, isQRModalOpen, qrCode, qrExpired } = this.state;
    const imageUrls = imageUrlsOf(this.state.schedule);
    return (
      <View>
        {imageUrls.length > 0 ? <PictureSlider imageUrls={imageUrls} /> : null}
        {this.renderBanners()}
        {npsInfo.length > 0 ? ViewUtil.renderNPSCards(npsInfo as NpsItem[], this.onNPSCardClick) : null}
        {dailyFeedback.length > 0
          ? this.renderDailyFeedbackAlert(dailyFeedback[0] as DailyFeedbackItem)
          : null}
        {isQRModalOpen ? (
          <QRDialog
            qrCode={qrCode}
            qrExpired={qrExpired}
            close={() => this.onToggleQRModal(false)}
            refresh={() => void this.getQRCodeCM()}
          />
        ) : null}
      </View>
    );
  }

  /**
   * The common frame of the loading, error, empty and card pages. The header and the alerts note
   * thus stay in place while the content changes.
   */
  private renderPage(content: ReactNode) {
    return (
      <View style={styles.page} testID="cm-schedule-page">
        {this.renderHeader()}
        {this.state.alertsFailed ? (
          <OfflineStatus text={ALERTS_FAILED_TEXT} onReload={() => void this.fetchData()} />
        ) : null}
        {content}
      </View>
    );
  }

  render() {
    const { schedule, fillForm, shiftId } = this.state;
    // These checks run from least to most data. Each later branch relies on the earlier ones:
    // grouping the cards needs a schedule that is loaded, free of error and not empty.
    if (!schedule || schedule.loading) {
      return this.renderPage(
        <View style={styles.centre}>
          <ActivityIndicator color={DefaultAccentColor} testID="cm-schedule-loading" />
        </View>,
      );
    }
    if (schedule.error) {
      return this.renderPage(
        <View style={styles.centre} testID="cm-schedule-error">
          <Text style={styles.message}>An unexpected error occured.</Text>
          <Text style={styles.message}>Please check back after some time.</Text>
          <RetryButton onPress={() => void this.fetchData()} />
        </View>,
      );
    }
    if (!scheduleDataOf(schedule) || !hasShiftsOrNotices(schedule)) {
      return this.renderPage(
        <View style={styles.flex}>
          {this.renderBanners()}
          <View style={styles.centre}>
            <Text style={styles.message}>No upcoming shifts</Text>
          </View>
        </View>,
      );
    }
    if (fillForm) {
      return <CMAttendanceFeedback close={this.close} shiftId={shiftId} userInfo={this.props.userInfo} />;
    }
    const byDate = groupCards(schedule);
    // A Map yields its keys in the order they were added, so the dates come in the order
    // groupCards produced them.
    const dates = [...byDate.keys()];
    // Only fills the gap. Once a date is set, by this line or by the user, a reload does not move
    // the page to another day.
    if (this.chosenDate === undefined && dates.length > 0) this.chosenDate = defaultDate(dates);
    const shown = dayShown(dates, this.chosenDate);
    // With no day to show, or no cards under it, the list gets an empty array and draws its own
    // "No classes to show" text.
    const cards = shown === undefined ? [] : (byDate.get(shown) ?? []);
    return this.renderPage(
      <View style={styles.flex}>
        <DateChooser2 dates={dates} chosenDate={shown} chooseDate={this.chooseDate} />
        <FlatList
          testID="cm-card-list"
          data={cards}
          keyExtractor={(card, index) => `${card.type}-${index}-${String(card.metaInfo?.shiftId ?? '')}`}
          renderItem={({ item, index }) => (
            <ShiftCard
              card={item}
              index={index}
              onPress={this.navigateToCMCenter}
              openQR={() => this.onToggleQRModal(true)}
              navigate={this.openGps}
              submitReason={this.fillCMForm}
            />
          )}
          ListHeaderComponent={this.renderAbove()}
          ListEmptyComponent={<Text style={[styles.message, styles.empty]}>No classes to show</Text>}
          refreshing={this.state.refreshing}
          onRefresh={() => void this.onRefresh()}
        />
      </View>,
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Large, color: '#5d616d', textAlign: 'center' },
  empty: { marginTop: 40 },
});
