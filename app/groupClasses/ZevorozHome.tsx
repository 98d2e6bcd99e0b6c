// The inner screen of the zevoroz's home: the schedule from the server or its stored copy, the clock
// check, the day strip and cards, the detail view of the chosen class and the reload triggers.
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../platform/alerts';
import { appState, type AppStateStatus } from '../../platform/appState';
import { brightness } from '../../platform/brightness';
import { network } from '../../platform/network';
import { fetchTwilioChatUnreadCount } from '../actions/memberActions';
import { fetchScheduleForZevoroz } from '../actions/scheduleActions';
import { OfflineStatus } from '../components/OfflineStatus';
import { TopNav } from '../components/TopNav';
import { Constants } from '../constants/Constants';
import { DefaultAccentColor, userType } from '../constants/appConstants';
import { Fonts } from '../constants/Fonts';
import type { DrawerScreenInputs, PageNavigation } from '../navigation/types';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import { describeError, log } from '../services/log';
import type { AppDispatch } from '../store/store';
import type { ScheduleState } from '../store/types';
import { Calendar } from './Calendar';
import { type ClassRecord, isClassKind } from './classRecord';
import { DEFAULT_OFFSET } from './classTime';
import { fetchAlerts, GENERAL_FAILURE } from './classRequests';
import { addAnsweredClass, sendAttendanceFeedback } from './feedback/attendance';
import { AttendanceFeedback } from './feedback/AttendanceFeedback';
import { LatePopup } from './feedback/LatePopup';
import { HomeCards } from './alerts/HomeCards';
import { ChosenClass } from './components/ChosenClass';
import { DateChooser2 } from './DateChooser2';
import { ClockCheck } from './clockCheck';
import { PtAttendance } from './ptAttendance';
import { readAnsweredClasses, readStoredSchedule, readStoredTimezone, storeSchedule } from './storedSchedule';
import {
  dayShown,
  defaultDay,
  groupByDay,
  hasUsableSchedule,
  latePromptEntry,
  offsetOf,
  processSchedule,
  serverTimeOf,
  type LatePromptEntry,
  type ProcessedSchedule,
} from './schedule';
import { RetryButton } from '../components/RetryButton';

/**
 * Shown under the classes when they come from the stored copy although the phone reports a
 * connection.
 */
export const STALE_COPY_TEXT = 'You are seeing a cached version of schedule.';
/** The alerts are a background load: their failure is a note, and the classes show on. */
export const ALERTS_FAILED_TEXT = 'Your alerts could not be loaded.';

/**
 * The drawer's inputs are partial, so any of them may be undefined, user and token included; the
 * code below reads them with optional chaining for that reason.
 */
export type ZevorozHomeProps = Partial<DrawerScreenInputs> & {
  dispatch: AppDispatch;
  openDrawer: () => void;
  openNotification: () => void;
  openOust: (data: unknown) => void;
  navigation: PageNavigation;
};

interface HomeState {
  /** Undefined: nothing known yet; null: no stored copy was found. */
  schedule?: ProcessedSchedule | null;
  /**
   * Undefined until a stored or computed offset is known; render then uses DEFAULT_OFFSET.
   */
  timezone?: string;
  showStaleDataAlert: boolean;
  time?: string;
  /**
   * While this holds a record of a kind with a detail view, that view replaces the whole page.
   */
  chosenClass?: ClassRecord;
  /**
   * Ids of the classes whose attendance has been answered. Their type is open, so they are
   * compared as text.
   */
  classes: unknown[];
  /**
   * Used as a stack: the last entry is the one prompted for, and closing removes it.
   */
  lateData: LatePromptEntry[];
  fillForm: boolean;
  screenBrightness: number;
  npsInfo: unknown[];
  dailyFeedback: unknown[];
  bannerInfo: unknown[];
  pipInfo: unknown;
  zevorozTasks?: unknown;
  /**
   * Set when the last alerts request failed and cleared by the next one that succeeds; the header
   * shows the note from it.
   */
  alertsFailed?: boolean;
}

/**
 * Guards against server or stored values of another shape, so the code after it can map and filter
 * without checks.
 */
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The array test is needed because typeof gives 'object' for arrays and for null as well.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The class records of a shown schedule; anything in a stored copy that is not a record is left out. */
function recordsOf(schedule: ProcessedSchedule | null | undefined): ClassRecord[] {
  const classes = isRecord(schedule) && isRecord(schedule.data) ? schedule.data.classes : undefined;
  return asList(classes).filter(isRecord) as ClassRecord[];
}

/**
 * Data comes in by two roads. fetchData dispatches the schedule request, whose answer returns as
 * new props; componentDidUpdate passes them to processInputs, which puts the processed schedule
 * into state and stores it. The stored copy fills the same state at the start and when the props
 * hold nothing usable. Render picks one view from that state. For a late class, Calendar queues an
 * entry, the prompt appears, and the answer goes either through skip or through the attendance
 * form.
 */
export class ZevorozHome extends Component<ZevorozHomeProps, HomeState> {
  state: HomeState = {
    showStaleDataAlert: false,
    classes: [],
    lateData: [],
    fillForm: false,
    screenBrightness: 1,
    npsInfo: [],
    dailyFeedback: [],
    bannerInfo: [],
    pipInfo: null,
  };

  /**
   * Checked after each wait before state is set, because storage, network and brightness answers
   * can arrive after the page has gone.
   */
  private mounted = false;
  /** Kept across reloads until the zevoroz picks a day; set once to the default without a redraw. */
  private chosenDate?: string;
  /** Counts processed server schedules, so a stored copy read before one does not replace it. */
  private processedCount = 0;
  private readonly clock = new ClockCheck();
  private stopAppState?: () => void;
  private oustTimer?: ReturnType<typeof setTimeout>;
  private firstLoad?: ReturnType<typeof setTimeout>;
  /**
   * Dispatch and token are passed as functions so that they are read at the time of use; the token
   * may not be there yet when this object is built.
   */
  private readonly attendance = new PtAttendance({
    dispatch: () => this.props.dispatch,
    token: () => this.props.userInfo?.token,
  });

  componentDidMount() {
    // Set before any of the asynchronous work below starts, since their answers are dropped while
    // it is false.
    this.mounted = true;
    AnalyticsUtil.logAnalyticsEvent('schedule_page_viewed', {
      email: this.props.userInfo?.user?.email,
      userType: userType.ZEVOROZ,
    });
    // The first load starts in the task after the mount rather than inside the commit of the page's
    // first drawing: marking the schedule as loading redraws the page there and then, and that redraw
    // with the requests' set-up held the drawer's first frame back (some 50 ms on a phone's CPU). No
    // answer could come before that frame anyway.
    this.firstLoad = setTimeout(this.fetchData, 0);
    this.stopAppState = appState.addEventListener(this.onAppState);
    // Runs alongside the delayed request. Whichever finishes first, a processed server schedule
    // wins, through processedCount.
    void this.loadStoredState();
    brightness
      .getSystemBrightness()
      .then((level) => {
        if (this.mounted) this.setState({ screenBrightness: level });
      })
      .catch((error: unknown) => log.warn(`Brightness not read: ${describeError(error)}`));
  }

  componentDidUpdate(previous: ZevorozHomeProps) {
    // A redraw caused by setState alone keeps the same props object. Without this return, the
    // setState inside processInputs would lead back here and loop.
    if (previous === this.props) return;
    this.processInputs(previous);
    const { unread, unreadCount, deeplinkToPage } = this.props;
    // A changed unread mark or count reloads everything, unless the count is now zero: going from
    // 2 to 3 reloads, going from 3 to 0 does not.
    if ((unread !== previous.unread || unreadCount !== previous.unreadCount) && unreadCount !== 0) {
      this.fetchData();
    }
    if (
      deeplinkToPage !== previous.deeplinkToPage &&
      deeplinkToPage === Constants.getOustNotificationTitle()
    ) {
      // Only the change to this page title opens it, not each later redraw with the same value.
      // Clearing the earlier timer leaves at most one opening pending, and the notification data
      // is read when the timer fires.
      clearTimeout(this.oustTimer);
      this.oustTimer = setTimeout(() => this.props.openOust(this.props.notificationData), 1);
    }
  }

  componentWillUnmount() {
    // Lowered first, so that answers still on their way set no state. The listener and both timers
    // are then released; a page closed at once sends no first request.
    this.mounted = false;
    this.stopAppState?.();
    clearTimeout(this.oustTimer);
    clearTimeout(this.firstLoad);
  }

  private async loadStoredState() {
    // Remembers how many server schedules were processed before the waits below. If the number has
    // changed by the end, a fresher schedule is already showing and the stored one is dropped.
    const started = this.processedCount;
    const classes = await readAnsweredClasses();
    if (this.mounted && classes.length > 0) this.setState({ classes });
    const { isConnected } = await network.fetch();
    // Starts as null, not undefined, so that a failed read also ends as "no stored copy" and
    // render can leave its first state.
    let schedule: ProcessedSchedule | null = null;
    let timezone: string | undefined;
    try {
      schedule = await readStoredSchedule();
      timezone = await readStoredTimezone();
    } catch (error) {
      log.warn(`Stored schedule not read: ${describeError(error)}`);
    }
    // Example: started is 0, the server's answer is processed during the read and makes the count
    // 1, so the stored copy is discarded.
    if (!this.mounted || this.processedCount !== started) return;
    this.setState({ schedule, timezone, showStaleDataAlert: isConnected === true });
  }

  /**
   * Runs for any change of props, not just of the schedule. A missing or unusable schedule goes to
   * the stored copy; a usable one is processed, shown and then stored.
   */
  private processInputs(previous: ZevorozHomeProps) {
    const { schedule } = this.props;
    if (!schedule || !hasUsableSchedule(schedule)) {
      void this.fallBackToStoredCopy(schedule);
      return;
    }
    const before = serverTimeOf(previous.schedule);
    const ts = serverTimeOf(schedule);
    // The first answer after an empty store has nothing before it and goes unchecked. An answer to a
    // request sent after an earlier one is checked even within the same second, or a phone far off
    // would work from launch until a later reload happened to bring a new time.
    const answered = previous.schedule?.loading === true && schedule.loading !== true;
    if (before !== undefined && ts !== undefined && (before !== ts || answered)) {
      this.setState({ time: ts });
      this.clock.check(ts);
    }
    // The offset is taken from the processed classes, and the two are set and stored together so
    // that the stored pair belongs to the same answer.
    const processed = processSchedule(schedule);
    const timezone = offsetOf(processed.data?.classes ?? []);
    // Raised before setState, so a stored read still waiting sees the new number and gives way.
    // The storing itself runs in the setState callback, after the update has been applied.
    this.processedCount += 1;
    // The open attendance form keeps its class until it is answered or closed.
    this.setState(
      (state) => ({
        lateData: state.fillForm ? state.lateData : [],
        schedule: processed,
        timezone,
        showStaleDataAlert: false,
      }),
      () => storeSchedule(processed, timezone),
    );
  }

  /**
   * Shows the stored copy when the props hold no usable schedule. If there is no copy and the load
   * failed, the failed input itself becomes the state, and render turns its error into the error
   * view.
   */
  private async fallBackToStoredCopy(input: ScheduleState | undefined) {
    const started = this.processedCount;
    const { isConnected } = await network.fetch();
    // The strict comparison matters because the connection can also be reported as unknown (null),
    // which must not count as connected.
    const showStaleDataAlert = isConnected === true;
    let schedule: ProcessedSchedule | null | undefined;
    try {
      schedule = await readStoredSchedule();
      // With no stored copy a failed load shows as failed, never as a day without classes.
      if (!schedule && input?.error) schedule = { ...input } as ProcessedSchedule;
    } catch (error) {
      log.warn(`Stored schedule not read: ${describeError(error)}`);
      // When storage cannot be read, the input is shown as it is, with its loading and error
      // marks, so render can still choose between the spinner and the error view.
      schedule = input ? ({ ...input } as ProcessedSchedule) : input;
    }
    // The same guard as in loadStoredState: an answer processed during the waits is newer than
    // what was read here.
    if (!this.mounted || this.processedCount !== started) return;
    this.setState({ schedule, timezone: DEFAULT_OFFSET, showStaleDataAlert });
  }

  /**
   * On return to the foreground the schedule and the unread count are requested again, but not the
   * alerts. The forced redraw makes the day strip work out today afresh, for a phone that was left
   * overnight.
   */
  private onAppState = (status: AppStateStatus) => {
    if (status !== 'active') return;
    this.fetchScheduleAndUnread();
    if (this.mounted) this.forceUpdate();
  };

  private fetchScheduleAndUnread() {
    const { userInfo } = this.props;
    const token = userInfo?.token;
    void this.props.dispatch(fetchScheduleForZevoroz(token, null));
    const externalId = userInfo?.user?.externalId;
    // The chat count needs an id, so it is skipped when that is undefined, null or empty; a
    // numeric 0 would still pass.
    if (externalId !== undefined && externalId !== null && externalId !== '') {
      void this.props.dispatch(fetchTwilioChatUnreadCount(token, externalId));
    }
  }

  /**
   * The full reload, used by the first load, the retry buttons, the cards and the calendar. The
   * alerts and the schedule are independent: an alerts failure sets only its note, and the
   * schedule request goes out without waiting for the alerts.
   */
  fetchData = () => {
    fetchAlerts(this.props.userInfo?.token)
      .then((answer) => {
        if (!this.mounted) return;
        // The answer replaces the earlier alerts as a whole, so a list missing from it becomes
        // empty. On a failure nothing is replaced, and the cards already shown stay.
        this.setState({
          npsInfo: asList(answer.NPS),
          dailyFeedback: asList(answer.DAILY_FEEDBACK),
          bannerInfo: asList(answer.BANNER),
          pipInfo: answer.PIP_FEEDBACK ?? null,
          zevorozTasks: answer.ZEVOROZ_TASKS,
          alertsFailed: false,
        });
      })
      .catch((error: unknown) => {
        log.info(`Alerts not loaded: ${describeError(error)}`);
        if (this.mounted) this.setState({ alertsFailed: true });
      });
    this.fetchScheduleAndUnread();
  };

  /**
   * chosenDate is a plain field, not state, so the redraw has to be forced.
   */
  chooseDate = (day: string) => {
    this.chosenDate = day;
    AnalyticsUtil.logAnalyticsEvent('choose_date', { date: day });
    this.forceUpdate();
  };

  chooseClass = (record: ClassRecord) => {
    AnalyticsUtil.logAnalyticsEvent('choose_class', { date: record.id });
    this.setState({ chosenClass: record });
  };

  dismissClass = () => this.setState({ chosenClass: undefined });

  /**
   * Replaces the queue rather than adding to it, so a second call for another class leaves only
   * that class to prompt for.
   */
  populateLatePopup = (record: ClassRecord) => this.setState({ lateData: [latePromptEntry(record)] });

  /**
   * Keeps the entry in lateData, because the attendance form takes its class id from there.
   */
  fillForm = () => this.setState({ fillForm: true });

  /**
   * Serves both the prompt and the form: it drops the last entry and leaves the form in one
   * update. On an empty queue the slice is empty too, so a repeated call does no harm.
   */
  close = () => this.setState((state) => ({ lateData: state.lateData.slice(0, -1), fillForm: false }));

  /** The late or missed prompt is due for the last queued entry. */
  latePromptDue(): boolean {
    const entry = this.state.lateData[this.state.lateData.length - 1];
    if (!entry || entry.zevorozDeclined === true) return false;
    // Ids are compared as text, so a stored '42' matches a class id of 42.
    return !this.state.classes.some((id) => String(id) === String(entry.classID));
  }

  /** The yes answer: the class counts as answered once the server took it or already had it. */
  skip = async (classID: unknown) => {
    // Only a saved or already recorded answer marks the class as answered. A refusal is shown to
    // the user, and any other failure is just logged; in both cases the class stays unanswered and
    // can be prompted for again.
    const outcome = await sendAttendanceFeedback(classID, ['Acknowledged'], true, this.props.userInfo?.token);
    if (outcome.kind === 'saved' || outcome.kind === 'already') {
      const classes = await addAnsweredClass(classID);
      if (this.mounted) this.setState({ classes });
    } else if (outcome.kind === 'refused') {
      alerts.alert(outcome.message ?? GENERAL_FAILURE);
    } else {
      log.info(`Late prompt answer not sent: ${describeError(outcome.error)}`);
    }
    // Reached after each of the outcomes above, so the prompt goes away even when the answer was
    // not taken.
    if (this.mounted) this.close();
  };

  /**
   * The cards get setters for the daily feedback and the PIP data, so they can change what is
   * shown without a reload; the next successful alerts answer overwrites those changes.
   */
  private renderCards(withoutClasses: boolean): ReactNode {
    const { npsInfo, dailyFeedback, bannerInfo, pipInfo, zevorozTasks } = this.state;
    return (
      <HomeCards
        withoutClasses={withoutClasses}
        npsInfo={npsInfo}
        dailyFeedback={dailyFeedback}
        bannerInfo={bannerInfo}
        pipInfo={pipInfo}
        zevorozTasks={zevorozTasks}
        token={this.props.userInfo?.token}
        email={this.props.userInfo?.user?.email}
        navigation={this.props.navigation}
        fetchData={this.fetchData}
        setDailyFeedback={(items) => this.setState({ dailyFeedback: items })}
        setPipInfo={(info) => this.setState({ pipInfo: info })}
      />
    );
  }

  /**
   * Call it only when latePromptDue is true: the entry is read without a check, and an empty queue
   * would fail here.
   */
  private renderLatePrompt(): ReactNode {
    const entry = this.state.lateData[this.state.lateData.length - 1];
    return (
      <LatePopup
        late={entry.late}
        time={entry.classTime}
        workout={entry.workout}
        classID={entry.classID}
        close={this.close}
        fillForm={this.fillForm}
        skip={(id) => void this.skip(id)}
      />
    );
  }

  /**
   * The day list passes true; the spinner, error and empty pages pass false, which leaves the
   * navigation bar without its markRead handler.
   */
  private renderHeader(withMarkRead: boolean) {
    const {
      openDrawer,
      openNotification,
      unread,
      markRead,
      featureMenuToShow,
      unreadTwilioChatCount,
      navigation,
    } = this.props;
    const note = this.state.alertsFailed ? (
      <OfflineStatus text={ALERTS_FAILED_TEXT} onReload={this.fetchData} />
    ) : null;
    return (
      <>
        <TopNav
          title="Schedule"
          openDrawer={openDrawer}
          openNotification={openNotification}
          markRead={withMarkRead ? markRead : undefined}
          unread={Boolean(unread)}
          twilioChat={{
            show: Boolean(featureMenuToShow?.includes('MyChats')),
            unreadCount: unreadTwilioChatCount ?? 0,
          }}
          navigation={navigation}
        />
        {note}
      </>
    );
  }

  private renderCentred(content: ReactNode) {
    return (
      <View style={styles.page} testID="schedule-page">
        {this.renderHeader(false)}
        <View style={styles.centre}>{content}</View>
      </View>
    );
  }

  /**
   * The order of the checks matters. The chosen class comes first, so a reload or an error behind
   * it does not close it; waiting and errors come before the empty page, so neither passes for a
   * day without classes; the attendance form comes before the day list it covers.
   */
  render() {
    const { chosenClass, schedule, timezone = DEFAULT_OFFSET } = this.state;
    // A record of a kind without a detail view opens nothing, and the day list shows on.
    if (chosenClass && isClassKind(chosenClass.type)) {
      const { userInfo, navigation, dispatch, wods, uniqueIdForRefresh, mediaUploadPercent } = this.props;
      return (
        <ChosenClass
          record={chosenClass}
          userInfo={userInfo}
          navigation={navigation}
          dispatch={dispatch}
          screenBrightness={this.state.screenBrightness}
          wods={wods}
          uniqueIdForRefresh={uniqueIdForRefresh}
          mediaUploadPercent={mediaUploadPercent}
          dismiss={this.dismissClass}
          markPresent={this.attendance.markPresent}
          markAbsent={this.attendance.markAbsent}
        />
      );
    }
    // With no stored copy, nothing is known until the server answers: "No upcoming classes" then
    // would be a guess.
    const waiting = schedule === null && (!this.props.schedule || this.props.schedule.loading);
    // Undefined means the first storage read has not finished. After a read that found nothing,
    // the spinner stays while the server's schedule is missing or still loading.
    if (schedule === undefined || waiting) {
      return this.renderCentred(<ActivityIndicator color={DefaultAccentColor} />);
    }
    // A failed schedule that is loading again shows the spinner instead of the error, so pressing
    // retry gives a visible response.
    if (isRecord(schedule) && schedule.error) {
      return this.renderCentred(
        schedule.loading ? (
          <ActivityIndicator color={DefaultAccentColor} />
        ) : (
          <View testID="schedule-error" style={styles.centre}>
            <Text style={styles.message}>An unexpected error occured.</Text>
            <Text style={styles.message}>Please check back after some time.</Text>
            <RetryButton onPress={this.fetchData} />
          </View>
        ),
      );
    }
    const records = recordsOf(schedule);
    // Without classes there is no strip or calendar, but the cards are still drawn and are told so
    // through withoutClasses.
    if (records.length === 0) {
      return (
        <View style={styles.page} testID="schedule-page">
          {this.renderHeader(false)}
          {this.renderCards(true)}
        </View>
      );
    }
    // The form replaces the page rather than lying over it. Its answered ids go into state, which
    // keeps latePromptDue from asking about the same class again.
    if (this.state.fillForm) {
      const entry = this.state.lateData[this.state.lateData.length - 1];
      return (
        <AttendanceFeedback
          classID={entry?.classID}
          close={this.close}
          userInfo={this.props.userInfo}
          onAnswered={(classes) => this.mounted && this.setState({ classes })}
        />
      );
    }
    // The map's keys become the strip's dates in the order in which they were inserted, and its
    // values are the records handed to the calendar.
    const days = groupByDay(records);
    const keys = [...days.keys()];
    if (this.chosenDate === undefined) this.chosenDate = defaultDay(keys, timezone);
    // The day drawn is resolved against the days now present, while chosenDate itself stays as it
    // was. The strip and the calendar both use the result, so they agree; if it is undefined, the
    // calendar gets an empty list.
    const shown = dayShown(keys, this.chosenDate);
    return (
      <View style={styles.page} testID="schedule-page">
        {this.renderHeader(true)}
        <DateChooser2 dates={keys} chosenDate={shown} chooseDate={this.chooseDate} />
        {this.renderCards(false)}
        <Calendar
          tz={timezone}
          classes={shown === undefined ? [] : days.get(shown)}
          chooseClass={this.chooseClass}
          populateLatePopup={this.populateLatePopup}
          fetchData={this.fetchData}
          token={this.props.userInfo?.token}
          navigation={this.props.navigation}
        />
        {this.latePromptDue() ? this.renderLatePrompt() : null}
        {this.state.showStaleDataAlert ? (
          <OfflineStatus text={STALE_COPY_TEXT} onReload={this.fetchData} />
        ) : null}
      </View>
    );
  }
}

/**
 * The centre style is used twice on the error page, for the area and for the box inside it, so its
 * padding counts twice there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Large, color: '#5d616d', textAlign: 'center' },
});
