// The edited workout's set rules and edits, as pure functions over the list of sets. The store
// operations in gymFloorActions read the slice, call these and store what they return.

export interface Execution {
  type?: string;
  count?: number | null;
  duration?: number | null;
  minDuration?: number | null;
  maxDuration?: number | null;
  [field: string]: unknown;
}

export interface PlanExercise {
  id?: number | string;
  name?: string;
  image?: string;
  hasAlternative?: boolean;
  exerciseType?: string;
  sequence?: number;
  executions?: Execution[];
  [field: string]: unknown;
}

export interface PlanSet {
  sequence?: number;
  setType?: string;
  blockType?: string;
  repetition?: number;
  exercises?: PlanExercise[];
  [field: string]: unknown;
}

export const REST_EXERCISE_ID = 1007839;
export const DEFAULT_REST_SECONDS = 60;
export const CIRCUIT_FROM = 4;

export function restExecution(): Execution {
  return {
    type: 'REST',
    minDuration: DEFAULT_REST_SECONDS,
    maxDuration: DEFAULT_REST_SECONDS,
    weight: null,
    weightUnit: null,
    minBodyWeightPercentage: null,
    maxBodyWeightPercentage: null,
    duration: null,
    count: null,
    durationPerCount: null,
  };
}

/** Stands in for the member's rest exercise while the server has not (or could not) send it. */
export function fallbackRestExercise(): PlanExercise {
  return {
    id: REST_EXERCISE_ID,
    name: 'Rest',
    exerciseType: 'REST',
    hasAlternative: false,
    executions: [restExecution()],
  };
}

export const isRest = (exercise: PlanExercise) => exercise.exerciseType === 'REST';
const exercisesOf = (set: PlanSet) => set.exercises ?? [];
const groupType = (count: number) => (count < CIRCUIT_FROM ? 'SUPER' : 'CIRCUIT');

/** A set of one REST exercise: the rules leave it alone. */
export function isRestSet(set: PlanSet): boolean {
  const exercises = exercisesOf(set);
  return exercises.length === 1 && isRest(exercises[0]);
}

function straightExecutions(exercise: PlanExercise, repetition: number): PlanExercise {
  const executions = exercise.executions ?? [];
  if (!(repetition >= 1) || executions.length === 2 * repetition - 1 || executions.length === 0) {
    return exercise;
  }
  const first = executions[0];
  const rebuilt: Execution[] = [];
  for (let i = 0; i < repetition; i++) {
    if (i > 0) rebuilt.push(restExecution());
    rebuilt.push({ ...first });
  }
  return { ...exercise, executions: rebuilt };
}

/** Brings one set to the shape its exercises and repetition call for. */
export function normalizeSet(set: PlanSet, restExercise: PlanExercise | null): PlanSet {
  const exercises = exercisesOf(set);
  const moves = exercises.filter((exercise) => !isRest(exercise));
  if (moves.length === 0 && exercises.length === 1) return set;
  const repetition = Number(set.repetition);
  if (set.setType === 'STRAIGHT') {
    if (moves.length !== 1) return normalizeSet({ ...set, setType: groupType(moves.length) }, restExercise);
    return { ...set, exercises: [straightExecutions(moves[0], repetition)] };
  }
  if (set.setType === 'SUPER' || set.setType === 'CIRCUIT') {
    if (moves.length === 1) return normalizeSet({ ...set, setType: 'STRAIGHT' }, restExercise);
    let next = exercises.map((exercise) =>
      isRest(exercise) || (exercise.executions ?? []).length === 1 || !exercise.executions?.length
        ? exercise
        : { ...exercise, executions: [exercise.executions[0]] },
    );
    if (repetition > 1) {
      if (!next.some(isRest)) next = [...next, structuredClone(restExercise ?? fallbackRestExercise())];
    } else {
      next = next.filter((exercise) => !isRest(exercise));
    }
    return { ...set, setType: groupType(moves.length), exercises: next };
  }
  return normalizeSet({ ...set, setType: groupType(moves.length) }, restExercise);
}

const numberOf = (text: string) => {
  const value = Number(String(text).trim() === '' ? 0 : text);
  return Number.isFinite(value) ? value : 0;
};

const replaceAt = <T>(list: readonly T[], index: number, item: T): T[] =>
  list.map((current, i) => (i === index ? item : current));

const renumber = <T extends { sequence?: number }>(list: readonly T[]): T[] =>
  list.map((item, i) => ({ ...item, sequence: i + 1 }));

export function changeRepetition(
  sets: readonly PlanSet[],
  setIndex: number,
  text: string,
  rest: PlanExercise | null,
): PlanSet[] | null {
  const set = sets[setIndex];
  if (!set) return null;
  return replaceAt(sets, setIndex, normalizeSet({ ...set, repetition: numberOf(text) }, rest));
}

export function changeExecution(
  sets: readonly PlanSet[],
  address: { setIndex: number; exerciseIndex: number; executionIndex: number },
  text: string,
  rest: PlanExercise | null,
): PlanSet[] | null {
  const set = sets[address.setIndex];
  const exercise = set?.exercises?.[address.exerciseIndex];
  const executions = exercise?.executions ?? [];
  const target = executions[address.executionIndex];
  if (!set || !exercise || !target) return null;
  const value = numberOf(text);
  let changed: Execution[];
  if (isRest(exercise)) {
    changed = executions.map((execution) => ({ ...execution, maxDuration: value }));
  } else if (target.type === 'REST') {
    // All rests of a straight exercise change together; its timed and counted executions stay.
    changed = executions.map((execution) =>
      execution.type === 'REST' ? { ...execution, maxDuration: value } : execution,
    );
  } else if (target.type === 'COUNT' || target.type === 'TIMED') {
    const field = target.type === 'COUNT' ? 'count' : 'duration';
    changed = replaceAt(executions, address.executionIndex, { ...target, [field]: value });
  } else {
    changed = executions;
  }
  const exercises = replaceAt(exercisesOf(set), address.exerciseIndex, { ...exercise, executions: changed });
  return replaceAt(sets, address.setIndex, normalizeSet({ ...set, exercises }, rest));
}

/**
 * The amount of an exercise: every COUNT execution's `count` when its first execution counts, else
 * every TIMED execution's `duration`, in one change, so the set rules run once and never meet an
 * index that their rebuild has turned into a rest.
 */
export function changeAmount(
  sets: readonly PlanSet[],
  address: { setIndex: number; exerciseIndex: number },
  text: string,
  rest: PlanExercise | null,
): PlanSet[] | null {
  const set = sets[address.setIndex];
  const exercise = set?.exercises?.[address.exerciseIndex];
  const executions = exercise?.executions ?? [];
  if (!set || !exercise || executions.length === 0 || isRest(exercise)) return null;
  const value = numberOf(text);
  const [type, field] = executions[0].type === 'COUNT' ? ['COUNT', 'count'] : ['TIMED', 'duration'];
  const changed = executions.map((execution) =>
    execution.type === type ? { ...execution, [field]: value } : execution,
  );
  const exercises = replaceAt(exercisesOf(set), address.exerciseIndex, { ...exercise, executions: changed });
  return replaceAt(sets, address.setIndex, normalizeSet({ ...set, exercises }, rest));
}

export function removeExercise(
  sets: readonly PlanSet[],
  setIndex: number,
  exerciseIndex: number,
  rest: PlanExercise | null,
): { sets: PlanSet[]; name: string } | null {
  const set = sets[setIndex];
  const exercise = set?.exercises?.[exerciseIndex];
  if (!set || !exercise) return null;
  const left = exercisesOf(set).filter((_, i) => i !== exerciseIndex);
  let next: PlanSet[] = [...sets];
  if (left.length === 0 || (left.length === 1 && isRest(left[0]))) {
    const following = sets[setIndex + 1];
    next.splice(setIndex, following && isRestSet(following) ? 2 : 1);
  } else {
    next[setIndex] = { ...set, exercises: left };
  }
  next = renumber(next).map((item) => normalizeSet(item, rest));
  return { sets: next, name: exercise.name ?? '' };
}

export function replaceExercise(
  sets: readonly PlanSet[],
  setIndex: number,
  exerciseIndex: number,
  exercise: PlanExercise,
  rest: PlanExercise | null,
): PlanSet[] | null {
  const set = sets[setIndex];
  if (!set?.exercises?.[exerciseIndex]) return null;
  const exercises = replaceAt(exercisesOf(set), exerciseIndex, { ...exercise, sequence: exerciseIndex + 1 });
  return replaceAt(sets, setIndex, normalizeSet({ ...set, exercises }, rest));
}

export function insertExercises(
  sets: readonly PlanSet[],
  setIndex: number,
  added: readonly PlanExercise[],
  rest: PlanExercise | null,
): PlanSet[] | null {
  const set = sets[setIndex];
  if (!set) return null;
  const exercises = [...exercisesOf(set)];
  let at = exercises.length;
  for (let i = exercises.length - 1; i >= 0; i--) {
    if (isRest(exercises[i])) {
      at = i;
      break;
    }
  }
  exercises.splice(at, 0, ...added);
  return replaceAt(sets, setIndex, normalizeSet({ ...set, exercises: renumber(exercises) }, rest));
}

export function insertSets(
  sets: readonly PlanSet[],
  setIndex: number,
  added: readonly PlanSet[],
  rest: PlanExercise | null,
): PlanSet[] | null {
  if (!sets[setIndex]) return null;
  const fresh = added.map((set) => normalizeSet({ ...set, repetition: 1 }, rest));
  return renumber([...sets.slice(0, setIndex + 1), ...fresh, ...sets.slice(setIndex + 1)]);
}

const above0 = (value: unknown) => typeof value === 'number' && value > 0;

/**
 * True when every number the editor lets the zevoroz change is above 0; numbers it offers no field
 * for (such as the duration of an exercise whose first execution is a rest) do not count.
 */
export function isPlanSavable(sets: readonly PlanSet[]): boolean {
  return sets.every((set) => {
    const exercises = exercisesOf(set);
    const moves = exercises.filter((exercise) => !isRest(exercise));
    const straight = set.setType === 'STRAIGHT';
    if (moves.length > 0 && !above0(set.repetition)) return false;
    return exercises.every((exercise) => {
      const executions = exercise.executions ?? [];
      if (isRest(exercise)) {
        const shown = straight ? executions : executions.slice(0, 1);
        return shown.every((execution) => above0(execution.maxDuration));
      }
      if (exercise.exerciseType !== 'EXERCISE' && !straight) return true;
      const first = executions[0];
      if (!first) return true;
      const amountType = first.type === 'COUNT' ? 'COUNT' : 'TIMED';
      const amountField = amountType === 'COUNT' ? 'count' : 'duration';
      const amounts = executions.filter((execution) => execution.type === amountType);
      if (!amounts.every((execution) => above0(execution[amountField]))) return false;
      const rests = straight ? executions.filter((execution) => execution.type === 'REST') : [];
      return rests.slice(0, 1).every((execution) => above0(execution.maxDuration));
    });
  });
}
