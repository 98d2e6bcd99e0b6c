// A host for the engine on development pages and in tests: it reads the kit's selections and the
// form service's latest decision from the store, as the app's form pages do.
import { Provider, useSelector } from 'react-redux';
import type { Store } from 'redux';
import { ZkUserForm, type SelectionState, type ServerDecisionRecord, type ZkUserFormProps } from '../src';

export interface FormHostState {
  formOptionSelectedItems: SelectionState;
  default: { formServerExecutionResponse?: Record<string, unknown> };
}

export type ConnectedFormProps = Omit<
  ZkUserFormProps,
  'store' | 'formOptionSelectedItems' | 'formServerExecutionResponse'
> & {
  store: Store;
};

function Connected(props: ConnectedFormProps) {
  const selections = useSelector((state: FormHostState) => state.formOptionSelectedItems);
  const decision = useSelector((state: FormHostState) => state.default.formServerExecutionResponse);
  return (
    <ZkUserForm
      {...props}
      formOptionSelectedItems={selections}
      formServerExecutionResponse={decision as ServerDecisionRecord | undefined}
    />
  );
}

export function ConnectedForm(props: ConnectedFormProps) {
  return (
    <Provider store={props.store}>
      <Connected {...props} />
    </Provider>
  );
}
