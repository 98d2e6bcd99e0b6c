// The NPS form page, for the page registry only.
export { NPSForm } from './NPSForm';
