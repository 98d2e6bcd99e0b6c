// What the engine hands the view of each question type, and how it reads the answer back.
import type { ReactNode } from 'react';
import type { DataSourceRecord, FormRenderOptions, OptionRecord, QuestionRecord } from '../model';
import { asList, asRecord, NOT_SET, type AnswerEntry } from './answers';

export interface NavigationAction {
  actionType: string;
  url?: string;
  meta?: unknown;
  [field: string]: unknown;
}

/**
 * One props shape serves every view, so most members are optional: `typeInputs` fills in only
 * those that the question's type needs. A view must therefore cope with an absent handler or
 * value, and must check the shape of `unknown` inputs such as `screenData` itself.
 */
export interface QuestionViewProps {
  data: QuestionRecord;
  formRenderOptionsMeta: FormRenderOptions;
  /** Stores the answer at this question's place; with `advance` a one-question screen moves on. */
  onUserAction: (answer: unknown, advance?: boolean) => void;
  userResponse?: unknown;
  defaultValue?: unknown;
  userAnswer?: unknown;
  formId?: string;
  uploadFile?: (...args: unknown[]) => unknown;
  getSignedUrlAPI?: (...args: unknown[]) => unknown;
  selectCenterAction?: (action: NavigationAction) => void;
  centerSelectedAction?: () => void;
  currentScreenId?: string;
  setItemSelected?: (item: OptionRecord) => void;
  setItemDeSelected?: (item: OptionRecord) => void;
  setInitalSelectedItems?: (items: OptionRecord[]) => void;
  screenData?: unknown;
  fetchScreenDataApi?: () => void;
  createWidget?: (screenData: unknown) => ReactNode;
  isIconPresent?: string;
  /** Handlers of a multi-select question's more chip and server-list chip; hosts may leave them out. */
  viewMorePressed?: () => void;
  apiSourcePressed?: (source: DataSourceRecord) => void;
}

/** What the engine offers each view beyond the common inputs. */
export interface ContractContext {
  formId: string;
  screenId: string;
  screenData: unknown;
  uploadFile?: (...args: unknown[]) => unknown;
  getSignedUrlAPI?: (...args: unknown[]) => unknown;
  createWidget?: (screenData: unknown) => ReactNode;
  triggerAction: (action: NavigationAction) => void;
  fetchScreenData: (source: DataSourceRecord) => void;
  select: (type: SelectionActionType, payload: Record<string, unknown>) => void;
}

/**
 * The action names that `typeInputs` passes to `context.select`. The first two travel with one
 * `item`, the last with an `items` list.
 */
export type SelectionActionType =
  'SET_USER_FORM_ITEM_SELECTED' | 'SET_USER_FORM_ITEM_DESELECTED' | 'SET_USER_INITIAL_SELECTED_ITEMS';

/**
 * Zero, `false` and NaN do not count as empty here, which is why `numberDefault` tests NaN and
 * `dateValue` tests 0 separately.
 */
const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && value !== null && Object.keys(value).length === 0);

/** A held number stays, 0 included; an absent or empty entry gives way to the question's default. */
function numberDefault(question: QuestionRecord, entry: AnswerEntry, npsStartsAtZero: boolean): unknown {
  // Numbers are judged by NaN alone and everything else by `isEmpty`, so 0 and the string '7' are
  // returned unchanged, while NaN, '' and {} go on to the defaults below.
  if (typeof entry === 'number' ? !Number.isNaN(entry) : !isEmpty(entry)) return entry;
  const options = question.renderOptionsMeta;
  if (
    npsStartsAtZero &&
    typeof asRecord(options).type === 'string' &&
    String(asRecord(options).type).toLowerCase() === 'nps_rating'
  ) {
    // This comes before the lookup of `defaultValue`, so an NPS rating with a configured default
    // of 5 and no answer still starts at 0.
    return 0;
  }
  // Options that exist but name no default yield undefined; the 50 below is reached only when the
  // question has no options at all.
  if (options !== undefined && options !== null) return asRecord(options).defaultValue;
  return 50;
}

/**
 * Gives milliseconds since the epoch, taken from the stored answer, then the question's default,
 * then the current time. With an entry of 0 and a default of '1970-01-02' the entry is passed over
 * and the result is 86400000.
 */
function dateValue(question: QuestionRecord, entry: AnswerEntry): number {
  const fallback = asRecord(question.renderOptionsMeta).defaultValue;
  // Zero counts as no date here, unlike in `numberDefault`, so it cannot show up as the first day
  // of 1970.
  const usable = (value: unknown) => !isEmpty(value) && value !== 0;
  const chosen = usable(entry) ? entry : usable(fallback) ? fallback : Date.now();
  // An unreadable value stays a failed conversion (NaN), which the view shows as no date yet.
  return new Date(chosen as string | number).getTime();
}

function firstApiSource(question: QuestionRecord): DataSourceRecord | undefined {
  return asList<DataSourceRecord>(question.dataSource).find((source) => asRecord(source).dsType === 'API');
}

/** The inputs of one question's view beyond `data`, `formRenderOptionsMeta` and `onUserAction`. */
export function typeInputs(
  question: QuestionRecord,
  place: number,
  stored: AnswerEntry,
  context: ContractContext,
): Partial<QuestionViewProps> {
  // The marker for an unset answer stops here: views receive undefined and need not know
  // `NOT_SET`.
  const entry = stored === NOT_SET ? undefined : stored;
  // The source is looked up when the view calls this, not when the inputs are built. A question
  // without an 'API' source makes the call do nothing.
  const fetchScreenDataApi = () => {
    const source = firstApiSource(question);
    if (source) context.fetchScreenData(source);
  };
  switch (question.type) {
    case 'DECIMAL_NUMBER_QUESTION':
    case 'INTEGER_QUESTION':
      // `userAnswer` carries the entry without any default, so the two can differ: an unanswered
      // NPS rating gets a `defaultValue` of 0 and a `userAnswer` of undefined.
      return { defaultValue: numberDefault(question, entry, true), userAnswer: entry };
    case 'MULTIPLE_INTEGER_QUESTION':
      // With the flag false, an 'nps_rating' type gets no special start here and takes its
      // configured default like the others.
      return { defaultValue: numberDefault(question, entry, false) };
    case 'MEDIA':
      // The held answer travels as `defaultValue` for this type, and `userResponse` is left unset.
      return {
        defaultValue: entry,
        formId: context.formId,
        uploadFile: context.uploadFile,
        getSignedUrlAPI: context.getSignedUrlAPI,
      };
    case 'DATE':
      // This is a number even when nothing is stored, so the view cannot tell a default from an
      // answer by it. TIME, DATETIME and DAYTIME fall to the default case and get the entry
      // unconverted.
      return { userResponse: dateValue(question, entry) };
    case 'CENTER_SELECTION':
      return {
        userResponse: entry,
        selectCenterAction: (action) => context.triggerAction(action),
        centerSelectedAction: () => {},
      };
    case 'MULTI_SELECT_QUESTION': {
      // The place is written after the spread, so a field of the same name in `fields` cannot
      // redirect the selection to another screen or question.
      const payload = (fields: Record<string, unknown>) => ({
        ...fields,
        screenId: context.screenId,
        questionIndex: place,
      });
      return {
        userResponse: entry,
        currentScreenId: context.screenId,
        setItemSelected: (item) => context.select('SET_USER_FORM_ITEM_SELECTED', payload({ item })),
        setItemDeSelected: (item) => context.select('SET_USER_FORM_ITEM_DESELECTED', payload({ item })),
        setInitalSelectedItems: (items) =>
          context.select('SET_USER_INITIAL_SELECTED_ITEMS', payload({ items })),
      };
    }
    case 'ASSESMENT_SCORE_VIEW':
      return {
        userResponse: entry,
        screenData: context.screenData,
        fetchScreenDataApi,
        createWidget: context.createWidget,
      };
    case 'RAVO_AREA_SELECTION':
      return {
        userResponse: entry,
        isIconPresent: question.iconLink,
        screenData: context.screenData,
        fetchScreenDataApi,
      };
    case 'ADDRESS_SELECTION':
      return { userResponse: entry, screenData: context.screenData, fetchScreenDataApi };
    default:
      // Also reached by a question whose type is missing or unknown; it gets its stored answer and
      // nothing more.
      return { userResponse: entry };
  }
}
