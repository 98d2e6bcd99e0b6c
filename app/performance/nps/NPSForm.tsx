// A short satisfaction questionnaire that the back-end sends with the home's alerts: chips for
// several choices, coloured boxes for one, a box for free text, and "Submit".
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { Fonts } from '../../constants/Fonts';
import type { PageProps } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { describeError, log } from '../../services/log';
import { ViewUtil } from '../../groupClasses/services';
import {
  boxFill,
  FILL_UP_TEXT,
  firstUnanswered,
  isMultiSelect,
  npsPath,
  questionsOf,
  submitNps,
  toggleChoice,
  type NpsFormInfo,
  type NpsQuestion,
  type QuestionMap,
} from './npsAnswers';

const CHOSEN = '#4877df';

/**
 * Route parameters arrive by a cast without a check, so the fields are optional and the page falls
 * back to empty texts where the form is missing.
 */
interface NpsParams {
  npsInfoItems?: NpsFormInfo;
  authToken?: string;
  onFeedbackSubmitSuccess?: () => void;
  email?: string;
  userType?: string;
}

/**
 * One option of a single-choice question. Its fill depends on the position until it is chosen;
 * then the chosen colour replaces the fill and the text turns white to stand out against it.
 */
function OptionBox({
  label,
  position,
  chosen,
  onPress,
}: {
  label: string;
  position: number;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={`nps-box-${position}`}
      style={[
        styles.box,
        chosen
          ? { backgroundColor: CHOSEN, borderColor: CHOSEN }
          : { backgroundColor: boxFill(position), borderColor: '#b5b5b5' },
      ]}
    >
      <Text style={[styles.boxText, { color: chosen ? '#ffffff' : '#000000' }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Answers collect in questionMap until submit sends them together. The page's own userType picks
 * the request path, while the one in the route parameters goes into the analytics events.
 */
export function NPSForm({ navigation, route, userType: pageUserType }: PageProps) {
  const params = (route.params ?? {}) as NpsParams;
  const form = params.npsInfoItems;
  const questions = questionsOf(form);
  // Keyed by the question's id as text. The value is a string for free text and single choice, and
  // a list of labels for several choices; a question not yet touched has no entry.
  const [questionMap, setQuestionMap] = useState<QuestionMap>({});
  const [isLoading, setIsLoading] = useState(false);
  // A ref and not state: submit reads it after its await, where a state value would still be the
  // one from the render that started it.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect a second time; without this line the flag would stay false and submit would stop
    // after its request.
    mounted.current = true;
    AnalyticsUtil.logAnalyticsEvent('nps_form_viewed', {
      email: params.email,
      userType: params.userType,
      formID: form?.formID,
      timeStamp: Date.now(),
    });
    return () => {
      mounted.current = false;
    };
    // Logged once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds on the latest map and not on the one of this render, so two answers given in quick
  // succession both stay.
  const answer = (question: NpsQuestion, value: QuestionMap[string]) =>
    setQuestionMap((map) => ({ ...map, [String(question.id)]: value }));

  const submit = async () => {
    if (isLoading) return;
    // Checked before loading starts, so an incomplete form sends nothing and the button stays
    // usable.
    if (firstUnanswered(questions, questionMap)) {
      alerts.alert(FILL_UP_TEXT);
      return;
    }
    setIsLoading(true);
    const outcome = await submitNps(npsPath(pageUserType), form?.formID, questionMap, params.authToken);
    // If the user has left meanwhile, the rest is skipped: goBack could otherwise close whichever
    // page is now in front. The success event and the opener's callback are then left out too.
    if (!mounted.current) return;
    setIsLoading(false);
    // A refusal keeps the page open with its answers, and the button is already free for another
    // try.
    if (outcome.kind === 'refused') {
      alerts.alert(outcome.message);
      return;
    }
    AnalyticsUtil.logAnalyticsEvent('nps_form_submitted', {
      email: params.email,
      userType: params.userType,
      formId: form?.formID,
      timeStamp: Date.now(),
    });
    // The page closes before the opener's callback runs. An error thrown there is logged and not
    // shown, since the answers have been accepted by then.
    navigation.goBack();
    try {
      params.onFeedbackSubmitSuccess?.();
    } catch (error) {
      log.warn(`The opening page did not reload: ${describeError(error)}`);
    }
  };

  const renderAnswer = (question: NpsQuestion) => {
    const current = questionMap[String(question.id)];
    // A question without options takes free text. An empty list is truthy and so does not land
    // here. The fallback to '' keeps the input controlled before the first character is typed.
    if (!question.options) {
      return (
        <TextInput
          multiline
          placeholder="Tell Us More"
          value={typeof current === 'string' ? current : ''}
          onChangeText={(text) => answer(question, text)}
          style={styles.freeText}
          testID={`nps-text-${question.id}`}
        />
      );
    }
    if (isMultiSelect(question)) {
      // An untouched question has no entry yet, so an empty list lets the chips start unchosen.
      const chosen = Array.isArray(current) ? current : [];
      // The toggle reads the current choices from the map inside the setter and not from chosen,
      // so quick taps on two chips both count.
      return (
        <View style={styles.wrap}>
          {question.options.map((label) =>
            ViewUtil.renderChip(label, chosen.includes(label), () =>
              setQuestionMap((map) => ({
                ...map,
                [String(question.id)]: toggleChoice(map[String(question.id)], label),
              })),
            ),
          )}
        </View>
      );
    }
    // The stored answer is the label, not its position: tapping the second of "Yes" and "No"
    // stores "No", and a later tap overwrites it. The position within the key keeps the keys
    // distinct when labels repeat.
    return (
      <View style={styles.wrap}>
        {question.options.map((label, position) => (
          <OptionBox
            key={`${label}-${position}`}
            label={label}
            position={position}
            chosen={current === label}
            onPress={() => answer(question, label)}
          />
        ))}
      </View>
    );
  };

  // The number before a title comes from the question's place in the list, starting at 1, while
  // the answers stay tied to the ids.
  return (
    <View style={styles.page} testID="nps-form">
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} accessibilityLabel="Back" accessibilityRole="button">
          <Text style={styles.back}>←</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={2}>
          {form?.formTitle ?? ''}
        </Text>
      </View>
      <ScrollView style={styles.body}>
        <Text style={styles.formBody}>{form?.formBody ?? ''}</Text>
        {questions.map((question, index) => (
          <View key={String(question.id)} style={styles.question} testID={`nps-question-${question.id}`}>
            <Text style={styles.questionTitle}>{`${index + 1}. ${question.questionTitle ?? ''}`}</Text>
            {renderAnswer(question)}
          </View>
        ))}
      </ScrollView>
      <Pressable
        onPress={() => void submit()}
        disabled={isLoading}
        accessibilityRole="button"
        aria-disabled={isLoading}
        style={[styles.submit, { backgroundColor: isLoading ? '#b5b5b5' : '#e05343' }]}
      >
        <Text style={styles.submitText}>Submit</Text>
      </Pressable>
    </View>
  );
}

/**
 * The body's flex of 1 gives the scrolling part the height left between header and button, so
 * "Submit" stays in view however long the form is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 38,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  back: { fontSize: 24, paddingRight: 12 },
  title: { flex: 1, fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XL, color: '#000' },
  body: { flex: 1, paddingHorizontal: 16 },
  formBody: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal, color: '#333', marginVertical: 12 },
  question: { marginBottom: 16 },
  questionTitle: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  box: {
    minWidth: 36,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    margin: 3,
    alignItems: 'center',
  },
  boxText: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal },
  freeText: {
    borderWidth: 1,
    borderColor: '#cdcdcd',
    minHeight: 80,
    padding: 8,
    textAlignVertical: 'top',
    fontFamily: Fonts.Regular,
  },
  submit: { margin: 16, borderRadius: 24, paddingVertical: 14, alignItems: 'center' },
  submitText: { color: '#ffffff', fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large },
});
