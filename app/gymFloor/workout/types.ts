/** One day of a member's plan, as the member-details and weekly-plan answers give it. */
export interface Execution {
  /**
   * Decides which number setsLine shows: duration for TIMED, reps for COUNT.
   */
  type?: 'TIMED' | 'COUNT' | string;
  /**
   * A missing count adds 0 to the total in setsLine.
   */
  setCount?: number;
  reps?: number;
  duration?: number;
}

export interface WodExercise {
  type?: 'SINGLE' | 'GROUPED' | string;
  name?: string;
  image?: string | null;
  executions?: Execution[];
  /**
   * Members of a GROUPED exercise, read together with repetition; a SINGLE one uses executions
   * instead.
   */
  exercises?: WodExercise[];
  repetition?: number;
  id?: string | number;
}

export interface ExerciseBlock {
  name?: string;
  exercises?: WodExercise[];
}

export interface WorkoutOfTheDay {
  /**
   * Open to other strings, so code that switches on it needs a fallback.
   */
  type?: 'WORKOUT' | 'REST' | string;
  name?: string;
  duration?: number;
  exerciseBlocks?: ExerciseBlock[];
  wodId?: string | number;
  wodEditEnabled?: boolean;
  mesoCycleId?: string | number;
  microCycleSequence?: number;
  dayOfCycle?: number;
  message?: string;
  image?: string;
}

export interface WorkoutHeader {
  title?: string;
  rightAction?: { title: string; onPress: () => void };
}
