// Development page that runs the form kit's engine alone (`?form-kit`) on a sample form of five
// screens, with stand-in question views and a stand-in form service that answers after a moment.
import { useMemo, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { AlertHost } from '../app/components/AlertHost';
import { Types } from '../app/constants/Types';
import { makeStore } from '../app/store/store';
import { ThemeProvider, zevorozAppTheme } from '../uikit/src';
import type { DecisionRecord, UserResponse } from '../userform/src';
import { ConnectedForm } from '../userform/gallery/ConnectedForm';
import { sampleForm } from '../userform/gallery/sampleForm';
import { sampleViews } from '../userform/gallery/sampleViews';

const PAGE_NAME = 'FormKitPage';
const FORM_ID = 'sample-form';
const SERVICE_DELAY_MS = 150;

function FormKitPage() {
  // One store per mount. Without the memo, each setOutcome would render the page with a new, empty
  // store and the form would lose its state.
  const store = useMemo(() => makeStore(), []);
  // A plain object, not React state: it starts with only an _id, and the callbacks below read the
  // answers from it as the form fills it in. It has to stay the same object across renders, or
  // those answers would be gone.
  const userResponse = useMemo<UserResponse>(() => ({ _id: FORM_ID }), []);
  const [outcome, setOutcome] = useState('Filling in');
  const [open, setOpen] = useState(true);

  const executeCondition = (
    decision: DecisionRecord,
    _formId: string,
    _status: string,
    screenId: string,
    answerVariableName: string | undefined,
    requestTag: string,
  ) =>
    new Promise<void>((resolve) => {
      // The answers are read when the timer fires, 150 ms after the call, not when the call is
      // made.
      setTimeout(() => {
        const ready = userResponse.screenDataResponse?.['ready-ready']?.response?.ready as
          { possibleAnswerId?: string } | undefined;
        // An answer of 'yes' gives ACTIVE; any other answer, or none yet, gives STARTER. The
        // decision, variable name, request tag and screen id go back as they came, so the response
        // carries what identifies its request.
        store.dispatch({
          type: Types.USER_FORM_SERVER_EXECUTION_RESPONSE,
          response: { result: ready?.possibleAnswerId === 'yes' ? 'ACTIVE' : 'STARTER' },
          decision,
          answerVariableName,
          requestTag,
          screenId,
        });
        // Resolved after the dispatch, so whoever awaits the promise finds the response already in
        // the store.
        resolve();
      }, SERVICE_DELAY_MS);
    });

  return (
    <ThemeProvider theme={zevorozAppTheme}>
      <View style={styles.page}>
        <Text testID="form-kit-outcome" style={styles.outcome}>
          {outcome}
        </Text>
        {open ? (
          <ConnectedForm
            store={store}
            formId={FORM_ID}
            formPageResponse={sampleForm}
            formUserResponse={userResponse}
            questionViews={sampleViews}
            executeCondition={executeCondition}
            sendUserResponseToServer={(_formId, status, screenId) =>
              setOutcome(
                `Saved ${status} at ${screenId}: ${Object.keys(userResponse.screenDataResponse ?? {}).length} answers`,
              )
            }
            triggerAction={(action) => {
              // POP_ACTION unmounts the form, as popTo does, and other actions are ignored. The
              // outcome line stands outside the condition, so the last saved status stays readable
              // after the form has closed.
              if (action.actionType === 'POP_ACTION') setOpen(false);
            }}
            popTo={() => setOpen(false)}
          />
        ) : null}
      </View>
      <AlertHost />
    </ThemeProvider>
  );
}

/**
 * The component is registered before it is run, since runApplication finds it by PAGE_NAME.
 */
export function mountFormKitPage(rootTag: HTMLElement | null): void {
  AppRegistry.registerComponent(PAGE_NAME, () => FormKitPage);
  AppRegistry.runApplication(PAGE_NAME, { rootTag });
}

const styles = StyleSheet.create({
  page: { flex: 1, maxWidth: 480, width: '100%', alignSelf: 'center' },
  outcome: { padding: 8, fontSize: 12, color: '#4A4A4A' },
});
