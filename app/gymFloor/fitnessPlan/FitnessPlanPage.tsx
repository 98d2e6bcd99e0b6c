/*
 * Shows one week of a training plan and keeps its data current. Focus, swipes and plan changes
 * feed a reducer that holds the wanted week, the loaded week and the selected day; effects watch
 * that state and start the requests. A week answer fills the reducer, and if the selected day has
 * no workout in it, a second effect requests that day alone. Rendering follows the page state: a
 * message when empty, the plan on success, and an opaque loading layer otherwise. A ref with the
 * latest state lets callbacks and effects read current values without being rebuilt or rerun for
 * them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Box, IconButton, Text } from '../../../uikit/src';
import { showAIChangePlanModal } from '../../actions/modalActions';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageState } from '../../constants/PageState';
import type { PageProps } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { log } from '../../services/log';
import type { RootState } from '../../store';
import { catchForSentry } from '../catchForSentry';
import { gymToast } from '../toast';
import { GymRestDay, GymWorkout } from '../workout';
import {
  PLAN_APPROVAL_FAILED_MESSAGE,
  PLAN_APPROVED_MESSAGE,
  approvePlan,
  fetchPlanDay,
  fetchPlanWeek,
  planPath,
  sendOnWhatsapp,
  wodPath,
} from './fitnessPlanActions';
import { FitnessPlanReducer, fitnessPlanInitialState, hasWeek, type PlanDay } from './FitnessPlanReducer';
import { PLAN_ACTION_BAR_HEIGHT, PlanActionBar } from './PlanActionBar';
import { PlanCalloutList } from './PlanCalloutList';
import { WeekDaySelector } from './WeekDaySelector';

/** One week of a member's plan: callouts, the day strip, the day's workout, approve and share. */
export function FitnessPlanPage({ navigation, route }: PageProps) {
  // Route params are untyped here, so the id is normalised to text: 42 becomes '42', and a missing
  // or null id becomes an empty text.
  const userId = String((route.params as { userId?: unknown } | undefined)?.userId ?? '');
  const zevorozId = useSelector((state: RootState) => state.default.userInfo?.user?.id);
  const [state, local] = useReducer(FitnessPlanReducer, fitnessPlanInitialState);
  const { pageState, data, isWeekPlanLoaded, selectedDayOfCycle, microCycleId } = state;
  const [approving, setApproving] = useState(false);
  // Requests can outlive the page; code that resumes after an await checks this before it touches
  // state or shows a toast.
  const mounted = useRef(true);
  // Only the answer to the latest week request is applied: a slow one must not replace a newer week.
  const weekRequest = useRef(0);
  // Written during each render, so code that resumes later reads the state of the last render and
  // not the one its closure captured.
  const latest = useRef(state);
  latest.current = state;
  useEffect(() => {
    // Set again here and not just in `useRef(true)`: when React's strict mode replays effects in
    // development, the cleanup has already put it to false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The tag holds the route pattern, so failures group together, while `url_val` carries the path
  // that was really requested.
  const sentry = useCallback(
    (tag: string, path: string) =>
      catchForSentry(tag, { zevoroz_id: zevorozId, url_val: path, c_user: userId }),
    [zevorozId, userId],
  );

  // Loads a week and shows it. It does not throw on a failed request, so callers can fire it with
  // `void`.
  const fetchWeek = useCallback(
    async (sequence: number) => {
      // With two requests under way they hold 1 and 2 and the counter stands at 2. When the first
      // answers, 1 !== 2 and its data is dropped.
      const request = ++weekRequest.current;
      local({ type: 'UPDATE_PAGE_STATE', payload: PageState.LOADING });
      const path = planPath(userId, sequence);
      try {
        const answer = await fetchPlanWeek(path);
        if (!mounted.current || request !== weekRequest.current) return;
        // The page state is set before the data. `SET_DATA` marks the week as loaded, which wakes
        // the day effect, and that effect must already see EMPTY or it would request a workout for
        // a week without days.
        local({
          type: 'UPDATE_DATA',
          payload: { pageState: hasWeek(answer) ? PageState.SUCCESS : PageState.EMPTY },
        });
        local({ type: 'SET_DATA', payload: answer });
      } catch {
        // The page stays loading until it is focused again, which asks once more.
        sentry('aiCoach/plan/:userId', path);
      }
    },
    [userId, sentry],
  );

  // Each focus asks for the week again, whatever the page holds (coming back from the editor or the
  // form); in between, a wanted week not yet here is asked for (after a swipe or a plan change).
  const [focusCount, setFocusCount] = useState(0);
  // A ref, since changing it needs no render: the fetch effect just reads it, and `focusCount` is
  // what triggers that effect.
  const focused = useRef(false);
  // The inner callback must keep its identity. A new one on each render would rerun the focus
  // effect, raise the count, and so render again without end.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setFocusCount((count) => count + 1);
      return () => {
        focused.current = false;
      };
    }, []),
  );
  const fetchedOnFocus = useRef(0);
  useEffect(() => {
    // Zero means no focus has happened yet; the first focus raises it to 1 and starts the first
    // load.
    if (focusCount === 0) return;
    if (fetchedOnFocus.current !== focusCount) {
      // Marks this focus as served before the request goes out. When the answer then moves
      // `microCycleId` from 0 to, say, 5, the effect runs again, finds the count unchanged and the
      // week loaded, and sends nothing.
      fetchedOnFocus.current = focusCount;
      void fetchWeek(microCycleId);
    } else if (!isWeekPlanLoaded && latest.current.pageState !== PageState.EMPTY && focused.current) {
      void fetchWeek(microCycleId);
    }
  }, [focusCount, isWeekPlanLoaded, microCycleId, fetchWeek]);

  const { mesoCycleId, microCycleSequence, wods } = data;
  // Workouts are keyed by the day number as text: day 3 is read from `wods['3']`.
  const knownDay = wods?.[String(selectedDayOfCycle)];
  useEffect(() => {
    // A stored answer makes `knownDay` truthy and so ends the requests for that day. Even an empty
    // record counts, so a day without content is not requested in a loop.
    if (!isWeekPlanLoaded || latest.current.pageState === PageState.EMPTY || knownDay) return;
    const path = wodPath(userId, mesoCycleId, microCycleSequence, selectedDayOfCycle);
    local({ type: 'UPDATE_PAGE_STATE', payload: PageState.LOADING });
    fetchPlanDay(path).then(
      (answer) => {
        // The reducer files the workout under the day selected when it arrives. The day strip is
        // not drawn while the page state is LOADING, which keeps a press from changing that day
        // meanwhile.
        if (!mounted.current) return;
        local({ type: 'UPDATE_PAGE_STATE', payload: PageState.SUCCESS });
        local({ type: 'UPDATE_WOD_FOR_DAY', payload: answer });
      },
      () => {
        log.warn('error fetching wod for selected day');
        sentry('aiCoach/wod/:userId', path);
      },
    );
  }, [isWeekPlanLoaded, knownDay, selectedDayOfCycle, userId, mesoCycleId, microCycleSequence, sentry]);

  // Marks the current week as not loaded, and the fetch effect does the rest. Reading through
  // `latest` keeps this function's identity stable for the workout component that receives it.
  const refreshPage = useCallback(() => {
    local({ type: 'FETCH_NEW_MICROCYCLE', payload: latest.current.data.microCycleSequence ?? 0 });
  }, []);

  const approve = async () => {
    setApproving(true);
    // Stays false both when the request throws and when the server does not confirm, so the two
    // cases share the failure toast below; a throw is also reported.
    let approved = false;
    try {
      approved = await approvePlan(mesoCycleId, zevorozId);
    } catch {
      sentry(
        'aiCoach/approvalStatus/:mesocycleId/:zevorozId',
        `aiCoach/approvalStatus/${String(mesoCycleId)}/${String(zevorozId)}`,
      );
    } finally {
      if (mounted.current) setApproving(false);
    }
    if (!mounted.current) return;
    if (approved) {
      gymToast(PLAN_APPROVED_MESSAGE, { top: true, long: true });
      // The week is read after the await, so the reload is for the week wanted now and not the one
      // in this closure.
      void fetchWeek(latest.current.microCycleId);
    } else {
      gymToast(PLAN_APPROVAL_FAILED_MESSAGE, { top: true, long: true });
    }
  };

  const formId = data.formId;
  // Depends on the form id alone and not on the whole data, so a new week with the same form
  // leaves the header as it is. Without a form id `headerRight` is undefined and no edit button
  // appears.
  useEffect(() => {
    navigation.setOptions({
      title: 'Weekly Plan',
      headerStyle: { backgroundColor: '#16171b' },
      headerTintColor: '#ffffff',
      headerTitleStyle: { color: '#ffffff' },
      headerRight: formId
        ? () => (
            <IconButton
              iconName="write"
              iconSize={20}
              color="white"
              label="Update plan preferences"
              onPress={() => {
                AnalyticsUtil.logClickEvent('click', {
                  screen: 'View Workout Plan',
                  widget: 'Header',
                  card: 'Update plan peferences',
                  value: 'Edit',
                });
                navigation.navigate('ZevorozFormPage', { formId, userId, source: 'FITNESS_PLAN_PAGE' });
              }}
            />
          )
        : undefined,
    });
  }, [navigation, formId, userId]);

  // The bar lies over the scroll view, so the content gets 72 + 24 = 96 of bottom padding when
  // there are actions, and 24 when there are none.
  const actions = data.actions ?? [];
  const wod = knownDay;
  return (
    <View style={styles.page} testID="fitness-plan-page">
      {pageState === PageState.EMPTY ? (
        <Box flex={1} alignItems="center" justifyContent="center" padding="l">
          {data.message ? (
            <Text variant="paragraph1Text" textAlign="center">
              {data.message}
            </Text>
          ) : null}
        </Box>
      ) : null}
      {pageState === PageState.SUCCESS ? (
        <>
          <ScrollView
            contentContainerStyle={{ paddingBottom: actions.length > 0 ? PLAN_ACTION_BAR_HEIGHT + 24 : 24 }}
          >
            <PlanCalloutList items={data.planHeader?.calloutList ?? []} />
            <WeekDaySelector
              items={data.weekDetails?.dayDetails ?? []}
              microCycleSequence={microCycleSequence ?? 0}
              selectedDayOfCycle={selectedDayOfCycle}
              onDayPress={(day: PlanDay) => {
                // Days without a number, such as the placeholders of neighbouring weeks, cannot be
                // selected.
                if (typeof day.dayOfCycle === 'number')
                  local({ type: 'SET_SELECTED_DAY_INDEX', payload: day.dayOfCycle });
              }}
              fetchMicrocycleById={(sequence) => local({ type: 'FETCH_NEW_MICROCYCLE', payload: sequence })}
              hasNextWeekPlan={data.hasNextWeekPlan === true}
              hasPreviousWeekPlan={data.hasPreviousWeekPlan === true}
              pageState={pageState}
            />
            <Box paddingHorizontal="l">
              {wod?.type === 'WORKOUT' ? (
                <GymWorkout
                  {...wod}
                  mesoCycleId={mesoCycleId}
                  microCycleSequence={microCycleSequence}
                  showAIChangePlanModal={showAIChangePlanModal}
                  userId={userId}
                  showEditPlanIntensity
                  refreshPage={refreshPage}
                  showWodEdit
                  navigation={navigation}
                />
              ) : null}
              {wod?.type === 'REST' ? <GymRestDay message={wod.message} /> : null}
            </Box>
          </ScrollView>
          {actions.length > 0 ? (
            <PlanActionBar actions={actions} onApprove={() => void approve()} onWhatsapp={sendOnWhatsapp} />
          ) : null}
        </>
      ) : null}
      {pageState === PageState.LOADING || approving ? (
        <View style={styles.busy} testID="fitness-plan-loading">
          <LoadingIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `busy` covers the page completely. During an approval the plan stays mounted underneath it,
 * whereas the LOADING state removes the plan from the tree.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
