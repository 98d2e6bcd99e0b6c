// The group-class pages, for the page registry only.
export { ScheduleContainer } from './ScheduleContainer';
export { MovementsScreen } from './zevorozMode/MovementsScreen';
export { SlotScreen } from './zevorozMode/SlotScreen';
export { FaultScreen } from './zevorozMode/FaultScreen';
export { WodFeedback } from './feedback/WodFeedback';
export { RaiseTechIssues } from './issues/RaiseTechIssues';
export { AttendanceFeedbackPage as AttendanceFeedback } from './feedback/AttendanceFeedback';
export { TakePictureScreen } from './moments/TakePictureScreen';
// Drawn inside other features' pages, through the registry's shared views.
export { AttendanceFeedback as AttendanceFeedbackForm } from './feedback/AttendanceFeedback';
export { FeedbackModal } from './FeedbackModal';
