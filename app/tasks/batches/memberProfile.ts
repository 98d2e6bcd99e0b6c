// The member profile's page data, built from the metrics answer in the answer's key order.

export const METRICS = [
  { key: 'attendance', label: 'ATTENDANCE', change: undefined, history: 'attendanceInfo' },
  { key: 'weightLoss', label: 'WEIGHT LOSS', change: 'lastWeekWeightChange', history: undefined },
  { key: 'avg7daySteps', label: 'AVERAGE STEP COUNT', change: 'lastWeekStepChange', history: 'stepHistory' },
] as const;

/**
 * The keys with `editable: true` are the same names that `profileFrom` copies into `editable`;
 * change both together.
 */
export const SIDE_ATTRIBUTES = [
  { key: 'medicalCondition', label: 'INJURIES/ MEDICAL CONDITIONS', editable: false },
  { key: 'SECONDARY_GOAL', label: 'SECONDARY GOAL (WHY LOOSE WEIGHT)', editable: true },
  { key: 'MEMBER_PERSONALITY', label: 'MEMBER TRAIT/ PERSONALITY', editable: true },
] as const;

/**
 * Derived from `METRICS`, so a new metric there widens this type by itself.
 */
export type MetricKey = (typeof METRICS)[number]['key'];

export interface ProfileData {
  onboardingTime: number;
  /** The last-week change of each metric the answer holds. */
  changes: Partial<Record<MetricKey, unknown>>;
  /**
   * Holds every side attribute as text, including the editable ones.
   */
  conditions: Record<string, string>;
  histories: { attendanceInfo?: Record<string, unknown>; stepHistory?: Record<string, unknown> };
  editable: Record<string, string>;
}

/**
 * One shared object, so replace it rather than write into it.
 */
export const emptyProfile: ProfileData = {
  onboardingTime: 0,
  changes: {},
  conditions: {},
  histories: {},
  editable: {},
};

/**
 * Arrays are ruled out because their indexes would otherwise pass as attribute names.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function profileFrom(answer: Record<string, unknown>): ProfileData {
  // A missing or non-numeric time becomes 0.
  const data: ProfileData = {
    onboardingTime: Number(answer.onboardingTime) || 0,
    changes: {},
    conditions: {},
    histories: {},
    editable: {},
  };
  for (const key of Object.keys(answer)) {
    const metric = METRICS.find((entry) => entry.key === key);
    // The change sits beside the metric under another key: `avg7daySteps` with
    // `lastWeekStepChange` of -800 stores -800 under `avg7daySteps`. Attendance has no change key,
    // so it is stored as undefined, yet its presence still shows that the answer held it.
    if (metric) data.changes[metric.key] = metric.change ? answer[metric.change] : undefined;
    if (key === 'userSideAttributes' && isRecord(answer[key])) {
      for (const [name, value] of Object.entries(answer[key])) {
        const text = value === undefined || value === null ? '' : String(value);
        data.conditions[name] = text;
        if (name === 'SECONDARY_GOAL' || name === 'MEMBER_PERSONALITY') data.editable[name] = text;
      }
    }
    if ((key === 'attendanceInfo' || key === 'stepHistory') && isRecord(answer[key])) {
      data.histories[key] = answer[key];
    }
  }
  return data;
}
