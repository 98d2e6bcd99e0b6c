/*
 * Draws one class from two sources: the route's parameters give the title, date, times and
 * contacts at once, while the workout is loaded after the mount with the class id and token from
 * those same parameters. The answer goes into state, and renderWorkout turns that state into a
 * spinner, an error with a retry, an empty note or the list of parts. The call button either dials
 * directly or opens the chooser, whose visibility is also kept in state. An answer that arrives
 * after the page has gone is dropped.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DefaultAccentColor } from '../constants/appConstants';
import { Fonts } from '../constants/Fonts';
import { ViewUtil } from '../groupClasses/services';
import type { PageProps } from '../navigation/types';
import { dialCall } from '../services/dialCall';
import { CallChooser, CallRow } from './CallChooser';
import { fetchClassWorkout, type Contact, type WorkoutPart } from './cmShift';
import { ActionsCard, CalendarIcon, CardAction, HeaderLine, ShiftPageHeader } from './ShiftPageHeader';

// The header's date uses the token Do, the day with its ordinal as in "3rd March 2025". The core
// of dayjs knows D but not Do, so this must run before the first render.
dayjs.extend(advancedFormat);

/**
 * The shape expected of the route's parameters. Each field is optional because the object comes
 * from a cast, with no check at run time, so readers supply their own fallback.
 */
interface WorkoutParams {
  classID?: unknown;
  workoutName?: string;
  dateOfWorkout?: Date | string;
  zevorozs?: Contact[];
  startTime?: string;
  endTime?: string;
  token?: string;
}

interface CMWorkoutState {
  workoutInfo: WorkoutPart[];
  isLoading: boolean;
  errorMsg: string;
  showMultiContactAlert: boolean;
}

/** One class of the manager's shift: its workout of the day, a call to its zevoroz and an issue report. */
export class CMWorkoutScreen extends Component<PageProps, CMWorkoutState> {
  state: CMWorkoutState = { workoutInfo: [], isLoading: true, errorMsg: '', showMultiContactAlert: false };

  /**
   * True between mount and unmount. It is a plain field because changing it must not cause a
   * redraw.
   */
  private mounted = false;

  /** The call chooser, which the shift page draws for its cluster managers too. */
  static renderMultiCallModal(
    title: string,
    visible: boolean,
    toggle: (visible: boolean) => void,
    contacts: readonly Contact[],
  ): ReactNode {
    // The chooser keeps no visibility of its own: the caller owns the flag and changes it in
    // toggle.
    return <CallChooser title={title} visible={visible} toggle={toggle} contacts={contacts} />;
  }

  static renderCallAZevoroz(contact: Contact): ReactNode {
    // The key is set here so that a caller can put the returned row straight into an array.
    return <CallRow key={`${contact.phone}`} contact={contact} />;
  }

  private get params(): WorkoutParams {
    // A route opened without parameters gives an empty object, so reading a field yields undefined
    // instead of throwing.
    return (this.props.route.params ?? {}) as WorkoutParams;
  }

  componentDidMount() {
    this.mounted = true;
    this.fetchData();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Used for the first load and again as the retry handed to renderError, hence an arrow property
   * that keeps its this. The old error is cleared together with setting the loading flag, so a
   * retry shows the spinner at once. Failure is read from the answer's ok flag, and on failure
   * workoutInfo is left as it was.
   */
  fetchData = () => {
    this.setState({ isLoading: true, errorMsg: '' });
    void fetchClassWorkout(this.params.classID, this.params.token).then((loaded) => {
      if (!this.mounted) return;
      if (loaded.ok) this.setState({ isLoading: false, workoutInfo: loaded.value });
      else this.setState({ isLoading: false, errorMsg: loaded.errorMsg });
    });
  };

  /**
   * One contact is dialled without a question, two or more open the chooser, and an empty or
   * absent list does nothing. A contact without a phone is passed to dialCall as an empty string.
   */
  callZevoroz = () => {
    const zevorozs = this.params.zevorozs ?? [];
    if (zevorozs.length === 1) dialCall(String(zevorozs[0].phone ?? ''));
    else if (zevorozs.length > 1) this.setState({ showMultiContactAlert: true });
  };

  /**
   * The order of the checks matters. The state starts with an empty workoutInfo and isLoading
   * true, so testing for emptiness first would show the "No WODs" note before the answer is in.
   * The error is tested before emptiness for the same reason: a failed first load also leaves the
   * list empty.
   */
  renderWorkout() {
    const { isLoading, errorMsg, workoutInfo } = this.state;
    if (isLoading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={DefaultAccentColor} testID="workout-loading" />
        </View>
      );
    }
    if (errorMsg) return <View style={styles.centre}>{ViewUtil.renderError(errorMsg, this.fetchData)}</View>;
    if (workoutInfo.length === 0) return <Text style={styles.noWod}>No WODs for this class</Text>;
    // The index is part of both keys, so two parts of the same type, or a movement listed twice in
    // one part, still get distinct keys.
    return workoutInfo.map((part, index) => (
      <View key={`${part.workoutType}-${index}`} style={styles.card} testID="wod-part">
        <Text style={styles.partTitle}>{part.workoutType}</Text>
        {part.data.map((movement, line) => (
          <View key={`${movement.workoutName}-${line}`} style={styles.movement}>
            <Text style={styles.movementName}>{movement.workoutName}</Text>
            <Text style={styles.reps}>
              {`Beginner : ${movement.beginnerTime} ${movement.beginnerTimeUnit} | Advanced: ${movement.advancedTime} ${movement.advancedTimeUnit}`}
            </Text>
          </View>
        ))}
      </View>
    ));
  }

  render() {
    const { workoutName, dateOfWorkout, startTime, endTime, zevorozs = [], classID } = this.params;
    // The same condition under which callZevoroz does something, so the button is active exactly
    // when a press has an effect.
    const canCall = zevorozs.length > 0;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <ShiftPageHeader
          title={workoutName ?? ''}
          onBack={() => this.props.navigation.goBack()}
          minHeight={260}
        >
          <HeaderLine text={dayjs(dateOfWorkout).format('Do MMMM YYYY')} icon={<CalendarIcon />} />
          <HeaderLine
            text={`${startTime ?? ''} - ${endTime ?? ''}`}
            icon={<Text style={styles.arrow}>→</Text>}
          />
        </ShiftPageHeader>
        <ActionsCard>
          <CardAction label="CALL ZEVOROZ" active={canCall} onPress={this.callZevoroz} />
          <CardAction
            label="REPORT ISSUE"
            onPress={() => this.props.navigation.navigate('Help', { classID })}
          />
        </ActionsCard>
        <Text style={styles.heading}>Workout of the day</Text>
        {this.renderWorkout()}
        {CMWorkoutScreen.renderMultiCallModal(
          'Call a zevoroz',
          this.state.showMultiContactAlert,
          (visible) => this.setState({ showMultiContactAlert: visible }),
          zevorozs,
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f9' },
  content: { paddingBottom: 40 },
  arrow: { color: '#ffffff' },
  heading: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.Large,
    margin: 20,
    marginBottom: 8,
  },
  centre: { alignItems: 'center', marginTop: 20 },
  noWod: { color: 'red', textAlign: 'center', marginTop: 20, fontFamily: Fonts.Medium },
  card: { backgroundColor: '#ffffff', marginHorizontal: 20, marginVertical: 6, borderRadius: 8, padding: 14 },
  partTitle: { color: '#6640ff', fontFamily: Fonts.Bold, fontWeight: 'bold', marginBottom: 6 },
  movement: { marginVertical: 4 },
  movementName: { fontFamily: Fonts.Bold, fontWeight: 'bold' },
  reps: { fontFamily: Fonts.Regular, color: '#4a4a4a' },
});
