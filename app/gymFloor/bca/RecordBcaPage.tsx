/*
 * Loads the list of BCA questions, shows a text field for each and posts the typed answers for one
 * member. The reducer holds the page state and the questions, while the answers stay in a ref that
 * the fields write to and submit reads. Submitting checks the answers first, then saves, and
 * leaves the page only after the server accepted them. A failed load replaces the page with a
 * retry view, whereas a failed save just shows a toast.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionButton, Box, Text } from '../../../uikit/src';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageState } from '../../constants/PageState';
import type { PageProps } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { failureText } from '../../services/failureText';
import type { RootState } from '../../store';
import { catchForSentry } from '../catchForSentry';
import { gymToast } from '../toast';
import { BCA_NOT_SAVED, BCA_RECORDED, BCA_REFUSED, fetchBcaQuestions, saveBca } from './bcaActions';
import { bcaProblem, type BcaAnswers } from './bcaRules';
import { BcaReducer, bcaInitialState } from './BcaReducer';

export const BCA_QUESTIONS_FAILED = 'Something went wrong';

/** The zevoroz types the values of a member's body-composition analysis and sends them. */
export function RecordBcaPage({ navigation, route }: PageProps) {
  const userId = (route.params as { userId?: unknown } | undefined)?.userId;
  // Used only in the error report of a failed load; it is not part of what gets saved.
  const zevorozId = useSelector((state: RootState) => state.default.userInfo?.user?.id);
  const [{ pageState, questions }, local] = useReducer(BcaReducer, bcaInitialState);
  // Typing does not redraw the list: the fields keep their own text.
  const answers = useRef<BcaAnswers>({});
  // A ref changes at once, so a second press sees it before any redraw; a state value would still
  // read false in the handler of the current render.
  const saving = useRef(false);
  const [failure, setFailure] = useState<string>();
  // Requests can outlive the page, so code after an await checks this before it touches state or
  // navigation.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    navigation.setOptions({ title: 'Record BCA' });
  }, [navigation]);

  const load = useCallback(async () => {
    local({ type: 'UPDATE_PAGE_STATE', payload: PageState.LOADING });
    try {
      const list = await fetchBcaQuestions();
      // Nothing is left to update if the member's page was closed during the request.
      if (!mounted.current) return;
      local({ type: 'UPDATE_PAGE_STATE', payload: PageState.SUCCESS });
      local({ type: 'SET_QUESTIONS', payload: list });
    } catch (error) {
      // The text is set before the page turns to FAILED, so the retry view has its title when it
      // appears. The error is reported even if the page is already gone.
      if (mounted.current) setFailure(failureText(error, BCA_QUESTIONS_FAILED));
      catchForSentry('ravoPass/recordBca', {
        zevoroz_id: zevorozId,
        url_val: 'ravoPass/recordBca',
        c_user: String(userId ?? ''),
      });
      if (mounted.current) local({ type: 'UPDATE_PAGE_STATE', payload: PageState.FAILED });
    }
  }, [zevorozId, userId]);

  useEffect(() => {
    void load();
  }, [load]);

  const submit = async () => {
    AnalyticsUtil.logClickEvent('click', {
      screen: 'BCA',
      widget: 'Record BCA',
      card: 'Record BCA',
      value: 'Record BCA',
    });
    // Any text returned here stops the save and is shown as it is, so nothing is sent and the
    // saving flag stays untouched.
    const problem = bcaProblem(questions, answers.current);
    if (problem) {
      gymToast(problem);
      return;
    }
    // One save at a time: a second press while the first runs would record the BCA twice.
    if (saving.current) return;
    saving.current = true;
    // Three outcomes: true for a 2xx status, false for any other status, 'unanswered' when the
    // request rejected. The last two differ only in the toast they lead to.
    let saved: boolean | 'unanswered' = false;
    try {
      saved = await saveBca(answers.current, userId);
    } catch {
      saved = 'unanswered';
    } finally {
      // Released on success and failure alike; otherwise one failed save would block every later
      // press.
      saving.current = false;
    }
    if (saved === true) {
      gymToast(BCA_RECORDED);
      // The toast appears either way, but going back after the page has closed could remove a
      // different screen.
      if (mounted.current) navigation.goBack();
    } else {
      // The typed values stay for the next SUBMIT.
      gymToast(saved === false ? BCA_REFUSED : BCA_NOT_SAVED);
    }
  };

  if (pageState === PageState.FAILED) return <ErrorRetryView title={failure} onRefresh={() => void load()} />;
  return (
    <View style={styles.page} testID="record-bca-page">
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {questions.map((question) => {
          // The id as a string serves both as the React key and as the key of the answer, so
          // numeric and text ids are handled alike.
          const id = String(question.id);
          return (
            <Box key={id} flexDirection="row" alignItems="center" paddingVertical="m" style={styles.row}>
              <Text variant="header5Text" fontWeight="bold" flex={1}>
                {question.name ?? ''}
              </Text>
              <TextInput
                style={styles.field}
                accessibilityLabel={question.name ?? id}
                placeholder={question.placeholder}
                placeholderTextColor="#9b9b9b"
                keyboardType={question.inputType === 'number' ? 'numeric' : 'default'}
                onChangeText={(text) => {
                  answers.current[id] = text;
                }}
              />
            </Box>
          );
        })}
        {pageState === PageState.SUCCESS ? (
          <Box marginTop="l">
            <ActionButton title="SUBMIT" onPress={() => void submit()} />
          </Box>
        ) : null}
      </ScrollView>
      {pageState === PageState.LOADING ? (
        <View style={styles.busy} testID="record-bca-loading">
          <LoadingIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { padding: 20 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d5d8de', marginBottom: 8 },
  field: { flex: 1, height: 40, fontSize: 16, borderBottomWidth: 0, textAlign: 'right' },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
