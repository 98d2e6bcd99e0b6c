import type { Route, SocketRoute } from '../types';
import { chatServiceRoutes, chatSocketRoute } from '../chatService';
import { chatRoutes } from './chat';
import { accountsRoutes } from './accounts';
import { aiCoachRoutes } from './aiCoach';
import { classMediaRoutes } from './classMedia';
import { cdnRoutes } from './cdn';
import { classRoutes } from './classes';
import { centreManagerRoutes } from './centreManager';
import { classDetailsRoutes } from './classDetails';
import { classFeedbackRoutes } from './classFeedback';
import { classMomentRoutes } from './classMoments';
import { groupClassRoutes } from './groupClasses';
import { formRoutes } from './forms';
import { fitnessPlanRoutes } from './fitnessPlan';
import { formMediaRoutes } from './formMedia';
import { coreRoutes } from './core';
import { deviceRoutes } from './device';
import { floorRosterRoutes } from './floorRoster';
import { gymFloorRoutes } from './gymFloor';
import { musicRoutes } from './music';
import { musicPlaylistRoutes } from './musicPlaylists';
import { musicSubformatRoutes } from './musicSubformats';
import { musicOptionRoutes } from './musicOptions';
import { peopleRoutes } from './people';
import { personalTrainingRoutes } from './personalTraining';
import { performanceRoutes } from './performance';
import { ptMembersRoutes } from './ptMembers';
import { loginRoutes } from './login';
import { ravoPassRoutes } from './ravoPass';
import { ssoRoutes } from './sso';
import { cmReportRoutes } from './cmReports';
import { cmShiftRoutes } from './cmShifts';
import { sosRoutes } from './sos';
import { taskRoutes } from './tasks';

// One line per subsystem file.
export const routes: Route[] = [
  ...coreRoutes,
  ...classRoutes,
  ...groupClassRoutes,
  ...classDetailsRoutes,
  ...classFeedbackRoutes,
  ...classMomentRoutes,
  ...deviceRoutes,
  ...accountsRoutes,
  ...ravoPassRoutes,
  ...musicRoutes,
  // Before the playlists', whose "playlists/:id" would take "playlists/subformat".
  ...musicSubformatRoutes,
  // After the admin list's own paths, which its ":id" would also match.
  ...musicOptionRoutes,
  ...musicPlaylistRoutes,
  ...classMediaRoutes,
  ...loginRoutes,
  ...cdnRoutes,
  ...ssoRoutes,
  // Before the gym floor's, whose roster answers one fixed week.
  ...floorRosterRoutes,
  ...gymFloorRoutes,
  ...aiCoachRoutes,
  ...fitnessPlanRoutes,
  ...formRoutes,
  ...formMediaRoutes,
  ...peopleRoutes,
  ...centreManagerRoutes,
  ...personalTrainingRoutes,
  ...performanceRoutes,
  ...taskRoutes,
  ...ptMembersRoutes,
  ...chatRoutes,
  ...chatServiceRoutes,
  ...cmReportRoutes,
  ...cmShiftRoutes,
  ...sosRoutes,
];

/** Paths that take WebSocket upgrades. */
export const socketRoutes: SocketRoute[] = [chatSocketRoute];
