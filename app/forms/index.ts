// The form pages, for the page registry only.
export { UsersFormPage } from './UsersFormPage';
