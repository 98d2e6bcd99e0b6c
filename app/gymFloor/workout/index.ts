export { GymWorkout, type GymWorkoutProps } from './GymWorkout';
export { GymRestDay, type GymRestDayProps } from './GymRestDay';
export { ModifyPlanOptions } from './ModifyPlanOptions';
export { WorkoutExercise } from './WorkoutExercise';
export { WorkoutGroupedExercise } from './WorkoutGroupedExercise';
export { setsLine, setsLineText } from './setsLine';
export type { WorkoutOfTheDay, WodExercise, Execution, ExerciseBlock, WorkoutHeader } from './types';
