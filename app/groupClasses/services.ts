// What the other staff pages draw and reckon with of the group-class pages: the shared drawing
// operations, the date strip, screen scaling, the option picker, the home's day rules and how a
// feedback answer reads. Pages are reached through the registry; this entry holds no page.
export { ViewUtil, bannerHeight, DAY_SCORE_WORDS, type Banner, type NpsItem } from './ViewUtil';
export { DateChooser2, type DateChooser2Props } from './DateChooser2';
export { FeedbackModal, type FeedbackModalProps, type FeedbackOptions } from './FeedbackModal';
export { scaleHeight, scaleWidth } from './scale';
export { ClockCheck, CLOCK_ALERT_TEXT, CLOCK_ALERT_TITLE } from './clockCheck';
export { clockDifference, clockIsOff, CLOCK_LIMIT_S, dayShown, defaultDay } from './schedule';
export { SubmitButton } from './components/SubmitButton';
export {
  ALREADY_SUBMITTED,
  errorText,
  NETWORK_FAILED,
  outcomeOf,
  postFor,
  SOMETHING_WRONG,
  type Outcome,
} from './feedback/feedbackRequests';
export {
  DAILY_FEEDBACK_FAILED,
  dailyFeedbackBody,
  sendDailyFeedback,
  type DailyFeedbackItem,
} from './alerts/alertRequests';
export { DailyFeedbackWindow, type DailyFeedbackWindowProps } from './alerts/DailyFeedbackWindow';
