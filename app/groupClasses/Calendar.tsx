// The class cards of the day shown, with the acknowledgement banner and decline sheet on top.
import { Component } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../platform/alerts';
import { device } from '../../platform/device';
import { Fonts } from '../constants/Fonts';
import { CrashUtil } from '../services/CrashUtil';
import { describeError } from '../services/log';
import type { PageNavigation } from '../navigation/types';
import { type ClassRecord, hasText } from './classRecord';
import { phoneClock } from './classTime';
import { bannerPosition, completeRecords, drawnRecords, nextClassEndTime } from './cardStates';
import { acknowledgePresence, declinePresence, GENERAL_FAILURE, type Answered } from './classRequests';
import { launchLivePtFeedback } from './livePtFeedback';
import { AckBanner } from './components/AckBanner';
import { DECLINE_REASONS, DeclineSheet, OTHERS } from './components/DeclineSheet';
import { GroupCard } from './components/GroupCard';
import { LivePtCard, LiveSgtCard } from './components/LiveCards';

/**
 * A missing classes list is treated as empty throughout. fetchData returns nothing to wait on:
 * reloaded records come back through the classes prop.
 */
export interface CalendarProps {
  classes?: ClassRecord[];
  tz: string;
  token: string | undefined;
  fetchData: () => void;
  chooseClass: (record: ClassRecord) => void;
  populateLatePopup: (record: ClassRecord) => void;
  navigation: Pick<PageNavigation, 'navigate'>;
}

/**
 * checkboxValues runs parallel to DECLINE_REASONS, one flag for each reason. otherReason holds the
 * text that will be sent, whether it came from a fixed reason or was typed in.
 */
interface CalendarState {
  refreshing: boolean;
  isNextPageInfoLoading: boolean;
  upcomingClassIndex?: number;
  swipeButtonEnabled: boolean;
  isModalVisible: boolean;
  checkboxValues: boolean[];
  otherReason: string;
  isSubmitEnabled: boolean;
}

/**
 * The list owns the state of the banner and the decline sheet, while the records belong to the
 * parent. Confirming and declining both act on the record at the remembered banner position, send
 * the answer and then ask the parent to reload. Handlers passed to children are arrow properties,
 * so they keep their this.
 */
export class Calendar extends Component<CalendarProps, CalendarState> {
  state: CalendarState = {
    refreshing: false,
    isNextPageInfoLoading: false,
    upcomingClassIndex: undefined,
    swipeButtonEnabled: true,
    isModalVisible: false,
    checkboxValues: DECLINE_REASONS.map(() => false),
    otherReason: '',
    isSubmitEnabled: false,
  };

  /**
   * Requests can outlast the component; handlers read this flag after each await before they touch
   * the state.
   */
  private mounted = false;

  // The banner's position is looked for whenever none is remembered; only a refresh forgets it.
  static getDerivedStateFromProps(props: CalendarProps, state: CalendarState): Partial<CalendarState> | null {
    // React calls this before every render, so the early return is what keeps the position fixed
    // while records change. Zero is a valid position, hence the comparison with undefined and not
    // a truthiness test.
    if (state.upcomingClassIndex !== undefined) return null;
    const found = bannerPosition(props.classes ?? []);
    return found === undefined ? null : { upcomingClassIndex: found };
  }

  componentDidMount() {
    this.mounted = true;
    this._onRefresh();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Clearing the position makes the next getDerivedStateFromProps search again, in whatever
   * records the props hold at that moment.
   */
  _onRefresh = () => {
    this.setState({ refreshing: true, upcomingClassIndex: undefined });
    this.props.fetchData();
    this.setState({ refreshing: false });
  };

  /**
   * The list may have become shorter since the position was found, so it is checked against the
   * current length. With no record, confirm does nothing, submitDecline shows an alert and the
   * banner is not drawn.
   */
  private bannerRecord(): ClassRecord | undefined {
    const at = this.state.upcomingClassIndex;
    const classes = this.props.classes ?? [];
    return at !== undefined && at < classes.length ? classes[at] : undefined;
  }

  /**
   * A thrown error and a refusal take different ways: the first is logged and ends here without a
   * reload, the second arrives as an outcome with ok false and goes through the reload below.
   */
  private confirm = async () => {
    const record = this.bannerRecord();
    if (!record) return;
    let outcome: Answered;
    try {
      outcome = await acknowledgePresence(record.id, this.props.token);
    } catch (error) {
      const message = error instanceof Error ? error.message : describeError(error);
      // JSON.stringify on a string adds quotes and escapes, so the logged text is a JSON string
      // and not the bare message.
      CrashUtil.logCrashEvent('failed_to_class_acknowledgement', JSON.stringify(message));
      alerts.alert(GENERAL_FAILURE);
      return;
    }
    // If the list went away while the request was running, there is no state to update, and
    // neither the reload nor a refusal's alert follows.
    if (!this.mounted) return;
    // The server's records decide what shows, so the list reloads whatever the answer.
    this._onRefresh();
    // Acceptance disables the banner's confirm control; a refusal leaves it enabled and shows the
    // server's message, or the general one if there is none.
    if (outcome.ok) this.setState({ swipeButtonEnabled: false });
    else alerts.alert(outcome.message ?? GENERAL_FAILURE);
  };

  private closeSheet = () => this.setState({ isModalVisible: false });

  /**
   * Builds a fresh array in which only the pressed position is true, so the reasons behave like
   * radio buttons.
   */
  private itemOnPress = (position: number) => {
    const checkboxValues = DECLINE_REASONS.map((_, at) => at === position);
    if (position !== OTHERS) {
      // A fixed reason needs no typing: its own text is copied into otherReason, the one field
      // submitDecline sends, and submitting is allowed at once.
      this.setState({ checkboxValues, otherReason: DECLINE_REASONS[position], isSubmitEnabled: true });
    } else if (!this.state.checkboxValues[OTHERS]) {
      // Choosing OTHERS starts with an empty text and submit off. Pressing it again while it is
      // ticked changes nothing, so words already typed are not lost.
      this.setState({ checkboxValues, otherReason: '', isSubmitEnabled: false });
    }
  };

  /**
   * Runs on each edit of the free text. Typing "ill" enables submit from the first letter;
   * deleting back to an empty text disables it and also unticks every reason, OTHERS included.
   */
  private onChangeOther = (text: string) => {
    if (text !== '') this.setState({ otherReason: text, isSubmitEnabled: true });
    else
      this.setState({
        otherReason: '',
        isSubmitEnabled: false,
        checkboxValues: DECLINE_REASONS.map(() => false),
      });
  };

  /**
   * Sends the chosen or typed reason for the banner's record. A refusal keeps the sheet and its
   * reason in place behind the alert, and an acceptance closes it.
   */
  private submitDecline = async () => {
    const record = this.bannerRecord();
    if (!record) {
      alerts.alert(GENERAL_FAILURE);
      return;
    }
    let outcome: Answered;
    try {
      outcome = await declinePresence(record.id, this.state.otherReason, this.props.token);
    } catch {
      // Unanswered: the sheet stays as it is, so SUBMIT can be pressed again.
      return;
    }
    if (!this.mounted) return;
    if (outcome.ok) this.setState({ isModalVisible: false });
    else alerts.alert(outcome.message ?? GENERAL_FAILURE);
    // Both answers reload the list; only a request that threw, which returned above, skips this.
    this._onRefresh();
  };

  private enterFeedback = (record: ClassRecord) => {
    // One launch at a time: while the flag is up, further presses are dropped, the cards get
    // feedbackDisabled and the loading overlay is drawn.
    if (this.state.isNextPageInfoLoading) return;
    void launchLivePtFeedback(record, {
      token: this.props.token,
      navigate: (route, params) => this.props.navigation.navigate(route, params),
      onFeedbackSubmitted: this._onRefresh,
      // The launch reports its progress through this callback and may do so after the list is
      // gone, hence the mounted check.
      setLoading: (loading) => {
        if (this.mounted) this.setState({ isNextPageInfoLoading: loading });
      },
    });
  };

  /**
   * Picks the card by the record's type. The two live types share one set of props; any other
   * type, an unknown one included, falls through to GroupCard, which also needs the time zone, the
   * current time and the late pop-up.
   */
  private renderCard(record: ClassRecord) {
    const { tz, chooseClass, populateLatePopup } = this.props;
    const live = {
      record,
      chooseClass,
      onEnterFeedback: this.enterFeedback,
      feedbackDisabled: this.state.isNextPageInfoLoading,
    };
    if (record.type === 'LIVE_PT') return <LivePtCard {...live} />;
    if (record.type === 'LIVE_SGT') return <LiveSgtCard {...live} />;
    return (
      <GroupCard
        record={record}
        tz={tz}
        now={Date.now()}
        chooseClass={chooseClass}
        populateLatePopup={populateLatePopup}
      />
    );
  }

  private renderBanner() {
    const record = this.bannerRecord();
    // A record at the banner position is not enough: at least one of its two texts must have
    // content, otherwise the header stays empty.
    if (!record || !(hasText(record.zevorozAcknowledgementBanner) || hasText(record.zevorozPostAckMessage))) {
      return null;
    }
    return (
      <AckBanner
        record={record}
        confirmEnabled={this.state.swipeButtonEnabled}
        onConfirm={this.confirm}
        onOpenDecline={() => this.setState({ isModalVisible: true })}
      />
    );
  }

  render() {
    const classes = this.props.classes ?? [];
    const { tz } = this.props;
    // Called for its effect, as no result is taken. It must stay ahead of the next two calls,
    // which read the same array.
    completeRecords(classes);
    // renderIndex is part of each row's key, so records that share type and id still get separate
    // keys when their index differs. The list also receives the state as extraData, because
    // FlatList would not redraw its rows for a state change alone, such as feedbackDisabled.
    const drawn = drawnRecords(classes);
    // Rows are marked by comparing end times, so two classes ending together both get the rule.
    // The undefined check in the rows matters: without it, a record lacking an endTime would equal
    // a missing nextEnd and be marked too.
    const nextEnd = nextClassEndTime(classes, tz);
    return (
      <View style={styles.list} testID="class-list">
        <FlatList
          data={drawn}
          keyExtractor={(record) =>
            `${String(record.type)}-${String(record.id)}-${String(record.renderIndex)}`
          }
          extraData={this.state}
          ListHeaderComponent={this.renderBanner()}
          ListFooterComponent={device.isAndroid() ? <View style={styles.androidTail} /> : null}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={this.state.refreshing}
              onRefresh={this._onRefresh}
              testID="class-list-refresh"
            />
          }
          renderItem={({ item }) => (
            <View
              style={[styles.row, nextEnd !== undefined && item.endTime === nextEnd ? styles.nextRule : null]}
              testID={nextEnd !== undefined && item.endTime === nextEnd ? 'next-class-row' : undefined}
            >
              <Text style={styles.time}>
                {' '}
                {item.type === 'LIVE_PT' || item.type === 'LIVE_SGT'
                  ? typeof item.startTime === 'number'
                    ? phoneClock(item.startTime)
                    : ''
                  : (item.formattedStartTime ?? '')}
              </Text>
              <View style={styles.card}>{this.renderCard(item)}</View>
            </View>
          )}
        />
        {this.state.isNextPageInfoLoading ? (
          <View style={styles.overlay} testID="feedback-loading">
            <ActivityIndicator size="large" color="#ee2f70" />
          </View>
        ) : null}
        <DeclineSheet
          visible={this.state.isModalVisible}
          checkboxValues={this.state.checkboxValues}
          otherReason={this.state.otherReason}
          isSubmitEnabled={this.state.isSubmitEnabled}
          itemOnPress={this.itemOnPress}
          onChangeOther={this.onChangeOther}
          onSubmit={this.submitDecline}
          onClose={this.closeSheet}
        />
      </View>
    );
  }
}

/**
 * The time and card columns must add up to the full row, 18% and 82%. The overlay fills the whole
 * page, and it is drawn after the list, so it lies over it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 50 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 8 },
  nextRule: { borderTopWidth: 2, borderTopColor: 'rgb(255, 50, 120)' },
  time: { width: '18%', fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: 'rgba(0, 0, 0, 0.54)' },
  card: { width: '82%' },
  androidTail: { height: 200 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
