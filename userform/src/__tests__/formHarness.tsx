/*
 * Draws a form through the real connected component and store, with a probe view in place of each
 * question's view, and gives tests short helpers to build forms and act on them. A test builds
 * screens, passes them to renderForm, then reads what the engine handed each question and reports
 * answers through those same props. The probes and the answering helper meet in one module-level
 * map keyed by question text, so a question must be drawn before it can be answered. Navigation
 * goes through the buttons on the page, and server replies go straight into the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { Types } from '../../../app/constants/Types';
import { makeStore, type AppStore } from '../../../app/store/store';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { ConnectedForm } from '../../gallery/ConnectedForm';
import {
  QUESTION_TYPES,
  type FormRecord,
  type QuestionRecord,
  type QuestionViewProps,
  type QuestionViewTable,
  type ScreenRecord,
  type UserResponse,
  type ZkUserFormProps,
} from '..';

/** The props each question's view was last given, by question text. */
export const seen = new Map<string, QuestionViewProps>();

/**
 * Each draw replaces the entry for its text, so tests read the latest props. Two questions with
 * equal text share one entry, and an entry outlives its question; ask shown whether a question is
 * on the page now.
 */
function Probe(props: QuestionViewProps) {
  seen.set(String(props.data.text), props);
  return <Text testID={`question-${String(props.data.text)}`}>{String(props.data.text)}</Text>;
}

/**
 * Every known type gets the same probe, so a test's result depends on the engine's choices and not
 * on how a type looks.
 */
export const fakeViews: QuestionViewTable = Object.fromEntries(QUESTION_TYPES.map((type) => [type, Probe]));

export const q = (text: string, type = 'TEXT', extra: Partial<QuestionRecord> = {}): QuestionRecord => ({
  type,
  text,
  answerVariableName: text,
  ...extra,
});

/** A screen whose data ids are "<screenId>.<place>". */
export function makeScreen(
  screenId: string,
  data: QuestionRecord[],
  next?: ScreenRecord['next'],
  extra: Partial<ScreenRecord> = {},
): ScreenRecord {
  return { screenId, data, dataIds: data.map((_, place) => `${screenId}.${place}`), next, ...extra };
}

export const toScreen = (nextId: string) => ({ nextType: 'SCREEN', nextId });
export const toDecision = (nextId: string) => ({ nextType: 'DECISION_POINT', nextId });

export function renderForm(
  form: FormRecord,
  userResponse: UserResponse = {},
  options: { store?: AppStore; formId?: string; props?: Partial<Omit<ZkUserFormProps, 'store'>> } = {},
) {
  const store = options.store ?? makeStore();
  const host = {
    triggerAction: vi.fn(),
    popTo: vi.fn(),
    sendUserResponseToServer: vi.fn(),
    executeCondition: vi.fn(),
  };
  const formId = options.formId ?? 'form-1';
  // Later spreads win: the update's props over options.props, and those over the host mocks and
  // the probe table. An explicit undefined wins too, which is how a caller can put the probe views
  // aside.
  const tree = (more: Partial<Omit<ZkUserFormProps, 'store'>> = {}) => (
    <ThemeProvider theme={zevorozAppTheme}>
      <ConnectedForm
        store={store}
        formId={formId}
        formPageResponse={form}
        formUserResponse={userResponse}
        questionViews={fakeViews}
        {...host}
        {...options.props}
        {...more}
      />
    </ThemeProvider>
  );
  // Each update starts again from the options of renderForm, so props given to an earlier update
  // are not carried into the next one.
  const view = render(tree());
  /** Draws the form again as its host would with changed inputs. */
  const update = (more: Partial<Omit<ZkUserFormProps, 'store'>>) => view.rerender(tree(more));
  return { store, host, view, userResponse, formId, update };
}

/** Reports an answer from the view of the question with this text. */
export function answer(text: string, value: unknown, advance?: boolean): void {
  const props = seen.get(text);
  if (!props) throw new Error(`No view was drawn for "${text}"`);
  // The act call applies the state changes and redraws before the test's next line looks at the
  // page.
  act(() => props.onUserAction(value, advance));
}

export const shown = (text: string) => screen.queryByTestId(`question-${text}`) !== null;

export function press(title: 'NEXT' | 'SKIP' | 'Back'): void {
  fireEvent.click(screen.getByRole('button', { name: title }));
}

export const hasButton = (title: string) => screen.queryByRole('button', { name: title }) !== null;

/** The form service answers as the app's form-service operation does. */
export function serverAnswers(store: AppStore, fields: Record<string, unknown>): void {
  act(() => {
    store.dispatch({ type: Types.USER_FORM_SERVER_EXECUTION_RESPONSE, ...fields });
  });
}
