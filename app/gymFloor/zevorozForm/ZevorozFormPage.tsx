/*
 * Loads a form for one member, hands it to ZkUserForm and carries out what the kit asks for. The
 * loaded form lives in the Redux store and is read back through storedEntry; local state tracks
 * only how the load went. Saves and leaves are tied together through lastSave, so an action
 * triggered after a save runs once that save has succeeded. The list in userActions travels
 * through the route params, letting several pages be visited one after another.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { alerts } from '../../../platform/alerts';
import { IconButton } from '../../../uikit/src';
import {
  ZkUserForm,
  type DecisionRecord,
  type FormCompletedStatus,
  type NavigationAction,
  type ServerDecisionRecord,
} from '../../../userform/src';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { DefaultAccentColor } from '../../constants/appConstants';
import { PageState } from '../../constants/PageState';
import type { PageProps } from '../../navigation/types';
import { failureText } from '../../services/failureText';
import { describeError, log } from '../../services/log';
import type { AppStore, RootState } from '../../store';
import {
  executeZevorozCondition,
  fetchZevorozFormResponse,
  sendZevorozResponseToServer,
  storedEntry,
} from './zevorozFormActions';

/**
 * The form opened for both CREATE_PLAN and COMING_AFTER_BREAK.
 */
export const ONBOARD_FORM_ID = 'ai-zevoroz-torvan-zevoroz-onboard';
export const DO_NOTHING_LINK = 'movrel://donothing';
export const LPT_FEEDBACK_LINK = 'movrel://lptFeedbackForm';
export const UNSUPPORTED_ACTION = 'Unsupported action';

interface UserAction {
  actionIdentifier?: string;
}

export interface ZevorozFormParams {
  formId: string;
  userId: string;
  source?: string;
  /**
   * A queue: the first entry decides where the do-nothing link leads, and the rest are passed to
   * that page.
   */
  userActions?: UserAction[];
  extraMeta?: unknown;
  ptLiveCustFeedbackParams?: object;
}

export const FORM_FAILED = 'Something went wrong';

/** Hosts the form kit for one member and one form, and turns the form's actions into navigation. */
export function ZevorozFormPage({ navigation, route }: PageProps) {
  const store = useStore<RootState>() as AppStore;
  const params = (route.params ?? {}) as ZevorozFormParams;
  const formId = String(params.formId ?? '');
  const userId = String(params.userId ?? '');
  // Undefined until the store holds this form, which keeps the loading view up.
  const entry = useSelector((state: RootState) => storedEntry(state, formId));
  const formServerExecutionResponse = useSelector(
    (state: RootState) => state.default.formServerExecutionResponse,
  );
  const formOptionSelectedItems = useSelector((state: RootState) => state.formOptionSelectedItems);
  const [pageState, setPageState] = useState(PageState.LOADING);
  // The store may already hold an entry for this form; this flag makes the page wait for its own
  // load instead of showing that one.
  const [responseReceived, setResponseReceived] = useState(false);
  const [failure, setFailure] = useState<string>();
  // Guards the async handlers below, which can finish after the page has gone.
  const mounted = useRef(true);

  // Used for the first load and for retry. It resets both flags first, so a retry replaces the
  // error view with the spinner.
  const load = useCallback(() => {
    setPageState(PageState.LOADING);
    setResponseReceived(false);
    store.dispatch(fetchZevorozFormResponse(userId, formId, params.extraMeta)).then(
      () => {
        if (!mounted.current) return;
        setPageState(PageState.SUCCESS);
        setResponseReceived(true);
      },
      (error: unknown) => {
        // Logged before the mounted check, so a failure is recorded even if the member has already
        // left.
        log.warn(`The form ${formId} could not be loaded: ${describeError(error)}`);
        if (!mounted.current) return;
        setFailure(failureText(error, FORM_FAILED));
        setPageState(PageState.FAILED);
      },
    );
  }, [store, userId, formId, params.extraMeta]);

  // Runs again when load changes, that is on a new member, form or extraMeta. extraMeta is
  // compared by reference, so passing an equal but new object also reloads the form.
  useEffect(() => {
    mounted.current = true;
    StatusBar.setHidden(true);
    load();
    return () => {
      mounted.current = false;
      StatusBar.setHidden(false);
    };
  }, [load]);

  useEffect(() => {
    // With the header hidden, the failed and loading views have to draw their own Back button.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The kit leaves right after it asks for a save; a save that fails keeps the form open with its
  // answers, so the leave waits for the save it follows and is dropped when that one failed.
  const lastSave = useRef<Promise<boolean>>(Promise.resolve(true));

  // Captures the save that is latest at the time of the call, so a save started afterwards does
  // not delay this action. With no save pending the promise is already resolved and the action
  // follows almost at once.
  const triggerAction = (action: NavigationAction) => {
    void lastSave.current.then((saved) => {
      if (saved && mounted.current) followAction(action);
    });
  };

  const followAction = (action: NavigationAction) => {
    const pending = [...(params.userActions ?? [])];
    const url = typeof action.url === 'string' ? action.url : '';
    // This substring test comes before the exact link matches, so any navigation url containing
    // "cali" goes to calibration.
    if (action.actionType === 'NAVIGATION' && url.includes('cali')) {
      // Read from the store at this moment, because the entry held by this closure dates from an
      // earlier render and the action may have waited for a save.
      const id = storedEntry(store.getState(), formId)?.userResponse._id;
      navigation.navigate('PlanCalibrationPage', { id, userId, source: params.source, userActions: pending });
    } else if (action.actionType === 'NAVIGATION' && url === DO_NOTHING_LINK) {
      // With CREATE_PLAN then BCA queued, the onboard form is pushed with only BCA left; its own
      // do-nothing link then opens UserBcaDetails with an empty list. An empty queue or another
      // identifier leaves the form where it is.
      const next = pending[0]?.actionIdentifier;
      if (next === 'CREATE_PLAN' || next === 'COMING_AFTER_BREAK') {
        // Pushed: the page beneath may be this same route.
        navigation.dispatch(
          StackActions.push('ZevorozFormPage', {
            formId: ONBOARD_FORM_ID,
            userId,
            userActions: pending.slice(1),
          }),
        );
      } else if (next === 'BCA' || next === 'RE_ASSESSMENT') {
        navigation.navigate('UserBcaDetails', { userId, userActions: pending.slice(1) });
      }
    } else if (action.actionType === 'NAVIGATION' && url === LPT_FEEDBACK_LINK) {
      navigation.navigate('PtLiveCustFeedback', params.ptLiveCustFeedbackParams);
    } else if (action.actionType === 'POP_ACTION') {
      // Unlike the do-nothing link, this drops whatever is still queued in userActions.
      navigation.goBack();
    } else {
      alerts.alert(UNSUPPORTED_ACTION);
    }
  };

  const sendUserResponseToServer = (id: string, status: FormCompletedStatus, screenId: string) => {
    // A rejection becomes false, so callers see one kind of failure and waiting leaves need no
    // catch of their own.
    const save = store.dispatch(sendZevorozResponseToServer(id, userId, status, screenId)).catch(() => false);
    lastSave.current = save;
    // Once it has told the leaves that followed it, a failed save blocks nothing more.
    void save.then(() => {
      // The comparison matters when saves overlap: if A settles after B has started, lastSave
      // already holds B and must keep it, or a leave that follows B would not wait.
      if (lastSave.current === save) lastSave.current = Promise.resolve(true);
    });
    return save;
  };

  const executeCondition = (
    decision: DecisionRecord,
    id: string,
    status: FormCompletedStatus,
    screenId: string,
    answerVariableName: string | undefined,
    requestTag: string,
  ) => {
    const asked = store.dispatch(
      executeZevorozCondition(decision, id, status, screenId, answerVariableName, requestTag),
    );
    // The screen stays as it is; the kit is told, so NEXT can ask again.
    asked.catch((error: unknown) => log.warn(`The decision request failed: ${describeError(error)}`));
    // The original promise is returned, not the one made by catch, so the rejection still reaches
    // the kit after being logged.
    return asked;
  };

  // Tested before the loading view, because responseReceived is false after a failure as well and
  // the spinner would hide the error.
  if (pageState === PageState.FAILED) {
    return (
      <View style={styles.fill} testID="zevoroz-form-failed">
        <ErrorRetryView title={failure} onRefresh={load} />
        <IconButton
          iconName="chevron-left"
          iconSize={24}
          label="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        />
      </View>
    );
  }
  // Both are needed: the flag says this load has finished, and the entry supplies the screens and
  // answers read below.
  if (!responseReceived || !entry) {
    return (
      <View style={styles.fill} testID="zevoroz-form-loading">
        <ActivityIndicator size="large" color={DefaultAccentColor} style={styles.fill} />
        <IconButton
          iconName="chevron-left"
          iconSize={24}
          label="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="zevoroz-form-page">
      <ZkUserForm
        formId={formId}
        // The page never leaves "active", so the kit's save on going to the background does not run here.
        appRunStatus="active"
        formPageResponse={entry.screenDetails}
        formUserResponse={entry.userResponse}
        store={store}
        formServerExecutionResponse={formServerExecutionResponse as ServerDecisionRecord | undefined}
        formOptionSelectedItems={formOptionSelectedItems}
        triggerAction={triggerAction}
        popTo={() => navigation.goBack()}
        sendUserResponseToServer={sendUserResponseToServer}
        executeCondition={executeCondition}
      />
    </View>
  );
}

/**
 * back is positioned absolutely, so the button lies over the content and does not shift it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  back: { position: 'absolute', left: 16, top: 16 },
});
