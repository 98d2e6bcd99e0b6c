import { pathRead } from '../utils';

export const NOT_AUTHORISED = 'You are not authorised to access the application.';

/** The description under "Login failed", by the status of the failed answer; none without one. */
export function loginFailureDescription(error: unknown): string | undefined {
  switch (pathRead(error, 'response.status')) {
    case 500:
      return 'Unexpected error occured. Try Again later.';
    case 401:
      return pathRead(error, 'response.data') === NOT_AUTHORISED
        ? NOT_AUTHORISED
        : 'Email/Password Incorrect.';
    case 408:
      return 'Request timed out. Check your Internet connection and try again.';
    case 404:
      return 'Invalid Credentials. User not found.';
    default:
      return undefined;
  }
}
