import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { AppDispatch } from '../store/store';
import type { MainState, ScheduleState, UserRecord } from '../store/types';

/** What the root container hands every page of a drawer, besides the page's own route parameters. */
export interface DrawerScreenInputs {
  userInfo: UserRecord;
  /** Route names the menu may list; absent or empty lists every route. */
  featureMenuToShow?: string[];
  logout: () => void;
  /** Switches to the staging back-end (true) or production (false), which signs out. */
  toggleStageBuild: (stage: boolean) => void;
  dispatch: AppDispatch;
  schedule?: ScheduleState;
  wods?: MainState['wods'];
  unread?: boolean;
  unreadCount?: number;
  markRead?: () => void;
  appVersionToDisplay?: string;
  // Zevoroz drawer only
  deeplinkToPage?: string;
  notificationData?: unknown;
  uniqueIdForRefresh?: unknown;
  mediaUploadPercent?: MainState['mediaUploadPercent'];
  unreadTwilioChatCount?: number;
}

export type ZevorozDrawerInputs = DrawerScreenInputs;

export type CMDrawerInputs = Omit<
  DrawerScreenInputs,
  | 'featureMenuToShow'
  | 'deeplinkToPage'
  | 'notificationData'
  | 'uniqueIdForRefresh'
  | 'mediaUploadPercent'
  | 'unreadTwilioChatCount'
>;

export type SSODrawerInputs = CMDrawerInputs & { featureMenuToShow?: string[] };

export interface SignedOutScreenInputs {
  dispatch: AppDispatch;
  ssoLoginInProgress?: boolean;
}

export type ScreenInputs = Partial<DrawerScreenInputs> & Partial<SignedOutScreenInputs>;

/** A navigation handle as pages use it; the navigator behind it varies. */
export interface PageNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  dispatch(action: { type: string; payload?: object }): void;
  getState(): { type: string; index: number; routes: { name: string }[] } | undefined;
  setOptions(options: object): void;
  [member: string]: unknown;
}

/** What every page gets: the navigator's screen inputs, its navigation handle and its route. */
export type PageProps = ScreenInputs & {
  navigation: PageNavigation;
  route: RouteProp<ParamListBase>;
  [input: string]: unknown;
};

export type PageComponent = ComponentType<PageProps>;
