// The help pages, for the page registry only.
export { HelpScreen } from './HelpScreen';
export { SOS } from './SOS';
