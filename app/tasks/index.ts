// The task and programme batch pages, for the page registry only.
export { TasksPage } from './list/TasksPage';
export { TaskDetailsPage } from './details/TaskDetailsPage';
export { BatchesPage } from './batches/BatchesPage';
export { MembersPage } from './batches/MembersPage';
export { MembersProfilePage } from './batches/MembersProfilePage';
