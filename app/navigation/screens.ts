// The one registry of pages: each route of the navigators names its page here. Feature pages come
// from their folder's chunk (`chunk(() => import('../folder')).page('Name')`), never as static
// imports, so the first screen never waits for them. A page not built yet shows `notYet`
// (NotAvailablePage, in a chunk of its own); building one replaces its entry and nothing else.
import type { ComponentType } from 'react';
import { chunk } from './lazyPages';
import type { FacialRegistrationModalProps } from '../gymFloor/face/FacialRegistrationModal';
import type { PageComponent } from './types';
import type { AppThunk } from '../store';
import type {
  ClassDetailsProps,
  ClassDetailsPtProps,
  LiveClassDetailsProps,
} from '../groupClasses/detailViews';
import type { AttendanceFeedbackProps } from '../groupClasses/feedback/AttendanceFeedback';
import type { FeedbackModalProps } from '../groupClasses/FeedbackModal';
import { LoginScreen } from '../login/LoginScreen';

const signedOutPages = chunk(() => import('../login/laterPages'));
const groupClasses = chunk(() => import('../groupClasses'));
const classPages = chunk(() => import('../groupClasses/classPages'));
const forms = chunk(() => import('../forms'));
const gymFloor = chunk(() => import('../gymFloor'));
const people = chunk(() => import('../people'));
const centreManager = chunk(() => import('../centreManager'));
const npsForm = chunk(() => import('../performance/nps'));
const help = chunk(() => import('../performance/help'));
const personalTraining = chunk(() => import('../personalTraining'));
const performance = chunk(() => import('../performance'));
const tasks = chunk(() => import('../tasks'));

const chat = chunk(() => import('../chat'));
const music = chunk(() => import('../music'));
const placeholders = chunk(() => import('./NotAvailablePage'));
/** The stand-in of a page not built yet (every page is built today). */
export const notYet: PageComponent = placeholders.page('NotAvailablePage');

// The signed-out pages type their navigation by the signed-out stack's own routes.
const signedOut = (page: unknown): PageComponent => page as PageComponent;

export const screens = {
  // Signed out
  LoginScreen: signedOut(LoginScreen),
  ApplyScreen: signedOut(signedOutPages.page('ApplyScreen')),
  WhyJoinScreen: signedOut(signedOutPages.page('WhyJoinScreen')),
  ThankYouScreen: signedOut(signedOutPages.page('ThankYouScreen')),
  NotValidUserScreen: signedOut(signedOutPages.page('NotValidUserScreen')),
  // Group classes
  ScheduleContainer: groupClasses.page('ScheduleContainer'),
  TakePictureScreen: classPages.page('TakePictureScreen'),
  MovementsScreen: classPages.page('MovementsScreen'),
  SlotScreen: classPages.page('SlotScreen'),
  FaultScreen: classPages.page('FaultScreen'),
  WodFeedback: classPages.page('WodFeedback'),
  AttendanceFeedback: groupClasses.page('AttendanceFeedback'),
  RaiseTechIssues: classPages.page('RaiseTechIssues'),
  // Form kit
  UsersFormPage: forms.page('UsersFormPage'),
  // Personal training
  PtLiveCustFeedback: personalTraining.page('PtLiveCustFeedback'),
  PTLiveClassSummery: personalTraining.page('PTLiveClassSummery'),
  PTMembers: personalTraining.page('PTMembers'),
  PTMemberDetails: personalTraining.page('PTMemberDetails'),
  PTLiveMemberDetails: personalTraining.page('PTLiveMemberDetails'),
  MarkPTAttendanceScreen: personalTraining.page('MarkPTAttendanceScreen'),
  PTMarkManualAttendance: personalTraining.page('PTMarkManualAttendance'),
  ZevorozPTMembers: personalTraining.page('ZevorozPTMembers'),
  // Gym floor and workout plans
  AllCheckinsPage: gymFloor.page('AllCheckinsPage'),
  UserDetailsPage: gymFloor.page('UserDetailsPage'),
  RecordBcaPage: gymFloor.page('RecordBcaPage'),
  UserBcaDetails: gymFloor.page('UserBcaDetails'),
  FitnessPlanPage: gymFloor.page('FitnessPlanPage'),
  EditAICoachPlan: gymFloor.page('EditAICoachPlan'),
  ZevorozFormPage: gymFloor.page('ZevorozFormPage'),
  PlanCalibrationPage: gymFloor.page('PlanCalibrationPage'),
  AddExerciseSetPage: gymFloor.page('AddExerciseSetPage'),
  AddExercisePage: gymFloor.page('AddExercisePage'),
  UserProfileImageZoom: gymFloor.page('UserProfileImageZoom'),
  ScheduleV2: gymFloor.page('ScheduleV2'),
  HomeLocation: gymFloor.page('HomeLocation'),
  MapLocation: gymFloor.page('MapLocation'),
  // Tasks and programme batches
  TasksPage: tasks.page('TasksPage'),
  TaskDetailsPage: tasks.page('TaskDetailsPage'),
  BatchesPage: tasks.page('BatchesPage'),
  MembersPage: tasks.page('MembersPage'),
  MembersProfilePage: tasks.page('MembersProfilePage'),
  // Centre manager
  ScheduleContainerCM: centreManager.page('ScheduleContainerCM'),
  CMCenterScreen: centreManager.page('CMCenterScreen'),
  CMWorkoutScreen: centreManager.page('CMWorkoutScreen'),
  CMScoreV2: centreManager.page('CMScoreV2'),
  // Carried with the navigators, though no drawer opens it.
  CMScore: centreManager.page('CMScore'),
  CMAttendanceFeedback: centreManager.page('CMAttendanceFeedback'),
  UserPerformanceDashboard: centreManager.page('UserPerformanceDashboard'),
  // Performance, HR and help
  NPSForm: npsForm.page('NPSForm'),
  PmsSummary: performance.page('PmsSummary'),
  Deliquency: performance.page('Deliquency'),
  Unavailability: performance.page('Unavailability'),
  Norvex: performance.page('Norvex'),
  ZevorozScore: performance.page('ZevorozScore'),
  PipProfile: performance.page('PipProfile'),
  MySessions: people.page('MySessions'),
  Notifications: people.page('Notifications'),
  LeaveBalances: people.page('LeaveBalances'),
  Leaves: people.page('Leaves'),
  CMLeaveBalances: people.page('CMLeaveBalances'),
  Oust: people.page('Oust'),
  SurveyScreen: people.page('SurveyScreen'),
  ValueChampAwardForm: people.page('ValueChampAwardForm'),
  CMScoreDashboard: people.page('CMScoreDashboard'),
  CoachDashboardPage: people.page('CoachDashboardPage'),
  SOS: help.page('SOS'),
  HelpScreen: help.page('HelpScreen'),
  // Member chat
  ChatListing: chat.page('ChatListing'),
  ChatDetails: chat.page('ChatDetails'),
  Attachments: chat.page('Attachments'),
  // Class music
  Playlists: music.page('Playlists'),
  PlaylistSubformat: music.page('PlaylistSubformat'),
  CreatePlaylist: music.page('CreatePlaylist'),
  PlaylistDetail: music.page('PlaylistDetail'),
  MusicUserSetupPage: music.page('MusicUserSetupPage'),
  Remote: music.page('Remote'),
} satisfies Record<string, PageComponent>;

export type PageName = keyof typeof screens;

/** Sheets the drawer side panel opens; they draw nothing until their chunk is here. */
export const sheets: { FacialRegistrationModal: ComponentType<FacialRegistrationModalProps> } = {
  FacialRegistrationModal: gymFloor.component('FacialRegistrationModal', null),
};

/** Detail views the zevoroz's home draws in its own place (they are not routes). */
export const detailViews: {
  ClassDetails: ComponentType<ClassDetailsProps>;
  ClassDetailsPt: ComponentType<ClassDetailsPtProps>;
  LiveClassDetails: ComponentType<LiveClassDetailsProps>;
} = {
  ClassDetails: classPages.component('ClassDetails'),
  ClassDetailsPt: personalTraining.component(
    'ClassDetailsPt',
  ) as unknown as ComponentType<ClassDetailsPtProps>,
  // The home hands it its own record of the session, which the view reads field by field.
  LiveClassDetails: personalTraining.component(
    'LiveClassDetails',
  ) as unknown as ComponentType<LiveClassDetailsProps>,
};

/** Group-class views that other features draw inside their own pages. */
export const groupClassViews: {
  AttendanceFeedback: ComponentType<AttendanceFeedbackProps>;
  FeedbackModal: ComponentType<FeedbackModalProps>;
} = {
  AttendanceFeedback: groupClasses.component('AttendanceFeedbackForm'),
  FeedbackModal: groupClasses.component('FeedbackModal', null),
};

/** Gym-floor operations that the task rows start; the gym floor's chunk comes with the first call. */
export const gymFloorOperations = {
  fetchFitnessPlanOptOutReasons(
    ...args: Parameters<GymFloorChunk['fetchFitnessPlanOptOutReasons']>
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) =>
      (await gymFloor.load()).fetchFitnessPlanOptOutReasons(...args)(dispatch, getState);
  },
};
type GymFloorChunk = Awaited<ReturnType<typeof gymFloor.load>>;

/**
 * Forms a page shows in its own place: the centre manager's attendance reason, with `shiftId`,
 * `userInfo` and `close` (called with the shift id once the server took the answer).
 */
export const hostedForms = {
  CMAttendanceFeedback: centreManager.component('CMAttendanceFeedbackForm'),
};

/** Personal training's member card, which the call-outcome form of a task shows. */
export const personalTrainingViews = {
  PTMemberCard: personalTraining.component('PTMemberCard', null),
};
