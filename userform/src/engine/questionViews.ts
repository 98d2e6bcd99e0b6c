import type { ComponentType } from 'react';
import type { QuestionType } from '../model';
import type { QuestionViewProps } from './questionContract';

export type QuestionViewTable = Partial<Record<QuestionType, ComponentType<QuestionViewProps>>>;

/**
 * The view that draws each question type. A type without a view here is reported as not handled;
 * the views of the question Parts land in this table.
 */
export const questionViews: QuestionViewTable = {};
