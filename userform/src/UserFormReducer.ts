// The form kit's two slices: option selections per screen and question place, and the user-response
// record of each form being filled.

export interface FormAction {
  type: string;
  [field: string]: unknown;
}

export const UserFormActionTypes = {
  SET_USER_FORM_PAGE_RESPONSE: 'SET_USER_FORM_PAGE_RESPONSE',
  SET_USER_FORM_USER_RESPONSE: 'SET_USER_FORM_USER_RESPONSE',
  SET_USER_RESPONSE_FOR_SCREEN: 'SET_USER_RESPONSE_FOR_SCREEN',
  SET_USER_FORM_ITEM_SELECTED: 'SET_USER_FORM_ITEM_SELECTED',
  SET_USER_FORM_ITEM_DESELECTED: 'SET_USER_FORM_ITEM_DESELECTED',
  SET_USER_INITIAL_SELECTED_ITEMS: 'SET_USER_INITIAL_SELECTED_ITEMS',
  CLEAR_USER_FORM_SELECTED_ITEMS: 'CLEAR_USER_FORM_SELECTED_ITEMS',
} as const;

export interface OptionItem {
  /**
   * The identity used when deselecting; the other fields are carried along untouched.
   */
  possibleAnswerId?: string | number;
  [field: string]: unknown;
}

/** Selection lists by question place (sparse: places without one hold nothing). */
export type ScreenSelections = (OptionItem[] | undefined)[];
/**
 * Keyed by screen id, then indexed by the question's place on that screen.
 */
export type SelectionState = Record<string, ScreenSelections>;

export interface UserResponseRecord {
  /**
   * Keyed by the screen arrived at, holding the one it was reached from: going from s1 to s2
   * stores { s2: { prevScreenId: 's1' } }.
   */
  screenResponse?: Record<string, { prevScreenId?: string }>;
  screenDataResponse?: Record<string, unknown>;
  [field: string]: unknown;
}
export type UserResponseState = Record<string, UserResponseRecord>;

type Handler<S> = (state: S, action: FormAction) => S;

/**
 * Builds a reducer from a table of handlers. A missing state starts from `initial`, and an action
 * without a handler returns the current state itself, so identity checks see no change.
 */
function formReducer<S>(initial: S, handlers: Record<string, Handler<S>>) {
  return (state: S | undefined, action?: FormAction): S => {
    const current = state === undefined ? initial : state;
    // The own-property test keeps a type such as 'constructor' from finding a function on
    // Object.prototype.
    if (!action || !action.type || !Object.prototype.hasOwnProperty.call(handlers, action.type)) {
      return current;
    }
    return handlers[action.type](current, action);
  };
}

/** A new list of selection lists for the screen, with the list at `questionIndex` replaced. */
function withSelection(
  state: SelectionState,
  action: FormAction,
  change: (list: OptionItem[] | undefined) => OptionItem[],
): SelectionState {
  const screenId = String(action.screenId);
  const index = Number(action.questionIndex);
  // The copy keeps the previous state intact; lists at other places are shared, not cloned.
  const screen = (state[screenId] ?? []).slice();
  // Writing at index 1 of an empty list leaves a hole at 0, which reads as undefined.
  screen[index] = change(screen[index]);
  return { ...state, [screenId]: screen };
}

const formOptionSelectedItems = formReducer<SelectionState>(
  {},
  {
    // Appends without looking for duplicates, so selecting the same option twice lists it twice.
    [UserFormActionTypes.SET_USER_FORM_ITEM_SELECTED]: (state, action) =>
      withSelection(state, action, (list) => [...(list ?? []), action.item as OptionItem]),
    // Removes every entry with the same id, and leaves an empty list where the place had none.
    [UserFormActionTypes.SET_USER_FORM_ITEM_DESELECTED]: (state, action) =>
      withSelection(state, action, (list) =>
        (list ?? []).filter(
          (item) => item.possibleAnswerId !== (action.item as OptionItem | undefined)?.possibleAnswerId,
        ),
      ),
    // Replaces the place's list outright; anything but an array counts as no selection.
    [UserFormActionTypes.SET_USER_INITIAL_SELECTED_ITEMS]: (state, action) =>
      withSelection(state, action, () => (Array.isArray(action.items) ? (action.items as OptionItem[]) : [])),
    [UserFormActionTypes.CLEAR_USER_FORM_SELECTED_ITEMS]: () => ({}),
  },
);

const userFormUserResponse = formReducer<UserResponseState>(
  {},
  {
    [UserFormActionTypes.SET_USER_FORM_USER_RESPONSE]: (state, action) => ({
      ...state,
      [String(action.formId)]: action.userResponse as UserResponseRecord,
    }),
    // The record is shared with the engine and the form page, so it is changed in place.
    [UserFormActionTypes.SET_USER_RESPONSE_FOR_SCREEN]: (state, action) => {
      const formId = String(action.formId);
      const record = state[formId];
      // A form must first be stored by SET_USER_FORM_USER_RESPONSE; for an unknown one the same
      // state object comes back.
      if (!record) return state;
      const nextScreenId = action.nextScreenId;
      // An empty or missing next screen records answers without a back link, as when a decision is
      // still open.
      if (typeof nextScreenId === 'string' && nextScreenId !== '') {
        const currentScreen = (action.currentScreen ?? {}) as { screenId?: string };
        record.screenResponse = {
          ...record.screenResponse,
          [nextScreenId]: { prevScreenId: currentScreen.screenId },
        };
      }
      // Merged by key: new answers for 's1.0' replace the old ones whole, and other keys stay.
      record.screenDataResponse = {
        ...record.screenDataResponse,
        ...((action.screenDataResponse ?? {}) as Record<string, unknown>),
      };
      // The outer object is new although the record is the same one, so a change shows on the
      // state and not on state[formId].
      return { ...state, [formId]: record };
    },
  },
);

export const UserFormReducer = { formOptionSelectedItems, userFormUserResponse };

export default UserFormReducer;
