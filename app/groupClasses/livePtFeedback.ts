// "ENTER FEEDBACK" on a finished live PT session: the assessment form when the server enables one,
// otherwise straight to the session notes.
import { alerts } from '../../platform/alerts';
import { failureText } from '../services/failureText';
import type { ClassRecord } from './classRecord';
import { phoneClock, phoneDateLong } from './classTime';
import {
  fetchAssessmentForm,
  fetchAssessmentParameters,
  fetchSavedAssessment,
  LIVE_PT_ASSESSMENT,
} from './classRequests';

/**
 * The caller's side of the launch. `setLoading` is called from here, while `onFeedbackSubmitted`
 * is merely handed on to the next page.
 */
export interface FeedbackLaunch {
  token: string | undefined;
  navigate: (route: string, params: object) => void;
  onFeedbackSubmitted: () => void;
  setLoading: (loading: boolean) => void;
}

/** The message of the server's error body; a failure of our own (a parse error, say) has none to show. */
/** The server's words for a person, or the offline text, else the page's own. */
const alertText = (error: unknown, fallback: string) => failureText(error, fallback, { serverMessage: true });

/**
 * A time that is not a number gives an empty text, so the page still opens without it.
 */
function clockOf(value: unknown): string {
  return typeof value === 'number' ? phoneClock(value) : '';
}

/**
 * Runs its requests one after another, since the first decides whether the other two are needed. A
 * failed request ends in an alert with the spinner off and no navigation, so the caller sees the
 * promise resolve, not reject.
 */
export async function launchLivePtFeedback(record: ClassRecord, launch: FeedbackLaunch): Promise<void> {
  const { token, navigate, onFeedbackSubmitted, setLoading } = launch;
  setLoading(true);
  let answer;
  try {
    answer = await fetchAssessmentParameters(record, token);
  } catch (error) {
    setLoading(false);
    // Just a 400 may show the server's own message; other failures go to `failureText` without
    // that option. The optional chaining covers a thrown null.
    const badRequest = (error as { statusCode?: unknown } | null)?.statusCode === 400;
    alerts.alert(
      badRequest
        ? alertText(error, 'Something went wrong. Contact with support team')
        : failureText(error, 'Try again later'),
    );
    return;
  }
  const meta = {
    workoutId: answer.workoutId,
    assessmentId: answer.assessmentId,
    workoutName: answer.workoutName,
    classIndex: answer.classIndex,
    appointmentId: answer.appointmentId,
  };
  // Built before the branch because both ways use it: as the notes page's own params, or carried
  // along inside those of the form page.
  const ptLiveCustFeedbackParams = {
    userID: record.userID,
    userName: record.userName,
    displayImage: record.displayImage,
    consultationId: record.consultationId,
    formattedStartTime: clockOf(record.startTime),
    formattedEndTime: clockOf(record.endTime),
    formattedDate: typeof record.endTime === 'number' ? phoneDateLong(record.endTime) : '',
    authToken: token,
    onFeedbackSubmitted,
    productCode: answer.productCode,
  };
  // Strictly true: a missing flag, or the text 'true', leads to the session notes.
  if (answer.isAssessmentEnabled !== true) {
    setLoading(false);
    navigate('PtLiveCustFeedback', ptLiveCustFeedbackParams);
    return;
  }
  let formData: Record<string, unknown>;
  try {
    formData = await fetchAssessmentForm(token);
  } catch (error) {
    setLoading(false);
    alerts.alert(alertText(error, 'Error fetching form'));
    return;
  }
  setLoading(false);
  let saved: Record<string, unknown>;
  try {
    saved = await fetchSavedAssessment(record.userID, token);
  } catch (error) {
    setLoading(false);
    alerts.alert(alertText(error, 'Error fetching form details'));
    return;
  }
  // Spread order matters. The saved answers replace a `userResponse` of the form, and this
  // session's values win over equal names in the form's own `meta`; a form without `meta` adds
  // nothing.
  const model = {
    ...formData,
    userResponse: saved,
    meta: { ...(formData.meta as Record<string, unknown> | undefined), ...meta },
  };
  // The session values go along twice, merged into the form's `meta` and alone as `extraMeta`, so
  // a change to `meta` above reaches both.
  navigate('UsersFormPage', {
    userID: record.userID,
    formID: LIVE_PT_ASSESSMENT,
    extraMeta: meta,
    userFormID: saved._id,
    formData: model,
    token,
    ptLiveCustFeedbackParams,
  });
}
