// The read-only summary of one live PT session: the member, the session and its levels, then the
// notes recorded for it, grouped by type.
import dayjs from 'dayjs';
import { Component } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../platform/alerts';
import { DefaultAccentColor } from '../constants/appConstants';
import { Fonts } from '../constants/Fonts';
import type { PageProps } from '../navigation/types';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import { FetchUtil } from '../services/FetchUtil';
import { renderTag } from './components/LiveSessionViews';
import { SessionHeader } from './components/SessionHeader';
import { SummaryNotes } from './components/SummaryNotes';
import { levelLook } from './levels';
import {
  CURRENT_LEVEL_KEY,
  displayOrder,
  keyValueOf,
  notesOfSession,
  SESSION_ZEVOROZ_KEY,
} from './summaryNotes';
import { failureText, fetchSessionNotes } from './trainingRequests';
import type { NoteGroup } from './trainingTypes';

/**
 * The screen gets the member and session facts ready-made as route parameters and fetches only the
 * notes, once, on mount. That one answer is narrowed to the session and then feeds three pieces of
 * state: the grouped notes, the client's level and the session's zevoroz name. The header is drawn
 * from the parameters at once, while the notes area waits for the answer. A failed fetch raises an
 * alert and leaves the header standing.
 */
export interface SummaryParams {
  name?: string;
  userPhoto?: string;
  userId?: string | number;
  appointmentId?: string | number;
  startTime?: number | string;
  endTime?: number | string;
  nthClass?: number;
  workoutName?: string;
  /**
   * Undefined and null differ here: renderSession replaces undefined with level 1 but hands null
   * to levelLook as it is.
   */
  userLevel?: number | string | null;
  authKey?: string;
}

interface State {
  isLoading: boolean;
  groupedWidget: NoteGroup[];
  /**
   * Typed unknown, like zevorozName, because it is picked out of the notes by key; renderSession
   * checks both before drawing them.
   */
  clientLevel: unknown;
  zevorozName: unknown;
  isAggregateListCollapsed: boolean;
}

/**
 * Unlike a plain truth test this accepts 0, so a numeric start time of 0 would still be formatted.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "07:05 PM - 08:05 PM | 05-Jan-2024"; both parts empty without a start. */
export function summaryTimeLine(startTime: unknown, endTime: unknown): string {
  if (!given(startTime)) return ' | ';
  const start = dayjs(startTime as number | string);
  // A start without an end leaves the place after the dash blank, as in "07:05 PM -  |
  // 05-Jan-2024". The date comes from the start, so a session running past midnight shows the day
  // it began.
  const end = given(endTime) ? dayjs(endTime as number | string).format('hh:mm A') : '';
  return `${start.format('hh:mm A')} - ${end} | ${start.format('DD-MMM-YYYY')}`;
}

export class PTLiveClassSummery extends Component<PageProps, State> {
  state: State = {
    isLoading: false,
    groupedWidget: [],
    clientLevel: '',
    zevorozName: '',
    isAggregateListCollapsed: false,
  };

  private mounted = false;

  /**
   * Missing parameters become an empty object, so reading any field gives undefined instead of
   * throwing.
   */
  private get params(): SummaryParams {
    return (this.props.route.params ?? {}) as SummaryParams;
  }

  componentDidMount() {
    this.mounted = true;
    AnalyticsUtil.logAnalyticsEvent('live_pt_cls_summery_viewed');
    const { userId, appointmentId, authKey } = this.params;
    void this.fetchTags(userId, appointmentId, authKey);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  async fetchTags(userId: unknown, appointmentId: unknown, token: string | undefined) {
    // Runs before the first await, still within componentDidMount, so React renders again with the
    // spinner before the empty first state, with its "No data found", is painted.
    this.setState({ isLoading: true });
    try {
      const answer = await fetchSessionNotes(userId, appointmentId, token);
      if (!this.mounted) return;
      // Both keyed values and the display list are taken from these narrowed notes, so another
      // session in the answer cannot supply the level or the name.
      const notes = notesOfSession(answer, appointmentId);
      this.setState({
        groupedWidget: displayOrder(notes),
        clientLevel: keyValueOf(notes, CURRENT_LEVEL_KEY),
        zevorozName: keyValueOf(notes, SESSION_ZEVOROZ_KEY),
        isLoading: false,
      });
    } catch (error) {
      if (!this.mounted) return;
      // groupedWidget stays empty after a failure, so "No data found" stands on the page once the
      // alert is closed.
      this.setState({ isLoading: false });
      alerts.alert(failureText(error, 'Something went wrong'));
    }
  }

  private renderSession() {
    const { nthClass, userLevel } = this.params;
    // The level tag stands in the class row, so it appears only when nthClass is a number above 0,
    // even if a level was found.
    const level = levelLook(userLevel === undefined ? 1 : userLevel);
    // Worked out from the fetched notes, not from the parameters; its row is left out unless
    // levelLook returns a look.
    const client = levelLook(this.state.clientLevel);
    const zevoroz = this.state.zevorozName;
    return (
      <View style={styles.session}>
        {typeof nthClass === 'number' && nthClass > 0 ? (
          <View style={styles.row}>
            <Text style={styles.line}>{`• ${FetchUtil.ordinal_suffix_of(nthClass)} CLASS`}</Text>
            {level ? renderTag(level.name, '#ffffff', level.colour) : null}
          </View>
        ) : null}
        <View style={styles.divider} />
        {client ? (
          <View style={styles.row} testID="client-level">
            <Text style={styles.line}>CLIENT LEVEL FOR THIS SESSION</Text>
            {renderTag(client.name, '#ffffff', client.colour)}
          </View>
        ) : null}
        {typeof zevoroz === 'string' && zevoroz !== '' ? (
          <Text style={styles.line}>{`Session Zevoroz : ${zevoroz}`}</Text>
        ) : null}
      </View>
    );
  }

  /**
   * The loading, empty and filled cases are separate tests: the empty text needs loading to be
   * over, and SummaryNotes is drawn whenever loading is over, even with an empty list.
   */
  render() {
    const { name, userPhoto, startTime, endTime, workoutName } = this.params;
    const { isLoading, groupedWidget, isAggregateListCollapsed } = this.state;
    return (
      <View style={styles.page} testID="pt-live-class-summary">
        <ScrollView contentContainerStyle={styles.scroll}>
          <SessionHeader
            name={name}
            image={userPhoto}
            onBack={() => this.props.navigation.goBack()}
            conductedOn={summaryTimeLine(startTime, endTime)}
            below={this.renderSession()}
          >
            {workoutName ? <Text style={styles.workout}>{workoutName}</Text> : null}
          </SessionHeader>
          {isLoading ? (
            <ActivityIndicator color={DefaultAccentColor} style={styles.spinner} testID="summary-loading" />
          ) : null}
          {!isLoading && groupedWidget.length === 0 ? <Text style={styles.empty}>No data found</Text> : null}
          {isLoading ? null : (
            <SummaryNotes
              notes={groupedWidget}
              aggregateCollapsed={isAggregateListCollapsed}
              toggleAggregate={() =>
                this.setState((state) => ({ isAggregateListCollapsed: !state.isAggregateListCollapsed }))
              }
            />
          )}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The page is white, and the white text styles are for what is handed to SessionHeader as its
 * children or its below part; text drawn directly on the page, such as empty, uses grey.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { paddingBottom: 32 },
  spinner: { marginTop: 32 },
  session: { paddingHorizontal: 16, paddingBottom: 8 },
  workout: {
    fontFamily: Fonts.Medium,
    fontSize: Fonts.Size.Large,
    color: '#ffffff',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  line: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: '#ffffff', marginRight: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#5d616d', marginVertical: 8 },
  empty: {
    fontFamily: Fonts.Regular,
    fontSize: Fonts.Size.Normal,
    color: '#5d616d',
    textAlign: 'center',
    marginTop: 24,
  },
});
