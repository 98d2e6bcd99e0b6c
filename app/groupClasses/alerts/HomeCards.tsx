// The alerts service's cards on the home: banners, NPS invitations, the daily "How was your day?"
// window, the PIP training request and the open-tasks reminder.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { userType } from '../../constants/appConstants';
import { Fonts } from '../../constants/Fonts';
import type { PageNavigation } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { describeError, log } from '../../services/log';
import type { FeedbackOptions } from '../FeedbackModal';
import { DailyFeedbackWindow } from './DailyFeedbackWindow';
import { ViewUtil, type Banner, type NpsItem } from '../ViewUtil';
import {
  dailyFeedbackBody,
  reasonTags,
  saveTrainingStatus,
  sendDailyFeedback,
  type DailyFeedbackItem,
} from './alertRequests';

export interface HomeCardsProps {
  /** The view without classes shows only the banners and the tasks card. */
  withoutClasses?: boolean;
  npsInfo: unknown[];
  /**
   * Works as a queue: only the first entry is shown, and dropping it brings up the next.
   */
  dailyFeedback: unknown[];
  bannerInfo: unknown[];
  /**
   * Null or undefined hides the PIP card. Any other value shows it, but only a plain object is
   * passed on as its options.
   */
  pipInfo: unknown;
  zevorozTasks?: unknown;
  token?: string;
  email?: string;
  navigation: PageNavigation;
  fetchData: () => void;
  /**
   * Takes the whole new list, not a single item.
   */
  setDailyFeedback: (items: unknown[]) => void;
  setPipInfo: (info: unknown) => void;
}

/**
 * The comment lives here and not in the feedback item, so replacing the item on a score or tag
 * change leaves the typed text alone.
 */
interface HomeCardsState {
  tellUsMore: string;
  feedbackToggle: boolean;
  isFeedbackSubmitting: boolean;
}

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts any shape: `{ tasks: [a, b] }` gives 2, while undefined, an array or an object without a
 * `tasks` array gives 0, which hides the card.
 */
export function taskCount(zevorozTasks: unknown): number {
  const tasks = isRecord(zevorozTasks) ? zevorozTasks.tasks : undefined;
  return Array.isArray(tasks) ? tasks.length : 0;
}

/**
 * The lists belong to the parent and change only through the setter props; this class keeps just
 * the comment, the picker's toggle and the sending flag. A daily feedback answer is written back
 * into the first list entry as it is given, then sent from there.
 */
export class HomeCards extends Component<HomeCardsProps, HomeCardsState> {
  state: HomeCardsState = { tellUsMore: '', feedbackToggle: false, isFeedbackSubmitting: false };
  /**
   * A plain field, since changing it needs no redraw. `submitDailyFeedback` reads it after its
   * await.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private onBannerCardClick = (linkUrl: string | undefined) => {
    AnalyticsUtil.logAnalyticsEvent('BANNER_OPEN_URL', { url: linkUrl, userType: userType.ZEVOROZ });
    ViewUtil.openExternalLink(linkUrl);
  };

  private onNPSCardClick = (item: NpsItem) => {
    this.props.navigation.navigate('NPSForm', {
      npsInfoItems: item,
      authToken: this.props.token,
      // Reads the props when the form reports success, so it calls the `fetchData` current at that
      // moment.
      onFeedbackSubmitSuccess: () => this.props.fetchData(),
      email: this.props.email,
      userType: userType.ZEVOROZ,
    });
  };

  /**
   * Undefined for an empty list or a first entry that is not an object; `render` then draws no
   * window and a submit does nothing.
   */
  private first(): DailyFeedbackItem | undefined {
    const item = this.props.dailyFeedback[0];
    return isRecord(item) ? (item as DailyFeedbackItem) : undefined;
  }

  /**
   * Builds a new array with the later entries in their order, leaving the parent's current one
   * unmodified.
   */
  private replaceFirst(item: DailyFeedbackItem) {
    this.props.setDailyFeedback([item, ...this.props.dailyFeedback.slice(1)]);
  }

  /** The typed comment stays in the box for the next item, to send again or change. */
  private dropFirst = () => {
    this.props.setDailyFeedback(this.props.dailyFeedback.slice(1));
  };

  /**
   * The item leaves the list only after the server has accepted it. On failure it stays first with
   * its score and tags, so the user can submit again.
   */
  private submitDailyFeedback = async () => {
    const item = this.first();
    // Repeats the window's own disabled rule: a missing or zero score, or a request already under
    // way, sends nothing.
    if (!item?.overallDayScore || this.state.isFeedbackSubmitting) return;
    this.setState({ isFeedbackSubmitting: true });
    try {
      await sendDailyFeedback(dailyFeedbackBody(item, this.state.tellUsMore), this.props.token);
      // The card may have been unmounted while the request ran; its state and the parent's list
      // are then left alone.
      if (!this.mounted) return;
      this.setState({ isFeedbackSubmitting: false });
      this.dropFirst();
    } catch (error) {
      if (!this.mounted) return;
      this.setState({ isFeedbackSubmitting: false });
      // `sendDailyFeedback` rejects with an Error whose message is already fit to show.
      alerts.alert((error as Error).message);
    }
  };

  private togglePicker = () => this.setState((state) => ({ feedbackToggle: !state.feedbackToggle }));

  /**
   * Closes the picker first, then acts on the outcome. For 'kept' there is no branch: the card
   * stays and nothing is shown.
   */
  private onPIPButtonPressHandler = async (key: string) => {
    this.setState({ feedbackToggle: false });
    const outcome = await saveTrainingStatus(key, this.props.token);
    if (outcome.kind === 'saved') {
      // Clearing the info removes the PIP card, so it happens only once the option is saved.
      this.props.setPipInfo(null);
      alerts.alert('Successful !', outcome.response, [{ text: 'Cancel' }]);
    } else if (outcome.kind === 'error') {
      alerts.alert('Error', 'Error submitting feedback. Try again later.', [{ text: 'Cancel' }]);
    } else if (outcome.kind === 'offline') {
      // Without an answer the user sees no alert; the card stays, so the option can be picked
      // again.
      log.info('PIP training status not sent: no answer');
    }
  };

  /**
   * Choosing a score replaces the tag map with a fresh one, so going from 4 to 2 swaps the list
   * and clears earlier choices. Toggling a tag copies the map and flips one key.
   */
  private renderDailyFeedback(item: DailyFeedbackItem) {
    const tags = item.feedbackReasonsTags ?? {};
    return (
      <DailyFeedbackWindow
        score={item.overallDayScore ?? 0}
        tags={tags}
        tellUsMore={this.state.tellUsMore}
        submitting={this.state.isFeedbackSubmitting}
        chooseScore={(n) =>
          this.replaceFirst({ ...item, overallDayScore: n, feedbackReasonsTags: reasonTags(n) })
        }
        toggleTag={(tag) =>
          this.replaceFirst({ ...item, feedbackReasonsTags: { ...tags, [tag]: !tags[tag] } })
        }
        changeTellUsMore={(text) => this.setState({ tellUsMore: text })}
        close={this.dropFirst}
        submit={() => void this.submitDailyFeedback()}
      />
    );
  }

  render() {
    const { withoutClasses, npsInfo, bannerInfo, pipInfo, zevorozTasks, navigation } = this.props;
    const tasks = taskCount(zevorozTasks);
    // Null draws nothing, so the same value serves both layouts below.
    const tasksCard =
      tasks > 0 ? ViewUtil.renderZevorozTasksCard(() => navigation.navigate('Tasks'), tasks) : null;
    const banners =
      bannerInfo.length > 0
        ? ViewUtil.renderBannerCards(bannerInfo as Banner[], this.onBannerCardClick)
        : null;
    // This layout returns before the daily feedback, NPS and PIP cards, which therefore never
    // appear in it.
    if (withoutClasses) {
      return (
        <View style={styles.empty} testID="home-cards">
          <View style={styles.emptyTasks}>{tasksCard}</View>
          <View style={styles.emptyArea}>
            <View style={styles.emptyBanners}>{banners}</View>
            <Text style={styles.emptyText}>No upcoming classes</Text>
          </View>
        </View>
      );
    }
    const item = this.first();
    return (
      <View testID="home-cards">
        {banners}
        {npsInfo.length > 0 ? ViewUtil.renderNPSCards(npsInfo as NpsItem[], this.onNPSCardClick) : null}
        {item ? this.renderDailyFeedback(item) : null}
        {pipInfo !== null && pipInfo !== undefined
          ? ViewUtil.renderPIPCard(
              this.state.feedbackToggle,
              this.togglePicker,
              (key) =>
                void this.onPIPButtonPressHandler(key).catch((e: unknown) => log.warn(describeError(e))),
              isRecord(pipInfo) ? (pipInfo as FeedbackOptions) : undefined,
            )
          : null}
        {tasksCard}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  emptyTasks: { marginTop: 30 },
  emptyArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyBanners: { position: 'absolute', top: 15, left: 0, right: 0 },
  emptyText: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Large, color: '#5d616d', textAlign: 'center' },
});
