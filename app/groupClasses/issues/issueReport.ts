// What an issue report holds: the classes offered, when a report is complete, and the body sent.
import type { DeviceReport } from './deviceReport';
import { PERSONAL_CATEGORIES } from './issueLists';

/**
 * One class as the form shows it and the report sends it. The values are unknown because they come
 * unchecked from the stored schedule; `isSelectable` is the form's tick and is left out of the
 * body.
 */
export interface ClassEntry {
  id: unknown;
  date?: unknown;
  center?: unknown;
  category_name?: unknown;
  startTime?: unknown;
  isSelectable: boolean;
}

const DAY_MS = 86_400_000;
/**
 * Cut to whole seconds and a fixed width, so that comparing two such texts as strings puts them in
 * time order.
 */
const utcText = (at: number) => new Date(at).toISOString().slice(0, 19).replace('T', ' ');

/** Classes of the stored schedule that started within the last 24 hours, both ends included. */
export function listedClasses(classData: unknown, now = Date.now()): ClassEntry[] {
  // Anything without a `data.classes` array, null included, yields no classes instead of an error.
  const classes = (classData as { data?: { classes?: unknown } } | null)?.data?.classes;
  if (!Array.isArray(classes)) return [];
  const from = utcText(now - DAY_MS);
  const to = utcText(now);
  return classes
    .filter((record): record is Record<string, unknown> => typeof record === 'object' && record !== null)
    .filter((record) => {
      const start = record.startDateTimeUTC;
      // Holds for starts written in the form `utcText` gives; other values are skipped if not
      // strings. A class that began at 09:30:00 yesterday is still listed at 09:30:00 and gone one
      // second later.
      return typeof start === 'string' && start >= from && start <= to;
    })
    .map((record) => ({
      id: record.id,
      date: record.date,
      center: record.center,
      category_name: record.workout,
      startTime: record.formattedStartTime,
      isSelectable: false,
    }));
}

export function isPersonal(category: string): boolean {
  return PERSONAL_CATEGORIES.includes(category);
}

/** A blank counts as a comment. */
export function isComplete(
  category: string,
  comment: string,
  classCount: number,
  issueCount: number,
): boolean {
  const hasComment = comment.length > 0;
  // A personal category needs the comment, which then meets both halves; a ticked issue alone
  // fails. Others need a class plus an issue or a comment: one class and a comment pass, two
  // issues without a class do not.
  return ((isPersonal(category) && hasComment) || classCount > 0) && (hasComment || issueCount > 0);
}

export function incompleteMessage(category: string): string {
  return isPersonal(category)
    ? 'Select appropriate option and specify issue in comment box'
    : 'Select appropriate classes and issues';
}

export function issueBody(
  featureName: string,
  comment: string,
  classes: ClassEntry[],
  issues: string[],
  deviceInfo: DeviceReport,
) {
  const classInfo: Record<string, Omit<ClassEntry, 'isSelectable'>> = {};
  // Keyed by id, so of two entries with the same id the later one stays. A personal report sends
  // an empty object.
  for (const { isSelectable: _unused, ...entry } of classes) classInfo[String(entry.id)] = entry;
  return {
    featureName,
    additionalComment: comment === '' ? ' ' : comment,
    classInfo,
    defaultIssues: issues.length > 0 ? issues : ['Other'],
    deviceInfo,
  };
}
