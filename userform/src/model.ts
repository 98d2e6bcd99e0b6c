// The records the form service sends and takes back. Fields the kit does not read stay on the
// records untouched and travel back with them.

export type QuestionType =
  | 'TEXT'
  | 'INTEGER_QUESTION'
  | 'DECIMAL_NUMBER_QUESTION'
  | 'MULTIPLE_INTEGER_QUESTION'
  | 'BOOLEAN_CHOICE_QUESTION'
  | 'MULTI_CHOICE_QUESTION'
  | 'MULTI_SELECT_QUESTION'
  | 'DATE'
  | 'TIME'
  | 'DATETIME'
  | 'DAYTIME'
  | 'CENTER_SELECTION'
  | 'RAVO_AREA_SELECTION'
  | 'ADDRESS_SELECTION'
  | 'MEDIA'
  | 'INFO'
  | 'VISUAL'
  | 'ASSESMENT_SCORE_VIEW';

/** Every question type the kit draws; ASSESMENT is spelled as the form service sends it. */
export const QUESTION_TYPES: readonly QuestionType[] = [
  'TEXT',
  'INTEGER_QUESTION',
  'DECIMAL_NUMBER_QUESTION',
  'MULTIPLE_INTEGER_QUESTION',
  'BOOLEAN_CHOICE_QUESTION',
  'MULTI_CHOICE_QUESTION',
  'MULTI_SELECT_QUESTION',
  'DATE',
  'TIME',
  'DATETIME',
  'DAYTIME',
  'CENTER_SELECTION',
  'RAVO_AREA_SELECTION',
  'ADDRESS_SELECTION',
  'MEDIA',
  'INFO',
  'VISUAL',
  'ASSESMENT_SCORE_VIEW',
];

/** Presentations of the number questions, matched against `renderOptionsMeta.type` ignoring case. */
export const NUMBER_QUESTION_TYPES = {
  INPUT: 'text_input',
  SPINNER: 'spinner',
  NPS_RATING: 'nps_rating',
  DOUBLE_SPINNER: 'double_spinner',
} as const;

export type JsonRecord = Record<string, unknown>;

export interface OptionRecord {
  possibleAnswerId?: string;
  displayText?: string;
  /** "CENTRE" for the ordinary options, "BOTTOM" for the one shown apart below them. */
  groupName?: string;
  displaySubText?: string;
  mediaUrl?: string;
  meta?: { displayTag?: string } & JsonRecord;
  [field: string]: unknown;
}

export interface DataSourceRecord {
  /** "API": fetched through the host. */
  dsType?: string;
  dsDisplay?: string;
  serviceName?: string;
  serviceMeta?: { possibleAnswerIdKey?: string } & JsonRecord;
  [field: string]: unknown;
}

export interface QuestionRenderOptions {
  defaultValue?: unknown;
  type?: string;
  minSelections?: number;
  fontStyle?: JsonRecord;
  ctaTitle?: string;
  mediaType?: string;
  [field: string]: unknown;
}

export interface QuestionRecord {
  type?: string;
  text?: string;
  subText?: string;
  footerText?: string;
  iconLink?: string;
  answerVariableName?: string;
  possibleAnswers?: OptionRecord[];
  renderOptionsMeta?: QuestionRenderOptions;
  dataSource?: DataSourceRecord[];
  mediaUrl?: string;
  [field: string]: unknown;
}

export type NextType = 'SCREEN' | 'DECISION_POINT' | 'ACTION_URL' | 'BACK';

export interface NextRule {
  nextType?: NextType | string;
  nextId?: string;
  [field: string]: unknown;
}

export interface ScreenRecord {
  screenId?: string;
  data?: QuestionRecord[];
  /** Parallel to `data`: the key each answer is stored under. */
  dataIds?: string[];
  next?: NextRule;
  isOptional?: boolean;
  disableBack?: boolean;
  [field: string]: unknown;
}

export interface ConditionRecord {
  /** "CLIENT": decided on the device; anything else: by the form service. */
  executionLocation?: string;
  clientResultMap?: Record<string, unknown>;
  clientScreenId?: string;
  clientExpression?: string;
  serverFunctionName?: string;
  [field: string]: unknown;
}

export interface DecisionResult {
  result?: unknown;
  next?: NextRule;
  [field: string]: unknown;
}

export interface DecisionRecord {
  decisionId?: string;
  condition?: ConditionRecord;
  decisionResults?: DecisionResult[];
  [field: string]: unknown;
}

export interface FormRenderOptions {
  fontStyle?: JsonRecord;
  [field: string]: unknown;
}

export interface FormRecord {
  startScreenId?: string;
  screens?: ScreenRecord[];
  decisions?: DecisionRecord[];
  renderOptionsMeta?: FormRenderOptions;
  showProgress?: boolean;
  [field: string]: unknown;
}

/** A stored answer: one field, named after the question's answer variable (none without one). */
export interface StoredAnswer {
  response?: JsonRecord;
  [field: string]: unknown;
}

export type FormCompletedStatus = 'PARTIAL' | 'COMPLETED';

export interface UserResponse {
  _id?: string;
  lastScreenId?: string;
  /** Back links: screen id to the screen it was reached from. */
  screenResponse?: Record<string, { prevScreenId?: string }>;
  screenDataResponse?: Record<string, StoredAnswer>;
  meta?: JsonRecord;
  formCompletedStatus?: FormCompletedStatus | string;
  [field: string]: unknown;
}

/**
 * The form service's decision as the store holds it. `requestTag` and `screenId` name the request
 * it answers, so that a late or repeated answer moves nothing.
 */
export interface ServerDecisionRecord {
  response?: { result?: unknown } & JsonRecord;
  decision?: DecisionRecord;
  answerVariableName?: string;
  requestTag?: string;
  screenId?: string;
  [field: string]: unknown;
}

/** Weekday names of DAYTIME answers, "Thrusday" spelled as the stored answers carry it. */
export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thrusday',
  'Friday',
  'Saturday',
] as const;
