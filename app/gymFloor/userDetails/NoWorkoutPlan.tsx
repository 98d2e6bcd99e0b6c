/*
 * Fills the workout area when the member has no plan for today. Two flags, showOptOutPreference
 * and isOptedOut, decide the heading, whether CREATE PLAN appears and what the link below does.
 * The button navigates to the form page, while the link dispatches an action and reports back
 * through the page's callbacks.
 */
import { Pressable, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { ActionButton, Box, Text } from '../../../uikit/src';
import { SMART_WORKOUT_PROGRAM_ID } from '../../constants/appConstants';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import type { AppDispatch } from '../../store';
import { EmptyFloorPicture } from '../components/NoGymCheckIn';
import { fetchFitnessPlanOptOutReasons, updateWorkoutPlanPreference } from '../gymFloorActions';
import { callbackArgs, type PageCallbackSet } from './pageCallbacks';

export interface NoWorkoutPlanProps {
  navigation: { navigate(name: string, params?: object): void };
  userId?: string;
  formId?: string | number;
  showOptOutPreference?: boolean;
  isOptedOut?: boolean;
  zevorozId?: string | number;
  callbacks: PageCallbackSet;
}

/** A member without today's plan: create one, or record that they do not want one. */
export function NoWorkoutPlan({
  navigation,
  userId,
  formId,
  showOptOutPreference,
  isOptedOut,
  zevorozId,
  callbacks,
}: NoWorkoutPlanProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The picture leaves 100 of the window width free: 390 gives 290, and a window narrower than 100
  // gives 0 rather than a negative width.
  const { width } = useWindowDimensions();
  // Being opted out counts only when the preference is shown; otherwise the heading stays "No Plan
  // Created".
  const ownPlan = !!showOptOutPreference && !!isOptedOut;
  // Needs a member and a form to open. The id is compared with undefined, null and '' instead of
  // tested for truth, so a formId of 0 still counts. A member shown as opted out gets no button,
  // only the link.
  const canCreate =
    !!userId &&
    formId !== undefined &&
    formId !== null &&
    formId !== '' &&
    (!showOptOutPreference || !isOptedOut);
  return (
    <Box alignItems="center" padding="l" testID="no-workout-plan">
      <EmptyFloorPicture width={Math.max(width - 100, 0)} />
      <Text variant="header3Text" marginTop="m">
        {ownPlan ? 'Following own workout plan' : 'No Plan Created'}
      </Text>
      {canCreate ? (
        <Box marginTop="m">
          <ActionButton
            variant="primarySmall"
            title="CREATE PLAN"
            onPress={() => {
              AnalyticsUtil.logClickEvent('click', {
                screen: 'Member details',
                widget: "Today's workout",
                card: 'No workout plan created',
                value: 'Create workout plan',
              });
              navigation.navigate('ZevorozFormPage', { formId, userId, source: 'NO_WORKOUT_PLAN' });
            }}
          />
        </Box>
      ) : null}
      {showOptOutPreference && userId ? (
        <Pressable
          accessibilityRole="link"
          style={{ marginTop: 16 }}
          onPress={() => {
            // For an opted-out member the link switches the preference back with false and an
            // empty reason; for others it first fetches the reasons to choose from. The first call
            // takes the program id as a string, the second takes the constant as it is.
            const action = isOptedOut
              ? updateWorkoutPlanPreference(
                  false,
                  userId,
                  '',
                  String(SMART_WORKOUT_PROGRAM_ID),
                  ...callbackArgs(callbacks),
                )
              : fetchFitnessPlanOptOutReasons(
                  userId,
                  zevorozId,
                  SMART_WORKOUT_PROGRAM_ID,
                  ...callbackArgs(callbacks),
                );
            dispatch(action).catch(() => undefined);
          }}
        >
          <Text variant="ctaText" color="brandPink">
            {isOptedOut ? 'CREATE WORKOUT PLAN' : 'MEMBER NOT INTERESTED'}
          </Text>
        </Pressable>
      ) : null}
    </Box>
  );
}
