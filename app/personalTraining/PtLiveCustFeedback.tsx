// The session notes form after a live PT session: attendance, injuries, equipment, tags and a free
// comment, pre-answered from the member's configuration and posted to the notes service.
import { Component } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../platform/alerts';
import { DefaultAccentColor } from '../constants/appConstants';
import { Fonts } from '../constants/Fonts';
import type { PageProps } from '../navigation/types';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import { NoteGroupForm } from './components/NoteGroupForm';
import { SessionHeader } from './components/SessionHeader';
import {
  ATTENDED,
  buildSubmission,
  chooseChild,
  chooseOption,
  configuredGroups,
  optionsOf,
  preAnswer,
  startingTagFlags,
  type TagFlags,
} from './notesForm';
import { failureText, fetchNotesConfig, postClassNotes, UnreadableAnswer } from './trainingRequests';
import type { NoteGroup, NotesConfiguration } from './trainingTypes';

/**
 * Fetches the member's notes configuration on mount, turns it into answered groups plus starting
 * tag flags, and edits those in state until they are submitted. The handlers identify a group by
 * its position in groupedWidget, and tagFlags is keyed by that same position, so the order of
 * groups must not change once loaded. Answering "No" for attendance locks the other groups, and
 * this lock is also part of what is submitted. A configuration that can't be loaded closes the
 * screen, whereas a failed submission leaves the form and its answers in place.
 */
export interface PtLiveCustFeedbackParams {
  userID?: string | number;
  userName?: string;
  displayImage?: string;
  formattedStartTime?: string;
  formattedEndTime?: string;
  formattedDate?: string;
  consultationId?: string | number;
  authToken?: string;
  productCode?: string;
  onFeedbackSubmitted?: () => void;
}

/**
 * Option answers live inside groupedWidget, while tag choices and the comment are held beside it;
 * buildSubmission brings the three together. There is one comment for the whole form, not one per
 * group.
 */
interface State {
  isLoading: boolean;
  groupedWidget: NoteGroup[];
  tagFlags: TagFlags;
  comment: string;
  disableEditFields: boolean;
  isPosting: boolean;
}

export class PtLiveCustFeedback extends Component<PageProps, State> {
  state: State = {
    isLoading: false,
    groupedWidget: [],
    tagFlags: {},
    comment: '',
    disableEditFields: false,
    isPosting: false,
  };

  /**
   * Checked after each await before state is changed, as the screen may have been closed in the
   * meantime.
   */
  private mounted = false;

  /**
   * The cast checks nothing, so the fields stay optional, and a screen opened without params reads
   * from an empty object.
   */
  private get params(): PtLiveCustFeedbackParams {
    return (this.props.route.params ?? {}) as PtLiveCustFeedbackParams;
  }

  componentDidMount() {
    this.mounted = true;
    AnalyticsUtil.logAnalyticsEvent('live_pt_cust_fdbk_viewed');
    const { authToken, userID, productCode } = this.params;
    void this.fetchTags(authToken, userID, productCode);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Nothing is kept from a failed load: the user gets an alert and the screen closes, because
   * without groups there is no form to fill in.
   */
  async fetchTags(token: string | undefined, userID: unknown, productCode: unknown) {
    this.setState({ isLoading: true });
    let answer: NotesConfiguration;
    let groups: NoteGroup[] | undefined;
    try {
      answer = await fetchNotesConfig(userID, productCode, token);
      groups = configuredGroups(answer);
      // Thrown inside the try on purpose of sharing the path below, so an answer without usable
      // groups is treated like a failed request.
      if (!groups) throw new UnreadableAnswer('The answer holds no notes configuration');
    } catch (error) {
      // If the user has already left, the failure stays silent; going back here would otherwise
      // close whichever screen is now on top.
      if (!this.mounted) return;
      this.setState({ isLoading: false });
      alerts.alert(failureText(error, 'Try again later'));
      this.props.navigation.goBack();
      return;
    }
    if (!this.mounted) return;
    // The tag flags are derived from the answered groups rather than the raw ones, so both parts
    // of the state start from the same answers and the same positions.
    const answered = preAnswer(groups, answer.userAttributes);
    this.setState({
      groupedWidget: answered,
      tagFlags: startingTagFlags(answered),
      disableEditFields: false,
      isLoading: false,
    });
  }

  // While attendance is "No" only that group takes answers, whatever reaches a veiled one.
  private editable(groupIndex: number): boolean {
    // Attendance stays editable under the lock, since changing that answer is the way to lift it.
    return !this.state.disableEditFields || this.state.groupedWidget[groupIndex]?.title === ATTENDED;
  }

  /**
   * Choosing in the attendance group sets the lock anew: "No" turns it on and another option turns
   * it off. Choices in other groups leave it as it was.
   */
  private onOption = (groupIndex: number, optionIndex: number) => {
    if (!this.editable(groupIndex)) return;
    const group = this.state.groupedWidget[groupIndex];
    const option = optionsOf(group)[optionIndex];
    // The updater form builds on the latest groups, so two quick choices don't overwrite each
    // other. The lock changes in the same update, so no render shows "No" with the other groups
    // still open.
    this.setState((state) => ({
      groupedWidget: chooseOption(state.groupedWidget, groupIndex, optionIndex),
      disableEditFields: group.title === ATTENDED ? option?.name === 'No' : state.disableEditFields,
    }));
  };

  /**
   * A child is an answer nested under an option, so it takes three indexes to address. It never
   * affects the lock.
   */
  private onChild = (groupIndex: number, optionIndex: number, childIndex: number) => {
    if (!this.editable(groupIndex)) return;
    this.setState((state) => ({
      groupedWidget: chooseChild(state.groupedWidget, groupIndex, optionIndex, childIndex),
    }));
  };

  /**
   * Copies both levels so that other groups and tags survive. With { 2: { a: true } }, switching
   * on "b" in group 2 gives { 2: { a: true, b: true } }; a group without flags yet starts from an
   * empty object.
   */
  private onTag = (groupIndex: number, tag: string, on: boolean) => {
    if (!this.editable(groupIndex)) return;
    this.setState((state) => ({
      tagFlags: { ...state.tagFlags, [groupIndex]: { ...state.tagFlags[groupIndex], [tag]: on } },
    }));
  };

  /**
   * Checks the lock directly instead of calling editable, because the comment handler isn't told
   * which group it was typed in.
   */
  private onComment = (comment: string) => {
    if (this.state.disableEditFields) return;
    this.setState({ comment });
  };

  private submit = async () => {
    // Stops a second press while a post is under way, in addition to the button being disabled.
    if (this.state.isPosting) return;
    const { userID, consultationId, authToken } = this.params;
    // Takes one snapshot of the answers before the await, so edits made while the post is running
    // don't alter what was sent.
    const { groupedWidget, tagFlags, comment, disableEditFields } = this.state;
    const body = buildSubmission(userID, consultationId, {
      groups: groupedWidget,
      tagFlags,
      comment,
      disableEditFields,
    });
    this.setState({ isPosting: true });
    try {
      await postClassNotes(body, authToken);
    } catch (error) {
      if (!this.mounted) return;
      // The button becomes usable again and the answers stay in state, so the user can submit once
      // more without filling in the form again.
      this.setState({ isPosting: false });
      alerts.alert(failureText(error, 'Something went wrong'));
      return;
    }
    if (this.mounted) this.setState({ isPosting: false });
    this.saveFeedbackAndGoBack();
  };

  /**
   * The order matters to the caller: its callback runs before this screen closes. The typeof check
   * is needed because the params are cast unchecked and the callback is optional.
   */
  saveFeedbackAndGoBack() {
    alerts.alert('Feedback Submitted');
    const { onFeedbackSubmitted } = this.params;
    if (typeof onFeedbackSubmitted === 'function') onFeedbackSubmitted();
    this.props.navigation.goBack();
  }

  /**
   * The index passed down comes back through the handlers and also selects the group's tag flags.
   * `locked` follows the same rule as editable, so what looks closed and what refuses answers
   * agree.
   */
  renderTagGroup(group: NoteGroup, index: number) {
    const { disableEditFields, tagFlags, comment } = this.state;
    return (
      <NoteGroupForm
        key={`${index}-${group.title ?? ''}`}
        group={group}
        index={index}
        locked={disableEditFields && group.title !== ATTENDED}
        tagFlags={tagFlags[index]}
        comment={comment}
        onOption={this.onOption}
        onChild={this.onChild}
        onTag={this.onTag}
        onComment={this.onComment}
      />
    );
  }

  /**
   * Missing time or date parts become empty strings, so the header never prints "undefined". While
   * posting, the form stays visible with its button dimmed; the spinner is for loading the
   * configuration.
   */
  render() {
    const { userName, displayImage, formattedStartTime, formattedEndTime, formattedDate } = this.params;
    const { isLoading, groupedWidget, isPosting } = this.state;
    return (
      <View style={styles.page} testID="pt-live-cust-feedback">
        <SessionHeader
          name={userName}
          image={displayImage}
          onBack={() => this.props.navigation.goBack()}
          conductedOn={`${formattedStartTime ?? ''} - ${formattedEndTime ?? ''} | ${formattedDate ?? ''}`}
        />
        {isLoading ? (
          <ActivityIndicator
            color={DefaultAccentColor}
            style={styles.spinner}
            testID="notes-config-loading"
          />
        ) : (
          <ScrollView contentContainerStyle={styles.scroll}>
            {groupedWidget.map((group, index) => this.renderTagGroup(group, index))}
            <Pressable
              accessibilityRole="button"
              disabled={isPosting}
              aria-disabled={isPosting}
              onPress={this.submit}
              style={[styles.submit, isPosting && styles.posting]}
            >
              <Text style={styles.submitText}>Submit</Text>
            </Pressable>
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * `posting` is layered over `submit` and changes just the opacity, so the button keeps its size
 * and place during the request.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  spinner: { marginTop: 32 },
  scroll: { paddingBottom: 32 },
  submit: {
    margin: 16,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ff3278',
    alignItems: 'center',
    justifyContent: 'center',
  },
  posting: { opacity: 0.6 },
  submitText: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, color: '#ffffff' },
});
