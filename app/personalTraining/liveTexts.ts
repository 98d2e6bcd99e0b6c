// Texts and records the live class details build from the schedule and the details answers.
import dayjs from 'dayjs';
import { FetchUtil } from '../services/FetchUtil';
import { sameId } from './sameId';
import type { GroupMember, LiveSgtDetails, NoteGroup, PackSession, StoredNotesEntry } from './trainingTypes';

const known = (count: unknown): count is number => typeof count === 'number' && count > 0;

/** "07:05 PM 08:05 PM | 05-Jan-2024"; empty when the times are not known. */
export function sessionSubtitle(startTime: unknown, endTime: unknown): string {
  if (typeof startTime !== 'number' || typeof endTime !== 'number') return '';
  const end = dayjs(endTime);
  return `${dayjs(startTime).format('hh:mm A')} ${end.format('hh:mm A')} | ${end.format('DD-MMM-YYYY')}`;
}

/** "29 Yrs | Female", or the gender alone without an age. */
export function ageLine(age: unknown, gender: unknown): string {
  const said = typeof gender === 'string' ? gender : '';
  if (age === undefined || age === null || age === '') return said;
  return `${String(age)} Yrs | ${said}`;
}

/** "• 3rd CLASS  • 2nd TIME WITH YOU", either half alone, or nothing; a count of 0 is not known. */
export function classCountLine(nthClass: unknown, zevorozNthClass: unknown): string {
  const ordinal = FetchUtil.ordinal_suffix_of;
  if (known(nthClass) && known(zevorozNthClass)) {
    return `• ${ordinal(nthClass)} CLASS  • ${ordinal(zevorozNthClass)} TIME WITH YOU`;
  }
  if (known(nthClass)) return `• ${ordinal(nthClass)} CLASS`;
  if (known(zevorozNthClass)) return `• ${ordinal(zevorozNthClass)} TIME WITH YOU`;
  return '';
}

export const lastClassOnText = (startTime: number) =>
  `Last Class On : ${dayjs(startTime).format('DD-MMM-YYYY')}`;

/** The date under a chip of the session strip: "05-01-2024". */
export const stripDate = (startTime: unknown) =>
  typeof startTime === 'number' ? dayjs(startTime).format('DD-MM-YYYY') : '';

/** "34 yrs | Male | 5 Classes"; empty when the group answer says nothing of the member. */
export function memberLine(member: GroupMember): string {
  if (member.age === undefined && member.gender === undefined) return '';
  const base = `${String(member.age ?? '')} yrs | ${member.gender ?? ''}`;
  const count = member.workoutClassIndex;
  return typeof count === 'number' && count > 1 ? `${base} | ${count} Classes` : base;
}

export const groupCount = (count: number) => `${count} member${count > 1 ? 's' : ''}`;

/**
 * One member per profile, with the first matching entry of `userDetails` and the level of the
 * session's workout, sorted by name by character code (stable), nameless members last.
 */
export function groupMembers(answer: LiveSgtDetails): GroupMember[] {
  const details = Array.isArray(answer.userDetails) ? answer.userDetails : [];
  const profiles = Array.isArray(answer.userProfiles) ? answer.userProfiles : [];
  const members = profiles
    .filter((profile) => typeof profile === 'object' && profile !== null)
    .map((profile): GroupMember => {
      const member: GroupMember = { userId: profile.userId, imageUrl: profile.imageUrl };
      const entry = details.find((each) => each && sameId(each.id, profile.userId));
      if (!entry) return member;
      const map = profile.workoutLevelMap;
      const workoutLevel =
        map && typeof map === 'object' && answer.workoutID !== undefined
          ? map[String(answer.workoutID)]
          : undefined;
      return {
        ...member,
        name: entry.name,
        gender: entry.gender,
        age: entry.age,
        workoutClassIndex: entry.workoutClassIndex,
        workoutLevel,
      };
    });
  const named = (member: GroupMember) => typeof member.name === 'string' && member.name !== '';
  return members.sort((a, b) => {
    if (!named(a) || !named(b)) return Number(!named(a)) - Number(!named(b));
    const [x, y] = [a.name as string, b.name as string];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The meeting number of "scheme://host/word/number?…": the fifth "/" piece before the "?". */
export function meetingIdOf(link: string): string | undefined {
  return link.split('?')[0].split('/')[4];
}

export const isWebAddress = (text: string) => text.startsWith('http');

/** The first pack session with the given class index, and the start of the one listed before it. */
export function currentSession(
  sessions: PackSession[],
  classIndex: unknown,
): { current?: PackSession; lastClassOn?: number } {
  const at = sessions.findIndex((session) => session?.classIndex === classIndex);
  if (at < 0) return {};
  const before = at > 0 ? sessions[at - 1]?.startTime : undefined;
  return { current: sessions[at], lastClassOn: typeof before === 'number' ? before : undefined };
}

/** The plain-text notes of every entry of the asked session, in order. */
export function plainTextNotes(entries: unknown, appointmentId: unknown): string[] {
  if (!Array.isArray(entries)) return [];
  return (entries as StoredNotesEntry[])
    .filter((entry) => entry && sameId(entry.appointmentId, appointmentId))
    .flatMap((entry) => (Array.isArray(entry.doctorNotes) ? entry.doctorNotes : []))
    .filter((note: NoteGroup) => note?.type === 'PLAIN_TEXT' && typeof note.text === 'string')
    .map((note) => note.text as string);
}
