/*
 * Collects the outcome of a call to a member and sends it as the task's resolution. Route params
 * supply the member, the talking points and the questions, and one `answers` object holds whatever
 * is chosen, typed or dated in either section. Choosing on one side clears the highlighted options
 * on the other through refs. Sending leads to a result sheet or, when the request throws, to a
 * toast with the form left as it was. Closing the sheet goes back to the first screen of the
 * stack, and a resolved task does so by itself after a short wait.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { DatePickerModal } from '../../../platform/datePicker';
import { alerts } from '../../../platform/alerts';
import { linking } from '../../../platform/linking';
import { ActionButton, Icon, Image, ModalPresenter, Text } from '../../../uikit/src';
import type { ColorToken } from '../../../uikit/src';
import { personalTrainingViews } from '../../navigation/screens';
import type { PageProps } from '../../navigation/types';
import type { RootState } from '../../store';
import { submitTaskResolution } from '../taskActions';
import { taskToast } from '../taskToast';
import { failureText } from '../../services/failureText';
import type { TaskQuestion } from '../types';
import {
  CALL_LATER,
  OTHERS,
  SPECIFIC_DATE,
  choose,
  isResolvable,
  noAnswers,
  pickQuestions,
  resolutionBody,
  whatsappLink,
  type Answers,
} from './resolution';
import { TaskQuestionnaire, type TaskQuestionnaireHandle } from './TaskQuestionnaire';

/**
 * How long the success sheet stays up before the page leaves by itself.
 */
export const RETURN_AFTER_RESOLVED_MS = 1500;
export const RESOLVED_TEXT = 'Task Resolved';
/**
 * Used twice: on the sheet when the server's answer is not a success, and as the fallback toast
 * text when the request throws.
 */
export const NOT_RESOLVED_TEXT = 'Failed to update task. Please try again after sometime.';

interface DetailsParams {
  userInfo?: {
    userId?: string | number;
    userName?: string;
    image?: string;
    lastActivityAt?: string;
    phone?: string;
  };
  taskId?: unknown;
  taskTemplateId?: unknown;
  taskName?: string;
  /**
   * Typed unknown because it comes through navigation unchecked; entries that are not strings are
   * dropped before drawing.
   */
  talkingPoints?: unknown;
  questionsList?: unknown;
  whatsappText?: string;
  showCallIcon?: boolean;
  showWhatsappMessageIcon?: boolean;
  GXzevorozToken?: string;
}

/**
 * These names are at once keys of the answers, keys of `refs` and arguments of `choose`, so a
 * rename must reach all three.
 */
type Field = 'reason' | 'comebackEstimate' | 'failureReason';

const { PTMemberCard } = personalTrainingViews;

/** The outcome form of one courtesy call: answers, "RESOLVE TASK", and the result sheet. */
export function TaskDetailsPage({ navigation, route }: PageProps) {
  const params = (route.params ?? {}) as DetailsParams;
  const member = params.userInfo ?? {};
  // Two different people share this name: the store's `userInfo` goes along with the submission,
  // while `params.userInfo` is the member shown on the card.
  const userInfo = useSelector((state: RootState) => state.default.userInfo);
  const { height } = useWindowDimensions();
  const [answers, setAnswers] = useState<Answers>(noAnswers);
  // -1 means both sections are closed, 0 opens the successful one and 1 the unsuccessful one. A
  // single index means that at most one is open.
  const [section, setSection] = useState(-1);
  const [showTalkingPoints, setShowTalkingPoints] = useState(true);
  const [calendarVisible, setCalendarVisible] = useState(false);
  // Undefined until an answer arrives, then true or false. The footer button goes away only on
  // true, so it stays after a failed attempt.
  const [isTaskResolved, setTaskResolved] = useState<boolean | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sending, setSending] = useState(false);
  // The hooks sit in an object literal but still run in the same order on each render; keep them
  // unconditional.
  const refs = {
    reason: useRef<TaskQuestionnaireHandle>(null),
    comebackEstimate: useRef<TaskQuestionnaireHandle>(null),
    failureReason: useRef<TaskQuestionnaireHandle>(null),
  };
  // Lets code that resumes after an await find out whether the page is still there.
  const mounted = useRef(true);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Set again here, not only at creation, because React's Strict Mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this, a pending return could fire after the user has left and pop whatever the
      // stack shows by then.
      clearTimeout(returnTimer.current);
    };
  }, []);

  useEffect(() => {
    // The stack's own header with its back control, without the route's name as a title.
    navigation.setOptions({ headerTitle: '' });
  }, [navigation]);

  const { success, failure } = pickQuestions(params.questionsList);
  const talkingPoints = Array.isArray(params.talkingPoints)
    ? (params.talkingPoints as unknown[]).filter((point): point is string => typeof point === 'string')
    : [];
  // The number of success questions goes along because the second one, the comeback estimate, may
  // not exist.
  const buttonEnabled = isResolvable(answers, success.length);

  // Serves both the timer and the sheet's dismissal. Clearing the timer first means that closing
  // the success sheet by hand does not lead to a second pop later.
  const backToList = () => {
    clearTimeout(returnTimer.current);
    navigation.dispatch(StackActions.popToTop());
  };

  // Takes the field first and returns the handler for that question's options.
  const select = (field: Field) => (value: string) => {
    setAnswers((current) => choose(current, field, value));
    // An empty value still updates this field's answer but must stop here, or it would also wipe
    // the highlights in the other section.
    if (value === '') return;
    // The other section's pills lose their highlight too.
    if (field === 'failureReason') {
      // The optional calls cover questions that are not drawn, such as a missing second success
      // question.
      refs.reason.current?.clearData();
      refs.comebackEstimate.current?.clearData();
    } else refs.failureReason.current?.clearData();
  };

  // There are three outcomes: true opens the success sheet and starts the timer, false opens the
  // failure sheet, which waits for the user, and a throw shows only a toast.
  const resolve = async () => {
    // Stops a second submission while one is running, alongside the disabled button.
    if (sending) return;
    setSending(true);
    try {
      const resolved = await submitTaskResolution(
        userInfo,
        resolutionBody(answers, {
          taskId: params.taskId,
          taskTemplateId: params.taskTemplateId,
          taskName: params.taskName,
        }),
      );
      // The user may have gone back during the request; going on would start a timer that the
      // cleanup has already had its chance to clear.
      if (!mounted.current) return;
      setTaskResolved(resolved);
      setSheetOpen(true);
      if (resolved) returnTimer.current = setTimeout(backToList, RETURN_AFTER_RESOLVED_MS);
    } catch (error) {
      // The answers stay and the button can be pressed again.
      if (mounted.current) taskToast(failureText(error, NOT_RESOLVED_TEXT));
    } finally {
      // `finally` also runs after the early return above, so it needs its own check.
      if (mounted.current) setSending(false);
    }
  };

  // The first link only tests whether the scheme can be queried; the message that is really opened
  // comes from `whatsappLink` with the task's own text.
  const openWhatsapp = async () => {
    const phone = member.phone ?? '';
    try {
      await linking.canOpenURL(`whatsapp://send?text=HelloWorld!&phone=+91${encodeURIComponent(phone)}`);
    } catch (error) {
      // A rejected query ends here with its message, and the chat link is not tried.
      alerts.alert('Error', error instanceof Error ? error.message : String(error));
      return;
    }
    // The empty catch keeps a failed opening from becoming an unhandled rejection, so the user
    // sees nothing in that case.
    linking.openURL(whatsappLink(params.whatsappText, phone)).catch(() => {});
  };

  // A call to be made later needs a time as well as a day; a comeback date needs only the day.
  const dateMode = answers.failureReason === CALL_LATER ? 'datetime' : 'date';
  const dateRow = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Choose date"
      style={styles.dateRow}
      onPress={() => setCalendarVisible(true)}
    >
      <Icon name="clock-fill" size={16} color="brandPink" />
      <Text marginLeft="s">{answers.specificDate ? `Date: ${answers.specificDate}` : 'Select date'}</Text>
    </Pressable>
  );
  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, so the input would remount and lose focus at each keystroke.
  const freeText = (value: string, field: 'otherReason' | 'otherFailureReason') => (
    <TextInput
      multiline
      placeholder="Enter the reason here"
      value={value}
      onChangeText={(text) => setAnswers((current) => ({ ...current, [field]: text }))}
      style={styles.field}
    />
  );

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { minHeight: height }]}>
        <PTMemberCard
          userImageUrl={member.image}
          userId={member.userId ?? ''}
          userName={member.userName}
          sessionInfoTitle=""
          sessionsLeft=""
          sessionInfoSubTitle={member.lastActivityAt}
          subTitleDetails=""
          showCallIcon={params.showCallIcon ?? true}
          showWhatsappMessageIcon={params.showWhatsappMessageIcon ?? true}
          GXzevorozToken={params.GXzevorozToken}
          onWhatsappMessagePress={() => void openWhatsapp()}
        />
        <View style={styles.card}>
          <Text style={styles.taskName}>{params.taskName}</Text>
          {talkingPoints.length > 0 && showTalkingPoints
            ? talkingPoints.map((point, index) => (
                <Text key={index} color="paragraphGrey">{`\u2022 ${point}`}</Text>
              ))
            : null}
          {talkingPoints.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              style={styles.toggle}
              onPress={() => setShowTalkingPoints((shown) => !shown)}
            >
              <Text variant="buttonLinkSecondaryText">{showTalkingPoints ? 'SEE LESS' : 'SEE MORE'}</Text>
              <Icon name={showTalkingPoints ? 'chevron-up' : 'chevron-down'} size={14} />
            </Pressable>
          ) : null}
        </View>
        {success.length > 0 ? (
          <Section
            title="Call successful"
            icon="tick-circle"
            tint="#E9F8F3"
            ink="emerald"
            open={section === 0}
            onPress={() => setSection((index) => (index === 0 ? -1 : 0))}
          >
            <Question question={success[0]} ref={refs.reason} onOptionSelected={select('reason')} />
            {answers.reason === OTHERS ? freeText(answers.otherReason, 'otherReason') : null}
            {success[1] ? (
              <Question
                question={success[1]}
                ref={refs.comebackEstimate}
                onOptionSelected={select('comebackEstimate')}
              />
            ) : null}
            {answers.comebackEstimate === SPECIFIC_DATE ? dateRow : null}
          </Section>
        ) : null}
        {failure ? (
          <Section
            title="Call unsuccessful"
            icon="close-line"
            tint="#FFEFED"
            ink="grapefruit"
            open={section === 1}
            onPress={() => setSection((index) => (index === 1 ? -1 : 1))}
          >
            <Question
              question={failure}
              ref={refs.failureReason}
              onOptionSelected={select('failureReason')}
            />
            {answers.failureReason === CALL_LATER ? dateRow : null}
            {answers.failureReason === OTHERS
              ? freeText(answers.otherFailureReason, 'otherFailureReason')
              : null}
          </Section>
        ) : null}
      </ScrollView>
      {isTaskResolved === true ? null : (
        <View style={styles.footer}>
          <ActionButton
            variant="primary"
            title="RESOLVE TASK"
            disabled={!buttonEnabled || sending}
            onPress={() => void resolve()}
          />
        </View>
      )}
      <DatePickerModal
        isVisible={calendarVisible}
        mode={dateMode}
        onConfirm={(date) => {
          setCalendarVisible(false);
          // The stored text follows the picker's mode: `toDateString` gives weekday, month, day
          // and year, while `toString` adds the time and zone. The date row shows this same text.
          setAnswers((current) => ({
            ...current,
            specificDate: dateMode === 'date' ? date.toDateString() : date.toString(),
          }));
        }}
        onCancel={() => setCalendarVisible(false)}
      />
      <ModalPresenter
        isVisible={sheetOpen}
        onBackButtonPress={backToList}
        onBackdropPress={backToList}
        onSwipeComplete={backToList}
        swipeDirection="down"
        style={styles.sheetPlace}
      >
        <View style={styles.sheet} testID="resolution-sheet">
          <Image
            source={
              isTaskResolved ? '/image/zevorozApp/success_tick.png' : '/image/zevorozApp/error_tick.png'
            }
            width={72}
            height={72}
          />
          <Text variant="header4Text" marginTop="m">
            {isTaskResolved ? RESOLVED_TEXT : NOT_RESOLVED_TEXT}
          </Text>
        </View>
      </ModalPresenter>
    </View>
  );
}

/**
 * Passes `ref` on as an ordinary prop, so the page's `clearData` calls reach the questionnaire
 * itself. This relies on a React version that hands refs to function components as props.
 */
function Question({
  question,
  onOptionSelected,
  ref,
}: {
  question: TaskQuestion;
  onOptionSelected: (option: string) => void;
  ref: React.Ref<TaskQuestionnaireHandle>;
}) {
  return (
    <TaskQuestionnaire
      ref={ref}
      questionText={question.questionText}
      optionList={question.optionList}
      onOptionSelected={onOptionSelected}
    />
  );
}

/**
 * Keeps no open state of its own; the page decides through `open`, which is how opening one
 * section closes the other.
 */
function Section({
  title,
  icon,
  tint,
  ink,
  open,
  onPress,
  children,
}: {
  title: string;
  icon: string;
  /**
   * A raw colour for the header's background, whereas `ink` is a uikit token shared by both icons
   * and the title.
   */
  tint: string;
  ink: ColorToken;
  open: boolean;
  onPress: () => void;
  /**
   * Stays mounted while closed, so the refs of a collapsed section still work when a choice in the
   * other one clears it.
   */
  children: React.ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        style={[styles.sectionHeader, { backgroundColor: tint }]}
        onPress={onPress}
      >
        <Icon name={icon} size={18} color={ink} />
        <Text style={styles.sectionTitle} color={ink}>
          {title}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={14} color={ink} />
      </Pressable>
      {/* Hidden, not removed, so the answers survive a collapse. */}
      <View style={open ? null : styles.hidden}>{children}</View>
    </View>
  );
}

/**
 * The footer floats over the scroll area, and the content's bottom padding of 96 lets the last
 * card scroll clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 96 },
  card: { borderWidth: 1, borderColor: '#E7E9F0', borderRadius: 8, padding: 12, marginTop: 12 },
  taskName: { fontSize: 18, color: 'black', marginBottom: 6 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    borderTopWidth: 1,
    borderTopColor: '#E7E9F0',
    paddingTop: 8,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 6 },
  sectionTitle: { flex: 1, marginLeft: 8, fontSize: 16 },
  hidden: { display: 'none' },
  field: { borderWidth: 1, borderColor: '#E7E9F0', borderRadius: 6, minHeight: 64, padding: 8, marginTop: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  footer: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  // The result sheet rests on the bottom edge.
  sheetPlace: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
});
