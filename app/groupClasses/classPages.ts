// A group class's own pages and its detail view, a chunk apart from the schedule: the drawer's first
// page draws none of them, so a start neither fetches nor runs them before that page. They come in
// idle time after it, with the drawer's other chunks.
export { ClassDetails } from './ClassDetails';
export { MovementsScreen } from './zevorozMode/MovementsScreen';
export { SlotScreen } from './zevorozMode/SlotScreen';
export { FaultScreen } from './zevorozMode/FaultScreen';
export { WodFeedback } from './feedback/WodFeedback';
export { RaiseTechIssues } from './issues/RaiseTechIssues';
export { TakePictureScreen } from './moments/TakePictureScreen';
