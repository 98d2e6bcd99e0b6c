/*
 * Shows a member's BCA summary, lets values be edited row by row and sends the changed metrics
 * back. Each time the page gains focus it loads the summary, and apply spreads the result over the
 * header, the reducer and the row flags. Edits are collected in refs and copied into the reducer,
 * where their presence decides what the main button does. After an accepted save the page waits,
 * loads the summary again and only then drops the edits.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionButton, Box, Text } from '../../../uikit/src';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageState } from '../../constants/PageState';
import type { PageProps } from '../../navigation/types';
import { failureText } from '../../services/failureText';
import type { RootState } from '../../store';
import { catchForSentry } from '../catchForSentry';
import { gymToast } from '../toast';
import { CHANGES_NOT_SAVED, CHANGES_SAVED, fetchBcaSummary, saveBcaMetrics } from './bcaActions';
import {
  MAX_METRIC_ROWS,
  ONBOARD_FORM_ID,
  displayMetrics,
  editedMetrics,
  mainButton,
  type BcaSummary,
  type UserAction,
} from './bcaReport';
import { MetricRow } from './MetricRow';
import { ProgressStrip } from './ProgressStrip';
import { UserBcaReducer, userBcaInitialState } from './UserBcaReducer';

/**
 * Time between an accepted save and the next load; the spinner covers the page for the whole wait.
 */
export const RELOAD_AFTER_SAVE_MS = 3000;

interface BcaParams {
  userId?: unknown;
  userActions?: UserAction[];
  nextUserActions?: UserAction[];
  isPlanPresent?: boolean;
}

/** Pending actions as the opener passes them: the form page's `userActions`, the tasks' `nextUserActions`. */
function pendingActions(params: BcaParams): UserAction[] {
  // The first list wins even when it is empty, since ?? moves on only for null or undefined.
  // Anything that is not an array counts as no actions.
  const list = params.userActions ?? params.nextUserActions;
  return Array.isArray(list) ? list : [];
}

export const BCA_REPORT_FAILED = 'Something went wrong';

/** A member's body-composition report for the year, where the zevoroz records or corrects values. */
export function UserBcaDetails({ navigation, route }: PageProps) {
  const params = (route.params ?? {}) as BcaParams;
  const userId = String(params.userId ?? '');
  const userActions = pendingActions(params);
  const zevorozId = useSelector((state: RootState) => state.default.userInfo?.user?.id);
  const [state, local] = useReducer(UserBcaReducer, userBcaInitialState);
  const [header, setHeader] = useState({ title: 'Record BCA', subtitle: '' });
  const [failure, setFailure] = useState<string>();
  // Edits and typed texts live for the page's lifetime, outside its state.
  const edits = useRef<Record<string, string | number>>({});
  // Unlike edits, this keeps the empty string of a cleared field, so a row can tell a cleared
  // field from one that was never touched.
  const typed = useRef<Record<string, string>>({});
  // Separate from mounted: a page covered by another screen is still mounted but no longer
  // focused.
  const focused = useRef(false);
  const mounted = useRef(true);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this a reload planned by save would still fire after the page has closed.
      clearTimeout(reloadTimer.current);
    };
  }, []);

  const apply = useCallback((summary: BcaSummary) => {
    // In the REQUEST_RECORDING state the header keeps what it shows, which on a first load is
    // 'Record BCA'.
    if (summary.state !== 'REQUEST_RECORDING') {
      setHeader({ title: summary.userName ?? '', subtitle: summary.goal ?? '' });
    }
    local({ type: 'UPDATE_PAGE_STATE', payload: PageState.SUCCESS });
    local({ type: 'SET_DATA', payload: summary });
    // A member without metrics can have null here, which counts as zero rows. New flag lists of
    // this length close every chart and the picker after each load.
    const count = Array.isArray(summary.metricsData) ? summary.metricsData.length : 0;
    local({
      type: 'SET_DATE',
      payload: { metricsExpanded: Array(count).fill(false), metrics: Array(count).fill(false) },
    });
  }, []);

  // Resolves to null on failure, after the page has been switched to FAILED and the error
  // reported, so callers need only skip the null and no error reaches them.
  const fetchSummary = useCallback(async (): Promise<BcaSummary | null> => {
    try {
      return (await fetchBcaSummary(userId)) as BcaSummary;
    } catch (error) {
      if (mounted.current) setFailure(failureText(error, BCA_REPORT_FAILED));
      catchForSentry('ravoPass/assessment/summary', {
        zevoroz_id: zevorozId,
        url_val: 'ravoPass/assessment/summary',
        c_user: userId,
      });
      // A failed load offers a retry instead of a spinner that never ends.
      if (mounted.current) local({ type: 'UPDATE_PAGE_STATE', payload: PageState.FAILED });
      return null;
    }
  }, [userId, zevorozId]);

  // Leaves the edits alone, so values typed before visiting another screen are still there after
  // the reload on return.
  const load = useCallback(async () => {
    local({ type: 'UPDATE_PAGE_STATE', payload: PageState.LOADING });
    const summary = await fetchSummary();
    if (summary && mounted.current) apply(summary);
  }, [fetchSummary, apply]);

  // The inner useCallback is required: with a new function on each render the effect would run
  // again after every state change, and load itself changes state.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void load();
      return () => {
        focused.current = false;
      };
    }, [load]),
  );

  // The title is a rendered component because it can have two lines; it is set again whenever
  // apply stores a new header.
  useEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: '#f3f5f8' },
      headerTintColor: '#7a7d85',
      headerTitle: () => (
        <Box>
          <Text variant="header4Text">{header.title}</Text>
          {header.subtitle ? (
            <Text variant="paragraph6Text" color="paragraphGrey" fontWeight="bold" letterSpacing={1.5}>
              {header.subtitle}
            </Text>
          ) : null}
        </Box>
      ),
    });
  }, [navigation, header]);

  // Clearing a field withdraws its edit. Typing 72 stores 72 in edits and '72' in typed; emptying
  // the field then removes the key from edits and leaves '' in typed.
  const recordEdit = (metric: string, value: string | number) => {
    edits.current[metric] = value;
    typed.current[metric] = String(value);
    if (value === '') delete edits.current[metric];
    // The ref is changed in place, so a copy is dispatched; the same object would look unchanged
    // to React and the state would share later changes.
    local({ type: 'SET_RESPONSE', payload: { ...edits.current } });
  };

  const metrics = displayMetrics(state.latestBcaInfo?.metricsData);
  // Read from the reducer rather than the ref, so the button changes in the same render as the
  // rows.
  const hasEdits = Object.keys(state.metricResponse).length > 0;
  const button = mainButton(hasEdits, userActions, params.isPlanPresent === true);

  const save = async () => {
    let saved = false;
    try {
      // Only edited metrics are sent. A rejected request is treated like a refused one: both end
      // in the same toast.
      saved = await saveBcaMetrics(userId, editedMetrics(metrics, edits.current));
    } catch {
      saved = false;
    }
    if (!saved) {
      // The edits stay, so SUBMIT can send them again.
      gymToast(CHANGES_NOT_SAVED, { long: true });
      return;
    }
    gymToast(CHANGES_SAVED, { long: true });
    // If another screen has focus, the focus effect loads the summary on return, so no timer is
    // needed.
    if (!focused.current || !mounted.current) return;
    local({ type: 'UPDATE_PAGE_STATE', payload: PageState.LOADING });
    // At most one reload waits at a time; a later save restarts the delay.
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      void fetchSummary().then((summary) => {
        // On a failed reload the edits are kept. They are dropped only once the new summary is in
        // place, so the rows do not fall back to the old values in between.
        if (!summary || !mounted.current) return;
        apply(summary);
        edits.current = {};
        typed.current = {};
        local({ type: 'SET_RESPONSE', payload: {} });
      });
    }, RELOAD_AFTER_SAVE_MS);
  };

  // A press value of 'none' matches no branch and does nothing. Both plan branches replace this
  // page, so going back from the next one does not return here.
  const press = () => {
    if (button.press === 'save') void save();
    else if (button.press === 'review') {
      Keyboard.dismiss();
      navigation.dispatch(StackActions.replace('RavoPassUserDetails', { userId }));
    } else if (button.press === 'create') {
      Keyboard.dismiss();
      navigation.dispatch(
        StackActions.replace('ZevorozFormPage', {
          formId: ONBOARD_FORM_ID,
          userId,
          userActions: userActions.slice(1),
        }),
      );
    }
  };

  // Works on a copy, as the list belongs to the reducer's state. SET_DATE merges any partial
  // state, so the other flag list is left as it was.
  const toggle = (key: 'metricsExpanded' | 'metrics', index: number) => {
    const list = [...state[key]];
    list[index] = !list[index];
    local({ type: 'SET_DATE', payload: { [key]: list } });
  };

  // Has to stay below all the hooks, since React needs the same hooks to run on every render.
  if (state.pageState === PageState.FAILED) {
    return <ErrorRetryView title={failure} onRefresh={() => void load()} />;
  }
  const info = state.latestBcaInfo;
  const insights = info?.progressInsights ?? [];
  return (
    <View style={styles.page} testID="user-bca-details">
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {info?.subHeader1 || info?.subHeader2 ? (
            <Box marginBottom="s">
              {info.subHeader1 ? <Text variant="paragraph2Text">{info.subHeader1}</Text> : null}
              {info.subHeader2 ? (
                <Text variant="paragraph6Text" color="paragraphGrey">
                  {info.subHeader2}
                </Text>
              ) : null}
            </Box>
          ) : null}
          {info?.state === 'PROGRESS_AVAILABLE' && insights.length > 0 ? (
            <ProgressStrip insights={insights} />
          ) : null}
          {metrics.slice(0, MAX_METRIC_ROWS).map((metric, index) => {
            // The name is the key under which edits and typed texts are stored. The index in the
            // React key keeps rows with equal or missing names apart, and all rows share the
            // picker flag in slot 0.
            const name = metric.metric ?? '';
            return (
              <MetricRow
                key={`${name}:${index}`}
                metric={metric}
                edit={state.metricResponse[name]}
                typed={typed.current[name]}
                expanded={state.metricsExpanded[index] === true}
                pickerOpen={state.metrics[0] === true}
                onToggleChart={() => toggle('metricsExpanded', index)}
                onTogglePicker={() => toggle('metrics', 0)}
                onEdit={(value) => recordEdit(name, value)}
              />
            );
          })}
          {info?.footerText1 || info?.footerText2 ? (
            <Text variant="paragraph6Text" color="paragraphGrey" textAlign="center" marginTop="m">
              {info.footerText1 ?? ''}
            </Text>
          ) : null}
          <Box marginTop="l">
            <ActionButton title={button.title} disabled={!button.enabled} onPress={press} />
          </Box>
        </ScrollView>
      </KeyboardAvoidingView>
      {state.pageState === PageState.LOADING ? (
        <View style={styles.busy} testID="user-bca-loading">
          <LoadingIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20 },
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
