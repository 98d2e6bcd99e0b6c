import type { ImageSourcePropType } from 'react-native';
import { svgPicture } from '../components/svgPicture';

// Small drawings of our own, one per kind of member of the month.
const svg = (body: string) => svgPicture('0 0 24 24', body);

export const ravoIconImages: Record<string, ImageSourcePropType> = {
  ATHLETE: svg('<path d="M12 2l3 6 6 1-4.5 4.3 1 6.7L12 17l-5.5 3 1-6.7L3 9l6-1z" fill="#e6007e"/>'),
  COMEBACK: svg('<path d="M12 4a8 8 0 1 1-8 8h3a5 5 0 1 0 5-5v3L7 5.5 12 1z" fill="#e6007e"/>'),
  'NEW COMER': svg(
    '<circle cx="12" cy="12" r="9" fill="#e6007e"/><path d="M12 7v10M7 12h10" stroke="#fff" stroke-width="2.5"/>',
  ),
};
