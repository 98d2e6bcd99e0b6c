/*
 * Runs a questionnaire one screen at a time. The current screen and its answer list are instance
 * fields, so a change to them is followed by `refresh` to redraw. An answer from a view enters
 * through `onUserAction`; NEXT or SKIP leads to `submitAnswer`, which resolves the screen's rule
 * to a screen id, a decision or a way out of the form. Recordings go out as dispatched actions and
 * come back as props, as do the form service's answers, which `componentDidUpdate` matches against
 * the tag of the pending request.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { backButton, type BackButtonSubscription } from '../../../platform/backButton';
import { Box, ProgressBar } from '../../../uikit/src';
import { evaluate, isTruthy } from '../condition/evaluate';
import { statusBarHeight } from '../constants';
import type {
  DataSourceRecord,
  DecisionRecord,
  FormCompletedStatus,
  FormRecord,
  FormRenderOptions,
  NextRule,
  QuestionRecord,
  ScreenRecord,
  ServerDecisionRecord,
  UserResponse,
} from '../model';
import { QUESTION_TYPES, type QuestionType } from '../model';
import { showErrorMsg, showErrorToast } from '../showErrorMsg';
import { UserFormActionTypes, type FormAction, type SelectionState } from '../UserFormReducer';
import {
  answerVariableOf,
  asRecord,
  expressionBindings,
  findDecisionResult,
  getDecision,
  getLastQuestionOfScreen,
  getScreen,
  getUserResponses,
  hasOwn,
  missingMinimum,
  nextBarOf,
  NOT_SET,
  questionsOf,
  resultMapKey,
  resultMapValue,
  screenDataResponseOf,
  type AnswerList,
} from './answers';
import {
  typeInputs,
  type NavigationAction,
  type QuestionViewProps,
  type SelectionActionType,
} from './questionContract';
import { BackButton, NextBar, QuestionFrame } from './FormScreenParts';
import { questionViews as defaultViews, type QuestionViewTable } from './questionViews';

/**
 * What the host supplies. The callbacks marked optional may be left out, and the engine then skips
 * that call; the data props are read again whenever they are needed, apart from the render options
 * and the resume point, which the constructor reads once.
 */
export interface ZkUserFormProps {
  formId: string;
  formPageResponse: FormRecord;
  formUserResponse: UserResponse;
  store: { dispatch: (action: FormAction) => unknown };
  /**
   * Keyed by screen id; under each id stands a list indexed by the question's place on that
   * screen.
   */
  formOptionSelectedItems?: SelectionState;
  /**
   * Compared by reference with the previous prop, so each new answer has to arrive as a new object
   * to be noticed.
   */
  formServerExecutionResponse?: ServerDecisionRecord;
  triggerAction?: (action: NavigationAction) => void;
  popTo?: () => void;
  /**
   * Receives ids and a status but no answers, so the engine dispatches the answers to the store
   * before calling it.
   */
  sendUserResponseToServer?: (formId: string, status: FormCompletedStatus, screenId: string) => unknown;
  /**
   * Asks the form service to decide. The answer must come back as a `formServerExecutionResponse`
   * carrying `requestTag` and `screenId` as given here; any other answer moves nothing.
   */
  executeCondition?: (
    decision: DecisionRecord,
    formId: string,
    status: FormCompletedStatus,
    screenId: string,
    answerVariableName: string | undefined,
    requestTag: string,
  ) => unknown;
  /**
   * Keyed by screen id; a view gets the entry of the screen it is drawn on.
   */
  formScreenData?: Record<string, unknown>;
  fetchScreenDataApi?: (formId: string, dataSource: DataSourceRecord, screenId: string) => unknown;
  createWidget?: (screenData: unknown) => ReactNode;
  uploadFileToS3?: (...args: unknown[]) => unknown;
  getSignedUrlAPI?: (...args: unknown[]) => unknown;
  /** The view of each question type; the kit's own table unless given. */
  questionViews?: QuestionViewTable;
  /**
   * The app's run state as the host sees it ("active", "inactive", "background"). Going to
   * "background" saves the answers given so far as "PARTIAL", once per change.
   */
  appRunStatus?: string;
}

const SLIDE_MS = 300;
/**
 * The starting offset of a slide: +80 lets a following screen rise into place, -80 lets a previous
 * one come down.
 */
const SLIDE_DISTANCE = 80;
// A decision whose result leads to another decision is followed this far, no further: a loop of
// decisions in a form would otherwise never end.
const MAX_DECISION_CHAIN = 32;

/**
 * The questionnaire engine: shows one screen of a form at a time, records its answers in the user
 * response through the store and decides the next screen. It talks to no server itself.
 */
export class ZkUserForm extends Component<ZkUserFormProps, { version: number }> {
  /**
   * The counter carries no meaning of its own. Raising it is how a change to the instance fields
   * below causes a new render.
   */
  state = { version: 0 };

  private screen: ScreenRecord | undefined;
  /**
   * Indexed by the question's place. A change replaces the list with a copy instead of writing
   * into the old one.
   */
  private answers: AnswerList = [];
  private readonly formRenderOptions: FormRenderOptions;
  /**
   * A single object per instance, so that repeated calls of `userResponse` without a usable prop
   * return the same record, including the one dispatched on mount.
   */
  private readonly userResponseFallback: UserResponse = {};
  /** The selection lists of the current screen as last seen in the store. */
  private seenSelections: unknown;
  /**
   * Set while the form service owes an answer for this screen. It blocks a second request and
   * identifies the answer that may move the form.
   */
  private pendingTag: string | undefined;
  /**
   * Counts up for the life of the component and is not reset per screen, so returning to a screen
   * and asking again gives a new tag.
   */
  private requests = 0;
  /**
   * Starts as null, which equals neither a screen nor undefined, so the first check on mount is
   * not mistaken for a repeat.
   */
  private announcedFor: ScreenRecord | undefined | null = null;
  private backSubscription: BackButtonSubscription | undefined;
  private readonly slide = new Animated.Value(0);

  constructor(props: ZkUserFormProps) {
    super(props);
    const response = this.userResponse();
    // A stored last screen wins over the form's start screen, which is how a partly answered form
    // resumes where it was left.
    const resumeAt =
      typeof response.lastScreenId === 'string' && response.lastScreenId !== ''
        ? response.lastScreenId
        : asRecord(props.formPageResponse).startScreenId;
    this.formRenderOptions = asRecord(asRecord(props.formPageResponse).renderOptionsMeta);
    // Fills the fields without a refresh, since the first render has yet to happen.
    this.showScreen(getScreen(props.formPageResponse, resumeAt));
  }

  componentDidMount(): void {
    this.backSubscription = backButton.addEventListener(this.handleBackPress);
    // The reducer keeps this very record, so the engine's recordings reach the host's copy.
    this.dispatch({
      type: UserFormActionTypes.SET_USER_FORM_PAGE_RESPONSE,
      formId: this.props.formId,
      screenDetails: this.props.formPageResponse,
    });
    // Hands the store the same object the engine reads, which is the fallback record when the host
    // passed no response.
    this.dispatch({
      type: UserFormActionTypes.SET_USER_FORM_USER_RESPONSE,
      formId: this.props.formId,
      userResponse: this.userResponse(),
    });
    this.announceUnhandledTypes();
  }

  componentDidUpdate(previous: ZkUserFormProps): void {
    // Tests the change and not the state, so further updates while the app stays in the background
    // do not save again.
    if (this.props.appRunStatus === 'background' && previous.appRunStatus !== 'background') {
      this.saveForBackground();
    }
    const decision = this.props.formServerExecutionResponse;
    // The reference test keeps an old answer from being handled again on later renders; an empty
    // record counts as no answer.
    if (decision !== previous.formServerExecutionResponse && Object.keys(asRecord(decision)).length > 0) {
      this.onServerDecision(decision as ServerDecisionRecord);
    }
    // Runs after the decision, because that may have changed the screen whose selections are to be
    // followed. The refresh it may cause leads back here once more, and the lists then match.
    this.followSelections();
    this.announceUnhandledTypes();
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
    this.slide.stopAnimation();
  }

  // --- state of the current screen

  private userResponse(): UserResponse {
    const response = this.props.formUserResponse;
    return typeof response === 'object' && response !== null ? response : this.userResponseFallback;
  }

  private dispatch(action: FormAction): void {
    this.props.store?.dispatch?.(action);
  }

  private refresh(): void {
    // The updater form counts correctly even when several refreshes are batched into one render.
    this.setState(({ version }) => ({ version: version + 1 }));
  }

  /**
   * The single place where the current screen changes. It rereads the answers from the user
   * response, so entries that were not recorded are gone afterwards. Callers other than the
   * constructor must call `refresh` themselves.
   */
  private showScreen(screen: ScreenRecord | undefined): void {
    this.screen = screen;
    this.answers = getUserResponses(this.userResponse(), screen);
    this.seenSelections = screen ? this.props.formOptionSelectedItems?.[String(screen.screenId)] : undefined;
    // A decision asked for on another screen no longer moves this one.
    this.pendingTag = undefined;
  }

  private screenId(): string {
    return String(this.screen?.screenId ?? '');
  }

  /** Multi-select answers live in the store; only their places follow it, other answers stay. */
  private followSelections(): void {
    if (!this.screen) return;
    const lists = this.props.formOptionSelectedItems?.[this.screenId()];
    // Compared by reference: unchanged lists end the method here, which also stops the update and
    // refresh cycle.
    if (lists === this.seenSelections) return;
    this.seenSelections = lists;
    const answers = this.answers.slice();
    questionsOf(this.screen).forEach((question, place) => {
      // When the store holds no list for this screen the entry becomes undefined. That still
      // counts as set but not as filled, so NEXT gives way to its empty space.
      if (question.type === 'MULTI_SELECT_QUESTION')
        answers[place] = Array.isArray(lists) ? lists[place] : undefined;
    });
    this.answers = answers;
    this.refresh();
  }

  private announceUnhandledTypes(): void {
    // One announcement per showing of a screen, however often it renders. Coming back to the
    // screen later announces again.
    if (this.announcedFor === this.screen) return;
    this.announcedFor = this.screen;
    for (const question of this.visibleQuestions()) {
      // A place that holds no question at all is passed over in silence.
      if (typeof question.type === 'string' && !this.viewFor(question))
        alerts.alert(`${question.type} not handled`);
    }
  }

  /** The view of the question's type; none for a type outside the table (or a name such as "constructor"). */
  private viewFor(question: QuestionRecord): ComponentType<QuestionViewProps> | undefined {
    const views = this.props.questionViews ?? defaultViews;
    const type = question.type as QuestionType;
    // Both tests are needed: the first limits the type to the known names, the second requires the
    // table's own entry, which a table given by the host may lack.
    return QUESTION_TYPES.includes(type) && hasOwn(views, type) ? views[type] : undefined;
  }

  private visibleQuestions(): QuestionRecord[] {
    const questions = questionsOf(this.screen);
    // A VISUAL question in first place takes the whole screen and hides those after it. Recording
    // still goes over the full list from `questionsOf`.
    return questions[0]?.type === 'VISUAL' ? questions.slice(0, 1) : questions;
  }

  // --- operations

  /** An answer given on another screen than the one showing (a late upload report) goes nowhere. */
  onUserAction = (place: number, answer: unknown, advance?: boolean, givenOn = this.screen): void => {
    // Screens are compared by reference. `givenOn` defaults to the current screen, so a caller
    // that omits it passes that test.
    if (!this.screen || givenOn !== this.screen || place >= questionsOf(this.screen).length) return;
    const answers = this.answers.slice();
    answers[place] = answer;
    this.answers = answers;
    this.refresh();
    // Submits at once only on a screen with a single question, as the others would still be open.
    // `submitAnswer` reads `this.answers`, not React state, so the answer assigned above is
    // already included.
    if (advance === true && questionsOf(this.screen).length === 1) this.submitAnswer(false);
  };

  submitAnswer = (skip: boolean): void => {
    const screen = this.screen;
    if (!screen) return;
    // Checked before `skip` matters, so it applies to both buttons. With `minSelections` 2 and one
    // option chosen, the message asks for 2 and the screen stays.
    const minimum = missingMinimum(screen, this.answers);
    if (minimum !== undefined) {
      showErrorMsg(`Please select minimum ${minimum} options`);
      return;
    }
    const nextId = this.getNextScreenId(screen.next, answerVariableOf(getLastQuestionOfScreen(screen)));
    // No id means there is no screen to show now: the form service was asked, the form was left,
    // an error was shown, or the rule led nowhere.
    if (nextId !== undefined) this.moveToNextScreen(nextId, skip);
  };

  /**
   * Resolves a rule to a screen id, but is no plain lookup: it may send a request, show an error
   * or leave the form on the way. `chain` counts the client decisions already followed.
   */
  getNextScreenId(
    rule: NextRule | undefined,
    answerVariableName: string | undefined,
    chain = 0,
  ): string | undefined {
    const next = asRecord(rule) as NextRule;
    switch (next.nextType) {
      case 'SCREEN':
        return typeof next.nextId === 'string' ? next.nextId : undefined;
      case 'DECISION_POINT':
        return this.decide(getDecision(this.props.formPageResponse, next.nextId), answerVariableName, chain);
      case 'ACTION_URL':
        // The answers are recorded and sent first, while the screen is still in place. The form is
        // then popped before the navigation, and the selections are cleared last.
        this.leaveCompleted();
        this.props.triggerAction?.({ actionType: 'POP_ACTION' });
        this.props.triggerAction?.({ actionType: 'NAVIGATION', url: next.nextId });
        this.clearSelectedItems();
        return undefined;
      case 'BACK':
        this.leaveCompleted();
        this.props.triggerAction?.({ actionType: 'POP_ACTION' });
        this.clearSelectedItems();
        return undefined;
      default:
        return undefined;
    }
  }

  private decide(
    decision: DecisionRecord | undefined,
    answerVariableName: string | undefined,
    chain: number,
  ): string | undefined {
    if (!decision) return undefined;
    const condition = asRecord(decision.condition);
    // Any location other than CLIENT, a missing one included, goes to the form service. The id is
    // then undefined here and the move happens later in `onServerDecision`.
    if (condition.executionLocation !== 'CLIENT') {
      this.askFormService(decision, answerVariableName);
      return undefined;
    }
    const value = this.clientValue(condition);
    const result = value.found ? findDecisionResult(decision, value.value) : undefined;
    // The count starts at 0, so 32 client decisions in a row can be followed and a 33rd ends in
    // the error message. A missing result or a result without a rule ends the same way.
    if (!result || chain >= MAX_DECISION_CHAIN || !result.next) {
      showErrorToast();
      return undefined;
    }
    return this.getNextScreenId(result.next, answerVariableName, chain + 1);
  }

  /** A truthy value found on the device, or nothing. */
  private clientValue(condition: Record<string, unknown>): { found: boolean; value?: unknown } {
    let value: unknown;
    // The result map comes first and needs both fields; the expression is evaluated only when one
    // of them is absent.
    if (condition.clientResultMap !== undefined && condition.clientScreenId !== undefined) {
      value = this.getDecisionResult(condition.clientResultMap, condition.clientScreenId);
    } else if (typeof condition.clientExpression === 'string') {
      const last = getLastQuestionOfScreen(this.screen);
      const place = questionsOf(this.screen).length - 1;
      const outcome = evaluate(
        condition.clientExpression,
        expressionBindings(this.userResponse(), last, this.answers[place]),
      );
      // A failed evaluation becomes undefined and so ends like a falsy value, with no result
      // found.
      value = outcome.ok ? outcome.value : undefined;
    }
    // A falsy value such as 0 or false counts as not found, even if the decision lists a result
    // for it.
    return { found: isTruthy(value), value };
  }

  getDecisionResult(map: unknown, clientScreenId: unknown): unknown {
    // The current screen's answers are taken from the working list, because they may not be in the
    // user response yet; another screen's come from the response. With a map of A to "x" and
    // default to "y", a choice whose `possibleAnswerId` is "A" gives "x" and no choice gives "y".
    const current = this.screen && clientScreenId === this.screen.screenId;
    const screen = current ? this.screen : getScreen(this.props.formPageResponse, clientScreenId);
    const answers = current ? this.answers : getUserResponses(this.userResponse(), screen);
    return resultMapValue(map, resultMapKey(screen, answers));
  }

  private askFormService(decision: DecisionRecord, answerVariableName: string | undefined): void {
    const { executeCondition, formId } = this.props;
    // One question to the form service at a time: a second NEXT waits for the first answer.
    if (!this.screen || !executeCondition || this.pendingTag !== undefined) return;
    // Recorded before asking, so that the store holds this screen's answers when the host's
    // callback runs. No next screen is known at this point.
    this.setUserResponseForScreen(this.screen, undefined, this.answers);
    this.requests += 1;
    // For example, the third request of this form, asked on screen "S2", carries "S2#3".
    const tag = `${this.screenId()}#${this.requests}`;
    // Set before the call, so an answer that arrives while `executeCondition` is still running is
    // recognised.
    this.pendingTag = tag;
    const asked = executeCondition(decision, formId, 'PARTIAL', this.screenId(), answerVariableName, tag);
    // A request that fails lets NEXT ask again.
    if (asked && typeof (asked as Promise<unknown>).then === 'function') {
      // Only a rejection is handled. A fulfilled promise leaves the tag standing, since the answer
      // itself has to come through the props.
      (asked as Promise<unknown>).then(undefined, () => {
        // The comparison protects a newer request: after a change of screen another tag may be
        // pending when this one fails.
        if (this.pendingTag === tag) this.pendingTag = undefined;
      });
    }
  }

  private onServerDecision(record: ServerDecisionRecord): void {
    // Only the answer to this screen's latest question moves the form.
    if (
      this.pendingTag === undefined ||
      record.requestTag !== this.pendingTag ||
      record.screenId !== this.screenId()
    )
      return;
    // Must be cleared before the rule is followed. The result may lead to another server decision,
    // and `askFormService` refuses to ask while a tag is pending.
    this.pendingTag = undefined;
    const result = findDecisionResult(record.decision, asRecord(record.response).result);
    if (!result) {
      showErrorToast();
      return;
    }
    // Starts a new chain at 0, so the limit on client decisions counts afresh after each server
    // answer.
    const nextId = this.getNextScreenId(result.next, record.answerVariableName);
    if (nextId !== undefined) this.moveToNextScreen(nextId, false);
  }

  moveToNextScreen(screenId: string, skip: boolean): void {
    if (!this.screen) return;
    // Has to come before `showScreen`, which replaces the answers. Skipping dispatches no answers
    // for the screen being left.
    if (!skip) this.setUserResponseForScreen(this.screen, screenId, this.answers);
    this.clearSelectedItems();
    this.showScreen(getScreen(this.props.formPageResponse, screenId));
    this.slideIn(SLIDE_DISTANCE);
    this.refresh();
  }

  /**
   * Dispatches a screen's answers for recording. Places not yet set or without a data id are left
   * out; `nextScreenId` is undefined when the form is saved or left without moving on.
   */
  setUserResponseForScreen(
    screen: ScreenRecord,
    nextScreenId: string | undefined,
    answers: AnswerList,
  ): void {
    this.dispatch({
      type: UserFormActionTypes.SET_USER_RESPONSE_FOR_SCREEN,
      formId: this.props.formId,
      currentScreen: screen,
      nextScreenId,
      screenDataResponse: screenDataResponseOf(screen, answers),
    });
  }

  /**
   * Finds the way back through the `prevScreenId` stored under this screen's id in the user
   * response, not through the order of screens in the form. Without a stored link there is no
   * previous screen.
   */
  getPreviousScreen(screen: ScreenRecord | undefined): ScreenRecord | undefined {
    if (!screen) return undefined;
    const links = asRecord(this.userResponse().screenResponse);
    const id = String(screen.screenId);
    const previous = hasOwn(links, id) ? asRecord(links[id]).prevScreenId : undefined;
    return getScreen(this.props.formPageResponse, previous);
  }

  /**
   * Serves the device's back button and the one drawn on the screen. Returns true once the press
   * has been acted on and false when there is no screen.
   */
  handleBackPress = (): boolean => {
    const screen = this.screen;
    if (!screen) return false;
    if (screen.disableBack === true) {
      this.submitAndExit('PARTIAL');
      return true;
    }
    const previous = this.getPreviousScreen(screen);
    // Going back dispatches nothing; the earlier screen is filled again from its recorded answers.
    if (previous) {
      this.showScreen(previous);
      this.slideIn(-SLIDE_DISTANCE);
      this.refresh();
    } else {
      this.onAbort('PARTIAL');
    }
    return true;
  };

  /**
   * Asks before leaving, except on a screen with back disabled, where the form is submitted
   * straight away.
   */
  onAbort(status: FormCompletedStatus): void {
    if (this.screen?.disableBack === true) {
      this.submitAndExit(status);
      return;
    }
    alerts.alert('Are you sure you want to quit?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => this.submitAndExit(status) },
    ]);
  }

  submitAndExit(status: FormCompletedStatus): void {
    if (!this.screen) return;
    // Record, send, then leave: the sender gets no answers as arguments, so they must be
    // dispatched first. `popTo` does not wait for the sending to finish.
    this.setUserResponseForScreen(this.screen, undefined, this.answers);
    this.props.sendUserResponseToServer?.(this.props.formId, status, this.screenId());
    this.props.popTo?.();
  }

  /** The phone may end the app while it is away: what was answered so far is saved on the way out. */
  private saveForBackground(): void {
    // Without a sender nothing is recorded either. The form stays open on the same screen, unlike
    // in `submitAndExit`.
    if (!this.screen || !this.props.sendUserResponseToServer) return;
    this.setUserResponseForScreen(this.screen, undefined, this.answers);
    const sent = this.props.sendUserResponseToServer(this.props.formId, 'PARTIAL', this.screenId());
    // The host tells of its own failures; the answers stay recorded in the store for the next save.
    if (sent && typeof (sent as Promise<unknown>).then === 'function') {
      // The empty handler keeps a rejected promise from surfacing as an unhandled rejection.
      (sent as Promise<unknown>).then(undefined, () => undefined);
    }
  }

  /**
   * Records and sends as completed but does not close the form; the callers trigger the pop
   * themselves.
   */
  private leaveCompleted(): void {
    if (!this.screen) return;
    this.setUserResponseForScreen(this.screen, undefined, this.answers);
    this.props.sendUserResponseToServer?.(this.props.formId, 'COMPLETED', this.screenId());
  }

  /**
   * The action names no form or screen.
   */
  clearSelectedItems(): void {
    this.dispatch({ type: UserFormActionTypes.CLEAR_USER_FORM_SELECTED_ITEMS });
  }

  /**
   * Passed to the views so they can change selections without knowing the store. The result comes
   * back through the props and `followSelections`.
   */
  private select = (type: SelectionActionType, payload: Record<string, unknown>): void => {
    this.dispatch({ type: UserFormActionTypes[type], ...payload });
  };

  private slideIn(from: number): void {
    // Ends a slide still running before the value is set to the new start, as screens may follow
    // each other within 300 ms.
    this.slide.stopAnimation();
    this.slide.setValue(from);
    Animated.timing(this.slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  // --- drawing

  private renderQuestion(question: QuestionRecord, place: number, opening: boolean): ReactNode {
    const View = this.viewFor(question);
    if (!View) return null;
    // Each view's reports are bound to the screen it was drawn for, not only to its place.
    const givenOn = this.screen;
    // Held in a constant so that a fetch started late by this view still names the screen it was
    // drawn for.
    const screenId = this.screenId();
    const inputs: QuestionViewProps = {
      data: question,
      formRenderOptionsMeta: this.formRenderOptions,
      // The view reports just its answer; place and screen are added here, which lets
      // `onUserAction` drop a report from a screen no longer showing.
      onUserAction: (answer, advance) => this.onUserAction(place, answer, advance, givenOn),
      ...typeInputs(question, place, this.answers[place] ?? NOT_SET, {
        formId: this.props.formId,
        screenId: this.screenId(),
        screenData: this.props.formScreenData?.[this.screenId()],
        uploadFile: this.props.uploadFileToS3,
        getSignedUrlAPI: this.props.getSignedUrlAPI,
        createWidget: this.props.createWidget,
        // Wrapped in a function so that the host's callback is looked up at the time of the call,
        // not at the time of drawing.
        triggerAction: (action) => this.props.triggerAction?.(action),
        fetchScreenData: (source: DataSourceRecord) =>
          this.props.fetchScreenDataApi?.(this.props.formId, source, screenId),
        select: this.select,
      }),
    };
    return (
      <QuestionFrame key={`${screenId}:${place}`} question={question} place={place} opening={opening}>
        <View {...inputs} />
      </QuestionFrame>
    );
  }

  render(): ReactNode {
    const screen = this.screen;
    if (!screen) return null;
    const questions = this.visibleQuestions();
    const slide = { transform: [{ translateY: this.slide }] };
    // A VISUAL screen fills the page without scrolling, progress bar or NEXT bar, and its back
    // button floats above the content.
    if (questions[0]?.type === 'VISUAL') {
      return (
        <View style={styles.fill} testID="form-screen">
          <Animated.View style={[styles.fill, slide]}>
            {this.renderQuestion(questions[0], 0, false)}
          </Animated.View>
          <View style={styles.floatingBack}>
            <BackButton onPress={this.handleBackPress} />
          </View>
        </View>
      );
    }
    // A form without a usable list counts as having no screens. The bar shows the place in this
    // list, not the path taken: the third of five screens gives 3 of 5, even if the second was
    // passed over.
    const screens = Array.isArray(this.props.formPageResponse?.screens)
      ? this.props.formPageResponse.screens
      : [];
    // True when there is nowhere to go back to or back is disabled; some question types then get
    // extra space on top.
    const opening = !this.getPreviousScreen(screen) || screen.disableBack === true;
    // The content grows to at least the height of the scroll area, which lets question types that
    // push their button down reach the bottom.
    const scroller = (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grow}>
        <Animated.View style={[styles.grow, slide]}>
          {questions.map((question, place) => this.renderQuestion(question, place, opening))}
        </Animated.View>
      </ScrollView>
    );
    return (
      <SafeAreaView style={styles.fill} testID="form-screen">
        <View style={styles.frame}>
          {this.props.formPageResponse?.showProgress === true ? (
            <ProgressBar total={screens.length} current={1 + screens.indexOf(screen)} />
          ) : null}
          <BackButton onPress={this.handleBackPress} />
          <Box height={60} />
          {/* A media question's message field stays clear of the keyboard. */}
          {questions.some((question) => question.type === 'MEDIA') ? (
            <KeyboardAvoidingView style={styles.fill} behavior="padding">
              {scroller}
            </KeyboardAvoidingView>
          ) : (
            <View style={styles.fill}>{scroller}</View>
          )}
          <NextBar kind={nextBarOf(screen, this.answers)} onSubmit={this.submitAnswer} />
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * The floating back button stands outside the safe area view, so its offset adds the status bar
 * itself: a bar of 24 puts it at 44.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  frame: { flex: 1, margin: 20, marginTop: 30 },
  floatingBack: { position: 'absolute', left: 20, top: statusBarHeight + 20 },
});

export default ZkUserForm;
