/*
 * Loads one member by the route's userId and lays out profile, pending actions, workout and
 * guidance bar from the answer. Each focus starts fetchDetails, which checks the answer and puts
 * it into a local reducer; the sections are then chosen from the flags in that data. Child widgets
 * that dispatch actions share one callback set, through which they show the busy overlay or ask
 * for a new fetch. A failed fetch replaces the whole page with a retry view, whereas loading only
 * covers it, so earlier data stays visible during a refresh.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Box } from '../../../uikit/src';
import { showAIChangePlanModal, showZevorozUserCallModal } from '../../actions/modalActions';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageState } from '../../constants/PageState';
import type { PageProps } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { checkAnswer, shape } from '../../services/answerShape';
import { failureText } from '../../services/failureText';
import { FetchUtil } from '../../services/FetchUtil';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import type { AppDispatch, RootState } from '../../store';
import { UserProfile, ZevorozTaskList, type UserAttribute } from '../../performance/widgets';
import { catchForSentry } from '../catchForSentry';
import { fetchGuidanceReasons, openPhoneDialer, openWhatsapp } from '../gymFloorActions';
import { GymRestDay, GymWorkout } from '../workout';
import { FitnessPlanOptOutOption } from './FitnessPlanOptOutOption';
import { MARK_GUIDED_HEIGHT, MarkGuidedBar } from './MarkGuidedBar';
import { NoWorkoutPlan } from './NoWorkoutPlan';
import { callbackArgs, type PageCallbackSet } from './pageCallbacks';
import { UserDetailsReducer, userDetailsInitialState, type MemberDetails } from './UserDetailsReducer';
import { UserWelcomeInteraction } from './UserWelcomeInteraction';

/**
 * The only item in the pending list, which is why onItemPress can open RecordBca without checking
 * what was pressed.
 */
const RECORD_BCA = {
  title: 'Record BCA',
  description: 'There are 5 values the zevoroz must record while conducting a BCA',
};

export const DETAILS_FAILED = 'Something went wrong';

// The member is what the page is about: an answer without one cannot be shown.
const MEMBER_DETAILS = shape.record({
  user: shape.record({}),
  todaysWod: shape.nullable(shape.record({})),
}) as (value: unknown, at: string) => MemberDetails;

/** One gym member: who they are, how to reach them, today's workout, and MARK GUIDED. */
export function UserDetailsPage({ navigation, route }: PageProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Always a string: a number from the route is converted, and a missing one becomes ''.
  const userId = String((route.params as { userId?: unknown } | undefined)?.userId ?? '');
  const zevorozId = useSelector((state: RootState) => state.default.userInfo?.user?.id);
  const [{ pageState, data }, local] = useReducer(UserDetailsReducer, userDetailsInitialState);
  // Separate from pageState, so a phone or WhatsApp lookup can show the overlay without touching
  // the state of the fetch.
  const [lookingUp, setLookingUp] = useState(false);
  // Checked before state updates that follow an await or come from a callback, since those can
  // arrive after the page is gone.
  const mounted = useRef(true);
  const [failure, setFailure] = useState<string>();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setPageState = useCallback((payload: PageState) => {
    if (mounted.current) local({ type: 'UPDATE_PAGE_STATE', payload });
  }, []);

  // Also the refresh and retry handler. It catches its own errors, which lets callers drop the
  // promise with void.
  const fetchDetails = useCallback(async () => {
    setPageState(PageState.LOADING);
    // The id comes from a route; encoded, it cannot reach another path.
    const path = `ravoPass/userDetails/${encodeURIComponent(userId)}`;
    try {
      // An answer without a user record fails the check and ends in the catch below, like a
      // network error; todaysWod may be null.
      const answer = checkAnswer(
        'ravoPass/userDetails/:userId',
        await RavoPassUtil.fetchAiZevoroz(path, FetchUtil.get(), {}),
        MEMBER_DETAILS,
      );
      if (!mounted.current) return;
      // Removes the message of an earlier failure before the page is shown again.
      setFailure(undefined);
      setPageState(PageState.SUCCESS);
      local({ type: 'SET_DATA', payload: answer });
    } catch (error) {
      if (mounted.current) {
        setFailure(failureText(error, DETAILS_FAILED));
        setPageState(PageState.FAILED);
      }
      // Runs outside the mounted check, so a failure is reported even after the page has closed.
      // The label keeps the :userId placeholder, and the real path goes into url_val.
      catchForSentry('ravoPass/userDetails/:userId', {
        zevoroz_id: zevorozId,
        url_val: path,
        c_user: userId,
      });
    }
  }, [userId, zevorozId, setPageState]);

  // Memoised so that children get the same object until fetchDetails changes.
  const callbacks: PageCallbackSet = useMemo(
    () => ({
      onLoading: () => setPageState(PageState.LOADING),
      onSuccess: () => setPageState(PageState.SUCCESS),
      // SUCCESS here means "show the page": a failed child action removes the overlay and leaves
      // the member on screen, where FAILED would swap everything for the retry view.
      onFailure: () => setPageState(PageState.SUCCESS),
      refresh: () => void fetchDetails(),
    }),
    [fetchDetails, setPageState],
  );

  // Fetching on focus rather than on mount updates the page when the user returns from a screen
  // such as RecordBca. The inner callback returns nothing, because a focus effect may return only
  // a cleanup function, not a promise.
  useFocusEffect(
    useCallback(() => {
      void fetchDetails();
    }, [fetchDetails]),
  );

  useEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerStyle: { backgroundColor: '#16171b' },
      headerTintColor: '#ffffff',
      headerShadowVisible: false,
    });
  }, [navigation]);

  if (pageState === PageState.FAILED) {
    return <ErrorRetryView title={failure} onRefresh={() => void fetchDetails()} />;
  }

  // Null becomes undefined, and both mean no plan today. NoWorkoutPlan also waits for SUCCESS, so
  // it does not flash up while the first fetch is running.
  const wod = data.todaysWod ?? undefined;
  const user = data.user ?? {};
  // Builds a press handler from either opener. The opener receives the member's id and two
  // callbacks that turn the overlay on and off, each doing nothing once the page is unmounted.
  const lookup = (open: typeof openWhatsapp) => () =>
    void open(
      userId,
      () => mounted.current && setLookingUp(true),
      () => mounted.current && setLookingUp(false),
    );

  const attributes: UserAttribute[] = [
    {
      name: 'BCA',
      onPress: () => {
        AnalyticsUtil.logClickEvent('click', {
          screen: 'Member Details',
          widget: 'Member profile',
          card: 'BCA',
          value: 'BCA',
        });
        navigation.navigate('UserBcaDetails', { userId });
      },
    },
  ];
  // The weekly plan is offered only when there is a workout or rest day. The array is rebuilt on
  // each render, so this push does not pile up entries.
  if (wod) {
    attributes.push({
      name: 'Weekly Plan',
      onPress: () => {
        AnalyticsUtil.logClickEvent('click', {
          screen: 'Member details',
          widget: 'Member Profile',
          card: 'Weekly Plan',
          value: 'Weekly Plan',
        });
        navigation.navigate('FitnessPlanPage', { userId });
      },
    });
  }

  let onPressCall: (() => void) | undefined;
  let onPressMessage: (() => void) | undefined;
  // With contact details accessible, both handlers open directly. With only calling enabled, the
  // call goes through the modal and messaging stays undefined. With neither flag, both stay
  // undefined.
  if (data.isUserPIIAccessible) {
    onPressCall = lookup(openPhoneDialer);
    onPressMessage = lookup(openWhatsapp);
  } else if (data.isUserCallingEnabled) {
    onPressCall = () =>
      dispatch(showZevorozUserCallModal({ userId, userName: user.name, isGTCustomerCall: true }));
  }

  const welcome = data.userWelcomeInteraction;
  // When present, it shows the bar and raises the scroll padding from 16 to 88, so the last
  // section can scroll clear of it.
  const guided = data.markCheckInGuided;
  // The row needs a plan for today and an explicit true for the preference, while a missing
  // opt-out flag counts as not opted out. Without a plan, NoWorkoutPlan offers the choice instead.
  const showOptOut =
    !!wod &&
    data.showOptOutPreference === true &&
    data.isOptedOut !== true &&
    data.isOptedOutofProgram !== true;
  // Shared by the workout and rest views; the workout adds its EDIT action to a copy.
  const todayHeader = { title: "Today's Workout" };

  return (
    <View style={styles.page} testID="user-details-page">
      <ScrollView contentContainerStyle={{ paddingBottom: guided ? MARK_GUIDED_HEIGHT + 16 : 16 }}>
        <UserProfile
          name={user.name ?? ''}
          imageUrl={user.imageUrl}
          userType={user.userMembershipStatus ?? ''}
          lastCheckIn={user.lastCheckin}
          userId={userId}
          copyToastMessage="Userid Copied"
          userAttributes={attributes}
          onUserImagePress={(imageUrl) => navigation.navigate('UserProfileImageZoom', { imageUrl })}
          onPressCall={onPressCall}
          onPressMessage={onPressMessage}
        />
        {welcome && data.isNUXPilotCenter !== true ? (
          <UserWelcomeInteraction
            {...welcome}
            seeMorePress={() =>
              dispatch(
                fetchGuidanceReasons(false, welcome.checkInGuidance, ...callbackArgs(callbacks)),
              ).catch(() => undefined)
            }
          />
        ) : null}
        {data.shouldUpdateBca ? (
          <Box marginTop="l">
            <ZevorozTaskList
              header={{ title: 'Pending Actions' }}
              items={[RECORD_BCA]}
              onItemPress={(item) => {
                AnalyticsUtil.logClickEvent('click', {
                  screen: 'Member details',
                  widget: 'Pending Actions',
                  card: item.title,
                  value: item.title,
                });
                navigation.navigate('RecordBca', { userId });
              }}
            />
          </Box>
        ) : null}
        {showOptOut ? (
          <FitnessPlanOptOutOption
            userId={userId}
            zevorozId={zevorozId}
            programId={data.programId}
            optOutQuestion={data.optOutQuestion}
            callbacks={callbacks}
          />
        ) : null}
        <Box paddingHorizontal="l" marginTop="m">
          {wod?.type === 'WORKOUT' ? (
            <GymWorkout
              {...wod}
              wodEditEnabled={wod.wodEditEnabled}
              header={{
                ...todayHeader,
                rightAction: data.wodEditEnabled
                  ? {
                      title: 'EDIT',
                      // Passes the plan's cycle and day along with the member, so the editor knows
                      // which workout was on screen. The action exists only when
                      // data.wodEditEnabled is set; the flag of the same name on wod goes to
                      // GymWorkout separately.
                      onPress: () =>
                        navigation.navigate('EditAICoachPlan', {
                          userId,
                          mesoCycleId: wod.mesoCycleId,
                          microCycleSequence: wod.microCycleSequence,
                          dayOfCycle: wod.dayOfCycle,
                        }),
                    }
                  : undefined,
              }}
              showEditPlanIntensity={false}
              showWodEdit={false}
              showAIChangePlanModal={showAIChangePlanModal}
              userId={userId}
              navigation={navigation}
            />
          ) : null}
          {wod?.type === 'REST' ? <GymRestDay message={wod.message} header={todayHeader} /> : null}
        </Box>
        {!wod && pageState === PageState.SUCCESS ? (
          <NoWorkoutPlan
            navigation={navigation}
            userId={userId}
            formId={data.createPlanFormId}
            showOptOutPreference={data.showOptOutPreference}
            isOptedOut={data.isOptedOut}
            zevorozId={zevorozId}
            callbacks={callbacks}
          />
        ) : null}
      </ScrollView>
      {guided ? (
        <MarkGuidedBar
          isDelayed={guided.isDelayed}
          checkInGuidance={guided.checkInGuidance}
          callbacks={callbacks}
        />
      ) : null}
      {pageState === PageState.LOADING || lookingUp ? (
        <View style={styles.busy} testID="user-details-loading">
          <LoadingIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The busy layer is drawn last and stretched over the page, so it lies above the bar too; its
 * partly transparent white keeps the content visible.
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
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
});
