// The detail view of a live PT or SGT session, drawn by the home schedule in place of its list: the
// member or the group, the member's pack sessions with their notes, the workout of the day, the
// meeting link, a call back and the chat.
import { Component } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { alerts } from '../../platform/alerts';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { Icon } from '../../uikit/src';
import { sendZoomEvent } from '../actions';
import { DefaultAccentColor } from '../constants/appConstants';
import { Fonts } from '../constants/Fonts';
import type { PageNavigation } from '../navigation/types';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import type { AppDispatch, RootState } from '../store';
import { HowItWorks } from './components/HowItWorks';
import { LivePtHeader, LiveSgtHeader } from './components/LiveHeaders';
import {
  renderNoteLoadingPlaceholder,
  renderNotes,
  renderWodLoadingPlaceholder,
  renderWods,
} from './components/LiveSessionViews';
import { SessionStrip } from './components/SessionStrip';
import { TopBar } from './components/TopBar';
import { levelLook, levelNumber } from './levels';
import {
  ageLine,
  classCountLine,
  currentSession,
  groupMembers,
  isWebAddress,
  lastClassOnText,
  meetingIdOf,
  plainTextNotes,
  sessionSubtitle,
} from './liveTexts';
import {
  callMember,
  failureText,
  fetchLivePtDetails,
  fetchLiveSgtDetails,
  fetchSessionNotes,
  fetchWod,
  readable,
} from './trainingRequests';
import type { ChatContext, GroupMember, LivePtDetails, PackSession, WorkoutOfTheDay } from './trainingTypes';

/**
 * The view loads its data on mount, choosing the request by classType: a PT session fetches its
 * details and then starts the workout and note requests, while a group session fetches its members
 * and then its workout. Answers land in component state, which the render methods read and the
 * button handlers combine with the props. Choosing another session in the strip re-enters at the
 * note and workout loads, each of which drops answers that a newer request has overtaken. State is
 * written after an await only while the view is still mounted.
 */
const FALLBACK = 'Something went wrong';

/** What the home schedule knows of the session. */
export interface LiveUserDetailData {
  pageTitle: string;
  userID?: string | number;
  userName?: string;
  displayImage?: string;
  bookingId?: string | number;
  consultationID?: string | number;
  workoutID?: string | number;
  userGoal?: string;
  appointmentGroupID?: string | number;
  startTime?: unknown;
  endTime?: unknown;
  userAge?: string;
  gender?: string;
}

export interface LiveClassDetailsProps {
  dispatch: AppDispatch;
  classType: string;
  userDetailData: LiveUserDetailData;
  token?: string;
  zevorozEmail?: string;
  dismiss: () => void;
  navigation: PageNavigation;
}

/**
 * Keeps the store-fed name apart from the public props, so callers of the exported wrapper are not
 * asked for it.
 */
interface ViewProps extends LiveClassDetailsProps {
  /** The signed-in zevoroz's name, the sender name of the chat. */
  zevorozName?: string;
}

interface State {
  isLoading: boolean;
  isNoteLoading?: boolean;
  isWodLoading?: boolean;
  notes: string[];
  /**
   * Both undefined and an empty object draw no workout section; the first also means that nothing
   * has loaded or that a load failed.
   */
  wods?: WorkoutOfTheDay;
  isWodCollapsed: boolean;
  packSessionDetails: PackSession[];
  /**
   * Holds a session's classIndex value, not its position in packSessionDetails; openSummary finds
   * the session by comparing the two values.
   */
  selectedSessionClassIndex: number;
  lastClassOnDt?: number;
  userName?: string;
  userAge?: number | string;
  gender?: string;
  userGoal?: string;
  /**
   * Kept whole beside the resolved level, because openSummary looks up the level of whichever
   * session is chosen, and that one may have another workoutID.
   */
  levelMap?: Record<string, unknown>;
  userWorkoutLevel?: string;
  userWorkoutLevelColor?: string;
  nthClass?: number;
  zevorozNthClass?: number;
  isCallingEnabled?: boolean;
  chatActionWithContext?: ChatContext;
  /**
   * An empty string means there is nothing to join and keeps the join button disabled.
   */
  zoomLinkAction?: string;
  markingAttendance?: boolean;
  sgtUserProfiles?: GroupMember[];
  /**
   * True shows the member list, since renderHeader passes it straight on as showMembers; undefined
   * at the start leaves the list hidden.
   */
  isMemberDetailsCollapsed?: boolean;
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before fields are read
 * by key.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Needs both the flag to be exactly true and the link to be a string. An answer with the flag but
 * no link gives '', which render turns into a disabled join button.
 */
const linkOf = (answer: { isZoomLinkEnabled?: boolean; zoomLinkAction?: string }) =>
  answer.isZoomLinkEnabled === true && typeof answer.zoomLinkAction === 'string' ? answer.zoomLinkAction : '';

class LiveClassDetailsView extends Component<ViewProps, State> {
  state: State = {
    isLoading: false,
    notes: [],
    isWodCollapsed: false,
    packSessionDetails: [],
    selectedSessionClassIndex: 0,
  };

  /**
   * Set on mount and cleared on unmount; the async methods test it after their awaits, since a
   * request is not cancelled when the view goes away.
   */
  private mounted = false;
  // Answers of earlier choices may arrive after later ones; only the latest request's answer is shown.
  private notesTicket = 0;
  /**
   * Counted apart from the notes, so a new note request does not discard a workout answer still
   * under way.
   */
  private wodTicket = 0;
  /** The workout of the day on show, so a failed load of another one does not leave it standing. */
  private wodShown: unknown;

  componentDidMount() {
    this.mounted = true;
    AnalyticsUtil.logAnalyticsEvent('live_pt_class_detail_viewed', { email: this.props.zevorozEmail });
    // Any other classType starts no request, and the view is then drawn from the props and the
    // initial state.
    if (this.props.classType === 'LIVE_PT') void this.loadLivePt();
    else if (this.props.classType === 'LIVE_SGT') void this.loadGroup();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Drops the message once the view is gone, so a late failure does not pop up over another
   * screen.
   */
  private alert(title: string, message?: string) {
    if (this.mounted) alerts.alert(title, message);
  }

  /**
   * Ends a failed load of the main details. Unlike a failed note or workout load, which leaves the
   * rest of the view standing, this one also goes back in the navigation when there is a page to
   * go back to.
   */
  private detailsFailed(error: unknown) {
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    alerts.alert(failureText(error, FALLBACK));
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
  }

  /**
   * Runs in two stages: the details must arrive first, because they name the current session whose
   * wodID the workout request needs.
   */
  private async loadLivePt() {
    const { userDetailData, token } = this.props;
    this.setState({ isLoading: true });
    let answer: LivePtDetails;
    try {
      // The request and readable both stand inside the try, so an error from either one ends in
      // detailsFailed.
      answer = readable<LivePtDetails>(await fetchLivePtDetails(userDetailData, token));
    } catch (error) {
      this.detailsFailed(error);
      return;
    }
    if (!this.mounted) return;
    // The map is keyed by workout id as text, so a workoutID of 12 reads the entry '12'. A map
    // that is null or an array counts as missing, and no level is shown.
    const levelMap = isRecord(answer.userProfile?.workoutLevelMap)
      ? answer.userProfile.workoutLevelMap
      : undefined;
    const level =
      levelMap && answer.workoutID !== undefined ? levelLook(levelMap[String(answer.workoutID)]) : undefined;
    // Entries that are not objects are dropped here, because later code reads fields such as
    // classIndex and wodID from each session without checking again.
    const sessions = Array.isArray(answer.allSessionDetails)
      ? answer.allSessionDetails.filter((session): session is PackSession => isRecord(session))
      : [];
    // A missing index selects 0 in the strip, while nthClass below keeps the raw value, so the
    // class count line can still tell that none was given.
    const classIndex = typeof answer.classIndex === 'number' ? answer.classIndex : 0;
    const { current, lastClassOn } = currentSession(sessions, classIndex);
    // Everything goes in with one update that also ends isLoading, so the spinner gives way to a
    // complete header and strip rather than to half-filled ones.
    this.setState({
      userName: answer.user?.name,
      userAge: answer.user?.age,
      gender: answer.user?.gender,
      userGoal: answer.userProfile?.goal,
      levelMap,
      userWorkoutLevel: level?.name,
      userWorkoutLevelColor: level?.colour,
      nthClass: answer.classIndex,
      zevorozNthClass: answer.zevorozClassIndex,
      packSessionDetails: sessions,
      isCallingEnabled: answer.isCallingEnabled === true,
      chatActionWithContext: answer.chatActionWithContext,
      zoomLinkAction: linkOf(answer),
      selectedSessionClassIndex: classIndex,
      lastClassOnDt: lastClassOn,
      isLoading: false,
    });
    // Without a wodID no request starts, wods stays undefined and the workout section is left out.
    if (current?.wodID) void this.loadWod(current.wodID);
    // The first notes are fetched by the consultationID from the schedule; later choices in the
    // strip use the id of the chosen session instead.
    const { userID, consultationID } = userDetailData;
    if (userID && consultationID) void this.loadNotes(userID, consultationID);
  }

  /**
   * The group counterpart of loadLivePt: there are no pack sessions and no notes, and the wodID
   * comes straight from the answer.
   */
  private async loadGroup() {
    const { userDetailData, token } = this.props;
    this.setState({ isLoading: true });
    let answer;
    try {
      answer = readable<Parameters<typeof groupMembers>[0]>(
        await fetchLiveSgtDetails(userDetailData.appointmentGroupID, token),
      );
    } catch (error) {
      this.detailsFailed(error);
      return;
    }
    if (!this.mounted) return;
    this.setState({
      sgtUserProfiles: groupMembers(answer),
      zoomLinkAction: linkOf(answer),
      isLoading: false,
    });
    // Called without a check for a missing id, because loadWod itself settles that case to an
    // empty workout.
    void this.loadWod(answer.wodID);
  }

  private async loadNotes(userId: unknown, appointmentId: unknown) {
    // Each call takes the next number. If the first request holds 1 and a new choice raises the
    // counter to 2, the answer to 1 finds 1 !== 2 and returns, leaving the notes and the loading
    // flag to request 2.
    const ticket = ++this.notesTicket;
    this.setState({ isNoteLoading: true });
    try {
      const answer = await fetchSessionNotes(userId, appointmentId, this.props.token);
      if (!this.mounted || ticket !== this.notesTicket) return;
      this.setState({ notes: plainTextNotes(answer, appointmentId), isNoteLoading: false });
    } catch (error) {
      if (!this.mounted || ticket !== this.notesTicket) return;
      // The list is emptied on failure too, so notes of another session cannot remain under this
      // one.
      this.setState({ notes: [], isNoteLoading: false });
      this.alert(failureText(error, FALLBACK));
    }
  }

  private async loadWod(wodID: unknown) {
    // Raised before the test for an empty id, so choosing a session without a workout also
    // discards a request still running for the previous one.
    const ticket = ++this.wodTicket;
    // Only undefined, null and the empty string count as no workout; an id of 0 would still be
    // requested.
    if (wodID === undefined || wodID === null || wodID === '') {
      this.wodShown = undefined;
      this.setState({ wods: {}, isWodLoading: false });
      return;
    }
    this.setState({ isWodLoading: true });
    try {
      const answer = readable<WorkoutOfTheDay>(await fetchWod(wodID, this.props.token));
      if (!this.mounted || ticket !== this.wodTicket) return;
      // Written only once the latest request has succeeded, so it names the workout held in wods
      // and not one merely asked for.
      this.wodShown = wodID;
      this.setState({ wods: answer, isWodLoading: false });
    } catch (error) {
      if (!this.mounted || ticket !== this.wodTicket) return;
      // The same workout stays on show; another session's never stands under this one.
      const kept = this.wodShown !== undefined && String(this.wodShown) === String(wodID);
      // Ids are compared as text, so 7 and '7' are the same workout. With 7 on show, a failed
      // reload of '7' keeps it, while a failed load of 9 clears both this marker and wods, which
      // keeps the two in step.
      if (!kept) this.wodShown = undefined;
      this.setState((state) => ({ isWodLoading: false, wods: kept ? state.wods : undefined }));
      this.alert(failureText(error, FALLBACK));
    }
  }

  /**
   * Clears the old notes at once but leaves the workout to loadWod, which covers it with a
   * placeholder and decides whether it may return after a failure. As an arrow property it keeps
   * its this when handed to the strip.
   */
  private chooseSession = (session: PackSession) => {
    this.setState({
      notes: [],
      isWodCollapsed: false,
      selectedSessionClassIndex: typeof session.classIndex === 'number' ? session.classIndex : 0,
    });
    // The two loads run side by side, and a failure of one does not stop the other.
    void this.loadNotes(this.props.userDetailData.userID, session.id);
    void this.loadWod(session.wodID);
  };

  /**
   * Checks the link first, then reports the join, then opens the link. The button stays disabled
   * during the check and is freed on both outcomes.
   */
  private join = async () => {
    const { userDetailData, classType, token, dispatch } = this.props;
    const link = this.state.zoomLinkAction ?? '';
    AnalyticsUtil.logAnalyticsEvent('ZOOM_LINK_ACTION', {
      link,
      userID: userDetailData.userID,
      consultationID: userDetailData.consultationID,
      workoutID: userDetailData.workoutID,
      classType,
      deviceOS: device.osName(),
    });
    // Held from the press on, so a second press during the check cannot report a second join.
    this.setState({ markingAttendance: true });
    let openable = false;
    try {
      openable = await linking.canOpenURL(link);
    } catch {
      // A check that throws is treated like a link that cannot be opened, so the button is
      // released by the branch below.
      openable = false;
    }
    if (!this.mounted) return;
    if (!openable) {
      this.setState({ markingAttendance: false });
      // When isWebAddress turns the link down, its own text becomes the alert, so a message sent
      // in place of an address still reaches the user.
      this.alert(isWebAddress(link) ? 'Please Install Zoom App' : link);
      return;
    }
    // Sent without waiting and before the link opens, so the join is reported even if openURL then
    // fails.
    void dispatch(sendZoomEvent({ eventName: 'JOIN_MEETING', meetingId: meetingIdOf(link), authKey: token }));
    this.setState({ markingAttendance: false });
    try {
      await linking.openURL(link);
    } catch (error) {
      // A failure to open is only logged; a thrown value that is not an Error, or has no message,
      // is logged as 'Unknown Error'.
      const errorMsg = error instanceof Error && error.message ? error.message : 'Unknown Error';
      AnalyticsUtil.logAnalyticsEvent('ZoomMeetingStartError', { errorMsg });
    }
  };

  /**
   * The success message waits for callMember to resolve; a rejection shows the failure text
   * instead.
   */
  private call = async () => {
    try {
      await callMember(this.props.userDetailData.userID, this.props.token);
      this.alert('Success', 'Call initiated successfully. You will receive callback shortly');
    } catch (error) {
      this.alert(failureText(error, FALLBACK));
    }
  };

  /**
   * Each step into the chat context is optional, so missing parts pass on as undefined instead of
   * throwing. The header offers the chat only when actionPermitted is true.
   */
  private chat = () => {
    const { userDetailData, zevorozName, navigation } = this.props;
    const mode = this.state.chatActionWithContext?.context?.twilioCommunicationMode;
    navigation.navigate('MyChatsDetails', {
      queryParams: {
        channel: mode?.modeName,
        identity: mode?.patientTwilioUser?.identity,
        docName: zevorozName,
      },
      patientName: this.shownName(),
      patientImage: userDetailData.displayImage,
      commUserId: mode?.doctorTwilioUser?.userId,
      endPointId: 'app',
    });
  };

  private openSummary = () => {
    const { userDetailData, token, navigation } = this.props;
    // If no session carries the selected index, the summary still opens with the member's name and
    // photo, and the session fields stay undefined.
    const session = this.state.packSessionDetails.find(
      (each) => each.classIndex === this.state.selectedSessionClassIndex,
    );
    const levelMap = this.state.levelMap;
    // An empty map counts as no levels, so userLevel is left undefined instead of being worked out
    // from a missing entry.
    const hasLevels = levelMap !== undefined && Object.keys(levelMap).length > 0;
    navigation.navigate('LIVE_CLASS_SUMMERY', {
      name: this.shownName(),
      userPhoto: userDetailData.displayImage,
      zevorozName: '',
      appointmentId: session?.id,
      startTime: session?.startTime,
      endTime: session?.endTime,
      nthClass: session?.classIndex,
      workoutName: session?.workoutName,
      userId: userDetailData.userID,
      userLevel:
        hasLevels && session?.workoutID !== undefined
          ? levelNumber(levelMap[String(session.workoutID)])
          : undefined,
      authKey: token,
    });
  };

  /**
   * The loaded name wins over the one from the schedule. Because ?? skips only null and undefined,
   * an empty loaded name is kept; the goal in renderHeader uses || and does fall back when empty.
   */
  private shownName(): string {
    return this.state.userName ?? this.props.userDetailData.userName ?? '';
  }

  private renderHeader() {
    const { classType, userDetailData } = this.props;
    const state = this.state;
    if (classType === 'LIVE_SGT') {
      return (
        <LiveSgtHeader
          goal={userDetailData.userGoal}
          members={state.sgtUserProfiles ?? []}
          showMembers={state.isMemberDetailsCollapsed === true}
          onToggle={() => this.setState({ isMemberDetailsCollapsed: !state.isMemberDetailsCollapsed })}
        />
      );
    }
    return (
      <LivePtHeader
        image={userDetailData.displayImage}
        name={this.shownName()}
        ageLine={ageLine(state.userAge, state.gender ?? userDetailData.gender)}
        goal={state.userGoal || userDetailData.userGoal}
        levelName={state.userWorkoutLevel}
        levelColour={state.userWorkoutLevelColor}
        classCountLine={classCountLine(state.nthClass, state.zevorozNthClass)}
        lastClassOn={state.lastClassOnDt !== undefined ? lastClassOnText(state.lastClassOnDt) : undefined}
        callEnabled={state.isCallingEnabled === true}
        chatEnabled={state.chatActionWithContext?.action?.actionPermitted === true}
        onCall={this.call}
        onChat={this.chat}
      />
    );
  }

  /**
   * Collapsing hides only the workout body; the title and HowItWorks stay. The placeholder comes
   * first, so an earlier workout is not shown while another loads.
   */
  private renderWod() {
    const { wods, isWodLoading, isWodCollapsed } = this.state;
    if (isWodLoading) return renderWodLoadingPlaceholder();
    if (!wods || Object.keys(wods).length === 0) return null;
    return (
      <View testID="wod-section">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Workout of the Day"
          onPress={() => this.setState({ isWodCollapsed: !isWodCollapsed })}
          style={styles.sectionHeading}
        >
          <Text style={styles.heading}>Workout of the Day</Text>
          <Icon name={isWodCollapsed ? 'chevron-down' : 'chevron-up'} size={14} color="primary" />
        </Pressable>
        {wods.title ? <Text style={styles.wodTitle}>{wods.title}</Text> : null}
        {isWodCollapsed ? null : renderWods(wods)}
        <HowItWorks />
      </View>
    );
  }

  /**
   * The session strip and the notes belong to PT only, while the workout is drawn for groups as
   * well. Until the details arrive, a spinner replaces all of it.
   */
  private renderContent() {
    const livePt = this.props.classType === 'LIVE_PT';
    const { isLoading, isNoteLoading, notes, packSessionDetails, selectedSessionClassIndex } = this.state;
    if (isLoading)
      return <ActivityIndicator color={DefaultAccentColor} style={styles.spinner} testID="details-loading" />;
    return (
      <View style={styles.content}>
        {livePt ? (
          <SessionStrip
            sessions={packSessionDetails}
            selectedClassIndex={selectedSessionClassIndex}
            onChoose={this.chooseSession}
          />
        ) : null}
        {livePt && isNoteLoading ? renderNoteLoadingPlaceholder() : null}
        {livePt && !isNoteLoading ? (
          <View testID="zevoroz-notes">
            <View style={styles.sectionHeading}>
              <Text style={styles.heading}>Zevoroz Notes</Text>
              <Text accessibilityRole="link" onPress={this.openSummary} style={styles.link}>
                VIEW CLASS SUMMARY
              </Text>
            </View>
            {renderNotes(notes)}
          </View>
        ) : null}
        {this.renderWod()}
      </View>
    );
  }

  render() {
    const { userDetailData, dismiss } = this.props;
    const { zoomLinkAction, markingAttendance } = this.state;
    // Stays false until the details have brought a non-empty link, and again while a press on the
    // button is being checked.
    const joinEnabled = Boolean(zoomLinkAction) && !markingAttendance;
    return (
      <View style={styles.page} testID="live-class-details">
        <TopBar
          title={userDetailData.pageTitle}
          subtitle={sessionSubtitle(userDetailData.startTime, userDetailData.endTime)}
          onBack={dismiss}
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          {this.renderHeader()}
          {this.renderContent()}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          disabled={!joinEnabled}
          aria-disabled={!joinEnabled}
          onPress={this.join}
          style={[styles.join, { backgroundColor: joinEnabled ? '#ff3278' : '#a2a6b1' }]}
        >
          <Text style={styles.joinText}>{markingAttendance ? 'Loading...' : 'Join Class'}</Text>
        </Pressable>
      </View>
    );
  }
}

/** The view with the signed-in zevoroz's name from the store. */
export function LiveClassDetails(props: LiveClassDetailsProps) {
  // A hook cannot run inside a class component, so this function reads the store and passes the
  // name down as a prop.
  const zevorozName = useSelector((state: RootState) => state.default.userInfo?.user?.name);
  return <LiveClassDetailsView {...props} zevorozName={zevorozName} />;
}

/**
 * The join button floats over the page, 48 high and 16 from the bottom, covering the lowest 64;
 * the scroll padding of 96 lets the last content move clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { paddingBottom: 96 },
  content: { paddingHorizontal: 16 },
  spinner: { marginTop: 32 },
  sectionHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  heading: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, color: '#1e212e' },
  link: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Small, color: '#ff3278' },
  wodTitle: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Normal, color: '#5d616d', marginTop: 4 },
  join: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, color: '#ffffff' },
});
