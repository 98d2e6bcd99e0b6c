/*
 * Connects the type string on a question record to the React component that draws it. Each
 * component accepts the same `QuestionViewProps`, so a caller can look one up by type and render
 * it without knowing which it got; the inputs that differ by type come from `typeInputs`. The
 * integer and decimal types share one component, matching the shared case in that function. The
 * table is a constant and holds no state.
 */
import type { ComponentType } from 'react';
import type { QuestionType } from '../model';
import { AddressSelectionView } from '../questions/AddressSelectionView';
import { BooleanChoiceQuestion } from '../questions/BooleanChoiceQuestion';
import { CenterSelectComponent } from '../questions/CenterSelectComponent';
import { AssesmentScoreView, InfoComponent, VisualComponent } from '../questions/DisplayQuestions';
import { MultiChoiceQuestion } from '../questions/MultiChoiceQuestion';
import { MultiSelectQuestion } from '../questions/MultiSelectQuestion';
import { RavoAreaSelectionView } from '../questions/RavoAreaSelectionView';
import { UploadView } from '../questions/UploadView';
import {
  DateComponent,
  DateTimeComponent,
  DayTimeComponent,
  TimeComponent,
} from '../questions/DateTimeQuestions';
import { MultipleIntegerQuestion } from '../questions/MultipleIntegerQuestion';
import { NumberQuestion } from '../questions/NumberQuestion';
import { TextInputComponent } from '../questions/TextInputComponent';
import type { QuestionViewProps } from './questionContract';

/**
 * `Partial` makes a lookup possibly undefined, so callers have to handle a missing view before
 * rendering. It also means that the compiler will not complain when a type is added to
 * `QuestionType` without an entry here.
 */
export type QuestionViewTable = Partial<Record<QuestionType, ComponentType<QuestionViewProps>>>;

/** The view that draws each question type. A type without a view here is reported as not handled. */
export const questionViews: QuestionViewTable = {
  INFO: InfoComponent,
  VISUAL: VisualComponent,
  ASSESMENT_SCORE_VIEW: AssesmentScoreView,
  BOOLEAN_CHOICE_QUESTION: BooleanChoiceQuestion,
  MULTI_CHOICE_QUESTION: MultiChoiceQuestion,
  MULTI_SELECT_QUESTION: MultiSelectQuestion,
  MEDIA: UploadView,
  CENTER_SELECTION: CenterSelectComponent,
  RAVO_AREA_SELECTION: RavoAreaSelectionView,
  ADDRESS_SELECTION: AddressSelectionView,
  INTEGER_QUESTION: NumberQuestion,
  DECIMAL_NUMBER_QUESTION: NumberQuestion,
  MULTIPLE_INTEGER_QUESTION: MultipleIntegerQuestion,
  TEXT: TextInputComponent,
  DATE: DateComponent,
  TIME: TimeComponent,
  DATETIME: DateTimeComponent,
  DAYTIME: DayTimeComponent,
};
