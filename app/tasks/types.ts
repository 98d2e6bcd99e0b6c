// The records of the task list and the pilot rows, as far as the pages read them.

export interface UserAction {
  actionIdentifier?: string;
  /**
   * Lower comes first; a missing value counts as 0 and so sorts ahead of 1.
   */
  priority?: number;
  [field: string]: unknown;
}

export interface GuidanceRecord {
  checkInId?: string | number;
  programId?: string | number;
  status?: string;
  /**
   * Fields not named here go back to the server with the record when its guidance status is
   * updated.
   */
  [field: string]: unknown;
}

export interface TaskQuestion {
  type?: string;
  questionText?: string;
  optionList?: string[];
}

export interface TaskRecord {
  userId?: string | number;
  userName?: string;
  image?: string;
  checkInTime?: string;
  lastActivityAt?: string;
  /**
   * Its mere presence puts a task under the CHECKED_OUT filter; without it the task is CHECKED_IN.
   */
  taskDetails?: {
    refId?: string | number;
    taskTemplateId?: number | string;
    dueDate?: string;
    user?: { phone?: string };
  };
  taskStatus?: string;
  taskName?: string;
  talkingPoints?: string[];
  questionsList?: TaskQuestion[];
  whatsappText?: string;
  interactionType?: string;
  memberCohort?: string;
  userCheckinCount?: number;
  tag?: string;
  programName?: string;
  extraTalkingPoints?: string;
  footerText?: string;
  reasonText?: string;
  isNewPlan?: boolean;
  isDelayed?: boolean;
  isCheckInAssignedZevoroz?: boolean;
  checkInGuidance?: GuidanceRecord;
  userCheckInContexts?: { displayText?: string }[];
  userActions?: UserAction[];
  /**
   * Milliseconds since the epoch, as Date.now() counts; minutesSince divides the difference by
   * 60,000.
   */
  checkInTimestamp?: number;
  isPlanPresent?: boolean;
  [field: string]: unknown;
}

export interface TaskListAnswer {
  tasks?: TaskRecord[];
  /**
   * Becomes areCheckedOutTasksPresent in the page state, and so decides on the Checked-in and
   * Checked-out buttons.
   */
  isCourtesyCallingEnabled?: boolean;
  areStatusTasksPresent?: boolean;
  /**
   * Stated as a negative: when it is left out, topMenuVisible becomes true.
   */
  dontShowCheckedInButtons?: boolean;
  dontShowBottomNav?: boolean;
  isNUXPilotCenter?: boolean;
  isUserCallingEnabled?: boolean;
}

export interface ResolutionBody {
  taskId: unknown;
  taskTemplateId: unknown;
  reason: string;
  date: number | null;
  comebackEstimate: string;
  callUnsuccessfulReason: string;
  otherReason: string;
  otherFailureReason: string;
  taskName: unknown;
}
