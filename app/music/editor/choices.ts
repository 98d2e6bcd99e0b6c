// The editor's choices: one option per theme of a sub-format, and what a submission needs of them.
import type { AdminPlaylist } from '../playlistActions';
import type { PlaylistOption, SavedSong } from './editorRequests';

/** The option chosen for one theme (admin playlist); an empty choice has no `optionId`. */
export interface Choice {
  playlistId: number | string | undefined;
  optionId?: number | string;
  optionName?: string;
  /** Seconds; 0 until chosen. */
  duration: number;
}

export const NAME_MISSING = 'Please enter playlist name!';
export const THEMES_MISSING = 'Please select all themes!';
export const NOT_SAVED = 'Could not save the playlist. Please try again.';

/** Ids compare equal in their number and text forms (the server gives either). */
export function sameTheme(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function emptyChoices(themes: readonly AdminPlaylist[]): Choice[] {
  return themes.map((theme) => ({ playlistId: theme.id, duration: 0 }));
}

/** A saved playlist's songs as choices, in its order, each name as saved (with its extension). */
export function savedChoices(songs: readonly SavedSong[]): Choice[] {
  return songs.map((song) => ({
    playlistId: song.adminPlaylistID,
    optionId: song.optionID,
    optionName: song.songName,
    duration: song.duration ?? 0,
  }));
}

export function totalDuration(choices: readonly Choice[]): number {
  return choices.reduce((sum, choice) => sum + (choice.duration || 0), 0);
}

/**
 * The choices with one for `themeId`: unchanged when it has one, else an empty one goes in at the
 * theme's place, before the first choice whose theme comes later in `themes`.
 */
export function withChoiceFor(
  choices: readonly Choice[],
  themeId: number | string,
  themes: readonly AdminPlaylist[],
): Choice[] {
  if (choices.some((choice) => sameTheme(choice.playlistId, themeId))) return [...choices];
  const place = (id: unknown) => themes.findIndex((theme) => sameTheme(theme.id, id));
  const at = place(themeId);
  const before = choices.findIndex((choice) => {
    const other = place(choice.playlistId);
    return at >= 0 && other > at;
  });
  const empty: Choice = { playlistId: themeId, duration: 0 };
  if (before < 0) return [...choices, empty];
  return [...choices.slice(0, before), empty, ...choices.slice(before)];
}

/** The option's title: its name up to the first ".". */
export function optionTitle(name: unknown): string {
  return String(name ?? '').split('.')[0];
}

/** The theme's choice becomes `option` (its title without the extension). */
export function choose(
  choices: readonly Choice[],
  themeId: number | string,
  option: PlaylistOption,
): Choice[] {
  return choices.map((choice) =>
    sameTheme(choice.playlistId, themeId)
      ? {
          ...choice,
          optionId: option.id,
          optionName: optionTitle(option.optionName),
          duration: option.duration ?? 0,
        }
      : choice,
  );
}

function isChosen(choice: Choice): boolean {
  const id = Number(choice.optionId);
  return choice.optionId !== undefined && choice.optionId !== null && Number.isFinite(id) && id > 0;
}

/**
 * The message a submission gets, or null when it may go. An empty name comes first (a name of
 * blanks counts as a name); then every choice must have its option, and with no choices at all
 * (the themes have not arrived) there is nothing to send either.
 */
export function submitMessage(name: string, choices: readonly Choice[]): string | null {
  if (name === '') return NAME_MISSING;
  if (choices.length === 0 || choices.filter(isChosen).length < choices.length) return THEMES_MISSING;
  return null;
}

/** "mm:ss" of the hour: a total of 1 h 2 min 5 s reads 02:05. */
export function minutesOfHour(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds || 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** A theme's row: a blank, its number from 1, a point, two blanks and its name. */
export function themeRowText(position: number, theme: AdminPlaylist): string {
  return ` ${position + 1}.  ${theme.playlistName ?? ''}`;
}
