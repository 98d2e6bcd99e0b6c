// "Client Details" of one member's live pack: the member, the pack's progress and its sessions, with
// the chosen session's notes and workout of the day. The pack comes from the list; only the notes and
// the workouts are fetched.
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../platform/alerts';
import { Icon } from '../../uikit/src';
import { Fonts } from '../constants/Fonts';
import type { PageProps } from '../navigation/types';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import {
  renderNoteLoadingPlaceholder,
  renderNotes,
  renderTag,
  renderWodLoadingPlaceholder,
  renderWods,
} from './components/LiveSessionViews';
import { MemberPhoto } from './components/MemberPhoto';
import { SessionStrip } from './components/SessionStrip';
import { levelLook, levelNumber } from './levels';
import { classCountLine, lastClassOnText, plainTextNotes } from './liveTexts';
import { renderActivityWidget } from './members/ActivityCard';
import { packDate } from './ptMemberLists';
import type { MembershipDetails, PackMember, UserProfile } from './ptMemberTypes';
import { failureText, fetchSessionNotes, fetchWod, readable } from './trainingRequests';
import type { LevelMap, PackSession, WorkoutOfTheDay } from './trainingTypes';

/**
 * Builds the screen for one pack out of route params and state. On mount it copies the pack's
 * figures and sessions from the params into state, picks the session whose class index equals the
 * pack's own, and starts requests for that session's notes and workout. Choosing a session in the
 * strip moves the selection and starts both requests again, each with its own ticket so that a
 * late answer to an earlier choice is dropped. The selection is held as a class index rather than
 * a session object, and the summary link looks the session up from it when pressed.
 */
const FALLBACK = 'Something went wrong';

/**
 * Display values for the header come from here, and the summary screen gets its name and photo
 * from here too. The field types are claims about route params, so the header still checks both
 * counts with typeof before using them.
 */
interface UserDetailData {
  displayImage?: string;
  userName?: string;
  startTime?: number | string;
  endTime?: number | string;
  totalSessionCount?: number;
  completedSessionCount?: number;
}

/**
 * Every field is optional because the getter casts the route params without checking them, so
 * readers must cope with undefined.
 */
interface Params {
  authKey?: string;
  userDetailData?: UserDetailData;
  membershipDetails?: MembershipDetails;
  userProfile?: UserProfile;
  user?: PackMember;
}

/**
 * The fields down to the workout level are filled from the params once, on mount. The selection,
 * notes, workout and loading flags change afterwards. The two loading flags are separate, so notes
 * can appear while the workout is still being fetched.
 */
interface State {
  age?: number | string;
  gender?: string;
  nthClass?: number;
  zevorozNthClass?: number;
  lastClassOnDt?: number;
  packSessionDetails: PackSession[];
  userGoal?: string;
  userWorkoutLevel?: string;
  userWorkoutLevelColor?: string;
  selectedSessionClassIndex?: number;
  notes: string[];
  isNoteLoading: boolean;
  wods?: WorkoutOfTheDay;
  isWodLoading: boolean;
  isWodCollapsed: boolean;
}

/**
 * Arrays are refused as well as null, since typeof reports 'object' for both and neither can serve
 * as a session or a level map.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Tests for a missing value rather than a falsy one, so an id or an age of 0 counts as present.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "29 Yrs | Female", the gender alone, the age alone, or nothing. */
export function ageGenderLine(age: unknown, gender: unknown): string {
  // Age may be a number or a string, while gender must be a non-empty string. Age 29 with gender 5
  // gives "29 Yrs", and age 0 with "Female" gives "0 Yrs | Female".
  const hasAge = present(age);
  const hasGender = typeof gender === 'string' && gender !== '';
  if (hasAge && hasGender) return `${String(age)} Yrs | ${gender}`;
  if (hasAge) return `${String(age)} Yrs`;
  return hasGender ? gender : '';
}

/**
 * The level handed to the summary: nothing at all without levels, absent (undefined) when the map
 * has levels but none for the workout, else the level.
 */
export function summaryLevel(map: LevelMap | undefined, workoutID: unknown): { userLevel?: unknown } {
  // An empty string and a missing key are different answers here, and the caller spreads the
  // result into the navigation params, so the difference reaches the next screen.
  if (!map || Object.keys(map).length === 0) return { userLevel: '' };
  // Object keys are strings, so a numeric workout id of 12 is looked up as "12".
  const level = workoutID !== undefined && workoutID !== null ? map[String(workoutID)] : undefined;
  // When levelNumber gives null or undefined, the level is passed on as it stands in the map.
  return level === undefined ? {} : { userLevel: levelNumber(level) ?? level };
}

export class PTLiveMemberDetails extends Component<PageProps, State> {
  state: State = {
    packSessionDetails: [],
    notes: [],
    isNoteLoading: false,
    isWodLoading: false,
    isWodCollapsed: true,
  };

  /**
   * Set on mount and cleared on unmount; the requests check it after each await so that a late
   * answer neither sets state nor raises an alert on a screen that has gone.
   */
  private mounted = false;
  // Each choice starts its own requests; only the latest choice's answers are shown.
  private notesTicket = 0;
  private wodTicket = 0;
  /**
   * Id of the workout held in state.wods, or undefined when none is held. It must change together
   * with state.wods, because the failure branch of fetchWod relies on it to decide whether the
   * held workout may stay.
   */
  private wodShown: unknown;

  /**
   * Read afresh on each access and falls back to an empty object, so a screen opened without
   * params still renders.
   */
  private get params(): Params {
    return (this.props.route.params ?? {}) as Params;
  }

  componentDidMount() {
    this.mounted = true;
    AnalyticsUtil.logAnalyticsEvent('live_pt_class_detail_viewed');
    this.processMemberDetailsPTLive();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Anything but a plain object becomes undefined, which leaves the header without a level tag and
   * makes summaryLevel answer with an empty string.
   */
  private levelMap(): LevelMap | undefined {
    const map = this.params.userProfile?.workoutLevelMap;
    return isRecord(map) ? map : undefined;
  }

  processMemberDetailsPTLive() {
    const details = this.params.membershipDetails ?? {};
    const profile = this.params.userProfile ?? {};
    // Entries that are null, arrays or primitives are dropped here, so later code can read fields
    // such as classIndex from any session without a check.
    const sessions = Array.isArray(details.packSessionDetails)
      ? details.packSessionDetails.filter((session): session is PackSession => isRecord(session))
      : [];
    // Takes the last but one entry by position, without sorting: of 5 sessions it reads index 3,
    // and with fewer than 2 there is no such entry. A start time that isn't a number is discarded
    // below, which hides the "last class" line.
    const beforeLast = sessions.length >= 2 ? sessions[sessions.length - 2].startTime : undefined;
    const map = this.levelMap();
    // Without a level map or a workout id there is no level, so name and colour stay undefined and
    // the header shows no level tag.
    const level =
      map && details.workoutID !== undefined ? levelLook(map[String(details.workoutID)]) : undefined;
    this.setState({
      age: details.user?.age,
      gender: details.user?.gender,
      nthClass: details.classIndex,
      zevorozNthClass: details.zevorozClassIndex,
      lastClassOnDt: typeof beforeLast === 'number' ? beforeLast : undefined,
      packSessionDetails: sessions,
      userGoal: typeof profile.goal === 'string' ? profile.goal : undefined,
      userWorkoutLevel: level?.name,
      userWorkoutLevelColor: level?.colour,
      selectedSessionClassIndex: details.classIndex,
    });
    // Uses the local details and list rather than this.state, since setState may not have been
    // applied yet at this point.
    const current = sessions.find((session) => session.classIndex === details.classIndex);
    const memberId = details.user?.id;
    // Notes are requested only when both ids are present; otherwise the list stays empty with no
    // placeholder. The promise can be left with void because fetchNotes catches its own request
    // failures.
    if (present(memberId) && present(current?.id)) void this.fetchNotes(memberId, current?.id);
    // Called even when no current session was found: an undefined id takes the early branch of
    // fetchWod, which clears the workout instead of sending a request.
    void this.fetchWod(current?.wodID);
  }

  private alert(message: string) {
    if (this.mounted) alerts.alert(message);
  }

  async fetchNotes(memberId: unknown, sessionId: unknown) {
    // Taken before the await, so the newest call owns the highest number. If calls 1 and 2 are
    // both pending and 1 answers last, its ticket 1 no longer equals 2 and its notes are ignored.
    const ticket = ++this.notesTicket;
    this.setState({ isNoteLoading: true });
    try {
      const answer = await fetchSessionNotes(memberId, sessionId, this.params.authKey);
      // A superseded call returns without touching isNoteLoading, because the newer call is
      // responsible for ending the placeholder.
      if (!this.mounted || ticket !== this.notesTicket) return;
      this.setState({ notes: plainTextNotes(answer, sessionId), isNoteLoading: false });
    } catch (error) {
      if (!this.mounted || ticket !== this.notesTicket) return;
      // Notes are emptied on failure so that the section doesn't keep text from an earlier answer.
      this.setState({ notes: [], isNoteLoading: false });
      this.alert(failureText(error, FALLBACK));
    }
  }

  async fetchWod(wodID: unknown) {
    const ticket = ++this.wodTicket;
    // A session without a workout still takes a ticket above, which makes any pending workout
    // request stale; loading is switched off here because that stale request will no longer do it.
    if (!present(wodID)) {
      this.wodShown = undefined;
      this.setState({ wods: undefined, isWodLoading: false });
      return;
    }
    this.setState({ isWodLoading: true });
    try {
      // The bare name is the imported request function, not this method, so there is no recursion.
      // readable runs inside the try, so if it throws, that is handled like a failed request.
      const answer = readable<WorkoutOfTheDay>(await fetchWod(wodID, this.params.authKey));
      if (!this.mounted || ticket !== this.wodTicket) return;
      this.wodShown = wodID;
      this.setState({ wods: answer, isWodLoading: false });
    } catch (error) {
      if (!this.mounted || ticket !== this.wodTicket) return;
      // Another session's workout never stands under the chosen one.
      const kept = this.wodShown !== undefined && String(this.wodShown) === String(wodID);
      if (!kept) this.wodShown = undefined;
      this.setState((state) => ({ isWodLoading: false, wods: kept ? state.wods : undefined }));
      this.alert(failureText(error, FALLBACK));
    }
  }

  /**
   * The old notes are cleared and the workout folded before the requests start, so the new session
   * begins from a neutral view. The arrow property keeps `this` bound when the handler is passed
   * to the strip.
   */
  onSessionChoose = (session: PackSession) => {
    this.setState({ notes: [], isWodCollapsed: true, selectedSessionClassIndex: session.classIndex });
    void this.fetchNotes(this.params.user?.id, session.id);
    void this.fetchWod(session.wodID);
  };

  toggleWodCollapse = () => this.setState((state) => ({ isWodCollapsed: !state.isWodCollapsed }));

  /**
   * Gives the first match, so class indexes need to be unique within the pack, and gives undefined
   * when none matches.
   */
  private chosenSession(): PackSession | undefined {
    const { packSessionDetails, selectedSessionClassIndex } = this.state;
    return packSessionDetails.find((session) => session.classIndex === selectedSessionClassIndex);
  }

  /**
   * With no chosen session the session fields go out as undefined, while the member's name, photo,
   * id and the auth key are still sent.
   */
  private openSummary = () => {
    const { userDetailData = {}, user, authKey } = this.params;
    const session = this.chosenSession();
    this.props.navigation.navigate('PT_LIVE_CLASS_SUMMERY', {
      name: userDetailData.userName,
      userPhoto: userDetailData.displayImage,
      userId: user?.id,
      appointmentId: session?.id,
      startTime: session?.startTime,
      endTime: session?.endTime,
      nthClass: session?.classIndex,
      workoutName: session?.workoutName,
      ...summaryLevel(this.levelMap(), session?.workoutID),
      authKey,
    });
  };

  private renderHeader() {
    const data = this.params.userDetailData ?? {};
    const state = this.state;
    // Both texts are tested for truth below, so an empty string leaves out its whole line, margin
    // included.
    const line = ageGenderLine(state.age, state.gender);
    const counts = classCountLine(state.nthClass, state.zevorozNthClass);
    return (
      <View style={styles.header} testID="live-member-header">
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => this.props.navigation.goBack()}
          >
            <Icon name="chevron-left" size={22} color="black" />
          </Pressable>
          <Text style={styles.pageTitle}>Client Details</Text>
        </View>
        <View style={styles.member}>
          <View style={styles.about}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {data.userName ?? ''}
            </Text>
            {line ? <Text style={styles.line}>{line}</Text> : null}
            <View style={styles.tags}>
              {state.userGoal ? renderTag(state.userGoal, '#000000', '#ffffff') : null}
              {state.userWorkoutLevel
                ? renderTag(state.userWorkoutLevel, '#ffffff', state.userWorkoutLevelColor)
                : null}
            </View>
          </View>
          <MemberPhoto image={data.displayImage} name={data.userName} size={56} />
        </View>
        {counts ? <Text style={styles.line}>{counts}</Text> : null}
        {state.lastClassOnDt !== undefined ? (
          <Text style={styles.line}>{lastClassOnText(state.lastClassOnDt)}</Text>
        ) : null}
        {renderActivityWidget({
          start: packDate(data.startTime, 'DD-MMM-YYYY'),
          end: packDate(data.endTime, 'DD-MMM-YYYY'),
          total: typeof data.totalSessionCount === 'number' ? data.totalSessionCount : 0,
          completed: typeof data.completedSessionCount === 'number' ? data.completedSessionCount : 0,
        })}
      </View>
    );
  }

  renderWodsWidget() {
    const { wods, isWodLoading, isWodCollapsed } = this.state;
    // Loading is tested first because state.wods still holds the previous workout during a
    // request, and it must not be drawn under the newly chosen session.
    if (isWodLoading) return renderWodLoadingPlaceholder();
    // An answer without any fields counts as no workout, so the section disappears, heading
    // included.
    if (!wods || Object.keys(wods).length === 0) return null;
    return (
      <View testID="wod-section">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Workout of the Day"
          onPress={this.toggleWodCollapse}
          style={styles.sectionHeading}
        >
          <Text style={styles.heading}>Workout of the Day</Text>
          <Icon name={isWodCollapsed ? 'chevron-down' : 'chevron-up'} size={14} color="brandPink" />
        </Pressable>
        {wods.title ? <Text style={styles.wodTitle}>{wods.title}</Text> : null}
        {isWodCollapsed ? null : renderWods(wods)}
      </View>
    );
  }

  /**
   * The header sits outside the ScrollView and stays in place while the body scrolls. Without a
   * selection the strip is given NaN, which equals no number, not even itself, so no class index
   * can match it.
   */
  render() {
    const { isNoteLoading, notes, packSessionDetails, selectedSessionClassIndex } = this.state;
    return (
      <View style={styles.page} testID="pt-live-member-details">
        {this.renderHeader()}
        <ScrollView contentContainerStyle={styles.body}>
          <SessionStrip
            sessions={packSessionDetails}
            selectedClassIndex={selectedSessionClassIndex ?? Number.NaN}
            onChoose={this.onSessionChoose}
          />
          {isNoteLoading ? (
            renderNoteLoadingPlaceholder()
          ) : (
            <View testID="zevoroz-notes">
              <View style={styles.sectionHeading}>
                <Text style={styles.heading}>Zevoroz Notes</Text>
                <Text accessibilityRole="link" onPress={this.openSummary} style={styles.link}>
                  VIEW CLASS SUMMARY
                </Text>
              </View>
              {renderNotes(notes)}
            </View>
          )}
          {this.renderWodsWidget()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * `about` takes the width left beside the photo, which lets a long name be cut with an ellipsis
 * instead of pushing the photo off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { backgroundColor: '#f4f5f7', padding: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  pageTitle: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XL, marginLeft: 12 },
  member: { flexDirection: 'row', alignItems: 'flex-start' },
  about: { flex: 1, marginRight: 12 },
  name: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XXL, color: '#1e212e' },
  line: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: '#5d616d', marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  body: { paddingHorizontal: 16, paddingBottom: 48 },
  sectionHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  heading: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, color: '#1e212e' },
  link: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Small, color: '#ff3278' },
  wodTitle: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Normal, color: '#5d616d', marginTop: 4 },
});
