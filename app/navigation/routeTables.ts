// Every route of the four navigators, in menu order. The drawers, their menus and the deep links are
// built from these tables; the pages themselves come from the screen registry.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ColorToken } from '../../uikit/src';
import type { AppImageName } from '../resources/images';
import type { PageName } from './screens';

/**
 * The two shapes share no tag field, so code that draws an icon tells them apart by which key is
 * present, `image` or `kitIcon`. `color` belongs to the glyph shape alone: the location icon is
 * 'paragraphGrey' in `zevorozRoutes` and has no colour of its own in `cmRoutes`.
 */
export type MenuIcon =
  /** One of the app's pictures; a tinted one takes the row's icon colour, the others keep their own. */
  | { image: AppImageName; tinted: boolean }
  /** A glyph of the kit's icon font, in a fixed colour (the kit's default when none). */
  | { kitIcon: string; color?: ColorToken };

/**
 * One screen of a stack, pairing the name that navigation uses with the page drawn there. The two
 * are independent: `ChatDetails` is drawn under 'MyChatsDetails' in the Schedule stack and under
 * 'ChatDetails' in the MyChats stack.
 */
export interface StackPage {
  /**
   * Must be unique within its stack, as React Navigation refuses two screens of one name in a
   * navigator. It may recur elsewhere: 'Attachments' is in both the Schedule and MyChats stacks,
   * and a page reaches the one in its own stack first.
   */
  name: string;
  /**
   * A key of `screens`, so a misspelt page fails the type check. It is not a navigation target: in
   * the zevoroz drawer, navigating to 'Leaves' selects the drawer route, whose stack starts on
   * 'LeavesBalances', while the page keyed `Leaves` is reached as 'LeaveApply'.
   */
  page: PageName;
  /**
   * Left out, this is undefined and not false. `RouteStack` drops the header only when
   * `headerShown` is exactly false, so the flag has to be turned round on its way to that option,
   * not copied.
   */
  noHeader?: boolean;
  /**
   * When a page's options hold no title, `getHeaderTitle` falls back to the route name, such as
   * 'TasksPage'. The page above it in the stack takes its back button's title by the same rule, so
   * a title affects two headers.
   */
  title?: string;
  /** Parameters the route gives the page, under those the caller passes. */
  params?: Record<string, unknown>;
  /** Properties the route gives the page itself, which no caller's parameter can replace. */
  props?: Record<string, unknown>;
}

/**
 * One entry of a drawer. The entries below give either `page` or `stack`, but the type allows both
 * or neither, so the compiler will not catch a new entry that breaks this.
 */
export interface NavigatorRoute {
  /**
   * Unique within one table, since it identifies the screen in its drawer. Across tables the same
   * name can open something else: 'ClassRatings' is a two-page stack in `zevorozRoutes` and the
   * single page `CMScoreV2` in `cmRoutes`.
   */
  name: string;
  /** Tab key (zevoroz drawer) or resource name (single-sign-on drawer) that lists the route in the menu. */
  menuKey?: string;
  /** Menu label; an empty one gives an empty, invisible row. */
  label: string;
  /**
   * Independent of the label: the Tasks routes have a label and no icon.
   */
  icon?: MenuIcon;
  /** A page placed directly in the drawer, or a stack of pages. */
  page?: PageName;
  /**
   * Order matters: a stack router given no initial route name starts on the first entry, so a
   * stack's own landing page has to come before any shared pages spread into it.
   */
  stack?: StackPage[];
  /**
   * These carry the native stack's type, but `RouteStack` draws the pages itself. It acts on
   * `headerShown` and hands the header options to `PageHeader`; options meant for native screens,
   * such as transition animations, have no effect there.
   */
  stackOptions?: NativeStackNavigationOptions;
  /**
   * Lets one page serve two drawers: `MySessions`, `SOS` and `HelpScreen` get `userType` 'zevoroz'
   * from one table and 'center_manager' from the other. An entry copied between those tables needs
   * this value changed. `NPSForm` gets the same value through `props` instead, out of reach of a
   * caller's parameters.
   */
  params?: Record<string, unknown>;
  /** While the route is shown, the drawer cannot be swiped open. */
  locked?: boolean;
  /** The route declares the deep-link path "/". */
  linkPath?: boolean;
  /** The page also gets its own navigation inputs (navigation and route) under this name. */
  navigationInputsAs?: string;
}

/**
 * Tinting is chosen per route, not per picture: 'ratings' is tinted for the centre manager's
 * report and keeps its own colours for Norvex.
 */
const tinted = (image: AppImageName): MenuIcon => ({ image, tinted: true });
/**
 * For pictures whose colours must survive, since a tint would paint the whole shape in the row's
 * single colour.
 */
const ownColours = (image: AppImageName): MenuIcon => ({ image, tinted: false });

/**
 * Declared ahead of `memberPages`, which spreads it as the module loads; moved below, it would be
 * read before it is initialised and throw. Through that list both pages reach the tasks, home and
 * roster stacks.
 */
const ptAttendancePages: StackPage[] = [
  { name: 'MarkPTAttendance', page: 'MarkPTAttendanceScreen', noHeader: true },
  { name: 'PTManualAttendance', page: 'PTMarkManualAttendance', noHeader: true },
];

// A gym member's pages, in every stack whose pages open one of them (the gym's home, the roster, the
// task lists): a navigation is heard by the page's own stack and then the drawer, never by a sibling
// stack, and Back from a member's page returns to the page that opened it.
const memberPages: StackPage[] = [
  { name: 'RavoPassUserDetails', page: 'UserDetailsPage' },
  { name: 'RecordBca', page: 'RecordBcaPage' },
  { name: 'UserBcaDetails', page: 'UserBcaDetails' },
  { name: 'FitnessPlanPage', page: 'FitnessPlanPage' },
  { name: 'EditAICoachPlan', page: 'EditAICoachPlan' },
  { name: 'ZevorozFormPage', page: 'ZevorozFormPage' },
  { name: 'PlanCalibrationPage', page: 'PlanCalibrationPage' },
  { name: 'AddExerciseSetPage', page: 'AddExerciseSetPage' },
  { name: 'AddExercisePage', page: 'AddExercisePage' },
  { name: 'UserProfileImageZoom', page: 'UserProfileImageZoom' },
  { name: 'PtLiveCustFeedback', page: 'PtLiveCustFeedback', noHeader: true },
  ...ptAttendancePages,
];

/**
 * Fifteen pages: these two and the thirteen of `memberPages`. The three tables below share this
 * one array, so an edit here changes the Tasks route of every drawer. `TasksPage` stays first, as
 * the page the stack opens on.
 */
const tasksStack: StackPage[] = [
  { name: 'TasksPage', page: 'TasksPage' },
  { name: 'TaskDetailsPage', page: 'TaskDetailsPage' },
  ...memberPages,
];

/**
 * Shared by the zevoroz and centre manager drawers. Both pages keep their header, so the map,
 * opened over `HomeLocation`, has a back button to it.
 */
const locationStack: StackPage[] = [
  { name: 'HomeLocation', page: 'HomeLocation' },
  { name: 'MapLocation', page: 'MapLocation' },
];

/**
 * The same object stands in `zevorozRoutes` and `cmRoutes`, so a label, icon or `menuKey` for one
 * drawer alone needs a separate copy. The drawer route and its only page share a name, so
 * navigating to it from inside the stack is heard by the stack before the drawer.
 */
const valueChampAwardForm: NavigatorRoute = {
  name: 'ValueChampAwardForm',
  label: 'Value Champ Award Form',
  stack: [{ name: 'ValueChampAwardForm', page: 'ValueChampAwardForm', noHeader: true }],
  linkPath: true,
};

/**
 * Besides the menu, the order sets where the drawer starts: on `Schedule`, unless the navigator is
 * given an initial route name. 'PlaylistDetail' is listed twice on purpose of reach: pages of the
 * Playlist stack get the copy in their stack, with Back to the page below, while pages elsewhere
 * in the drawer get the top-level route.
 */
export const zevorozRoutes: readonly NavigatorRoute[] = [
  {
    name: 'Schedule',
    menuKey: 'SCHEDULE',
    label: 'Schedule',
    stack: [
      { name: 'ScheduleContainer', page: 'ScheduleContainer', noHeader: true },
      { name: 'TakePicture', page: 'TakePictureScreen' },
      { name: 'NPSForm', page: 'NPSForm', noHeader: true, props: { userType: 'zevoroz' } },
      { name: 'PtLiveCustFeedback', page: 'PtLiveCustFeedback', noHeader: true },
      { name: 'LIVE_CLASS_SUMMERY', page: 'PTLiveClassSummery', noHeader: true },
      { name: 'UsersFormPage', page: 'UsersFormPage', noHeader: true },
      { name: 'MyChatsDetails', page: 'ChatDetails', noHeader: true },
      { name: 'Attachments', page: 'Attachments', noHeader: true },
    ],
  },
  { name: 'PlaylistDetail', label: 'PlaylistDetail', page: 'PlaylistDetail' },
  { name: 'MovementsScreen', label: 'MovementsScreen', page: 'MovementsScreen', locked: true },
  { name: 'SlotScreen', label: 'SlotScreen', page: 'SlotScreen', locked: true },
  { name: 'FaultScreen', label: 'FaultScreen', page: 'FaultScreen', locked: true },
  { name: 'Coach', menuKey: 'coach', label: 'Coach', page: 'CoachDashboardPage' },
  {
    name: 'Playlist',
    menuKey: 'PLAYLISTS',
    label: 'Playlist',
    stack: [
      { name: 'Playlists', page: 'Playlists', noHeader: true },
      { name: 'PlaylistSubformat', page: 'PlaylistSubformat', noHeader: true },
      { name: 'CreatePlaylist', page: 'CreatePlaylist' },
      { name: 'PlaylistDetail', page: 'PlaylistDetail', noHeader: true },
    ],
  },
  { name: 'PmsSummary', menuKey: 'PMS_SUMMARY', label: 'Zevoroz Report', page: 'PmsSummary', locked: true },
  {
    name: 'ClassRatings',
    menuKey: 'RATINGS',
    label: 'Class Performance',
    icon: ownColours('performance'),
    stack: [
      { name: 'ZevorozScore', page: 'ZevorozScore', noHeader: true },
      { name: 'PipProfile', page: 'PipProfile' },
    ],
    locked: true,
  },
  {
    name: 'Deliquency',
    menuKey: 'DELIQUENCY',
    label: 'Delinquency',
    icon: ownColours('alert'),
    page: 'Deliquency',
    locked: true,
  },
  {
    name: 'Unavailability',
    menuKey: 'UNAVAILABILITY',
    label: 'Unavailability',
    icon: ownColours('unavailability'),
    page: 'Unavailability',
    locked: true,
  },
  {
    name: 'Norvex',
    menuKey: 'NORVEX',
    label: 'Norvex',
    icon: ownColours('ratings'),
    page: 'Norvex',
    locked: true,
  },
  {
    name: 'MusicUser',
    menuKey: 'MUSIC_USER',
    label: 'Music User',
    stack: [{ name: 'Detail', page: 'MusicUserSetupPage' }],
    locked: true,
  },
  {
    name: 'MySessions',
    menuKey: 'MY_SESSIONS',
    label: 'My Sessions',
    page: 'MySessions',
    params: { userType: 'zevoroz' },
    locked: true,
  },
  {
    name: 'MyChats',
    menuKey: 'CHATS',
    label: 'My Chat',
    icon: ownColours('chat'),
    stack: [
      { name: 'ChatListing', page: 'ChatListing', noHeader: true },
      { name: 'ChatDetails', page: 'ChatDetails', noHeader: true },
      { name: 'Attachments', page: 'Attachments', noHeader: true },
    ],
    locked: true,
  },
  {
    name: 'Notifications',
    menuKey: 'NOTIFICATIONS',
    label: 'Notifications',
    icon: tinted('notification'),
    page: 'Notifications',
    linkPath: true,
  },
  { name: 'WodFeedback', label: '', page: 'WodFeedback', linkPath: true },
  {
    name: 'Leaves',
    menuKey: 'LEAVE',
    label: 'Leaves',
    stack: [
      { name: 'LeavesBalances', page: 'LeaveBalances', noHeader: true },
      { name: 'LeaveApply', page: 'Leaves', noHeader: true },
    ],
  },
  { name: 'AttendanceFeedback', label: '', page: 'AttendanceFeedback', linkPath: true },
  {
    name: 'Oust',
    menuKey: 'TRAINING_ACADEMY',
    label: 'Training Academy',
    icon: tinted('good'),
    page: 'Oust',
    linkPath: true,
  },
  {
    name: 'PTFlow',
    menuKey: 'PT_MEMBERS',
    label: 'PTFlow',
    stack: [
      { name: 'PTMembers', page: 'PTMembers', noHeader: true },
      { name: 'PT_MEMBER_DETAILS', page: 'PTMemberDetails', noHeader: true },
      { name: 'PT_LIVE_MEMBER_DETAILS', page: 'PTLiveMemberDetails', noHeader: true },
      { name: 'PT_LIVE_CLASS_SUMMERY', page: 'PTLiveClassSummery', noHeader: true },
    ],
  },
  {
    name: 'Survey',
    menuKey: 'SURVEY',
    label: 'Survey',
    icon: ownColours('survey'),
    page: 'SurveyScreen',
    linkPath: true,
  },
  valueChampAwardForm,
  { name: 'ZevorozRemote', label: '', page: 'Remote', linkPath: true },
  {
    name: 'SOS',
    menuKey: 'SOS',
    label: 'SOS',
    icon: tinted('sosIcon'),
    page: 'SOS',
    params: { userType: 'zevoroz' },
    linkPath: true,
  },
  {
    name: 'Help',
    menuKey: 'HELP',
    label: 'Help',
    icon: tinted('helpIcon'),
    page: 'HelpScreen',
    params: { userType: 'zevoroz' },
    linkPath: true,
  },
  {
    name: 'ZevorozLocation',
    menuKey: 'ZEVOROZ_LOCATION',
    label: 'My Address',
    icon: { kitIcon: 'location', color: 'paragraphGrey' },
    stack: locationStack,
    locked: true,
    linkPath: true,
  },
  {
    name: 'RaiseTechIssues',
    menuKey: 'RAISE_TECH_ISSUES',
    label: 'Raise Issues',
    icon: { kitIcon: 'write', color: 'paragraphGrey' },
    page: 'RaiseTechIssues',
    navigationInputsAs: 'raiseIssueProps',
    locked: true,
    linkPath: true,
  },
  { name: 'Tasks', menuKey: 'MY_TASKS', label: 'Tasks', stack: tasksStack },
  {
    name: 'Batches',
    menuKey: 'MEMBERS',
    label: 'Batches',
    stack: [
      { name: 'BatchesPage', page: 'BatchesPage' },
      { name: 'MembersPage', page: 'MembersPage' },
      { name: 'MembersProfilePage', page: 'MembersProfilePage' },
    ],
  },
];

/**
 * No entry here has a `menuKey`, so a menu that filters by that key would find nothing in this
 * table. 'Schedule' names both the drawer route and its first page: from `CMWorkout` the inner
 * stack hears it first, while from `MySessions` it selects the drawer route.
 */
export const cmRoutes: readonly NavigatorRoute[] = [
  {
    name: 'Schedule',
    label: 'Schedule',
    icon: tinted('calendar'),
    stack: [
      { name: 'Schedule', page: 'ScheduleContainerCM', noHeader: true },
      { name: 'CMCenter', page: 'CMCenterScreen', noHeader: true },
      { name: 'CMWorkout', page: 'CMWorkoutScreen', noHeader: true },
      { name: 'NPSForm', page: 'NPSForm', noHeader: true, props: { userType: 'center_manager' } },
    ],
  },
  {
    name: 'MySessions',
    label: 'My Sessions',
    icon: tinted('punctual'),
    page: 'MySessions',
    params: { userType: 'center_manager' },
    locked: true,
  },
  { name: 'Tasks', label: 'Tasks', stack: tasksStack },
  {
    name: 'ClassRatings',
    label: 'My Report',
    icon: tinted('ratings'),
    page: 'CMScoreV2',
    locked: true,
    linkPath: true,
  },
  { name: 'WodFeedback', label: '', page: 'WodFeedback', linkPath: true },
  { name: 'Leaves', label: 'Leaves', stack: [{ name: 'LeavesBalances', page: 'CMLeaveBalances', noHeader: true }] },
  valueChampAwardForm,
  {
    name: 'CMScoreDashboard',
    label: 'Score Dashboard',
    stack: [{ name: 'CMScoreDashboard', page: 'CMScoreDashboard', noHeader: true }],
    linkPath: true,
  },
  { name: 'AttendanceFeedback', label: '', page: 'CMAttendanceFeedback', linkPath: true },
  {
    name: 'SOS',
    label: 'SOS',
    icon: tinted('sosIcon'),
    page: 'SOS',
    params: { userType: 'center_manager' },
    linkPath: true,
  },
  {
    name: 'Help',
    label: 'Help',
    icon: tinted('helpIcon'),
    page: 'HelpScreen',
    params: { userType: 'center_manager' },
    linkPath: true,
  },
  {
    name: 'ZevorozLocation',
    label: 'My Address',
    icon: { kitIcon: 'location' },
    stack: locationStack,
    locked: true,
    linkPath: true,
  },
];

/**
 * 'ScheduleContainer' shows `AllCheckinsPage` here but the `ScheduleContainer` page in
 * `zevorozRoutes`, so shared code that navigates by this name lands on a different page in each
 * drawer. The member pages sit in three of these stacks, and `stackOptions` belong to the stack,
 * not the page: the home and roster stacks ask for a back button without text, while Tasks sets
 * nothing, so one member page can have a different header depending on where it was opened.
 */
export const ssoRoutes: readonly NavigatorRoute[] = [
  {
    name: 'Schedule',
    menuKey: 'SCHEDULE',
    label: 'Home',
    stack: [
      { name: 'ScheduleContainer', page: 'AllCheckinsPage' },
      ...memberPages,
    ],
    stackOptions: {
      headerBackButtonDisplayMode: 'minimal',
      headerShadowVisible: false,
      headerTintColor: '#000000',
      headerTitleStyle: { color: '#000000' },
    },
  },
  {
    name: 'UserPerformance',
    menuKey: 'PERFORMANCE_DASHBOARD',
    label: 'Performance Dashboard',
    stack: [{ name: 'UserPerformanceDashboard', page: 'UserPerformanceDashboard' }],
  },
  {
    name: 'RosterScreen',
    menuKey: 'ROSTER_SCREEN',
    label: 'My Schedule',
    stack: [
      { name: 'ScheduleV2', page: 'ScheduleV2' },
      ...memberPages,
    ],
    stackOptions: { headerBackButtonDisplayMode: 'minimal' },
  },
  {
    name: 'ZevorozPTMembers',
    menuKey: 'GYM_PT_MEMBERS',
    label: 'My PT Members',
    stack: [{ name: 'ZevorozPTMembersPage', page: 'ZevorozPTMembers', noHeader: true }],
  },
  {
    name: 'Tasks',
    label: 'Tasks',
    stack: tasksStack,
  },
];
