// The centre manager's pages, for the page registry only.
export { ScheduleContainerCM } from './ScheduleContainerCM';
export { CMAttendanceFeedbackPage as CMAttendanceFeedback } from './CMAttendanceFeedback';
// The form itself, for hosts that show it in place of their own page (the registry's `hostedForms`).
export { CMAttendanceFeedback as CMAttendanceFeedbackForm } from './CMAttendanceFeedback';
export type { CMAttendanceFeedbackProps } from './CMAttendanceFeedback';
