// The personal-training pages, for the page registry only.
export { LiveClassDetails } from './LiveClassDetails';
export { PtLiveCustFeedback } from './PtLiveCustFeedback';
export { PTLiveClassSummery } from './PTLiveClassSummery';
