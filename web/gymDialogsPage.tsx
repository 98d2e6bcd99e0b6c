// Development page (`?gym-dialogs`) that raises each gym dialog with fixture payloads, over the gym
// modal host as the root view places it, signed in as the double's gym-floor zevoroz. Calls and the
// failing request go to the back-end double.
import { AppRegistry, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { alerts } from '../platform/alerts';
import {
  showCreatePlanSkipModal,
  showGuidanceStatusModal,
  showNetworkErrModal,
  showPtStartSessionModal,
  showZevorozUserCallModal,
  type ZevorozUserCallRequest,
} from '../app/actions/modalActions';
import { AlertHost } from '../app/components/AlertHost';
import { BottomNav } from '../app/components/BottomNav';
import { ErrorRetryView } from '../app/components/ErrorRetryView';
import { CheckInsFilter } from '../app/gymFloor/components/CheckInsFilter';
import { GuidanceUserItem } from '../app/gymFloor/components/GuidanceUserItem';
import { NoGymCheckIn } from '../app/gymFloor/components/NoGymCheckIn';
import { UpcomingPTSessions } from '../app/gymFloor/components/UpcomingPTSessions';
import { Types } from '../app/constants/Types';
import { fetchFitnessPlanOptOutReasons, fetchGuidanceReasons } from '../app/gymFloor/gymFloorActions';
import { GymModalHost } from '../app/gymFloor/modals';
import { RavoPassUtil } from '../app/services/RavoPassUtil';
import { store } from '../app/store';
import type { UserRecord } from '../app/store/types';
import { ThemeProvider, zevorozAppTheme } from '../uikit/src';

const PAGE_NAME = 'GymDialogsPage';

/**
 * Put into the store by mountGymDialogsPage before the first draw; nothing else on the page passes
 * it on.
 */
const gymStaff: UserRecord = {
  user: { type: 'SSO_USER', name: 'Ravi Nair', email: 'ravi.nair@ravo.fit', id: 77, phone: '9000000077' },
};

/**
 * Each pair is a button label and the payload its press dispatches. failureOverCall takes the
 * first pair by position, so reordering the list changes which call dialog it opens.
 */
const calls: [string, ZevorozUserCallRequest][] = [
  ['Call a gym member', { userId: 9003, userName: 'Sara Thomas', isGTCustomerCall: true }],
  ['Call a PT member', { userId: 9005, userName: 'Nikhil Rao' }],
  [
    'Call through accountability',
    { userId: 9002, userName: 'Arjun Pillai', zevorozToken: 'zevoroz-token-1' },
  ],
];

const roster = {
  navigate: (name: string, params?: object) =>
    alerts.alert('Session start', `The roster would open ${name} with ${JSON.stringify(params)}.`),
};

/**
 * Returns the action without dispatching it; the entries below do that. They call it on each
 * press, so the card carries the date of the press even if the page has been open since the day
 * before.
 */
function sessionCard(isAttended: boolean) {
  const today = new Date();
  // Builds the time from calendar parts in the local time zone: at(0) is today's midnight, at(7)
  // is 07:00 and at(8) is 08:00. Adding hours to midnight in milliseconds would be off on a day
  // when the clocks change.
  const at = (hours: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate(), hours).getTime();
  return showPtStartSessionModal({
    userId: 9003,
    userName: 'Sara Thomas',
    userImageUrl: '',
    date: at(0),
    sessionStartTime: at(7),
    sessionEndTime: at(8),
    isAttended,
    ctaText: 'Start Session',
    navigation: roster,
  });
}

/** The call dialog, then a request the double refuses, so the failure dialog opens over it. */
function failureOverCall(): void {
  // Dispatched before the request is sent, so the call dialog is already up when the failure
  // arrives. The catch below only logs, which keeps the expected rejection from surfacing as an
  // unhandled one.
  store.dispatch(showZevorozUserCallModal(calls[0][1]));
  RavoPassUtil.fetchAiZevoroz('ravoPass/getGuidanceReasons').catch((error: unknown) =>
    console.info('[gym dialogs] the request failed as meant:', error),
  );
}

/**
 * The labels also serve as React keys in the list, so each has to be unique. guidanceSheets() is
 * called here while the module is still loading, which works because function declarations are
 * hoisted. A const declared further down would not be ready if its body read it directly; inside
 * the press handlers it would.
 */
const entries: [string, () => void][] = [
  ...calls.map(([label, request]): [string, () => void] => [
    label,
    () => store.dispatch(showZevorozUserCallModal(request)),
  ]),
  ['PT session card', () => store.dispatch(sessionCard(false))],
  ['PT session card, attended', () => store.dispatch(sessionCard(true))],
  ['Request failure', () => store.dispatch(showNetworkErrModal())],
  ['Request failure over the call dialog', failureOverCall],
  ...guidanceSheets(),
];

/** The guidance and opt-out sheets, their reasons fetched from the double as the pages do. */
function guidanceSheets(): [string, () => void][] {
  // Shared by the late and the drop sheets, which differ only in the boolean passed to
  // fetchGuidanceReasons.
  const guidance = { id: 'g-dev', userId: 9002, status: 'PENDING' };
  // For presses whose result nobody awaits: it drops the value and swallows a rejection, so a
  // failed fetch leaves no unhandled rejection and logs nothing here.
  const quiet = (work: Promise<unknown>) => void work.catch(() => undefined);
  return [
    ['Late guidance reasons', () => quiet(store.dispatch(fetchGuidanceReasons(true, guidance)))],
    ['Drop reasons', () => quiet(store.dispatch(fetchGuidanceReasons(false, guidance)))],
    ['Guided result', () => store.dispatch(showGuidanceStatusModal({ isSuccess: true, isGuided: true }))],
    [
      'Drop failed result',
      () => store.dispatch(showGuidanceStatusModal({ isSuccess: false, isGuided: false })),
    ],
    ['Plan opt-out', () => quiet(store.dispatch(fetchFitnessPlanOptOutReasons('9003', 77, 6)))],
    [
      'Skip create plan',
      () =>
        store.dispatch(
          showCreatePlanSkipModal({
            firstAction: 'Don\u2019t create plan today',
            secondAction: 'Don\u2019t create plan for this member',
            skipTask: () => alerts.alert('Skip', 'The task would be skipped for today.'),
            // Runs the same fetch with the same arguments as the 'Plan opt-out' entry, so this
            // choice leads from the skip dialog to the opt-out reasons.
            fitnessPlanOPtOutFunction: () =>
              quiet(store.dispatch(fetchFitnessPlanOptOutReasons('9003', 77, 6))),
            userId: '9003',
            checkinId: 'c-503',
          }),
        ),
    ],
  ];
}

// The landing widgets under the buttons, so their looks can be checked beside the dialogs.
const logOnly = {
  // Unlike roster it writes to the console, so trying the widgets' links does not cover the page
  // with alerts. The params fall back to an empty text so that no undefined is printed.
  navigate: (name: string, params?: object) => console.info('[gym dialogs] navigate', name, params ?? ''),
};

function LandingWidgets() {
  // Read on each render, so the filter's range ends at the time of drawing and starts 5,400,000
  // ms, or 90 minutes, before it.
  const now = Date.now();
  return (
    <View testID="landing-widgets">
      <Text style={styles.title}>Landing widgets</Text>
      <CheckInsFilter selectedStartTime={now - 5_400_000} selectedEndTime={now} isToggleEnabled />
      <UpcomingPTSessions
        headerTitle="Upcoming PT Sessions"
        navigation={logOnly}
        sessionList={[
          {
            id: 'pt-81',
            userId: 9003,
            userName: 'Sara Thomas',
            subTitle: 'Starts at',
            timeInfo: '7:00 PM',
            seeMoreTitle: 'Start session',
          },
        ]}
      />
      <GuidanceUserItem
        userId={9002}
        userName="Arjun Pillai"
        checkInTime="6:40 PM"
        programName="Smart Workout"
        talkingPoints={['Ask how the last week went', 'Show the new leg day']}
        isNewPlan
        isCheckInAssignedZevoroz
      />
      <NoGymCheckIn />
      <View style={styles.errorView}>
        <ErrorRetryView />
      </View>
      <BottomNav navigation={logOnly} firstPage="MEMBERS" />
    </View>
  );
}

/**
 * The modal host comes after the ScrollView inside the same full-height View, so it is not part of
 * the scrolled content and draws above the list. Both hosts sit under the Provider and the theme,
 * as the buttons do, and the page uses the same store instance that the entries dispatch to.
 */
function GymDialogsPage() {
  return (
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.list}>
            <Text style={styles.title}>Gym dialogs</Text>
            {entries.map(([label, raise]) => (
              <TouchableOpacity key={label} accessibilityRole="button" onPress={raise} style={styles.entry}>
                <Text style={styles.entryText}>{label}</Text>
              </TouchableOpacity>
            ))}
            <LandingWidgets />
          </ScrollView>
          <GymModalHost />
        </View>
        <AlertHost />
      </ThemeProvider>
    </Provider>
  );
}

/**
 * The user and the token are set before the application runs, so the first render and any request
 * made from a button already find them. This changes the app's shared store, not one made for the
 * page as the form pages do.
 */
export function mountGymDialogsPage(rootTag: HTMLElement | null): void {
  store.dispatch({ type: Types.UPDATE_USER, user: gymStaff });
  RavoPassUtil.setErpToken('dev-gym-erp-token');
  AppRegistry.registerComponent(PAGE_NAME, () => GymDialogsPage);
  AppRegistry.runApplication(PAGE_NAME, { rootTag });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f7' },
  list: { padding: 16 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  entry: { backgroundColor: '#ffffff', borderRadius: 8, padding: 14, marginBottom: 8 },
  entryText: { fontSize: 15 },
  errorView: { height: 360 },
});
