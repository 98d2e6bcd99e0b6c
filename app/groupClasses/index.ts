// The group-class schedule's pages, for the page registry only (a class's own pages are in
// classPages.ts).
export { ScheduleContainer } from './ScheduleContainer';
export { AttendanceFeedbackPage as AttendanceFeedback } from './feedback/AttendanceFeedback';
// Drawn inside other features' pages, through the registry's shared views.
export { AttendanceFeedback as AttendanceFeedbackForm } from './feedback/AttendanceFeedback';
export { FeedbackModal } from './FeedbackModal';
