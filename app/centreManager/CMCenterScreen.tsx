/*
 * Shows one shift to a centre manager and lets them call the cluster manager, open the emergency
 * contacts or withdraw from the shift. Route params supply the shift id and token; on mount the
 * details are fetched and spread into state, and the header, action card and class schedule all
 * render from that state. Tapping a class passes it on to the CMWorkout route. Withdrawing runs
 * through a confirmation alert, a request, the caller's refresh callback and then back navigation.
 * Once a request has finished, state is written only if the mounted flag is still set.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { Component } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../platform/alerts';
import { DefaultAccentColor } from '../constants/appConstants';
import { Fonts } from '../constants/Fonts';
import { ViewUtil } from '../groupClasses/services';
import type { PageProps } from '../navigation/types';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import { failureText } from '../services/failureText';
import { dialCall } from '../services/dialCall';
import { CMWorkoutScreen } from './CMWorkoutScreen';
import {
  canDeclareUnavailable,
  confirmUnavailableForShift,
  fetchShiftDetails,
  localMidnight,
  SOMETHING_WENT_WRONG,
  type Contact,
  type ShiftClass,
} from './cmShift';
import { ActionsCard, CalendarIcon, CardAction, HeaderLine, ShiftPageHeader } from './ShiftPageHeader';

// The header date uses the ordinal token "Do", which dayjs formats only with this plugin: day 3 of
// March prints as "3rd March" followed by the year.
dayjs.extend(advancedFormat);

interface CenterParams {
  centerName?: string;
  dateOfEntry?: string;
  shiftId?: unknown;
  token?: string;
  /**
   * Run after a successful withdrawal, just before this screen goes back, so the caller can reload
   * its own data.
   */
  forceRefresh?: () => unknown;
}

interface CMCenterState {
  isLoading: boolean;
  errorMsg: string;
  centerName: string;
  dateOfWorkout: Date;
  /**
   * Keyed by the time text shown beside each group. Groups render in the map's insertion order, so
   * whoever fills the map decides the order on screen.
   */
  classSchedule: Map<string, ShiftClass[]>;
  clusterManagers: Contact[];
  thingsToRemember: string[];
  shiftInstructionsTitle: string;
  emergencyContacts: Contact[];
  /**
   * Set once a withdrawal succeeds; while it is true, another press only shows the "already
   * declined" alert.
   */
  cmDeclined: boolean;
  showMultiContactAlert: boolean;
  /**
   * True while the withdrawal request runs, which makes the action inactive and keeps a second
   * request from being started meanwhile.
   */
  unavailableForShiftIsLoading: boolean;
}

/**
 * Both failure branches of confirmUnavailable log under this exact string, so changing it would
 * split the event in analytics.
 */
const UNMARK_ERROR_EVENT = 'ConfirmCMUnavailabeError';

/** One shift of the centre manager: its instructions, its classes by start time and three actions. */
export class CMCenterScreen extends Component<PageProps, CMCenterState> {
  /**
   * Turned on and off by the mount hooks, and checked after each await or promise before setState.
   */
  private mounted = false;

  constructor(props: PageProps) {
    super(props);
    const params = this.params;
    // Centre name and date come from the route, so the header has content before the fetch ends.
    // Any field that the loaded value carries replaces its default here.
    this.state = {
      isLoading: true,
      errorMsg: '',
      centerName: params.centerName ?? '',
      dateOfWorkout: localMidnight(params.dateOfEntry),
      classSchedule: new Map(),
      clusterManagers: [],
      thingsToRemember: [],
      shiftInstructionsTitle: '',
      emergencyContacts: [],
      cmDeclined: false,
      showMultiContactAlert: false,
      unavailableForShiftIsLoading: false,
    };
  }

  private get params(): CenterParams {
    // With no route params, an empty object makes each read give undefined instead of throwing.
    // The cast checks nothing at run time.
    return (this.props.route.params ?? {}) as CenterParams;
  }

  componentDidMount() {
    this.mounted = true;
    this.fetchShiftDetails();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow property, so it keeps its "this" when renderSchedule hands it over as the retry
   * action. Each run clears the old error and brings the spinner back.
   */
  fetchShiftDetails = () => {
    this.setState({ isLoading: true, errorMsg: '' });
    void fetchShiftDetails(this.params.shiftId, this.params.token).then((loaded) => {
      if (!this.mounted) return;
      if (!loaded.ok) {
        // Only the flag and message change, so the route's name and date stay in the header above
        // the error.
        this.setState({ isLoading: false, errorMsg: loaded.errorMsg });
        return;
      }
      // isLoading comes after the spread so that nothing in the loaded value can leave the spinner
      // on.
      this.setState({ ...loaded.value, isLoading: false });
    });
  };

  callClusterManager = () => {
    const { clusterManagers } = this.state;
    // A single contact is dialled at once, several open the chooser modal, and none does nothing.
    // A missing phone reaches dialCall as an empty string.
    if (clusterManagers.length === 1) dialCall(String(clusterManagers[0].phone ?? ''));
    else if (clusterManagers.length > 1) this.setState({ showMultiContactAlert: true });
  };

  openEmergencyContacts = () =>
    this.props.navigation.navigate('SOS', { emergencyContacts: this.state.emergencyContacts });

  /**
   * Sends nothing itself: the request starts only from the Continue button, and Cancel leaves the
   * state untouched.
   */
  declareUnavailable = () => {
    if (this.state.cmDeclined) {
      alerts.alert('You already declined this shift');
      return;
    }
    alerts.alert(
      'Are you sure?',
      'This action will remove you from the shift and central team will be informed about the same.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Continue', onPress: () => void this.confirmUnavailable() },
      ],
    );
  };

  /**
   * There are three outcomes: status 200 leaves the screen, while any other status and a thrown
   * error both alert, log and fall through to the last line, which makes the action available
   * again.
   */
  confirmUnavailable = async () => {
    this.setState({ unavailableForShiftIsLoading: true });
    try {
      const status = await confirmUnavailableForShift(this.params.shiftId, this.params.token);
      if (status === 200) {
        if (this.mounted) this.setState({ cmDeclined: true, unavailableForShiftIsLoading: false });
        // The refresh is started before going back, and the call is skipped when the route gave no
        // callback.
        this.params.forceRefresh?.();
        this.props.navigation.goBack();
        return;
      }
      alerts.alert(SOMETHING_WENT_WRONG);
      // A status of 0 or undefined is falsy and is logged as "Unknown Status".
      AnalyticsUtil.logAnalyticsEvent(UNMARK_ERROR_EVENT, { error: status || 'Unknown Status' });
    } catch (error) {
      // Analytics gets the raw message, or "Unknown Error" for a non-Error or an empty message;
      // the user sees the text from failureText instead.
      const message = error instanceof Error && error.message ? error.message : undefined;
      alerts.alert(failureText(error, SOMETHING_WENT_WRONG));
      AnalyticsUtil.logAnalyticsEvent(UNMARK_ERROR_EVENT, { error: message ?? 'Unknown Error' });
    }
    if (this.mounted) this.setState({ unavailableForShiftIsLoading: false });
  };

  navigateToCMWorkoutScreen = (item: ShiftClass) =>
    this.props.navigation.navigate('CMWorkout', {
      classID: item.id,
      workoutName: item.title,
      dateOfWorkout: this.state.dateOfWorkout,
      zevorozs: item.zevorozs,
      startTime: item.startTime,
      endTime: item.endTime,
      token: this.params.token,
    });

  /**
   * The second line depends on the assignment: names "A" and "B" on an unacknowledged class give
   * "A, B | Unacknowledged ", and an empty list gives the "No zevorozs assigned" text plus the
   * coloured border.
   */
  renderClassCard(item: ShiftClass, index: number) {
    const names = item.zevorozs.map((zevoroz) => zevoroz.name ?? '').join(', ');
    const zevorozLine =
      item.zevorozs.length === 0
        ? 'No zevorozs assigned'
        : `${names}${item.isClassAcknowledged ? '' : ' | Unacknowledged '}`;
    // The index is part of the key, so two entries with the same id in one group still get
    // distinct keys.
    return (
      <Pressable
        key={`${String(item.id)}-${index}`}
        accessibilityRole="button"
        onPress={() => this.navigateToCMWorkoutScreen(item)}
        style={[styles.classCard, item.zevorozs.length === 0 ? styles.unassigned : null]}
        testID="shift-class"
      >
        <Text style={styles.classTitle}>{item.title}</Text>
        <Text style={styles.classLine}>
          {`${String(item.noOfBookings ?? '')} Bookings | ${String(item.beginnerCount ?? '')} Beginners`}
        </Text>
        <Text style={styles.classLine} numberOfLines={1}>
          {zevorozLine}
        </Text>
      </Pressable>
    );
  }

  /**
   * Loading wins over an error, and an error over the groups. An empty map yields an empty array,
   * leaving just the "Class Schedule" heading.
   */
  renderSchedule() {
    const { isLoading, errorMsg, classSchedule } = this.state;
    if (isLoading) return <ActivityIndicator color={DefaultAccentColor} testID="shift-loading" />;
    if (errorMsg)
      return <View style={styles.centre}>{ViewUtil.renderError(errorMsg, this.fetchShiftDetails)}</View>;
    return [...classSchedule.entries()].map(([time, items]) => (
      <View key={time} style={styles.group} testID="shift-group">
        <Text style={styles.time}>{time}</Text>
        <View style={styles.groupCards}>{items.map((item, index) => this.renderClassCard(item, index))}</View>
      </View>
    ));
  }

  /**
   * With no instructions the count falls back to 1.5, so cardTop is 200 + 22.5 = 222.5; four
   * instructions give 260. The header's minHeight adds 60, the same amount as the card's overlap,
   * so change those two together.
   */
  render() {
    const { centerName, dateOfWorkout, thingsToRemember, shiftInstructionsTitle, isLoading } = this.state;
    const { clusterManagers, unavailableForShiftIsLoading } = this.state;
    // The card sits lower the more instructions there are.
    const cardTop = 200 + 15 * (thingsToRemember.length || 1.5);
    // The shift date must still permit withdrawing, and no request may be pending.
    const canDecline = canDeclareUnavailable(dateOfWorkout) && !unavailableForShiftIsLoading;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <ShiftPageHeader
          title={centerName}
          onBack={() => this.props.navigation.goBack()}
          minHeight={cardTop + 60}
        >
          <HeaderLine text={dayjs(dateOfWorkout).format('Do MMMM YYYY')} icon={<CalendarIcon />} />
          <Text style={styles.instructionsTitle}>{shiftInstructionsTitle}</Text>
          {isLoading ? (
            <View style={styles.placeholder} />
          ) : (
            thingsToRemember.map((item, index) => (
              <Text key={index} style={styles.instruction}>{`\t•\t${item}`}</Text>
            ))
          )}
        </ShiftPageHeader>
        <ActionsCard overlap={60}>
          <CardAction
            label="CALL CLUSTER MANAGER"
            active={clusterManagers.length > 0}
            onPress={this.callClusterManager}
          />
          <CardAction label="EMERGENCY CONTACTS" onPress={this.openEmergencyContacts} />
          <CardAction label="UNAVAILABLE FOR SHIFT" active={canDecline} onPress={this.declareUnavailable} />
        </ActionsCard>
        <Text style={styles.heading}>Class Schedule</Text>
        {this.renderSchedule()}
        {CMWorkoutScreen.renderMultiCallModal(
          'Call Cluster Manager',
          this.state.showMultiContactAlert,
          (visible) => this.setState({ showMultiContactAlert: visible }),
          clusterManagers,
        )}
      </ScrollView>
    );
  }
}

/**
 * The instruction lineHeight of 15 matches the 15 that render adds per instruction when it places
 * the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f9' },
  content: { paddingBottom: 40 },
  instructionsTitle: { color: '#ffffff', fontFamily: Fonts.Bold, fontWeight: 'bold', marginBottom: 6 },
  instruction: { color: '#ffffff', fontFamily: Fonts.Regular, lineHeight: 15 },
  placeholder: { height: 12, width: '70%', backgroundColor: '#d8d8d8', borderRadius: 4, opacity: 0.7 },
  heading: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.Large,
    margin: 20,
    marginBottom: 8,
  },
  centre: { alignItems: 'center', marginTop: 20 },
  group: { flexDirection: 'row', marginHorizontal: 20, marginVertical: 6 },
  time: { width: 70, fontFamily: Fonts.Medium, color: '#4a4a4a', paddingTop: 12 },
  groupCards: { flex: 1 },
  classCard: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, marginBottom: 8 },
  unassigned: { borderColor: '#ff3278', borderWidth: 1.5 },
  classTitle: { fontFamily: Fonts.Bold, fontWeight: 'bold', marginBottom: 4 },
  classLine: { fontFamily: Fonts.Regular, color: '#4a4a4a', fontSize: Fonts.Size.Small },
});
