// The requests of the home's alert cards: the daily feedback and the PIP training status.
import { FetchUtil, type ServerError } from '../../services/FetchUtil';

export interface DailyFeedbackItem {
  formID?: unknown;
  /**
   * Absent until the user picks a score; the card shows it as 0.
   */
  overallDayScore?: number;
  feedbackReasonsTags?: Record<string, boolean>;
}

const BETTER_TAGS = [
  'Workout (WoD, Playlist and PoD)',
  'Equipment (Weights, Gloves, Mats, Mic)',
  'Staff Lounge',
  'Center Hygiene',
  'Music and Speakers',
  'Scheduling',
  'Team Environment',
];
/**
 * The tags for a score of 4: the list above without the equipment and the music entries.
 */
const WELL_TAGS = [
  'Workout (WoD, Playlist and PoD)',
  'Staff Lounge',
  'Center Hygiene',
  'Scheduling',
  'Team Environment',
];

/** A fresh map of the score's tags, none chosen. */
export function reasonTags(score: number): Record<string, boolean> {
  // A score of 4 gives five keys and any other score seven, all false. The map is new on each
  // call, so items don't share choices.
  return Object.fromEntries((score === 4 ? WELL_TAGS : BETTER_TAGS).map((tag) => [tag, false]));
}

/**
 * Sends only the names of the chosen tags: `{ Scheduling: true, 'Staff Lounge': false }` becomes
 * `['Scheduling']`, and a missing map becomes an empty list.
 */
export function dailyFeedbackBody(item: DailyFeedbackItem, tellUsMore: string) {
  return {
    formID: item.formID,
    response: item.overallDayScore,
    feedbackReasonsTags: Object.entries(item.feedbackReasonsTags ?? {})
      .filter(([, on]) => on)
      .map(([tag]) => tag),
    additionalComments: tellUsMore,
  };
}

export const DAILY_FEEDBACK_FAILED = 'Error submitting feedback';

/** Resolves when the server took it; otherwise rejects with the text to show. */
export async function sendDailyFeedback(
  body: unknown,
  token: string | undefined,
  path = 'zevorozs/v1/dailyFeedback',
): Promise<void> {
  try {
    // Both awaits sit inside the try, so a failed request and a rejected answer end in the same
    // catch.
    await FetchUtil.parseResponse(
      await FetchUtil.fetch(path, FetchUtil.post(body, { Authorization: token })),
    );
  } catch (error) {
    // Anything may have been thrown, so its fields are treated as optional and checked before use.
    const failure = error as Partial<ServerError>;
    // Only a 400 with a text message passes the server's words on; every other failure shows the
    // general text.
    throw new Error(
      failure.statusCode === 400 && typeof failure.message === 'string'
        ? failure.message
        : DAILY_FEEDBACK_FAILED,
    );
  }
}

/**
 * 'kept' is a readable 200 answer without `success: true`; 'offline' means the fetch itself threw.
 */
export type PipOutcome =
  { kind: 'saved'; response: string } | { kind: 'kept' } | { kind: 'error' } | { kind: 'offline' };

/** Only a 200 whose body says `success` saves the option. */
export async function saveTrainingStatus(option: string, token: string | undefined): Promise<PipOutcome> {
  let response: Response;
  try {
    // The option travels in the query string, so it is encoded to keep characters such as & or
    // spaces from breaking the address.
    response = await FetchUtil.fetch(
      `zevorozs/v2/saveTrainingStatus?option=${encodeURIComponent(option)}`,
      FetchUtil.post({}, { Authorization: token }),
    );
  } catch {
    return { kind: 'offline' };
  }
  if (response.status !== 200) return { kind: 'error' };
  let body: { success?: unknown; response?: unknown };
  try {
    body = JSON.parse(await response.text()) as typeof body;
  } catch {
    // A 200 whose body can't be read or isn't JSON counts as an error, not as offline.
    return { kind: 'error' };
  }
  // The optional chaining covers a body of JSON `null`. The comparison is strict, so the string
  // "true" gives 'kept'.
  if (body?.success === true) return { kind: 'saved', response: String(body.response ?? '') };
  return { kind: 'kept' };
}
