// The zevoroz's home schedule beyond the plain group classes of fixtures.ts: one record of each state a
// card can show, the three personal-training kinds, the alerts answer and the live PT assessment form.
// Times are taken from the clock when the double starts, so "today" is the day of the run.
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/**
 * The clock is read once as the module loads, so the dates and epoch times below hang on one
 * instant. A process that runs past midnight at +0530 keeps the old "today".
 */
const started = Date.now();
/**
 * Five and a half hours ahead of UTC is 330 minutes, here in milliseconds.
 */
const IST_MS = 330 * 60_000;

/** The date at +0530 this many days from the start. */
function istDay(offset: number): string {
  // toISOString prints UTC, so the zone's lead is added first and the UTC date then reads as the
  // +0530 date. A start at 20:00 UTC on 1 March is 01:30 on 2 March there: offset 0 gives the 2nd
  // and offset -1 the 1st.
  return new Date(started + IST_MS + offset * DAY_MS).toISOString().slice(0, 10);
}

function shown(time: string): string {
  const [h, m] = time.split(':').map(Number);
  // The remainder is 0 at midnight and at noon, and "|| 12" turns that into 12. So "19:30" gives
  // "07:30 PM", "00:15" gives "12:15 AM" and "12:05" gives "12:05 PM".
  return `${String(h % 12 || 12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * Builds a class that is active, confirmed and not yet attended; a caller names only what differs.
 * `extra` is spread last, so its values win over these defaults. Its type is a bare object, so the
 * compiler does not catch a misspelt key, which would sit beside the default instead of replacing
 * it.
 */
function groupClass(id: number, date: string, start: string, end: string, workout: string, extra = {}) {
  return {
    id,
    date,
    startTime: `${start}:00`,
    endTime: `${end}:00`,
    formattedStartTime: shown(start),
    formattedEndTime: shown(end),
    timezone: '+0530',
    workout,
    center: 'Ravo Indiranagar',
    isActive: true,
    zevorozAttended: false,
    zevorozDeclined: false,
    zevorozAcknowledgement: true,
    classBookingsCount: 12,
    classBeginnersCount: 3,
    ...extra,
  };
}

/**
 * The time and the workout are fixed text that has to agree with class 7104 below, which starts at
 * "19:30" and is shown as "07:30 PM". Change both together.
 */
export const CONFIRM_BANNER = 'Please confirm that you will take your 07:30 PM Zumba class today';
export const POST_ACK_MESSAGE = 'Thanks for confirming! See you at the class.';

export interface ScheduleEntryFixture {
  /**
   * The kind tells how to read the record, as the compiler does not tie the two together. In the
   * entries below GROUP records hold startTime and endTime as "HH:MM:SS" text, while the three
   * training kinds hold epoch milliseconds.
   */
  type: 'GROUP' | 'PT' | 'LIVE_PT' | 'LIVE_SGT';
  record: Record<string, unknown>;
}

/**
 * Built once per module load, so its lists are single shared arrays for whoever uses them without
 * copying. The casts on the empty lists give them an element type that an empty literal could not
 * supply. Some values must stay equal across the parts: workout "W-12" and member "U-4412" of the
 * LIVE_PT entry return in the assessment's parameters and saved answers, and the saved answers
 * carry the form's own formID.
 */
export const groupClassFixtures = {
  homeSchedule: {
    /** Seconds added to the server time that `meta.ts` carries, to test the phone-clock check. */
    clockSkewSeconds: 0,
    /** Entries after the group classes of `zevorozClasses`, in answer order. */
    entries: [
      {
        type: 'GROUP',
        record: groupClass(7104, istDay(0), '19:30', '20:20', 'Zumba', {
          zevorozAcknowledgement: false,
          zevorozAcknowledgementRequired: true,
          zevorozAcknowledgementBanner: CONFIRM_BANNER,
          zevorozLateAckWarning: true,
        }),
      },
      {
        type: 'GROUP',
        record: groupClass(7105, istDay(0), '20:30', '21:20', 'Yoga Flow', { isActive: false }),
      },
      {
        type: 'GROUP',
        record: groupClass(7106, istDay(0), '21:00', '21:50', 'Boxing Basics', { zevorozDeclined: true }),
      },
      {
        type: 'GROUP',
        record: groupClass(7107, istDay(-1), '06:30', '07:20', 'HRX Workout', {
          zevorozAttended: true,
          zevorozAcknowledgement: false,
          attendanceStatus: 'LATE_SHOW',
          attendanceTime: `${istDay(-1)} 06:35:00`,
        }),
      },
      {
        type: 'GROUP',
        record: groupClass(7108, istDay(-1), '07:00', '07:50', 'Dance Fitness', {
          zevorozAcknowledgement: false,
          attendanceStatus: 'NO_SHOW',
        }),
      },
      {
        type: 'PT',
        record: {
          id: 8201,
          date: istDay(0),
          startTime: started + 3 * HOUR_MS,
          endTime: started + 4 * HOUR_MS,
          timezone: '+0530',
          userName: 'Kiran Shah',
          displayImage: '',
          center: 'Ravo Indiranagar',
          bookingId: 'B-901',
          consultationId: 'C-77',
        },
      },
      {
        type: 'LIVE_PT',
        record: {
          id: 8202,
          date: istDay(0),
          startTime: started - 3 * HOUR_MS,
          endTime: started - 2 * HOUR_MS,
          timezone: '+0530',
          userName: 'Meera Iyer',
          goal: 'Weight loss',
          workoutName: 'Full Body Burn',
          userID: 'U-4412',
          bookingId: 'B-902',
          consultationId: 'C-88',
          workoutID: 'W-12',
          displayImage: '',
          status: 'COMPLETED',
          showFeedback: true,
          feedbackStatus: 'PENDING',
        },
      },
      {
        type: 'LIVE_SGT',
        record: {
          id: 8203,
          date: istDay(0),
          startTime: started + 5 * HOUR_MS,
          endTime: started + 6 * HOUR_MS,
          timezone: '+0530',
          title: 'Morning Strength Squad',
          goalName: 'Strength',
          workoutName: 'Kettlebell Flow',
          memberCount: 0,
          userID: 'G-31',
          bookingId: 'B-903',
          consultationId: 'C-99',
          workoutID: 'W-31',
          appointmentGroupID: 'AG-5',
          status: 'SCHEDULED',
        },
      },
    ] as ScheduleEntryFixture[],
    acknowledged: [] as number[],
    declined: [] as { classId: number; reason: string }[],
  },
  ptMarks: [] as { bookingId: string; mark: 'markPresent' | 'markAbsent'; consultationId: unknown }[],
  liveAssessment: {
    isAssessmentEnabled: false,
    /** The queries of the parameters requests, as the double read them. */
    parameterQueries: [] as Record<string, string>[],
    parameters: {
      workoutId: 'W-12',
      assessmentId: 'A-7',
      workoutName: 'Full Body Burn',
      classIndex: 3,
      appointmentId: 'AP-55',
      productCode: 'LIVE_PT_12',
    },
    form: {
      formID: 'LIVE_PT_ASSESSMENT',
      formTitle: 'Live PT assessment',
      meta: { version: 2, workoutName: 'from the form' },
      screens: [
        {
          screenID: 'energy',
          questions: [{ questionID: 'energy', type: 'NPS_RATING', title: 'How was the member’s energy?' }],
        },
      ],
    },
    savedAnswers: { _id: 'uf-U-4412', userID: 'U-4412', formID: 'LIVE_PT_ASSESSMENT', responses: [] },
  },
  zevorozAlerts: {
    NPS: [] as unknown[],
    DAILY_FEEDBACK: [] as unknown[],
    BANNER: [] as unknown[],
    PIP_FEEDBACK: null as unknown,
    ZEVOROZ_TASKS: { tasks: [] as unknown[] },
  },
};
