// The page that fetches a member's form and hosts the form engine for it.
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { alerts } from '../../platform/alerts';
import { IconButton } from '../../uikit/src';
import {
  ZkUserForm,
  type DecisionRecord,
  type FormCompletedStatus,
  type FormRecord,
  type NavigationAction,
  type SelectionState,
  type ServerDecisionRecord,
} from '../../userform/src';
import { DefaultAccentColor } from '../constants/appConstants';
import { log } from '../services/log';
import type { AppDispatch, AppStore, RootState } from '../store';
import type { PageNavigation, PageProps } from '../navigation/types';
import {
  executeCondition,
  fetchUserFormResponse,
  sendUserResponseToServer,
  type StoredForm,
} from './formService';

/**
 * Matched by strict equality in triggerAction, so the same link with a query or a trailing slash
 * would end in the unsupported alert.
 */
export const LPT_FEEDBACK_LINK = 'movrel://lptFeedbackForm';
export const UNSUPPORTED_ACTION = 'Unsupported action';

/**
 * formID and userID choose what is fetched, while userFormID is the key under which the result is
 * looked up in the store. If the form is stored under another key, the page stays on its loading
 * view.
 */
export interface UsersFormParams {
  formID: string;
  userID: string;
  extraMeta?: Record<string, unknown>;
  userFormID: string;
  token?: string;
  ptLiveCustFeedbackParams?: object;
  /** Given by the opener; the page fetches the form itself. */
  formData?: unknown;
}

/**
 * The last three props are store values handed in by the parent. The class doesn't subscribe to
 * the store itself, so it sees a new form or decision only when the parent renders again.
 */
interface ViewProps {
  params: UsersFormParams;
  navigation: PageNavigation;
  store: AppStore;
  dispatch: AppDispatch;
  formPageApiResponse?: Record<string, unknown>;
  formServerExecutionResponse?: Record<string, unknown>;
  formOptionSelectedItems?: SelectionState;
}

/**
 * Two things must hold before the engine is drawn: this visit's fetch has settled, and a form is
 * stored under the route's userFormID. Everything the engine wants done comes back through the
 * arrow-function fields, which keep their `this` when passed as plain props.
 */
export class UsersFormPageView extends Component<ViewProps, { responseReceived: boolean }> {
  /**
   * Means settled, not succeeded: a failed fetch sets it too. It keeps a form left in the store by
   * an earlier visit from being shown before this visit's fetch has finished.
   */
  state = { responseReceived: false };
  /**
   * The fetch may outlast the page; this flag stops its late finish from setting state on an
   * unmounted component.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    StatusBar.setHidden(true);
    const { formID, userID, extraMeta, token } = this.props.params;
    this.props.dispatch(fetchUserFormResponse(formID, userID, extraMeta, token)).finally(() => {
      if (this.mounted) this.setState({ responseReceived: true });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    StatusBar.setHidden(false);
  }

  /**
   * Only two actions are acted on. For example, NAVIGATION with the feedback link opens
   * PtLiveCustFeedback, but NAVIGATION with any other url, or an unknown actionType, falls through
   * to the alert and leaves the page open.
   */
  triggerAction = (action: NavigationAction): void => {
    if (action.actionType === 'NAVIGATION' && action.url === LPT_FEEDBACK_LINK) {
      // The params object is passed on as it came, not copied, so callbacks inside it still reach
      // the feedback page.
      this.props.navigation.navigate('PtLiveCustFeedback', this.props.params.ptLiveCustFeedbackParams);
    } else if (action.actionType === 'POP_ACTION') {
      this.props.navigation.goBack();
    } else {
      alerts.alert(UNSUPPORTED_ACTION);
    }
  };

  popTo = (): void => {
    log.info('Going Back Triggered');
    this.props.navigation.goBack();
  };

  /**
   * The engine supplies form, status and screen; the member's id and token are added here from the
   * route.
   */
  sendUserResponseToServer = (formId: string, status: FormCompletedStatus, screenId: string) => {
    const { userID, token } = this.props.params;
    return this.props.dispatch(sendUserResponseToServer(formId, userID, status, screenId, token));
  };

  executeCondition = (
    decision: DecisionRecord,
    formId: string,
    status: FormCompletedStatus,
    screenId: string,
    answerVariableName: string | undefined,
    requestTag: string,
  ) => {
    // The token goes in before requestTag, so the argument order differs from this method's own
    // signature.
    const asked = this.props.dispatch(
      executeCondition(
        decision,
        formId,
        status,
        screenId,
        answerVariableName,
        this.props.params.token,
        requestTag,
      ),
    );
    // The screen stays as it is; the engine is told, so NEXT can ask again.
    asked.catch((error: unknown) => log.warn(`The decision request failed: ${String(error)}`));
    // The original promise is returned, not the one made by catch, so the engine still sees the
    // rejection that was logged here.
    return asked;
  };

  /**
   * Gives undefined for a missing, null or non-object entry, which render treats the same as a
   * form that hasn't arrived.
   */
  private stored(): StoredForm | undefined {
    const stored = this.props.formPageApiResponse?.[this.props.params.userFormID];
    return typeof stored === 'object' && stored !== null ? (stored as StoredForm) : undefined;
  }

  render(): ReactNode {
    const stored = this.stored();
    // After a failed fetch responseReceived is true, but with nothing stored the loading view
    // remains, and its back button is the way out.
    if (!this.state.responseReceived || !stored) {
      return (
        <View style={styles.fill} testID="users-form-loading">
          <ActivityIndicator size="large" color={DefaultAccentColor} style={styles.fill} />
          {/* A form that never arrives must not trap the user. */}
          <IconButton
            iconName="chevron-left"
            iconSize={24}
            label="Back"
            onPress={() => this.props.navigation.goBack()}
            style={styles.back}
          />
        </View>
      );
    }
    return (
      <View style={styles.fill} testID="users-form-page">
        <ZkUserForm
          formId={this.props.params.userFormID}
          // The page never leaves "active", so the kit's save on going to the background does not run here.
          appRunStatus="active"
          formPageResponse={stored as FormRecord}
          formUserResponse={stored.userResponse}
          store={this.props.store}
          formServerExecutionResponse={this.props.formServerExecutionResponse as ServerDecisionRecord}
          formOptionSelectedItems={this.props.formOptionSelectedItems}
          triggerAction={this.triggerAction}
          popTo={this.popTo}
          sendUserResponseToServer={this.sendUserResponseToServer}
          executeCondition={this.executeCondition}
        />
      </View>
    );
  }
}

/** The route `UsersFormPage`: reads its inputs from the store and the route. */
export function UsersFormPage({ navigation, route }: PageProps) {
  const store = useStore<RootState>() as AppStore;
  const formPageApiResponse = useSelector((state: RootState) => state.default.formPageApiResponse);
  const formServerExecutionResponse = useSelector(
    (state: RootState) => state.default.formServerExecutionResponse,
  );
  // This slice sits at the top level of the state, unlike the two above, which live under
  // `default`.
  const formOptionSelectedItems = useSelector((state: RootState) => state.formOptionSelectedItems);
  // The cast checks nothing: when a route comes without params, every field is undefined despite
  // its type.
  const params = (route.params ?? {}) as UsersFormParams;
  return (
    <UsersFormPageView
      // A new form or member starts the page afresh.
      key={`${params.formID}:${params.userFormID}`}
      params={params}
      navigation={navigation}
      store={store}
      dispatch={store.dispatch}
      formPageApiResponse={formPageApiResponse}
      formServerExecutionResponse={formServerExecutionResponse}
      formOptionSelectedItems={formOptionSelectedItems}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  back: { position: 'absolute', left: 16, top: 16 },
});
