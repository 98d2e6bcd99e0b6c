// Moved to core, where the member contact links report their failed lookups too.
export { catchForSentry, type SentryContext } from '../services/catchForSentry';
