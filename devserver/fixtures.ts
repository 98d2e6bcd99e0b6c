// Canned back-end data; every run starts from a fresh copy of it. Days and times are taken from the
// clock when the double starts, so the schedules are today's at +0530 whatever the hour of the run.
import { aiCoachFixtures } from './fixtures/aiCoach';
import { floorRosterFixtures } from './fixtures/floorRoster';
import { gymFloorFixtures } from './fixtures/gymFloor';
import { classDetailsFixtures } from './fixtures/classDetails';
import { classFeedbackFixtures } from './fixtures/classFeedback';
import { groupClassFixtures } from './fixtures/groupClasses';
import { formFixtures } from './fixtures/forms';
import { classMomentFixtures } from './fixtures/classMoments';
import { peopleFixtures } from './fixtures/people';
import { centreManagerFixtures } from './fixtures/centreManager';
import { personalTrainingFixtures } from './fixtures/personalTraining';
import { fitnessPlanFixtures, planForms } from './fixtures/fitnessPlan';
import { performanceFixtures } from './fixtures/performance';
import { batchFixtures, taskFixtures } from './fixtures/tasks';
import { ptMembersFixtures } from './fixtures/ptMembers';
import { chatFixtures } from './fixtures/chat';
import { cmReportFixtures } from './fixtures/cmReports';
import { cmShiftFixtures } from './fixtures/cmShifts';
import { sosFixtures } from './fixtures/sos';
import { musicFixtures } from './fixtures/music';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const started = Date.now();
const IST_MS = 330 * 60_000;

/** The date at +0530, the chain's own day, this many days from the start (the app's "today" is that day). */
function day(offset: number): string {
  return new Date(started + IST_MS + offset * DAY_MS).toISOString().slice(0, 10);
}

/** The server's "YYYY-MM-DD HH:mm:ss" UTC text of a time this many minutes from the start. */
function utcAt(minutes: number): string {
  return new Date(started + minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The month key "YYYY-MM-01" of the month this many months from the start, in local time. */
function monthKey(offset: number): string {
  const at = new Date(started);
  const first = new Date(at.getFullYear(), at.getMonth() + offset, 1);
  return `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01`;
}

export interface AdminPlaylist {
  id: number;
  playlistName: string;
  /** The class sub-format. */
  type: string;
  /** The month key the theme is offered for. */
  currentDate: string;
}

export interface GroupClass {
  id: number;
  date: string;
  startTime: string;
  endTime: string;
  formattedStartTime: string;
  formattedEndTime: string;
  timezone: string;
  workout: string;
  center: string;
  isActive: boolean;
  zevorozAttended: boolean;
  zevorozDeclined: boolean;
  zevorozAcknowledgement: boolean;
  classBookingsCount: number;
  classBeginnersCount: number;
  [field: string]: unknown;
}

function groupClass(id: number, date: string, start: string, end: string, workout: string): GroupClass {
  const shown = (time: string) => {
    const [h, m] = time.split(':').map(Number);
    return `${String(h % 12 || 12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
  };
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
    classBookingsCount: 18,
    classBeginnersCount: 3,
  };
}

/** An object the app PUT to the double's object storage, under its key ("<imageName>.<extension>"). */
export interface StoredObject {
  bytes: Uint8Array;
  contentType?: string;
  /** How many PUTs wrote this key; a file sent again overwrites its object. */
  writes: number;
}

export interface MomentEvent {
  id: number;
  classID: string | number;
  eventType: string;
  createdAt: string;
}

/** Class moments: signed upload URLs, the objects stored through them, confirmations and events. */
export interface ClassMediaState {
  /** Image names handed out with signed URLs, by class id. */
  issued: Record<string, string[]>;
  objects: Record<string, StoredObject>;
  confirmations: { classID: string; images: unknown[]; authorization: string }[];
  events: MomentEvent[];
  /**
   * Tests: called once an object PUT has been stored (before the answer goes out); the reply it
   * gives replaces the usual 200, and the answer waits for its promise.
   */
  onObjectPut?: (key: string, bytes: Uint8Array) => Promise<{ status: number; raw?: string } | void>;
}

export interface UnreadMessage {
  sid: string;
  channel: string;
  author: string;
  body: string;
  /** Epoch milliseconds. */
  dateCreated: number;
}

export const fixtures = {
  ...groupClassFixtures,
  ...classDetailsFixtures,
  ...classFeedbackFixtures,
  ...formFixtures,
  ...peopleFixtures,
  /** HR service sign-ins handed out, by session code: who signed in. */
  hrSessions: {} as Record<string, string>,
  ...centreManagerFixtures,
  forms: {
    ...formFixtures.forms,
    models: { ...formFixtures.forms.models, ...planForms.models },
    userForms: { ...formFixtures.forms.userForms, ...planForms.userForms },
  },
  ...performanceFixtures,
  ...cmReportFixtures,
  ...cmShiftFixtures,
  ...sosFixtures,
  ...musicFixtures,
  appStartConfig: {
    appVersionInfo: {
      minRequiredAppVersion: '4.0.0',
      minRecommendedAppVersion: '4.2.0',
    },
  },
  /** The signed-in zevoroz's classes, as the schedule answer lists them (kind GROUP). */
  zevorozClasses: [
    groupClass(7101, day(0), '06:30', '07:20', 'HRX Workout'),
    groupClass(7102, day(0), '18:00', '18:50', 'Dance Fitness'),
    groupClass(7103, day(1), '07:00', '07:50', 'Strength & Conditioning'),
  ],
  /** Unread member-chat messages by the zevoroz's external id. */
  unreadMessages: {
    '501': [
      {
        sid: 'IM001',
        channel: 'CH-member-88',
        author: 'member-88',
        body: 'Is the 6:30 class on tomorrow?',
        dateCreated: started - 2 * HOUR_MS,
      },
      {
        sid: 'IM002',
        channel: 'CH-member-91',
        author: 'member-91',
        body: 'Thanks for the session!',
        dateCreated: started - 3 * DAY_MS,
      },
      {
        sid: 'IM003',
        channel: 'CH-member-91',
        author: 'member-91',
        body: 'See you next month',
        dateCreated: started - 12 * DAY_MS,
      },
    ],
  } as Record<string, UnreadMessage[]>,
  /** Video-meeting events reported by the app, oldest first. */
  meetingEvents: [] as { eventName: string; meetingId: string | number; authorization: string }[],
  /** Authorization values of the logout calls received. */
  logouts: [] as string[],
  // The accounts service (single sign-on). The one-time code is fixed and known only to the double.
  accounts: {
    testOtp: '482916',
    staff: [
      {
        id: 'acc-1001',
        name: 'Meera Iyer',
        email: 'meera.iyer@ravo.fit',
        countryCode: '+91',
        mobile: '9812345670',
        password: 'Sunrise#2024',
        employeeId: 'RV-1001',
      },
    ],
    /** Codes sent and not yet used, by country code and number. */
    sentCodes: {} as Record<string, number>,
    /** Signed-in tokens and their staff ids. */
    sessions: {} as Record<string, string>,
  },
  /**
   * Staff records of the single-sign-on exchange, by accounts-service id: the gym's own id for the
   * member, roles and the drawer pages (resources) they may use.
   */
  ssoStaff: {
    'acc-1001': {
      id: 2201,
      employeeId: 'RV-1001',
      memberships: [{ roleName: 'Gym Zevoroz', context: 12 }],
      resources: [
        { name: 'SCHEDULE' },
        { name: 'PERFORMANCE_DASHBOARD' },
        { name: 'ROSTER_SCREEN' },
        { name: 'GYM_PT_MEMBERS' },
      ],
    },
  } as Record<
    string,
    { id: number; employeeId: string; memberships: unknown[]; resources: { name: string }[] }
  >,
  /** Resource names of the drawer pages switched off for single-sign-on staff. */
  unavailableTabs: ['GYM_PT_MEMBERS'],
  /** The data sink's settings; the key is a made-up value for the double. */
  datalakeConfig: {
    url: 'https://datalake.ravo.test/v1/events',
    apiKey: 'dlk-double-4f1c9e2a7b',
  },
  /** Device records sent by single-sign-on staff, oldest first. */
  deviceRecords: [] as { erpToken: string; record: Record<string, unknown> }[],
  /** Push tokens registered by zevorozs, oldest first. */
  pushTokens: [] as { authorization: string; notificationToken: string; appVersion: string }[],
  /** Feedback lists the zevorozs sent from zevoroz mode, one entry per request. */
  classFeedback: [] as { authorization: string; records: Record<string, unknown>[] }[],
  /** The month's admin playlists ("themes"), this month's and next month's. */
  adminPlaylists: [
    { id: 9101, playlistName: 'Warm-up Groove', type: 'GX', currentDate: monthKey(0) },
    { id: 9102, playlistName: 'Power Peak', type: 'GX', currentDate: monthKey(0) },
    { id: 9103, playlistName: 'Bollywood Burn', type: 'DANCE_FITNESS', currentDate: monthKey(0) },
    { id: 9104, playlistName: 'Cool-down Flow', type: 'GX', currentDate: monthKey(0) },
    { id: 9201, playlistName: 'Fresh Start', type: 'GX', currentDate: monthKey(1) },
  ] as AdminPlaylist[],
  /** Classes of each centre for the music-user account, by centre id. */
  musicClassSchedule: {
    '12': [
      { id: 8101, startDateTimeUTC: utcAt(-20), endDateTimeUTC: utcAt(30), workout: 'Dance Fitness' },
      { id: 8102, startDateTimeUTC: utcAt(60), endDateTimeUTC: utcAt(110), workout: 'HRX Workout' },
    ],
  } as Record<string, { id: number; startDateTimeUTC: string; endDateTimeUTC: string; workout: string }[]>,
  /** Song-play uploads, one entry per request, each ending with its marker event. */
  songPlays: [] as { authorization: string; events: Record<string, unknown>[] }[],
  classMedia: { issued: {}, objects: {}, confirmations: [], events: [] } as ClassMediaState,
  classMoments: classMomentFixtures(),
  // Zevorozs and centre managers who sign in on the login screen (Google, Apple or e-mail). The
  // answer is `record` with a fresh token; the picture address is made from the request's host.
  staffLogins: {
    zevorozs: [
      {
        email: 'asha.rao@ravo.fit',
        password: 'Ravo#Zev2024',
        record: {
          user: {
            id: 9101,
            externalId: 501,
            name: 'Asha Rao',
            email: 'asha.rao@ravo.fit',
            phone: '9800000001',
            picture: 'asha-rao.svg',
            gender: 'FEMALE',
            centerName: 'Ravo Indiranagar',
          },
          availableTabs: [
            { key: 'SCHEDULE' },
            { key: 'PMS_SUMMARY' },
            { key: 'RATINGS' },
            { key: 'DELIQUENCY' },
            { key: 'UNAVAILABILITY' },
            { key: 'NORVEX' },
            { key: 'LEAVE' },
            { key: 'HELP' },
            { key: 'SOS' },
            { key: 'FACE_REGISTRATION' },
          ],
        },
      },
    ] as StaffLogin[],
    centreManagers: [
      {
        email: 'vikram.shah@ravo.fit',
        password: 'Ravo#Cm2024',
        record: {
          user: {
            id: 9201,
            externalId: 601,
            name: 'Vikram Shah',
            email: 'vikram.shah@ravo.fit',
            phone: '9800000002',
            picture: 'vikram-shah.svg',
            centerName: 'Ravo Koramangala',
          },
          availableTabs: [] as { key: string }[],
        },
      },
    ] as StaffLogin[],
    /** Tokens handed out, with the e-mail of who signed in. */
    sessions: {} as Record<string, string>,
  },
  /** Job applications received, oldest first. */
  jobApplications: [] as Record<string, unknown>[],
  gymFloor: gymFloorFixtures,
  floorRoster: floorRosterFixtures,
  aiCoach: aiCoachFixtures,
  personalTraining: personalTrainingFixtures,
  ptMembers: ptMembersFixtures,
  fitnessPlan: fitnessPlanFixtures,
  tasks: taskFixtures,
  batches: batchFixtures,
  chat: chatFixtures(),
};

export interface StaffLogin {
  email: string;
  password: string;
  record: {
    user: { picture: string; [field: string]: unknown };
    availableTabs: { key: string }[];
  };
}

export type Fixtures = typeof fixtures;
