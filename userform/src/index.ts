// The form kit's entry: the engine, its state, its records and the pieces its question views share.
export { ZkUserForm, type ZkUserFormProps } from './engine/ZkUserForm';
export { questionViews, type QuestionViewTable } from './engine/questionViews';
export { InfoComponent, VisualComponent, AssesmentScoreView } from './questions/DisplayQuestions';
export { BooleanChoiceQuestion } from './questions/BooleanChoiceQuestion';
export { MultiChoiceQuestion } from './questions/MultiChoiceQuestion';
export { MultiSelectQuestion } from './questions/MultiSelectQuestion';
export type { NavigationAction, QuestionViewProps } from './engine/questionContract';
export {
  UserFormReducer,
  UserFormActionTypes,
  type FormAction,
  type OptionItem,
  type SelectionState,
  type UserResponseRecord,
  type UserResponseState,
} from './UserFormReducer';
export * from './model';
export { evaluate, isTruthy, type Bindings, type EvaluationResult } from './condition/evaluate';
export { ZKImage, type ZKImageProps } from './image/ZKImage';
export { ImageUrlGenerator } from './image/ImageUrlGenerator';
export {
  SIDE_MARGIN,
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  scaleWidth,
  scaleHeight,
  statusBarHeight,
  Fonts,
  Size,
  Colors,
} from './constants';
export { showErrorMsg } from './showErrorMsg';
export { PlatformTouchable, type PlatformTouchableProps } from './PlatformTouchable';
