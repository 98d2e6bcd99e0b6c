// The workout rating: four faces and the numbers the server keeps for them.
export const FACES = ['bad', 'ok', 'good', 'great'] as const;
export type FaceName = (typeof FACES)[number];

/** The chip texts; they also tell a chip reason from a comment in earlier feedback. */
export const feedbackArray = ['WarmUp', 'Movements', 'Easy to teach', 'Videos'] as const;

/** A face gives its number; anything else (the empty text when none was chosen) is given back as it is. */
export function getFeedback(face: string): number | string {
  const index = FACES.indexOf(face as FaceName);
  return index === -1 ? face : index + 1;
}

export function reverseFeedback(rating: unknown): FaceName {
  return typeof rating === 'number' && rating >= 1 && rating <= 4 && Number.isInteger(rating)
    ? FACES[rating - 1]
    : 'bad';
}

/** The reasons sent: the chosen chips in the order chosen, then the comment when there is one. */
export function reasonsToSend(chosen: readonly string[], comment: string): string[] {
  const chips = chosen.filter((reason) => (feedbackArray as readonly string[]).includes(reason));
  return comment !== '' && !chips.includes(comment) ? [...chips, comment] : chips;
}

export interface EarlierFeedback {
  feedback: FaceName;
  feedbackReasons: string[];
  comment: string;
}

/** Earlier feedback of the answer, or undefined when it has none that can be read. */
export function earlierFeedback(answer: unknown): EarlierFeedback | undefined {
  const feedback = (answer as { feedback?: { feedback?: unknown; feedbackReasons?: unknown } } | null)
    ?.feedback;
  if (!feedback || !Array.isArray(feedback.feedbackReasons)) return undefined;
  const reasons = feedback.feedbackReasons.map(String);
  const last = reasons[reasons.length - 1];
  const comment = last !== undefined && !(feedbackArray as readonly string[]).includes(last) ? last : '';
  return { feedback: reverseFeedback(feedback.feedback), feedbackReasons: reasons, comment };
}
