// The centre manager's "How was your day?" answers: the reason tags offered for each day score.
import type { DailyFeedbackItem } from '../groupClasses/services';

const BETTER_TAGS = [
  'Facility Support',
  'Equipment (Weights, Gloves, Mats)',
  'Staff Lounge',
  'HK support',
  'Center Conditions',
  'My Roster',
  'Team Environment',
];
// The server knows these two with their trailing blank.
const WELL_TAGS = ['Staff Lounge', 'Center Conditions', 'My Roster ', 'Team Environment '];

/** A fresh map of the score's tags, none chosen. */
export function cmReasonTags(score: number): Record<string, boolean> {
  return Object.fromEntries((score === 4 ? WELL_TAGS : BETTER_TAGS).map((tag) => [tag, false]));
}

/** The request with a new score: its tags start over, so a change of score clears the chosen ones. */
export function onSetFeedbackScore(item: DailyFeedbackItem, score: number): DailyFeedbackItem {
  return { ...item, overallDayScore: score, feedbackReasonsTags: cmReasonTags(score) };
}

export function onSetFeedbackReasonTag(item: DailyFeedbackItem, tag: string): DailyFeedbackItem {
  const tags = item.feedbackReasonsTags ?? {};
  return { ...item, feedbackReasonsTags: { ...tags, [tag]: !tags[tag] } };
}
