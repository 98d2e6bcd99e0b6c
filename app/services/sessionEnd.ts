// Why the last sign-out happened, for the login screen to say once: a sign-out forced by the server
// (401, 403) would otherwise drop the user on the login screen without a word.

export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

let ended = false;

export function noteSessionEnded(): void {
  ended = true;
}

/** True once after a forced sign-out; false afterwards until the next one. */
export function takeSessionEndedNote(): boolean {
  const was = ended;
  ended = false;
  return was;
}
