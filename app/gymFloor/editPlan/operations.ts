/** What the rows of the editor call; the page binds them to the store and the navigator. */
export interface EditorOperations {
  onGroupSetRepetitionChange(setIndex: number, text: string): void;
  onExerciseRepsChange(setIndex: number, exerciseIndex: number, executionIndex: number, text: string): void;
  onExerciseAmountChange(setIndex: number, exerciseIndex: number, text: string): void;
  deleteExercise(setIndex: number, exerciseIndex: number): void;
  swap(exerciseId: string | number, setIndex: number, exerciseIndex: number): void;
  addExercise(setIndex: number): void;
  addSet(setIndex: number): void;
}
