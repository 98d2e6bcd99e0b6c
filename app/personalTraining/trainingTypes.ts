// Records of the live sessions and the session notes as the back-end gives them. Every field may be
// missing from an answer; readers check what they use.

export type LevelMap = Record<string, unknown>;

/**
 * Stands both in the pack list's `packSessionDetails` and in `allSessionDetails` of the live
 * session, so a change here reaches both.
 */
export interface PackSession {
  /**
   * Compare with `sameId`, not `===`: 7 and "7" name the same session.
   */
  id?: string | number;
  classIndex?: number;
  startTime?: number;
  endTime?: number;
  /**
   * May be null as well as missing; `fetchWod` turns either into an empty path segment, so test it
   * before the call.
   */
  wodID?: string | number | null;
  workoutName?: string;
  workoutID?: string | number;
}

/**
 * Each level is optional, so a reader must guard every step down to an `identity` or `userId`.
 */
export interface ChatContext {
  action?: { actionPermitted?: boolean };
  context?: {
    twilioCommunicationMode?: {
      modeName?: string;
      patientTwilioUser?: { identity?: string };
      doctorTwilioUser?: { userId?: string | number };
    };
  };
}

/**
 * `fetchLivePtDetails` checks `user` and `allSessionDetails` only; the other fields arrive with
 * whatever type the answer gave them.
 */
export interface LivePtDetails {
  user?: { name?: string; age?: number | string; gender?: string };
  userProfile?: { goal?: string; workoutLevelMap?: LevelMap };
  workoutID?: string | number;
  classIndex?: number;
  zevorozClassIndex?: number;
  allSessionDetails?: PackSession[];
  isCallingEnabled?: boolean;
  chatActionWithContext?: ChatContext;
  isZoomLinkEnabled?: boolean;
  zoomLinkAction?: string;
}

/**
 * `fetchLiveSgtDetails` passes no shape to check, so nothing here is verified. Members come in two
 * lists, keyed by `id` in `userDetails` and by `userId` in `userProfiles`.
 */
export interface LiveSgtDetails {
  userDetails?: {
    id?: string | number;
    name?: string;
    gender?: string;
    age?: number | string;
    workoutClassIndex?: number;
  }[];
  userProfiles?: { userId?: string | number; imageUrl?: string; workoutLevelMap?: LevelMap }[];
  workoutID?: string | number;
  wodID?: string | number;
  isZoomLinkEnabled?: boolean;
  zoomLinkAction?: string;
}

/**
 * Has room for one member's fields from both lists of `LiveSgtDetails`: the picture from the
 * profile, the name, gender and age from the details.
 */
export interface GroupMember {
  userId?: string | number;
  imageUrl?: string;
  name?: string;
  gender?: string;
  age?: number | string;
  workoutClassIndex?: number;
  workoutLevel?: unknown;
}

export interface RepScheme {
  reps?: number | string;
  unit?: string;
}

export interface WodMovement {
  title?: string;
  beginnerReps?: RepScheme;
  advancedReps?: RepScheme;
}

export interface WodPart {
  heading?: string;
  duration?: { value?: number | string; units?: string };
  rounds?: number;
  /**
   * Entries themselves may be null or undefined, so skip those before reading a title.
   */
  movements?: (WodMovement | null | undefined)[];
  notes?: string;
}

export interface WorkoutOfTheDay {
  title?: string;
  parts?: WodPart[];
  [field: string]: unknown;
}

export interface ChildOption {
  name?: string;
  type?: string;
  isSelected?: boolean;
  [field: string]: unknown;
}

/**
 * Selection exists on two levels: the option and each of its `childOptions` carry their own
 * `isSelected`.
 */
export interface NoteOption {
  name?: string;
  isSelected?: boolean;
  childOptions?: ChildOption[];
  [field: string]: unknown;
}

export interface AggregateItem {
  title?: string;
  subtitle?: string;
  notes?: string[];
}

/** One note group of the configuration, or one stored note. */
export interface NoteGroup {
  /**
   * Tells readers how to treat the note: `keyValueOf` looks into "KEY_VALUE" notes only, and
   * `displayOrder` puts "PLAIN_TEXT" last unless the title marks attendance.
   */
  type?: string;
  title?: string;
  options?: NoteOption[];
  tags?: string[];
  text?: string;
  listNotes?: AggregateItem[];
  keyValueMap?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * Entry order matters: when several match the asked session, `notesOfSession` takes the last one.
 */
export interface StoredNotesEntry {
  appointmentId?: string | number;
  doctorNotes?: NoteGroup[];
}

export interface NotesConfiguration {
  userAttributes?: { equipmentsAvailable?: boolean; equipments?: string[] };
  notesConfig?: { notes?: NoteGroup[] };
}

/**
 * The body `postClassNotes` sends. Notes are split by kind into three lists with a fixed `type`
 * each, so the order between kinds is not carried.
 */
export interface NotesSubmission {
  userId: unknown;
  appointmentId: unknown;
  optionSelectionNotes: { type: 'OPTION_SELECTION'; title?: string; options: NoteOption[] }[];
  tagNotes: { type: 'TAGS'; title?: string; tags: string[] }[];
  plaintextNotes: { type: 'PLAIN_TEXT'; title: string; text: string }[];
}
