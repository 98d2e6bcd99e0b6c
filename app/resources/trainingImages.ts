import type { ImageSourcePropType } from 'react-native';
// The personal-training pictures (scripts/drawTrainingImages.ts); the bundler turns each into an address.
import livePt1 from './images/live_pt_1.png';
import livePt2 from './images/live_pt_2.png';
import livePt3 from './images/live_pt_3.png';
import livePt4 from './images/live_pt_4.png';
import livePt5 from './images/live_pt_5.png';
import livePt6 from './images/live_pt_6.png';
import livePt7 from './images/live_pt_7.png';
import tickSelected from './images/tick_selected.png';

const source = (file: string | number): ImageSourcePropType =>
  typeof file === 'string' ? { uri: file } : file;

/** The steps of a live session, in order. */
export const livePtSteps: readonly ImageSourcePropType[] = [
  livePt1,
  livePt2,
  livePt3,
  livePt4,
  livePt5,
  livePt6,
  livePt7,
].map(source);

export const tick_selected = source(tickSelected);
