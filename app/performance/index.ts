// The performance pages, for the page registry only.
export { ZevorozScore } from './report/ZevorozScore';
export { PmsSummary } from './scores/PmsSummary';
export { Deliquency } from './scores/Deliquency';
export { Unavailability } from './scores/Unavailability';
export { Norvex } from './scores/Norvex';
export { PipProfile } from './pip/PipProfile';
