/*
 * Lays out one workout day from top to bottom: header, plan-change buttons, name with an EDIT
 * button, duration, then the exercise blocks. It holds no state; what is shown follows from the
 * props, and the actions leave through navigation or through the action creator passed on to
 * ModifyPlanOptions. Each exercise goes to a single card or a grouped panel according to its type.
 */
import { ActionButton, Box, Text } from '../../../uikit/src';
import type { showAIChangePlanModal } from '../../actions/modalActions';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { ModifyPlanOptions } from './ModifyPlanOptions';
import type { ExerciseBlock, WorkoutHeader } from './types';
import { WorkoutExercise } from './WorkoutExercise';
import { WorkoutGroupedExercise } from './WorkoutGroupedExercise';
import { WorkoutHeaderRow } from './WorkoutHeaderRow';

export interface GymWorkoutProps {
  name?: string;
  duration?: number;
  exerciseBlocks?: ExerciseBlock[];
  wodId?: string | number;
  wodEditEnabled?: boolean;
  header?: WorkoutHeader;
  showEditPlanIntensity?: boolean;
  showWodEdit?: boolean;
  showAIChangePlanModal?: typeof showAIChangePlanModal;
  refreshPage?: () => void;
  userId?: string | number;
  navigation?: { navigate(name: string, params?: object): void };
  /**
   * This and the next two fields are not drawn; they tell the edit page which day of the plan to
   * open.
   */
  mesoCycleId?: string | number;
  microCycleSequence?: number;
  dayOfCycle?: number;
}

/** A workout day: its blocks of exercises, with the plan's change and edit actions where allowed. */
export function GymWorkout(props: GymWorkoutProps) {
  // The defaults stand in for undefined, so a day without blocks still draws its name and actions.
  const { name = '', duration, exerciseBlocks = [], wodId, header } = props;
  // Both flags must be true, and a missing one hides EDIT. The plan-change buttons have their own
  // test on showEditPlanIntensity, a truthy wodId and the action creator, so either can show
  // without the other.
  const editable = !!props.showWodEdit && !!props.wodEditEnabled;
  return (
    <Box testID="gym-workout">
      <WorkoutHeaderRow header={header} />
      {props.showEditPlanIntensity && wodId && props.showAIChangePlanModal ? (
        <ModifyPlanOptions
          showAIChangePlanModal={props.showAIChangePlanModal}
          userId={props.userId}
          wodId={wodId}
          refreshPage={props.refreshPage}
          workoutName={name}
        />
      ) : null}
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <Text variant="header4Text">{name}</Text>
        {editable ? (
          <ActionButton
            variant="textButton"
            title="EDIT"
            onPress={() => {
              // Logged before navigating, so the click is recorded even when no navigation prop
              // was passed and the next call does nothing.
              AnalyticsUtil.logClickEvent('click', {
                screen: 'View Workout Plan',
                widget: 'Modify Plan',
                card: 'Edit Daily Workout Plan',
                value: 'Edit Daily Workout Plan',
              });
              props.navigation?.navigate('EditAICoachPlan', {
                userId: props.userId,
                mesoCycleId: props.mesoCycleId,
                microCycleSequence: props.microCycleSequence,
                dayOfCycle: props.dayOfCycle,
              });
            }}
          />
        ) : null}
      </Box>
      {duration ? <Text variant="paragraph3Text" color="paragraphGrey">{`${duration} mins`}</Text> : null}
      {exerciseBlocks.map((block, blockIndex) => (
        <Box key={blockIndex} marginTop="m">
          <Text variant="header5Text" marginBottom="s">
            {block.name ?? ''}
          </Text>
          {(block.exercises ?? []).map((exercise, index) => {
            // The id is preferred as React key because it stays with the exercise when the list is
            // reordered; the position is the fallback. Ids must be unique within a block, and ??
            // keeps an id of 0.
            const key = String(exercise.id ?? index);
            if (exercise.type === 'SINGLE') {
              return (
                <Box key={key} marginBottom="s">
                  <WorkoutExercise {...exercise} />
                </Box>
              );
            }
            // Only the members and the repetition are passed on, so a group's own name and picture
            // are not drawn.
            if (exercise.type === 'GROUPED') {
              return (
                <Box key={key} marginBottom="s">
                  <WorkoutGroupedExercise exercises={exercise.exercises} repetition={exercise.repetition} />
                </Box>
              );
            }
            // type is an open string, so an unknown kind is skipped instead of breaking the day.
            return null;
          })}
        </Box>
      ))}
    </Box>
  );
}
